/**
 * The alert modal, driven through a reference: the owner hands over the content
 * and buttons with `showAlertContent` and shows or hides it with `setShowOrHide`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../screen';
import { theme } from '../theme';
import { DialogButton, DialogDivider, DialogFrame, DialogMessage } from './DialogFrame';

export interface AlertButton {
  btnText: string;
  /**
   * Optional: a button without it only hides the alert.
   */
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

  // The empty dependency list builds the handle once. That works because its methods touch nothing
  // but the state setters, which React keeps the same between renders; a method that read a prop
  // or state here would see the value from the first render.
  useImperativeHandle(
    ref,
    () => ({
      showAlertContent(next: AlertContent) {
        // Malformed input is replaced rather than thrown on: a null `next` gives an empty message
        // and no buttons, leaving the backdrop and back key to close the alert.
        const buttons = Array.isArray(next?.btnArr) ? next.btnArr : [];
        setContent({
          content: typeof next?.content === 'string' ? next.content : '',
          btnArr: buttons,
        });
        setVisible(true);
      },
      // Just the boolean true shows the alert, and other values hide it. The content stays in
      // state, so a later true brings back the last message and buttons.
      setShowOrHide(show: boolean) {
        setVisible(show === true);
      },
    }),
    [],
  );

  // The callback runs while the alert is still up. The `finally` hides it even when the callback
  // throws, and the error still reaches the caller.
  const press = (button: AlertButton) => {
    try {
      button.btnClick?.();
    } finally {
      setVisible(false);
    }
  };

  const buttons = content.btnArr;
  const column = buttons.length > 2;
  // Closing by backdrop or back key runs no `btnClick`.
  const close = () => setVisible(false);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      backdropTestID="alert-backdrop"
      backdrop="alertBackdrop"
      cardStyle={styles.card}
    >
      <DialogMessage text={content.content} fontSize={theme.fontSize.list} />
      <DialogDivider />
      <View style={column ? styles.column : [styles.row, { height: Screen.height * ROW_SHARE }]}>
        {buttons.map((button, index) => {
          // A single button is highlighted, of two just the second, and from three on all of them,
          // since `column` is then true.
          const highlighted =
            buttons.length === 1 || (buttons.length === 2 && index === 1) || column;
          return (
            <View key={`${index}-${button.btnText}`} style={column ? undefined : styles.cell}>
              {index > 0 ? <DialogDivider vertical={!column} thickness={0.5} /> : null}
              <DialogButton
                testID={`alert-button-${index}`}
                style={{ height: Screen.height * BUTTON_SHARE }}
                label={button.btnText}
                color={highlighted ? 'primary' : 'primaryText'}
                textStyle={styles.buttonText}
                onPress={() => press(button)}
              />
            </View>
          );
        })}
      </View>
    </DialogFrame>
  );
}

/** Height of the side-by-side row and of each button, as shares of the window height. */
const ROW_SHARE = theme.dialog.buttonRowShare;
/**
 * Read during rendering, after the module has loaded, so it may stand below the component. A
 * window height of 800 gives buttons 56.8 high.
 */
const BUTTON_SHARE = 0.071;

const styles = StyleSheet.create({
  card: { width: Screen.width * theme.dialog.widthShare },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  cell: { flex: 1, flexDirection: 'row' },
  buttonText: { fontSize: theme.fontSize.list },
});
