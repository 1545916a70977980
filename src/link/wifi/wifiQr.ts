/**
 * The reader of the Wi-Fi QR text printed on the devices: "WIFI:" then
 * fields, each a marker and a value ended by ";". Besides the network's
 * "S:", "T:" and "P:", some devices add "L:" (login password) and "M:" (IMEI).
 * A value may escape the characters the Wi-Fi QR convention reserves
 * (`\`, `;`, `,`, `:`, `"`) with a backslash, as the app's own guest QR text does.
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

/** The characters a Wi-Fi QR value escapes with a backslash. */
const RESERVED = new Set(['\\', ';', ',', ':', '"']);

/** A value written into a Wi-Fi QR text: each reserved character preceded by a backslash. */
export function escapeWifiQrValue(value: string): string {
  let out = '';
  for (const char of value) out += RESERVED.has(char) ? `\\${char}` : char;
  return out;
}

/** The value back: a backslash before a reserved character is dropped; any other stays as written. */
export function unescapeWifiQrValue(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const next = value[i + 1];
    if (value[i] === '\\' && next !== undefined && RESERVED.has(next)) {
      out += next;
      i += 1;
    } else {
      out += value[i];
    }
  }
  return out;
}

/** The text cut at every ";" that no backslash escapes; the pieces keep their escapes. */
function pieces(text: string): string[] {
  const out: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length && RESERVED.has(text[i + 1])) {
      current += char + text[i + 1];
      i += 1;
    } else if (char === ';') {
      out.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  out.push(current);
  return out;
}

/** The first place of `marker` in `piece` whose colon no backslash escapes. */
function markerAt(piece: string, marker: string): number {
  let from = 0;
  for (;;) {
    const at = piece.indexOf(marker, from);
    if (at < 0) return -1;
    if (!escapedAt(piece, at + marker.length - 1)) return at;
    from = at + 1;
  }
}

/** Whether the character at `index` follows an escaping backslash. */
function escapedAt(text: string, index: number): boolean {
  let slashes = 0;
  for (let i = index - 1; i >= 0 && text[i] === '\\'; i -= 1) slashes += 1;
  return slashes % 2 === 1;
}

/**
 * Reads a Wi-Fi QR text; `undefined` when the text does not begin with
 * "WIFI:S:" or "WIFI:T:" or lacks "T:" or "P:". A ";" that no backslash
 * escapes ends a value (the devices' labels escape nothing, so a ";" inside
 * their values cuts it there); a marker found anywhere in a piece sets its
 * field to the rest of that piece, and a later piece replaces an earlier
 * value. An escaped colon never counts as a marker's; escapes are removed
 * from the values.
 */
export function checkIsWifiQrCode(text: unknown): WifiQrInfo | undefined {
  if (typeof text !== 'string') return undefined;
  if (!text.startsWith('WIFI:S:') && !text.startsWith('WIFI:T:')) return undefined;
  if (!text.includes('T:') || !text.includes('P:')) return undefined;
  const info: WifiQrInfo = {};
  for (const piece of pieces(text)) {
    for (const [marker, field] of MARKERS) {
      const at = markerAt(piece, marker);
      if (at >= 0) info[field] = unescapeWifiQrValue(piece.slice(at + marker.length));
    }
  }
  log(
    `checkIsWifiQrCode ssid = ${info.ssid ?? ''}, type = ${info.encryptType ?? ''}, imei = ${info.imei ?? ''}`,
  );
  return info;
}
