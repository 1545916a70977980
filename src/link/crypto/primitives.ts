/**
 * The JavaScript twin of the cryptographic primitives, over the noble
 * libraries: used in the browser and in Node. The phone uses
 * `primitives.native.ts`.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

import type { CryptoPrimitives, DigestName } from './primitiveTypes';

/**
 * Maps each primitive onto a noble function, with no state kept between calls. The digest name
 * selects the hash for both PBKDF2 forms, and both AES directions pass the same size check before
 * a cipher is built.
 */
const hashOf = (digest: DigestName) => (digest === 'sha256' ? sha256 : sha512);

function checkAes(key: Uint8Array, iv: Uint8Array): void {
  if (![16, 24, 32].includes(key.length)) {
    throw new RangeError(`AES key of ${key.length} bytes`);
  }
  // The IV must fill one 16-byte AES block, whatever the key size.
  if (iv.length !== 16) throw new RangeError(`AES-CBC IV of ${iv.length} bytes`);
}

export const primitives = {
  twin: 'js',
  md5: (data) => md5(data),
  sha256: (data) => sha256(data),
  hmacSha256: (key, data) => hmac(sha256, key, data),
  pbkdf2: (digest, password, salt, iterations, length) =>
    pbkdf2(hashOf(digest), password, salt, { c: iterations, dkLen: length }),
  // Yields to the event loop between stretches of iterations, so a long derivation does not block
  // it throughout; the bytes equal those of `pbkdf2`.
  pbkdf2Async: (digest, password, salt, iterations, length) =>
    pbkdf2Async(hashOf(digest), password, salt, { c: iterations, dkLen: length }),
  aesCbcEncrypt(key, iv, plain) {
    checkAes(key, iv);
    return cbc(key, iv).encrypt(plain);
  },
  aesCbcDecrypt(key, iv, sealed) {
    checkAes(key, iv);
    return cbc(key, iv).decrypt(sealed);
  },
} satisfies CryptoPrimitives;
