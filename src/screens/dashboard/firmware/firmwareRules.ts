/**
 * The decisions of the firmware check, download and update screens, as plain
 * functions of what the device answered. Device values are read defensively:
 * a field of another type never throws and never shows as "NaN".
 */
import { FWTYPE } from '@/link/api';
import { DeviceModel, DeviceSwVersion, currentModel, isVT84Series } from '@/link/deviceState';
import { asRecord, numberOf } from '@/link/values';

/** What a version row shows until its version is known. */
export const VERSION_PLACEHOLDER = 'xxxxx';

/** The battery level a battery model needs to start an update. */
export const MIN_UPDATE_BATTERY = 25;

/** The three router models that show the automatic-update switch. */
const AUTO_UPDATE_CARD_MODELS: readonly DeviceModel[] = Object.freeze([
  DeviceModel.KR906PV,
  DeviceModel.KR731L,
  DeviceModel.KR463L,
]);

function fieldOf(result: unknown, name: string): unknown {
  return asRecord(result)?.[name];
}

/** Models whose online test reads `ConnectionStatus` (2: online) instead of the AP status. */
function readsConnectionStatus(model: DeviceModel | undefined, swVersion: string): boolean {
  if (model === undefined) return false;
  if (isVT84Series.includes(model)) return true;
  if (model === DeviceModel.QN8145) return true;
  return model === DeviceModel.VT27 && swVersion.includes('YO');
}

/**
 * The online test of the More menu's firmware row and of the firmware screens,
 * on the reply of `getConnectionStatus`: `ConnectionStatus` 2 on the VT84
 * series, a VT27 "YO" build and QN8145; `CurrentConnection` 1 or 2 elsewhere.
 * Both are codes: only the number counts, not its text.
 */
export function isOnlineResult(
  result: unknown,
  model: DeviceModel | undefined = currentModel(),
  swVersion: string = DeviceSwVersion.SwVersion ?? '',
): boolean {
  if (readsConnectionStatus(model, swVersion)) {
    return fieldOf(result, 'ConnectionStatus') === 2;
  }
  const current = fieldOf(result, 'CurrentConnection');
  return current === 1 || current === 2;
}

/** The automatic-update card shows on KR906PV, KR731L and KR463L only. */
export function hasAutoUpdateCard(model: DeviceModel | undefined = currentModel()): boolean {
  return model !== undefined && AUTO_UPDATE_CARD_MODELS.includes(model);
}

/** The switch state of a "GetAutoUpdateFlag" result: on only for `FotaAutoUpdate` 1. */
export function autoUpdateOn(result: unknown): boolean {
  return numberOf(fieldOf(result, 'FotaAutoUpdate')) === 1;
}

/** The battery test of the battery models: `bat_cap` (0 when absent or unreadable) of 25 or more. */
export function batteryAllowsUpdate(apStatusResult: unknown): boolean {
  const level = numberOf(fieldOf(apStatusResult, 'bat_cap')) ?? 0;
  return level >= MIN_UPDATE_BATTERY;
}

/** Where "Update" leads after "GetDeviceUpgradeState": straight to the install when already downloaded. */
export function routeAfterUpgradeState(result: unknown): 'fwUpdating' | 'fwDownload' {
  return numberOf(fieldOf(result, 'Status')) === FWTYPE.COMPLETE ? 'fwUpdating' : 'fwDownload';
}

/** A version param as the rows show it: the text when present, else the placeholder. */
export function versionText(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return VERSION_PLACEHOLDER;
}

/** What one download poll answer means for the screen. */
export type DownloadStep =
  | { kind: 'progress'; progress: number }
  | { kind: 'complete' }
  | { kind: 'none' };

/**
 * One "GetDeviceUpgradeState" result read by the download screen. `UPDATING`
 * moves the ring to `Process` / 100 (`Process` 0 when absent, clamped to
 * 0..100); a `Process` that is present but no number keeps the ring where it
 * was. `COMPLETE` ends the download; every other state changes nothing.
 */
export function downloadStepOf(result: unknown): DownloadStep {
  const status = numberOf(fieldOf(result, 'Status'));
  if (status === FWTYPE.COMPLETE) return { kind: 'complete' };
  if (status !== FWTYPE.UPDATING) return { kind: 'none' };
  const raw = fieldOf(result, 'Process');
  const process = raw === undefined || raw === null ? 0 : numberOf(raw);
  if (process === undefined) return { kind: 'none' };
  return { kind: 'progress', progress: Math.min(100, Math.max(0, process)) / 100 };
}

/** The whole per cent the ring shows for a progress of 0..1 (out-of-range values are clamped). */
export function ringPercent(progress: number, maxProgress = 100): number {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return Math.round(maxProgress * share);
}

/** The ring's dash offset: the arc covers the fraction `progress` of a circle of radius 74. */
export function ringDashOffset(progress: number, radius = 74): number {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return radius * (2 * Math.PI - 2 * Math.PI * share);
}

/**
 * Whether "fwUpdating" sends "SetDeviceStartUpdate": always, but on the VT84
 * series only when the software version contains "VT84V2".
 */
export function sendsInstallRequest(
  model: DeviceModel | undefined = currentModel(),
  swVersion = '',
): boolean {
  if (model !== undefined && isVT84Series.includes(model)) return swVersion.includes('VT84V2');
  return true;
}

/** On the VT84 series the spinner turns at once; elsewhere when the install request answered. */
export function spinsBeforeInstallReply(model: DeviceModel | undefined = currentModel()): boolean {
  return model !== undefined && isVT84Series.includes(model);
}
