/** The outline text button of the pairing screens: always pressable, labelled with its text. */
import { Pressable } from 'react-native';
import { AppText, styles as pairingStyles } from '@/app/ui';

/**
 * Only the text is required; without a listener a press does nothing.
 */
export interface CancelButtonProps {
  btnText: string;
  cancelClickListener?: () => void;
  marginTop?: number;
  marginBottom?: number;
  testID?: string;
}

/**
 * The margins come after the shared container style, so they override its top and bottom margins
 * even when left at the default 0.
 */
export function CancelButton({
  btnText,
  cancelClickListener,
  marginTop = 0,
  marginBottom = 0,
  testID = 'cancel-button',
}: CancelButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btnText}
      onPress={() => cancelClickListener?.()}
      style={[pairingStyles.cancelButtonContainer, { marginTop, marginBottom }]}
    >
      <AppText style={pairingStyles.cancelTv}>{btnText}</AppText>
    </Pressable>
  );
}
