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
