/**
 * The network-mode sheet: Cancel and OK above the model's modes, the marked
 * one with a check. A tap marks an entry; OK applies the marked one.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, KitImage, MobileNetWorkSettingStyles as S, textOr, theme } from '@/app/ui';
import type { NetworkModeEntry } from '../networkModes';

/**
 * The parent owns both the visibility and the mark; the sheet only reports taps.
 */
export interface NetworkModeSheetProps {
  /**
   * Neither button hides the sheet by itself: the callbacks have to set this to false.
   */
  visible: boolean;
  /**
   * Codes must be unique, as they serve as list keys and test ids. An empty list leaves just the
   * two buttons.
   */
  netData: readonly NetworkModeEntry[];
  /** A tap on an entry, with its mode code. */
  netClick: (networkMode: number) => void;
  /**
   * Also called for the system's close request, such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Carries no code, so the parent must know which entry is marked.
   */
  onConfirm: () => void;
}

/**
 * A tap moves the check only by way of the parent. With entries 0 and 3 and 0 marked, tapping 3
 * calls `netClick(3)`, and the check stays on 0 until a new `netData` marks 3.
 */
export function NetworkModeSheet({
  visible,
  netData,
  netClick,
  onCancel,
  onConfirm,
}: NetworkModeSheetProps) {
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const cancel = textOr('ids_cancel', 'Cancel');
  const ok = textOr('ids_true', 'OK');
  // The dimmed area is a plain view without a press handler, so a tap beside the sheet does not
  // cancel.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="network-mode-sheet">
        <View style={S.modalBackGroundContainer}>
          <Pressable
            testID="network-mode-cancel"
            style={S.cancelBtnContainer}
            accessibilityRole="button"
            accessibilityLabel={cancel}
            onPress={onCancel}
          >
            <AppText style={styles.cancel}>{cancel}</AppText>
          </Pressable>
          <Pressable
            testID="network-mode-ok"
            style={S.trueBtnContainer}
            accessibilityRole="button"
            accessibilityLabel={ok}
            onPress={onConfirm}
          >
            <AppText style={styles.ok}>{ok}</AppText>
          </Pressable>
          <ScrollView style={S.netFlatListContainer}>
            {netData.map((entry) => (
              <Pressable
                key={entry.networkMode}
                testID={`network-mode-${entry.networkMode}`}
                style={[S.netItemContainer, styles.entry]}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                accessibilityState={{ selected: entry.selectStatus }}
                aria-selected={entry.selectStatus}
                onPress={() => netClick(entry.networkMode)}
              >
                <AppText style={[styles.title, styles.grow]}>{entry.title}</AppText>
                {entry.selectStatus ? <KitImage image="ic_selection" style={styles.check} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `grow` lets the title take the free width, which puts the check at the right edge of its row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  check: { width: 20, height: 20 },
  cancel: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  ok: { fontSize: theme.fontSize.list, color: theme.color.primary, fontWeight: 'bold' },
});
