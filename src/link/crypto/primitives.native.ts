/**
 * The phone's twin of the cryptographic primitives: react-native-quick-crypto's
 * native hash, HMAC, PBKDF2 and cipher objects, called directly
 * (`nativeObjects.ts`). The library's node:crypto-like API is not loaded: its
 * stream classes, Buffer and events would add about 0.3 MB of bytecode to the
 * bundle for these four operations. Jest and the bench run this twin on a
 * node:crypto stand-in of the same objects. The browser and Node use
 * `primitives.ts`.
 */
import { arrayBufferOf, guarded, nativeObject, type NativeObjects } from './nativeObjects';
import type { CryptoPrimitives, DigestName } from './primitiveTypes';

function digestOf(algorithm: 'md5' | 'sha256', data: Uint8Array): Uint8Array {
  const hash = nativeObject('Hash');
  hash.createHash(algorithm);
  hash.update(arrayBufferOf(data));
  return new Uint8Array(hash.digest());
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
  return guarded(encrypt ? 'AES-CBC encryption' : 'AES-CBC decryption', () => {
    const cipher = ciphers().createCipher({
      isCipher: encrypt,
      cipherType,
      cipherKey: arrayBufferOf(key),
      iv: arrayBufferOf(iv),
    });
    const head = cipher.update(arrayBufferOf(data));
    const tail = cipher.final();
    if (tail.byteLength === 0) return new Uint8Array(head);
    if (head.byteLength === 0) return new Uint8Array(tail);
    const out = new Uint8Array(head.byteLength + tail.byteLength);
    out.set(new Uint8Array(head), 0);
    out.set(new Uint8Array(tail), head.byteLength);
    return out;
  });
}

export const primitives = {
  twin: 'native',
  md5: (data) => digestOf('md5', data),
  sha256: (data) => digestOf('sha256', data),
  hmacSha256(key, data) {
    const hmac = nativeObject('Hmac');
    hmac.createHmac('sha256', arrayBufferOf(key));
    hmac.update(arrayBufferOf(data));
    return new Uint8Array(hmac.digest());
  },
  pbkdf2(digest, password, salt, iterations, length) {
    checkDerivation(digest, iterations, length);
    const key = pbkdf2Native().pbkdf2Sync(
      arrayBufferOf(password),
      arrayBufferOf(salt),
      iterations,
      length,
      digest,
    );
    return new Uint8Array(key);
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
