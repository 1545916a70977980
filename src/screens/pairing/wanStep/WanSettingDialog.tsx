/**
 * The picker of the WAN connection type: a sheet at the foot of a darkened
 * backdrop, Cancel and Complete on its first line, then DHCP, PPPoE and a
 * static address; the current entry carries the check mark. Cancel, the
 * backdrop and the back key cancel.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { localizable, type TextKey } from '@/app/i18n';
import { AppText, KitImage, textOr, theme } from '@/app/ui';
import { ConnectionType } from '@/link/session';
import { TextButton } from '../widgets';

/**
 * Draws the choice of connection type without keeping any of it: the parent owns both the
 * visibility and the marked mode, and the dialog reports presses through three callbacks. Tapping
 * an entry calls selectMode, which moves the check mark once the parent passes the new currentMode
 * back, and the sheet stays open. okDialog is the step where the parent closes the sheet and puts
 * the mode into the form; cancelDialog closes it and leaves the form alone.
 */
export interface WanSettingDialogProps {
  visible: boolean;
  currentMode: ConnectionType;
  selectMode: (mode: ConnectionType) => void;
  okDialog: () => void;
  cancelDialog: () => void;
}

/**
 * The order here is the order on the sheet. The mode also forms the row's key and testID, so two
 * entries must not share one; the tests press wan-mode-0 for PPPoE, wan-mode-1 for DHCP and
 * wan-mode-2 for a static address.
 */
const ENTRIES: readonly { mode: ConnectionType; key: TextKey }[] = [
  { mode: ConnectionType.dhcp, key: 'ids_dhcp_text' },
  { mode: ConnectionType.pppoe, key: 'ids_pppoe_text' },
  { mode: ConnectionType.staticIp, key: 'ids_static_ip_text' },
];

export function WanSettingDialog({
  visible,
  currentMode,
  selectMode,
  okDialog,
  cancelDialog,
}: WanSettingDialogProps) {
  // Shared by the button and the backdrop, so a screen reader gives both ways to cancel the same
  // name.
  const cancelText = textOr('ids_cancel_text', 'Cancel');
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancelDialog}>
      <View style={styles.ground} testID="wan-setting-dialog">
        <Pressable
          testID="wan-setting-backdrop"
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={styles.backdrop}
          onPress={cancelDialog}
        />
        <View style={styles.sheet}>
          <View style={styles.topLine}>
            <TextButton
              testID="wan-setting-cancel"
              textContent={cancelText}
              textStyle={styles.cancelText}
              bgStyle={styles.topButton}
              clickListener={cancelDialog}
            />
            <TextButton
              testID="wan-setting-ok"
              textContent={textOr('ids_ok_text', 'Complete')}
              textStyle={styles.okText}
              bgStyle={styles.topButton}
              clickListener={okDialog}
            />
          </View>
          {ENTRIES.map(({ mode, key }) => {
            const label = localizable.t(key);
            // Compared with the pending pick, not with the form's mode, so the mark and the
            // accessibility state follow a tap before Complete is pressed.
            const selected = mode === currentMode;
            return (
              <Pressable
                key={mode}
                testID={`wan-mode-${mode}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                style={styles.entry}
                onPress={() => selectMode(mode)}
              >
                <AppText style={styles.entryText}>{label}</AppText>
                {selected ? <KitImage image="ic_check_mark" style={styles.mark} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * backdrop grows with flex: 1 into the height the sheet leaves, which both pushes the sheet to the
 * foot and makes the area above it the cancel target.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: theme.color.while, paddingBottom: 24 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  topButton: { paddingVertical: 14 },
  cancelText: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  okText: { fontSize: theme.fontSize.list, color: theme.color.primary },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  entryText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  mark: { width: 20, height: 20 },
});
