/**
 * The one facade over the phone's key-value store. Each key holds the JSON
 * text of its value. `save` and `delete` announce the key's new value (the
 * empty text after a delete) as the in-app event named after the key, to
 * listeners that run synchronously before the stored text changes.
 *
 * Operations on one key run one after another. A stored text that is not JSON
 * reads as the empty text (and is logged). Device records under "wifiInfo"
 * keep their secrets in the keychain; callers and listeners see whole records.
 * Records of the older plain form have their secrets moved to the keychain on
 * the first read; a keychain item that cannot be read costs only its record's
 * secrets, and is kept for when the keychain opens again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEvents, type StoreKey } from '../appEvents';
import { logWarn } from '../log';
import type { KeyValuePort, SecretPort } from './ports';
import { platformSecrets } from './secretStore';
import { createSerialQueue } from './serial';
import {
  WIFI_INFO_KEY,
  decodeWifiInfo,
  encodeWifiInfo,
  hasPlainSecrets,
  secretKeysOf,
} from './wifiInfoCodec';

export interface StorePorts {
  keyValue: KeyValuePort;
  secrets: SecretPort;
}

const platformKeyValue: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, text) => AsyncStorage.setItem(key, text),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

let ports: StorePorts = { keyValue: platformKeyValue, secrets: platformSecrets };

/** Replaces the store's platform parts (tests, the harness); returns a function that restores them. */
export function configureLocalStore(patch: Partial<StorePorts>): () => void {
  const previous = ports;
  ports = { ...ports, ...patch };
  return () => {
    ports = previous;
  };
}

const queues = new Map<string, ReturnType<typeof createSerialQueue>>();

function onKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  let queue = queues.get(key);
  if (!queue) {
    queue = createSerialQueue();
    queues.set(key, queue);
  }
  return queue(task);
}

function parseStored(key: string, text: string | null): unknown {
  if (text === null || text === undefined) return '';
  try {
    return JSON.parse(text);
  } catch {
    logWarn(`LocalStore: the value of "${key}" is not valid JSON, read as empty`);
    return '';
  }
}

/**
 * Keychain items that could not be read: a record read without its secrets
 * must not wipe them when the list is written back (the keychain may open
 * again), so such an item is left as it is until its record gets secrets anew.
 */
const unreadableSecrets = new Set<string>();

async function readValue(key: string): Promise<unknown> {
  const value = parseStored(key, await ports.keyValue.getItem(key));
  if (key !== WIFI_INFO_KEY) return value;
  const failed = new Set<string>();
  const decoded = await decodeWifiInfo(
    value,
    (secretKey) => ports.secrets.get(secretKey),
    (secretKey) => failed.add(secretKey),
  );
  for (const secretKey of secretKeysOf(value)) {
    if (failed.has(secretKey)) unreadableSecrets.add(secretKey);
    else unreadableSecrets.delete(secretKey);
  }
  if (hasPlainSecrets(value)) await moveSecretsToKeychain(decoded);
  return decoded;
}

/**
 * A list stored before secrets moved to the keychain: its secrets go to the
 * keychain first, then the plain record is written again without them. When
 * that fails the stored list stays as it was, so nothing is lost.
 */
async function moveSecretsToKeychain(decoded: unknown): Promise<void> {
  try {
    await writeValue(WIFI_INFO_KEY, decoded);
  } catch {
    logWarn('LocalStore: the secrets of older device records could not move to the keychain yet');
  }
}

async function writeValue(key: string, value: unknown): Promise<void> {
  if (key !== WIFI_INFO_KEY) {
    await ports.keyValue.setItem(key, JSON.stringify(value) ?? 'null');
    return;
  }
  const before = secretKeysOf(parseStored(key, await ports.keyValue.getItem(key)));
  const { stored, secrets } = encodeWifiInfo(value);
  const text = JSON.stringify(stored) ?? 'null';
  // Secrets first: a stored record never points at a secret not yet written.
  for (const [secretKey, secret] of secrets) {
    if (secret === null) {
      if (!unreadableSecrets.has(secretKey)) await ports.secrets.delete(secretKey);
    } else {
      await ports.secrets.set(secretKey, secret);
      unreadableSecrets.delete(secretKey);
    }
  }
  await ports.keyValue.setItem(key, text);
  for (const secretKey of before) {
    if (!secrets.has(secretKey)) await dropSecret(secretKey);
  }
}

/** Removes the keychain item of a record that left the list; a failure leaves it (never read again). */
async function dropSecret(secretKey: string): Promise<void> {
  unreadableSecrets.delete(secretKey);
  try {
    await ports.secrets.delete(secretKey);
  } catch {
    logWarn('LocalStore: the keychain item of a removed device record could not be deleted');
  }
}

async function removeValue(key: string): Promise<void> {
  const before =
    key === WIFI_INFO_KEY ? secretKeysOf(parseStored(key, await ports.keyValue.getItem(key))) : [];
  await ports.keyValue.removeItem(key);
  for (const secretKey of before) await dropSecret(secretKey);
}

function announce(key: string, value: unknown): void {
  appEvents.emit(key as StoreKey, value);
}

export const LocalStore = {
  /** The decoded value; the empty text when the key holds nothing. */
  get(key: string): Promise<unknown> {
    return onKey(key, () => readValue(key));
  },

  /** Emits the event named `key` with `value`, then stores the JSON text of `value`. */
  save(key: string, value: unknown): Promise<void> {
    announce(key, value);
    return onKey(key, () => writeValue(key, value));
  },

  /** Emits the event named `key` with the empty text, then removes the key. */
  delete(key: string): Promise<void> {
    announce(key, '');
    return onKey(key, () => removeValue(key));
  },

  /** Every stored key. */
  async keys(): Promise<readonly string[]> {
    return ports.keyValue.getAllKeys();
  },

  /** `get` under its other name. */
  getClientData(key: string): Promise<unknown> {
    return onKey(key, () => readValue(key));
  },

  /** `save` without the event. */
  saveClentData(key: string, value: unknown): Promise<void> {
    return onKey(key, () => writeValue(key, value));
  },

  /** `delete` without the event. */
  deleteClentData(key: string): Promise<void> {
    return onKey(key, () => removeValue(key));
  },
};
