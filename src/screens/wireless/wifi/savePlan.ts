/**
 * How the Wi-Fi settings screen saves on the current model: the request id,
 * whether the restart overlay shows before the request, and what a failed
 * request does.
 */
import type { TextKey } from '@/app/i18n';
import { setWifiSettingVT84F, setWifiSettings } from '@/link/api';
import { DeviceModel, currentModel, inGroup, isVT84Series } from '@/link/deviceState';
import { isKR27Device } from './modelGroups';

export interface WifiSavePlan {
  /** "SetWlanSettings" id "5.5" on VT84A and VT71, else "1.0". */
  send: typeof setWifiSettings;
  /** The overlay shows (and the save counts as started) before the request goes out. */
  overlayBeforeRequest: boolean;
  /** A failed request: leave after the short wait, or a toast and stay. */
  onTransportFailure: 'leave' | 'toast';
}

export function wifiSavePlan(): WifiSavePlan {
  const early = isKR27Device() || currentModel() === DeviceModel.WIFI84Lite;
  return {
    send: inGroup(isVT84Series) ? setWifiSettingVT84F : setWifiSettings,
    overlayBeforeRequest: early,
    onTransportFailure: early ? 'leave' : 'toast',
  };
}

/** The password hint under each network of the Wi-Fi settings screen. */
export function wifiPasswordHintKey(): TextKey {
  switch (currentModel()) {
    case DeviceModel.KR463V:
      return 'ids_kr463v_password_hint';
    case DeviceModel.VT27V3E:
      return 'ids_vt27v3e_password_hint';
    case DeviceModel.KR731L:
      return 'ids_kr731l_password_hint';
    default:
      return 'ids_password_hint';
  }
}

/** Only QN8145 shows the security row (and no password row for an open network). */
export function hasSecurityRow(): boolean {
  return currentModel() === DeviceModel.QN8145;
}

/** KR39 asks before a network is switched off. */
export function asksBeforeDisable(): boolean {
  return currentModel() === DeviceModel.KR39;
}
