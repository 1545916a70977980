/**
 * A labelled password field: hidden at first, with the show/hide toggle; the
 * underline marks the field from a touch until it loses focus. The text goes
 * to the owner exactly as typed (no capitals, corrections or suggestions added).
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, styles as pairingStyles, textOr, theme } from '@/app/ui';
import { PasswordEye } from './PasswordEye';

export interface PwdViewProps {
  changeText?: (text: string) => void;
  /** Top margin in points. */
  marTop?: number;
  titleText: string;
  onEndEditing?: () => void;
  testID?: string;
}

export function PwdView({
  changeText,
  marTop = 0,
  titleText,
  onEndEditing,
  testID = 'pwd-view',
}: PwdViewProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.container, { marginTop: marTop }]} testID={testID}>
      <AppText style={styles.title}>{titleText}</AppText>
      <View style={styles.row}>
        <AppTextInput
          testID={`${testID}-input`}
          style={pairingStyles.pwdEdit}
          secureTextEntry={hidden}
          returnKeyType="done"
          placeholder={textOr('ids_please_input', 'Please enter')}
          placeholderTextColor={theme.color.placeholderTextColor}
          accessibilityLabel={titleText}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          onChangeText={(text) => changeText?.(text)}
          onEndEditing={() => onEndEditing?.()}
          onPressIn={() => setFocused(true)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // the browser's text input has no end-of-editing event: leaving the field ends it
            if (Platform.OS === 'web') onEndEditing?.();
          }}
        />
        <PasswordEye
          testID={`${testID}-eye`}
          hidden={hidden}
          onToggle={() => setHidden((was) => !was)}
        />
      </View>
      <View
        testID={`${testID}-line`}
        style={focused ? pairingStyles.lineFocus : pairingStyles.lineUnFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 24 },
  title: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center' },
});
