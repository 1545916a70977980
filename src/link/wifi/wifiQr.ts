/**
 * The reader of the Wi-Fi QR text printed on the devices: "WIFI:" then
 * fields, each a marker and a value ended by ";". Besides the network's
 * "S:", "T:" and "P:", some devices add "L:" (login password) and "M:" (IMEI).
 */
import { log } from '../log';

export interface WifiQrInfo {
  ssid?: string;
  /** The security type as written ("WPA", "WEP", "nopass"…). */
  encryptType?: string;
  pwd?: string;
  loginPwd?: string;
  imei?: string;
}

const MARKERS: readonly (readonly [string, keyof WifiQrInfo])[] = [
  ['S:', 'ssid'],
  ['T:', 'encryptType'],
  ['P:', 'pwd'],
  ['L:', 'loginPwd'],
  ['M:', 'imei'],
];

/**
 * Reads a Wi-Fi QR text; `undefined` when the text does not begin with
 * "WIFI:S:" or "WIFI:T:" or lacks "T:" or "P:". A ";" inside a value is not
 * escaped and cuts the value there; a marker found anywhere in a piece sets its
 * field to the rest of that piece, and a later piece replaces an earlier value.
 */
export function checkIsWifiQrCode(text: unknown): WifiQrInfo | undefined {
  if (typeof text !== 'string') return undefined;
  if (!text.startsWith('WIFI:S:') && !text.startsWith('WIFI:T:')) return undefined;
  if (!text.includes('T:') || !text.includes('P:')) return undefined;
  const info: WifiQrInfo = {};
  for (const piece of text.split(';')) {
    for (const [marker, field] of MARKERS) {
      const at = piece.indexOf(marker);
      if (at >= 0) info[field] = piece.slice(at + marker.length);
    }
  }
  log(
    `checkIsWifiQrCode ssid = ${info.ssid ?? ''}, type = ${info.encryptType ?? ''}, imei = ${info.imei ?? ''}`,
  );
  return info;
}
