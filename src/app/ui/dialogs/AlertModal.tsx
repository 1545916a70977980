/**
 * The alert modal, driven through a reference: the owner hands over the content
 * and buttons with `showAlertContent` and shows or hides it with `setShowOrHide`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';

export interface AlertButton {
  btnText: string;
  btnClick?: () => void;
}

export interface AlertContent {
  content: string;
  btnArr: AlertButton[];
}

export interface AlertModalHandle {
  showAlertContent(content: AlertContent): void;
  setShowOrHide(show: boolean): void;
}

export function AlertModal({ ref }: { ref?: Ref<AlertModalHandle> }) {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<AlertContent>({ content: '', btnArr: [] });

  useImperativeHandle(
    ref,
    () => ({
      showAlertContent(next: AlertContent) {
        const buttons = Array.isArray(next?.btnArr) ? next.btnArr : [];
        setContent({
          content: typeof next?.content === 'string' ? next.content : '',
          btnArr: buttons,
        });
        setVisible(true);
      },
      setShowOrHide(show: boolean) {
        setVisible(show === true);
      },
    }),
    [],
  );

  const press = (button: AlertButton) => {
    try {
      button.btnClick?.();
    } finally {
      setVisible(false);
    }
  };

  const buttons = content.btnArr;
  const column = buttons.length > 2;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={() => setVisible(false)}>
        <Pressable style={styles.box} onPress={() => undefined} accessible={false}>
          <AppText style={styles.content}>{content.content}</AppText>
          <View
            style={[styles.buttons, column ? styles.column : { height: Screen.height * 0.073 }]}
          >
            {buttons.map((button, index) => {
              const highlighted =
                buttons.length === 1 || (buttons.length === 2 && index === 1) || column;
              return (
                <View key={`${index}-${button.btnText}`} style={column ? undefined : styles.cell}>
                  {index > 0 ? <View style={column ? styles.hline : styles.vline} /> : null}
                  <Pressable
                    testID={`alert-button-${index}`}
                    style={[styles.button, { height: Screen.height * 0.071 }]}
                    accessibilityRole="button"
                    accessibilityLabel={button.btnText}
                    onPress={() => press(button)}
                  >
                    <AppText
                      style={[
                        styles.buttonText,
                        { color: highlighted ? theme.color.primary : '#333333' },
                      ]}
                    >
                      {button.btnText}
                    </AppText>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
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
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    lineHeight: 22,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: theme.color.lineE6 },
  column: { flexDirection: 'column' },
  cell: { flex: 1, flexDirection: 'row' },
  vline: { width: 0.5, backgroundColor: theme.color.lineE6 },
  hline: { height: 0.5, backgroundColor: theme.color.lineE6 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
