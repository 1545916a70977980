/*
 * Checks the time texts of the message screens against a clock frozen at a fixed Wednesday, since
 * the shape of each text depends on the age of the time. Contact row and conversation line are
 * tested side by side on the same inputs, because both choose between date, today and weekday by
 * the same rule. The second half covers texts that cannot be read and the day-first form of the
 * VT84 series.
 */
import { getNowDate, getTime, getTimevt84, getWeekDay, rewriteVt84Time } from './smsDates';

// Wednesday 15 May 2024, 14:30:00 local time (the tests' time zone is pinned)
const NOW = new Date(2024, 4, 15, 14, 30, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getNowDate', () => {
  it('gives the local time with zero-padded fields', () => {
    // Month 0 is January. Each field but the year has one digit here, so missing padding would
    // show in any of them.
    jest.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
    expect(getNowDate()).toBe('2024-01-02 03:04:05');
  });
});

describe('getTime and getWeekDay', () => {
  // The age is tested before the day: over 604800 seconds gives the date, then the same calendar
  // day gives the clock, and the rest gives the weekday. A future time has a negative age, so it
  // can never take the date form.
  it.each([
    // time, getTime, getWeekDay
    ['2024-05-15 09:05:00', '09:05', 'Today 09:05'],
    ['2024-05-15 00:00:00', '00:00', 'Today 00:00'],
    ['2024-05-14 23:59:59', 'Tuesday', 'Tuesday 23:59'],
    ['2024-05-12 10:00:00', 'Sunday', 'Sunday 10:00'],
    // exactly a week old: still the weekday (the same weekday as today)
    ['2024-05-08 14:30:00', 'Wednesday', 'Wednesday 14:30'],
    // one second older: the date
    ['2024-05-08 14:29:59', '08/05/2024', '08/05/2024 14:29'],
    ['2023-12-31 08:00:00', '31/12/2023', '31/12/2023 08:00'],
    // later today, and in the future on another date
    ['2024-05-15 20:00:00', '20:00', 'Today 20:00'],
    ['2024-05-17 08:00:00', 'Friday', 'Friday 08:00'],
  ])('%s', (time, shown, line) => {
    expect(getTime(time)).toBe(shown);
    expect(getWeekDay(time)).toBe(line);
  });

  // Parsing is strict, so 30 February and hour 25 are refused rather than rolled over to a later
  // date, and a value that is not a string is refused before it is parsed.
  it.each([
    '',
    'garbage',
    '2024-05-15',
    '2024-05-15T09:05:00',
    '15-05-2024 09:05:00',
    '2024-02-30 10:00:00',
    '2024-05-15 25:00:00',
    undefined,
    null,
    42,
    { SMSTime: '2024-05-15 09:05:00' },
  ])('an unreadable time %p gives the empty text', (time) => {
    expect(getTime(time)).toBe('');
    expect(getWeekDay(time)).toBe('');
    expect(getTime(time)).not.toContain('Invalid');
  });
});

describe('getTimevt84', () => {
  // The text must first read as day-first, so a valid "YYYY-MM-DD" time gives the empty text here
  // although `getTime` would accept it.
  it.each([
    ['15-05-2024 09:05:00', '09:05'],
    ['13-05-2024 09:05:00', 'Monday'],
    ['01-01-2024 09:05:00', '01/01/2024'],
    ['2024-05-15 09:05:00', ''],
    ['31-02-2024 09:05:00', ''],
    ['', ''],
  ])('%s gives %p', (time, shown) => {
    expect(getTimevt84(time)).toBe(shown);
  });

  // Unlike `getTimevt84`, the rewrite passes an unreadable string through unchanged; only a value
  // that is not a string becomes empty.
  it('rewrites the VT84 form and leaves other texts as they are', () => {
    expect(rewriteVt84Time('15-05-2024 09:05:00')).toBe('2024-05-15 09:05:00');
    expect(rewriteVt84Time('2024-05-15 09:05:00')).toBe('2024-05-15 09:05:00');
    expect(rewriteVt84Time('junk')).toBe('junk');
    expect(rewriteVt84Time(undefined)).toBe('');
  });
});
