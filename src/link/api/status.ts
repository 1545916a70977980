/** Status and network. The last six go over BLE whatever the model (their callers use them on KR837). */
import { overBle, route, type Params, type Reply } from './route';
import type {
  AboutIpResult,
  ApStatusResult,
  ConnectionSettingsResult,
  ConnectionStateResult,
  DetectResult,
  DeviceIdentityResult,
  LanPortInfoResult,
  ModemStatusResult,
  NetworkInfoResult,
  NetworkSettingsResult,
  NoResult,
  SignalListResult,
  SimModeResult,
  SystemInfoResult,
  SystemStatusResult,
  UniversalChargeResult,
  WanStatusResult,
} from './results';

export { login } from './account';

/**
 * The id matters as much as the method: the tests of `getConnectionStatus` expect this same method
 * with id 9.1 on VT84A and VT71.
 */
export const getConnectionState = (): Reply<ConnectionStateResult> =>
  route('GetConnectionState', '1.0');
/** QN8145. */
export const getDeviceInfo = (): Reply<ConnectionStateResult> => route('GetDeviceInfo', '94.1');
export const getNetworkInfo = (): Reply<NetworkInfoResult> => route('GetNetworkInfo', '1.0');
/** `timeoutMs`: absent or 0 means none. */
export const getModemSystemInfo = (timeoutMs?: number): Reply<SystemInfoResult> =>
  route('GetModemSystemInfo', '1.0', {}, timeoutMs);
/**
 * The empty record is spelled out only to reach the fourth argument. With 10000 the request gains
 * `timeout: { timeout: 10000 }`; with 0 or nothing `route` leaves the key out.
 */
export const getApSystemInfo = (timeoutMs?: number): Reply<SystemInfoResult> =>
  route('GetApSystemInfo', '1.0', {}, timeoutMs);
/**
 * Differs from the index's `getSystemInfo` only in the capital G. This one sends a fixed method,
 * while that one picks its method by model, so mind the case when importing.
 */
export const GetSystemInfo = (timeoutMs?: number): Reply<SystemInfoResult> =>
  route('GetSystemInfo', '1.0', {}, timeoutMs);
export const GetApStatus = (): Reply<ApStatusResult> => route('GetApStatus', '1.0');
/**
 * `getDataUsageStatus` sends the identical request; the two differ only in what their callers read
 * from the reply.
 */
export const GetModemStatus = (): Reply<ModemStatusResult> => route('GetModemStatus', '1.0');
export const getSystemStatus = (): Reply<SystemStatusResult> => route('GetSystemStatus', '1.0');
/**
 * Same method as `getWanSettings` in the WAN step, but with id 23.1 instead of 5.4 and another
 * result type.
 */
export const getAboutIp = (): Reply<AboutIpResult> => route('GetWanSettings', '23.1');
/** QN8145. */
export const getWanStatus = (): Reply<WanStatusResult> => route('GetWanStatus', '94.1');
/**
 * Returns the whole connection settings reply, not just the roaming value.
 */
export const getDataRomingStatus = (): Reply<ConnectionSettingsResult> =>
  route('GetConnectionSettings', '1.0');
/**
 * No field is optional, so a caller changing one setting must supply the other four as well, for
 * example from a preceding read.
 */
export interface ConnectionSettingsParams extends Params {
  MobileData: unknown;
  RoamingConnect: unknown;
  ConnectMode: unknown;
  PdpType: unknown;
  ConnOffTimes: unknown;
}
export const setDataRomingStatus = (params: ConnectionSettingsParams): Reply<NoResult> =>
  route('SetConnectionSettings', '3.4', params);
export const getGetNetworkSettings = (): Reply<NetworkSettingsResult> =>
  route('GetNetworkSettings', '1.0');
export const setSetNetworkSettings = (params: Params): Reply<NoResult> =>
  route('SetNetworkSettings', '4.7', params);
/**
 * Without a type argument the result is `unknown`, here and in the two profile writes below, so
 * callers must narrow it before use.
 */
export const getGetProfileList = (): Reply => route('GetProfileList', '1.0');
export const setEditProfile = (params: Params): Reply => route('EditProfile', '15.3', params);
export const setSetAddNewProfile = (params: Params): Reply =>
  route('AddNewProfile', '15.2', params);
/** Read for its data-usage values. */
export const getDataUsageStatus = (): Reply<ModemStatusResult> => route('GetModemStatus', '1.0');
export const getSimMode = (): Reply<SimModeResult> => route('GetSimMode', '1.0');
export const setSimMode = (params: { SimMode: number }): Reply<NoResult> =>
  route('SetSimMode', '1.0', params);
/** `timeoutMs`: absent or 0 means none. */
export const getDeviceIdentity = (timeoutMs?: number): Reply<DeviceIdentityResult> =>
  route('GetDeviceIdentity', '2.0', {}, timeoutMs);

/** The battery level and the stop level of charging other devices. */
export const getUniversalCharge = (): Reply<UniversalChargeResult> =>
  route('GetUniversalCharge', '1.1');
/**
 * The two fields use different scales: to stop at 40 % with the battery at 80 %, send
 * `StopChargingBattery: 1` and `CurrentBattery: 80`.
 */
export interface UniversalChargeParams extends Params {
  /** The stop level's index: 0 (25 %), 1 (40 %) or 2 (55 %). */
  StopChargingBattery: number;
  /** The battery level in percent, as read. */
  CurrentBattery: number;
}
export const setUniversalCharge = (params: UniversalChargeParams): Reply<NoResult> =>
  route('SetUniversalCharge', '92.7', params);

/**
 * Calls through `overBle` take no time-out, and they reject until `configureDirectLinks` has
 * supplied a BLE link.
 */
export const getLanPortInfo = (): Reply<LanPortInfoResult> => overBle('GetLanPortInfo', '2.0');
/**
 * Sends "SetDetect" with an empty record; the call that carries a `Position` is `setDetectData`.
 */
export const setDetectResult = (): Reply<NoResult> => overBle('SetDetect', '54.1');
export const getDetectResult = (): Reply<DetectResult> => overBle('GetDetectResult', '67.3');
export const setDetectData = (params: { Position: unknown }): Reply<NoResult> =>
  overBle('SetDetectData', '34.3', params);
export const setSignalClear = (): Reply<NoResult> => overBle('SignalClear', '68.6');
export const getSignalList = (): Reply<SignalListResult> => overBle('GetSignalList', '5.1');
