/** The one-field text-input dialog, driven by properties: the owner keeps `Visible`. */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { textOr } from '../kit/labels';
import { KitImage } from '../kit/KitImage';
import { AppText, AppTextInput } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';
import { DialogButton, DialogDivider, DialogFrame } from './DialogFrame';
import { limitFor, limitText } from './textLimit';

export interface TextInputDialogProps {
  title?: string;
  /**
   * Adds the show/hide toggle. The text itself starts unmasked either way.
   */
  eyesHide?: boolean;
  placeholder?: string;
  Visible: boolean;
  setVisible?: (visible: boolean) => void;
  /**
   * Counted in places, where an ideograph takes two; 8 when absent or unusable.
   */
  maxLenth?: number;
  keyboardType?: KeyboardTypeOptions;
  errorText?: string;
  okEvent?: (text: string) => void;
  /**
   * Runs on each change before the limit is applied, and its result replaces the typed text. If it
   * throws or returns something other than a string, the typed text is used.
   */
  checkTextValue?: (text: string) => string;
  /**
   * Read when the dialog mounts and each time `Visible` turns true; a change while the dialog is
   * open is ignored.
   */
  textValue?: string;
}

/**
 * Rounds down to a whole number, so 5.9 becomes 5 and 0 stays 0. Undefined, NaN, infinite and
 * negative values fall back to 8.
 */
function wholeLimit(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 8;
}

export function TextInputDialog({
  title = '',
  eyesHide = false,
  placeholder,
  Visible,
  setVisible,
  maxLenth,
  keyboardType = 'default',
  errorText = '',
  okEvent,
  checkTextValue,
  textValue = '',
}: TextInputDialogProps) {
  const maxLength = wholeLimit(maxLenth);
  const [text, setText] = useState(textValue);
  // The current length limit of the field. It moves below `maxLength` as ideographs are typed and
  // back up as they are deleted.
  const [limit, setLimit] = useState(maxLength);
  const [hidden, setHidden] = useState(false);

  // Remembers `Visible` from the last render so that a change can be spotted while rendering.
  // React then renders again before showing anything, so the old text doesn't flash up as an
  // effect would allow. `setShown` must run on each change, or the condition would stay true and
  // the renders would loop.
  const [shown, setShown] = useState(Visible);
  // Each showing starts again from `textValue` with the whole limit.
  if (Visible !== shown) {
    setShown(Visible);
    if (Visible) {
      setText(textValue ?? '');
      setLimit(maxLength);
    }
  }

  const onChangeText = (changed: string) => {
    let filtered = changed;
    if (checkTextValue) {
      try {
        const result = checkTextValue(changed);
        filtered = typeof result === 'string' ? result : changed;
      } catch {
        filtered = changed;
      }
    }
    // The previous text is passed along so that an insertion in the middle can be cut without
    // losing the tail behind it.
    const kept = limitText(text, filtered, maxLength);
    setText(kept);
    // Counted on the kept text, so characters that were filtered out or cut don't lower the limit.
    setLimit(limitFor(kept, maxLength));
  };

  // Compares plain length with the lowered limit. With a maximum of 8, four ideographs have length
  // 4 and limit 8 - 4 = 4, so the error line shows as soon as the field is full, not when
  // something is refused.
  const reached = text.length >= limit;
  // Only zero length blocks OK; a text of spaces can be handed over.
  const empty = text.length === 0;
  const eyeLabel = hidden
    ? textOr('ids_input_password_eye_off', 'Show password')
    : textOr('ids_input_password_eye_on', 'Hide password');

  // The back key does nothing and taps outside the controls just put the keyboard away, so typed
  // text isn't lost by a stray touch. Cancel asks the owner to close; OK hands over the text and
  // leaves closing to `okEvent`.
  return (
    <DialogFrame
      visible={Visible}
      animationType="none"
      onRequestClose={() => undefined}
      onBackdropPress={() => Keyboard.dismiss()}
      onCardPress={() => Keyboard.dismiss()}
      backdropTestID="text-input-backdrop"
      cardStyle={[styles.card, { width: Math.max(0, Screen.width - theme.dialog.inputInset) }]}
    >
      <AppText style={[styles.title, { marginTop: reached ? 20 : 27 }]}>{title}</AppText>
      <View style={[styles.field, { marginTop: reached ? 5 : 20 }]}>
        <AppTextInput
          testID="text-input-field"
          accessibilityLabel={title}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={theme.color.secondaryText}
          keyboardType={keyboardType}
          maxLength={Math.max(0, limit)}
          secureTextEntry={hidden}
          onChangeText={onChangeText}
        />
        {eyesHide ? (
          <Pressable
            testID="text-input-eye"
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={eyeLabel}
            onPress={() => setHidden((value) => !value)}
          >
            <KitImage image={hidden ? 'ic_eye_hide' : 'ic_eye_show'} style={styles.eyeImage} />
            <AppText style={styles.eyeText}>
              {hidden
                ? textOr('ids_input_password_eye_off', 'Off')
                : textOr('ids_input_password_eye_on', 'On')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={reached ? styles.errorLine : styles.noError}>
        {reached ? (
          <AppText testID="text-input-error" style={styles.errorText}>
            {errorText}
          </AppText>
        ) : null}
      </View>
      <DialogDivider color="divide" style={styles.hline} />
      <View style={styles.buttons}>
        <DialogButton
          testID="text-input-cancel"
          label={textOr('ids_cancel', 'Cancel')}
          onPress={() => setVisible?.(false)}
        />
        <DialogDivider vertical color="divide" />
        <DialogButton
          testID="text-input-ok"
          label={textOr('ids_true', 'OK')}
          color={empty ? 'btnUnEnable' : 'btnEnable'}
          disabled={empty}
          onPress={() => okEvent?.(text)}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The error line adds 30 in height, while the margins above the title and field drop from 27 + 20
 * to 20 + 5. The content therefore grows by 8 rather than 30 when the limit is reached.
 */
const styles = StyleSheet.create({
  card: { minHeight: 190 },
  title: {
    fontSize: theme.fontSize.dialog,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.color.primaryText,
    marginHorizontal: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.lineGrey,
    borderRadius: 10,
    marginHorizontal: 24,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  eye: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  eyeImage: { width: 20, height: 20 },
  eyeText: { fontSize: 12, color: theme.color.primaryText, marginLeft: 4 },
  errorLine: { height: 30, justifyContent: 'center', marginHorizontal: 24 },
  noError: { height: 0 },
  errorText: { fontSize: 12, color: theme.color.red },
  hline: { marginTop: 16 },
  buttons: { flexDirection: 'row', height: 50 },
});
