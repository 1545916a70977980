/** One row of the login password change: title, hidden input with its show/hide switch, and its tip line. */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, ChangePasswordStyles, KitImage, textOr, theme } from '@/app/ui';

/**
 * `tip` is passed in even while it is not shown; `showTip` alone decides whether it appears.
 * `index` only goes into the test ids.
 */
export interface ChangePasswordRowProps {
  title: string;
  tip: string;
  showTip: boolean;
  index: number;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent has to work from what `onChangeText` last reported.
   */
  onEndEditing: () => void;
}

/**
 * The input gets no `value`, so the typed text lives in the input and, through `onChangeText`, in
 * the parent; the row keeps display state only. A parent that changes its own copy of the text
 * will not see the field follow.
 */
export function ChangePasswordRow(props: ChangePasswordRowProps) {
  const { title, tip, showTip, index, onChangeText, onEndEditing } = props;
  // Each row has its own flag and starts masked, so revealing one password leaves the other rows
  // hidden.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The visible words swap with the state, while the switch keeps one fixed accessibility label
  // and reports the state through `checked`.
  const eyeText = hidden
    ? textOr('ids_input_password_eye_off', 'Show password')
    : textOr('ids_input_password_eye_on', 'Hide password');
  return (
    <View style={ChangePasswordStyles.textContainer}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.line}>
        <AppTextInput
          testID={`change-password-row-${index}`}
          style={[
            ChangePasswordStyles.textInputContainer,
            styles.input,
            focused ? styles.focused : null,
          ]}
          secureTextEntry={hidden}
          placeholder={textOr('ids_text_placeholder', 'Please enter')}
          placeholderTextColor={theme.color.secondaryText}
          accessibilityLabel={title}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          onChangeText={onChangeText}
          onEndEditing={onEndEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Other platforms send their own end-of-editing event, so ending it here for them as
            // well would run the parent's handler twice.
            setFocused(false);
            // the browser's text input has no end-of-editing event: leaving the field ends it
            if (Platform.OS === 'web') onEndEditing();
          }}
        />
        <Pressable
          testID={`change-password-eye-${index}`}
          accessibilityRole="switch"
          accessibilityLabel={textOr('ids_show_password', 'Show password')}
          accessibilityState={{ checked: !hidden }}
          style={styles.eye}
          onPress={() => setHidden((was) => !was)}
        >
          <KitImage image={hidden ? 'ic_eye_hide' : 'ic_eye_show'} />
          <AppText style={styles.eyeText}>{eyeText}</AppText>
        </Pressable>
      </View>
      <AppText testID={`change-password-tip-${index}`} style={ChangePasswordStyles.tipsContainer}>
        {showTip ? tip : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  focused: { borderBottomWidth: 1, borderBottomColor: theme.color.primary },
  eye: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 8 },
  eyeText: { fontSize: 12, color: theme.color.primaryText, marginLeft: 4 },
});
