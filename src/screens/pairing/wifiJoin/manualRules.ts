/** The manual join's form rules, its picture and its dialog texts. */
import type { TextKey } from '@/app/i18n';
import { resetWifiInfoModel, Status, type WifiInfoModel } from '@/link/session';
import type { WifiScanEntry } from '@/link/wifi';
import type { PhonePlatform } from '@/link/phone';
import { textOf } from '@/link/values';

export interface FormStep {
  record: WifiInfoModel;
  /** Whether Zirevez takes presses after the edit. */
  enabled: boolean;
}

/** The name typed: exactly as typed; the security type stays what a picked entry gave. */
export function nameTyped(record: WifiInfoModel, text: string): FormStep {
  const ssid = textOf(text);
  return {
    record: resetWifiInfoModel(Status.Init, { ...record, ssid }),
    enabled: ssid !== '',
  };
}

/** The password typed: exactly as typed; it may be empty. */
export function pwdTyped(record: WifiInfoModel, text: string): FormStep {
  return {
    record: resetWifiInfoModel(Status.Init, { ...record, pwd: textOf(text) }),
    enabled: record.ssid !== '',
  };
}

/** A scan entry picked: its name and capabilities; an entry without a name leaves Zirevez off. */
export function entryPicked(record: WifiInfoModel, entry: Partial<WifiScanEntry>): FormStep {
  const ssid = textOf(entry?.SSID);
  return {
    record: resetWifiInfoModel(Status.Init, {
      ...record,
      ssid,
      encryptType: textOf(entry?.capabilities),
    }),
    enabled: ssid !== '',
  };
}

/**
 * The SSID check puts the phone's current network into the name field,
 * unless the last join failed (the field keeps what the user joined).
 */
export function ssidChecked(record: WifiInfoModel, ssid: string): FormStep | undefined {
  if (record.status === Status.Failed) return undefined;
  return {
    record: resetWifiInfoModel(Status.Init, { ...record, ssid }),
    enabled: ssid !== '',
  };
}

/** The record after a failed join, a lost network or another SSID at a tick. */
export function joinFailed(record: WifiInfoModel): WifiInfoModel {
  return resetWifiInfoModel(Status.Failed, record);
}

/** The manual screen's picture. */
export function manualPicture(os: PhonePlatform, qrModel: boolean, language: string): string {
  if (os === 'ios')
    return language.includes('zh') ? 'ic_connect_wifi_4_cn' : 'ic_connect_wifi_4_en';
  return qrModel ? 'ic_connect_wifi_3' : 'ic_manual_connect';
}

/** The wrong Wi-Fi dialog's text. */
export function wrongWifiKey(os: PhonePlatform): TextKey {
  return os === 'ios' ? 'ids_connect_wrong_wifi_ios' : 'ids_connect_wrong_wifi_android';
}

export type ConditionDialog = 'wifiOff' | 'gpsOff' | 'permission' | undefined;

export interface ConditionFacts {
  os: PhonePlatform;
  permission: boolean;
  wifiOn: boolean;
  gpsOn: boolean;
}

/** Which condition dialog shows: a refused permission first, then (Android) Wi-Fi off, then location off. */
export function conditionDialog({
  os,
  permission,
  wifiOn,
  gpsOn,
}: ConditionFacts): ConditionDialog {
  if (!permission) return 'permission';
  if (os !== 'android') return undefined;
  if (!wifiOn) return 'wifiOff';
  if (!gpsOn) return 'gpsOff';
  return undefined;
}
