/**
 * How user names, passwords and login tokens are prepared before they reach a
 * device: a hex MD5, a hex PBKDF2-HMAC-SHA512, the scrambling of a text under
 * the credential key, and the AES wrapping of a scrambled token. Nothing here
 * logs its inputs, outputs or keys.
 */
import { protocol } from '../../config/protocol';
import { bytesToBase64, bytesToHex, primitives, utf8ToBytes } from '../crypto';

/** MD5 of the text's UTF-8 bytes, as hexadecimal text. */
export function encryptMd5(text: string): string {
  return bytesToHex(primitives.md5(utf8ToBytes(String(text))));
}

/**
 * PBKDF2-HMAC-SHA512 of the text with the salt (the credential key when none
 * is given; an empty salt is used as it is), 1024 iterations, 64 bytes, as hex.
 */
export async function encryptPbkdf2(text: string, salt?: string): Promise<string> {
  const saltText = salt === undefined || salt === null ? protocol().credentialKey : String(salt);
  const derived = await primitives.pbkdf2Async(
    'sha512',
    utf8ToBytes(String(text)),
    utf8ToBytes(saltText),
    1024,
    64,
  );
  return bytesToHex(derived);
}

/**
 * Scrambles a text under the credential key: two code units per input unit,
 * each keeping the key character's high nibble, the low nibble and the rest of
 * the input unit XOR-ed with the key character's low nibble.
 */
export function encryptUserName(text: string): string {
  const key = protocol().credentialKey;
  const value = String(text);
  const units: number[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const c = value.charCodeAt(i);
    const k = key.length > 0 ? key.charCodeAt(i % key.length) : 0;
    const high = k & 0xf0;
    const low = k & 0x0f;
    units.push((high | ((c & 0x0f) ^ low)) & 0xffff);
    units.push((high | ((c >> 4) ^ low)) & 0xffff);
  }
  let out = '';
  // Chunked, so that a long text does not overflow the argument list.
  for (let i = 0; i < units.length; i += 4096) {
    out += String.fromCharCode(...units.slice(i, i + 4096));
  }
  return out;
}

/**
 * The byte form of a text that the token wrapping uses: each character's code
 * in hex without leading zeros, cut into pairs of digits from the left; a
 * one-digit code gives no byte and an odd last digit is dropped. For printable
 * ASCII this is the text's ASCII bytes.
 */
export function tokenTextBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const hex = text.charCodeAt(i).toString(16);
    for (let at = 0; at + 2 <= hex.length; at += 2) bytes.push(parseInt(hex.slice(at, at + 2), 16));
  }
  return Uint8Array.from(bytes);
}

export class TokenEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenEncodingError';
  }
}

/**
 * Wraps a login token: scrambles it, then enciphers its bytes by AES-CBC with
 * PKCS#7 padding under the key and IV the device handed out (their byte forms;
 * a 16-, 24- or 32-byte key and a 16-byte IV), and gives the Base64 text.
 * Fails when the key or IV does not suit AES.
 */
export async function encryptToken(token: string, key: string, iv: string): Promise<string> {
  const keyBytes = tokenTextBytes(String(key ?? ''));
  const ivBytes = tokenTextBytes(String(iv ?? ''));
  if (![16, 24, 32].includes(keyBytes.length)) {
    throw new TokenEncodingError(`token key of ${keyBytes.length} bytes does not suit AES`);
  }
  if (ivBytes.length !== 16) {
    throw new TokenEncodingError(`token IV of ${ivBytes.length} bytes does not suit AES-CBC`);
  }
  const plain = tokenTextBytes(encryptUserName(String(token ?? '')));
  return bytesToBase64(primitives.aesCbcEncrypt(keyBytes, ivBytes, plain));
}
