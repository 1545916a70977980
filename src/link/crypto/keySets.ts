/**
 * The key sets of the 18031 mode, opened as the modes need them. Opening a
 * stored value costs a legacy decipher, and a message needs its key set two
 * or three times, so the opened values are kept while they stay valid: the
 * cache is dropped when the active key set, the protection mode or the
 * protocol settings change. Opened values live in memory only.
 */
import { protocol, type CryptoKeySet, type ProtocolSettings } from '../../config/protocol';
import { encryptApi, type CRYPTO_TYPE } from '../deviceState';
import { utf8ToBytes } from './encoding';
import { opensslKeyAndIv, openSalted } from './salted';

export type KeySetName = 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';

/** Opens one stored value of `CRYPTO_KEY_MAP` with the legacy cipher under `QimKey`. */
export function openStoredValue(value: string): string {
  return openSalted(value, protocol().QimKey, opensslKeyAndIv, true);
}

export function keySet(name: KeySetName): CryptoKeySet {
  return protocol().CRYPTO_KEY_MAP[name];
}

export interface OpenedKeySet {
  /** The passphrase of free methods. */
  apiKey: string;
  /** The UTF-8 bytes of the opened `hmacKey`, the key of the HMAC. */
  hmacKeyBytes: Uint8Array;
}

interface CacheStamp {
  settings: ProtocolSettings;
  mode: CRYPTO_TYPE;
  active: KeySetName;
}

let stamp: CacheStamp | undefined;
const opened = new Map<KeySetName, OpenedKeySet>();

/** Forgets every opened key set. */
export function dropOpenedKeySets(): void {
  opened.clear();
  stamp = undefined;
}

/**
 * The opened values of a key set. `active` is the key set now in use: a
 * change of it, of the protection mode or of the settings drops the cache.
 */
export function openedKeySet(name: KeySetName, active: KeySetName): OpenedKeySet {
  const settings = protocol();
  const mode = encryptApi.cryptoType;
  if (!stamp || stamp.settings !== settings || stamp.mode !== mode || stamp.active !== active) {
    dropOpenedKeySets();
    stamp = { settings, mode, active };
  }
  let entry = opened.get(name);
  if (!entry) {
    const stored = keySet(name);
    entry = Object.freeze({
      apiKey: openStoredValue(stored.apiKey),
      hmacKeyBytes: utf8ToBytes(openStoredValue(stored.hmacKey)),
    });
    opened.set(name, entry);
  }
  return entry;
}
