/**
 * Phone Wi-Fi control for the pairing screens: which network the phone is on,
 * the scan list, switching Wi-Fi on, joining a device's network and
 * confirming the join, network-change notices, and whether the phone's own
 * mobile data is active. Three host events serve what the platform cannot:
 * "ToNativeIOSGetSSID", "ToNativeOpenWifi" and "ToNativeCheckSim".
 */
import { Platform } from 'react-native';

import { askHost, hostAsBoolean, hostAsText, sendNotificationToNative } from '../bridge';
import { DeviceModel, isModel } from '../deviceState';
import { log, logError, logWarn } from '../log';
import { isIpValid } from '../validation';
import { platformPhoneWifi } from './phoneWifi';
import type { PhoneWifi, WifiScanEntry } from './phoneWifiContract';

/** Outcome of joining a network. */
export enum WIfiConnectStatus {
  Init = 0,
  Disconnected = 1,
  Connecting = 2,
  Connected = 3,
}

/** Wait after a join the Wi-Fi control reported as done, before the SSID is read again. */
export const JOIN_SUCCESS_WAIT_MS = 2000;
/** Wait after a join the Wi-Fi control reported as failed. */
export const JOIN_FAILURE_WAIT_MS = 3000;

export type PhoneOs = 'ios' | 'android' | 'web';

export interface WifiControlDeps {
  phoneWifi: PhoneWifi;
  /** The phone's system, read at each call. */
  os: () => PhoneOs;
  /** The BLE device's name (the network name of `KR837`), from the BLE link. */
  getBleName: () => Promise<string>;
}

const defaultDeps: WifiControlDeps = {
  phoneWifi: platformPhoneWifi,
  os: () => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web'),
  getBleName: async () => {
    logWarn('wifiControl: no BLE name source configured');
    return '';
  },
};

let deps: WifiControlDeps = defaultDeps;

/** Replaces parts of what the Wi-Fi control uses; returns a function that restores them. */
export function configureWifiControl(patch: Partial<WifiControlDeps>): () => void {
  const previous = deps;
  deps = { ...deps, ...patch };
  return () => {
    deps = previous;
  };
}

/** The phone Wi-Fi in use (for the connection helpers' gateway query). */
export function phoneWifi(): PhoneWifi {
  return deps.phoneWifi;
}

const isIos = () => deps.os() === 'ios';
const isAndroid = () => deps.os() === 'android';

/** The phone's Wi-Fi address counts only when it is present and a valid host address. */
function isUsableAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address !== '' && isIpValid(address);
}

/** The host's answer to "ToNativeIOSGetSSID"; the empty text when there is no host to ask. */
export async function getSSID(): Promise<string> {
  try {
    return hostAsText(await askHost('ToNativeIOSGetSSID', {}));
  } catch (error) {
    logError('getSSID failed', error);
    return '';
  }
}

/** The SSID of the phone's network; on iOS the host is asked when the Wi-Fi control gives none. */
export async function getCurrentWifiSSID(): Promise<string> {
  let ssid = '';
  try {
    ssid = hostAsText(await deps.phoneWifi.currentSSID());
  } catch (error) {
    log('getCurrentWifiSSID: the Wi-Fi control gave no SSID', error);
  }
  if (ssid === '' && isIos()) ssid = await getSSID();
  return ssid;
}

/** The scan list; a failing scan passes to the caller. */
export function getWifiList(): Promise<WifiScanEntry[]> {
  return deps.phoneWifi.scan();
}

/** Switches Wi-Fi on: Android asks the host, iOS the Wi-Fi control. */
export function enableWifi(): void {
  if (isAndroid()) {
    sendNotificationToNative('ToNativeOpenWifi', {});
    return;
  }
  deps.phoneWifi.switchWifiOn().catch((error: unknown) => logError('enableWifi failed', error));
}

/** iOS: true; Android: whether the phone's Wi-Fi is on. */
export async function isEnableToConnectWifi(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    return (await deps.phoneWifi.isWifiOn()) === true;
  } catch (error) {
    logError('isEnableToConnectWifi failed', error);
    return false;
  }
}

async function phoneWifiAddress(): Promise<string | null> {
  try {
    return await deps.phoneWifi.wifiIp();
  } catch (error) {
    log('wifi address query failed', error);
    return null;
  }
}

/**
 * Whether the phone is on a usable Wi-Fi. iOS: a network name is known (the
 * BLE device's for `KR837`); Android: the phone has a valid Wi-Fi address.
 */
export async function isWifiConnect(): Promise<boolean> {
  if (isIos()) {
    if (isModel(DeviceModel.KR837)) {
      try {
        const name = await deps.getBleName();
        return typeof name === 'string' && name !== '';
      } catch (error) {
        logError('isWifiConnect: BLE name failed', error);
        return false;
      }
    }
    return (await getCurrentWifiSSID()) !== '';
  }
  return isUsableAddress(await phoneWifiAddress());
}

/**
 * Android: whether the phone's own mobile data is active (the host's answer to
 * "ToNativeCheckSim") while it also has a valid Wi-Fi address. iOS: false.
 */
export async function isAndroidActiveSimNetwork(): Promise<boolean> {
  if (!isAndroid()) return false;
  let simActive = false;
  try {
    simActive = hostAsBoolean(await askHost('ToNativeCheckSim', {}));
  } catch (error) {
    logError('isAndroidActiveSimNetwork: host check failed', error);
    return false;
  }
  return simActive && isUsableAddress(await phoneWifiAddress());
}

/** The WEP flag of a join: the security type contains "wep" in any case. */
export function isWepType(encryptType: string | null | undefined): boolean {
  return typeof encryptType === 'string' && encryptType.toLowerCase().includes('wep');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Joins a network and confirms it by the SSID read afterwards: at once when
 * the phone is already on it, else after 2000 ms (join done) or 3000 ms (join
 * failed). Never fails.
 */
export async function connectWifi(
  ssid: string,
  pwd: string,
  encryptType?: string | null,
): Promise<WIfiConnectStatus> {
  const isWep = isWepType(encryptType);
  if ((await getCurrentWifiSSID()) === ssid) return WIfiConnectStatus.Connected;
  let joined = false;
  try {
    await deps.phoneWifi.join(ssid, pwd ?? '', isWep);
    joined = true;
    log(`connectWifi: join of ${ssid} done`);
  } catch (error) {
    log(`connectWifi: join of ${ssid} failed`, error);
  }
  await wait(joined ? JOIN_SUCCESS_WAIT_MS : JOIN_FAILURE_WAIT_MS);
  return (await getCurrentWifiSSID()) === ssid
    ? WIfiConnectStatus.Connected
    : WIfiConnectStatus.Disconnected;
}

/**
 * On every network change: reads the SSID and tells `callback` whether the
 * phone is on `ssid`. Returns the removal of the subscription.
 */
export function addNetworkListener(
  ssid: string,
  callback: (onNetwork: boolean) => void,
): () => void {
  let removed = false;
  const remove = deps.phoneWifi.onNetworkChange(() => {
    getCurrentWifiSSID().then(
      (current) => {
        if (removed) return;
        try {
          callback(current === ssid);
        } catch (error) {
          logError('addNetworkListener: callback failed', error);
        }
      },
      (error: unknown) => logError('addNetworkListener failed', error),
    );
  });
  return () => {
    removed = true;
    remove();
  };
}
