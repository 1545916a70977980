/** A labelled PIN or PUK row of the SIM screens, with its error or mismatch line under it. */
import { StyleSheet, View } from 'react-native';
import { AppText, ChangeSIMPinStyles, theme } from '@/app/ui';
import { PinField, type PinFieldProps } from './PinField';

export interface PinRowProps extends PinFieldProps {
  /** The line under the row (incorrect PIN, unmatched PIN) while it is given. */
  tip?: string;
  tipTestID?: string;
}

export function PinRow({ tip, tipTestID, label, ...field }: PinRowProps) {
  return (
    <View>
      <View style={ChangeSIMPinStyles.textContainer}>
        <AppText style={styles.label} numberOfLines={2}>
          {label}
        </AppText>
        <PinField
          {...field}
          label={label}
          containerStyle={styles.field}
          eyeStyle={ChangeSIMPinStyles.eyesContainer}
        />
      </View>
      {tip ? (
        <AppText testID={tipTestID} style={ChangeSIMPinStyles.tipsContainer}>
          {tip}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: 110, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  field: { flex: 1, height: 40 },
});
