/** The KR837's Bluetooth row: picture, title, description and the switch picture. */
import { Pressable, View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import { localizable } from '@/app/i18n';
import type { MoreAction } from '../moreRows';
import { moreStyles } from './moreStyles';

/**
 * The row keeps no state of its own: the switch picture moves when the parent passes a new
 * btStatues, not on the tap itself.
 */
export interface KR837BluetoothProps {
  btStatues: number;
  onPressname: MoreAction;
  onPress(action: MoreAction): void;
}

/**
 * A tap passes on just the action key, without the state wanted, so the handler has to work out
 * whether to switch on or off.
 */
export function KR837Bluetooth({ btStatues, onPressname, onPress }: KR837BluetoothProps) {
  // Exactly 1 counts as on; any other number shows the off picture and is announced as unchecked.
  const on = btStatues === 1;
  const title = localizable.t('ids_kr837_bluetooth');
  const description = localizable.t('ids_kr837_bluetoothDesc');
  return (
    <View style={moreStyles.bluetoothRow}>
      <KitImage image="ic_kr837_more_bluetooth" style={moreStyles.bluetoothPicture} />
      <View style={moreStyles.bluetoothTexts}>
        <AppText style={moreStyles.bluetoothTitle}>{title}</AppText>
        <AppText style={moreStyles.bluetoothDesc}>{description}</AppText>
      </View>
      <Pressable
        testID="more-bluetooth-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        accessibilityLabel={title}
        accessibilityHint={description}
        onPress={() => onPress(onPressname)}
      >
        <KitImage
          testID={on ? 'more-bluetooth-on' : 'more-bluetooth-off'}
          image={on ? 'ic_more_switch_on' : 'ic_more_switch_of'}
          style={moreStyles.switchPicture}
        />
      </Pressable>
    </View>
  );
}
