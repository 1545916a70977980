/** An image switch: pressed, it reports the opposite value; inert while disabled. */
import { Pressable } from 'react-native';
import { KitImage } from '@/app/ui';
import { styles } from '../guestStyles';

export interface SwitchViewProps {
  isEnable?: boolean;
  wifiSwitchValue: boolean;
  onValueChangeSwith: (value: boolean) => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  testID?: string;
}

export function SwitchView({
  isEnable = true,
  wifiSwitchValue,
  onValueChangeSwith,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SwitchViewProps) {
  let image = wifiSwitchValue ? 'ic_more_switch_on' : 'ic_more_switch_of';
  if (!isEnable && wifiSwitchValue) image = 'ic_more_switch_disable';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: wifiSwitchValue, disabled: !isEnable }}
      // the browser build reads the on/off state from the ARIA attribute
      aria-checked={wifiSwitchValue}
      disabled={!isEnable}
      onPress={() => onValueChangeSwith(!wifiSwitchValue)}
    >
      <KitImage image={image} style={styles.switchImage} />
    </Pressable>
  );
}
