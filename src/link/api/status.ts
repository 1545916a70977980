/** Status and network. The last six go over BLE whatever the model (their callers use them on KR837). */
import { overBle, route, type Params, type Reply } from './route';

export { login } from './account';

export const getConnectionState = (): Reply => route('GetConnectionState', '1.0');
/** QN8145. */
export const getDeviceInfo = (): Reply => route('GetDeviceInfo', '94.1');
export const getNetworkInfo = (): Reply => route('GetNetworkInfo', '1.0');
/** `timeoutMs`: absent or 0 means none. */
export const getModemSystemInfo = (timeoutMs?: number): Reply =>
  route('GetModemSystemInfo', '1.0', {}, timeoutMs);
export const getApSystemInfo = (timeoutMs?: number): Reply =>
  route('GetApSystemInfo', '1.0', {}, timeoutMs);
export const GetSystemInfo = (timeoutMs?: number): Reply =>
  route('GetSystemInfo', '1.0', {}, timeoutMs);
export const GetApStatus = (): Reply => route('GetApStatus', '1.0');
export const GetModemStatus = (): Reply => route('GetModemStatus', '1.0');
export const getSystemStatus = (): Reply => route('GetSystemStatus', '1.0');
export const getAboutIp = (): Reply => route('GetWanSettings', '23.1');
/** QN8145. */
export const getWanStatus = (): Reply => route('GetWanStatus', '94.1');
export const getDataRomingStatus = (): Reply => route('GetConnectionSettings', '1.0');
export interface ConnectionSettingsParams extends Params {
  MobileData: unknown;
  RoamingConnect: unknown;
  ConnectMode: unknown;
  PdpType: unknown;
  ConnOffTimes: unknown;
}
export const setDataRomingStatus = (params: ConnectionSettingsParams): Reply =>
  route('SetConnectionSettings', '3.4', params);
export const getGetNetworkSettings = (): Reply => route('GetNetworkSettings', '1.0');
export const setSetNetworkSettings = (params: Params): Reply =>
  route('SetNetworkSettings', '4.7', params);
export const getGetProfileList = (): Reply => route('GetProfileList', '1.0');
export const setEditProfile = (params: Params): Reply => route('EditProfile', '15.3', params);
export const setSetAddNewProfile = (params: Params): Reply =>
  route('AddNewProfile', '15.2', params);
/** Read for its data-usage values. */
export const getDataUsageStatus = (): Reply => route('GetModemStatus', '1.0');
export const getSimMode = (): Reply => route('GetSimMode', '1.0');
export const setSimMode = (params: { SimMode: number }): Reply =>
  route('SetSimMode', '1.0', params);
/** `timeoutMs`: absent or 0 means none. */
export const getDeviceIdentity = (timeoutMs?: number): Reply =>
  route('GetDeviceIdentity', '2.0', {}, timeoutMs);

export const getLanPortInfo = (): Reply => overBle('GetLanPortInfo', '2.0');
export const setDetectResult = (): Reply => overBle('SetDetect', '54.1');
export const getDetectResult = (): Reply => overBle('GetDetectResult', '67.3');
export const setDetectData = (params: { Position: unknown }): Reply =>
  overBle('SetDetectData', '34.3', params);
export const setSignalClear = (): Reply => overBle('SignalClear', '68.6');
export const getSignalList = (): Reply => overBle('GetSignalList', '5.1');
