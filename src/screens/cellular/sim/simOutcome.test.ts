/*
 * Checks how outcomeOf sorts one call into result, refused or failed, whether the promise resolves
 * or rejects.
 */
import { AxiosError } from 'axios';
import { outcomeOf } from './simOutcome';

// A resolved reply without a result is refused, even when it carries no error. The rejections
// listed here are all failed, since none of them is an answer from the device.
it.each([
  ['a result', Promise.resolve({ data: { result: { SIMState: 7 } } }), 'result'],
  ['an empty result text', Promise.resolve({ data: { result: '' } }), 'result'],
  [
    'a refusal',
    Promise.resolve({ data: { error: { code: -1, message: 'wrong PIN' } } }),
    'refused',
  ],
  ['a reply without result or error', Promise.resolve({ data: {} }), 'refused'],
  ['a time-out', Promise.reject(new AxiosError('timeout', 'ECONNABORTED')), 'failed'],
  [
    'a dropped connection',
    Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    'failed',
  ],
  ['a fault in the app', Promise.reject(new TypeError('x')), 'failed'],
])('reads %s as %s', async (_case, call, kind) => {
  expect((await outcomeOf(call as never)).kind).toBe(kind);
});

// The result is compared in full with toEqual, so an extra key would fail; the problem is matched
// by its message alone, as it may hold more fields.
it('keeps the result and the refusal message', async () => {
  expect(await outcomeOf(Promise.resolve({ data: { result: { State: 1 } } }))).toEqual({
    kind: 'result',
    result: { State: 1 },
  });
  expect(
    await outcomeOf(Promise.resolve({ data: { error: { code: '-1', message: 'wrong PIN' } } })),
  ).toMatchObject({ kind: 'refused', problem: { message: 'wrong PIN' } });
});
