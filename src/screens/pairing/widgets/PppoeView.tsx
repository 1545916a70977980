/** The PPPoE form of the WAN step: account name and password (hidden at first, with the show/hide toggle). */
import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, configWan, textOr, theme } from '@/app/ui';
import type { WanSettingModel } from '@/link/session';
import { PasswordEye } from './PasswordEye';
import { textOf } from '@/link/values';

/**
 * The record may be partial, null or missing; the fields read it through optional chaining.
 */
export interface PppoeViewProps {
  wanSetting?: Partial<WanSettingModel> | null;
  onChangeUseText?: (text: string) => void;
  onChangePswText?: (text: string) => void;
}

/**
 * The component keeps no copy of the typed text. The record only supplies each field's
 * `defaultValue`, and edits leave through the two listeners, so an owner that passes none never
 * learns what was typed.
 */
export function PppoeView({ wanSetting, onChangeUseText, onChangePswText }: PppoeViewProps) {
  // Local to this form, so each new mount starts with the password hidden again. The same flag
  // drives the input's `secureTextEntry` and the eye, and the toggle flips the latest value rather
  // than the one seen at render.
  const [hidden, setHidden] = useState(true);
  const placeholder = textOr('ids_please_input', 'Please enter');
  const nameLabel = textOr('ids_name_text', 'Name');
  const passwordLabel = textOr('ids_psw_text', 'Password');
  // The strip on top is 32 physical pixels high whatever the screen: 32 / 2 gives 16 points at a
  // pixel ratio of 2, and about 10.67 points at 3. The password input also turns off autofill and
  // spell checking, beyond the capitals and corrections that both inputs turn off.
  return (
    <View testID="pppoe-view">
      <View
        style={[styles.strip, { height: PixelRatio.roundToNearestPixel(32 / PixelRatio.get()) }]}
      />
      <View style={[configWan.TextPadding, configWan.pppoeNameContainer]}>
        <View style={configWan.pppoeNameSubContainer}>
          <AppText style={configWan.textRed}>*</AppText>
          <AppText style={[configWan.selectModeKeyTv, styles.label]}>{nameLabel}</AppText>
          <AppTextInput
            testID="pppoe-name-input"
            style={configWan.pppoePwdEd}
            defaultValue={textOf(wanSetting?.Account)}
            placeholder={placeholder}
            placeholderTextColor={theme.color.secondaryText}
            accessibilityLabel={nameLabel}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => onChangeUseText?.(text)}
          />
        </View>
        <View style={configWan.pppoePwdContainer}>
          <AppText style={configWan.textRed}>*</AppText>
          <AppText style={[configWan.selectModeKeyTv, styles.label]}>{passwordLabel}</AppText>
          <AppTextInput
            testID="pppoe-password-input"
            style={configWan.pppoePwdEd}
            defaultValue={textOf(wanSetting?.Password)}
            secureTextEntry={hidden}
            placeholder={placeholder}
            placeholderTextColor={theme.color.secondaryText}
            accessibilityLabel={passwordLabel}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            onChangeText={(text) => onChangePswText?.(text)}
          />
          <PasswordEye
            testID="pppoe-eye"
            hidden={hidden}
            onToggle={() => setHidden((was) => !was)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The strip has only its colour here; its height is added at render from the pixel ratio.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: theme.color.background_f4d5f6 },
  label: { marginHorizontal: 8 },
});
