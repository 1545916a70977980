/**
 * Readers of values that come from a device, the host or the store. A device
 * may leave a field out or send it with another type (a number as digit
 * text, a text as a number, a record as null); each reader gives what it can
 * use or its empty answer, and none of them throws.
 */

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a plain record, or `undefined` for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value as a list, or an empty list for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text field; any other type gives `undefined`. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text field, or "" for any other type. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a finite number written as text (codes some devices send either way); else "". */
export function textOrNumberOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A code the device sends as a number: only a finite number counts. */
export function readCode(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const WHOLE_TEXT = /^\s*[-+]?\d+\s*$/;

function safe(number: number): number | undefined {
  return Number.isFinite(number) && Math.abs(number) <= Number.MAX_SAFE_INTEGER
    ? number
    : undefined;
}

/**
 * A number sent as a number or as decimal text ("12.5"). Values beyond the
 * safe integer range are not usable figures.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return safe(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return safe(Number(value));
  return undefined;
}

/** A whole number sent as a number or as digit text ("12", "3600"); 4.5 or "4.5" are not. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? safe(value) : undefined;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return safe(Number(value));
  return undefined;
}

/** A count or amount that cannot be negative: `numberOf`, refused below 0. */
export function amountOf(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && number >= 0 ? number : undefined;
}

/** A whole count of things (clients, messages): `amountOf` rounded down, else 0. */
export function countOf(value: unknown): number {
  const number = amountOf(value);
  return number === undefined ? 0 : Math.floor(number);
}

/** A whole number within [min, max]: other numbers are clamped, what is not a number is `undefined`. */
export function clampedWholeOf(value: unknown, min: number, max: number): number | undefined {
  const number = numberOf(value);
  if (number === undefined) return undefined;
  return Math.min(max, Math.max(min, Math.round(number)));
}

/**
 * Whether a value the screen holds differs from the value first read, the
 * way a save decides what to write: digit text and its number are the same
 * value ("12" and 12), anything else compares as is.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const wholeA = typeof a === 'string' || typeof a === 'number' ? numberOf(a) : undefined;
  const wholeB = typeof b === 'string' || typeof b === 'number' ? numberOf(b) : undefined;
  if (wholeA !== undefined && wholeB !== undefined && typeof a !== typeof b) {
    return wholeA === wholeB;
  }
  return false;
}
