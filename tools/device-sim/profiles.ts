/** Ready-made device profiles, at least one per protection mode, and `KR837` over BLE. */
import type { SimProfile } from './types';

const base = {
  userName: 'admin',
  adminPassword: 'admin',
  changeFlag: 1,
  reportsImei: true,
  transport: 'http',
} as const;

export const PROFILES = {
  /** No protection: plain JSON both ways. */
  plain: {
    ...base,
    label: 'kr731-plain',
    model: 1541,
    modelName: 'KR731',
    imei: '861234567890001',
    swVersion: 'KR731_V1.0.0_01',
    cryptoType: 0,
  },
  /** The legacy mode: every request and result enciphered with passphrase AES. */
  legacy: {
    ...base,
    label: 'vt27v3e-legacy',
    model: 1549,
    modelName: 'VT27V3E',
    imei: '861234567890002',
    swVersion: 'VT27V3E_V1.0.0_01',
    cryptoType: 1,
    isEncryption: true,
  },
  /** 18031 with key set 1. */
  e18031: {
    ...base,
    label: 'kr294v-18031',
    model: 1556,
    modelName: 'KR294V',
    imei: '861234567890003',
    swVersion: 'KR294V_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_1',
  },
  /** 18031 with key set 2 (the client signs its first identity request with key set 1). */
  e18031set2: {
    ...base,
    label: 'vt619uv-18031',
    model: 1561,
    modelName: 'VT619UV',
    imei: '861234567890004',
    swVersion: 'VT619UV_V1_0_80',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** The public-key mode. */
  publicKey: {
    ...base,
    label: 'vt748-public',
    model: 1542,
    modelName: 'VT748',
    imei: '861234567890005',
    swVersion: 'VT748_V1.0.0_01',
    cryptoType: 3,
  },
  /** `QN8145`: plain, on "/wmq/webapi". */
  qn8145: {
    ...base,
    label: 'qn8145-plain',
    model: 1562,
    modelName: 'QN8145',
    imei: '861234567890006',
    swVersion: 'QN8145_V1.0.0_01',
    cryptoType: 0,
  },
  /** `KR837` over the host's BLE channel, legacy form. */
  kr837: {
    ...base,
    label: 'kr837-ble',
    model: 1559,
    modelName: 'KR837',
    imei: '861234567890007',
    swVersion: 'KR837_V1.0.0_01',
    cryptoType: 0,
    transport: 'ble',
  },
} satisfies Record<string, SimProfile>;

export type ProfileName = keyof typeof PROFILES;

/** A copy of a ready-made profile with some fields changed. */
export function profile(name: ProfileName, patch: Partial<SimProfile> = {}): SimProfile {
  return { ...(PROFILES[name] as SimProfile), ...patch };
}
