/**
 * The device calls of the mobile network settings, each read as a
 * `DeviceResult`; a call that gave no result is logged here with its method
 * (a read as information, a change as an error), so the screen only says it.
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
import { inGroup, isVT84Series } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';

import type { ConnectionSettingsRequest } from './mobileNetworkRules';

const TAG = 'MobileNetworkSettingsScreen:';

/**
 * What the two switches are read from: "GetConnectionSettings" and, on the
 * VT84 series, the "GetConnectionState" read before it (its status stands for
 * mobile data there).
 */
export interface SwitchesRecord {
  settings: ConnectionSettingsResult;
  state?: ConnectionStateResult;
}

export interface MobileNetworkDevice {
  /** "GetModemStatus", or "GetSystemStatus" on the VT84 series. */
  getModemStatus(): Promise<DeviceResult<ModemStatusResult>>;
  getSimStatus(): Promise<DeviceResult<SimStatusResult>>;
  getNetworkSettings(): Promise<DeviceResult<NetworkSettingsResult>>;
  setNetworkSettings(params: Record<string, unknown>): Promise<DeviceResult<NoResult>>;
  /** The switches' record (see `SwitchesRecord`); the first read that fails ends it. */
  getSwitches(): Promise<DeviceResult<SwitchesRecord>>;
  setConnectionSettings(params: ConnectionSettingsRequest): Promise<DeviceResult<NoResult>>;
  getConnectionState(): Promise<DeviceResult<ConnectionStateResult>>;
  /** "Zirevez": starts the mobile data connection. */
  connect(): Promise<DeviceResult<NoResult>>;
  /** "DisConnect" {`ReconnectFlag` 1}. */
  disConnect(): Promise<DeviceResult<NoResult>>;
  getSimMode(): Promise<DeviceResult<SimModeResult>>;
  setSimMode(mode: number): Promise<DeviceResult<NoResult>>;
}

async function noted<R>(
  method: string,
  call: Promise<DeviceResult<R>>,
  write: typeof log = log,
): Promise<DeviceResult<R>> {
  const outcome = await call;
  if (!outcome.ok) write(TAG, `${method} gave no result:`, outcome.problem.message);
  return outcome;
}

const change = <R>(method: string, call: Promise<DeviceResult<R>>) => noted(method, call, logError);

const readConnectionState = () => noted('GetConnectionState', settle(getConnectionState()));

async function getSwitches(): Promise<DeviceResult<SwitchesRecord>> {
  let state: ConnectionStateResult | undefined;
  if (inGroup(isVT84Series)) {
    const read = await readConnectionState();
    if (!read.ok) return read;
    state = read.result;
  }
  const settings = await noted('GetConnectionSettings', settle(getDataRomingStatus()));
  if (!settings.ok) return settings;
  const result: SwitchesRecord = { settings: settings.result, state };
  return { ok: true, result, reply: { ...settings.reply, result } };
}

export const mobileNetworkDevice: MobileNetworkDevice = {
  getModemStatus: () =>
    noted(
      'modem status',
      settle<ModemStatusResult>(inGroup(isVT84Series) ? getSystemStatus() : GetModemStatus()),
      logError,
    ),
  getSimStatus: () => noted('GetSimStatus', settle(getSimStatus())),
  getNetworkSettings: () => noted('GetNetworkSettings', settle(getGetNetworkSettings())),
  setNetworkSettings: (params) =>
    change('SetNetworkSettings', settle(setSetNetworkSettings({ ...params }))),
  getSwitches,
  setConnectionSettings: (params) =>
    change('SetConnectionSettings', settle(setDataRomingStatus({ ...params }))),
  getConnectionState: readConnectionState,
  connect: () => change('Zirevez', settle(connect())),
  disConnect: () => change('DisConnect', settle(disConnect(initDisConnectModel(1)))),
  getSimMode: () => noted('GetSimMode', settle(getSimMode())),
  setSimMode: (mode) => change('SetSimMode', settle(setSimMode({ SimMode: mode }))),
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
