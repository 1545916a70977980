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

type Wrapper<R> = () => Parameters<typeof settle<R>>[0];

/** The call's outcome; a wrapper that throws before it sends counts as a failed request. */
function safely<R>(call: Wrapper<R>): Promise<DeviceResult<R>> {
  return settle(Promise.resolve().then(call));
}

export const firmwareDevice = {
  connectionStatus: (): Promise<DeviceResult<unknown>> => safely(getConnectionStatus),
  apStatus: (): Promise<DeviceResult<ApStatusResult>> => safely(getApStatus),
  autoUpdateFlag: (): Promise<DeviceResult<AutoUpdateFlagResult>> => safely(getAutoUpdateFlag),
  setAutoUpdateFlag: (on: boolean): Promise<DeviceResult<NoResult>> =>
    safely(() => setAutoUpdateFlag({ FotaAutoUpdate: on ? 1 : 0 })),
  upgradeState: (): Promise<DeviceResult<UpgradeStateResult>> => safely(getDeviceUpgradeState),
  startDownload: (): Promise<DeviceResult<NoResult>> => safely(setFOTAStartDownload),
  stopDownload: (): Promise<DeviceResult<NoResult>> => safely(setDeviceUpdateStop),
  startInstall: (): Promise<DeviceResult<NoResult>> => safely(setDeviceStartUpdate),
  systemInfo: (): Promise<DeviceResult<SystemInfoResult>> => safely(getSystemInfo),
};
