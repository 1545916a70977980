/*
 * Checks that createAboutModel takes three fields from the system information, passes address and
 * uptime through unchanged, and falls back to empty text.
 */
import { createAboutModel } from './aboutModel';

describe('createAboutModel', () => {
  it('takes sn, MAC and hardware version from the system information', () => {
    expect(
      createAboutModel(
        { sn: 'SN1', MacAddress: 'aa:bb', HwVersion: 'HW_1', SwVersion: 'ignored' },
        '10.0.0.2',
        '1h 0m 7s',
      ),
    ).toEqual({
      sn: 'SN1',
      MacAddress: 'aa:bb',
      HwVersion: 'HW_1',
      IpAddress: '10.0.0.2',
      DeviceUptime: '1h 0m 7s',
    });
  });

  it.each([
    ['no information', undefined],
    ['information that is no record', 'oops'],
    ['fields of other types', { sn: { a: 1 }, MacAddress: null, HwVersion: false }],
  ])('gives empty texts for %s', (_label, info) => {
    // The cast lets in shapes the parameter type forbids; a value that is no record leaves each
    // optional read undefined, which becomes "".
    expect(createAboutModel(info as never, '', '')).toEqual({
      sn: '',
      MacAddress: '',
      HwVersion: '',
      IpAddress: '',
      DeviceUptime: '',
    });
  });

  it('writes a numeric serial number out', () => {
    expect(createAboutModel({ sn: 12345 } as never, '', '').sn).toBe('12345');
  });
});
