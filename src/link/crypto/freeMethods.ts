/**
 * Which methods are free (keyed with the fixed key rather than the AES pass
 * key), per protection mode, model and software version.
 */
import { DeviceModel, DeviceSwVersion, shareData } from '../deviceState';

/**
 * Answers, for a method name, whether a message is keyed with the fixed key, with one lookup for
 * the legacy mode and one for the 18031 mode. Both read the shared device state at the moment of
 * the call, so the answer for one method can change once the model or software version becomes
 * known. The legacy lookup picks between two lists and falls back to the common one for an unknown
 * model. The 18031 lookup walks an ordered table in which the first matching row decides, and an
 * unknown model frees nothing but the identity method. That method is accepted before any state is
 * read.
 */
const IDENTITY = 'GetDeviceIdentity';

/** Free methods of the legacy mode for every model but `VT27V3E`. */
export const freeApiList: readonly string[] = Object.freeze([
  'GetSMSStorageState',
  'GetSystemStatus',
  'getInfoSys',
  'GetCurrentLanguage',
  'GetSimStatus',
  'GetQuickSetup',
  'GetSystemInfo',
  'GetLoginState',
  'getSimlockStatus',
  'GetNewSMSFlag',
  'SetNewSMSFlag',
  'SetLanguage',
  'GetApStatus',
  'GetDeviceNewVersion',
  'GetModemStatus',
  'GetDeviceSt',
  'Login',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'GetModemSystemInfo',
  'GetApSystemInfo',
  'GetSimMode',
  'SetSimMode',
]);

/** Free methods of the legacy mode for `VT27V3E`. */
export const freeApiListVT27V3E: readonly string[] = Object.freeze([
  ...freeApiList,
  'GetConnectionState',
  'GetConnectionSettings',
]);

export function isLegacyFree(method: string): boolean {
  if (method === IDENTITY) return true;
  // An undefined model also lands on the common list, so legacy calls such as `Login` are free
  // before the device is identified.
  const list = shareData.currently.model === DeviceModel.VT27V3E ? freeApiListVT27V3E : freeApiList;
  return list.includes(method);
}

const KR731L_FREE = [
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetApSystemInfo',
  'GetVersionInfo',
  'UnlockPin',
  'UnlockPuk',
  'GetAutoValidatePinState',
  'SetAutoValidatePinState',
  'Login',
  'GetLoginState',
  'GetDeviceSt',
  'GetSystemConfig',
];

const KR294_FREE = [
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetApSystemInfo',
  'GetVersionInfo',
  'SetLanguage',
  'GetQuickSetup',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'Login',
  'GetLoginState',
  'GetDeviceSt',
  'GetSystemConfig',
];

/**
 * Serves as the base of `WIFI84LITE_FREE`: a method added here becomes free for both variants,
 * while one added there stays out of the `QH` variant.
 */
const WIFI84LITE_QH_FREE = [
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetApSystemInfo',
  'GetVersionInfo',
  'Login',
  'GetLoginState',
  'GetDeviceSt',
  'GetSystemConfig',
  'GetCurrentLanguage',
  'SetLanguage',
  'GetQuickSetup',
  'SetPrivacySettings',
  'GetPrivacySettings',
];

const WIFI84LITE_FREE = [
  ...WIFI84LITE_QH_FREE,
  'UnlockPin',
  'UnlockPuk',
  'GetAutoValidatePinState',
  'SetAutoValidatePinState',
];

/**
 * Holds the 12 methods of `VT27_VC_FREE` plus `SetLanguage` and four PIN and PUK methods, 17 in
 * all. The two arrays are written out separately, so a change to the common part has to be made in
 * both.
 */
const VT27_VC_JX_FREE = [
  'GetSMSStorageState',
  'GetSystemStatus',
  'GetSimStatus',
  'GetSystemInfo',
  'GetLoginState',
  'SetLanguage',
  'GetApStatus',
  'GetDeviceNewVersion',
  'GetModemStatus',
  'GetDeviceSt',
  'Login',
  'GetModemSystemInfo',
  'GetApSystemInfo',
  'UnlockPin',
  'UnlockPuk',
  'GetAutoValidatePinState',
  'SetAutoValidatePinState',
];

const VT27_VC_FREE = [
  'GetSMSStorageState',
  'GetSystemStatus',
  'GetSimStatus',
  'GetSystemInfo',
  'GetLoginState',
  'GetApStatus',
  'GetDeviceNewVersion',
  'GetModemStatus',
  'GetDeviceSt',
  'Login',
  'GetModemSystemInfo',
  'GetApSystemInfo',
];

const VT27_K7_FREE = [
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetCurrentLanguage',
  'GetApSystemInfo',
  'GetModemSystemInfo',
  'SetLanguage',
  'Altest',
  'UnlockPin',
  'UnlockPuk',
  'SetAutoValidatePinState',
  'GetAutoValidatePinState',
  'ImportSmsToDevice',
  'GetUIPwState',
  'GetPrivacySettings',
  'GetConnectionSettings',
  'GetConnectionState',
  'GetSMSStorageState',
  'getSMSStateByLocation',
  'GetNetworkInfo',
  'GetLoginState',
  'GetDeviceSt',
  'Login',
  'SetPrivacySettings',
  'GetQuickSetup',
  'SetUIPwState',
  'InitPassword',
  'GetLogoutTimeSettings',
];

/**
 * The fallback for `VT27` versions without a known marker. It is close to `freeApiList` but not
 * equal: it leaves out the new-SMS flag and SIM mode pairs and adds the auto-update flag pair.
 */
const VT27_OTHER_FREE = [
  'GetDeviceSt',
  'Login',
  'GetSMSStorageState',
  'GetSystemStatus',
  'getInfoSys',
  'GetCurrentLanguage',
  'GetSimStatus',
  'GetQuickSetup',
  'GetSystemInfo',
  'GetLoginState',
  'getSimlockStatus',
  'SetLanguage',
  'GetApStatus',
  'GetDeviceNewVersion',
  'GetModemStatus',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'GetModemSystemInfo',
  'GetApSystemInfo',
  'GetAutoUpdateFlag',
  'SetAutoUpdateFlag',
];

const KR906_FREE = [
  'GetLoginState',
  'GetDeviceSt',
  'Login',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'GetQuickSetup',
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetCurrentLanguage',
  'GetApSystemInfo',
  'GetVersionInfo',
  'SetLanguage',
  'GetAutoUpdateFlag',
  'SetAutoUpdateFlag',
  'SetAutoValidatePinState',
  'GetAutoValidatePinState',
  'UnlockPin',
  'UnlockPuk',
  'GetModemSystemInfo',
  'GetSMSStorageState',
];

/**
 * Contains all 20 methods of `KR27_FREE` and ten more. Nothing links the two arrays, so they must
 * be kept in step by hand.
 */
const KR27_QZ_FREE = [
  'GetDeviceSt',
  'Login',
  'GetLoginState',
  'GetCurrentLanguage',
  'SetPrivacySettings',
  'GetQuickSetup',
  'GetSimStatus',
  'GetApStatus',
  'GetApSystemInfo',
  'GetPrivacySettings',
  'GetModemStatus',
  'GetModemSystemInfo',
  'SetLanguage',
  'SetTelnetSwitch',
  'GetQuickSetupprivacyPolicy',
  'SetQuickSetupprivacyPolicy',
  'GetDeviceNewVersion',
  'SetAutoUpdateFlag',
  'GetAutoUpdateFlag',
  'UnlockPin',
  'UnlockPuk',
  'GetAutoValidatePinState',
  'SetAutoValidatePinState',
  'GetConnectionState',
  'GetUsageRecord',
  'GetIndexWlanSettings',
  'GetRj11Type',
  'ActiveTelnet',
  'GetConnectionSettings',
  'GetLogoutTimeSettings',
];

const KR27_FREE = [
  'GetLoginState',
  'GetDeviceSt',
  'Login',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'GetQuickSetup',
  'GetCurrentLanguage',
  'GetSimStatus',
  'GetApStatus',
  'GetApSystemInfo',
  'GetModemStatus',
  'GetModemSystemInfo',
  'SetLanguage',
  'GetDeviceNewVersion',
  'SetAutoUpdateFlag',
  'GetAutoUpdateFlag',
  'UnlockPin',
  'UnlockPuk',
  'GetAutoValidatePinState',
  'SetAutoValidatePinState',
];

const VT84A_FREE = [
  'SetLanguage',
  'Login',
  'Logout',
  'GetAutoValidatePinState',
  'GetConnectionSettings',
  'GetConnectionState',
  'GetDeviceUpgradeState',
  'GetLoginState',
  'GetNetworkInfo',
  'GetSMSStorageState',
  'GetSimStatus',
  'GetSystemStatus',
  'SetCheckNewVersion',
  'getSmsInitState',
  'GetSystemInfo',
  'SetFotaUpdatedNotification',
  'GetDeviceSt',
];

const KR58_FREE = [
  'GetDeviceSt',
  'Login',
  'Logout',
  'GetLoginState',
  'GetCurrentLanguage',
  'GetSimStatus',
  'GetApStatus',
  'GetApSystemInfo',
  'GetPrivacySettings',
  'SetPrivacySettings',
  'GetModemStatus',
  'SetLanguage',
  'GetQuickSetup',
  'GetVersionInfo',
  'GetSystemConfig',
];

/**
 * Shared by `VT619UV` and `VT382`. The three names in `VT619UV_VERSIONED` must stay here for
 * `VT382`, which has them free at any version; for `VT619UV` they are decided before this list is
 * consulted.
 */
const VT619UV_FREE = [
  'GetSimStatus',
  'GetApStatus',
  'GetModemStatus',
  'GetCurrentLanguage',
  'GetApSystemInfo',
  'SetLanguage',
  'SetPrivacySettings',
  'GetPrivacySettings',
  'Login',
  'Logout',
  'GetLoginState',
  'GetDeviceSt',
  'GetSystemConfig',
  'GetLogoutTimeSettings',
  'GetPcoStatus',
  'GetModemSystemInfo',
  'GetDeviceNewVersion',
  'GetConnectionSettings',
  'GetSMSStorageState',
  'GetQuickSetup',
  'getSimlockStatus',
  'GetNewSMSFlag',
  'SetNewSMSFlag',
  'SetTelnetSwitch',
  'CheckSysInfo',
  'GetAirplaneMode',
  'GetApLogState',
  'SetApLogState',
  'SetBackupApLog',
  'SetOnline',
  'SetOffline',
  'dravon_usage_update',
];

interface FreeEntry {
  models: readonly DeviceModel[];
  /** Condition on the software version text; absent: always. */
  when?: (swVersion: string) => boolean;
  methods: readonly string[];
}

/**
 * A case-sensitive match anywhere in the version text, so the position of the marker does not
 * matter.
 */
const has = (sw: string, marker: string): boolean => sw.includes(marker);
const vt27Marked = (sw: string): boolean => has(sw, 'VT27VC') || has(sw, 'VQ');

/** The 18031 free-method table, tested in this order. */
export const FREE_18031: readonly FreeEntry[] = Object.freeze([
  { models: [DeviceModel.KR731L], methods: KR731L_FREE },
  {
    models: [DeviceModel.KR294V, DeviceModel.KR294L, DeviceModel.KR675V],
    methods: KR294_FREE,
  },
  { models: [DeviceModel.WIFI84Lite], when: (sw) => has(sw, 'QH'), methods: WIFI84LITE_QH_FREE },
  { models: [DeviceModel.WIFI84Lite], methods: WIFI84LITE_FREE },
  {
    models: [DeviceModel.VT27],
    // Has to come before the plain `vt27Marked` row, which also accepts such a version. With
    // "VT27VC_JX" both rows match, and the order gives the 17-method list instead of the 12-method
    // one.
    when: (sw) => vt27Marked(sw) && has(sw, 'JX'),
    methods: VT27_VC_JX_FREE,
  },
  { models: [DeviceModel.VT27], when: vt27Marked, methods: VT27_VC_FREE },
  {
    models: [DeviceModel.VT27],
    // Reached only when `vt27Marked` was false, so a version holding both "VQ" and "K7" gets
    // `VT27_VC_FREE`.
    when: (sw) => has(sw, 'K7'),
    methods: VT27_K7_FREE,
  },
  { models: [DeviceModel.VT27], methods: VT27_OTHER_FREE },
  { models: [DeviceModel.KR906], methods: KR906_FREE },
  { models: [DeviceModel.KR27], when: (sw) => has(sw, 'QZ'), methods: KR27_QZ_FREE },
  { models: [DeviceModel.KR27], methods: KR27_FREE },
  { models: [DeviceModel.VT84A], methods: VT84A_FREE },
  { models: [DeviceModel.KR58], methods: KR58_FREE },
  { models: [DeviceModel.VT619UV, DeviceModel.VT382], methods: VT619UV_FREE },
]);

/** The methods that `VT619UV` keys with the AES pass key from software build 73 on. */
export const VT619UV_VERSIONED: readonly string[] = Object.freeze([
  'GetDeviceNewVersion',
  'GetApSystemInfo',
  'GetModemSystemInfo',
]);

/** True while the fourth "_" field of the version is not a number of 73 or more. */
export function vt619uvStillFree(swVersion: string): boolean {
  const fields = swVersion.split('_');
  // A short or empty version has no fourth field to judge, so the methods count as free.
  if (fields.length < 4) return true;
  const field = fields[3].trim();
  const value = Number(field);
  // Without the finite check, text such as "73b" would become NaN, and `NaN < 73` is false, which
  // would wrongly end the free state. As written, "A_B_C_72" and "A_B_C_73b" are free and
  // "A_B_C_73" is not.
  if (field === '' || !Number.isFinite(value)) return true;
  return value < 73;
}

/**
 * Returns the first row whose models and version condition both fit. Rows are not merged, so a
 * specific row replaces the general one after it: `WIFI84Lite` with "QH" in its version does not
 * get the PIN methods of the next row.
 */
export function free18031Entry(
  model: DeviceModel | undefined,
  swVersion: string,
): FreeEntry | undefined {
  if (model === undefined) return undefined;
  return FREE_18031.find(
    (entry) => entry.models.includes(model) && (!entry.when || entry.when(swVersion)),
  );
}

export function is18031Free(method: string): boolean {
  if (method === IDENTITY) return true;
  const model = shareData.currently.model;
  // A version not yet known becomes empty text, which contains no marker: `VT27` then uses
  // `VT27_OTHER_FREE`, and the versioned methods of `VT619UV` stay free.
  const swVersion = DeviceSwVersion.SwVersion ?? '';
  // Must run before the table lookup, because `VT619UV_FREE` lists these three methods without
  // regard to version and would keep them free from build 73 on.
  if (model === DeviceModel.VT619UV && VT619UV_VERSIONED.includes(method)) {
    return vt619uvStillFree(swVersion);
  }
  const entry = free18031Entry(model, swVersion);
  return entry !== undefined && entry.methods.includes(method);
}
