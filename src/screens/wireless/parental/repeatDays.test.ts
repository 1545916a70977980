/*
 * Follows a repeat text through cleaning, parsing and its one-line summary, then covers the picker
 * rows built from day numbers, the text written back from eight check states, and single taps on a
 * row. Table rows run as separate tests, so one failing case does not hide the others.
 */
import {
  cleanNullText,
  createRepeatData,
  repeatDaysOf,
  repeatFromCheckStates,
  tapRepeatRow,
  transformRepeatToContent,
} from './repeatDays';

/**
 * An empty text parses to [0] because Number('') is 0, and 0 sets no flag; '8,x' gives 8 and NaN,
 * which are skipped too, so both read "Never".
 */
const summary = (text: string) => transformRepeatToContent(repeatDaysOf(cleanNullText(text)));

it.each([
  ['', 'Never'],
  ['null', 'Never'],
  ['(NULL)', 'Never'],
  [' ', 'Never'],
  ['0', 'Never'],
  ['8,x', 'Never'],
  ['1,2,3,4,5', 'On weekdays'],
  ['6,7', 'On weekends'],
  ['1,2,3,4,5,6,7', 'Every day'],
  ['7,2', 'Sun Tue '],
  [' 3 ', 'Wed '],
  ['1,2,3,4,5,6', 'Mon Tue Wed Thur Fri Sat '],
])('repeat %j reads as %j', (text, expected) => {
  expect(summary(text)).toBe(expected);
});

it('checks only "Never" for no day, and the days otherwise', () => {
  expect(createRepeatData(repeatDaysOf('')).map((row) => row.checkState)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  // Input order does not matter: 7 sets flag 0 and so row 1, 2 sets flag 2 and so row 3.
  const rows = createRepeatData([7, 2]);
  expect(rows.map((row) => row.content)).toEqual([
    'Never',
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thur',
    'Fri',
    'Sat',
  ]);
  expect(rows.map((row) => row.checkState)).toEqual([
    false,
    true,
    false,
    true,
    false,
    false,
    false,
    false,
  ]);
});

// Row 1 writes 7 and a later row writes its index less one, so rows 1, 2 and 7 give '7,1,6'.
it.each([
  [[false, true, true, false, false, false, false, true], '7,1,6'],
  [[true, false, false, false, false, false, false, false], ''],
  [[true, true, false, false, false, false, false, false], '7'],
  [[false, false, true, true, true, true, true, false], '1,2,3,4,5'],
])('check states %j write %j', (states, text) => {
  expect(repeatFromCheckStates(states)).toBe(text);
});

describe('tapping picker rows', () => {
  const never = [true, false, false, false, false, false, false, false];
  // Tapping a checked "Never" first flips it off; the nothing-checked rule then sets it again.
  it.each([
    [
      'a day while Never is checked',
      never,
      2,
      [false, false, true, false, false, false, false, false],
    ],
    ['Never again keeps it checked', never, 0, never],
    ['Never clears the days', [false, true, true, false, false, false, false, false], 0, never],
    [
      'the last day off checks Never',
      [false, false, true, false, false, false, false, false],
      2,
      never,
    ],
    [
      'another day adds to the days',
      [false, false, true, false, false, false, false, false],
      6,
      [false, false, true, false, false, false, true, false],
    ],
  ])('%s', (_label, states, row, expected) => {
    expect(tapRepeatRow(states, row)).toEqual(expected);
  });
});
