/** Local date texts the screens send to the device and write to the log. */
import dayjs from 'dayjs';

/** The form of the device's time texts: "YYYY-MM-DD HH:mm:ss". */
export const DEVICE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The phone's current local time as "YYYY-MM-DD HH:mm:ss". */
export function getNowDate(): string {
  return dayjs().format(DEVICE_TIME_FORMAT);
}
