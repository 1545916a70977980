/** Wi-Fi settings and the guest Wi-Fi time. */
import { route, type Params, type Reply } from './route';
import type { ExtendTimesResult, NoResult, WlanSettingsResult } from './results';

export const getWifiSettings = (): Reply<WlanSettingsResult> => route('GetWlanSettings', '1.0');
/** The record read for band steering on (`preferred` 1) or off (0). */
export const getWifiSettingsByPreferred = (preferred?: boolean): Reply<WlanSettingsResult> =>
  route('GetWlanSettings', '1.0', { preferred: preferred === true ? 1 : 0 });
export const setWifiSettings = (params: Params): Reply<NoResult> =>
  route('SetWlanSettings', '1.0', params);
/** The `isVT84Series` models. */
export const setWifiSettingVT84F = (params: Params): Reply<NoResult> =>
  route('SetWlanSettings', '5.5', params);
/** `extendTimes`, the remaining guest Wi-Fi seconds. */
export const getExtendTimes = (): Reply<ExtendTimesResult> => route('GetExtendTimes', '1.0');
export const setExtendTimes = (params: { extendTimes: number }): Reply<NoResult> =>
  route('SetExtendTimes', '1.0', params);
