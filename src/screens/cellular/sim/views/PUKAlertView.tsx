/**
 * The PUK entry dialog of the SIM screens, driven through its handle. The
 * dialog keeps its remaining number and its lines while hidden; its three
 * entries start empty at every opening. OK never hides it: its owner does.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText, PUKAlertViewStyles, textOr, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { allPinsValid, PIN_MAX_LENGTH, pukDialogStep, pukTipAfterEditing } from '../simRules';
import { PinField } from './PinField';

/**
 * The handle has no way to read or clear the entries; reopening is what empties them.
 */
export interface PUKAlertViewHandle {
  /**
   * A call with `true` while the dialog is already open keeps what was typed, since only the
   * change from hidden to shown counts as an opening.
   */
  setPUKAlertViewVisible(show: boolean): void;
  /** The remaining number the dialog shows. */
  setPUKTimes(times: number): void;
  /** Shows or hides the incorrect-PUK line. */
  setPUKTipShow(show: boolean): void;
}

export interface PUKAlertViewProps {
  /** The first remaining number (10 when not given). */
  PUKNumber?: number;
  /** Called with the new PIN and the PUK, in that order. */
  okClick: (newPin: string, puk: string) => void;
  /**
   * Called after Cancel has hidden the dialog, and also when OK finds PINs that differ, in which
   * case the dialog is still open.
   */
  cancelClick?: () => void;
  /** Length limit of the three entries (8 when not given). */
  inputLength?: number;
  ref?: Ref<PUKAlertViewHandle>;
}

/**
 * Limits the keys to those `localizable.t` accepts, so a mistyped key fails at compile time.
 */
const t = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);

/**
 * Splits its state in two by lifetime. Visibility, the number and the two lines live here and
 * outlast an opening; the three entries live in `PukPanel`, which is remounted at each opening.
 * The panel reports presses and edits upwards, and this component decides what they lead to.
 */
export function PUKAlertView({
  PUKNumber = 10,
  okClick,
  cancelClick,
  inputLength = PIN_MAX_LENGTH,
  ref,
}: PUKAlertViewProps) {
  const [visible, setShown] = useState(false);
  // Mirrors `visible` for `setVisible`, which is created once and would otherwise always see the
  // `false` of the first render.
  const shownRef = useRef(false);
  // Serves as the panel's key. The first opening turns 0 into 1 and the next one 1 into 2; each
  // new key makes React discard the old panel together with its entries.
  const [opening, setOpening] = useState(0);
  // `PUKNumber` counts at the first render only; later changes come through `setPUKTimes`.
  const [remaining, setRemaining] = useState(PUKNumber);
  const [pukTip, setPukTip] = useState(false);
  const [mismatch, setMismatch] = useState(false);

  const setVisible = useCallback((show: boolean) => {
    // every opening starts with empty entries
    if (show && !shownRef.current) setOpening((count) => count + 1);
    // Written at once instead of at the next render, so two show calls in a row count as a single
    // opening.
    shownRef.current = show;
    setShown(show);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPUKAlertViewVisible(show: boolean) {
        // Goes through `setVisible` and not the bare state setter, or the entries of the last
        // opening would come back.
        setVisible(show === true);
      },
      setPUKTimes(times: number) {
        setRemaining(times);
      },
      setPUKTipShow(show: boolean) {
        setPukTip(show === true);
      },
    }),
    [setVisible],
  );

  // Hides first, so an owner that reopens the dialog inside `cancelClick` gets a new opening with
  // empty entries.
  const cancel = () => {
    setVisible(false);
    cancelClick?.();
  };

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <Pressable style={styles.backdrop} onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={[PUKAlertViewStyles.topContainer, styles.card]} testID="puk-dialog">
          <PukPanel
            key={opening}
            inputLength={inputLength}
            remaining={remaining}
            pukTip={pukTip}
            mismatch={mismatch}
            onPukTouched={() => setPukTip(false)}
            onPukEdited={(puk) => {
              // An undefined result means the edit gives no verdict, and the line stays as it is.
              // Only a boolean shows or hides it.
              const tip = pukTipAfterEditing(puk);
              if (tip !== undefined) setPukTip(tip);
            }}
            onOk={(puk, newPin, confirmPin) => {
              // The same entries that dim OK are judged again here, because the button can be
              // pressed at any time. A step other than the two below, such as for a PUK of 123,
              // falls through without any effect.
              const step = pukDialogStep(puk, newPin, confirmPin);
              if (step === 'unlock') {
                // Removes the line of an earlier failed try before the owner is told; no other
                // step clears it.
                setMismatch(false);
                okClick(newPin, puk);
              } else if (step === 'mismatch') {
                // The dialog stays open with its entries, so the user can correct one PIN and
                // press OK again.
                setMismatch(true);
                cancelClick?.();
              }
            }}
            onCancel={cancel}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel gets the values to draw and callbacks to report with; it cannot hide the dialog or
 * change a line by itself.
 */
interface PukPanelProps {
  inputLength: number;
  remaining: number;
  pukTip: boolean;
  mismatch: boolean;
  onPukTouched: () => void;
  /**
   * Called when editing of the PUK ends, with the text as last rendered.
   */
  onPukEdited: (puk: string) => void;
  /**
   * Called on every press of OK, valid or not; the receiver does the checking.
   */
  onOk: (puk: string, newPin: string, confirmPin: string) => void;
  onCancel: () => void;
}

/** The panel of one opening: its own three entries. */
function PukPanel({
  inputLength,
  remaining,
  pukTip,
  mismatch,
  onPukTouched,
  onPukEdited,
  onOk,
  onCancel,
}: PukPanelProps) {
  // These initial values are what empties the dialog: they apply again whenever a new key mounts a
  // new panel.
  const [puk, setPuk] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Covers the validity of each entry, not their equality, so OK is fully drawn for 1234 and 4321
  // and the mismatch comes out on the press.
  const ready = allPinsValid([puk, newPin, confirmPin]);
  // Shared by the three fields so that they keep the same limit and look; each adds its own label,
  // value and setter.
  const field = {
    maxLength: inputLength,
    containerStyle: PUKAlertViewStyles.textInputViewContainer,
    inputStyle: PUKAlertViewStyles.textInputContainer,
    eyeStyle: PUKAlertViewStyles.eyesContainer,
  };
  // Can be empty when there is no translation; the accessibility label then falls back to a fixed
  // word so the button keeps a name.
  const okLabel = t('ids_true');
  const cancelLabel = t('ids_cancel');
  return (
    <View>
      <AppText style={PUKAlertViewStyles.titleContainer} accessibilityRole="header">
        {t('ids_puk_required')}
      </AppText>
      <View style={PUKAlertViewStyles.contentViewContainer}>
        <AppText style={PUKAlertViewStyles.textContainer}>{t('ids_sim_puk')}</AppText>
        <PinField
          {...field}
          testID="puk-dialog-puk"
          label={textOr('ids_PUK_title', 'PUK')}
          value={puk}
          onChangeText={setPuk}
          onFocus={onPukTouched}
          onEndEditing={() => onPukEdited(puk)}
        />
        {pukTip ? (
          <AppText testID="puk-dialog-puk-tip" style={PUKAlertViewStyles.tipsContainer}>
            {t('ids_input_sim_puk_worg')}
          </AppText>
        ) : null}
        <AppText style={[PUKAlertViewStyles.textContainer, styles.gap]}>
          {t('ids_new_sim_pin')}
        </AppText>
        <PinField
          {...field}
          testID="puk-dialog-new-pin"
          label={textOr('ids_new_pin', 'New PIN')}
          value={newPin}
          onChangeText={setNewPin}
        />
        <AppText style={[PUKAlertViewStyles.textContainer, styles.gap]}>
          {t('ids_confirm_sim_pin')}
        </AppText>
        <PinField
          {...field}
          testID="puk-dialog-confirm-pin"
          label={textOr('ids_confirm_pin', 'Confirm PIN')}
          value={confirmPin}
          onChangeText={setConfirmPin}
        />
        {mismatch ? (
          <AppText testID="puk-dialog-mismatch" style={PUKAlertViewStyles.tipsContainer}>
            {t('ids_PUK_error')}
          </AppText>
        ) : null}
        <AppText testID="puk-dialog-remaining" style={PUKAlertViewStyles.remainingContainer}>
          {`${t('ids_remaining_attempts')} ${remaining}`}
        </AppText>
      </View>
      <View style={[PUKAlertViewStyles.rowLineContainer, styles.inFlow, styles.lineGap]} />
      <View style={[PUKAlertViewStyles.btnContainer, styles.inFlow]}>
        <Pressable
          testID="puk-dialog-cancel"
          style={PUKAlertViewStyles.cancelBtnContainer}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel || 'Cancel'}
          onPress={onCancel}
        >
          <AppText style={styles.cancelText}>{cancelLabel}</AppText>
        </Pressable>
        <Pressable
          testID="puk-dialog-ok"
          style={PUKAlertViewStyles.okBtnContainer}
          accessibilityRole="button"
          accessibilityLabel={okLabel || 'OK'}
          onPress={() => onOk(puk, newPin, confirmPin)}
        >
          <AppText style={[styles.okText, { opacity: ready ? 1 : 0.3 }]}>{okLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several entries override the shared sheet and therefore come after it in the style arrays, where
 * the later value wins.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the card grows with the lines it shows; the buttons follow the content
  card: { height: 'auto' },
  inFlow: { position: 'relative', top: 0 },
  lineGap: { marginTop: 16 },
  gap: { marginTop: 12 },
  cancelText: { fontSize: 16, color: theme.color.primaryText },
  okText: { fontSize: 16, color: theme.color.primary, fontWeight: 'bold' },
});
