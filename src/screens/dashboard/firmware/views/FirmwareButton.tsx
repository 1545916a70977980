/** The firmware screens' rounded text button. */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/app/ui';
import { fwupdatestyles } from '../fwupdatestyles';

export interface FirmwareButtonProps {
  /**
   * Serves as both the visible text and the accessibility label, so the two stay the same.
   */
  name: string;
  onPressListen: () => void;
  /**
   * Placed after `mainButton` in the style array, so it wins where both set a property; `tvstyle`
   * does the same for the text.
   */
  btstyle?: StyleProp<ViewStyle>;
  tvstyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function FirmwareButton({
  name,
  onPressListen,
  btstyle,
  tvstyle,
  testID,
}: FirmwareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPressListen}
      style={[fwupdatestyles.mainButton, btstyle]}
    >
      <AppText style={[fwupdatestyles.mainButtonText, tvstyle]}>{name}</AppText>
    </Pressable>
  );
}
