/** What the local store needs of the platform: a key-value store and a keychain. */

/** The phone's asynchronous key-value store (texts only). */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Where secrets are kept at rest. Keys are made of letters, digits, ".", "-"
 * and "_".
 */
export interface SecretPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
