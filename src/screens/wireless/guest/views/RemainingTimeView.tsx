/** The remaining-time card; its extend button is hidden for a permanent network and dimmed while disabled. */
import { ImageBackground, Pressable } from 'react-native';
import { localizable } from '@/app/i18n';
import { AdjustLabel, AppText, pictureOf, theme } from '@/app/ui';
import { EXTEND_SECONDS } from '../types';
import { styles } from '../guestStyles';

/**
 * How far the card's texts grow with the system's font size: the card keeps
 * its height, so the three texts must still fit in it one above the other.
 */
export const REMAINING_TIME_MULTIPLIER = 1.5;
export const REMAINING_TEXT_MULTIPLIER = 2;

export function RemainingTimeView({
  time,
  isEnable = true,
  onPress,
}: {
  time: string;
  isEnable?: boolean;
  onPress: (seconds: number) => void;
}) {
  const extend = localizable.t('ids_extend_4_hours');
  const permanent = time === localizable.t('ids_wifi_duration_forever');
  return (
    <ImageBackground
      source={pictureOf('ic_guest_network_bg')}
      style={styles.remainingCard}
      imageStyle={styles.remainingImage}
    >
      <AppText
        style={styles.remainingTitle}
        numberOfLines={1}
        maxFontSizeMultiplier={REMAINING_TEXT_MULTIPLIER}
      >
        {localizable.t('ids_remaining_time')}
      </AppText>
      <AdjustLabel
        testID="guest-remaining"
        fontSize={theme.fontSize.large}
        text={time}
        style={styles.remainingTime}
        maxFontSizeMultiplier={REMAINING_TIME_MULTIPLIER}
      />
      {permanent ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={extend}
          accessibilityState={{ disabled: !isEnable }}
          disabled={!isEnable}
          onPress={() => onPress(EXTEND_SECONDS)}
          style={[styles.extendButton, { opacity: isEnable ? 1 : 0.3 }]}
        >
          <AppText
            style={styles.extendText}
            numberOfLines={1}
            maxFontSizeMultiplier={REMAINING_TEXT_MULTIPLIER}
          >
            {extend}
          </AppText>
        </Pressable>
      )}
    </ImageBackground>
  );
}
