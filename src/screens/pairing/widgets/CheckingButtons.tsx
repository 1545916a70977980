/**
 * The two checking buttons of the pairing screens: the outline
 * `CheckingCancelButton` and the filled `CheckingDoneButton`. While
 * `isChecking` a turning picture sits after the text and presses are ignored;
 * while `isBtnEnable` is false the button is disabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, styles as pairingStyles, theme } from '@/app/ui';
import { BusySpinner } from './BusySpinner';

/**
 * What both buttons share; each adds only its own press listener.
 */
interface CheckingButtonProps {
  isBtnEnable: boolean;
  btnText: string;
  marginTop?: number;
  marginBottom?: number;
  isChecking?: boolean;
}

export interface CheckingCancelButtonProps extends CheckingButtonProps {
  cancelClickListener?: () => void;
}

export interface CheckingDoneButtonProps extends CheckingButtonProps {
  doneClickListener?: () => void;
}

/**
 * Derives both flags from the props and keeps no state of its own. Only a strict true counts, so a
 * missing `isChecking` means not busy. `disabled` follows `isBtnEnable` alone: a busy button is
 * still enabled and has to drop presses itself.
 */
function useChecking({ isBtnEnable, isChecking }: CheckingButtonProps) {
  const enabled = isBtnEnable === true;
  const busy = isChecking === true;
  return { enabled, busy, accessibilityState: { disabled: !enabled, busy } };
}

/**
 * The empty view before the text and the one holding the spinner both take flex 1, so the text
 * stays centred when the spinner comes or goes.
 */
export function CheckingCancelButton(props: CheckingCancelButtonProps) {
  const { btnText, cancelClickListener, marginTop = 0, marginBottom = 0 } = props;
  const { enabled, busy, accessibilityState } = useChecking(props);
  return (
    <Pressable
      testID="checking-cancel-button"
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={accessibilityState}
      disabled={!enabled}
      onPress={() => {
        // Pressable is not disabled while busy, so this check is what keeps a second press from
        // starting the action again.
        if (!busy) cancelClickListener?.();
      }}
      style={[pairingStyles.cancelButtonContainer, styles.row, { marginTop, marginBottom }]}
    >
      <View style={styles.side} />
      <AppText style={pairingStyles.cancelTv}>{btnText}</AppText>
      <View style={styles.side}>
        {busy ? (
          <BusySpinner testID="checking-spinner" image="ic_loading" style={styles.cancelSpinner} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The background follows `enabled` and not `busy`. With `isBtnEnable` true and `isChecking` true
 * the button keeps its enabled colour, shows the white spinner and ignores presses; with
 * `isBtnEnable` false it takes the other colour, and a spinner still shows if checking is on.
 */
export function CheckingDoneButton(props: CheckingDoneButtonProps) {
  const { btnText, doneClickListener, marginTop = 0, marginBottom = 0 } = props;
  const { enabled, busy, accessibilityState } = useChecking(props);
  return (
    <Pressable
      testID="checking-done-button"
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={accessibilityState}
      disabled={!enabled}
      onPress={() => {
        // Same guard as in the cancel button: the press arrives while busy and is dropped here.
        if (!busy) doneClickListener?.();
      }}
      style={[
        pairingStyles.doneAnimationContainer,
        {
          backgroundColor: enabled ? theme.color.btnEnable : theme.color.btnUnEnable,
          marginTop,
          marginBottom,
        },
      ]}
    >
      <View style={styles.side} />
      <AppText style={pairingStyles.doneTv}>{btnText}</AppText>
      <View style={styles.side}>
        {busy ? (
          <BusySpinner
            testID="checking-spinner"
            image="ic_loading_white"
            style={styles.doneSpinner}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `row` is added only to the cancel button's container; the done button relies on its shared
 * container style for the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cancelSpinner: { width: 24, height: 24, marginLeft: 5 },
  doneSpinner: { marginLeft: 5 },
});
