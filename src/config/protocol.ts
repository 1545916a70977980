/**
 * Protocol settings the devices expect. The repository carries a development
 * set, shared with the device simulator; a host app build supplies its own set
 * with `configureProtocol` before the page starts. None of these values is ever
 * written to the log.
 */

export interface CryptoKeySet {
  /** Enciphered (legacy salted layout, Base64) under `QimKey`. */
  apiKey: string;
  /** Enciphered (legacy salted layout, Base64) under `QimKey`. */
  hmacKey: string;
}

export interface ProtocolSettings {
  /** Passphrase of the legacy mode for free methods (14 characters). */
  passphraseKey: string;
  /** Key-store passphrase that opens the values of `CRYPTO_KEY_MAP` (13 lower-case letters). */
  QimKey: string;
  /** The key sets of the 18031 mode, each value enciphered under `QimKey`. */
  CRYPTO_KEY_MAP: Readonly<Record<'CRYPTO_KEY_1' | 'CRYPTO_KEY_2', CryptoKeySet>>;
  /** Sent in the header `_QimRequestVerificationKey` (58 letters and digits). */
  requestVerificationKey: string;
  /** Default PBKDF2 salt of the credential encoding and key of the user-name scrambling (32 letters and digits). */
  credentialKey: string;
  /** Padding of the public-key exchange. */
  rsaPadding: 'pkcs1' | 'oaep';
  /** Case of hexadecimal digests and HMACs. */
  hexCase: 'lower' | 'upper';
}

/** The development set. */
export const DEVELOPMENT_PROTOCOL: ProtocolSettings = Object.freeze({
  passphraseKey: 'tgfgG6I3grDYoV',
  QimKey: 'vwtwgnapqkxat',
  CRYPTO_KEY_MAP: Object.freeze({
    CRYPTO_KEY_1: Object.freeze({
      apiKey: 'U2FsdGVkX18xKwhux7P2unDEODXQZKv3GF9FzG/g/gXkJeHMV1bWEgCIfhdpo3dZqC7RCug/fwm08mS+hJBVGw==',
      hmacKey: 'U2FsdGVkX1+z8LKeISBDOpf9x8AstECneWlJGT5DPKs77qZSGjzvQu84K5ypIoWdSmpfWeIZvRaLELGbQHCSFg==',
    }),
    CRYPTO_KEY_2: Object.freeze({
      apiKey: 'U2FsdGVkX18FV9VdiRksZ9SOnzHKex7Zbg3ROU3SKBa7YPXuWra8Dfht5VoNXXVelD/QoPbahZilHly6yC4t2Q==',
      hmacKey: 'U2FsdGVkX19V1slJt+9vBMhEqJWp73dxQGxTW7BxYcxSoW4tfe+u69ZEvbrWiQYq8ipj8AKTTXW8HPJqZDK6rw==',
    }),
  }),
  requestVerificationKey: 'qbkGSKGGaFAqFnV0IXWQp1YfqYVbYgD95QYPQqziTLciNarw0mVeNi3UG0',
  credentialKey: 'gH67U6ScCrB2f8PsOY6vhayUPSaBIAWY',
  rsaPadding: 'pkcs1',
  hexCase: 'lower',
});

let current: ProtocolSettings = DEVELOPMENT_PROTOCOL;

export function protocol(): ProtocolSettings {
  return current;
}

/** Puts a host build's own set in place (or parts of it). */
export function configureProtocol(settings: Partial<ProtocolSettings>): void {
  current = Object.freeze({ ...current, ...settings });
}

/** Hexadecimal text in the configured case. */
export function hexText(hex: string): string {
  return current.hexCase === 'upper' ? hex.toUpperCase() : hex.toLowerCase();
}
