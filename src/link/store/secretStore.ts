/** Secrets at rest in the phone's keychain (iOS) or keystore-backed storage (Android). */
import * as SecureStore from 'expo-secure-store';

import type { SecretPort } from './ports';

export const platformSecrets = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  delete: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecretPort;
