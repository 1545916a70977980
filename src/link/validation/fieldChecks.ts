/**
 * Checks of single fields: SIM PIN and PUK, IPv4 host addresses and subnet
 * masks, a simple password check and a count of Chinese characters. Pure
 * functions: they never throw, whatever they are given.
 */

/** Outcome of a field check. Callers compare a result with `ok` only. */
export const ValidationResult = Object.freeze({
  ok: 1,
  empty: 2,
  validating: 3,
  invalid: 4,
  invalidLength: 5,
  invalidFormat: 6,
  invalidZero: 7,
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and its member type share the name
export type ValidationResult = (typeof ValidationResult)[keyof typeof ValidationResult];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A SIM PIN or PUK as typed: 4 to 8 ASCII digits. */
export function pinOrPuk(text: string | null | undefined): ValidationResult {
  const value = textOf(text);
  if (value.length === 0) return ValidationResult.empty;
  if (value.length < 4 || value.length > 8) return ValidationResult.invalidLength;
  return /^[0-9]+$/.test(value) ? ValidationResult.ok : ValidationResult.invalidFormat;
}

/**
 * The numeric value of one dotted part, or `undefined` when the part is empty,
 * holds a space, is not a number, or has a leading zero.
 */
function dottedPartValue(part: string): number | undefined {
  if (part.length === 0 || /\s/.test(part)) return undefined;
  if (part.startsWith('0') && part !== '0') return undefined;
  const value = Number(part);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An IPv4 host address. An absent or empty text counts as valid: callers that
 * need an address must test for presence first.
 */
export function isIpValid(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text === '') return true;
  if (typeof text !== 'string') return false;
  const parts = text.split('.');
  if (parts.length !== 4) return false;
  const values = parts.map(dottedPartValue);
  if (values.some((value) => value === undefined)) return false;
  const [a, b, c, d] = values as number[];
  const inRange = (value: number, low: number, high: number) =>
    Number.isInteger(value) && value >= low && value <= high;
  return (
    inRange(a, 1, 223) &&
    a !== 127 &&
    inRange(b, 0, 255) &&
    inRange(c, 0, 255) &&
    inRange(d, 1, 254)
  );
}

const MASK_PARTS = new Set([0, 128, 192, 224, 240, 248, 252, 254, 255]);

/** An IPv4 subnet mask. An absent or empty text counts as valid. */
export function isMaskValid(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text === '') return true;
  if (typeof text !== 'string') return false;
  if (text === '0.0.0.0' || text === '255.255.255.255') return false;
  const parts = text.split('.');
  if (parts.length !== 4) return false;
  const values = parts.map(dottedPartValue);
  let ended = false;
  for (const value of values) {
    if (value === undefined || !Number.isInteger(value) || value < 0 || value > 255) return false;
    if (!MASK_PARTS.has(value)) return false;
    if (ended && value !== 0) return false;
    if (value !== 255) ended = true;
  }
  return true;
}

const ADDRESS_PART = '(?:[0-9]{1,2}|1[0-9]{2}|2[0-4][0-9]|25[0-5])';
const ADDRESS_PATTERN = new RegExp(`^${ADDRESS_PART}(?:\\.${ADDRESS_PART}){3}$`);

/** A dotted address of four parts of 0 to 255 (one or two digits may have a leading zero). */
export function isIPAddress(text: string | null | undefined): boolean {
  return ADDRESS_PATTERN.test(textOf(text));
}

/** Letters and digits only, with a digit, a lower- and an upper-case letter, 8 or more long. */
export function isPassword(text: string | null | undefined): ValidationResult {
  const value = textOf(text);
  if (value.length === 0) return ValidationResult.empty;
  if (!/^[A-Za-z0-9]+$/.test(value)) return ValidationResult.invalidFormat;
  if (/[0-9]/.test(value) && /[a-z]/.test(value) && /[A-Z]/.test(value) && value.length >= 8) {
    return ValidationResult.ok;
  }
  return ValidationResult.invalid;
}

/** How many characters of the text lie in U+4E00 to U+9FA5. */
export function checkChinese(text: string | null | undefined): number {
  const value = textOf(text);
  let count = 0;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0x4e00 && code <= 0x9fa5) count += 1;
  }
  return count;
}
