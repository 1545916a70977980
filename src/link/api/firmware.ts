/** Firmware. */
import { route, type Reply } from './route';

export const setCheckNewVersion = (): Reply => route('SetCheckNewVersion', '40.7');
/** `State` (check states of `FWTYPE`) and `Version`. */
export const getDeviceNewVersion = (): Reply => route('GetDeviceNewVersion', '9.1');
export const getModemStatus = (): Reply => route('GetModemStatus', '9.1');
export const getConnectionStatus84 = (): Reply => route('GetConnectionState', '9.1');
export const setFOTAStartDownload = (): Reply => route('SetFOTAStartDownload', '9.2');
/** `Status` (upgrade states of `FWTYPE`) and `Process` (percent). */
export const getDeviceUpgradeState = (): Reply => route('GetDeviceUpgradeState', '9.3');
export const setDeviceUpdateStop = (): Reply => route('SetDeviceUpdateStop', '9.4');
export const setDeviceStartUpdate = (): Reply => route('SetDeviceStartUpdate', '9.6');
/** `FotaAutoUpdate` (1 on). */
export const getAutoUpdateFlag = (): Reply => route('GetAutoUpdateFlag', '1.0');
export const setAutoUpdateFlag = (params: { FotaAutoUpdate: 0 | 1 }): Reply =>
  route('SetAutoUpdateFlag', '1.0', params);
