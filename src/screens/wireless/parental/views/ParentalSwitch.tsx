/** The image switch of the parental screens, announced as a switch with its label and state. */
import { Pressable, StyleSheet } from 'react-native';
import { KitImage } from '@/app/ui';

export interface ParentalSwitchProps {
  value: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}

export function ParentalSwitch({ value, label, onPress, testID }: ParentalSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // the browser build reads the on/off state from the ARIA attribute
      aria-checked={value}
      onPress={onPress}
    >
      <KitImage image={value ? 'ic_more_switch_on' : 'ic_more_switch_of'} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { width: 44, height: 26 } });
