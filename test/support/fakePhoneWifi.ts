/**
 * A phone Wi-Fi held in the test: the SSID, Wi-Fi address, gateway, Wi-Fi
 * switch and scan list are plain fields; a join follows `joinOutcome` and
 * records its arguments; `reportChange` plays a network-monitor report.
 * `installFakePhoneWifi` puts one in place of the platform's for the Wi-Fi
 * control and returns it with a restore function.
 */
import {
  configureWifiControl,
  type PhoneOs,
  type PhoneWifi,
  type WifiControlDeps,
  type WifiScanEntry,
} from '../../src/link/wifi';

export interface JoinCall {
  ssid: string;
  key: string;
  isWep: boolean;
}

export class FakePhoneWifi implements PhoneWifi {
  ssid: string | null = '';
  /** When set, the SSID query fails with it. */
  ssidError: Error | undefined;
  ip: string | null = null;
  ipError: Error | undefined;
  gateway: string | null = null;
  wifiOn = true;
  networks: WifiScanEntry[] = [];
  scanError: Error | undefined;
  /** What a join does: 'join' (succeeds and moves the phone), 'fail', 'fail-but-join', 'succeed-elsewhere'. */
  joinOutcome: 'join' | 'fail' | 'fail-but-join' | 'succeed-elsewhere' = 'join';
  readonly joins: JoinCall[] = [];
  switchOnCalls = 0;
  private readonly listeners = new Set<() => void>();

  async currentSSID(): Promise<string | null> {
    if (this.ssidError) throw this.ssidError;
    return this.ssid;
  }

  async wifiIp(): Promise<string | null> {
    if (this.ipError) throw this.ipError;
    return this.ip;
  }

  async join(ssid: string, key: string, isWep: boolean): Promise<void> {
    this.joins.push({ ssid, key, isWep });
    switch (this.joinOutcome) {
      case 'join':
        this.ssid = ssid;
        return;
      case 'fail-but-join':
        this.ssid = ssid;
        throw new Error('timeoutOccurred');
      case 'succeed-elsewhere':
        this.ssid = 'SomeOtherNet';
        return;
      default:
        throw new Error('authenticationErrorOccurred');
    }
  }

  async scan(): Promise<WifiScanEntry[]> {
    if (this.scanError) throw this.scanError;
    return this.networks;
  }

  async gatewayIp(): Promise<string | null> {
    return this.gateway;
  }

  async isWifiOn(): Promise<boolean> {
    return this.wifiOn;
  }

  async switchWifiOn(): Promise<void> {
    this.switchOnCalls += 1;
    this.wifiOn = true;
  }

  onNetworkChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Plays a report of the network monitor. */
  reportChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export function installFakePhoneWifi(
  os: PhoneOs = 'android',
  extra: Partial<WifiControlDeps> = {},
): { wifi: FakePhoneWifi; restore: () => void } {
  const wifi = new FakePhoneWifi();
  const restore = configureWifiControl({ phoneWifi: wifi, os: () => os, ...extra });
  return { wifi, restore };
}
