/** The rows inside a network's card: name, password, hidden flag, security mode, and the hints below. */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, AppTextInput, KitImage, textOr, theme } from '@/app/ui';
import { SwitchView } from './switches';
import { styles } from './wifiStyles';

/**
 * This is the `maxLength` of the name input, so it limits what is typed. A longer name that
 * arrives through `nameSsid` is passed on as it is, because `NameView` does not cut it.
 */
export const SSID_MAX_LENGTH = 32;
/**
 * An upper limit only: `PasswordView` accepts a shorter or empty password without complaint. The
 * verdict on a password comes from outside, as the `passwordError` flag that the panels take.
 */
export const WIFI_PASSWORD_MAX_LENGTH = 63;

export interface NameViewProps {
  nameSsid?: string;
  onNameSsidChange?: (text: string) => void;
  testID?: string;
}

/**
 * The text lives with the caller. Each keystroke goes out through `onNameSsidChange`, and the
 * field keeps the new text only if the caller passes it back as `nameSsid`. A missing name becomes
 * an empty string so that the input stays controlled from its first render.
 */
export function NameView({ nameSsid, onNameSsidChange, testID }: NameViewProps) {
  // Local to the field and used only to highlight the input row between focus and blur. It has no
  // part in the name's value.
  const [focused, setFocused] = useState(false);
  const title = localizable.t('ids_name');
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldTitle}>{title}</AppText>
      <View style={[styles.inputRow, focused && styles.inputRowFocused]}>
        <AppTextInput
          testID={testID}
          style={styles.input}
          accessibilityLabel={title}
          value={nameSsid ?? ''}
          onChangeText={onNameSsidChange}
          maxLength={SSID_MAX_LENGTH}
          placeholder={localizable.t('ids_please_input')}
          placeholderTextColor={theme.color.placeholderTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </View>
  );
}

export interface PasswordViewProps {
  /**
   * Undefined is shown as an empty field, the same as an empty password.
   */
  password?: string;
  setPassword?: (text: string) => void;
  testID?: string;
}

/** The password, masked until the eye is switched on. */
export function PasswordView({ password, setPassword, testID }: PasswordViewProps) {
  // Starts masked on each mount. `WifiPanelView` removes its fields while the network is off, so a
  // password that was made visible is masked again after the network is switched off and on.
  const [shown, setShown] = useState(false);
  const title = localizable.t('ids_password');
  // The label names the state the eye is in, not what a press will do: "on" while the password is
  // readable, "off" while it is masked.
  const eyeLabel = shown
    ? textOr('ids_input_password_eye_on', 'On')
    : textOr('ids_input_password_eye_off', 'Off');
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldTitle}>{title}</AppText>
      <View style={styles.inputRow}>
        <AppTextInput
          testID={testID}
          style={styles.input}
          accessibilityLabel={title}
          value={password ?? ''}
          onChangeText={setPassword}
          maxLength={WIFI_PASSWORD_MAX_LENGTH}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        <Pressable
          style={styles.eyeButton}
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          onPress={() => setShown((value) => !value)}
        >
          <KitImage image={shown ? 'ic_eye_show' : 'ic_eye_hide'} style={styles.eye} />
        </Pressable>
      </View>
    </View>
  );
}

/** The password row of a network without a password: nothing can be entered. */
export function NoPasswordView() {
  // The dots are a fixed text and do not reflect a stored password or its length. The component
  // takes no props, so there is no value to leak into it and no callback to wire, and the eye is a
  // plain image without a press handler.
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldTitleDisabled}>{localizable.t('ids_password')}</AppText>
      <View style={styles.inputRow}>
        <AppText style={styles.dots}>.........</AppText>
        <View style={styles.eyeButton}>
          <KitImage image="ic_eye_disable" style={styles.eye} />
        </View>
      </View>
    </View>
  );
}

export interface HideWiFiViewProps {
  isHideWifi?: boolean;
  onHideWifiChange?: (value: boolean) => void;
}

/**
 * Holds no state: the switch shows `isHideWifi` as given and reports a change to the caller. The
 * hint is both drawn under the title and handed to the switch as its accessibility hint, so the
 * two cannot drift apart.
 */
export function HideWiFiView({ isHideWifi, onHideWifiChange }: HideWiFiViewProps) {
  const title = localizable.t('ids_hide_wifi');
  const hint = localizable.t('ids_wifi_hide_not_showing');
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.explanation}>{hint}</AppText>
      </View>
      <SwitchView
        accessibilityLabel={title}
        accessibilityHint={hint}
        wifiSwitchValue={isHideWifi}
        onValueChangeSwith={onHideWifiChange}
      />
    </View>
  );
}

/** The label of a security mode; WEP and WPA by their names, an unknown mode none. */
export function securityModeLabel(mode: number | undefined): string {
  // Each case returns, so the order of the cases has no effect on the result. For example, 5 gives
  // the WPA3 text, while 7 or undefined reaches the default.
  switch (mode) {
    case 3:
      return localizable.t('ids_cons_security_mode_wpa2');
    case 4:
      return localizable.t('ids_cons_security_mode_wpa_wpa2');
    case 5:
      return localizable.t('ids_cons_security_mode_wpa3');
    case 6:
      return localizable.t('ids_cons_security_mode_wpa2_wpa3');
    case 0:
      return localizable.t('ids_cons_security_mode_disable');
    case 1:
      return 'WEP';
    case 2:
      return 'WPA';
    default:
      return '';
  }
}

export interface SecurityModeViewProps {
  securityMode?: number;
  /** Called with the current mode when the row is pressed. */
  onSecurityModeChange?: (mode: number | undefined) => void;
}

/**
 * The row only displays the mode and never changes it. A press hands the current mode to the
 * caller, who does the choosing and passes the new mode back in `securityMode`.
 */
export function SecurityModeView({ securityMode, onSecurityModeChange }: SecurityModeViewProps) {
  const title = localizable.t('ids_security_mode');
  const label = securityModeLabel(securityMode);
  // A mode without a label is announced by the title alone, which avoids a dangling colon. With a
  // label, mode 1 for instance, the title is followed by ": WEP".
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? title : `${title}: ${label}`}
      onPress={() => onSecurityModeChange?.(securityMode)}
    >
      <AppText style={[styles.title, styles.rowText]}>{title}</AppText>
      <View style={styles.securityValue}>
        <AppText style={styles.securityText}>{label}</AppText>
        <KitImage image="icon_arrow" style={styles.arrow} />
      </View>
    </Pressable>
  );
}

export interface TextHintProps {
  /**
   * Left out counts as false, which leaves the reconnect note alone.
   */
  isShowPasswordOpenHint?: boolean;
  /** Taken for the caller's convenience; the hints do not depend on it. */
  isband?: boolean;
}

/** The notes under the cards: the open-network hint when asked for, then the reconnect note. */
export function TextHint({ isShowPasswordOpenHint = false }: TextHintProps) {
  return (
    <View>
      {isShowPasswordOpenHint ? (
        <AppText style={styles.textHint}>{localizable.t('ids_password_open_hint')}</AppText>
      ) : null}
      <AppText style={styles.textHint}>{localizable.t('ids_guest_wifi_reconnect')}</AppText>
    </View>
  );
}
