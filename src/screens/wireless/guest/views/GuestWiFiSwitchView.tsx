/** The guest network's switch card: title, hint and an always enabled switch. */
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText } from '@/app/ui';
import { styles } from '../guestStyles';
import { SwitchView } from './SwitchView';

/**
 * Holds no state: the switch shows `wifiSwichValue` and reports its opposite, so the picture
 * changes only once the parent passes the new value back.
 */
export function GuestWiFiSwitchView({
  wifiSwichValue,
  onWiFiChangeSwith,
}: {
  wifiSwichValue: boolean;
  onWiFiChangeSwith: (value: boolean) => void;
}) {
  // Both texts are kept in constants because they are drawn and also joined into the switch's
  // label; the switch itself is only an image.
  const title = localizable.t('ids_guest_network');
  const hint = localizable.t('ids_guest_wifi_hint');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.itemTexts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.hint}>{hint}</AppText>
        </View>
        <SwitchView
          testID="guest-switch"
          wifiSwitchValue={wifiSwichValue}
          onValueChangeSwith={onWiFiChangeSwith}
          accessibilityLabel={`${title}, ${hint}`}
        />
      </View>
    </View>
  );
}
