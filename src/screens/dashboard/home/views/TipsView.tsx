/** The red warning bar of the dashboard; a press calls `onEvent`. */
import { Pressable } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { topStyles } from './homeStyles';
import { tipsLabel } from './viewTexts';

/**
 * The label puts the warning word before the text, since the picture alone says nothing to a
 * screen reader. Without `onEvent` the bar still has the button role, but a press does nothing.
 */
export function TipsView({ text, onEvent }: { text: string; onEvent?: () => void }) {
  return (
    <Pressable
      style={topStyles.tip}
      accessibilityRole="button"
      accessibilityLabel={tipsLabel(text)}
      onPress={onEvent}
      testID="home-tip"
    >
      <KitImage image="ic_warning" style={topStyles.tipImage} />
      <AppText style={topStyles.tipText}>{text}</AppText>
    </Pressable>
  );
}
