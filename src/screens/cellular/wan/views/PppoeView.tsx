/** The PPPoE form: user name and password, the password masked until the eye is tapped. */
import { View } from 'react-native';
import { AppText, AppTextInput, theme } from '@/app/ui';
import { ShowHideControl } from '@/screens/cellular/sim/views/ShowHideControl';
import { localizable } from '@/app/i18n';
import { wanstyles } from '../wanStyles';

/**
 * `name` and `psw` are starting texts only, because both inputs take them as `defaultValue`. After
 * mounting, each input holds its own text and reports changes through the callbacks.
 */
export interface PppoeViewProps {
  name: string;
  /**
   * Receives the whole text at each change, not the typed character. The screen stores it without
   * a validity mark, which is why this form has no error lines.
   */
  onChangeUseText: (text: string) => void;
  psw: string;
  onChangePswText: (text: string) => void;
  /**
   * A toggle without an argument: the flag stays with the caller and comes back as `pswstyle`.
   */
  pswShow: () => void;
  /** True while the password is hidden. */
  pswstyle: boolean;
}

/**
 * One flag drives both the mask and the eye, in opposite senses: `pswstyle` true gives
 * `secureTextEntry` true and `shown` false. Toggling it redraws the same input, so the typed
 * password stays. Replacing the texts from outside needs a new `key` on this component.
 */
export function PppoeView({
  name,
  onChangeUseText,
  psw,
  onChangePswText,
  pswShow,
  pswstyle,
}: PppoeViewProps) {
  const placeholder = localizable.t('ids_please_input');
  return (
    <View style={wanstyles.panel} testID="wan-pppoe">
      <View style={wanstyles.row}>
        <AppText style={wanstyles.star}>*</AppText>
        <AppText style={wanstyles.rowLabel}>{localizable.t('ids_name_text')}</AppText>
        <AppTextInput
          testID="wan-pppoe-name"
          accessibilityLabel={localizable.t('ids_name_text')}
          style={wanstyles.input}
          placeholder={placeholder}
          placeholderTextColor={theme.color.placeholderTextColor}
          defaultValue={name}
          onChangeText={onChangeUseText}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={wanstyles.row}>
        <AppText style={wanstyles.star}>*</AppText>
        <AppText style={wanstyles.rowLabel}>{localizable.t('ids_psw_text')}</AppText>
        <AppTextInput
          testID="wan-pppoe-password"
          accessibilityLabel={localizable.t('ids_psw_text')}
          style={wanstyles.input}
          placeholder={placeholder}
          placeholderTextColor={theme.color.placeholderTextColor}
          defaultValue={psw}
          onChangeText={onChangePswText}
          secureTextEntry={pswstyle}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <ShowHideControl
          testID="wan-pppoe-eye"
          style={wanstyles.eye}
          shown={!pswstyle}
          onToggle={pswShow}
          spokenAs="text"
        />
      </View>
    </View>
  );
}
