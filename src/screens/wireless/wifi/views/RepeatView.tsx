/** A bottom-sheet picker of rows with one marked row, Cancel at the left and OK at the right. */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { setRepeatStyles } from './wifiStyles';

export interface RepeatRow {
  content: string;
  /** The value the row stands for. */
  model: number;
  checkState: boolean;
}

export interface RepeatViewProps {
  visible: boolean;
  /** Handed back with OK (the network the picker was opened for). */
  apNetworkType: number;
  repeat: readonly RepeatRow[];
  /** Cancel: (rows, 0, false); OK: (rows with the marked row, apNetworkType, true). */
  onPress: (rows: RepeatRow[], apNetworkType: number, confirmed: boolean) => void;
}

const copyRows = (rows: readonly RepeatRow[]) => rows.map((row) => ({ ...row }));

export function RepeatView({ visible, apNetworkType, repeat, onPress }: RepeatViewProps) {
  const [rows, setRows] = useState(() => copyRows(repeat));
  // Each opening starts from the rows given then; while open, the sheet works on its copy.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setRows(copyRows(repeat));
  }

  const cancel = () => onPress(rows, 0, false);
  const cancelText = localizable.t('ids_cancel');
  const okText = localizable.t('ids_sure');
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={cancel}>
      <View style={setRepeatStyles.backdrop}>
        <View style={setRepeatStyles.sheet} testID="repeat-sheet">
          <View style={setRepeatStyles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={cancel}>
              <AppText style={setRepeatStyles.cancel}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={okText}
              onPress={() => onPress(rows, apNetworkType, true)}
            >
              <AppText style={setRepeatStyles.ok}>{okText}</AppText>
            </Pressable>
          </View>
          <ScrollView>
            {rows.map((row, index) => (
              <Pressable
                key={`${row.model}-${index}`}
                style={setRepeatStyles.row}
                accessibilityRole="button"
                accessibilityLabel={row.content}
                accessibilityState={{ selected: row.checkState }}
                onPress={() =>
                  setRows((current) =>
                    current.map((item, at) => ({ ...item, checkState: at === index })),
                  )
                }
              >
                <AppText style={setRepeatStyles.rowText}>{row.content}</AppText>
                {row.checkState ? (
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
