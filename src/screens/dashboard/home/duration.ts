/** Durations in seconds and the run-time text of the About screen. */
import { localizable } from '@/app/i18n';
import { amountOf } from '@/link/values';

/** Durations in seconds. */
export const Tiem = Object.freeze({ DAY: 86400, HOUR: 3600, MINUTE: 60, Seconds: 1 } as const);

/**
 * A number of seconds as "2d 3h 4m 5s": each part a whole number with its unit
 * letter, from the largest unit the value reaches down to seconds, zero parts
 * included. 0 gives "0". A value the device sends as decimal text reads as a
 * number; anything else, or a negative value, gives "0" as well.
 */
export function durationTime(seconds: unknown): string {
  const total = Math.floor(amountOf(seconds) ?? 0);
  if (total === 0) return '0';
  const d = localizable.t('ids_d');
  const h = localizable.t('ids_h');
  const m = localizable.t('ids_m');
  const s = localizable.t('ids_s');
  const days = Math.floor(total / Tiem.DAY);
  const hours = Math.floor((total % Tiem.DAY) / Tiem.HOUR);
  const minutes = Math.floor((total % Tiem.HOUR) / Tiem.MINUTE);
  const rest = total % Tiem.MINUTE;
  if (total < Tiem.MINUTE) return `${rest}${s}`;
  if (total < Tiem.HOUR) return `${minutes}${m} ${rest}${s}`;
  if (total < Tiem.DAY) return `${hours}${h} ${minutes}${m} ${rest}${s}`;
  return `${days}${d} ${hours}${h} ${minutes}${m} ${rest}${s}`;
}
