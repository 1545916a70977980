/** The time picker's wheels: hours 00-23, minutes in steps of one or ten by model. */
import { DeviceModel, DeviceSwVersion, currentModel } from '@/link/deviceState';

const two = (value: number) => String(value).padStart(2, '0');

export const HOURS: readonly string[] = Array.from({ length: 24 }, (_v, hour) => two(hour));

const TEN_MINUTE_MODELS: readonly DeviceModel[] = [
  DeviceModel.KR58,
  DeviceModel.WIFI84Lite,
  DeviceModel.VT619UV,
  DeviceModel.VT382,
  DeviceModel.VT748,
];

/** Whether the minute wheel steps by ten on this model (a `VT27` only with "VT27VC" software). */
export function usesTenMinuteSteps(
  model: DeviceModel | undefined = currentModel(),
  swVersion: string = DeviceSwVersion.SwVersion,
): boolean {
  if (model !== undefined && TEN_MINUTE_MODELS.includes(model)) return true;
  return model === DeviceModel.VT27 && (swVersion ?? '').includes('VT27VC');
}

export function minutesFor(model?: DeviceModel, swVersion?: string): string[] {
  const step = usesTenMinuteSteps(model, swVersion) ? 10 : 1;
  return Array.from({ length: 60 / step }, (_v, at) => two(at * step));
}

/**
 * The minute wheel's choices for a time now at `minute`: the model's steps,
 * with the time's own minute among them when it falls between two steps (a
 * device time of 21:05 on a ten-minute model), so the wheel shows and keeps
 * the minute the time holds until the user picks another.
 */
export function minuteChoices(minute: string, model?: DeviceModel, swVersion?: string): string[] {
  const steps = minutesFor(model, swVersion);
  if (!/^\d{2}$/.test(minute) || Number(minute) > 59 || steps.includes(minute)) return steps;
  return [...steps, minute].sort();
}

/** A time's hour and minute ("00" each when it is no "HH:MM" text). */
export function splitTime(time: string): [string, string] {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec((time ?? '').trim());
  if (!match) return ['00', '00'];
  return [two(Number(match[1])), two(Number(match[2]))];
}

export const withHour = (time: string, hour: string) => `${hour}:${splitTime(time)[1]}`;
export const withMinute = (time: string, minute: string) => `${splitTime(time)[0]}:${minute}`;
