/**
 * What the manual join asks the phone and the host: the network the phone is
 * on (for the Bluetooth model its device name), whether the location service
 * is on, and the list of networks in reach. Each failure is logged and gives
 * no answer, so the screen keeps what it shows.
 */
import { askHost, hostAsBoolean } from '@/link/bridge';
import { DeviceModel, isModel } from '@/link/deviceState';
import { logError } from '@/link/log';
import { phone } from '@/link/phone';
import { getCurrentWifiSSID, getWifiList, type WifiScanEntry } from '@/link/wifi';
import type { ScannedNetwork } from '../widgets';

export type ListEntry = WifiScanEntry & ScannedNetwork;

export async function readSsid(): Promise<string> {
  try {
    return isModel(DeviceModel.KR837) ? await phone.bleName() : await getCurrentWifiSSID();
  } catch (error) {
    logError('ConnectWifiManual: SSID not read', error);
    return '';
  }
}

/** Whether the location service is on; undefined when the host did not say. */
export async function gpsEnabled(): Promise<boolean | undefined> {
  try {
    return hostAsBoolean(await askHost('ToNativeCheckGps', {}));
  } catch (error) {
    logError('ConnectWifiManual: ToNativeCheckGps failed', error);
    return undefined;
  }
}

/** The networks in reach; undefined when the scan failed. */
export async function scanNetworks(): Promise<ListEntry[] | undefined> {
  try {
    const list = await getWifiList();
    return Array.isArray(list) ? list.map((entry) => ({ ...entry })) : [];
  } catch (error) {
    logError('ConnectWifiManual: the scan failed', error);
    return undefined;
  }
}
