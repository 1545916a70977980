/** The shared confirmation box, driven by properties: the owner keeps `visible`. */
import { StyleSheet, View } from 'react-native';
import { Screen } from '../screen';
import { theme } from '../theme';
import { DialogButton, DialogDivider, DialogFrame, DialogMessage } from './DialogFrame';

export interface DialogProps {
  /**
   * Nothing here changes it: after either callback the box stays up until the owner passes false.
   */
  visible: boolean;
  content?: string;
  /** Only the confirm button; the back key and a tap on the backdrop do nothing. */
  isSingalChoice?: boolean;
  /** No buttons at all. */
  isNoShowBtn?: boolean;
  cancelText?: string;
  /**
   * Runs from the cancel button and, unless `isSingalChoice` is set, from the back key and a tap
   * on the backdrop.
   */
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
  // Shared by the back key and the backdrop. With a single choice it stays silent, so the user has
  // to answer with the confirm button.
  const dismiss = () => {
    if (!isSingalChoice) cancelDialog?.();
  };
  // `isNoShowBtn` removes the divider and the whole row, whatever `isSingalChoice` says. It leaves
  // `dismiss` alone, so a box without buttons can still report a cancel; setting both flags leaves
  // closing wholly to the owner.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      backdropTestID="dialog-backdrop"
      cardStyle={styles.card}
    >
      <DialogMessage text={content} />
      {isNoShowBtn ? null : (
        <>
          <DialogDivider />
          <View style={[styles.buttons, { height: Screen.height * theme.dialog.buttonRowShare }]}>
            {isSingalChoice ? null : (
              <>
                <DialogButton
                  testID="dialog-cancel"
                  label={cancelText}
                  onPress={() => cancelDialog?.()}
                />
                <DialogDivider vertical />
              </>
            )}
            <DialogButton
              testID="dialog-confirm"
              label={confirmText}
              color="primary"
              onPress={() => confirmDialog?.()}
            />
          </View>
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The card width is worked out once, when the module loads, while the row height is read again on
 * each render.
 */
const styles = StyleSheet.create({
  card: { width: Screen.width * theme.dialog.widthShare },
  buttons: { flexDirection: 'row' },
});
