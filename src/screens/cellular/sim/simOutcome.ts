/**
 * The outcome of one SIM call as the SIM screens tell them apart: the device
 * answered with a `result`; it answered without one (a refusal, or a reply
 * with neither `result` nor `error`); or the call failed on the way (no
 * answer, a time-out, an HTTP error, a reply that would not open).
 */
import { deviceProblemOf, resultOf, type DeviceProblem } from '@/link/problems';

export type SimOutcome<R> =
  | { kind: 'result'; result: R }
  | { kind: 'refused'; problem: DeviceProblem }
  | { kind: 'failed'; problem: DeviceProblem };

/** Problems that mean the device did answer, only without a usable `result`. */
const ANSWERED_KINDS = new Set<DeviceProblem['kind']>(['refused', 'no-result', 'bad-reply']);

/** What a wrapper resolves with. */
type ReplyOf<R> = NonNullable<Parameters<typeof resultOf<R>>[0]>;

export async function outcomeOf<R>(call: Promise<ReplyOf<R>>): Promise<SimOutcome<R>> {
  let reply: ReplyOf<R>;
  try {
    reply = await call;
  } catch (error) {
    const problem = deviceProblemOf(error);
    return ANSWERED_KINDS.has(problem.kind)
      ? { kind: 'refused', problem }
      : { kind: 'failed', problem };
  }
  const read = resultOf(reply);
  return read.ok
    ? { kind: 'result', result: read.result }
    : { kind: 'refused', problem: read.problem };
}
