/** The protocol settings this unit reads, opened as the modes need them. */
import { protocol, type CryptoKeySet } from '../../config/protocol';
import { opensslKeyAndIv, openSalted } from './primitives';

export type KeySetName = 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';

/** Opens one stored value of `CRYPTO_KEY_MAP` with the legacy cipher under `QimKey`. */
export function openStoredValue(value: string): string {
  return openSalted(value, protocol().QimKey, opensslKeyAndIv, true);
}

export function keySet(name: KeySetName): CryptoKeySet {
  return protocol().CRYPTO_KEY_MAP[name];
}
