/**
 * The browser harness's phone Wi-Fi: a stand-in held in the page. By default
 * the phone is on Wi-Fi with no gateway, so the device link falls back to the
 * default device address (the simulator's, in the harness build).
 */
import type { PhoneWifi, WifiScanEntry } from './phoneWifiContract';

export interface HarnessWifiState {
  ssid: string;
  ip: string;
  gateway: string | null;
  wifiOn: boolean;
  networks: WifiScanEntry[];
}

const state: HarnessWifiState = {
  ssid: 'QIM-Harness',
  ip: '10.0.0.2',
  gateway: null,
  wifiOn: true,
  networks: [{ SSID: 'QIM-Harness', capabilities: '[WPA2-PSK-CCMP][ESS]' }],
};

const listeners = new Set<() => void>();

/** Changes the stand-in (the harness's controls call it); listeners hear of the change. */
export function setHarnessWifi(patch: Partial<HarnessWifiState>): void {
  Object.assign(state, patch);
  for (const listener of [...listeners]) listener();
}

export const platformPhoneWifi = {
  currentSSID: async () => state.ssid,
  wifiIp: async () => state.ip,
  join: async (ssid: string, _key: string, _isWep: boolean) => {
    if (!state.networks.some((network) => network.SSID === ssid)) {
      throw new Error('didNotFindNetwork');
    }
    setHarnessWifi({ ssid });
  },
  scan: async () => state.networks.map((network) => ({ ...network })),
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
