/**
 * The Wi-Fi screens' device calls. Each returns the call's outcome as a value
 * (`settle`): the record, or the problem the screen shows. A reply whose
 * `result` is not a record is a bad reply, never a record to edit.
 */
import { getWifiSettings, getWifiSettingsByPreferred, setWifiSettings } from '@/link/api';
import { DeviceSwVersion } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import { isRecord, readText } from '@/link/values';
import { getAboutStatus } from '@/screens/shared/aboutStatus';
import { getVersionModel } from './modelGroups';
import type { WifiSavePlan } from './savePlan';
import type { WifiSetting748Model, WlanSettingsRecord } from './types';
import { composeResponseData } from './wifiSettingData';
import { composeResponseData748 } from './wifiSettings748';

/** What the Wi-Fi settings screen loads before it shows anything. */
export interface WifiScreenLoad {
  /** The customer code of the device's web-UI version ("" when it has none). */
  versionCode: string;
  record: WlanSettingsRecord;
}

/** A copy of a record to compose a request on; the loaded one stays as read. */
export function copyRecord(record: WlanSettingsRecord): WlanSettingsRecord {
  // the record came as JSON, so it goes through JSON unchanged
  const copy: WlanSettingsRecord = JSON.parse(JSON.stringify(record));
  return copy;
}

/** The outcome of a Wi-Fi settings read: only a record counts as one. */
export function recordOf(
  outcome: DeviceResult<WlanSettingsRecord>,
): DeviceResult<WlanSettingsRecord> {
  if (!outcome.ok || isRecord(outcome.result)) return outcome;
  return { ok: false, problem: { kind: 'bad-reply', message: 'Wi-Fi settings not a record' } };
}

export async function readWifiRecord(): Promise<DeviceResult<WlanSettingsRecord>> {
  return recordOf(await settle(getWifiSettings()));
}

/** The record for band steering on or off (the first band-steering change reads it). */
export async function readBandRecord(on: boolean): Promise<DeviceResult<WlanSettingsRecord>> {
  return recordOf(await settle(getWifiSettingsByPreferred(on)));
}

/**
 * The device's identity (its web-UI version code; `DeviceSwVersion` is set
 * from it), then its Wi-Fi settings. Either failing fails the load.
 */
export async function readWifiScreen(): Promise<DeviceResult<WifiScreenLoad>> {
  const about = await settle(getAboutStatus());
  if (!about.ok) {
    log('WifiSettingsScreen: device information not read', about.problem.kind);
    return about;
  }
  const info = isRecord(about.result) ? about.result : {};
  const swVersion = readText(info.SwVersion);
  if (swVersion !== undefined) DeviceSwVersion.SwVersion = swVersion;
  const settings = await readWifiRecord();
  if (!settings.ok) {
    log('WifiSettingsScreen: Wi-Fi settings not read', settings.problem.kind);
    return settings;
  }
  const load = { versionCode: getVersionModel(info.WebUiVersion) ?? '', record: settings.result };
  return { ok: true, result: load, reply: { ...settings.reply, result: load } };
}

/** "SetWlanSettings" of the edited model merged into a copy of the loaded record. */
export function sendWifiSettings(
  plan: WifiSavePlan,
  ...compose: Parameters<typeof composeResponseData>
): Promise<DeviceResult<unknown>> {
  const [record, model, firstLoaded] = compose;
  const request = composeResponseData(copyRecord(record ?? {}), model, firstLoaded);
  log('WifiSettingsScreen: SetWlanSettings sent');
  return settle(plan.send(request ?? {}));
}

/** "SetWlanSettings" (id "1.0") of the VT748 family's model merged into a copy of the record. */
export function sendWifi748(
  record: WlanSettingsRecord,
  model: WifiSetting748Model,
): Promise<DeviceResult<unknown>> {
  return settle(setWifiSettings(composeResponseData748(copyRecord(record), model)));
}
