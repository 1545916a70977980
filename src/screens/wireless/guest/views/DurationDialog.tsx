/** The duration sheet: four choices (the current one checked) and Cancel, over a dark backdrop. */
import { Modal, Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { DURATION_CHOICES, durationValueText } from '../guestTexts';
import { styles } from '../guestStyles';

/**
 * The parent owns both the visibility and the value: a tap only calls back, and the sheet stays
 * open until `visible` turns false.
 */
export function DurationDialog({
  visible,
  duration,
  cancelDialog,
  selectTime,
}: {
  visible: boolean;
  duration: number;
  cancelDialog: () => void;
  /**
   * Receives whole hours straight from `DURATION_CHOICES`; 0 is a real choice (permanent), so a
   * handler must not treat it as nothing chosen.
   */
  selectTime: (hours: number) => void;
}) {
  // Android's back button arrives through `onRequestClose` and cancels like the backdrop does. The
  // backdrop's tap area is a sibling of the sheet, not its parent, so a tap on a row does not also
  // cancel. It is hidden from screen readers, which have the Cancel row instead.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={cancelDialog}>
      <View style={styles.sheetBackdrop}>
        <Pressable
          testID="duration-backdrop"
          style={styles.sheetTapArea}
          onPress={cancelDialog}
          accessible={false}
        />
        <View style={styles.sheet}>
          {DURATION_CHOICES.map((hours) => {
            const text = durationValueText(hours);
            // A duration outside the choices, such as 8, matches no row, so the sheet opens
            // without a check mark.
            const chosen = hours === duration;
            return (
              <Pressable
                key={hours}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected: chosen }}
                style={styles.sheetRow}
                onPress={() => selectTime(hours)}
              >
                <AppText style={styles.sheetText}>{text}</AppText>
                {chosen ? (
                  <KitImage testID="duration-check" image="ic_check_mark" style={styles.check} />
                ) : null}
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizable.t('ids_cancel_text')}
            style={styles.sheetRow}
            onPress={cancelDialog}
          >
            <AppText style={styles.sheetText}>{localizable.t('ids_cancel_text')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
