/**
 * The session's judges of a login, a password-change flag and the SIM state
 * (`packageLoginStatus`, `handleSetChangePwdFlagResponse`, `handleSimResponse`)
 * read the record the device answered with: {`result`} or {`error`}. This
 * gives that record back from a settled call, and `undefined` when no usable
 * answer came (the call failed on the way, or the body was not a record).
 */
import type { DeviceResult } from '@/link/problems';
import type { packageLoginStatus } from '@/link/session';
import { asRecord, readText } from '@/link/values';

export type AnsweredRecord = NonNullable<Parameters<typeof packageLoginStatus>[0]>;

export function answeredRecord<R>(outcome: DeviceResult<R>): AnsweredRecord | undefined {
  if (outcome.ok) return outcome.reply;
  const { problem } = outcome;
  if (problem.kind === 'refused') {
    return { error: { code: problem.code, message: problem.message } };
  }
  // answered, with neither result nor error
  if (problem.kind === 'no-result') return {};
  return undefined;
}

/** The `Salt` of a "GetDeviceSt" answer; absent when the answer carries none. */
export function saltOf(outcome: DeviceResult<unknown>): string | undefined {
  return outcome.ok ? readText(asRecord(outcome.result)?.Salt) : undefined;
}
