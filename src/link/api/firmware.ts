/** Firmware. */
import { route, type Reply } from './route';
import type {
  AutoUpdateFlagResult,
  ConnectionStateResult,
  ModemStatusResult,
  NewVersionResult,
  NoResult,
  UpgradeStateResult,
} from './results';

/**
 * The reply carries no outcome. `getDeviceNewVersion` reads it, and its `State` may still be
 * `CHECKING`.
 */
export const setCheckNewVersion = (): Reply<NoResult> => route('SetCheckNewVersion', '40.7');
/** `State` (check states of `FWTYPE`) and `Version`. */
export const getDeviceNewVersion = (): Reply<NewVersionResult> =>
  route('GetDeviceNewVersion', '9.1');
/**
 * Shares id "9.1" with two other calls here, so only the method name tells them apart.
 * `getConnectionStatus` picks it for a VT27 whose `SwVersion` contains "YO"; `ConnectionStatus` 2
 * then means online.
 */
export const getModemStatus = (): Reply<ModemStatusResult> => route('GetModemStatus', '9.1');
/**
 * Sends "GetConnectionState" despite the wrapper's name; `getConnectionStatus` picks it first, for
 * the `isVT84Series` models.
 */
export const getConnectionStatus84 = (): Reply<ConnectionStateResult> =>
  route('GetConnectionState', '9.1');
/**
 * Returns no progress; `getDeviceUpgradeState` reports that as `Status` and `Process`.
 */
export const setFOTAStartDownload = (): Reply<NoResult> => route('SetFOTAStartDownload', '9.2');
/** `Status` (upgrade states of `FWTYPE`) and `Process` (percent). */
export const getDeviceUpgradeState = (): Reply<UpgradeStateResult> =>
  route('GetDeviceUpgradeState', '9.3');
export const setDeviceUpdateStop = (): Reply<NoResult> => route('SetDeviceUpdateStop', '9.4');
export const setDeviceStartUpdate = (): Reply<NoResult> => route('SetDeviceStartUpdate', '9.6');
/** `FotaAutoUpdate` (1 on). */
export const getAutoUpdateFlag = (): Reply<AutoUpdateFlagResult> =>
  route('GetAutoUpdateFlag', '1.0');
export const setAutoUpdateFlag = (params: { FotaAutoUpdate: 0 | 1 }): Reply<NoResult> =>
  route('SetAutoUpdateFlag', '1.0', params);
