/** One row of the More menu: icon, label, the right text with its red dot, and the arrow. */
import { Pressable, View } from 'react-native';
import { AppText, KitImage, theme } from '@/app/ui';
import { moreRowLabel, type MoreAction } from '../moreRows';
import { moreStyles } from './moreStyles';

/**
 * Setting disabled stops taps but does not change the look: the caller also has to pass the grey
 * color and the matching picture in source.
 */
export interface MoreViewProps {
  source: string;
  name: string;
  onPressname: MoreAction;
  onPress(action: MoreAction): void;
  disabled?: boolean;
  color?: string;
  rightText?: string;
}

/**
 * An empty rightText counts as none, both here and in moreRowLabel, so the red dot and the spoken
 * "New notification" appear or stay away together.
 */
export function MoreView({
  source,
  name,
  onPressname,
  onPress,
  disabled = false,
  color,
  rightText,
}: MoreViewProps) {
  return (
    <Pressable
      testID={`more-row-${onPressname}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={moreRowLabel(name, rightText)}
      disabled={disabled}
      onPress={() => {
        // Pressable already holds back taps while disabled; this check keeps the rule even if the
        // handler is called some other way.
        if (!disabled) onPress(onPressname);
      }}
      style={moreStyles.row}
    >
      <KitImage image={source} style={moreStyles.icon} />
      <View style={moreStyles.texts}>
        <AppText style={[moreStyles.label, { color: color ?? theme.color.primaryText }]}>
          {name}
        </AppText>
        {rightText ? (
          <View style={moreStyles.right}>
            <AppText style={moreStyles.rightText} numberOfLines={1}>
              {rightText}
            </AppText>
            <AppText style={moreStyles.dot}>●</AppText>
          </View>
        ) : null}
      </View>
      <KitImage image="icon_arrow" style={moreStyles.arrow} />
    </Pressable>
  );
}
