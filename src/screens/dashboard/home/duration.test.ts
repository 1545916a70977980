/*
 * Checks the duration text on both sides of each unit boundary, and the inputs that give a bare
 * "0".
 */
import { Tiem, durationTime } from './duration';

describe('durationTime', () => {
  // 3607 is one hour and 7 seconds, and its zero minutes stay; 0.5 is floored to 0 first.
  it.each([
    [0, '0'],
    [1, '1s'],
    [45, '45s'],
    [59, '59s'],
    [60, '1m 0s'],
    [303, '5m 3s'],
    [3599, '59m 59s'],
    [3600, '1h 0m 0s'],
    [3607, '1h 0m 7s'],
    [86399, '23h 59m 59s'],
    [86400, '1d 0h 0m 0s'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2d 3h 4m 5s'],
    [400 * 86400, '400d 0h 0m 0s'],
    [45.9, '45s'],
    [0.5, '0'],
    ['3607', '1h 0m 7s'],
    [-5, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
    ['soon', '0'],
  ])('%p seconds: %p', (seconds, text) => {
    expect(durationTime(seconds)).toBe(text);
  });

  it('has the units in seconds', () => {
    expect(Tiem).toEqual({ DAY: 86400, HOUR: 3600, MINUTE: 60, Seconds: 1 });
  });
});
