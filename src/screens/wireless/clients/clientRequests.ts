/** The requests of the clients screen and the rules of its rows and tabs. */
import { localizable, type TextKey } from '@/app/i18n';
import {
  setConnectedDeviceBlock,
  setDeviceName,
  setDeviceUnblock,
  setDeviceUnlock,
  type ClientParams,
} from '@/link/api';
import { DeviceModel, currentModel } from '@/link/deviceState';
import type { BlockedEntry, ConnectedEntry } from '@/link/session';

/** The longest device name the rename dialog takes (each CJK ideograph lowers it by one). */
export const DEVICE_NAME_LIMIT = 32;

/** {`DeviceName`, `MacAddress`, `DeviceType`}; a field given no value is left out. */
export function initDeviceInfoParamsReq(
  name?: string,
  mac?: string,
  type?: number | string,
): ClientParams {
  const params: ClientParams = {};
  if (name !== undefined && name !== null) params.DeviceName = name;
  if (mac !== undefined && mac !== null) params.MacAddress = mac;
  if (type !== undefined && type !== null) params.DeviceType = type;
  return params;
}

/** Block and unblock name the client by its shown name (a "*" client goes as the unknown text). */
export function clientParams(item: BlockedEntry | ConnectedEntry): ClientParams {
  return initDeviceInfoParamsReq(item.name, item.macAddress);
}

/** Rename: the typed name, the client's MAC (the empty text when it has none) and type 1. */
export function renameParams(name: string, item: ConnectedEntry | undefined): ClientParams {
  return initDeviceInfoParamsReq(name, item?.macAddress ?? '', 1);
}

export const blockClient = (item: ConnectedEntry) => setConnectedDeviceBlock(clientParams(item));

/** "SetDeviceUnlock" on the VT84A, "SetDeviceUnblock" on every other model (both id "12.4"). */
export function unblockClient(item: BlockedEntry, model = currentModel()) {
  const params = clientParams(item);
  return model === DeviceModel.VT84A ? setDeviceUnlock(params) : setDeviceUnblock(params);
}

export const renameClient = (name: string, item: ConnectedEntry | undefined) =>
  setDeviceName(renameParams(name, item));

/** The device's own login client, a wired one and a USB one cannot be blocked. */
export function canBlock(item: ConnectedEntry): boolean {
  return !(item.isLogin || item.isLan || item.isUSB);
}

/** A tab's label: the text and the count in parentheses, with no blank between. */
export function tabLabel(key: TextKey, count: string | undefined): string {
  return `${localizable.t(key)}(${count ?? ''})`;
}

/** A tab's accessibility label: its text, ", " and the count. */
export function tabAccessibilityLabel(key: TextKey, count: string | undefined): string {
  return `${localizable.t(key)}, ${count ?? ''}`;
}

export type ClientTab = 'connected' | 'blocked';

/** The tab a pager at rest at `offsetX` shows: away from the first page is the blocked tab. */
export function tabAtOffset(offsetX: number, pageWidth: number): ClientTab {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 'connected';
  return Math.round(offsetX / pageWidth) >= 1 ? 'blocked' : 'connected';
}
