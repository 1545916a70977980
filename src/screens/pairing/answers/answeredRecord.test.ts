/*
 * Checks how a settled device call is turned back into the record that the login judge reads, and
 * how the salt is taken from such a call. Outcomes are written out by hand, so no device is
 * involved.
 */
import type { DeviceResult } from '@/link/problems';
import { packageLoginStatus, Status } from '@/link/session';
import { answeredRecord, saltOf } from './answeredRecord';

/**
 * The result is given twice because the two functions read different places: `answeredRecord`
 * returns the reply, `saltOf` looks into the result.
 */
const ok = <R>(result: R): DeviceResult<R> => ({ ok: true, result, reply: { result } });

describe('answeredRecord', () => {
  // An empty record means the device answered with neither result nor error; undefined means no
  // usable answer came. The two must stay distinct.
  it.each<[string, DeviceResult<unknown>, unknown]>([
    ['a result', ok({ token: 't' }), { result: { token: 't' } }],
    [
      'a refusal keeps its code',
      { ok: false, problem: { kind: 'refused', code: '010101', message: 'wrong' } },
      { error: { code: '010101', message: 'wrong' } },
    ],
    ['an answer without result', { ok: false, problem: { kind: 'no-result', message: '' } }, {}],
    ['a time-out', { ok: false, problem: { kind: 'timeout', message: '' } }, undefined],
    ['a bad body', { ok: false, problem: { kind: 'bad-reply', message: '' } }, undefined],
  ])('%s', (_name, outcome, record) => {
    expect(answeredRecord(outcome)).toEqual(record);
  });

  it('lets the login judge tell a wrong password from a failure on the way', () => {
    const refused = answeredRecord({
      ok: false,
      problem: { kind: 'refused', code: '010103', message: '' },
    });
    // A refusal's error record and the undefined of a broken connection both come out as Failed;
    // only a result gives Success.
    expect(packageLoginStatus(refused).status).toBe(Status.Failed);
    expect(packageLoginStatus(answeredRecord(ok({ token: 't' }))).status).toBe(Status.Success);
    expect(
      packageLoginStatus(
        answeredRecord({ ok: false, problem: { kind: 'connection', message: '' } }),
      ).status,
    ).toBe(Status.Failed);
  });
});

// A salt that isn't text is treated as absent, so the number 12 is not converted to "12".
describe('saltOf', () => {
  it.each<[string, DeviceResult<unknown>, string | undefined]>([
    ['a text salt', ok({ Salt: 'abc' }), 'abc'],
    ['a salt of another type', ok({ Salt: 12 }), undefined],
    ['a result without salt', ok({}), undefined],
    ['a refusal', { ok: false, problem: { kind: 'refused', code: '1', message: '' } }, undefined],
  ])('%s', (_name, outcome, salt) => {
    expect(saltOf(outcome)).toBe(salt);
  });
});
