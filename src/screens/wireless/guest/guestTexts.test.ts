/*
 * Table-driven checks of the three text builders, with one round trip through the app's own QR
 * reader. The form cases pin the exact QR string, because a scanner depends on each separator and
 * escape. The time and duration cases sit on the boundaries where the wording changes.
 */
import { checkIsWifiQrCode } from '@/link/wifi';
import { durationValueText, getQRcodeUrl, getStringTime } from './guestTexts';

describe('getQRcodeUrl', () => {
  // Modes 3 and 5 both give "WPA" because the type starts there and only the open and WEP modes
  // replace it, which is also why a form without a mode gets it.
  it.each([
    [
      'WPA2',
      { nameSsid: 'Guest', password: 'Pass1234', securityMode: 3 },
      'WIFI:S:Guest;T:WPA;P:Pass1234;',
    ],
    [
      'WPA3',
      { nameSsid: 'Guest', password: 'Pass1234', securityMode: 5 },
      'WIFI:S:Guest;T:WPA;P:Pass1234;',
    ],
    [
      'WEP',
      { nameSsid: 'Guest', password: 'abcde', securityMode: 1 },
      'WIFI:S:Guest;T:WEP;P:abcde;',
    ],
    [
      'an open network drops the password',
      { nameSsid: 'Guest', password: 'left', securityMode: 0 },
      'WIFI:S:Guest;T:nopass;P:;',
    ],
    ['no mode at all', { nameSsid: 'Guest' }, 'WIFI:S:Guest;T:WPA;P:;'],
    ['an empty form', {}, 'WIFI:S:;T:WPA;P:;'],
    [
      'reserved characters escaped',
      { nameSsid: 'Caf\\e;Bar,"1"', password: 'a:b;c', securityMode: 3 },
      'WIFI:S:Caf\\\\e\\;Bar\\,\\"1\\";T:WPA;P:a\\:b\\;c;',
    ],
  ])('%s', (_label, form, expected) => {
    expect(getQRcodeUrl(form)).toBe(expected);
  });

  it('gives the closed text without a form', () => {
    expect(getQRcodeUrl(undefined)).toBe('wifi guest is close');
  });

  // Each row carries a reserved character in its name, so the round trip fails if the writer's
  // escaping and the reader's unescaping disagree.
  it.each([
    ['Guest;Net', 'pass:word;1', 3, 'WPA'],
    ['a\\b,c:"d"', 'x', 1, 'WEP'],
    ['Open Net;', '', 0, 'nopass'],
  ])('the app reader reads %p back', (nameSsid, password, securityMode, type) => {
    expect(checkIsWifiQrCode(getQRcodeUrl({ nameSsid, password, securityMode }))).toEqual({
      ssid: nameSsid,
      encryptType: type,
      pwd: password,
    });
  });
});

describe('getStringTime', () => {
  // The count is in seconds: 14401 is 4 × 3600 + 1, giving "04:00:01", and hours may pass two
  // digits. A count of 1 means no time left, while 0 and below mean permanent. Being off is tested
  // first, so 0 then gives "00:00:00".
  it.each([
    [125, true, '00:02:05'],
    [14401, true, '04:00:01'],
    [3600 * 123 + 59, true, '123:00:59'],
    [2, true, '00:00:02'],
    [1, true, '00:00:00'],
    [0, true, 'Permanent'],
    [-7, true, 'Permanent'],
    [125, false, '00:00:00'],
    [0, false, '00:00:00'],
    [Number.NaN, true, '00:00:00'],
  ])('%p seconds, on %p: %p', (seconds, on, expected) => {
    expect(getStringTime(seconds, on)).toBe(expected);
  });
});

// 8 is not among the sheet's choices, yet it still needs a text.
it.each([
  [0, 'Permanent'],
  [24, '1 day'],
  [4, '4 hours'],
  [12, '12 hours'],
  [8, '8 hours'],
])('the duration value of %p is %p', (hours, text) => {
  expect(durationValueText(hours)).toBe(text);
});
