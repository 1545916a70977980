/**
 * The stored device record and its checks: a stored record of the wrong shape
 * is skipped, a field of the wrong type is dropped, and fields keep the
 * record's order.
 */
import { logWarn } from '../log';

export interface WifiDbInfo {
  /** Login user name. */
  userName?: string;
  /** The device's IMEI, the record's key. */
  imei: string;
  /** Login password as the user typed it. */
  pwd?: string;
  /** `DeviceModel` code. */
  pid?: number;
  /** Session token; absent once cleared. */
  token?: string;
  /** The login's encoded password, from which the AES pass key is taken; absent once cleared. */
  aespassword?: string;
  /** The device needs the legacy protection for every method. */
  isEncryption?: boolean;
  /** `CRYPTO_TYPE` of the device. */
  cryptoType?: number;
}

/** The stored value of "wifiInfo". */
export interface WifiInfoValue {
  wifiList: WifiDbInfo[];
}

type FieldKind = 'string' | 'number' | 'boolean';

/** The record's fields, in their order, with their kinds. */
export const WIFI_DB_FIELDS: readonly (readonly [keyof WifiDbInfo, FieldKind])[] = [
  ['userName', 'string'],
  ['imei', 'string'],
  ['pwd', 'string'],
  ['pid', 'number'],
  ['token', 'string'],
  ['aespassword', 'string'],
  ['isEncryption', 'boolean'],
  ['cryptoType', 'number'],
];

/** The fields kept in the keychain, never in the key-value store. */
export const SECRET_RECORD_FIELDS = ['pwd', 'token', 'aespassword'] as const;
export type SecretRecordField = (typeof SECRET_RECORD_FIELDS)[number];

const KNOWN = new Set<string>(WIFI_DB_FIELDS.map(([name]) => name));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record in field order, with fields of the wrong type dropped and unknown
 * fields kept after the known ones; `undefined` when it is no record at all
 * (not an object, or no IMEI text).
 */
export function normalizeRecord(value: unknown, where: string): WifiDbInfo | undefined {
  if (!isPlainObject(value) || typeof value.imei !== 'string') {
    logWarn(`${where}: a stored device record of the wrong shape was skipped`);
    return undefined;
  }
  const out: Record<string, unknown> = {};
  for (const [name, kind] of WIFI_DB_FIELDS) {
    const field = value[name];
    if (field === undefined || field === null) continue;
    if (typeof field !== kind || (kind === 'number' && !Number.isFinite(field))) {
      logWarn(`${where}: field ${name} of a stored device record has the wrong type, dropped`);
      continue;
    }
    out[name] = field;
  }
  for (const [name, field] of Object.entries(value)) {
    if (!KNOWN.has(name)) out[name] = field;
  }
  return out as unknown as WifiDbInfo;
}

/** The `wifiList` of a stored value, its records checked; `undefined` when there is none. */
export function recordsOf(value: unknown, where: string): WifiDbInfo[] | undefined {
  if (!isPlainObject(value) || !Array.isArray(value.wifiList)) return undefined;
  const records: WifiDbInfo[] = [];
  for (const item of value.wifiList) {
    const record = normalizeRecord(item, where);
    if (record) records.push(record);
  }
  return records;
}
