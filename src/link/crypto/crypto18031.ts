/**
 * The 18031 protection mode: AES under a key and IV derived by PBKDF2 from a
 * passphrase, in the OpenSSL salted layout, with an HMAC of the plain text.
 * The same cipher, keyed with the session key, serves the public-key mode and
 * the WebSocket link.
 */
import { protocol, type CryptoKeySet } from '../../config/protocol';
import { is18031Free } from './freeMethods';
import { keySet, openedKeySet, type KeySetName } from './keySets';
import { formatStr, passwordKey } from './legacyCrypto';
import { hmacSha256Hex, openSalted, pbkdf2KeyAndIv, sealSalted, sha256Hex } from './salted';

/** The active key set. */
export const CRYPTO_KEY: { cryptoKeySign: KeySetName } = { cryptoKeySign: 'CRYPTO_KEY_1' };

/** Model names whose SHA-256 a device gives as its identity `id`, with their key sets. */
export const DeviceModelName: readonly { name: string; key: KeySetName }[] = Object.freeze([
  { name: 'KR731L', key: 'CRYPTO_KEY_1' },
  { name: 'KR731LM', key: 'CRYPTO_KEY_1' },
  { name: 'VT84LV', key: 'CRYPTO_KEY_1' },
  { name: 'VT27VC', key: 'CRYPTO_KEY_2' },
  { name: 'VT27', key: 'CRYPTO_KEY_2' },
  { name: 'VT27V2', key: 'CRYPTO_KEY_2' },
  { name: 'KR294V', key: 'CRYPTO_KEY_1' },
  { name: 'KR294VG', key: 'CRYPTO_KEY_1' },
  { name: 'KR906V1', key: 'CRYPTO_KEY_2' },
  { name: 'KR294L', key: 'CRYPTO_KEY_1' },
  { name: 'KR294LVM', key: 'CRYPTO_KEY_1' },
  { name: 'KR27VM', key: 'CRYPTO_KEY_2' },
  { name: 'KR906VM', key: 'CRYPTO_KEY_2' },
  { name: 'VT84', key: 'CRYPTO_KEY_2' },
  { name: 'VT84V2', key: 'CRYPTO_KEY_2' },
  { name: 'P448t', key: 'CRYPTO_KEY_2' },
  { name: 'KR58V', key: 'CRYPTO_KEY_1' },
  { name: 'VT619UV', key: 'CRYPTO_KEY_2' },
]);

async function encrypt(text: string, passphrase: string): Promise<string> {
  return sealSalted(text, passphrase, pbkdf2KeyAndIv);
}

/** The first 8 bytes are skipped without a check. */
async function decrypt(text: string, passphrase: string): Promise<string> {
  return openSalted(text, passphrase, pbkdf2KeyAndIv, false);
}

/** The active key set, still enciphered. */
function getApiKey(): CryptoKeySet {
  return keySet(CRYPTO_KEY.cryptoKeySign);
}

/** HMAC-SHA256 of the text under the active key set's opened `hmacKey`. */
async function hmac(text: string): Promise<string> {
  const active = CRYPTO_KEY.cryptoKeySign;
  return hmacSha256Hex(openedKeySet(active, active).hmacKeyBytes, text);
}

/** HMAC-SHA256 of the text under a given key (the public-key session's HMAC key). */
async function hmacWithKey(key: Uint8Array, text: string): Promise<string> {
  return hmacSha256Hex(key, text);
}

/** The 18031 key of a method: the opened `apiKey` of the active set when free, else the swapped AES pass key. */
function keyFor(method: string): string {
  if (!is18031Free(method)) return formatStr(passwordKey.webuiPasswordStr);
  const active = CRYPTO_KEY.cryptoKeySign;
  return openedKeySet(active, active).apiKey;
}

/**
 * Picks the key set of the device whose identity `id` is the SHA-256 of a
 * model name. Every entry is tried, so the last match wins; no match keeps
 * the active set. Returns the set now active.
 */
export function selectKeySet(id: string): KeySetName {
  const match = matchKeySet(id);
  if (match) CRYPTO_KEY.cryptoKeySign = match;
  return CRYPTO_KEY.cryptoKeySign;
}

/** The key set an identity `id` selects (the last matching entry), without selecting it. */
export function matchKeySet(id: string): KeySetName | undefined {
  let match: KeySetName | undefined;
  for (const entry of modelDigests()) {
    if (entry.digest === id) match = entry.key;
  }
  return match;
}

/** The model names' digests, in table order, worked out once per hex case. */
let digests: { hexCase: string; entries: { digest: string; key: KeySetName }[] } | undefined;
function modelDigests(): { digest: string; key: KeySetName }[] {
  const hexCase = protocol().hexCase;
  if (!digests || digests.hexCase !== hexCase) {
    digests = {
      hexCase,
      entries: DeviceModelName.map((entry) => ({ digest: sha256Hex(entry.name), key: entry.key })),
    };
  }
  return digests.entries;
}

/** The opened `apiKey` of a key set. */
export function openedApiKey(name: KeySetName): string {
  return openedKeySet(name, CRYPTO_KEY.cryptoKeySign).apiKey;
}

export const crypto18031 = {
  encrypt,
  decrypt,
  hmac,
  hmacWithKey,
  isFreeApi: is18031Free,
  formatStr,
  getApiKey,
  keyFor,
  selectKeySet,
  matchKeySet,
  openedApiKey,
  get QimKey(): string {
    return protocol().QimKey;
  },
  CRYPTO_KEY,
  get CRYPTO_KEY_MAP() {
    return protocol().CRYPTO_KEY_MAP;
  },
  DeviceModelName,
};
