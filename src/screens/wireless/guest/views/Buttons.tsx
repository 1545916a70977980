/** The filled `Button` and the outlined `WitleButton` of the guest pages. */
import { Pressable } from 'react-native';
import { AppText } from '@/app/ui';
import { styles } from '../guestStyles';

/**
 * `marginTop` comes after the shared style in the array, so it wins over a top margin set there;
 * leaving it out gives 80.
 */
export function Button({
  text,
  onPress,
  marginTop = 80,
}: {
  text: string;
  onPress: () => void;
  marginTop?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { marginTop }]}
    >
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Takes no margin of its own: spacing comes only from `outlinedButton`, so a page that needs
 * another gap must wrap it.
 */
export function WitleButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.outlinedButton}
    >
      <AppText style={styles.outlinedText}>{text}</AppText>
    </Pressable>
  );
}
