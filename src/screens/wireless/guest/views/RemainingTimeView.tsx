/** The remaining-time card; its extend button is hidden for a permanent network and dimmed while disabled. */
import { ImageBackground, Pressable } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, pictureOf } from '@/app/ui';
import { EXTEND_SECONDS } from '../types';
import { styles } from '../guestStyles';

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
      <AppText style={styles.remainingTitle}>{localizable.t('ids_remaining_time')}</AppText>
      <AppText testID="guest-remaining" style={styles.remainingTime}>
        {time}
      </AppText>
      {permanent ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={extend}
          accessibilityState={{ disabled: !isEnable }}
          disabled={!isEnable}
          onPress={() => onPress(EXTEND_SECONDS)}
          style={[styles.extendButton, { opacity: isEnable ? 1 : 0.3 }]}
        >
          <AppText style={styles.extendText}>{extend}</AppText>
        </Pressable>
      )}
    </ImageBackground>
  );
}
