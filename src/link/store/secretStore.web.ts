/**
 * The browser harness has no keychain: secrets live in memory for the page's
 * lifetime and are never written to the browser's storage.
 */
import type { SecretPort } from './ports';

const items = new Map<string, string>();

export const platformSecrets = {
  get: async (key: string) => items.get(key) ?? null,
  set: async (key: string, value: string) => {
    items.set(key, value);
  },
  delete: async (key: string) => {
    items.delete(key);
  },
} satisfies SecretPort;
