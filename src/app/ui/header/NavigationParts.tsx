/** The pieces the header helpers are made of. */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { KitImage, type ImageRef } from '../kit/KitImage';
import { AppText } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';
import { AdjustLabel } from './AdjustLabel';

export interface NavigationImageButtonProps {
  imageIcon: ImageRef | undefined;
  onPress?: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/** An image button of the header: dims to half while pressed; the image at 30 by 30. */
export function NavigationImageButton({
  imageIcon,
  onPress,
  accessibilityLabel,
  disabled = false,
  testID,
}: NavigationImageButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <KitImage image={imageIcon} style={styles.image} />
    </Pressable>
  );
}

export interface NavigationTextButtonProps {
  text: string;
  onPress?: () => void;
  /** Colour `primary`, else `secondaryText`. */
  highlighted: boolean;
  /** Ignores presses while false. */
  enabled: boolean;
  testID?: string;
}

/** A text button of the header: size 16, bold. */
export function NavigationTextButton({
  text,
  onPress,
  highlighted,
  enabled,
  testID,
}: NavigationTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
    >
      <AppText
        style={[
          styles.textButton,
          { color: highlighted ? theme.color.primary : theme.color.secondaryText },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** The header title: one line in size 20, centred, in a box of the window width less 160. */
export function NavigationTitleView({ titleString }: { titleString: string }) {
  const text = titleString ?? '';
  return (
    <View
      accessible
      accessibilityRole="header"
      style={[styles.titleBox, { width: Math.max(0, Screen.width - 160) }]}
    >
      {Platform.OS === 'ios' ? (
        <AppText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </AppText>
      ) : (
        <AdjustLabel fontSize={20} text={text} style={styles.title} numberOfLines={1} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 30, height: 30 },
  textButton: { fontSize: 16, fontWeight: 'bold' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: theme.color.primaryText, textAlign: 'center' },
});
