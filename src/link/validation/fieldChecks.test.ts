/*
 * Pins down the field checks by example tables and by generated input. Each table pairs a text
 * with the exact result expected, mostly values on either side of a rule's edge. The last block
 * feeds the same functions random texts, then compares the host address check with a second,
 * arithmetic statement of its rule. The tests share no state, so their order does not matter.
 */
import fc from 'fast-check';

import {
  ValidationResult,
  checkChinese,
  isIPAddress,
  isIpValid,
  isMaskValid,
  isPassword,
  pinOrPuk,
} from './fieldChecks';

describe('isIpValid', () => {
  it.each([
    ['', true],
    ['223.255.255.254', true],
    ['10.0.0.1', true],
    ['192.168.1.1', true],
    ['1.0.0.1', true],
    ['0.1.2.3', false],
    ['127.0.0.1', false],
    ['224.0.0.1', false],
    ['192.168.1.0', false],
    ['192.168.1.255', false],
    ['192.168.01.1', false],
    ['192.168.1', false],
    ['192.168.1.1.1', false],
    ['192.168..1', false],
    ['192.168. 1.1', false],
    ['192.168.a.1', false],
    ['192.256.1.1', false],
    ['192.168.1.-1', false],
  ])('%j gives %s', (text, expected) => {
    expect(isIpValid(text)).toBe(expected);
  });

  it('accepts an absent value', () => {
    expect(isIpValid(undefined)).toBe(true);
    expect(isIpValid(null)).toBe(true);
  });
});

describe('isMaskValid', () => {
  it.each([
    ['', true],
    ['255.255.255.0', true],
    ['255.255.255.254', true],
    ['128.0.0.0', true],
    ['255.255.0.0', true],
    ['255.0.255.0', false],
    ['254.255.0.0', false],
    ['255.255.255.1', false],
    ['0.0.0.0', false],
    ['255.255.255.255', false],
    ['255.255.255', false],
    ['255.255.256.0', false],
    ['255.255.00.0', false],
    ['255.255.255.x', false],
  ])('%j gives %s', (text, expected) => {
    expect(isMaskValid(text)).toBe(expected);
  });
});

// Unlike the two checks above, an empty text fails here, and "05" passes because only three-digit
// parts must start with 1 or 2.
describe('isIPAddress', () => {
  it.each([
    ['192.168.1.1', true],
    ['05.0.0.255', true],
    ['199.249.250.255', true],
    ['256.1.1.1', false],
    ['1.1.1', false],
    ['001.1.1.1', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isIPAddress(text)).toBe(expected);
  });
});

// Length is tested before format, so the four full-width digits pass the length test and fail as
// invalidFormat.
describe('pinOrPuk', () => {
  it.each([
    ['', ValidationResult.empty],
    ['123', ValidationResult.invalidLength],
    ['123456789', ValidationResult.invalidLength],
    ['12a4', ValidationResult.invalidFormat],
    ['１２３４', ValidationResult.invalidFormat],
    ['1234', ValidationResult.ok],
    ['12345678', ValidationResult.ok],
  ])('%j gives %s', (text, expected) => {
    expect(pinOrPuk(text)).toBe(expected);
  });
});

// "Abcdef1" has all three kinds of character but only 7 of them, which gives invalid, not
// invalidLength.
describe('isPassword', () => {
  it.each([
    ['', ValidationResult.empty],
    ['Abcdefg1!', ValidationResult.invalidFormat],
    ['Abcdef1', ValidationResult.invalid],
    ['abcdefg1', ValidationResult.invalid],
    ['Abcdefg1', ValidationResult.ok],
  ])('%j gives %s', (text, expected) => {
    expect(isPassword(text)).toBe(expected);
  });
});

// The last row holds both ends of the counted range and the code just outside each, hence 2.
describe('checkChinese', () => {
  it.each([
    ['hello', 0],
    ['', 0],
    ['中文abc', 2],
    ['\u4e00\u9fa5\u9fa6\u4dff', 2],
  ])('%j gives %s', (text, expected) => {
    expect(checkChinese(text)).toBe(expected);
  });
});

describe('on any text', () => {
  it('no check throws, and each returns its kind of result', () => {
    const codes = Object.values(ValidationResult) as number[];
    // A throw inside the property also fails it, so no separate expectation is needed.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        expect(typeof isIpValid(text)).toBe('boolean');
        expect(typeof isMaskValid(text)).toBe('boolean');
        expect(typeof isIPAddress(text)).toBe('boolean');
        expect(codes).toContain(pinOrPuk(text));
        expect(codes).toContain(isPassword(text));
        expect(checkChinese(text)).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it('isIpValid agrees with a plain reading of dotted addresses', () => {
    // Running to 300 yields parts on both sides of 255; printed integers never have leading zeros,
    // so the expected value needs only ranges.
    const part = fc.integer({ min: 0, max: 300 });
    fc.assert(
      fc.property(part, part, part, part, (a, b, c, d) => {
        const expected =
          a >= 1 && a <= 223 && a !== 127 && b <= 255 && c <= 255 && d >= 1 && d <= 254;
        expect(isIpValid(`${a}.${b}.${c}.${d}`)).toBe(expected);
      }),
    );
  });
});
