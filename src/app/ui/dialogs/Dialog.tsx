/** The shared confirmation box, driven by properties: the owner keeps `visible`. */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';

export interface DialogProps {
  visible: boolean;
  content?: string;
  /** Only the confirm button; the back key and a tap on the backdrop do nothing. */
  isSingalChoice?: boolean;
  /** No buttons at all. */
  isNoShowBtn?: boolean;
  cancelText?: string;
  cancelDialog?: () => void;
  confirmText?: string;
  confirmDialog?: () => void;
}

export function Dialog({
  visible,
  content = '',
  isSingalChoice = false,
  isNoShowBtn = false,
  cancelText = '',
  cancelDialog,
  confirmText = '',
  confirmDialog,
}: DialogProps) {
  const dismiss = () => {
    if (!isSingalChoice) cancelDialog?.();
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={dismiss}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={dismiss}>
        {/* A tap inside the box does nothing. */}
        <Pressable style={styles.box} onPress={() => undefined} accessible={false}>
          <AppText style={styles.content}>{content}</AppText>
          {isNoShowBtn ? null : (
            <>
              <View style={styles.line} />
              <View style={[styles.buttons, { height: Screen.height * 0.073 }]}>
                {isSingalChoice ? null : (
                  <>
                    <Pressable
                      testID="dialog-cancel"
                      style={styles.button}
                      accessibilityRole="button"
                      accessibilityLabel={cancelText}
                      onPress={() => cancelDialog?.()}
                    >
                      <AppText style={styles.cancelText}>{cancelText}</AppText>
                    </Pressable>
                    <View style={styles.vline} />
                  </>
                )}
                <Pressable
                  testID="dialog-confirm"
                  style={styles.button}
                  accessibilityRole="button"
                  accessibilityLabel={confirmText}
                  onPress={() => confirmDialog?.()}
                >
                  <AppText style={styles.confirmText}>{confirmText}</AppText>
                </Pressable>
              </View>
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Screen.width * 0.73,
    backgroundColor: theme.color.while,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: {
    margin: 24,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    lineHeight: 22,
    textAlign: 'center',
  },
  line: { height: 1, backgroundColor: theme.color.lineE6 },
  vline: { width: 1, backgroundColor: theme.color.lineE6 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 18, color: '#333333' },
  confirmText: { fontSize: 18, color: theme.color.primary },
});
