/**
 * The device calls of the mobile network settings, each read as a
 * `SimOutcome`. One object, so render tests put a scripted device in its place.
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
import { outcomeOf, type SimOutcome } from '@/screens/cellular/sim/simOutcome';
import type { ConnectionSettingsRequest } from './mobileNetworkRules';

export interface MobileNetworkDevice {
  /** "GetModemStatus", or "GetSystemStatus" on the VT84 series. */
  getModemStatus(): Promise<SimOutcome<ModemStatusResult>>;
  getSimStatus(): Promise<SimOutcome<SimStatusResult>>;
  getNetworkSettings(): Promise<SimOutcome<NetworkSettingsResult>>;
  setNetworkSettings(params: Record<string, unknown>): Promise<SimOutcome<NoResult>>;
  getConnectionSettings(): Promise<SimOutcome<ConnectionSettingsResult>>;
  setConnectionSettings(params: ConnectionSettingsRequest): Promise<SimOutcome<NoResult>>;
  getConnectionState(): Promise<SimOutcome<ConnectionStateResult>>;
  /** "Zirevez": starts the mobile data connection. */
  connect(): Promise<SimOutcome<NoResult>>;
  /** "DisConnect" {`ReconnectFlag` 1}. */
  disConnect(): Promise<SimOutcome<NoResult>>;
  getSimMode(): Promise<SimOutcome<SimModeResult>>;
  setSimMode(mode: number): Promise<SimOutcome<NoResult>>;
}

export const mobileNetworkDevice: MobileNetworkDevice = {
  getModemStatus: () =>
    outcomeOf<ModemStatusResult>(inGroup(isVT84Series) ? getSystemStatus() : GetModemStatus()),
  getSimStatus: () => outcomeOf(getSimStatus()),
  getNetworkSettings: () => outcomeOf(getGetNetworkSettings()),
  setNetworkSettings: (params) => outcomeOf(setSetNetworkSettings({ ...params })),
  getConnectionSettings: () => outcomeOf(getDataRomingStatus()),
  setConnectionSettings: (params) => outcomeOf(setDataRomingStatus({ ...params })),
  getConnectionState: () => outcomeOf(getConnectionState()),
  connect: () => outcomeOf(connect()),
  disConnect: () => outcomeOf(disConnect(initDisConnectModel(1))),
  getSimMode: () => outcomeOf(getSimMode()),
  setSimMode: (mode) => outcomeOf(setSimMode({ SimMode: mode })),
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
