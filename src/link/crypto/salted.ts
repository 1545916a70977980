/**
 * The steps the protection modes are made of, over the platform's primitives:
 * the OpenSSL salted layout, passphrase AES (EVP_BytesToKey with MD5),
 * PBKDF2-derived AES, HMAC-SHA256 and SHA-256 digests.
 */
import { secureRandomBytes } from './secureRandom';
import { base64ToBytes, bytesToBase64, bytesToHex, bytesToUtf8, utf8ToBytes } from './encoding';
import { primitives } from './primitives';

const MARKER = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;

export interface KeyAndIv {
  key: Uint8Array;
  iv: Uint8Array;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function opensslKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): KeyAndIv {
  const out = new Uint8Array(48);
  let previous: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    const input = new Uint8Array(previous.length + passphrase.length + salt.length);
    input.set(previous, 0);
    input.set(passphrase, previous.length);
    input.set(salt, previous.length + passphrase.length);
    previous = primitives.md5(input);
    out.set(previous, filled);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

/** PBKDF2-HMAC-SHA256 of 50 iterations giving a 32-byte key and a 16-byte IV. */
export function pbkdf2KeyAndIv(passphrase: Uint8Array, salt: Uint8Array): KeyAndIv {
  const out = primitives.pbkdf2('sha256', passphrase, salt, 50, 48);
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

/** PBKDF2 with HMAC-SHA256 or HMAC-SHA512; text password or salt as UTF-8 bytes. */
export function pbkdf2Bytes(
  hash: 'sha256' | 'sha512',
  password: string | Uint8Array,
  salt: string | Uint8Array,
  iterations: number,
  length: number,
): Uint8Array {
  const pass = typeof password === 'string' ? utf8ToBytes(password) : password;
  const saltBytes = typeof salt === 'string' ? utf8ToBytes(salt) : salt;
  return primitives.pbkdf2(hash, pass, saltBytes, iterations, length);
}

type Derive = (passphrase: Uint8Array, salt: Uint8Array) => KeyAndIv;

/**
 * The UTF-8 bytes of the last passphrase used: a message seals and opens
 * under the same one, and so do the messages after it. Nothing writes into
 * these bytes.
 */
let lastPassphrase: { text: string; bytes: Uint8Array } | undefined;
function passphraseBytes(text: string): Uint8Array {
  if (lastPassphrase === undefined || lastPassphrase.text !== text) {
    lastPassphrase = { text, bytes: utf8ToBytes(text) };
  }
  return lastPassphrase.bytes;
}

/** AES-256-CBC (PKCS#7) of the text's UTF-8 bytes, written in the salted layout as Base64. */
export function sealSalted(text: string, passphrase: string, derive: Derive): string {
  const salt = secureRandomBytes(SALT_LENGTH);
  const { key, iv } = derive(passphraseBytes(passphrase), salt);
  const sealed = primitives.aesCbcEncrypt(key, iv, utf8ToBytes(text));
  const out = new Uint8Array(MARKER.length + SALT_LENGTH + sealed.length);
  out.set(MARKER, 0);
  out.set(salt, MARKER.length);
  out.set(sealed, MARKER.length + SALT_LENGTH);
  return bytesToBase64(out);
}

export class SaltError extends Error {
  constructor() {
    super('Error parsing salt');
    this.name = 'SaltError';
  }
}

/**
 * Opens a salted-layout Base64 text. With `checkMarker` the first 8 bytes must
 * be "Salted__" ("Error parsing salt" otherwise); without it they are skipped.
 */
export function openSalted(
  text: string,
  passphrase: string,
  derive: Derive,
  checkMarker: boolean,
): string {
  const bytes = base64ToBytes(text);
  if (checkMarker) {
    if (bytes.length < MARKER.length) throw new SaltError();
    for (let i = 0; i < MARKER.length; i += 1) if (bytes[i] !== MARKER[i]) throw new SaltError();
  }
  if (bytes.length < MARKER.length + SALT_LENGTH + 16) {
    throw new Error('enciphered text too short');
  }
  const salt = bytes.subarray(MARKER.length, MARKER.length + SALT_LENGTH);
  const sealed = bytes.subarray(MARKER.length + SALT_LENGTH);
  const { key, iv } = derive(passphraseBytes(passphrase), salt);
  return bytesToUtf8(primitives.aesCbcDecrypt(key, iv, sealed));
}

/** HMAC-SHA256 of the text's UTF-8 bytes under a byte key, as hexadecimal text. */
export function hmacSha256Hex(key: Uint8Array, text: string): string {
  return bytesToHex(primitives.hmacSha256(key, utf8ToBytes(text)));
}

/** SHA-256 of the text's UTF-8 bytes, as hexadecimal text. */
export function sha256Hex(text: string): string {
  return bytesToHex(primitives.sha256(utf8ToBytes(text)));
}
