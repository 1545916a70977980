/**
 * The native objects of react-native-quick-crypto, created through
 * react-native-nitro-modules, the library's own entry to them: the phone's
 * twin of the primitives and of the RSA step calls these directly, without the
 * library's node:crypto-like layer (its stream classes, Buffer copies and
 * events cost about 0.3 MB of bytecode for four primitives). Only types come
 * from the library; Jest and the bench serve a node:crypto stand-in of the same
 * objects (test/support/nitroCrypto.js).
 */
import { NitroModules } from 'react-native-nitro-modules';
import type { CipherFactory } from 'react-native-quick-crypto/lib/typescript/specs/cipher.nitro';
import type { Hash } from 'react-native-quick-crypto/lib/typescript/specs/hash.nitro';
import type { Hmac } from 'react-native-quick-crypto/lib/typescript/specs/hmac.nitro';
import type { KeyObjectHandle } from 'react-native-quick-crypto/lib/typescript/specs/keyObjectHandle.nitro';
import type { Pbkdf2 } from 'react-native-quick-crypto/lib/typescript/specs/pbkdf2.nitro';
import type { RsaCipher } from 'react-native-quick-crypto/lib/typescript/specs/rsaCipher.nitro';

export interface NativeObjects {
  Hash: Hash;
  Hmac: Hmac;
  Pbkdf2: Pbkdf2;
  CipherFactory: CipherFactory;
  KeyObjectHandle: KeyObjectHandle;
  RsaCipher: RsaCipher;
}

/** A fresh native object of the given kind. */
export function nativeObject<K extends keyof NativeObjects>(name: K): NativeObjects[K] {
  return NitroModules.createHybridObject<NativeObjects[K]>(name);
}

/** The bytes as an ArrayBuffer holding exactly them (the native side takes whole buffers). */
export function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  const whole =
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer;
  return whole ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
}

/** Largest input the lent buffers hold (keys, IVs, salts, passphrases). */
const LENT_MAX = 64;

/**
 * Whole ArrayBuffers of each small size, lent to one synchronous native call
 * at a time: handing the native side a fresh buffer costs an allocation per
 * key, IV and salt, which the 18031 message otherwise pays six times. Each
 * lane is its own set, so a key and an IV of the same size never share one.
 */
const lanes: Uint8Array[][] = [[], [], []];

/**
 * The bytes copied into a whole buffer lent for one synchronous call (lane
 * 0, 1 or 2); inputs larger than the lent sizes get a buffer of their own.
 * Only for calls that do not keep the buffer past their return (never the
 * promise-returning ones); `wipeLent` clears it after the call.
 */
export function lentArrayBuffer(lane: 0 | 1 | 2, bytes: Uint8Array): ArrayBuffer {
  const size = bytes.length;
  if (size > LENT_MAX) return arrayBufferOf(bytes);
  const lent = (lanes[lane][size] ??= new Uint8Array(new ArrayBuffer(size)));
  lent.set(bytes);
  return lent.buffer as ArrayBuffer;
}

/** Clears what a lane's buffer of that size holds, once the call that used it returned (keys). */
export function wipeLent(lane: 0 | 1 | 2, buffer: ArrayBuffer): void {
  lanes[lane][buffer.byteLength]?.fill(0);
}

/**
 * Runs a native step; a failure (a wrong key's bad padding, damaged text, a
 * key that does not read) comes back as this runtime's own Error with the
 * step named.
 */
export function guarded<T>(step: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const reason =
      typeof error === 'object' && error !== null && 'message' in error ? error.message : error;
    throw new Error(`${step} failed: ${String(reason)}`);
  }
}
