/**
 * Ready-made device profiles: one per model family that the page treats apart,
 * at least one per protection mode, and `KR837` over BLE.
 */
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
  /**
   * 18031 with key set 2 (the client signs its first identity request with key set 1).
   * Its firmware (version field 71) predates the enciphered event link, which
   * needs a public-key session key that an 18031 session never makes.
   */
  e18031set2: {
    ...base,
    label: 'vt619uv-18031',
    model: 1561,
    modelName: 'VT619UV',
    imei: '861234567890004',
    swVersion: 'VT619UV_V1_0_71',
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
  /** `VT84A`: "GetSystemStatus", one access point, scrambled user name and token. */
  vt84a: {
    ...base,
    label: 'vt84a-scrambled',
    model: 1544,
    modelName: 'VT84A',
    imei: '861234567890008',
    swVersion: 'VT84A_V1.0.0_01',
    cryptoType: 0,
  },
  /** `VT71`: like `VT84A`, the password travels as its MD5 digest. */
  vt71: {
    ...base,
    label: 'vt71-scrambled',
    model: 1555,
    modelName: 'VT71',
    imei: '861234567890009',
    swVersion: 'VT71_V1.0.0_01',
    cryptoType: 0,
  },
  /** `WIFI84Lite` (reports itself as "VT84LV"): 18031 with key set 1. */
  wifi84lite: {
    ...base,
    label: 'vt84lv-18031',
    model: 1557,
    modelName: 'VT84LV',
    imei: '861234567890010',
    swVersion: 'VT84LV_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_1',
  },
  /** `VT27`, 18031 with key set 2; no customer code in its software version. */
  vt27: {
    ...base,
    label: 'vt27-18031',
    model: 1545,
    modelName: 'VT27',
    imei: '861234567890011',
    swVersion: 'VT27_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `VT27` with the customer code "KZ" (second "_" field): its own Wi-Fi password rule. */
  vt27kz: {
    ...base,
    label: 'vt27-kz',
    model: 1545,
    modelName: 'VT27',
    imei: '861234567890012',
    swVersion: 'VT27_KZ_V1.0.5',
    webUiVersion: 'WEBUI_1.0_KZ',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `VT27` with the customer code "XR": the version is shown as "010" and its last field. */
  vt27xr: {
    ...base,
    label: 'vt27-xr',
    model: 1545,
    modelName: 'VT27',
    imei: '861234567890013',
    swVersion: 'VT27_XR_V1.0.6',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `VT27` carrier build ("YO" in the version): the connection state is read from the modem status. */
  vt27yo: {
    ...base,
    label: 'vt27-yo',
    model: 1545,
    modelName: 'VT27',
    imei: '861234567890014',
    swVersion: 'VT27YO_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `VT27` of the "VT27VC" build: the newer login password rule. */
  vt27vc: {
    ...base,
    label: 'vt27-vc',
    model: 1545,
    modelName: 'VT27',
    identityName: 'VT27VC',
    imei: '861234567890015',
    swVersion: 'VT27VC_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `VT27` of the "V2" build: its network modes include 2G and 3G. */
  vt27v2: {
    ...base,
    label: 'vt27-v2',
    model: 1545,
    modelName: 'VT27',
    identityName: 'VT27V2',
    imei: '861234567890016',
    swVersion: 'VT27V2_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `KR27`: 18031 with key set 2 (identity of "KR27VM"). */
  kr27: {
    ...base,
    label: 'kr27-18031',
    model: 1543,
    modelName: 'KR27',
    identityName: 'KR27VM',
    imei: '861234567890017',
    swVersion: 'KR27_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** `KR39`: plain JSON. */
  kr39: {
    ...base,
    label: 'kr39-plain',
    model: 1548,
    modelName: 'KR39',
    imei: '861234567890018',
    swVersion: 'KR39_V1.0.0_01',
    cryptoType: 0,
  },
  /** `KR906`: 18031 with key set 2 (identity of "KR906V1"). */
  kr906: {
    ...base,
    label: 'kr906-18031',
    model: 1546,
    modelName: 'KR906',
    identityName: 'KR906V1',
    imei: '861234567890019',
    swVersion: 'KR906_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
  },
  /** A `KR906` whose identification answers carry no IMEI. */
  kr906NoImei: {
    ...base,
    label: 'kr906-no-imei',
    model: 1546,
    modelName: 'KR906',
    identityName: 'KR906V1',
    imei: '861234567890020',
    swVersion: 'KR906_V1.0.0_02',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_2',
    reportsImei: false,
  },
  /** `KR906PV`: plain JSON. */
  kr906pv: {
    ...base,
    label: 'kr906pv-plain',
    model: 1551,
    modelName: 'KR906PV',
    imei: '861234567890021',
    swVersion: 'KR906PV_V1.0.0_01',
    cryptoType: 0,
  },
  /** `KR27PV`: plain JSON. */
  kr27pv: {
    ...base,
    label: 'kr27pv-plain',
    model: 1553,
    modelName: 'KR27PV',
    imei: '861234567890022',
    swVersion: 'KR27PV_V1.0.0_01',
    cryptoType: 0,
  },
  /** `KR58` (reports itself as "KR58V"): 18031 with key set 1. */
  kr58: {
    ...base,
    label: 'kr58v-18031',
    model: 1554,
    modelName: 'KR58V',
    imei: '861234567890023',
    swVersion: 'KR58V_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_1',
  },
  /** `KR731L`: 18031 with key set 1. */
  kr731l: {
    ...base,
    label: 'kr731l-18031',
    model: 1552,
    modelName: 'KR731L',
    imei: '861234567890024',
    swVersion: 'KR731L_V1.0.0_01',
    cryptoType: 2,
    keySet: 'CRYPTO_KEY_1',
  },
  /** `KR463L`: plain JSON. */
  kr463l: {
    ...base,
    label: 'kr463l-plain',
    model: 1558,
    modelName: 'KR463L',
    imei: '861234567890025',
    swVersion: 'KR463L_V1.0.0_01',
    cryptoType: 0,
  },
  /** `KR463V`: plain JSON. */
  kr463v: {
    ...base,
    label: 'kr463v-plain',
    model: 1550,
    modelName: 'KR463V',
    imei: '861234567890026',
    swVersion: 'KR463V_V1.0.0_01',
    cryptoType: 0,
  },
  /** `VT382`: the public-key mode; its firmware-event link is the newer, enciphered one. */
  vt382: {
    ...base,
    label: 'vt382-public',
    model: 1563,
    modelName: 'VT382',
    imei: '861234567890027',
    swVersion: 'VT382_V1_0_10',
    cryptoType: 3,
  },
} satisfies Record<string, SimProfile>;

export type ProfileName = keyof typeof PROFILES;

/** A copy of a ready-made profile with some fields changed. */
export function profile(name: ProfileName, patch: Partial<SimProfile> = {}): SimProfile {
  return { ...(PROFILES[name] as SimProfile), ...patch };
}
