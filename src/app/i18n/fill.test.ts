/*
 * Pins down how placeholders in a text are filled, with one table for a single token and separate
 * cases for several tokens filled in sequence. Values that look like tokens or replacement
 * patterns must come out unchanged.
 */
import { fillFirst, fillInOrder } from './fill';

describe('fillFirst', () => {
  // In the pattern row, passing the value as a plain replacement string would turn "$&" into "%s"
  // and "$$" into "$"; the replacer function prevents that.
  it.each([
    ['the first occurrence only', 'a %s b %s', '%s', 'X', 'a X b %s'],
    [
      'a value with replacement patterns',
      'your "%s" network',
      '%s',
      'my$&wifi$1$$',
      'your "my$&wifi$1$$" network',
    ],
    [
      'the version into XXXXX',
      'version XXXXX, upgrade?',
      'XXXXX',
      '1.2.3',
      'version 1.2.3, upgrade?',
    ],
    [
      'a token spelt otherwise stays',
      'version XXXX or xxxxx',
      'XXXXX',
      '9',
      'version XXXX or xxxxx',
    ],
    ['no token leaves the text', 'plain', '%s', 'X', 'plain'],
    ['an empty value', 'a%sb', '%s', '', 'ab'],
  ])('%s', (_name, text, token, value, expected) => {
    expect(fillFirst(text, token, value)).toBe(expected);
  });
});

describe('fillInOrder', () => {
  const text = 'The %s1 is in use, do you want to convert it to %s2 ?';

  it('fills "%s1" then "%s2"', () => {
    expect(
      fillInOrder(text, [
        ['%s1', 'ODU-1'],
        ['%s2', 'ODU-2'],
      ]),
    ).toBe('The ODU-1 is in use, do you want to convert it to ODU-2 ?');
  });

  // After the first fill the pieces are "The ", the inserted value and the rest. The inserted
  // piece is skipped, so "B" lands on the template's own "%s2".
  it('never fills a token found inside an earlier value', () => {
    expect(
      fillInOrder(text, [
        ['%s1', 'name %s2 $&'],
        ['%s2', 'B'],
      ]),
    ).toBe('The name %s2 $& is in use, do you want to convert it to B ?');
  });

  it('leaves a missing token and a second occurrence alone', () => {
    expect(
      fillInOrder('%s1 and %s1', [
        ['%s1', 'A'],
        ['%s2', 'B'],
      ]),
    ).toBe('A and %s1');
  });
});
