/** The phone's local time as the device texts take it. */
import dayjs from 'dayjs';

/** The current local time as "YYYY-MM-DD HH:mm:ss" (`now` for a given instant). */
export function getNowDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}
