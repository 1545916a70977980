/** A tappable entry: title, description, an optional value and the arrow; greyed and inert while disabled. */
import { Pressable, View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { durationValueText } from '../guestTexts';
import { styles } from '../guestStyles';

export interface ItemViewProps {
  duration?: number;
  /**
   * Called with `true` on each press; there is no press that reports `false`.
   */
  onPress: (open: boolean) => void;
  isShowText?: boolean;
  title: string;
  content: string;
  isEnable?: boolean;
  testID?: string;
}

/**
 * The default of 4 replaces only an undefined `duration`, giving "4 hours"; 0 is kept and reads as
 * permanent.
 */
export function ItemView({
  duration = 4,
  onPress,
  isShowText = true,
  title,
  content,
  isEnable = true,
  testID,
}: ItemViewProps) {
  // Undefined hides the value in both places: the row draws no text for it and the filter drops it
  // from the spoken label. The same filter drops an empty `content`, so the label has no stray
  // comma.
  const value = isShowText ? durationValueText(duration) : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, content, value].filter((text) => text).join(', ')}
      accessibilityState={{ disabled: !isEnable }}
      disabled={!isEnable}
      onPress={() => onPress(true)}
      style={styles.item}
    >
      <View style={styles.itemTexts}>
        <AppText style={[styles.title, isEnable ? null : styles.greyed]}>{title}</AppText>
        <AppText style={[styles.hint, isEnable ? null : styles.greyed]}>{content}</AppText>
      </View>
      {value !== undefined ? (
        <AppText style={[styles.itemValue, isEnable ? null : styles.greyed]}>{value}</AppText>
      ) : null}
      <KitImage image="ic_icon_Arrow" style={styles.arrow} />
    </Pressable>
  );
}
