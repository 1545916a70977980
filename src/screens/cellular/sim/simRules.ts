/**
 * Rules of the SIM PIN and PUK screens: the attempt counts the device reports
 * with their fallbacks, the checks of typed PINs and PUKs, and what each SIM
 * state means to the PIN lock screen's poll. Pure functions; none throws.
 */
import type { LockReturnRoute } from '@/app/navigation/routes';
import { pinOrPuk, ValidationResult } from '@/link/validation';
import { asRecord, wholeNumberOf } from '@/link/values';

/** PIN attempts shown while the device has not given a usable count. */
export const PIN_COUNT_FALLBACK = 3;
/** PUK attempts assumed while the device has not given a usable count. */
export const PUK_COUNT_FALLBACK = 10;
/** The longest PIN or PUK an entry takes. */
export const PIN_MAX_LENGTH = 8;

/** `SIMState` codes of "GetSimStatus" the lock screens act on. */
export const SimState = Object.freeze({
  noCard: 0,
  pinRequired: 2,
  pukRequired: 3,
  /** The device is still working on the SIM: keep asking. */
  working: 4,
  pukUsedOut: 5,
  ready: 7,
  /** The device is still working on the SIM: keep asking. */
  stillWorking: 11,
} as const);


/**
 * A count of attempts as the device sends it: a whole number, or its digits as
 * text. Missing, negative, fractional or any other value gives `undefined`.
 */
export function readAttempts(value: unknown): number | undefined {
  const number = wholeNumberOf(value);
  return number !== undefined && number >= 0 ? number : undefined;
}

/** The PIN count to show: `PinRemainingTimes`, or 3 when it is missing, unusable or 0. */
export function pinCountOf(value: unknown): number {
  const count = readAttempts(value);
  return count === undefined || count === 0 ? PIN_COUNT_FALLBACK : count;
}

/** The PUK count to hold: `PukRemainingTimes`, or 10 when it is missing, unusable or 0. */
export function pukCountOf(value: unknown): number {
  const count = readAttempts(value);
  return count === undefined || count === 0 ? PUK_COUNT_FALLBACK : count;
}

/** The PIN count once the SIM waits for its PUK: `PinRemainingTimes`, or 0 when unusable. */
export function pinCountInPukState(value: unknown): number {
  return readAttempts(value) ?? 0;
}

/** True when the device says no attempts are left (`0`, as a number or as text). */
export function noAttemptsLeft(value: unknown): boolean {
  return readAttempts(value) === 0;
}

/** The PUK count after one more refused PUK; it never goes below 0. */
export function lowerPukCount(count: number): number {
  return Number.isFinite(count) && count > 1 ? Math.floor(count) - 1 : 0;
}

/** The `SIMState` of a "GetSimStatus" result, or `undefined` when it holds none. */
export function simStateOf(result: unknown): number | undefined {
  return readAttempts(asRecord(result)?.SIMState);
}

/** A field of a result record, or `undefined` when the result is no record. */
export function fieldOf(result: unknown, name: string): unknown {
  return asRecord(result)?.[name];
}

/** True when the text is a PIN or PUK of 4 to 8 digits. */
export function isPinText(text: string | undefined): boolean {
  return pinOrPuk(text ?? '') === ValidationResult.ok;
}

/** True when every entry is a PIN or PUK of 4 to 8 digits (a missing one counts as ''). */
export function allPinsValid(entries: readonly (string | undefined)[]): boolean {
  return entries.every((entry) => isPinText(entry));
}

/**
 * Whether the incorrect-PUK line shows when the PUK entry ends editing:
 * `undefined` (leave it) for an empty entry, else whether the PUK is unusable.
 */
export function pukTipAfterEditing(puk: string | undefined): boolean | undefined {
  if (puk === undefined || puk === '') return undefined;
  return !isPinText(puk);
}

/** What OK of the PUK dialog does with its three entries. */
export type PukDialogStep = 'unlock' | 'mismatch' | 'none';

export function pukDialogStep(puk: string, newPin: string, confirmPin: string): PukDialogStep {
  if (!allPinsValid([puk, newPin, confirmPin])) return 'none';
  return newPin === confirmPin ? 'unlock' : 'mismatch';
}

/** What Save of the change-PIN screen does. */
export type ChangePinStep = 'mismatch' | 'invalid' | 'send';

export function changePinStep(form: {
  oldPinCode?: string;
  newPinCode?: string;
  confilmPinCode?: string;
}): ChangePinStep {
  if ((form.newPinCode ?? '') !== (form.confilmPinCode ?? '')) return 'mismatch';
  return allPinsValid([form.oldPinCode, form.newPinCode, form.confilmPinCode]) ? 'send' : 'invalid';
}

/** What Save of the PUK lock screen does. */
export type PukSaveStep = 'mismatch' | 'invalid' | 'limit' | 'send';

export function pukSaveStep(
  form: { puk?: string; pin?: string; confirmPin?: string },
  pukCount: number,
): PukSaveStep {
  if ((form.pin ?? '') !== (form.confirmPin ?? '')) return 'mismatch';
  if (!allPinsValid([form.puk, form.pin, form.confirmPin])) return 'invalid';
  return pukCount === 0 ? 'limit' : 'send';
}

/** What one answer of the PIN lock screen's poll means. */
export type UnlockPollStep =
  | { kind: 'wrongPin'; pinCount: number }
  | { kind: 'pukRequired'; pinCount: number }
  | { kind: 'ready' }
  | { kind: 'keepAsking' }
  | { kind: 'stop' };

/** The step for a "GetSimStatus" answer with a `result`. */
export function unlockPollStep(result: unknown): UnlockPollStep {
  const pinTimes = fieldOf(result, 'PinRemainingTimes');
  switch (simStateOf(result)) {
    case SimState.pinRequired:
      return { kind: 'wrongPin', pinCount: pinCountOf(pinTimes) };
    case SimState.pukRequired:
      return { kind: 'pukRequired', pinCount: pinCountInPukState(pinTimes) };
    case SimState.ready:
      return { kind: 'ready' };
    case SimState.working:
    case SimState.stillWorking:
      return { kind: 'keepAsking' };
    default:
      return { kind: 'stop' };
  }
}

/** Where the PUK lock screen's back button leads. */
export type PukLeaveTarget =
  | { kind: 'route'; route: 'MobileNetworkSetting' | LockReturnRoute }
  | { kind: 'back' };

export function pukLeaveTarget(name: LockReturnRoute | undefined): PukLeaveTarget {
  if (name === 'PinManagement') return { kind: 'route', route: 'MobileNetworkSetting' };
  if (name !== undefined) return { kind: 'route', route: name };
  return { kind: 'back' };
}

const RETURN_ROUTES: readonly LockReturnRoute[] = ['Home', 'PinManagement', 'BestLocation'];

/** The route a lock screen returns to, from its params; `undefined` when none (or none it knows). */
export function returnRouteOf(params: unknown): LockReturnRoute | undefined {
  const name = fieldOf(params, 'name');
  return RETURN_ROUTES.find((route) => route === name);
}
