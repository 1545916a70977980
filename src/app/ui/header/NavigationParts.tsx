/** The pieces the header helpers are made of. */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { KitImage, type ImageRef } from '../kit/KitImage';
import { AppText } from '../text';
import { Screen } from '../screen';
import { theme } from '../theme';
import { AdjustLabel, MIN_FONT_SIZE } from './AdjustLabel';
import { titleBoxWidth, titleLines } from './fitRule';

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

/**
 * How far the header's texts grow with the system's font size: the bar keeps
 * its platform height, so a larger text would be cut.
 */
export const HEADER_FONT_MULTIPLIER = 1.5;

/**
 * Room around a header text button: 8 points each side; in the browser, whose
 * header puts its side items flush with the window's edge, 8 more outside.
 */
export const TEXT_BUTTON_PADDING = 8;
const BROWSER_EDGE = Platform.OS === 'web' ? 8 : 0;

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
      style={styles.textButtonBox}
    >
      <AppText
        numberOfLines={1}
        maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER}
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

/**
 * The header title: one line in size 20, centred, shrunk to fit a box of the
 * window width less 160 (on a very narrow window more room, and two lines:
 * `titleBoxWidth`, `titleLines`).
 */
export function NavigationTitleView({ titleString }: { titleString: string }) {
  const text = titleString ?? '';
  const lines = titleLines(Screen.width);
  return (
    <View
      accessible
      accessibilityRole="header"
      style={[styles.titleBox, { width: titleBoxWidth(Screen.width) }]}
    >
      {Platform.OS === 'ios' ? (
        <AppText
          style={styles.title}
          numberOfLines={lines}
          maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FONT_SIZE / 20}
        >
          {text}
        </AppText>
      ) : (
        <AdjustLabel
          fontSize={20}
          text={text}
          style={styles.title}
          numberOfLines={lines}
          maxFontSizeMultiplier={HEADER_FONT_MULTIPLIER}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 30, height: 30 },
  textButton: { fontSize: 16, fontWeight: 'bold' },
  textButtonBox: { paddingHorizontal: TEXT_BUTTON_PADDING, marginHorizontal: BROWSER_EDGE },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: theme.color.primaryText, textAlign: 'center' },
});
