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
import { asRecord, listOf, readText } from '@/link/values';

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

/** A list item with the name the device reported for it ("*" for an unnamed client). */
export type ReadName = { deviceName?: string };
export type ConnectedClient = ConnectedEntry & ReadName;
export type BlockedClient = BlockedEntry & ReadName;

/**
 * Block and unblock name the client as the device reported it, so an unnamed
 * client ("*", shown as the unknown text) is not renamed by them; an item
 * without its read name goes by its shown name.
 */
export function clientParams(item: BlockedClient | ConnectedClient): ClientParams {
  return initDeviceInfoParamsReq(item.deviceName ?? item.name, item.macAddress);
}

/** The name each list item was read with, by position (the connected list as sorted). */
export function withReadNames<T extends BlockedEntry>(
  items: readonly T[],
  readList: unknown,
): (T & ReadName)[] {
  const list = listOf(readList);
  return items.map((item, at) => {
    const name = readText(asRecord(list[at])?.DeviceName);
    return name !== undefined ? { ...item, deviceName: name } : { ...item };
  });
}

/** Rename: the typed name, the client's MAC (the empty text when it has none) and type 1. */
export function renameParams(name: string, item: ConnectedEntry | undefined): ClientParams {
  return initDeviceInfoParamsReq(name, item?.macAddress ?? '', 1);
}

export const blockClient = (item: ConnectedClient) => setConnectedDeviceBlock(clientParams(item));

/** "SetDeviceUnlock" on the VT84A, "SetDeviceUnblock" on every other model (both id "12.4"). */
export function unblockClient(item: BlockedClient, model = currentModel()) {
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
