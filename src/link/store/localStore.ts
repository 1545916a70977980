/**
 * The one facade over the phone's key-value store. Each key holds the JSON
 * text of its value. `save` and `delete` announce the key's new value (the
 * empty text after a delete) as the in-app event named after the key, to
 * listeners that run synchronously before the stored text changes.
 *
 * Operations on one key run one after another. A stored text that is not JSON
 * reads as the empty text (and is logged). Device records under "wifiInfo"
 * keep their secrets in the keychain; callers and listeners see whole records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEvents, type StoreKey } from '../appEvents';
import { logWarn } from '../log';
import type { KeyValuePort, SecretPort } from './ports';
import { platformSecrets } from './secretStore';
import { createSerialQueue } from './serial';
import { WIFI_INFO_KEY, decodeWifiInfo, encodeWifiInfo, secretKeysOf } from './wifiInfoCodec';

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

async function readValue(key: string): Promise<unknown> {
  const value = parseStored(key, await ports.keyValue.getItem(key));
  if (key !== WIFI_INFO_KEY) return value;
  return decodeWifiInfo(value, (secretKey) => ports.secrets.get(secretKey));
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
    if (secret === null) await ports.secrets.delete(secretKey);
    else await ports.secrets.set(secretKey, secret);
  }
  await ports.keyValue.setItem(key, text);
  for (const secretKey of before) {
    if (!secrets.has(secretKey)) await ports.secrets.delete(secretKey);
  }
}

async function removeValue(key: string): Promise<void> {
  const before =
    key === WIFI_INFO_KEY ? secretKeysOf(parseStored(key, await ports.keyValue.getItem(key))) : [];
  await ports.keyValue.removeItem(key);
  for (const secretKey of before) await ports.secrets.delete(secretKey);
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
