/** The show/hide toggle at the end of a password field: "Off" while hidden, "On" while shown. */
import { Pressable, StyleSheet } from 'react-native';
import { AppText, KitImage, textOr, theme } from '@/app/ui';

/**
 * Holds no state: the owner keeps `hidden` and flips it in `onToggle`, using the same flag for its
 * input's `secureTextEntry`, so the picture and the field agree.
 */
export function PasswordEye({
  hidden,
  onToggle,
  testID = 'password-eye',
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  // The text keys are named after the present state, while the fallback words name what a press
  // will do.
  const text = hidden
    ? textOr('ids_input_password_eye_off', 'Show password')
    : textOr('ids_input_password_eye_on', 'Hide password');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onToggle}
      style={styles.eye}
      hitSlop={8}
    >
      <KitImage image={hidden ? 'ic_eye_hide' : 'ic_eye_show'} />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  text: { fontSize: 12, color: theme.color.primaryText, marginLeft: 4 },
});
