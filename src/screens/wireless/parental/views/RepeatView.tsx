/**
 * The repeat picker of the per-device parental screen: Cancel and OK above
 * the eight rows ("Never", then Sunday to Saturday), several days checked at
 * once. It works on a copy of the check states, taken each time it opens.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { setRepeatStyles } from '@/screens/wireless/wifi/views';
import { tapRepeatRow } from '../repeatDays';
import type { ParentalRepeatRow } from '../types';

export interface RepeatViewProps {
  visible: boolean;
  /**
   * Supplies the texts and the starting check states. While the sheet is open the marks come from
   * the copy, not from `checkState`.
   */
  rows: readonly ParentalRepeatRow[];
  onCancel: () => void;
  /**
   * Gets one boolean per row in the order of `rows`, unchecked ones included, so the caller must
   * match them by position. Closing the sheet is also left to the caller.
   */
  onConfirm: (states: boolean[]) => void;
}

const statesOf = (rows: readonly ParentalRepeatRow[]) => rows.map((row) => row.checkState);

export function RepeatView({ visible, rows, onCancel, onConfirm }: RepeatViewProps) {
  // The function form copies the rows on the first mount only; later openings are handled by the
  // check below.
  const [states, setStates] = useState(() => statesOf(rows));
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during render, so a reopened sheet shows fresh marks from its first frame. Recording the
  // new `visible` first ends the repeat render. Ticks dropped with Cancel vanish here, as the next
  // opening copies `rows` again.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setStates(statesOf(rows));
  }
  const cancelText = localizable.t('ids_cancel');
  const okText = localizable.t('ids_sure');
  // The backdrop takes no taps, so only Cancel or the back action leaves without saving. A tap
  // hands the whole array and the row's position to `tapRepeatRow`, which may therefore change
  // other rows too. The updater form makes quick taps build on each other instead of on the states
  // of the last render.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={setRepeatStyles.backdrop}>
        <View style={setRepeatStyles.sheet} testID="parental-repeat-sheet">
          <View style={setRepeatStyles.bar}>
            <Pressable
              testID="parental-repeat-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
            >
              <AppText style={setRepeatStyles.cancel}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              testID="parental-repeat-ok"
              accessibilityRole="button"
              accessibilityLabel={okText}
              onPress={() => onConfirm(states)}
            >
              <AppText style={setRepeatStyles.ok}>{okText}</AppText>
            </Pressable>
          </View>
          <ScrollView>
            {rows.map((row, index) => (
              <Pressable
                key={`${row.content}-${index}`}
                style={setRepeatStyles.row}
                accessibilityRole="button"
                accessibilityLabel={row.content}
                accessibilityState={{ selected: states[index] === true }}
                aria-selected={states[index] === true}
                onPress={() => setStates((current) => tapRepeatRow(current, index))}
              >
                <AppText style={setRepeatStyles.rowText}>{row.content}</AppText>
                {states[index] ? (
                  <KitImage image="ic_check_mark" style={setRepeatStyles.check} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
