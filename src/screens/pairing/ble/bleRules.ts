/**
 * The Bluetooth pairing list as rules: reading a scan reply, the states of
 * the entries, the names as the list shows them and each entry's label.
 */
import { localizable } from '@/app/i18n';
import { asRecord, textOf } from '@/link/values';

export enum BleConnectStatus {
  NOT_CONNECT = 0,
  CONNECTTING = 1,
  CONNECTED = 2,
  CONNECT_FAILED = 3,
}

export interface BleDevice {
  mac: string;
  name: string;
  connectStatus: BleConnectStatus;
}

export const UNKNOWN_DEVICE = 'Unknown Device';
export const SCAN_INTERVAL_MS = 30000;
const NAME_LIMIT = 18;

/**
 * The list a scan reply gives: its entries in order, none connected; an
 * empty reply, or one that is not a JSON array, gives undefined (the list
 * stays as it was). Entries without a text MAC are left out.
 */
export function parseScanReply(reply: unknown): BleDevice[] | undefined {
  if (typeof reply !== 'string' || reply === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const devices: BleDevice[] = [];
  for (const item of parsed) {
    const entry = asRecord(item);
    const mac = textOf(entry?.mac);
    if (mac === '') continue;
    const name = textOf(entry?.name);
    devices.push({
      mac,
      name: name !== '' ? name : UNKNOWN_DEVICE,
      connectStatus: BleConnectStatus.NOT_CONNECT,
    });
  }
  return devices;
}

/** A connect reply is good only when it is the device's MAC. */
export const isConnectedReply = (reply: unknown, mac: string): boolean =>
  typeof reply === 'string' && reply !== '' && reply === mac;

/** The name on the list: its first 18 characters and "..." when longer. */
export function shownName(name: string): string {
  const chars = Array.from(name);
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : name;
}

export function stateText(status: BleConnectStatus): string {
  switch (status) {
    case BleConnectStatus.CONNECTTING:
      return localizable.t('ids_connectiong');
    case BleConnectStatus.CONNECTED:
      return localizable.t('ids_device_connected');
    case BleConnectStatus.CONNECT_FAILED:
      return localizable.t('ids_failed_connect');
    default:
      return localizable.t('ids_not_connected');
  }
}

/** The accessibility label of an entry: the full name, ", " and the state. */
export const entryLabel = (device: BleDevice): string =>
  `${device.name}, ${stateText(device.connectStatus)}`;

/** The list with one entry's state changed. */
export function withStatus(list: BleDevice[], mac: string, status: BleConnectStatus): BleDevice[] {
  return list.map((item) => (item.mac === mac ? { ...item, connectStatus: status } : item));
}

/** What a tap on an entry does. */
export type TapAction = 'ignore' | 'help' | 'ask-change' | 'connect';

export function tapAction(
  device: BleDevice,
  connecting: boolean,
  selected: BleDevice | undefined,
): TapAction {
  if (connecting) return 'ignore';
  if (device.connectStatus === BleConnectStatus.CONNECTTING) return 'ignore';
  if (device.connectStatus === BleConnectStatus.CONNECTED) return 'ignore';
  if (device.connectStatus === BleConnectStatus.CONNECT_FAILED) return 'help';
  return selected?.connectStatus === BleConnectStatus.CONNECTED ? 'ask-change' : 'connect';
}
