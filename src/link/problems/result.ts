/**
 * A device call's outcome as a value: `ok` with the reply's `result`, or the
 * problem. `settle(getSimStatus())` never rejects; a reply with `error` is
 * `refused`, one with neither `result` nor `error` is `no-result`, one without a
 * usable body `bad-reply`.
 */
import type { DeviceReply, JsonRpcReply } from '../transport/types';
import { deviceProblemOf, refusalOf, type DeviceProblem } from './deviceProblem';

export type DeviceResult<R> =
  | { ok: true; result: R; reply: JsonRpcReply<R> }
  | { ok: false; problem: DeviceProblem };

/** The outcome of a reply that arrived. */
export function resultOf<R>(reply: DeviceReply<R> | undefined | null): DeviceResult<R> {
  const refusal = refusalOf(reply);
  if (refusal) return { ok: false, problem: refusal };
  const data = reply?.data;
  if (data === undefined || data === null || typeof data !== 'object') {
    return { ok: false, problem: { kind: 'bad-reply', message: 'reply without body' } };
  }
  if (data.result === undefined || data.result === null) {
    return { ok: false, problem: { kind: 'no-result', message: 'reply without result' } };
  }
  return { ok: true, result: data.result, reply: data };
}

export async function settle<R>(call: Promise<DeviceReply<R>>): Promise<DeviceResult<R>> {
  try {
    return resultOf(await call);
  } catch (error) {
    return { ok: false, problem: deviceProblemOf(error) };
  }
}
