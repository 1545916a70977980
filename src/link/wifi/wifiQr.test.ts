/*
 * Checks the Wi-Fi QR reader first on fixed texts, accepted and refused, then on generated ones.
 * The fixed rows pin how pieces are cut at ";", how markers are found and how escapes are undone.
 * The generated tests cover what rows cannot: that arbitrary text never throws, and that whatever
 * `escapeWifiQrValue` writes, `checkIsWifiQrCode` reads back unchanged.
 */
import fc from 'fast-check';

import { captureLog } from '../../../test/support/logCapture';
import { checkIsWifiQrCode, escapeWifiQrValue, unescapeWifiQrValue } from './wifiQr';

describe('checkIsWifiQrCode', () => {
  // Markers are searched for anywhere in a piece, so one piece can set two fields. "P:xM:123" has
  // "P:" at 0, giving the password "xM:123", and "M:" at 3, giving the IMEI "123". In "P:ab;cd"
  // the piece "cd" holds no marker and is dropped.
  it.each([
    [
      'a full device label',
      'WIFI:S:QIM-5G;T:WPA;P:Abc12345;L:Admin-99;M:861234567890123;;',
      {
        ssid: 'QIM-5G',
        encryptType: 'WPA',
        pwd: 'Abc12345',
        loginPwd: 'Admin-99',
        imei: '861234567890123',
      },
    ],
    [
      'the type first',
      'WIFI:T:WPA;S:QIM-5G;P:Abc12345;;',
      { ssid: 'QIM-5G', encryptType: 'WPA', pwd: 'Abc12345' },
    ],
    [
      'an empty password',
      'WIFI:S:Open;T:nopass;P:;;',
      { ssid: 'Open', encryptType: 'nopass', pwd: '' },
    ],
    [
      'a value cut at ";"',
      'WIFI:S:Net;T:WPA;P:ab;cd;;',
      { ssid: 'Net', encryptType: 'WPA', pwd: 'ab' },
    ],
    [
      'a value holding another marker',
      'WIFI:S:Net;T:WPA;P:xM:123;;',
      { ssid: 'Net', encryptType: 'WPA', pwd: 'xM:123', imei: '123' },
    ],
    [
      'a doubled marker, the later wins',
      'WIFI:S:First;T:WPA;S:Second;P:pw;;',
      { ssid: 'Second', encryptType: 'WPA', pwd: 'pw' },
    ],
    ['no final ";"', 'WIFI:S:Net;T:WEP;P:pw', { ssid: 'Net', encryptType: 'WEP', pwd: 'pw' }],
    [
      '"T:" only inside the SSID',
      'WIFI:S:AT:x;P:pw;;',
      { ssid: 'AT:x', encryptType: 'x', pwd: 'pw' },
    ],
    [
      'escaped reserved characters',
      'WIFI:S:Cafe\\;Bar\\,1;T:WPA;P:a\\:b\\\\c\\"d;;',
      { ssid: 'Cafe;Bar,1', encryptType: 'WPA', pwd: 'a:b\\c"d' },
    ],
    [
      'an escaped colon that is no marker',
      'WIFI:S:AT\\:x;T:WPA;P:xM\\:123;;',
      { ssid: 'AT:x', encryptType: 'WPA', pwd: 'xM:123' },
    ],
    [
      'a backslash before an ordinary character, kept',
      'WIFI:S:a\\b;T:WPA;P:pw;;',
      { ssid: 'a\\b', encryptType: 'WPA', pwd: 'pw' },
    ],
    [
      'an escaped backslash ending a value',
      'WIFI:S:end\\\\;T:WPA;P:pw;;',
      { ssid: 'end\\', encryptType: 'WPA', pwd: 'pw' },
    ],
  ])('reads %s', (_label, text, expected) => {
    expect(checkIsWifiQrCode(text)).toEqual(expected);
  });

  // The web address holds "S:", "T:" and "P:" and is still refused, because the case-sensitive
  // prefix is tested before the markers.
  it.each([
    ['another first field', 'WIFI:P:pw;S:Net;T:WPA;;'],
    ['no "P:"', 'WIFI:S:Net;T:WPA;;'],
    ['no "T:"', 'WIFI:S:Net;P:pw;;'],
    ['lower-case prefix', 'wifi:S:Net;T:WPA;P:pw;;'],
    ['a web address', 'https://example.invalid/?S:x;T:y;P:z'],
    ['the empty text', ''],
    ['not a text', 42],
    ['nothing', undefined],
  ])('gives nothing for %s', (_label, text) => {
    expect(checkIsWifiQrCode(text)).toBeUndefined();
  });

  // Both passwords are present in the text and parsed, so their absence from the captured lines is
  // down to the log message alone.
  it('logs the SSID, type and IMEI but no password', () => {
    const captured = captureLog();
    checkIsWifiQrCode('WIFI:S:Net;T:WPA;P:WifiSecret9;L:LoginSecret9;M:8612;;');
    captured.stop();
    const lines = captured.lines.join('\n');
    expect(lines).toMatch(/Net/);
    expect(lines).toMatch(/8612/);
    expect(lines).not.toMatch(/WifiSecret9|LoginSecret9/);
  });

  it('never throws, and reads only texts with the prefix', () => {
    // Purely random text would seldom contain "T:" and "P:", so markers are mixed with short
    // strings to get past the early returns and into the parsing.
    const marker = fc.constantFrom('S:', 'T:', 'P:', 'L:', 'M:', ';', 'WIFI:', ':');
    const qrish = fc
      .array(fc.oneof(marker, fc.string({ maxLength: 6 })), { maxLength: 12 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(
        fc.oneof(qrish, fc.string({ unit: 'binary' })),
        fc.boolean(),
        (body, prefixed) => {
          const text = prefixed ? `WIFI:S:${body}` : body;
          const info = checkIsWifiQrCode(text);
          if (!text.startsWith('WIFI:S:') && !text.startsWith('WIFI:T:')) {
            expect(info).toBeUndefined();
          }
          if (info) {
            for (const value of Object.values(info)) {
              expect(typeof value).toBe('string');
              // only an escaped ";" can stand inside a value
              if (!text.includes('\\;')) expect(value).not.toContain(';');
            }
            // The first piece then holds "S:" at index 5 with an unescaped colon; a later piece
            // can replace the value but not remove it.
            if (text.startsWith('WIFI:S:')) expect(info.ssid).toBeDefined();
          }
        },
      ),
    );
  });

  it('reads back every name and password the escaping wrote', () => {
    // The alphabets pair marker letters with ":" on purpose. A name "S:" is written as "S\:",
    // which no longer contains the marker, and the exact comparison would expose a stray `imei` or
    // `loginPwd`.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', 'Z', '7', ' ', '\\', ';', ',', ':', '"', 'P', 'S', 'é') }),
        fc.string({ unit: fc.constantFrom('x', '\\', ';', ',', ':', '"', 'T', 'L', 'M', '中') }),
        (ssid, pwd) => {
          const text = `WIFI:S:${escapeWifiQrValue(ssid)};T:WPA;P:${escapeWifiQrValue(pwd)};`;
          expect(checkIsWifiQrCode(text)).toEqual({ ssid, encryptType: 'WPA', pwd });
          expect(unescapeWifiQrValue(escapeWifiQrValue(ssid))).toBe(ssid);
        },
      ),
    );
  });
});
