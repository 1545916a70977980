/** The connected-device list model and its duration texts. */
import { localizable, type AskedKey } from '../../app/i18n';
import { fieldOf, textField } from './presence';
import type { BlockedEntry, ConnectedEntry, DeviceListModel } from './types';

const t = (key: AskedKey): string => localizable.t(key);

/**
 * `numerator / denominator` written with one decimal, halves going up, in
 * integer arithmetic (no floating-point rounding surprises).
 */
export function oneDecimal(numerator: number, denominator: number): string {
  const tenths = Math.floor((numerator * 20 + denominator) / (denominator * 2));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** `numerator / denominator` with no decimals, halves going up. */
export function noDecimals(numerator: number, denominator: number): string {
  return String(Math.floor((numerator * 2 + denominator) / (denominator * 2)));
}

/** The duration text of a connection time in seconds ("ids_times", a blank, then the amount). */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  let amount: string;
  if (s < 60) amount = t('ids_times_no_min');
  else if (s < 120) amount = `1${t('ids_min')}`;
  else if (s < 3600) amount = `${noDecimals(s, 60)}${t('ids_minutes')}`;
  else if (s < 3960) amount = `${oneDecimal(s, 3600)}${t('ids_hour')}`;
  else if (s < 86400) amount = `${oneDecimal(s, 3600)}${t('ids_hours_low')}`;
  else if (s < 95040) amount = `${oneDecimal(s, 86400)}${t('ids_day')}`;
  else amount = `${oneDecimal(s, 86400)}${t('ids_days')}`;
  return `${t('ids_times')} ${amount}`;
}

function associationTime(device: unknown): number | undefined {
  const value = fieldOf(device, 'AssociationTime');
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function nameOf(device: unknown): string {
  const name = textField(device, 'DeviceName') ?? '';
  return name === '*' ? t('ids_unknown') : name;
}

/** The list `name` of a result; a result without it throws, so the caller takes its failure path. */
function listOf(value: unknown, name: string): unknown[] {
  const list = fieldOf(value, name);
  if (!Array.isArray(list))
    throw new Error(`createDeviceListModel: the result has no ${name} list`);
  return list;
}

/**
 * Builds the list model from the connected-list and blocked-list results;
 * sorts `ConnectedList` in place, longest connection first. Throws when either
 * result lacks its list.
 */
export function createDeviceListModel(connected: unknown, blocked: unknown): DeviceListModel {
  const connectedList = listOf(connected, 'ConnectedList');
  connectedList.sort((a, b) => (associationTime(b) ?? 0) - (associationTime(a) ?? 0));
  const connectList: ConnectedEntry[] = connectedList.map((device) => {
    const time = associationTime(device);
    const entry: ConnectedEntry = {
      icon: 'ic_device_icon',
      id: fieldOf(device, 'id'),
      macAddress: textField(device, 'MacAddress') ?? '',
      name: nameOf(device),
      isLogin: numberOf(fieldOf(device, 'DeviceType')) === 0,
      isLan:
        [4, 5].includes(numberOf(fieldOf(device, 'connectionType'))) ||
        numberOf(fieldOf(device, 'ConnectType')) === 4,
      isUSB: numberOf(fieldOf(device, 'ConnectMode')) === 0,
    };
    if (time !== undefined) entry.time = durationText(time);
    return entry;
  });
  const disConnectList: BlockedEntry[] = listOf(blocked, 'BlockList').map((device) => ({
    icon: 'ic_device_icon',
    id: fieldOf(device, 'id'),
    macAddress: textField(device, 'MacAddress') ?? '',
    name: nameOf(device),
  }));
  return {
    connectList,
    disConnectList,
    connectCount: String(connectList.length),
    disConnectCount: String(disConnectList.length),
  };
}
