/** The phone's Wi-Fi over the platform's Wi-Fi control, network monitor and gateway query. */
import NetInfo from '@react-native-community/netinfo';
import { NetworkInfo } from 'react-native-network-info';
import WifiManager from 'react-native-wifi-reborn';

import type { PhoneWifi, WifiScanEntry } from './phoneWifiContract';

export const platformPhoneWifi = {
  currentSSID: () => WifiManager.getCurrentWifiSSID(),
  wifiIp: () => WifiManager.getIP(),
  // An open network is given as an empty key here, but the module expects null for it.
  join: (ssid: string, key: string, isWep: boolean) =>
    WifiManager.connectToProtectedSSID(ssid, key === '' ? null : key, isWep, false),
  scan: async (): Promise<WifiScanEntry[]> => WifiManager.loadWifiList(),
  isWifiOn: () => WifiManager.isEnabled(),
  // Resolves once the request is made, without waiting for Wi-Fi to be on.
  switchWifiOn: async () => {
    WifiManager.setEnabled(true);
  },
  // Drops the reported state, so listeners must query what they need; the returned function ends
  // the subscription.
  onNetworkChange: (listener: () => void) => NetInfo.addEventListener(() => listener()),
  gatewayIp: () => NetworkInfo.getGatewayIPAddress(),
} satisfies PhoneWifi;
