/**
 * The stored form of "wifiInfo": the records without `pwd`, `token` and
 * `aespassword` in the key-value store, and those three in the keychain, one
 * keychain item per record (keyed by the record's IMEI and its occurrence in
 * the list, so that an older list holding an IMEI twice keeps both).
 */
import { utf8ToBytes } from '../crypto/encoding';
import { logWarn } from '../log';
import {
  SECRET_RECORD_FIELDS,
  recordsOf,
  type SecretRecordField,
  type WifiDbInfo,
} from './wifiDbInfo';

export const WIFI_INFO_KEY = 'wifiInfo';

type Secrets = Partial<Record<SecretRecordField, string>>;

/** The IMEI's UTF-8 bytes in lower-case hexadecimal, whatever case the protocol uses. */
const keyHex = (text: string) =>
  Array.from(utf8ToBytes(text), (byte) => byte.toString(16).padStart(2, '0')).join('');

function secretKey(imei: string, occurrence: number): string {
  return `${WIFI_INFO_KEY}.${keyHex(imei)}.${occurrence}`;
}

/** Keychain keys of the records of a list, in list order. */
function recordKeys(records: readonly WifiDbInfo[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const occurrence = seen.get(record.imei) ?? 0;
    seen.set(record.imei, occurrence + 1);
    return secretKey(record.imei, occurrence);
  });
}

export interface EncodedWifiInfo {
  /** What goes to the key-value store (no secret in it). */
  stored: unknown;
  /** Keychain writes: key to JSON text, or `null` to remove the item. */
  secrets: Map<string, string | null>;
}

/** Splits a "wifiInfo" value into its stored form and its keychain items. */
export function encodeWifiInfo(value: unknown): EncodedWifiInfo {
  const secrets = new Map<string, string | null>();
  const records = recordsOf(value, 'LocalStore.save(wifiInfo)');
  if (!records) return { stored: value, secrets };
  const keys = recordKeys(records);
  const list = records.map((record, index) => {
    const kept: Record<string, unknown> = {};
    const hidden: Secrets = {};
    for (const [name, field] of Object.entries(record)) {
      if ((SECRET_RECORD_FIELDS as readonly string[]).includes(name)) {
        hidden[name as SecretRecordField] = field as string;
      } else {
        kept[name] = field;
      }
    }
    secrets.set(keys[index], Object.keys(hidden).length > 0 ? JSON.stringify(hidden) : null);
    return kept;
  });
  return { stored: { ...(value as object), wifiList: list }, secrets };
}

/** Keychain keys that a stored "wifiInfo" value refers to. */
export function secretKeysOf(stored: unknown): string[] {
  const records = recordsOf(stored, 'LocalStore(wifiInfo)');
  return records ? recordKeys(records) : [];
}

function readSecrets(text: string | null): Secrets {
  if (text === null || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
    const out: Secrets = {};
    for (const name of SECRET_RECORD_FIELDS) {
      const field = (parsed as Record<string, unknown>)[name];
      if (typeof field === 'string') out[name] = field;
    }
    return out;
  } catch {
    logWarn('LocalStore: unreadable keychain item of a device record, read as empty');
    return {};
  }
}

/** Whether a stored "wifiInfo" value still holds secrets in plain (the form before the keychain). */
export function hasPlainSecrets(stored: unknown): boolean {
  const list = (stored as { wifiList?: unknown } | null)?.wifiList;
  if (!Array.isArray(list)) return false;
  return list.some(
    (item) =>
      item !== null &&
      typeof item === 'object' &&
      SECRET_RECORD_FIELDS.some(
        (name) => typeof (item as Record<string, unknown>)[name] === 'string',
      ),
  );
}

/**
 * Joins a stored "wifiInfo" value with its keychain items; records of the
 * wrong shape are skipped. A secret still held in plain by a record of the
 * older form is taken where the keychain has none. A keychain item that cannot
 * be read (a locked keychain, a restored backup) costs only its own record's
 * secrets: `onUnreadable` is told its key.
 */
export async function decodeWifiInfo(
  stored: unknown,
  getSecret: (key: string) => Promise<string | null>,
  onUnreadable: (key: string) => void = () => undefined,
): Promise<unknown> {
  const records = recordsOf(stored, 'LocalStore.get(wifiInfo)');
  if (!records) return stored;
  const keys = recordKeys(records);
  const list: WifiDbInfo[] = [];
  for (let i = 0; i < records.length; i += 1) {
    let text: string | null = null;
    try {
      text = await getSecret(keys[i]);
    } catch {
      logWarn(
        'LocalStore: a keychain item of a device record cannot be read; read without secrets',
      );
      onUnreadable(keys[i]);
    }
    const secrets = readSecrets(text);
    const record = records[i];
    const { userName, imei, pid, isEncryption, cryptoType, ...rest } = record;
    const plain: Secrets = {};
    for (const name of SECRET_RECORD_FIELDS) {
      const field = (rest as Partial<WifiDbInfo>)[name];
      if (typeof field === 'string') plain[name] = field;
      delete (rest as Partial<WifiDbInfo>)[name];
    }
    const joined: WifiDbInfo = {
      userName,
      imei,
      pwd: secrets.pwd ?? plain.pwd,
      pid,
      token: secrets.token ?? plain.token,
      aespassword: secrets.aespassword ?? plain.aespassword,
      isEncryption,
      cryptoType,
      ...rest,
    };
    for (const name of Object.keys(joined) as (keyof WifiDbInfo)[]) {
      if (joined[name] === undefined) delete joined[name];
    }
    list.push(joined);
  }
  return { ...(stored as object), wifiList: list };
}
