/*
 * Checks settle and deviceAnswered together, as the SIM screens use them: settle turns a reply or
 * a rejection into an outcome, and deviceAnswered then splits the outcomes without a result.
 */
import { AxiosError } from 'axios';
import { deviceAnswered, settle } from '@/link/problems';

/** How the SIM screens tell answers apart: a result, answered without one, or failed on the way. */
async function kindOf(call: Promise<unknown>): Promise<'result' | 'answered' | 'failed'> {
  const outcome = await settle(call as never);
  if (outcome.ok) return 'result';
  return deviceAnswered(outcome) ? 'answered' : 'failed';
}

// An empty text still counts as a result, so presence matters and not truthiness. A reply with
// neither result nor error is answered, though it carries no refusal; an error thrown in the app
// counts as failed, like a lost connection.
it.each([
  ['a result', Promise.resolve({ data: { result: { SIMState: 7 } } }), 'result'],
  ['an empty result text', Promise.resolve({ data: { result: '' } }), 'result'],
  [
    'a refusal',
    Promise.resolve({ data: { error: { code: -1, message: 'wrong PIN' } } }),
    'answered',
  ],
  ['a reply without result or error', Promise.resolve({ data: {} }), 'answered'],
  ['a time-out', Promise.reject(new AxiosError('timeout', 'ECONNABORTED')), 'failed'],
  [
    'a dropped connection',
    Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    'failed',
  ],
  ['a fault in the app', Promise.reject(new TypeError('x')), 'failed'],
])('reads %s as %s', async (_case, call, kind) => {
  expect(await kindOf(call)).toBe(kind);
});

// The error code comes as text here and as a number in the table above; both are read as a
// refusal.
it('keeps the result and the refusal message', async () => {
  expect(await settle(Promise.resolve({ data: { result: { State: 1 } } }) as never)).toMatchObject({
    ok: true,
    result: { State: 1 },
  });
  expect(
    await settle(
      Promise.resolve({ data: { error: { code: '-1', message: 'wrong PIN' } } }) as never,
    ),
  ).toMatchObject({ ok: false, problem: { kind: 'refused', message: 'wrong PIN' } });
});
