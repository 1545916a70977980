/**
 * "ConnectBleInit": Bluetooth pairing of the KR837. The host scans (at once
 * and every 30 s until the first connect), connects the chosen device, and
 * once one is connected Log in probes it over the Bluetooth link and opens
 * "Login". A late reply after the screen is left changes nothing. The state
 * lives in `useBlePairing`.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiStyle,
  Dialog,
  DoneButton,
  NavigationBar,
  textOr,
  theme,
} from '@/app/ui';
import { onBackToDeviceList } from '@/link/session';
import { BusySpinner } from '../widgets/BusySpinner';
import { BleEntry } from './BleEntry';
import { useBlePairing } from './useBlePairing';

export { resetBleGuideSeenForTests } from './useBlePairing';

export function ConnectBleInitScreen({ navigation, route }: ScreenProps<'ConnectBleInit'>) {
  const ble = useBlePairing(navigation, route);
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={() => onBackToDeviceList()} />
      <AppText style={connectWifiStyle.title} accessibilityRole="header">
        {textOr('ids_connecting_device', 'Connecting device')}
      </AppText>
      <View style={styles.searchLine}>
        <AppText style={styles.searchText}>{localizable.t('ids_connectiong')}</AppText>
        {ble.scanning ? (
          <BusySpinner testID="ble-scanning" image="ic_loading" style={styles.spin} />
        ) : null}
      </View>
      <FlatList
        data={ble.devices}
        keyExtractor={(item) => item.mac}
        renderItem={({ item }) => <BleEntry device={item} onPress={() => ble.onTap(item)} />}
      />
      {ble.loginShown ? (
        <DoneButton
          btnText={textOr('ids_login', 'Log in')}
          isBtnEnable
          marginBottom={24}
          doneClickListener={ble.onLogin}
        />
      ) : null}
      <Dialog
        visible={ble.changeText !== undefined}
        content={ble.changeText ?? ''}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={ble.closeChange}
        confirmText={textOr('ids_true', 'OK')}
        confirmDialog={ble.onChangeOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  searchLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 16 },
  searchText: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  spin: { width: 20, height: 20, marginLeft: 8 },
});
