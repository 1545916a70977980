/** The shapes of the settings a build supplies (protocol keys, manual, preset Wi-Fi keys). */

export interface CryptoKeySet {
  /** Enciphered (legacy salted layout, Base64) under `QimKey`. */
  apiKey: string;
  /** Enciphered (legacy salted layout, Base64) under `QimKey`. */
  hmacKey: string;
}

/** The protocol keys: the part of the protocol settings a build supplies. */
export interface ProtocolKeys {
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
}

export interface ProtocolSettings extends ProtocolKeys {
  /** Padding of the public-key exchange. */
  rsaPadding: 'pkcs1' | 'oaep';
  /** Case of hexadecimal digests and HMACs. */
  hexCase: 'lower' | 'upper';
}

export interface ManualSettings {
  /** Scheme and host of the documentation site, without a trailing "/". */
  site: string;
  /** The open password of the manual PDF documents (three digits). */
  pdfPassword: string;
}

export interface WifiPresets {
  /** `WpaKey` of the default 5 GHz guest entry: 9 decimal digits. */
  guest5GKey: string;
  /** `WpaKey` of the default 6 GHz entry: 9 characters, letters followed by digits. */
  main6GKey: string;
}

/** Every setting a build supplies, grouped as the modules that use them read them. */
export interface SuppliedSettings {
  protocol: ProtocolKeys;
  manual: ManualSettings;
  wifiPresets: WifiPresets;
}
