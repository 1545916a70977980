/** The guest network's name, password switch, password, duration and Save. */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, AppTextInput, DoneButton, KitImage, theme } from '@/app/ui';
import { passwordHintKey } from '../guestRules';
import { styles } from '../guestStyles';
import { ItemView } from './ItemView';
import { SwitchView } from './SwitchView';

/**
 * Bound once so that `t` can be called bare and still run with `localizable` as its receiver. The
 * components call it while rendering, not at module load, so each render looks its texts up again.
 */
const t = localizable.t.bind(localizable);

/**
 * The field is controlled: typed text goes out through `wifiNameChange` and stays in the input
 * only if the parent hands it back as `wifiName`. The component keeps nothing but the focus.
 */
export function NameView({
  wifiName,
  wifiNameChange,
  isEnable = true,
}: {
  wifiName: string;
  wifiNameChange: (text: string) => void;
  isEnable?: boolean;
}) {
  // Picks the style of the line under the input and nothing else; the parent is not told about
  // focus.
  const [focused, setFocused] = useState(false);
  const label = t('ids_guest_name');
  return (
    <View>
      <AppText style={[styles.label, isEnable ? null : styles.greyed]}>{label}</AppText>
      <AppTextInput
        testID="guest-name"
        accessibilityLabel={label}
        style={[styles.input, isEnable ? null : styles.greyed]}
        value={wifiName}
        placeholder={t('ids_please_input')}
        placeholderTextColor={theme.color.placeholderTextColor}
        editable={isEnable}
        onChangeText={wifiNameChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={focused ? styles.lineFocus : styles.line} />
    </View>
  );
}

/**
 * Stateless row: a flip is only reported through `showPasswordChange`, and the switch shows
 * whatever `isshowsPassword` comes back.
 */
export function SwitchPassword({
  isshowsPassword = false,
  isEnable = true,
  showPasswordChange,
}: {
  isshowsPassword?: boolean;
  isEnable?: boolean;
  showPasswordChange: (value: boolean) => void;
}) {
  const label = t('ids_wifi_password');
  return (
    <View style={[styles.row, { marginTop: 14 }]}>
      <AppText style={[styles.title, isEnable ? null : styles.greyed]}>{label}</AppText>
      <SwitchView
        testID="guest-password-switch"
        isEnable={isEnable}
        wifiSwitchValue={isshowsPassword}
        onValueChangeSwith={showPasswordChange}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Text and visibility are held apart: the password belongs to the parent, the masking to this
 * component. When disabled, the pressable eye gives way to a plain image, so visibility can't be
 * changed, but a password already shown stays shown.
 */
export function PasswordView({
  password,
  setPassword,
  isEnable = true,
}: {
  password: string;
  setPassword: (text: string) => void;
  isEnable?: boolean;
}) {
  // Starts masked on each mount. The panel unmounts this view while the password switch is off, so
  // switching it off and on again masks the password even if it was visible before.
  const [shown, setShown] = useState(false);
  const label = t('ids_password');
  // The key names the current state, not what a press would do: a visible password gives the
  // `eye_on` text. The button's text and its accessibility label share it, so they can't disagree.
  const eyeKey = shown ? 'ids_input_password_eye_on' : 'ids_input_password_eye_off';
  return (
    <View>
      <AppText style={[styles.label, isEnable ? null : styles.greyed]}>{label}</AppText>
      <View style={styles.row}>
        <AppTextInput
          testID="guest-password"
          accessibilityLabel={label}
          style={[styles.input, isEnable ? null : styles.greyed]}
          value={password}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          editable={isEnable}
          onChangeText={setPassword}
        />
        {isEnable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(eyeKey)}
            onPress={() => setShown((value) => !value)}
            style={styles.eye}
          >
            <KitImage image={shown ? 'ic_eye_show' : 'ic_eye_hide'} style={styles.eyeImage} />
            <AppText style={styles.eyeText}>{t(eyeKey)}</AppText>
          </Pressable>
        ) : (
          <KitImage image="ic_eye_disable" style={styles.eyeImage} />
        )}
      </View>
      <View style={styles.line} />
    </View>
  );
}

export interface WifiNamePanelViewProps {
  wifiName: string;
  wifiNameChange: (text: string) => void;
  /**
   * Drives two things at once: the position of the switch, and whether the password field and its
   * hint are mounted at all.
   */
  isshowsPassword?: boolean;
  showPasswordChange: (value: boolean) => void;
  wifiPassWord: string;
  wifiPassWordChange: (text: string) => void;
  duration: number;
  onPress: (open: boolean) => void;
  /**
   * Controls Save alone and is off when omitted, whereas `isEnable` covers the name, switch,
   * password and duration rows and is on when omitted. Neither is derived from the other, so the
   * caller sets both.
   */
  isBtnEnable?: boolean;
  doneClickListener: () => void;
  isEnable?: boolean;
}

/**
 * Keeps no state, so every value has to come back through the props after its callback has run.
 * The password text therefore survives the field being hidden: the parent still holds it when the
 * switch is turned on again.
 */
export function WifiNamePanelView({
  wifiName,
  wifiNameChange,
  isshowsPassword = false,
  showPasswordChange,
  wifiPassWord,
  wifiPassWordChange,
  duration,
  onPress,
  isBtnEnable = false,
  doneClickListener,
  isEnable = true,
}: WifiNamePanelViewProps) {
  return (
    <View style={styles.card}>
      <NameView wifiName={wifiName} wifiNameChange={wifiNameChange} isEnable={isEnable} />
      <SwitchPassword
        isshowsPassword={isshowsPassword}
        isEnable={isEnable}
        showPasswordChange={showPasswordChange}
      />
      {isshowsPassword ? (
        <>
          <PasswordView
            password={wifiPassWord}
            setPassword={wifiPassWordChange}
            isEnable={isEnable}
          />
          <AppText style={styles.hint}>{t(passwordHintKey())}</AppText>
        </>
      ) : null}
      <ItemView
        testID="guest-duration"
        duration={duration}
        onPress={onPress}
        title={t('ids_duration')}
        content={t('ids_duration_hint')}
        isEnable={isEnable}
      />
      <DoneButton
        isBtnEnable={isBtnEnable}
        btnText={t('ids_save')}
        doneClickListener={doneClickListener}
        marginTop={10}
      />
    </View>
  );
}
