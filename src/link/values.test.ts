/*
 * Feeds the value readers with usable, mistyped and absent values and compares the results, mostly
 * from tables whose rows hold an input and the expected answers. Related readers share a table, so
 * a row also shows where they part, as with 4.5, which is a number but not a whole one.
 */
import {
  amountOf,
  asRecord,
  clampedWholeOf,
  countOf,
  isRecord,
  listOf,
  numberOf,
  readCode,
  sameValue,
  textOf,
  textOrNumberOf,
  wholeNumberOf,
} from './values';

describe('value readers', () => {
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(asRecord(value) !== undefined).toBe(expected);
  });

  it('lists only lists', () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    expect(listOf({ 0: 1 })).toEqual([]);
    expect(listOf(null)).toEqual([]);
  });

  it.each([
    ['text', 'text', 'text'],
    [12, '', '12'],
    [Number.NaN, '', ''],
    [{}, '', ''],
    [null, '', ''],
  ])('reads %p as text %p, or with numbers %p', (value, text, withNumbers) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(withNumbers);
  });

  // The texts '0x10' and '1e3' are refused by the decimal pattern although Number() would read
  // them; 1e300 is an integer but lies beyond the safe range.
  it.each([
    // value, numberOf, wholeNumberOf
    [12, 12, 12],
    ['12', 12, 12],
    [' 3600 ', 3600, 3600],
    ['-7', -7, -7],
    [4.5, 4.5, undefined],
    ['4.5', 4.5, undefined],
    ['.5', 0.5, undefined],
    ['12a', undefined, undefined],
    ['', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1e3', undefined, undefined],
    [1e300, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [[1], undefined, undefined],
  ])('reads %p as the number %p and the whole number %p', (value, number, whole) => {
    expect(numberOf(value)).toBe(number);
    expect(wholeNumberOf(value)).toBe(whole);
  });

  it('reads a code only from a finite number', () => {
    expect(readCode(2)).toBe(2);
    expect(readCode('2')).toBeUndefined();
    expect(readCode(Number.NaN)).toBeUndefined();
  });

  // The count builds on the amount: '5.9' is rounded down to 5, and a refused -1 becomes 0.
  it.each([
    [5, 5, 5],
    ['5.9', 5.9, 5],
    [-1, undefined, 0],
    ['x', undefined, 0],
  ])('reads %p as the amount %p and the count %p', (value, amount, count) => {
    expect(amountOf(value)).toBe(amount);
    expect(countOf(value)).toBe(count);
  });

  // 1e15 is still a safe integer and is clamped to 100, while 1e21 is refused before any clamping.
  it.each([
    [-79, 0],
    [1e21, undefined],
    [1e15, 100],
    ['57.5', 58],
    [42, 42],
    ['points', undefined],
  ])('clamps %p to %p within 0-100', (value, expected) => {
    expect(clampedWholeOf(value, 0, 100)).toBe(expected);
  });

  // Only a text paired with a number is compared by value; '12' and '012' are both texts and so
  // differ. NaN equals itself because Object.is decides first.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    ['12', '012', false],
    [12, 13, false],
    ['4.5', 4.5, true],
    ['', 0, false],
    [undefined, 0, false],
    [null, undefined, false],
    [Number.NaN, Number.NaN, true],
  ])('sameValue(%p, %p) is %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
