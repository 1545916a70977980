/** The mode sheet: Cancel and Complete above the three modes, a check mark on the current one. */
import { Modal, Pressable, View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { wanstyles } from '../wanStyles';
import { MODE_ROWS } from '../modeLabels';

export interface WanSettingDialogProps {
  visible: boolean;
  /** The label of the current mode. */
  duration: string;
  /**
   * Called from three places: the Cancel button, a tap on the ground outside the sheet, and the
   * modal's close request, such as Android's back key.
   */
  cancelDialog: () => void;
  /**
   * Takes no mode: the caller already knows the choice from the earlier `selected` calls.
   */
  okDialog: () => void;
  /**
   * Called at each row tap with the translated label, not the mode; the screen turns it back with
   * `modeOfLabel`.
   */
  selected: (label: string) => void;
}

/**
 * The sheet keeps no state, so visibility and the check mark follow the props. The inner Pressable
 * has no handler, yet it is needed: it takes taps on the sheet's own surface, which would
 * otherwise reach the ground behind it and cancel.
 */
export function WanSettingDialog({
  visible,
  duration,
  cancelDialog,
  okDialog,
  selected,
}: WanSettingDialogProps) {
  const cancel = localizable.t('ids_cancel_text');
  const ok = localizable.t('ids_ok_text');
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={cancelDialog}>
      <Pressable
        testID="wan-sheet-ground"
        style={wanstyles.sheetGround}
        onPress={cancelDialog}
        accessible={false}
      >
        <Pressable style={wanstyles.sheet} accessible={false}>
          <View style={wanstyles.sheetBar}>
            <Pressable
              testID="wan-sheet-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancel}
              onPress={cancelDialog}
            >
              <AppText style={wanstyles.sheetButton}>{cancel}</AppText>
            </Pressable>
            <Pressable
              testID="wan-sheet-ok"
              accessibilityRole="button"
              accessibilityLabel={ok}
              onPress={okDialog}
            >
              <AppText style={wanstyles.sheetButton}>{ok}</AppText>
            </Pressable>
          </View>
          {MODE_ROWS.map(({ mode, key }) => {
            // The same string is shown, compared and handed back, so the round trip through
            // `modeOfLabel` finds this row's mode again.
            const label = localizable.t(key);
            // Compares texts, so the three labels must differ in every language; two equal ones
            // would both be checked, and `modeOfLabel` would return the first. For mode `none`,
            // `duration` is empty and matches no row that has a label text.
            const checked = label === duration;
            return (
              <Pressable
                key={mode}
                testID={`wan-sheet-${mode}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: checked }}
                style={wanstyles.sheetRow}
                onPress={() => selected(label)}
              >
                <AppText style={wanstyles.label}>{label}</AppText>
                {checked ? (
                  <KitImage
                    image="ic_check_mark"
                    style={wanstyles.check}
                    testID={`wan-check-${mode}`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
