/**
 * Time texts of the message screens. The device writes its times in the
 * phone's local time as "YYYY-MM-DD HH:mm:ss" (the VT84 series as
 * "DD-MM-YYYY HH:mm:ss"); a text that cannot be read that way gives the empty
 * text, never "Invalid Date".
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { localizable, type TextKey } from '@/app/i18n';
import { DEVICE_TIME_FORMAT } from '@/screens/shared';

dayjs.extend(customParseFormat);

export { getNowDate } from '@/screens/shared';

/** The VT84 series' form of a time text. */
export const VT84_TIME_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** Older than this many seconds, a time is shown with its date. */
export const WEEK_SECONDS = 604800;

const WEEKDAY_KEYS: readonly TextKey[] = [
  'ids_sunday',
  'ids_monday',
  'ids_tuesday',
  'ids_wednesday',
  'ids_thursday',
  'ids_friday',
  'ids_saturday',
];

/** A time text read strictly in one form, in local time; undefined when it is not one. */
function readTime(time: unknown, format: string): Dayjs | undefined {
  if (typeof time !== 'string') return undefined;
  const read = dayjs(time.trim(), format, true);
  return read.isValid() ? read : undefined;
}

/** A device time text ("YYYY-MM-DD HH:mm:ss") as a date, undefined when unreadable. */
export function readDeviceTime(time: unknown): Dayjs | undefined {
  return readTime(time, DEVICE_TIME_FORMAT);
}

/** "DD-MM-YYYY HH:mm:ss" rewritten as "YYYY-MM-DD HH:mm:ss"; a text of another form stays as it is. */
export function rewriteVt84Time(time: unknown): string {
  const read = readTime(time, VT84_TIME_FORMAT);
  if (read) return read.format(DEVICE_TIME_FORMAT);
  return typeof time === 'string' ? time : '';
}

type Shape = 'date' | 'today' | 'weekday';

/** Which of the three forms a time takes, seen from `now`. */
function shapeOf(read: Dayjs, now: Dayjs): Shape {
  const ageSeconds = Math.trunc(now.diff(read, 'millisecond') / 1000);
  if (ageSeconds > WEEK_SECONDS) return 'date';
  if (read.format('YYYY/MM/DD') === now.format('YYYY/MM/DD')) return 'today';
  return 'weekday';
}

function weekdayName(read: Dayjs): string {
  return localizable.t(WEEKDAY_KEYS[read.day()]);
}

/** A contact row's time: "DD/MM/YYYY" past a week, "HH:mm" today, else the weekday's name. */
export function getTime(time: unknown): string {
  const read = readDeviceTime(time);
  if (!read) return '';
  switch (shapeOf(read, dayjs())) {
    case 'date':
      return read.format('DD/MM/YYYY');
    case 'today':
      return read.format('HH:mm');
    case 'weekday':
      return weekdayName(read);
  }
}

/** `getTime` of a time written "DD-MM-YYYY HH:mm:ss". */
export function getTimevt84(time: unknown): string {
  if (!readTime(time, VT84_TIME_FORMAT)) return '';
  return getTime(rewriteVt84Time(time));
}

/** A conversation's time line: "DD/MM/YYYY HH:mm", "Today HH:mm" or "<weekday> HH:mm". */
export function getWeekDay(time: unknown): string {
  const read = readDeviceTime(time);
  if (!read) return '';
  const clock = read.format('HH:mm');
  switch (shapeOf(read, dayjs())) {
    case 'date':
      return read.format('DD/MM/YYYY HH:mm');
    case 'today':
      return `${localizable.t('ids_today')} ${clock}`;
    case 'weekday':
      return `${weekdayName(read)} ${clock}`;
  }
}
