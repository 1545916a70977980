/** What the screen of a failed Wi-Fi join shows per model: the four cause lines and the picture. */
import type { TextKey } from '@/app/i18n';
import { DeviceModel, isModel } from '@/link/deviceState';
import { isContainsWifiQrcode } from '@/link/session';

export function failCauseKeys(): readonly [TextKey, TextKey, TextKey, TextKey] {
  return [
    isModel(DeviceModel.VT748, DeviceModel.VT619UV, DeviceModel.VT382)
      ? 'ids_not_connect_cause_1_other'
      : 'ids_not_connect_cause_1',
    'ids_not_connect_cause_2',
    isContainsWifiQrcode() ? 'ids_not_connect_cause_3' : 'ids_change_enter_new_pwd',
    'ids_not_connect_cause_4',
  ];
}

export function failPicture(): string {
  if (isModel(DeviceModel.KR731)) return 'ic_connect_wifi_5';
  if (isModel(DeviceModel.KR731L, DeviceModel.KR463L)) return 'ic_connect_wifi_4_kr731l';
  if (isModel(DeviceModel.KR294V)) return 'ic_connect_wifi_4_kr294v';
  if (isModel(DeviceModel.KR294L, DeviceModel.KR675V)) return 'ic_connect_wifi_4_kr294l';
  return 'ic_connect_wifi_4_en';
}

/** The Try again button is left out when the screen was opened from the manual join. */
export function showsTryAgain(from: unknown): boolean {
  return from !== 'manual';
}
