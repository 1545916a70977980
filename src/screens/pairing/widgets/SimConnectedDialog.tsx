/**
 * The notice that the phone's own mobile data is on: the message and one
 * button. Only the button closes it (the owner clears `visible` in
 * `confirmDialog`); a tap beside the box and the back key do nothing.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText, SimConnected } from '@/app/ui';

export interface SimConnectedDialogProps {
  visible: boolean;
  content: string;
  confirmText: string;
  confirmDialog?: () => void;
}

export function SimConnectedDialog({
  visible,
  content,
  confirmText,
  confirmDialog,
}: SimConnectedDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={SimConnected.container} testID="sim-connected-dialog">
        <View style={SimConnected.dialogContainer}>
          <View style={SimConnected.innerContainer}>
            <AppText style={SimConnected.contentTxt}>{content}</AppText>
          </View>
          <View style={styles.line} />
          <View style={SimConnected.btnContainerTop}>
            <Pressable
              testID="sim-connected-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              style={SimConnected.btnLeftContainer}
              onPress={() => confirmDialog?.()}
            >
              <AppText style={SimConnected.confirmContentTxt}>{confirmText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: '#C9C9C988' } });
