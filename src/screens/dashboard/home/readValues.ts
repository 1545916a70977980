/**
 * Readers of device values. A device may leave a field out or send it with
 * another type; each reader gives `undefined` for what it cannot use, so the
 * caller applies its own fallback. None of them throws.
 */

/** The value as a plain record, or `undefined` for anything else (arrays included). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A code the device sends as a number: only a finite number counts. */
export function readCode(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A number the device may send as a number or as decimal text ("12.5").
 * Values beyond the safe integer range are not usable figures.
 */
export function readNumber(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) number = Number(value);
  if (number === undefined || !Number.isFinite(number)) return undefined;
  return Math.abs(number) <= Number.MAX_SAFE_INTEGER ? number : undefined;
}

/** A count or amount that cannot be negative: `readNumber`, refused below 0. */
export function readAmount(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && number >= 0 ? number : undefined;
}

/** A whole count of things (clients, messages): `readAmount` rounded down, else 0. */
export function readCount(value: unknown): number {
  const number = readAmount(value);
  return number === undefined ? 0 : Math.floor(number);
}

/** A text field; any other type gives `undefined`. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * `value` with one decimal, rounded half away from zero on its decimal form
 * (0.15 gives "0.2", where `toFixed` gives "0.1").
 */
export function oneDecimal(value: number): string {
  const tenths = Math.round(Math.abs(Number((value * 10).toPrecision(15))));
  const sign = value < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}
