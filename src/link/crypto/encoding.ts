/** Byte encodings of the protection modes: Base64 (standard, "=" padded), UTF-8, hexadecimal. */
import {
  bytesToHex as nobleBytesToHex,
  utf8ToBytes as nobleUtf8ToBytes,
} from '@noble/hashes/utils.js';

import { forge } from './forge';
import { hexText } from '../../config/protocol';

export function bytesToBase64(bytes: Uint8Array): string {
  return forge.util.binary.base64.encode(bytes);
}

/** Decodes standard Base64; characters outside the alphabet are skipped. */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new TypeError('Base64 input is not a text');
  return forge.util.binary.base64.decode(text);
}

const encoder: { encode(text: string): Uint8Array } | undefined =
  typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();

export function utf8ToBytes(text: string): Uint8Array {
  if (encoder && typeof text === 'string') return encoder.encode(text);
  return nobleUtf8ToBytes(text);
}

const decoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8');

/** UTF-8 bytes to text; malformed sequences become U+FFFD. */
export function bytesToUtf8(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  try {
    return forge.util.decodeUtf8(binary);
  } catch {
    throw new Error('deciphered bytes are not UTF-8 text');
  }
}

/** Hexadecimal text of bytes, two digits per byte, in the configured case. */
export function bytesToHex(bytes: Uint8Array): string {
  return hexText(nobleBytesToHex(bytes));
}
