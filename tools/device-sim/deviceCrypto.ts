/**
 * The device side of the protection modes, written with node:crypto (and
 * node-forge for RSA decryption, which Node 20 refuses for PKCS#1 v1.5).
 * Independent of the page's own cipher code, so each side checks the other.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  generateKeyPairSync,
  pbkdf2Sync,
  randomBytes,
} from 'node:crypto';
import forge from 'node-forge';

import { protocol } from '../../src/config/protocol';

const MARKER = Buffer.from('Salted__', 'latin1');

export type KeyDerivation = 'md5' | 'pbkdf2';

function derive(passphrase: string, salt: Buffer, how: KeyDerivation): Buffer {
  const pass = Buffer.from(passphrase, 'utf8');
  if (how === 'pbkdf2') return pbkdf2Sync(pass, salt, 50, 48, 'sha256');
  const parts: Buffer[] = [];
  let previous: Buffer = Buffer.alloc(0);
  let length = 0;
  while (length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    parts.push(previous);
    length += previous.length;
  }
  return Buffer.concat(parts);
}

/** AES-256-CBC in the OpenSSL salted layout, Base64. */
export function seal(text: string, passphrase: string, how: KeyDerivation): string {
  const salt = randomBytes(8);
  const keyIv = derive(passphrase, salt, how);
  const cipher = createCipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([MARKER, salt, body]).toString('base64');
}

/** Opens a salted-layout text; throws on a missing marker (legacy), wrong key or damage. */
export function open(text: string, passphrase: string, how: KeyDerivation): string {
  const raw = Buffer.from(text, 'base64');
  if (how === 'md5' && !raw.subarray(0, 8).equals(MARKER)) throw new Error('Error parsing salt');
  if (raw.length < 32) throw new Error('enciphered text too short');
  const keyIv = derive(passphrase, raw.subarray(8, 16), how);
  const decipher = createDecipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

function hex(text: string): string {
  return protocol().hexCase === 'upper' ? text.toUpperCase() : text.toLowerCase();
}

export function hmacHex(key: Buffer | string, text: string): string {
  return hex(createHmac('sha256', key).update(text, 'utf8').digest('hex'));
}

export function sha256Hex(text: string): string {
  return hex(createHash('sha256').update(text, 'utf8').digest('hex'));
}

export type KeySetName = 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';

/** A key set of the settings, opened with `QimKey`. */
export function openedKeySet(name: KeySetName): { apiKey: string; hmacKey: string } {
  const stored = protocol().CRYPTO_KEY_MAP[name];
  const qim = protocol().QimKey;
  return { apiKey: open(stored.apiKey, qim, 'md5'), hmacKey: open(stored.hmacKey, qim, 'md5') };
}

/** The half swap that turns the encoded login password into the AES pass key. */
export function swapHalves(text: string): string {
  const chars = Array.from(text);
  const half = Math.floor(chars.length / 2);
  return chars.slice(half).join('') + chars.slice(0, half).join('');
}

export interface DeviceRsaKey {
  /** PKCS#1 public key, PEM. */
  publicPem: string;
  decrypt(base64: string): string;
}

let cachedKey: DeviceRsaKey | undefined;

/** The device's RSA key (2048 bits, made once per process). */
export function deviceRsaKey(): DeviceRsaKey {
  if (cachedKey) return cachedKey;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicPem = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  const privatePem = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  const forgeKey = forge.pki.privateKeyFromPem(privatePem);
  cachedKey = {
    publicPem,
    decrypt(base64: string): string {
      const scheme = protocol().rsaPadding === 'oaep' ? 'RSA-OAEP' : 'RSAES-PKCS1-V1_5';
      const bytes = forge.util.decode64(base64);
      return forge.util.decodeUtf8(forgeKey.decrypt(bytes, scheme));
    },
  };
  return cachedKey;
}

export function newSessionId(): string {
  return randomBytes(16).toString('hex');
}
