/**
 * The device calls of the firmware screens, each read as a `DeviceResult`
 * (never a rejection). One object, so render tests can watch its calls.
 */
import {
  getApStatus,
  getAutoUpdateFlag,
  getConnectionStatus,
  getDeviceUpgradeState,
  getSystemInfo,
  setAutoUpdateFlag,
  setDeviceStartUpdate,
  setDeviceUpdateStop,
  setFOTAStartDownload,
  type ApStatusResult,
  type AutoUpdateFlagResult,
  type NoResult,
  type SystemInfoResult,
  type UpgradeStateResult,
} from '@/link/api';
import { settle, type DeviceResult } from '@/link/problems';

export const firmwareDevice = {
  connectionStatus: (): Promise<DeviceResult<unknown>> => settle(getConnectionStatus()),
  apStatus: (): Promise<DeviceResult<ApStatusResult>> => settle(getApStatus()),
  autoUpdateFlag: (): Promise<DeviceResult<AutoUpdateFlagResult>> => settle(getAutoUpdateFlag()),
  setAutoUpdateFlag: (on: boolean): Promise<DeviceResult<NoResult>> =>
    settle(setAutoUpdateFlag({ FotaAutoUpdate: on ? 1 : 0 })),
  upgradeState: (): Promise<DeviceResult<UpgradeStateResult>> => settle(getDeviceUpgradeState()),
  startDownload: (): Promise<DeviceResult<NoResult>> => settle(setFOTAStartDownload()),
  stopDownload: (): Promise<DeviceResult<NoResult>> => settle(setDeviceUpdateStop()),
  startInstall: (): Promise<DeviceResult<NoResult>> => settle(setDeviceStartUpdate()),
  systemInfo: (): Promise<DeviceResult<SystemInfoResult>> => settle(getSystemInfo()),
};
