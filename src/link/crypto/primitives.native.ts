/**
 * The phone's twin of the cryptographic primitives: react-native-quick-crypto's
 * native hash, HMAC, PBKDF2 and cipher objects, called directly
 * (`nativeObjects.ts`). The library's node:crypto-like API is not loaded: its
 * stream classes, Buffer and events would add about 0.3 MB of bytecode to the
 * bundle for these four operations. Jest and the bench run this twin on a
 * node:crypto stand-in of the same objects. The browser and Node use
 * `primitives.ts`.
 */
import {
  arrayBufferOf,
  guarded,
  lentArrayBuffer,
  nativeObject,
  wipeLent,
  type NativeObjects,
} from './nativeObjects';
import type { CryptoPrimitives, DigestName } from './primitiveTypes';

let hashObject: NativeObjects['Hash'] | undefined;

/**
 * One hash object serves every digest: `createHash` starts it afresh (the
 * native side frees the previous state), and each digest runs to its end
 * within one synchronous call.
 */
function digestOf(algorithm: 'md5' | 'sha256', data: Uint8Array): Uint8Array {
  hashObject ??= nativeObject('Hash');
  const input = lentArrayBuffer(2, data);
  try {
    hashObject.createHash(algorithm);
    hashObject.update(input);
    return new Uint8Array(hashObject.digest());
  } finally {
    wipeLent(2, input);
  }
}

let pbkdf2Object: NativeObjects['Pbkdf2'] | undefined;
let cipherFactory: NativeObjects['CipherFactory'] | undefined;

/** One PBKDF2 object serves every derivation (it holds no state between calls). */
function pbkdf2Native(): NativeObjects['Pbkdf2'] {
  pbkdf2Object ??= nativeObject('Pbkdf2');
  return pbkdf2Object;
}

/** One factory makes every cipher (each cipher is an object of its own). */
function ciphers(): NativeObjects['CipherFactory'] {
  cipherFactory ??= nativeObject('CipherFactory');
  return cipherFactory;
}

function checkDerivation(digest: DigestName, iterations: number, length: number): void {
  if (digest !== 'sha256' && digest !== 'sha512') throw new RangeError(`PBKDF2 digest ${digest}`);
  if (!Number.isInteger(iterations) || iterations < 1) {
    throw new RangeError(`PBKDF2 iteration count ${iterations}`);
  }
  if (!Number.isInteger(length) || length < 0) throw new RangeError(`PBKDF2 key length ${length}`);
}

function aesName(key: Uint8Array, iv: Uint8Array): string {
  if (![16, 24, 32].includes(key.length)) {
    throw new RangeError(`AES key of ${key.length} bytes`);
  }
  if (iv.length !== 16) throw new RangeError(`AES-CBC IV of ${iv.length} bytes`);
  return `aes-${key.length * 8}-cbc`;
}

function aesCbc(encrypt: boolean, key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const cipherType = aesName(key, iv);
  const cipherKey = lentArrayBuffer(0, key);
  const start = lentArrayBuffer(1, iv);
  const input = lentArrayBuffer(2, data);
  try {
    return guarded(encrypt ? 'AES-CBC encryption' : 'AES-CBC decryption', () => {
      const cipher = ciphers().createCipher({ isCipher: encrypt, cipherType, cipherKey, iv: start });
      const head = cipher.update(input);
      const tail = cipher.final();
      if (tail.byteLength === 0) return new Uint8Array(head);
      if (head.byteLength === 0) return new Uint8Array(tail);
      const out = new Uint8Array(head.byteLength + tail.byteLength);
      out.set(new Uint8Array(head), 0);
      out.set(new Uint8Array(tail), head.byteLength);
      return out;
    });
  } finally {
    wipeLent(0, cipherKey);
    wipeLent(1, start);
    wipeLent(2, input);
  }
}

export const primitives = {
  twin: 'native',
  md5: (data) => digestOf('md5', data),
  sha256: (data) => digestOf('sha256', data),
  hmacSha256(key, data) {
    // a fresh object per HMAC: the native createHmac sets up a new context
    // without freeing one it already holds
    const hmac = nativeObject('Hmac');
    const secret = lentArrayBuffer(0, key);
    const input = lentArrayBuffer(2, data);
    try {
      hmac.createHmac('sha256', secret);
      hmac.update(input);
      return new Uint8Array(hmac.digest());
    } finally {
      wipeLent(0, secret);
      wipeLent(2, input);
    }
  },
  pbkdf2(digest, password, salt, iterations, length) {
    checkDerivation(digest, iterations, length);
    const pass = lentArrayBuffer(0, password);
    const grain = lentArrayBuffer(1, salt);
    try {
      return new Uint8Array(pbkdf2Native().pbkdf2Sync(pass, grain, iterations, length, digest));
    } finally {
      wipeLent(0, pass);
      wipeLent(1, grain);
    }
  },
  async pbkdf2Async(digest, password, salt, iterations, length) {
    checkDerivation(digest, iterations, length);
    try {
      const key = await pbkdf2Native().pbkdf2(
        arrayBufferOf(password),
        arrayBufferOf(salt),
        iterations,
        length,
        digest,
      );
      return new Uint8Array(key);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`PBKDF2 failed: ${reason}`);
    }
  },
  aesCbcEncrypt: (key, iv, plain) => aesCbc(true, key, iv, plain),
  aesCbcDecrypt: (key, iv, sealed) => aesCbc(false, key, iv, sealed),
} satisfies CryptoPrimitives;
