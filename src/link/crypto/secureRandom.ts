/**
 * The one source of random bytes of the device link: the platform's secure
 * generator through expo-crypto. This module is imported before any other
 * crypto code; it also gives the runtime a `crypto.getRandomValues` where it
 * lacks one, so no library falls back to a weak generator.
 */
import { getRandomValues } from 'expo-crypto';

/** Largest request the platform generator takes at once. */
const CHUNK = 1024;

/** `count` bytes from the platform's secure generator. */
export function secureRandomBytes(count: number): Uint8Array {
  if (!Number.isInteger(count) || count < 0) throw new RangeError(`bad random byte count ${count}`);
  const out = new Uint8Array(count);
  if (count <= CHUNK) {
    getRandomValues(out);
    return out;
  }
  for (let at = 0; at < count; at += CHUNK) {
    const part = new Uint8Array(Math.min(CHUNK, count - at));
    getRandomValues(part);
    out.set(part, at);
  }
  return out;
}

type RandomHost = { crypto?: { getRandomValues?: (array: ArrayBufferView) => unknown } };

function installRuntimeRandom(): void {
  const scope = globalThis as unknown as RandomHost;
  if (scope.crypto && typeof scope.crypto.getRandomValues === 'function') return;
  const fill = <T extends ArrayBufferView>(array: T): T => {
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    bytes.set(secureRandomBytes(bytes.length));
    return array;
  };
  if (scope.crypto) {
    scope.crypto.getRandomValues = fill;
  } else {
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: fill },
      configurable: true,
      writable: true,
    });
  }
}

installRuntimeRandom();
