/** Calls whose method depends on the current model. Each passes the chosen call's outcome through. */
import { DeviceModel, DeviceSwVersion, inGroup, isModel, isVT84Series } from '../deviceState';
import { getConnectionStatus84, getModemStatus } from './firmware';
import type {
  ApStatusResult,
  ConnectionStateResult,
  ModemStatusResult,
  SystemInfoResult,
} from './results';
import type { Reply } from './route';
import {
  GetApStatus,
  GetSystemInfo,
  getApSystemInfo,
  getDeviceInfo,
  getModemSystemInfo,
  getSystemStatus,
} from './status';

/** The access-point status: "GetSystemStatus" on the `isVT84Series` models, else "GetApStatus". */
export function getApStatus(): Reply<ApStatusResult> {
  return inGroup(isVT84Series) ? getSystemStatus() : GetApStatus();
}

/**
 * The connection check of the firmware screens. Online after the first three
 * rules when `ConnectionStatus` is 2; after the last when `CurrentConnection`
 * is 1 or 2.
 */
export function getConnectionStatus(): Reply<
  ApStatusResult | ModemStatusResult | ConnectionStateResult
> {
  if (inGroup(isVT84Series)) return getConnectionStatus84();
  if (isModel(DeviceModel.VT27) && DeviceSwVersion.SwVersion.includes('YO')) {
    return getModemStatus();
  }
  if (isModel(DeviceModel.QN8145)) return getDeviceInfo();
  return getApStatus();
}

/** System identity: "GetSystemInfo" on the `isVT84Series` models, else "GetModemSystemInfo"; no time-out. */
export function getSystemInfo(): Reply<SystemInfoResult> {
  return inGroup(isVT84Series) ? GetSystemInfo() : getModemSystemInfo();
}

/**
 * The versions and identity the About and Wi-Fi screens read: "GetSystemInfo"
 * on the `isVT84Series` models, else "GetApSystemInfo"; no time-out.
 */
export function getAboutStatus(): Reply<SystemInfoResult> {
  return inGroup(isVT84Series) ? GetSystemInfo() : getApSystemInfo();
}

/** The firmware version as shown to the user. */
export function getVersionNum(version: string | null | undefined): string {
  if (version === undefined || version === null) return '';
  const text = String(version);
  const fields = text.split('_');
  if (fields[1] === 'KZ' || fields[1] === 'XR') return `010${fields[fields.length - 1]}`;
  return text.trim();
}
