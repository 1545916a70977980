/** The phone's local time as the device texts take it. */
import dayjs from 'dayjs';

/** The form of the device's time texts: "YYYY-MM-DD HH:mm:ss". */
export const DEVICE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The current local time as "YYYY-MM-DD HH:mm:ss" (`now` for a given instant). */
export function getNowDate(now: Date = new Date()): string {
  return dayjs(now).format(DEVICE_TIME_FORMAT);
}
