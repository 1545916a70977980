/**
 * The same operations written straight on node:crypto, for comparison only:
 * the least work each one needs (key sets opened once, as the page keeps them).
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  pbkdf2,
  pbkdf2Sync,
  randomBytes,
} from 'node:crypto';

import { protocol } from '../../src/config/protocol';

/**
 * These 8 bytes open each sealed message, followed by the 8-byte salt, so ciphertext starts at
 * byte 16.
 */
const MARKER = Buffer.from('Salted__', 'latin1');

/**
 * OpenSSL's legacy derivation (EVP_BytesToKey, MD5, one pass): each digest hashes the previous one
 * with pass and salt, so the order of the three is fixed. 3 x 16 bytes give 48: a 32-byte key,
 * then a 16-byte IV.
 */
function evp(pass: Buffer, salt: Buffer): Buffer {
  const a = createHash('md5')
    .update(Buffer.concat([pass, salt]))
    .digest();
  const b = createHash('md5')
    .update(Buffer.concat([a, pass, salt]))
    .digest();
  const c = createHash('md5')
    .update(Buffer.concat([b, pass, salt]))
    .digest();
  return Buffer.concat([a, b, c]);
}

/**
 * The salt must be the one keyIv was derived from, since the reader derives the key again from the
 * salt in the message.
 */
function sealWith(keyIv: Buffer, salt: Buffer, text: string): string {
  const cipher = createCipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  return Buffer.concat([MARKER, salt, cipher.update(text, 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

/**
 * Takes a derivation rather than a key, because the salt is known only once the text is decoded. A
 * wrong key usually makes final() throw on the padding.
 */
function openWith(derive: (salt: Buffer) => Buffer, text: string): string {
  const raw = Buffer.from(text, 'base64');
  const keyIv = derive(raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', keyIv.subarray(0, 32), keyIv.subarray(32, 48));
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/** The opened values of key set 1 (opened once). */
export function openedKeySet1(): { apiKey: string; hmacKey: string } {
  const qim = Buffer.from(protocol().QimKey, 'utf8');
  const set = protocol().CRYPTO_KEY_MAP.CRYPTO_KEY_1;
  const open = (value: string) => openWith((salt) => evp(qim, salt), value);
  return { apiKey: open(set.apiKey), hmacKey: open(set.hmacKey) };
}

/** Enciphers, signs and deciphers one 18031 message under the free key. */
export function message18031(text: string, keys: { apiKey: string; hmacKey: string }): string {
  const pass = Buffer.from(keys.apiKey, 'utf8');
  const salt = randomBytes(8);
  const sealed = sealWith(pbkdf2Sync(pass, salt, 50, 48, 'sha256'), salt, text);
  // The digest is dropped; only its cost counts here.
  createHmac('sha256', Buffer.from(keys.hmacKey, 'utf8')).update(text, 'utf8').digest('hex');
  // Derives the key a second time from the salt read back, so one message costs two PBKDF2 runs.
  return openWith((s) => pbkdf2Sync(pass, s, 50, 48, 'sha256'), sealed);
}

export function messageLegacy(text: string, passphrase: string): string {
  const pass = Buffer.from(passphrase, 'utf8');
  const salt = randomBytes(8);
  return openWith((s) => evp(pass, s), sealWith(evp(pass, salt), salt, text));
}

/** The login derivation: PBKDF2-HMAC-SHA512, 1024 iterations, 64 bytes, hex. */
export function loginKey(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Runs on libuv's thread pool, so the event loop stays free; 64 bytes become 128 hex
    // characters.
    pbkdf2(password, salt, 1024, 64, 'sha512', (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    );
  });
}

export function loginKeySync(password: string, salt: string): string {
  return pbkdf2Sync(password, salt, 1024, 64, 'sha512').toString('hex');
}
