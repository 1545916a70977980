/** Reads and resets the in-memory key-value store and keychain fakes. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

/** The raw text AsyncStorage holds under `key` (undefined when none). */
export function rawStored(key: string): string | undefined {
  return (AsyncStorage as unknown as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__[key];
}

/** Every raw text AsyncStorage holds, joined (to assert that no secret landed there). */
export function allRawStored(): string {
  return Object.entries((AsyncStorage as unknown as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/** Puts a raw text into AsyncStorage, bypassing the app's store. */
export function putRawStored(key: string, text: string): void {
  (AsyncStorage as unknown as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__[key] = text;
}

/** The keychain fake's items. */
export function secretItems(): Map<string, string> {
  return (SecureStore as unknown as { __items: Map<string, string> }).__items;
}

export async function resetStoreFakes(): Promise<void> {
  await AsyncStorage.clear();
  secretItems().clear();
}
