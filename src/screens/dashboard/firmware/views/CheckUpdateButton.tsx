/**
 * The status page's check button: filled while enabled, pale while not; with
 * `isChecking` a white spinner turns beside the label. A press does nothing
 * while disabled or checking.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, Screen, theme } from '@/app/ui';
import { TurningImage } from './TurningImage';

/**
 * The caller owns both flags; the button keeps no state and does not set isChecking itself after a
 * press.
 */
export interface CheckUpdateButtonProps {
  btnText: string;
  doneClickListener: () => void;
  isBtnEnable: boolean;
  isChecking: boolean;
  marginTop?: number;
  marginBottom?: number;
}

/**
 * One spinner turn, in milliseconds; the install spinner takes 2000.
 */
export const CHECK_TURN_MS = 1000;

export function CheckUpdateButton({
  btnText,
  doneClickListener,
  isBtnEnable,
  isChecking,
  marginTop = 0,
  marginBottom = 0,
}: CheckUpdateButtonProps) {
  // Checking blocks presses but not the colour, which follows isBtnEnable alone: enabled and
  // checking gives a filled button that cannot be pressed.
  const pressable = isBtnEnable && !isChecking;
  return (
    <Pressable
      testID="check-update-button"
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={{ disabled: !pressable, busy: isChecking }}
      disabled={!pressable}
      onPress={() => {
        // Tested again here, so the listener stays uncalled even if onPress is run despite the
        // disabled prop.
        if (pressable) doneClickListener();
      }}
      style={[
        styles.button,
        { marginTop, marginBottom },
        { backgroundColor: isBtnEnable ? theme.color.btnEnable : theme.color.btnUnEnable },
      ]}
    >
      <View style={styles.inner}>
        <AppText style={styles.label}>{btnText}</AppText>
        {isChecking ? (
          <TurningImage
            testID="check-update-spinner"
            image="ic_loading_white"
            periodMs={CHECK_TURN_MS}
            style={styles.spinner}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Screen.width is read once, when the module loads, so the button keeps that width if the window
 * changes later. The radius of 20 is half the height of 40, which makes the ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  button: {
    width: Screen.width * 0.8,
    height: 40,
    borderRadius: 20,
    padding: 5,
    alignSelf: 'center',
    justifyContent: 'center',
    shadowColor: theme.color.lineGrey,
    shadowRadius: 2,
    shadowOpacity: 1,
  },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: theme.color.btnText, fontSize: 16 },
  spinner: { width: 18, height: 18, marginLeft: 8 },
});
