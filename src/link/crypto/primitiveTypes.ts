/**
 * The raw cryptographic operations the protection modes and the credential
 * encodings are built from. Two twins serve them: `primitives.native.ts` on
 * the phone (native code; Hermes has no JIT) and `primitives.ts` in the
 * browser and in Node (pure JavaScript). Both are typed against this
 * interface and give the same bytes for the same input.
 */

export type DigestName = 'sha256' | 'sha512';

export interface CryptoPrimitives {
  /** Which twin this is, for reports and tests. */
  readonly twin: 'native' | 'js';
  md5(data: Uint8Array): Uint8Array;
  sha256(data: Uint8Array): Uint8Array;
  hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array;
  /** PBKDF2 with HMAC over the named digest; gives `length` bytes. */
  pbkdf2(
    digest: DigestName,
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Uint8Array;
  /** The same, without holding the event thread where the platform allows. */
  pbkdf2Async(
    digest: DigestName,
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  /** AES-CBC with PKCS#7 padding; the key length (16, 24 or 32 bytes) picks AES-128/192/256. */
  aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array;
  /** Fails on a wrong key or damaged text (bad padding). */
  aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Uint8Array;
}

/** RSA padding of the public-key session (a protocol setting). */
export type RsaPadding = 'pkcs1' | 'oaep';

/**
 * RSA public-key encryption under a PEM key ("PUBLIC KEY" or "RSA PUBLIC
 * KEY"): PKCS#1 v1.5, or OAEP with SHA-1 and MGF1-SHA-1. Fails with a clear
 * error on a key that does not read or a text too long for the key.
 */
export type RsaSeal = (pem: string, plain: Uint8Array, padding: RsaPadding) => Uint8Array;
