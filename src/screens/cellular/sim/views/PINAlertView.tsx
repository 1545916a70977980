/**
 * The PIN entry dialog of the PIN settings, driven through its handle. The
 * entered text, the remaining number and the incorrect-PIN line survive
 * hiding (callers clear the text before showing it); each opening starts
 * masked. OK never hides it: its owner does.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, KitImage, PINAlertViewStyles as S, textOr, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { isPinText, PIN_MAX_LENGTH } from '../simRules';
import { ShowHideControl } from './ShowHideControl';

/**
 * Every method sets only the dialog's own state, so an owner can prepare the text, the number and
 * the line while the dialog is hidden and show it last. No method resets what another one set,
 * except that showing masks the entry again.
 */
export interface PINAlertViewHandle {
  setPinAlertVisible(show: boolean): void;
  /** The number on the remaining line. */
  setPinRemainingTimes(times: number): void;
  /** Shows or hides the incorrect-PIN line. */
  settipSHow(show: boolean): void;
  /** Replaces the entered text ('' clears it). */
  setTextVaule(text: string): void;
}

/**
 * The count and the line are taken over once and then belong to the dialog, while `select` stays
 * with the owner and is read at each render.
 */
export interface PINAlertViewProps {
  title?: string;
  /**
   * Seeds the number at the first render only; a later change of this prop is ignored, so updates
   * go through `setPinRemainingTimes`.
   */
  PinRemainingTimes?: number;
  /**
   * Seeds the line in the same way; afterwards only `settipSHow` changes it.
   */
  PINtipSHow?: boolean;
  /**
   * Limits what can be typed. The check behind OK is `isPinText`, which is not given this limit.
   */
  inputLength?: number;
  placeholder?: string;
  keyboardType?: 'number-pad' | 'default';
  /** Called with the entered PIN and the current `select`. */
  okClick: (pin: string, select: boolean) => void;
  /**
   * Runs after Cancel only. The system's close request and a tap beside the dialog do not call it.
   */
  cancelClick?: () => void;
  /** The auto-validate choice. */
  select?: boolean;
  /**
   * The tick is drawn from `select`, so a press changes nothing on screen until the owner passes
   * the new value back. Without this callback the press has no effect.
   */
  setSelect?: (select: boolean) => void;
  ref?: Ref<PINAlertViewHandle>;
}

/**
 * Holds the entry and the dialog's lines in local state and changes them from two sides: the owner
 * through the handle, the user through the input and buttons. The close request handler is empty,
 * so the Android back button leaves the dialog open, and a tap on the backdrop only drops the
 * keyboard.
 */
export function PINAlertView({
  title = '',
  PinRemainingTimes = 3,
  PINtipSHow = false,
  inputLength = PIN_MAX_LENGTH,
  placeholder = localizable.t('ids_pin_placeholder'),
  keyboardType = 'number-pad',
  okClick,
  cancelClick,
  select = true,
  setSelect,
  ref,
}: PINAlertViewProps) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // The prop counts as the initial value alone: with 3 passed and `setPinRemainingTimes(2)`
  // called, a re-render that still passes 3 keeps showing 2.
  const [remaining, setRemaining] = useState(PinRemainingTimes);
  const [tip, setTip] = useState(PINtipSHow);
  const [shown, setShown] = useState(false);

  // The empty dependency list is enough because the methods use nothing but state setters, which
  // React keeps stable. A method that read `text` or `select` here would keep seeing the values of
  // the first render.
  useImperativeHandle(
    ref,
    () => ({
      setPinAlertVisible(show: boolean) {
        // Masking happens on the way in, so a PIN uncovered during one opening is not readable at
        // the next. Showing a dialog that is already open masks it too.
        if (show === true) setShown(false);
        // Anything other than a strict `true` hides the dialog.
        setVisible(show === true);
      },
      setPinRemainingTimes: (times: number) => setRemaining(times),
      settipSHow: (show: boolean) => setTip(show === true),
      // A value that is not a string becomes '', which keeps `text` a string for the controlled
      // input and for `isPinText`.
      setTextVaule: (next: string) => setText(typeof next === 'string' ? next : ''),
    }),
    [],
  );

  // Drives the opacity of OK only. The button stays pressable, so its handler has to check the
  // text again.
  const ready = isPinText(text);
  const okLabel = textOr('ids_true', 'OK');
  const cancelLabel = textOr('ids_cancel', 'Cancel');
  const autoLabel = textOr('ids_clock_pin', 'Auto Validate');

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <Pressable style={styles.backdrop} onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={S.topContainer} testID="pin-dialog">
          <AppText style={S.textContainer} accessibilityRole="header">
            {title}
          </AppText>
          <ShowHideControl
            testID="pin-dialog-eye"
            style={styles.eyeRow}
            shown={shown}
            onToggle={() => setShown((now) => !now)}
          />
          <View style={S.textInputViewContainer}>
            <AppTextInput
              testID="pin-dialog-pin"
              accessibilityLabel={title}
              style={S.textInputContainer}
              value={text}
              onChangeText={setText}
              keyboardType={keyboardType}
              maxLength={inputLength}
              secureTextEntry={!shown}
              placeholder={placeholder}
              placeholderTextColor={theme.color.placeholderTextColor}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              importantForAutofill="no"
            />
          </View>
          {tip ? (
            <AppText testID="pin-dialog-wrong" style={S.tipsContainer}>
              {localizable.t('ids_input_sim_pin_worg')}
            </AppText>
          ) : null}
          <Pressable
            testID="pin-dialog-auto-validate"
            style={styles.tickRow}
            accessibilityRole="button"
            accessibilityLabel={autoLabel}
            accessibilityState={{ checked: select }}
            aria-checked={select}
            onPress={() => setSelect?.(!select)}
          >
            <KitImage image={select ? 'ic_select' : 'ic_unselect'} style={styles.tick} />
            <AppText style={styles.tickLabel}>{autoLabel}</AppText>
          </Pressable>
          <AppText testID="pin-dialog-remaining" style={S.remainingContainer}>
            {`${localizable.t('ids_remaining_attempts')} ${remaining}`}
          </AppText>
          <View style={S.rowLineContainer} />
          <View style={S.btnContainer}>
            <Pressable
              testID="pin-dialog-cancel"
              style={S.cancelBtnContainer}
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={() => {
                // Hiding comes first so that the owner has the last word: if `cancelClick` shows
                // the dialog again, its update follows this one and wins.
                setVisible(false);
                cancelClick?.();
              }}
            >
              <AppText style={styles.cancelText}>{cancelLabel}</AppText>
            </Pressable>
            <Pressable
              testID="pin-dialog-ok"
              style={S.okBtnContainer}
              accessibilityRole="button"
              accessibilityLabel={okLabel}
              onPress={() => {
                // An entry that fails the check makes the press do nothing, with no message and no
                // callback. A valid one is handed over while the dialog stays open, so the owner
                // can show the incorrect-PIN line or hide it.
                if (isPinText(text)) okClick(text, select);
              }}
            >
              <AppText style={[styles.okText, { opacity: ready ? 1 : 0.3 }]}>{okLabel}</AppText>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the card. The rest lays out the parts that take no
 * style from the shared sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 24,
    marginTop: 8,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 10 },
  tick: { width: 20, height: 20 },
  tickLabel: { marginLeft: 8, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  cancelText: { fontSize: 16, color: theme.color.primaryText },
  okText: { fontSize: 16, color: theme.color.primary, fontWeight: 'bold' },
});
