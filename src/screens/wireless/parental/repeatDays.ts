/**
 * Repeat days: a text of day numbers joined by "," (1 to 6 Monday to
 * Saturday, 7 Sunday), read into seven flags (Sunday first), summed up for the
 * rows and turned into the picker's eight rows and back.
 */
import { localizable, type TextKey } from '@/app/i18n';
import type { ParentalRepeatRow } from './types';

/** The text with "null", "(null)" (any letter case) and blanks only read as empty; trimmed. */
export function cleanNullText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const lower = text.toLowerCase();
  return lower === 'null' || lower === '(null)' ? '' : text;
}

/** The day numbers of a repeat text: each ","-separated piece read as a number (an empty text gives [0]). */
export function repeatDaysOf(text: string): number[] {
  return text.split(',').map((piece) => Number(piece));
}

/** Seven flags, Sunday first: 1..6 set Monday..Saturday, 7 sets Sunday, anything else nothing. */
export function repeatToWeekFlags(days: readonly number[]): boolean[] {
  const flags = [false, false, false, false, false, false, false];
  for (const day of days) {
    if (!Number.isInteger(day)) continue;
    if (day >= 1 && day <= 6) flags[day] = true;
    else if (day === 7) flags[0] = true;
  }
  return flags;
}

/** Short day names, Sunday first. */
const DAY_KEYS: readonly TextKey[] = [
  'ids_sun',
  'ids_mon',
  'ids_tue',
  'ids_wed',
  'ids_thur',
  'ids_fri',
  'ids_sat',
];

const same = (flags: readonly boolean[], wanted: readonly boolean[]) =>
  flags.every((flag, at) => flag === wanted[at]);

const WEEKDAYS = [false, true, true, true, true, true, false];
const WEEKEND = [true, false, false, false, false, false, true];

/** The summary of the days: every day, weekdays, weekends, never, or the set days' names each with a blank after. */
export function transformRepeatToContent(days: readonly number[]): string {
  const flags = repeatToWeekFlags(days);
  const t = (key: TextKey) => localizable.t(key);
  if (flags.every(Boolean)) return t('ids_every_day');
  if (same(flags, WEEKDAYS)) return t('ids_weekday');
  if (same(flags, WEEKEND)) return t('ids_weekend');
  if (!flags.some(Boolean)) return t('ids_never');
  return DAY_KEYS.filter((_key, at) => flags[at])
    .map((key) => `${t(key)} `)
    .join('');
}

/** The eight picker rows: "Never" (checked exactly when no day is), then Sunday to Saturday. */
export function createRepeatData(days: readonly number[]): ParentalRepeatRow[] {
  const flags = repeatToWeekFlags(days);
  return [
    { content: localizable.t('ids_never'), checkState: !flags.some(Boolean) },
    ...DAY_KEYS.map((key, at) => ({ content: localizable.t(key), checkState: flags[at] })),
  ];
}

/** The repeat text of the eight check states: Sunday as 7 first, then Monday..Saturday as 1..6; "Never" ignored. */
export function repeatFromCheckStates(states: readonly boolean[]): string {
  const days: number[] = [];
  for (let row = 1; row <= 7; row += 1) {
    if (states[row] === true) days.push(row === 1 ? 7 : row - 1);
  }
  return days.join(',');
}

/**
 * One tap on a picker row: "Never" unchecks every day, a day unchecks
 * "Never"; the row flips; with nothing checked "Never" is checked again.
 */
export function tapRepeatRow(states: readonly boolean[], row: number): boolean[] {
  const next = Array.from({ length: 8 }, (_v, at) => states[at] === true);
  if (row < 0 || row > 7) return next;
  if (row === 0 && !next[0]) for (let day = 1; day <= 7; day += 1) next[day] = false;
  if (row > 0 && next[0]) next[0] = false;
  next[row] = !next[row];
  if (!next.some(Boolean)) next[0] = true;
  return next;
}
