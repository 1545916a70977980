/**
 * Byte encodings of the protection modes: Base64 (standard, "=" padded),
 * UTF-8, hexadecimal. The project's one Base64 writer and reader live here,
 * the same on every platform.
 */

import { protocol } from '../../config/protocol';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Value of each character code in the alphabet; -1 outside it, -2 for "=". */
const VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUE[ALPHABET.charCodeAt(i)] = i;
VALUE['='.charCodeAt(0)] = -2;

/** Each 12-bit value as its two Base64 characters (the writer takes two at a time). */
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i += 1) PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);

/** Standard Base64 with "=" padding, on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += PAIRS[triple >> 12] + PAIRS[triple & 4095];
  }
  const left = bytes.length - whole;
  if (left === 1) {
    out += `${PAIRS[bytes[whole] << 4]}==`;
  } else if (left === 2) {
    const pair = (bytes[whole] << 8) | bytes[whole + 1];
    out += `${PAIRS[pair >> 4]}${ALPHABET[(pair & 15) << 2]}=`;
  }
  return out;
}

/**
 * Decodes standard Base64; characters outside the alphabet (line breaks,
 * spaces) are skipped. Input ends at its first "=" group.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new TypeError('Base64 input is not a text');
  const out = new Uint8Array(Math.ceil(text.length / 4) * 3);
  let at = 0;
  let i = 0;
  // whole groups of four alphabet characters, the common case, four at a time
  for (const last = text.length - 4; i <= last; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    if ((a | b | c | d) >= 128) break;
    const va = VALUE[a];
    const vb = VALUE[b];
    const vc = VALUE[c];
    const vd = VALUE[d];
    // a negative value is a character outside the alphabet, or "="
    if ((va | vb | vc | vd) < 0) break;
    const value = (va << 18) | (vb << 12) | (vc << 6) | vd;
    out[at++] = value >> 16;
    out[at++] = (value >> 8) & 255;
    out[at++] = value & 255;
  }
  // the rest one character at a time: padding, line breaks, spaces
  let group = 0;
  let count = 0;
  for (; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? VALUE[code] : -1;
    if (value === -1) continue;
    if (value === -2) break;
    group = (group << 6) | value;
    count += 1;
    if (count === 4) {
      out[at++] = group >> 16;
      out[at++] = (group >> 8) & 255;
      out[at++] = group & 255;
      group = 0;
      count = 0;
    }
  }
  if (count === 2) {
    out[at++] = group >> 4;
  } else if (count === 3) {
    out[at++] = group >> 10;
    out[at++] = (group >> 2) & 255;
  }
  return out.subarray(0, at);
}

const encoder: { encode(text: string): Uint8Array } | undefined =
  typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();

export function utf8ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new TypeError(`expected a string, got ${typeof text}`);
  return encoder ? encoder.encode(text) : encodeUtf8(text);
}

/** The UTF-8 writing of a runtime without TextEncoder: a lone surrogate gives U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let point = text.charCodeAt(i);
    if (point >= 0xd800 && point <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    if (point >= 0xd800 && point <= 0xdfff) point = 0xfffd;
    if (point < 0x80) out.push(point);
    else if (point < 0x800) out.push(0xc0 | (point >> 6), 0x80 | (point & 63));
    else if (point < 0x10000) {
      out.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    } else {
      out.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 63),
        0x80 | ((point >> 6) & 63),
        0x80 | (point & 63),
      );
    }
  }
  return Uint8Array.from(out);
}

const decoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8');

/** UTF-8 bytes to text; malformed sequences become U+FFFD. */
export function bytesToUtf8(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeUtf8(bytes);
}

/** The UTF-8 reading of a runtime without TextDecoder: each malformed sequence gives one U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let need = 0;
    let point = lead;
    let low = 0;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      point = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      point = lead & 0x07;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else if (lead >= 0x80) {
      units.push(0xfffd);
      i += 1;
      need = -1;
    }
    if (need === 0) {
      units.push(lead);
      i += 1;
    } else if (need > 0) {
      let taken = 1;
      let ok = true;
      for (; taken <= need; taken += 1) {
        const next = bytes[i + taken];
        const min = taken === 1 && low ? low : 0x80;
        const max = taken === 1 ? high : 0xbf;
        if (next === undefined || next < min || next > max) {
          ok = false;
          break;
        }
        point = (point << 6) | (next & 0x3f);
      }
      if (ok) {
        if (point >= 0x10000) {
          point -= 0x10000;
          units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
        } else {
          units.push(point);
        }
        i += need + 1;
      } else {
        units.push(0xfffd);
        i += taken;
      }
    }
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

/** Each byte's two hexadecimal digits, lower case and upper case. */
const HEX_LOWER: string[] = [];
const HEX_UPPER: string[] = [];
for (let i = 0; i < 256; i += 1) {
  const digits = i.toString(16).padStart(2, '0');
  HEX_LOWER.push(digits);
  HEX_UPPER.push(digits.toUpperCase());
}

/** Hexadecimal text of bytes, two digits per byte, in the configured case. */
export function bytesToHex(bytes: Uint8Array): string {
  const digits = protocol().hexCase === 'upper' ? HEX_UPPER : HEX_LOWER;
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) out += digits[bytes[i]];
  return out;
}
