/**
 * One PIN or PUK entry of the SIM screens: numeric keypad, a length limit,
 * masked until its show/hide control (`ShowHideControl`) is pressed,
 * underlined in the primary colour from the time it is touched until it loses
 * focus.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTextInput, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { PIN_MAX_LENGTH } from '../simRules';
import { ShowHideControl } from './ShowHideControl';

export interface PinFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the entry is, for accessibility ("Current PIN", "PUK"). */
  label: string;
  testID: string;
  maxLength?: number;
  /** Empty the entry when it gains focus (the lock screens do so on iOS). */
  clearOnFocus?: boolean;
  onFocus?: () => void;
  onEndEditing?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  eyeStyle?: StyleProp<ViewStyle>;
}

/** The lock screens empty their entries on focus on iOS only. */
export const CLEAR_ON_FOCUS = Platform.OS === 'ios';

export function PinField({
  value,
  onChangeText,
  label,
  testID,
  maxLength = PIN_MAX_LENGTH,
  clearOnFocus = false,
  onFocus,
  onEndEditing,
  containerStyle,
  inputStyle,
  eyeStyle,
}: PinFieldProps) {
  const [shown, setShown] = useState(false);
  const [touched, setTouched] = useState(false);
  return (
    <View style={[styles.field, containerStyle, touched ? styles.underlined : null]}>
      <AppTextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={maxLength}
        secureTextEntry={!shown}
        placeholder={localizable.t('ids_pin_placeholder')}
        placeholderTextColor={theme.color.placeholderTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        onFocus={() => {
          setTouched(true);
          if (clearOnFocus) onChangeText('');
          onFocus?.();
        }}
        onBlur={() => setTouched(false)}
        onEndEditing={() => onEndEditing?.()}
      />
      <ShowHideControl
        testID={`${testID}-eye`}
        style={[styles.eye, eyeStyle]}
        shown={shown}
        onToggle={() => setShown((now) => !now)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the entry gives way to the show/hide control on narrow screens (a text
  // input has a wide natural size of its own on the web)
  field: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  underlined: { borderBottomWidth: 1, borderBottomColor: theme.color.primary },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    padding: 0,
  },
  eye: { height: 40 },
});
