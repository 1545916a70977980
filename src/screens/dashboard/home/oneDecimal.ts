/**
 * `value` with one decimal, rounded half away from zero on its decimal form
 * (0.15 gives "0.2", where `toFixed` gives "0.1").
 */
export function oneDecimal(value: number): string {
  const tenths = Math.round(Math.abs(Number((value * 10).toPrecision(15))));
  const sign = value < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}
