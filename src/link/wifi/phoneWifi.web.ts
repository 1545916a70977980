/**
 * The browser harness's phone Wi-Fi: a stand-in held in the page, driven by
 * the harness (its panel and the browser tests). By default the phone is on
 * Wi-Fi with no gateway, so the device link falls back to the default device
 * address (the simulator's, in the harness build). The harness can change the
 * networks in range, join one, leave Wi-Fi (the phone falls back to another
 * connection) or switch Wi-Fi off; every change reaches the network listeners.
 */
import type { PhoneWifi, WifiScanEntry } from './phoneWifiContract';

export interface HarnessWifiState {
  ssid: string;
  ip: string;
  gateway: string | null;
  wifiOn: boolean;
  networks: WifiScanEntry[];
}

/** The address the harness phone gets on any network it joins. */
export const HARNESS_WIFI_IP = '10.0.0.2';

const START: HarnessWifiState = {
  ssid: 'QIM-Harness',
  ip: HARNESS_WIFI_IP,
  gateway: null,
  wifiOn: true,
  networks: [{ SSID: 'QIM-Harness', capabilities: '[WPA2-PSK-CCMP][ESS]' }],
};

const state: HarnessWifiState = { ...START, networks: [...START.networks] };

const listeners = new Set<() => void>();

/** Changes the stand-in (the harness's controls call it); listeners hear of the change. */
export function setHarnessWifi(patch: Partial<HarnessWifiState>): void {
  Object.assign(state, patch);
  for (const listener of [...listeners]) listener();
}

/** A copy of the stand-in's state. */
export function harnessWifiState(): HarnessWifiState {
  return { ...state, networks: state.networks.map((network) => ({ ...network })) };
}

/** The phone leaves Wi-Fi: no network, no address (it carries on over another connection). */
export function leaveHarnessWifi(): void {
  setHarnessWifi({ ssid: '', ip: '' });
}

/** The phone is on `ssid` (put in range when it is not), with its address. */
export function joinHarnessWifi(ssid: string, capabilities = '[WPA2-PSK-CCMP][ESS]'): void {
  const networks = state.networks.some((network) => network.SSID === ssid)
    ? state.networks
    : [...state.networks, { SSID: ssid, capabilities }];
  setHarnessWifi({ wifiOn: true, ssid, ip: HARNESS_WIFI_IP, networks });
}

/** Back to the start: on "QIM-Harness" with an address. */
export function resetHarnessWifi(): void {
  setHarnessWifi({ ...START, networks: [...START.networks] });
}

export const platformPhoneWifi = {
  currentSSID: async () => (state.wifiOn ? state.ssid : ''),
  wifiIp: async () => (state.wifiOn ? state.ip : ''),
  join: async (ssid: string, _key: string, _isWep: boolean) => {
    if (!state.wifiOn || !state.networks.some((network) => network.SSID === ssid)) {
      throw new Error('didNotFindNetwork');
    }
    setHarnessWifi({ ssid, ip: HARNESS_WIFI_IP });
  },
  scan: async () => (state.wifiOn ? state.networks.map((network) => ({ ...network })) : []),
  isWifiOn: async () => state.wifiOn,
  switchWifiOn: async () => setHarnessWifi({ wifiOn: true }),
  onNetworkChange: (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  gatewayIp: async () => state.gateway,
} satisfies PhoneWifi;
