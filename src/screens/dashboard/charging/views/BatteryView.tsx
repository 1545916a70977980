/** The charging screen's battery row: picture, "Battery" and the level. Not the dashboard's view of that name. */
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { getImageResourse, shownBattery } from '../chargingModel';
import { styles } from '../chargingStyles';

export function BatteryView({ battery }: { battery: number | undefined }) {
  const level = shownBattery(battery);
  const title = localizable.t('ids_battery');
  const picture = getImageResourse(level);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${title}, ${level}%`}
      testID="charging-battery"
    >
      <KitImage image={picture} style={styles.icon} testID={`charging-battery-${picture}`} />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.value}>{`${level}%`}</AppText>
    </View>
  );
}
