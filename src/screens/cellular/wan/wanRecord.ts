/**
 * The WAN record rules of the wired-network screen: the form made from the
 * device's record, which mode a record is in, when Save is possible, what a
 * save writes into the record and the address check before it is sent.
 * `QN8145` keeps its WAN connections as a `WanList` with its own field names;
 * the screen works on its INTERNET entry.
 */
import type { WanListEntry, WanSettingsResult } from '@/link/api';
import { ConnectionType } from '@/link/session';
import { isIpValid, isMaskValid } from '@/link/validation';
import { isRecord } from '@/link/values';

/**
 * A WAN record (or the `QN8145` INTERNET entry) as the device sent it, with
 * the fields of both families; unknown fields ride along.
 */
export type WanRecord = WanSettingsResult & WanListEntry;

/** The connection mode the screen shows; `none` until a known mode is read. */
export type WanMode = 'dhcp' | 'pppoe' | 'static' | 'none';

/** The fields of the form that default to the empty text. */
const TEXT_FIELDS = [
  'Account',
  'Password',
  'IpAddress',
  'SubNetMask',
  'Gateway',
  'StaticIpAddress',
  'PrimaryDNS',
  'SecondaryDNS',
  'StaticIpAddr',
  'StaticSubnetMask',
  'StaticGateway',
  'StaticDNS1',
  'StaticDNS2',
  'UserName',
  'PassWord',
] as const;

/** The fields of the form that default to 0. */
const CODE_FIELDS = ['Type', 'IPType', 'LinkType'] as const;

export type WanForm = WanRecord;

/** The form of a record: `ConnectType` as it is, the texts ('' when absent or null), the codes (0). */
export function handleWanSetting(record: WanRecord | undefined): WanForm {
  const source = record ?? {};
  const form: WanForm = { ConnectType: source.ConnectType };
  for (const field of TEXT_FIELDS) form[field] = source[field] ?? '';
  for (const field of CODE_FIELDS) form[field] = source[field] ?? 0;
  return form;
}

/**
 * What an input shows of a form value: a text as it is, a number or a flag
 * as its text, anything else (absent, null, an object or a list) as the empty
 * text; the form keeps the value itself, so it goes back unchanged.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The fields `dataIsUpdated` compares, in its order. */
export const COMPARED_FIELDS = [
  'SubNetMask',
  'Gateway',
  'IpAddress',
  'Mtu',
  'ConnectType',
  'PrimaryDNS',
  'SecondaryDNS',
  'Account',
  'Password',
  'Status',
  'StaticIpAddress',
  'pppoeMtu',
  'DurationTime',
  'WanType',
  'Type',
  'LinkType',
  'IPType',
  'StaticIpAddr',
  'StaticSubnetMask',
  'StaticGateway',
  'StaticDNS1',
  'StaticDNS2',
  'UserName',
  'PassWord',
] as const;

function scalarNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return Number(value);
  return undefined;
}

/**
 * Loose equality of two device values: a number equals its decimal text, 0
 * equals the empty text, absent and null equal each other and nothing else.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return aMissing && bMissing;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'object' || typeof b === 'object') return false;
  const x = scalarNumber(a);
  const y = scalarNumber(b);
  return x !== undefined && y !== undefined && x === y;
}

/** Whether `b` differs from `a` in a compared field; false when either is absent. */
export function dataIsUpdated(a: WanRecord | undefined, b: WanRecord | undefined): boolean {
  if (!a || !b) return false;
  return COMPARED_FIELDS.some((field) => !looselyEqual(a[field], b[field]));
}

/** The `QN8145` type triple (`ConnectType`, `LinkType`, `IPType`) of each mode. */
const TRIPLES = {
  dhcp: [1, 2, 1],
  pppoe: [1, 1, 3],
  static: [1, 2, 2],
} as const;

/** `Type` of each mode on `QN8145`. */
const QN_TYPES = { dhcp: 1, pppoe: 2, static: 3 } as const;

function hasTriple(entry: WanRecord, mode: keyof typeof TRIPLES): boolean {
  const [connect, link, ip] = TRIPLES[mode];
  return (
    looselyEqual(entry.ConnectType, connect) &&
    looselyEqual(entry.LinkType, link) &&
    looselyEqual(entry.IPType, ip)
  );
}

function hasType(entry: WanRecord, mode: keyof typeof QN_TYPES): boolean {
  return looselyEqual(entry.Type, QN_TYPES[mode]);
}

/** Whether a `QN8145` entry carries a `Type` of its own (absent, null, 0 and '' do not). */
export function typeIsSet(entry: WanRecord): boolean {
  return !looselyEqual(entry.Type ?? 0, 0);
}

/** The mode of a record: `QN8145` by `Type` or the triple (DHCP tested first), else by `ConnectType`. */
export function modeOfRecord(record: WanRecord | undefined, qn8145: boolean): WanMode {
  if (!record) return 'none';
  if (qn8145) {
    for (const mode of ['dhcp', 'pppoe', 'static'] as const) {
      if (hasType(record, mode) || hasTriple(record, mode)) return mode;
    }
    return 'none';
  }
  const raw = record.ConnectType;
  // a device that sends the code as text ("1") means the same code
  const code = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (code === ConnectionType.dhcp) return 'dhcp';
  if (code === ConnectionType.pppoe) return 'pppoe';
  if (code === ConnectionType.staticIp) return 'static';
  return 'none';
}

/**
 * The `QN8145` INTERNET entry of a "GetWanSettings" result: the first list
 * entry whose `ConnectionName` contains "INTERNET", or the `WanList` value
 * itself when it is a record but no list; `undefined` when there is none.
 */
export function internetEntryOf(result: unknown): WanListEntry | undefined {
  if (!isRecord(result)) return undefined;
  const list = result.WanList;
  if (Array.isArray(list)) {
    const entry = list.find(
      (item) =>
        isRecord(item) &&
        typeof item.ConnectionName === 'string' &&
        item.ConnectionName.includes('INTERNET'),
    );
    return isRecord(entry) ? { ...entry } : undefined;
  }
  return isRecord(list) ? { ...list } : undefined;
}

/** Which fields of the form each input edits, per model family. */
export interface WanFieldNames {
  user: string;
  password: string;
  ip: string;
  mask: string;
  gateway: string;
  dns1: string;
  dns2: string;
}

export function wanFieldNames(qn8145: boolean): WanFieldNames {
  return qn8145
    ? {
        user: 'UserName',
        password: 'PassWord',
        ip: 'StaticIpAddr',
        mask: 'StaticSubnetMask',
        gateway: 'StaticGateway',
        dns1: 'StaticDNS1',
        dns2: 'StaticDNS2',
      }
    : {
        user: 'Account',
        password: 'Password',
        ip: 'StaticIpAddress',
        mask: 'SubNetMask',
        gateway: 'Gateway',
        dns1: 'PrimaryDNS',
        dns2: 'SecondaryDNS',
      };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Whether Save is enabled: the required fields of the mode filled and the form differing from the record. */
export function saveEnabledFor(
  mode: WanMode,
  device: WanRecord | undefined,
  form: WanForm,
  qn8145: boolean,
): boolean {
  const names = wanFieldNames(qn8145);
  if (mode === 'pppoe' && (isEmpty(form[names.user]) || isEmpty(form[names.password]))) {
    return false;
  }
  if (
    mode === 'static' &&
    [names.ip, names.dns1, names.mask, names.gateway].some((field) => isEmpty(form[field]))
  ) {
    return false;
  }
  return dataIsUpdated(device, form);
}

/** The record a Save sends: the fields of the mode copied from the form into the device record. */
export function recordToSave(
  mode: WanMode,
  device: WanRecord,
  form: WanForm,
  qn8145: boolean,
): WanRecord {
  const names = wanFieldNames(qn8145);
  const next: WanRecord = { ...device };
  const copy = (...fields: string[]) => {
    for (const field of fields) next[field] = form[field];
  };
  if (mode === 'pppoe') {
    copy(names.user, names.password);
    if (!qn8145) next.ConnectType = ConnectionType.pppoe;
    else if (typeIsSet(device)) next.Type = QN_TYPES.pppoe;
    else setTriple(next, 'pppoe');
  } else if (mode === 'static') {
    if (!qn8145) next.ConnectType = ConnectionType.staticIp;
    else if (typeIsSet(device)) next.Type = QN_TYPES.static;
    else {
      setTriple(next, 'static');
      next.Type = QN_TYPES.static;
    }
    copy(names.ip, names.mask, names.gateway, names.dns1, names.dns2);
  }
  return next;
}

function setTriple(record: WanRecord, mode: keyof typeof TRIPLES): void {
  const [connect, link, ip] = TRIPLES[mode];
  record.ConnectType = connect;
  record.LinkType = link;
  record.IPType = ip;
}

/** The record the DHCP save sends: only the mode's code changes. */
export function recordForDhcp(device: WanRecord, qn8145: boolean): WanRecord {
  const next: WanRecord = { ...device };
  if (!qn8145) next.ConnectType = ConnectionType.dhcp;
  else if (typeIsSet(device)) next.Type = QN_TYPES.dhcp;
  else setTriple(next, 'dhcp');
  return next;
}

/** The address check before a save; the secondary DNS is never tested. */
export function checkDataValid(record: WanRecord, qn8145: boolean): boolean {
  if (qn8145 && (hasType(record, 'static') || hasTriple(record, 'static'))) {
    return addressesValid(
      record.StaticIpAddr,
      record.StaticSubnetMask,
      record.StaticDNS1,
      record.StaticGateway,
    );
  }
  if (looselyEqual(record.ConnectType, ConnectionType.staticIp)) {
    return addressesValid(
      record.StaticIpAddress,
      record.SubNetMask,
      record.PrimaryDNS,
      record.Gateway,
    );
  }
  return true;
}

/** The validators take absent and empty values as valid and anything but text as invalid. */
function addressesValid(ip: unknown, mask: unknown, dns: unknown, gateway: unknown): boolean {
  const input = (value: unknown): value is string | null | undefined =>
    typeof value === 'string' || value === null || value === undefined;
  const address = (value: unknown) => input(value) && isIpValid(value);
  return address(ip) && input(mask) && isMaskValid(mask) && address(dns) && address(gateway);
}
