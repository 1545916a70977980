/** Per-model choices of the dashboard screen and its small decisions, as plain data. */
import { DeviceModel, SIMMODE, currentModel } from '@/link/deviceState';
import { asRecord } from '@/link/values';
import type { ConnectionSettingsResult, ModemStatusResult } from './types';

export interface HomePlan {
  /** Time between two poll cycles. */
  intervalMs: 5000 | 10000;
  /** The connection request of a cycle. */
  connectionRequest: 'GetConnectionState' | 'GetDeviceInfo';
  /** Whether a cycle asks for "GetSMSContactList" (KR837 counts unread messages from its modem status). */
  asksSmsList: boolean;
  /** Where the data-plan usage comes from: none, the cycle's modem status, or a second modem status beside the cycle. */
  usageFrom: 'none' | 'cycle' | 'separate';
  /** Whether the upload and download box shows. */
  showsBandwidth: boolean;
  /** Whether the user-guide entry hands over to the host's guide ("ToNativeGuide") instead of opening "Bind". */
  guideFromHost: boolean;
}

/** The dashboard's plan for a model (the current one when none is given). */
export function homePlan(model: DeviceModel | undefined = currentModel()): HomePlan {
  const hotspot5G = model === DeviceModel.VT619UV || model === DeviceModel.VT382;
  return {
    intervalMs: model === DeviceModel.KR837 ? 10000 : 5000,
    connectionRequest: model === DeviceModel.QN8145 ? 'GetDeviceInfo' : 'GetConnectionState',
    asksSmsList: model !== DeviceModel.KR837,
    usageFrom: hotspot5G ? 'cycle' : model === DeviceModel.VT748 ? 'separate' : 'none',
    showsBandwidth: !hotspot5G && model !== DeviceModel.QN8145,
    guideFromHost: model === DeviceModel.VT27VK || model === DeviceModel.VT27V3E,
  };
}

/**
 * The roaming check on focus: true when the device roams (`Roaming` 0) while
 * data roaming is off (`RoamingConnect` 0), false otherwise; `undefined` (keep
 * what is shown) unless both replies carried a result.
 */
export function invalidRoamingOf(
  modemStatus: ModemStatusResult | null | undefined,
  connectionSettings: ConnectionSettingsResult | null | undefined,
): boolean | undefined {
  const modem = asRecord(modemStatus);
  const settings = asRecord(connectionSettings);
  if (modem === undefined || settings === undefined) return undefined;
  return modem.Roaming === 0 && settings.RoamingConnect === 0;
}

/**
 * The SIM mode to send with "SetSimMode" at mount, or `undefined` for none:
 * only on VT27V3E, only when the launch property is SIM (0) or eSIM (1) and
 * the device's `SimMode` differs. An absent or default (-1) launch property
 * never changes the device.
 */
export function simModeToSet(
  launchSimMode: unknown,
  deviceSimMode: unknown,
  model: DeviceModel | undefined = currentModel(),
): SIMMODE.SIM | SIMMODE.eSIM | undefined {
  if (model !== DeviceModel.VT27V3E) return undefined;
  if (launchSimMode !== SIMMODE.SIM && launchSimMode !== SIMMODE.eSIM) return undefined;
  return deviceSimMode === launchSimMode ? undefined : launchSimMode;
}

/** Whether "GetSimMode" is asked at mount at all (VT27V3E with a launch SIM mode of 0 or 1). */
export function asksSimMode(
  launchSimMode: unknown,
  model: DeviceModel | undefined = currentModel(),
): boolean {
  return (
    model === DeviceModel.VT27V3E &&
    (launchSimMode === SIMMODE.SIM || launchSimMode === SIMMODE.eSIM)
  );
}
