/**
 * The device side of the credential encodings: what the device computes to
 * check a login and to wrap a token, with node:crypto.
 */
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';
import { protocol } from '../../../src/config/protocol';

/** The credential key: default salt and key of the user-name scrambling. */
function credentialKey(): string {
  return protocol().credentialKey;
}

function hex(bytes: Buffer): string {
  const text = bytes.toString('hex');
  return protocol().hexCase === 'upper' ? text.toUpperCase() : text;
}

/** Scrambles a text: two units per input unit, each keeping the key character's high nibble. */
export function scramble(text: string): string {
  const key = credentialKey();
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const k = key.charCodeAt(i % 32);
    out += String.fromCharCode((k & 0xf0) | ((c & 0x0f) ^ (k & 0x0f)));
    out += String.fromCharCode((k & 0xf0) | ((c >> 4) ^ (k & 0x0f)));
  }
  return out;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex').toLowerCase();
}

export function pbkdf2Hex(text: string, salt: string = credentialKey()): string {
  return hex(pbkdf2Sync(Buffer.from(text, 'utf8'), Buffer.from(salt, 'utf8'), 1024, 64, 'sha512'));
}

/** The byte rule of the token wrapping: hex codes joined by commas, pairs taken within a code. */
export function textBytes(text: string): Buffer {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i).toString(16);
    for (let at = 0; at + 1 < code.length; at += 2)
      bytes.push(parseInt(code.slice(at, at + 2), 16));
  }
  return Buffer.from(bytes);
}

/** The token as the client sends it after a scrambled-mode login. */
export function wrapToken(token: string, key: string, iv: string): string {
  const keyBytes = textBytes(key);
  const algorithm = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' }[keyBytes.length];
  if (!algorithm) throw new Error('token key of a wrong length');
  const cipher = createCipheriv(algorithm, keyBytes, textBytes(iv));
  return Buffer.concat([cipher.update(textBytes(scramble(token))), cipher.final()]).toString(
    'base64',
  );
}

/** The 18031 cipher under a passphrase (the session key on the event link). */
export function encrypt18031(plain: string, passphrase: string): string {
  const salt = randomBytes(8);
  const derived = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, 50, 48, 'sha256');
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(Buffer.from(plain, 'utf8')), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}

export function decrypt18031(text: string, passphrase: string): string {
  const raw = Buffer.from(text, 'base64');
  if (raw.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('Error parsing salt');
  const derived = pbkdf2Sync(
    Buffer.from(passphrase, 'utf8'),
    raw.subarray(8, 16),
    50,
    48,
    'sha256',
  );
  const decipher = createDecipheriv(
    'aes-256-cbc',
    derived.subarray(0, 32),
    derived.subarray(32, 48),
  );
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/** Letters and digits from secure random bytes. */
export function randomAlnum(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length);
  let out = '';
  for (const byte of bytes) out += alphabet[byte % alphabet.length];
  return out;
}
