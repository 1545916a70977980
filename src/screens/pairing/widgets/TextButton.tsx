/** A touchable text: `textContent` in `textStyle` inside `bgStyle`. */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/app/ui';

export interface TextButtonProps {
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContent: string;
  clickListener?: () => void;
  testID?: string;
}

/**
 * The visible text is also the accessibility label, so screen readers and tests find the button by
 * what it shows. Without `clickListener` a press does nothing; the styles are passed through with
 * no defaults added.
 */
export function TextButton({
  bgStyle,
  textStyle,
  textContent,
  clickListener,
  testID,
}: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textContent}
      style={bgStyle}
      onPress={() => clickListener?.()}
    >
      <AppText style={textStyle}>{textContent}</AppText>
    </Pressable>
  );
}
