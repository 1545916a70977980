/** The small waiting box: a looping busy animation above a short text; only the owner closes it. */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../text';
import { theme } from '../theme';

export interface LoadDialogProps {
  /**
   * There is no close callback: the box follows this value alone.
   */
  visible: boolean;
  content?: string;
}

/**
 * The back key handler is empty, so pressing it leaves the box up while the work goes on. The
 * owner must pass `visible` as false on failure as well as on success, or the modal keeps covering
 * the screen.
 */
export function LoadDialog({ visible, content = '' }: LoadDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page}>
        <View testID="load-dialog" style={styles.box}>
          <ActivityIndicator style={styles.animation} color={theme.color.primary} />
          <AppText style={styles.content}>{content}</AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The page has no background colour, so the screen behind isn't dimmed. The box keeps its size of
 * 102 by 92 whatever the length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 102,
    height: 92,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.color.gray_line,
    backgroundColor: theme.color.while,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 36, height: 36 },
  content: { fontSize: 12, color: theme.color.black, textAlign: 'center', marginTop: 6 },
});
