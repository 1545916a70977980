/*
 * Checks that dates are formatted from their local fields with zero padding, whatever the
 * machine's time zone, and that the clock, frozen by fake timers, supplies the default instant.
 */
import { getNowDate } from './nowDate';

describe('getNowDate', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), '2026-01-05 07:08:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('formats %p in local time as %s', (instant, text) => {
    expect(getNowDate(instant)).toBe(text);
  });

  it('reads the clock when no instant is given', () => {
    jest.useFakeTimers({ now: new Date(2027, 5, 1, 12, 30, 0) });
    try {
      expect(getNowDate()).toBe('2027-06-01 12:30:00');
    } finally {
      jest.useRealTimers();
    }
  });
});
