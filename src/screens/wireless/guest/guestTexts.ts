/** The texts the guest screens build: the Wi-Fi QR text, the remaining time and the duration value. */
import { localizable } from '@/app/i18n';
import { WifiConstants } from '@/link/api';
import { escapeWifiQrValue } from '@/link/wifi';
import type { GuestWifiForm } from './types';

/** What `getQRcodeUrl` gives without a form. */
export const GUEST_CLOSED_TEXT = 'wifi guest is close';

/**
 * The Wi-Fi QR text of a form: "WIFI:S:" name ";T:" type ";P:" password ";".
 * The type is "nopass" (with an empty password) for an open network, "WEP"
 * for WEP and "WPA" for every other mode. The name and password escape the
 * characters the Wi-Fi QR convention reserves (`\`, `;`, `,`, `:`, `"`), so a
 * scanner reads them as they are. The text holds the guest password: never log it.
 */
export function getQRcodeUrl(form: GuestWifiForm | undefined | null): string {
  if (!form) return GUEST_CLOSED_TEXT;
  const name = typeof form.nameSsid === 'string' ? form.nameSsid : '';
  let password = typeof form.password === 'string' ? form.password : '';
  let type = 'WPA';
  if (form.securityMode === WifiConstants.CONS_SECURITY_MODE_DISABLE) {
    type = 'nopass';
    password = '';
  } else if (form.securityMode === WifiConstants.CONS_SECURITY_MODE_WEP) {
    type = 'WEP';
  }
  return `WIFI:S:${escapeWifiQrValue(name)};T:${type};P:${escapeWifiQrValue(password)};`;
}

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The remaining time: "00:00:00" while the guest network is not on or for 1
 * (no time left); the permanent text for 0 or less; otherwise hours, minutes
 * and seconds, each with two digits at least.
 */
export function getStringTime(seconds: number, on: boolean): string {
  if (!on) return '00:00:00';
  if (!Number.isFinite(seconds)) return '00:00:00';
  if (seconds <= 0) return localizable.t('ids_wifi_duration_forever');
  const whole = Math.floor(seconds);
  if (whole <= 1) return '00:00:00';
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(whole % 60)}`;
}

/** The duration row's value: 0 permanent, 24 one day, any other N "N hours". */
export function durationValueText(hours: number | undefined): string {
  if (hours === 0) return localizable.t('ids_wifi_duration_no_limit');
  if (hours === 24) return localizable.t('ids_one_days');
  return `${hours ?? ''} ${localizable.t('ids_hours')}`;
}

/** The duration sheet's choices, in order. */
export const DURATION_CHOICES: readonly number[] = Object.freeze([4, 12, 24, 0]);
