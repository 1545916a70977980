/**
 * The keys of the public-key session, in memory only: the session key text
 * and the HMAC key bytes. Held from the moment an exchange makes them, so the
 * "SetConfidentKey" reply can be read; dropped on any failure.
 */
import { crypto18031 } from '../crypto';

interface SessionKeys {
  aesKey: string;
  hmacKey: Uint8Array;
}

let keys: SessionKeys | undefined;

export function holdSessionKeys(aesKey: string, hmacKey: Uint8Array): void {
  keys = { aesKey, hmacKey };
}

export function dropSessionKeys(): boolean {
  const had = keys !== undefined;
  keys = undefined;
  return had;
}

export function hasSessionKeys(): boolean {
  return keys !== undefined;
}

/** The session key text, or absent. */
export function getGlobeAesKey(): string | undefined {
  return keys?.aesKey;
}

/** The HMAC key bytes, or absent. */
export function getGlobeHmacKey(): Uint8Array | undefined {
  return keys?.hmacKey;
}

/** HMAC-SHA256 of the text under the session's HMAC key, as hexadecimal text. */
export async function hmac(text: string): Promise<string> {
  const key = keys?.hmacKey;
  if (!key) throw new Error('no session HMAC key');
  return crypto18031.hmacWithKey(key, text);
}
