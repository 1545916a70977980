/** A network's card (`WifiPanelView`) and the shared body of the VT748 family's screen (`MainBodyView`). */
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText } from '@/app/ui';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { HideWiFiView, NameView, NoPasswordView, PasswordView, SecurityModeView } from './fields';
import { SwitchWifiView } from './switches';
import { styles } from './wifiStyles';

/**
 * The error state changes only the style. The text stays the same, so the caller must word it to
 * serve both as a hint and as an error.
 */
function PasswordHint({ text, error }: { text: string; error: boolean }) {
  return <AppText style={error ? styles.hintError : styles.hint}>{text}</AppText>;
}

/**
 * The panel keeps no state of its own: values come in as props and each edit leaves through its
 * callback, so the caller must feed the edited value back for it to show.
 */
export interface WifiPanelViewProps {
  /** The network's title. */
  name: string;
  /**
   * Left out counts as off, which reduces the card to its title and switch.
   */
  wifiSwitchValue?: boolean;
  onShowWifiChange?: (value: boolean) => void;
  nameSsid?: string;
  onNameSsidChange?: (text: string) => void;
  password?: string;
  onPasswordChange?: (text: string) => void;
  /**
   * Read only when the security row is shown; otherwise the mode has no visible effect here.
   */
  securityMode?: number;
  onSecurityModeChange?: (mode: number | undefined) => void;
  isHideWifi?: boolean;
  onHideWifiChange?: (value: boolean) => void;
  /** The network has a password. */
  isShowWifiPassword?: boolean;
  passwordError?: boolean;
  /**
   * Without it the hint line is drawn with no text, whereas `MainBodyView` falls back to the
   * common password hint.
   */
  passwordTips?: string;
  /**
   * The security row instead of an open network's password row (QN8145);
   * the current model decides when not given.
   */
  withSecurityRow?: boolean;
  /**
   * The device's record has no entry for this network: its switch is shown
   * disabled and off, and no fields are offered.
   */
  disabled?: boolean;
  /** Prefix of the inputs' test ids. */
  testID?: string;
}

export function WifiPanelView({
  name,
  wifiSwitchValue = false,
  onShowWifiChange,
  nameSsid,
  onNameSsidChange,
  password,
  onPasswordChange,
  securityMode,
  onSecurityModeChange,
  isHideWifi,
  onHideWifiChange,
  isShowWifiPassword = true,
  passwordError = false,
  passwordTips,
  withSecurityRow = currentModel() === DeviceModel.QN8145,
  disabled = false,
  testID,
}: WifiPanelViewProps) {
  // `disabled` wins over the given value: with `wifiSwitchValue` true and `disabled` true this is
  // false, so the switch reads off and the fields are not mounted.
  const shownOn = wifiSwitchValue && !disabled;
  // Two flags choose the middle rows. With a password, the input and its hint show, with or
  // without the security row. An open network shows the dots and the hint when there is no
  // security row, and the security row alone when there is one.
  return (
    <View style={styles.card} testID={testID}>
      <SwitchWifiView
        name={name}
        wifiSwitchValue={shownOn}
        onShowWifiChange={onShowWifiChange}
        disabled={disabled}
      />
      {shownOn ? (
        <View>
          <NameView
            testID={testID ? `${testID}-name` : undefined}
            nameSsid={nameSsid}
            onNameSsidChange={onNameSsidChange}
          />
          {isShowWifiPassword ? (
            <PasswordView
              testID={testID ? `${testID}-password` : undefined}
              password={password}
              setPassword={onPasswordChange}
            />
          ) : withSecurityRow ? null : (
            <NoPasswordView />
          )}
          {isShowWifiPassword || !withSecurityRow ? (
            <PasswordHint text={passwordTips ?? ''} error={passwordError} />
          ) : null}
          {withSecurityRow ? (
            <SecurityModeView
              securityMode={securityMode}
              onSecurityModeChange={onSecurityModeChange}
            />
          ) : null}
          <HideWiFiView isHideWifi={isHideWifi} onHideWifiChange={onHideWifiChange} />
        </View>
      ) : null}
    </View>
  );
}

export interface MainBodyViewProps {
  isShow?: boolean;
  nameSsid?: string;
  onNameSsidChange?: (text: string) => void;
  password?: string;
  onPasswordChange?: (text: string) => void;
  isHideWifi?: boolean;
  onHideWifiChange?: (value: boolean) => void;
  /**
   * Left out counts as true, so a network is treated as having a password unless the caller says
   * otherwise.
   */
  isShowWifiPassword?: boolean;
  passwordError?: boolean;
  /** The hint under the password; `ids_password_hint` when not given. */
  passwordTips?: string;
  /**
   * The inputs append "-name" and "-password" to it; without a prefix they get no test id at all.
   */
  testID?: string;
}

/**
 * Unlike `WifiPanelView`, this card has no on/off switch and no security row, and the hint stays
 * under the password row even when the network is open.
 */
export function MainBodyView({
  isShow = true,
  nameSsid,
  onNameSsidChange,
  password,
  onPasswordChange,
  isHideWifi,
  onHideWifiChange,
  isShowWifiPassword = true,
  passwordError = false,
  passwordTips,
  testID,
}: MainBodyViewProps) {
  // Hiding unmounts the fields, so the password is masked again when the body returns. A hook
  // added to this component must stand above this return, since React needs the same hooks on each
  // render.
  if (!isShow) return null;
  return (
    <View style={styles.card} testID={testID}>
      <NameView
        testID={testID ? `${testID}-name` : undefined}
        nameSsid={nameSsid}
        onNameSsidChange={onNameSsidChange}
      />
      {isShowWifiPassword ? (
        <PasswordView
          testID={testID ? `${testID}-password` : undefined}
          password={password}
          setPassword={onPasswordChange}
        />
      ) : (
        <NoPasswordView />
      )}
      <PasswordHint
        text={passwordTips ?? localizable.t('ids_password_hint')}
        error={passwordError}
      />
      <HideWiFiView isHideWifi={isHideWifi} onHideWifiChange={onHideWifiChange} />
    </View>
  );
}
