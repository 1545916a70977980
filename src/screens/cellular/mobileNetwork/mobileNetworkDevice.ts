/**
 * The device calls of the mobile network settings, each read as a
 * `DeviceResult`. One object, so render tests put a scripted device in its place.
 */
import {
  connect,
  disConnect,
  getConnectionState,
  getDataRomingStatus,
  getGetNetworkSettings,
  GetModemStatus,
  getSimMode,
  getSimStatus,
  getSystemStatus,
  initDisConnectModel,
  setDataRomingStatus,
  setSetNetworkSettings,
  setSimMode,
  type ConnectionSettingsResult,
  type ConnectionStateResult,
  type ModemStatusResult,
  type NetworkSettingsResult,
  type NoResult,
  type SimModeResult,
  type SimStatusResult,
} from '@/link/api';
import { settle, type DeviceResult } from '@/link/problems';
import { inGroup, isVT84Series } from '@/link/deviceState';

import type { ConnectionSettingsRequest } from './mobileNetworkRules';

export interface MobileNetworkDevice {
  /** "GetModemStatus", or "GetSystemStatus" on the VT84 series. */
  getModemStatus(): Promise<DeviceResult<ModemStatusResult>>;
  getSimStatus(): Promise<DeviceResult<SimStatusResult>>;
  getNetworkSettings(): Promise<DeviceResult<NetworkSettingsResult>>;
  setNetworkSettings(params: Record<string, unknown>): Promise<DeviceResult<NoResult>>;
  getConnectionSettings(): Promise<DeviceResult<ConnectionSettingsResult>>;
  setConnectionSettings(params: ConnectionSettingsRequest): Promise<DeviceResult<NoResult>>;
  getConnectionState(): Promise<DeviceResult<ConnectionStateResult>>;
  /** "Zirevez": starts the mobile data connection. */
  connect(): Promise<DeviceResult<NoResult>>;
  /** "DisConnect" {`ReconnectFlag` 1}. */
  disConnect(): Promise<DeviceResult<NoResult>>;
  getSimMode(): Promise<DeviceResult<SimModeResult>>;
  setSimMode(mode: number): Promise<DeviceResult<NoResult>>;
}

export const mobileNetworkDevice: MobileNetworkDevice = {
  getModemStatus: () =>
    settle<ModemStatusResult>(inGroup(isVT84Series) ? getSystemStatus() : GetModemStatus()),
  getSimStatus: () => settle(getSimStatus()),
  getNetworkSettings: () => settle(getGetNetworkSettings()),
  setNetworkSettings: (params) => settle(setSetNetworkSettings({ ...params })),
  getConnectionSettings: () => settle(getDataRomingStatus()),
  setConnectionSettings: (params) => settle(setDataRomingStatus({ ...params })),
  getConnectionState: () => settle(getConnectionState()),
  connect: () => settle(connect()),
  disConnect: () => settle(disConnect(initDisConnectModel(1))),
  getSimMode: () => settle(getSimMode()),
  setSimMode: (mode) => settle(setSimMode({ SimMode: mode })),
};

/**
 * `Roaming` of the device's modem status (0 while it roams), kept for the
 * whole run of the page: a later opening uses it until its own read answers.
 */
let deviceRoaming: unknown;

export const roamingMemo = {
  get: (): unknown => deviceRoaming,
  set(value: unknown): void {
    deviceRoaming = value;
  },
};
