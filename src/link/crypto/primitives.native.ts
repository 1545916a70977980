/**
 * The phone's twin of the cryptographic primitives: native code through
 * react-native-quick-crypto, whose API mirrors node:crypto (Jest runs this
 * twin on node:crypto itself). The browser and Node use `primitives.ts`.
 *
 * Only the four parts used are imported, not the library's index, which
 * would add its whole API (and a Buffer, stream and util set) to the bundle.
 */
import { createCipheriv, createDecipheriv } from 'react-native-quick-crypto/lib/module/cipher';
import { createHash } from 'react-native-quick-crypto/lib/module/hash';
import { createHmac } from 'react-native-quick-crypto/lib/module/hmac';
import { pbkdf2 as nativePbkdf2, pbkdf2Sync } from 'react-native-quick-crypto/lib/module/pbkdf2';

import type { CryptoPrimitives } from './primitiveTypes';

// The library's index gives the runtime a `process.nextTick` for its stream
// classes; loading its parts alone, this module does the same.
const scope = globalThis as { process?: { nextTick?: (run: () => void) => void } };
if (!scope.process) scope.process = {};
if (!scope.process.nextTick) scope.process.nextTick = (run) => setImmediate(run);

type Bytes = { buffer: ArrayBufferLike; byteOffset: number; byteLength: number };

/** A plain Uint8Array over the bytes the native side handed back. */
function bytes(out: Bytes): Uint8Array {
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

function concat(a: Bytes, b: Bytes): Uint8Array {
  const out = new Uint8Array(a.byteLength + b.byteLength);
  out.set(bytes(a), 0);
  out.set(bytes(b), a.byteLength);
  return out;
}

function aesName(key: Uint8Array, iv: Uint8Array): string {
  if (![16, 24, 32].includes(key.length)) {
    throw new RangeError(`AES key of ${key.length} bytes`);
  }
  if (iv.length !== 16) throw new RangeError(`AES-CBC IV of ${iv.length} bytes`);
  return `aes-${key.length * 8}-cbc`;
}

/**
 * Runs a native step; a failure (a wrong key's bad padding, damaged text)
 * comes back as this runtime's own Error with the step named.
 */
function guarded<T>(step: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const reason =
      typeof error === 'object' && error !== null && 'message' in error ? error.message : error;
    throw new Error(`${step} failed: ${String(reason)}`);
  }
}

export const primitives = {
  twin: 'native',
  md5: (data) => bytes(createHash('md5').update(data).digest()),
  sha256: (data) => bytes(createHash('sha256').update(data).digest()),
  hmacSha256: (key, data) => bytes(createHmac('sha256', key).update(data).digest()),
  pbkdf2: (digest, password, salt, iterations, length) =>
    bytes(pbkdf2Sync(password, salt, iterations, length, digest)),
  pbkdf2Async: (digest, password, salt, iterations, length) =>
    new Promise((resolve, reject) => {
      nativePbkdf2(password, salt, iterations, length, digest, (error, derived) => {
        if (error || !derived) reject(new Error(`PBKDF2 failed: ${error?.message ?? 'no key'}`));
        else resolve(bytes(derived));
      });
    }),
  aesCbcEncrypt(key, iv, plain) {
    const name = aesName(key, iv);
    return guarded('AES-CBC encryption', () => {
      const cipher = createCipheriv(name, key, iv);
      return concat(cipher.update(plain), cipher.final());
    });
  },
  aesCbcDecrypt(key, iv, sealed) {
    const name = aesName(key, iv);
    return guarded('AES-CBC decryption', () => {
      const decipher = createDecipheriv(name, key, iv);
      return concat(decipher.update(sealed), decipher.final());
    });
  },
} satisfies CryptoPrimitives;
