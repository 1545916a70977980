/**
 * The stop-level picker: a sheet at the bottom over a dimmed backdrop, with
 * Cancel and OK on its top line and one radio row per level.
 */
import { Modal, Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import type { StopLevelRow } from '../chargingModel';
import { dialogStyles } from '../chargingStyles';

/**
 * The dialog holds no state of its own: whether it is open and which row is marked both come from
 * the parent.
 */
export interface BatteryDialogProps {
  visible: boolean;
  /**
   * The rows in display order. `index` serves as the React key, so it must be unique within the
   * list.
   */
  listData: readonly StopLevelRow[];
  /** A row was tapped: the screen marks it. */
  onPress: (row: StopLevelRow) => void;
  /** OK (`confirmed` true, with the marked row) or Cancel and the back key (`confirmed` false). */
  cancelDialog: (confirmed: boolean, row: StopLevelRow | undefined) => void;
}

/**
 * A tap on a row only reports it through `onPress`; the mark moves once the parent passes new
 * rows. Cancel, OK and the back key all end in `cancelDialog`, and the parent must then set
 * `visible` to false to close the sheet. The backdrop has no press handler, so a tap beside the
 * sheet does nothing.
 */
export function BatteryDialog({ visible, listData, onPress, cancelDialog }: BatteryDialogProps) {
  // Undefined when no row is marked, as with a stop level of 7, so `cancelDialog` must accept a
  // missing row even on OK.
  const marked = listData.find((row) => row.isSelect);
  // Each button uses one string for both its visible text and its spoken label, so the two cannot
  // drift apart.
  const cancelText = localizable.t('ids_cancel_text');
  const okText = localizable.t('ids_restore_text');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => cancelDialog(false, marked)}
    >
      <View style={dialogStyles.backdrop} testID="battery-dialog">
        <View style={dialogStyles.sheet}>
          <View style={dialogStyles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={() => cancelDialog(false, marked)}
              testID="battery-dialog-cancel"
            >
              <AppText style={dialogStyles.cancel}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={okText}
              onPress={() => cancelDialog(true, marked)}
              testID="battery-dialog-ok"
            >
              <AppText style={dialogStyles.ok}>{okText}</AppText>
            </Pressable>
          </View>
          {listData.map((row) => (
            <Pressable
              key={row.index}
              style={dialogStyles.row}
              accessibilityRole="radio"
              accessibilityLabel={`${row.name}%`}
              accessibilityState={{ checked: row.isSelect }}
              onPress={() => onPress(row)}
              testID={`battery-dialog-row-${row.name}`}
            >
              <AppText style={dialogStyles.rowText}>{`${row.name}%`}</AppText>
              {row.isSelect ? (
                <KitImage
                  image="ic_check_mark"
                  style={dialogStyles.check}
                  testID="battery-dialog-mark"
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
