/** The filled confirm button: `btnEnable` and pressable while enabled, pale and disabled otherwise. */
import { Pressable } from 'react-native';
import { styles } from '../styles/pairingStyles';
import { AppText } from '../text';
import { theme } from '../theme';

export interface DoneButtonProps {
  isBtnEnable: boolean;
  btnText: string;
  /**
   * Not called while the button is disabled.
   */
  doneClickListener?: () => void;
  marginTop?: number;
  marginBottom?: number;
}

/**
 * The margins come after the shared container style in the array, so they override margins set
 * there, even with their default of 0.
 */
export function DoneButton({
  isBtnEnable,
  btnText,
  doneClickListener,
  marginTop = 0,
  marginBottom = 0,
}: DoneButtonProps) {
  // One strict check drives the colour, the accessibility state and `disabled` together, so they
  // can't disagree. A truthy value that isn't the boolean true counts as disabled.
  const enabled = isBtnEnable === true;
  return (
    <Pressable
      testID="done-button"
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => doneClickListener?.()}
      style={[
        styles.doneButtonContainer,
        {
          backgroundColor: enabled ? theme.color.btnEnable : theme.color.btnUnEnable,
          marginTop,
          marginBottom,
        },
      ]}
    >
      <AppText style={styles.doneTv}>{btnText}</AppText>
    </Pressable>
  );
}
