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
  testID?: string;
}

/** A switch drawn as a picture; it presents itself to screen readers as a switch with its state. */
export function SwitchView({
  wifiSwitchValue = false,
  onValueChangeSwith,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SwitchViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: wifiSwitchValue }}
      onPress={() => onValueChangeSwith?.(!wifiSwitchValue)}
      hitSlop={8}
    >
      <KitImage
        image={wifiSwitchValue ? 'ic_more_switch_on' : 'ic_more_switch_of'}
        style={styles.switchImage}
      />
    </Pressable>
  );
}

export interface SwitchWifiViewProps {
  name: string;
  wifiSwitchValue?: boolean;
  onShowWifiChange?: (value: boolean) => void;
}

/** A network's title in bold and its switch. */
export function SwitchWifiView({ name, wifiSwitchValue, onShowWifiChange }: SwitchWifiViewProps) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.boldTitle, styles.rowText]}>{name}</AppText>
      <SwitchView
        accessibilityLabel={name}
        wifiSwitchValue={wifiSwitchValue}
        onValueChangeSwith={onShowWifiChange}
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
}

/** The two band switches in one card. */
export function SwitchWifiListView(props: SwitchWifiListViewProps) {
  return (
    <View style={styles.card}>
      <SwitchWifiView
        name={props.name2G}
        wifiSwitchValue={props.wifi2GSwitchValue}
        onShowWifiChange={props.onShowWifi2GChange}
      />
      <View style={styles.divider} />
      <SwitchWifiView
        name={props.name5G}
        wifiSwitchValue={props.wifi5GSwitchValue}
        onShowWifiChange={props.onShowWifi5GChange}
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
