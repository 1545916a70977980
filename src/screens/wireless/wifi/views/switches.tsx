/** The on/off switches of the Wi-Fi screens. */
import { Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage } from '@/app/ui';
import { styles } from './wifiStyles';

export interface SwitchViewProps {
  wifiSwitchValue?: boolean;
  /** Called with the opposite of the current value. */
  onValueChangeSwith?: (value: boolean) => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** Inert and drawn faded (a network the device's record has no entry for). */
  disabled?: boolean;
  testID?: string;
}

/**
 * A switch drawn as a picture; it presents itself to screen readers as a
 * switch with its on state (and, in the browser build, through the ARIA
 * attribute, which is what the web reads).
 */
export function SwitchView({
  wifiSwitchValue = false,
  onValueChangeSwith,
  accessibilityLabel,
  accessibilityHint,
  disabled = false,
  testID,
}: SwitchViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: wifiSwitchValue, disabled }}
      aria-checked={wifiSwitchValue}
      disabled={disabled}
      onPress={() => onValueChangeSwith?.(!wifiSwitchValue)}
      hitSlop={8}
    >
      <KitImage
        image={wifiSwitchValue ? 'ic_more_switch_on' : 'ic_more_switch_of'}
        style={disabled ? [styles.switchImage, styles.switchDisabled] : styles.switchImage}
      />
    </Pressable>
  );
}

export interface SwitchWifiViewProps {
  name: string;
  wifiSwitchValue?: boolean;
  onShowWifiChange?: (value: boolean) => void;
  /** The network cannot be switched (the device's record has no entry for it). */
  disabled?: boolean;
}

/** A network's title in bold and its switch. */
export function SwitchWifiView({
  name,
  wifiSwitchValue,
  onShowWifiChange,
  disabled,
}: SwitchWifiViewProps) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.boldTitle, styles.rowText]}>{name}</AppText>
      <SwitchView
        accessibilityLabel={name}
        wifiSwitchValue={wifiSwitchValue}
        onValueChangeSwith={onShowWifiChange}
        disabled={disabled}
      />
    </View>
  );
}

export interface SwitchWifiListViewProps {
  name2G: string;
  name5G: string;
  wifi2GSwitchValue?: boolean;
  onShowWifi2GChange?: (value: boolean) => void;
  wifi5GSwitchValue?: boolean;
  onShowWifi5GChange?: (value: boolean) => void;
  wifi2GDisabled?: boolean;
  wifi5GDisabled?: boolean;
}

/** The two band switches in one card. */
export function SwitchWifiListView(props: SwitchWifiListViewProps) {
  return (
    <View style={styles.card}>
      <SwitchWifiView
        name={props.name2G}
        wifiSwitchValue={props.wifi2GSwitchValue}
        onShowWifiChange={props.onShowWifi2GChange}
        disabled={props.wifi2GDisabled}
      />
      <View style={styles.divider} />
      <SwitchWifiView
        name={props.name5G}
        wifiSwitchValue={props.wifi5GSwitchValue}
        onShowWifiChange={props.onShowWifi5GChange}
        disabled={props.wifi5GDisabled}
      />
    </View>
  );
}

export interface BandSteeringSwitchViewProps {
  bandSwichValue?: boolean;
  setBandChangeSwith?: (value: boolean) => void;
}

/** Band steering: one combined network for both bands. */
export function BandSteeringSwitchView({
  bandSwichValue,
  setBandChangeSwith,
}: BandSteeringSwitchViewProps) {
  const title = localizable.t('ids_band_steering');
  const hint = localizable.t('ids_band_steering_hint');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <AppText style={styles.boldTitle}>{title}</AppText>
          <AppText style={styles.explanation}>{hint}</AppText>
        </View>
        <SwitchView
          testID="band-steering-switch"
          accessibilityLabel={title}
          accessibilityHint={hint}
          wifiSwitchValue={bandSwichValue}
          onValueChangeSwith={setBandChangeSwith}
        />
      </View>
    </View>
  );
}
