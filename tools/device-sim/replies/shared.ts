/** Helpers of the default answers: safe reads of the params and per-device state slots. */
import type { SimAnswer, SimDeviceView } from '../replyTypes';

export type Record_ = Record<string, unknown>;

/** The params as a record; anything else (absent, a text) reads as an empty record. */
export function paramsOf(params: unknown): Record_ {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as Record_)
    : {};
}

export function text(params: unknown, name: string): string | undefined {
  const value = paramsOf(params)[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function num(params: unknown, name: string): number | undefined {
  const value = paramsOf(params)[name];
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The state slot `name` of the device, made from `initial` on first use. */
export function slot<T extends object>(device: SimDeviceView, name: string, initial: () => T): T {
  const existing = device.state[name];
  if (typeof existing === 'object' && existing !== null) return existing as T;
  const made = initial();
  device.state[name] = made;
  return made;
}

export const ok = (result: unknown = {}): SimAnswer => ({ result });

export const refuse = (code: number | string, message: string): SimAnswer => ({
  error: { code, message },
});

/** A deterministic MAC address from a number. */
export function mac(n: number): string {
  const hex = (n & 0xff).toString(16).padStart(2, '0').toUpperCase();
  return `02:11:22:33:44:${hex}`;
}

/** The model codes of the two single-AP, combined-status models. */
export const VT84_SERIES = [1544, 1555];
export const KR837 = 1559;
