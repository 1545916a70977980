/** The stop level: one pressable block with the percent, an arrow and the explanation; it opens the picker. */
import { Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { getStopChargingBattery } from '../chargingModel';
import { styles } from '../chargingStyles';

/**
 * `battery` is the stop level's index, not a percent: 2 shows as 55 %.
 */
export function StopChargingBatteryView(props: {
  battery: number | undefined;
  onPress: () => void;
}) {
  // Title, percent and tips are joined into the block's single label, so a screen reader speaks
  // the explanation together with the value.
  const title = localizable.t('ids_stop_charging');
  const tips = localizable.t('ids_stop_charging_tips');
  // An absent index counts as 0 and shows 25 %; one out of range, such as 7, also ends at 25 %.
  const percent = getStopChargingBattery(props.battery ?? 0);
  return (
    <Pressable
      style={styles.block}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${percent}%, ${tips}`}
      onPress={props.onPress}
      testID="charging-stop-level"
    >
      <View style={styles.blockRow}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.value} testID="charging-stop-level-value">{`${percent}%`}</AppText>
        <KitImage image="ic_icon_Arrow" style={styles.arrow} />
      </View>
      <AppText style={styles.tips}>{tips}</AppText>
    </Pressable>
  );
}
