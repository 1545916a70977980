/*
 * Checks the rules that pick the About entries per model and turn device replies into texts,
 * calling them directly with no screen or request. Most cases start from a set of filled texts,
 * hand one step a reply, often incomplete or of the wrong type, and compare the texts it returns.
 * Starting filled separates the two outcomes for a missing value: the entry is emptied or the
 * earlier text is kept. The replies are tested separately, so an entry that two of them can fill,
 * such as the firmware, is seeded by hand.
 */
import { DeviceModel } from '@/link/deviceState';
import {
  aboutEntries,
  EMPTY_ABOUT,
  internetEntry,
  trimmedText,
  withAboutStatus,
  withApStatus,
  withLanPort,
  withSystemInfo,
  withWanAddress,
  type AboutTexts,
} from './aboutRules';

/**
 * Each value is non-empty, so a step that clears a text gives a result different from one that
 * leaves it alone.
 */
const filled: AboutTexts = {
  manufacturer: 'QIM',
  model: 'M',
  firmware: 'F',
  appVersion: '0.5.51',
  mac: 'MAC',
  imei: 'IMEI',
  wanIp: 'IP',
  runtime: 'R',
};

// The expected fields are filtered from the full list in screen order, so toEqual checks the order
// of the entries as well as which are shown.
describe('aboutEntries', () => {
  it.each([
    ['a router of the WAN list', DeviceModel.KR294V, ['imei', 'wanIp', 'runtime']],
    ['the QN8145', DeviceModel.QN8145, ['wanIp', 'runtime']],
    ['the VT84 series', DeviceModel.VT84A, ['imei']],
    ['the VT71', DeviceModel.VT71, ['imei']],
    ['a 5G hotspot', DeviceModel.VT619UV, ['imei', 'runtime']],
    ['the KR837', DeviceModel.KR837, ['imei', 'runtime']],
  ])('%s shows the common entries and %p', (_case, model, optional) => {
    const fields = aboutEntries(model).map((entry) => entry.field);
    expect(fields).toEqual(
      ['manufacturer', 'model', 'firmware', 'appVersion', 'mac', 'imei', 'wanIp', 'runtime'].filter(
        (field) =>
          ['manufacturer', 'model', 'firmware', 'appVersion', 'mac'].includes(field) ||
          optional.includes(field),
      ),
    );
  });
});

describe('reply 1, the system information', () => {
  it.each([
    [
      'a full result',
      { IMEI: ' 8612 ', SwVersion: 'KR294V_V1.0.0_01 ' },
      '8612',
      'KR294V_V1.0.0_01',
    ],
    ['a KZ build', { IMEI: '1', SwVersion: 'VT27_KZ_X_0123' }, '1', '0100123'],
    ['no IMEI, no version', {}, '', 'F'],
    ['a number as IMEI', { IMEI: 8612 }, '8612', 'F'],
    ['an IMEI of another type', { IMEI: { x: 1 }, SwVersion: null }, '', 'F'],
    ['no result at all', undefined, '', 'F'],
  ])('%s', (_case, result, imei, firmware) => {
    // The two seeds show opposite rules: without an IMEI the 'old' one is emptied, while without a
    // version the firmware 'F' stays. The maker and the app version are set even when the result
    // is undefined.
    const texts = withSystemInfo({ ...EMPTY_ABOUT, firmware: 'F', imei: 'old' }, result as never);
    expect(texts).toMatchObject({ manufacturer: 'QIM', appVersion: '0.5.51', imei, firmware });
  });
});

describe('reply 2, the WAN address', () => {
  it.each([
    [
      'the first INTERNET connection',
      [
        { ConnectionName: '1_TR069', IpAddress: '10.0.0.1' },
        { ConnectionName: '2_INTERNET_R', IpAddress: '10.0.0.2' },
        { ConnectionName: '3_INTERNET', IpAddress: '10.0.0.3' },
      ],
      '10.0.0.2',
    ],
    ['no INTERNET connection', [{ ConnectionName: 'WAN1', IpAddress: '10.0.0.1' }], ''],
    ['a name that is no text', [{ ConnectionName: 5, IpAddress: '10.0.0.1' }], ''],
    ['one entry, not a list', { ConnectionName: 'x', IpAddress: '10.0.0.4' }, '10.0.0.4'],
    ['no list', undefined, ''],
    ['a list of odd entries', [null, 'INTERNET', { ConnectionName: 'INTERNET' }], ''],
  ])('QN8145: %s', (_case, list, wanIp) => {
    // An undefined list stands for a reply without the WanStatusList key. The other values go in
    // as they are, including the single record that is read without a name check.
    const result = list === undefined ? {} : { WanStatusList: list };
    expect(withWanAddress(filled, result as never, DeviceModel.QN8145).wanIp).toBe(wanIp);
  });

  it.each([
    [{ IpAddress: '10.20.30.40' }, '10.20.30.40'],
    [{}, ''],
    [{ IpAddress: ['x'] }, ''],
  ])('other models: %p gives %p', (result, wanIp) => {
    expect(withWanAddress(filled, result as never, DeviceModel.KR731).wanIp).toBe(wanIp);
  });

  // A string is neither a list nor a record, so the empty record comes back and reading IpAddress
  // from it is harmless, even though the text itself contains the searched word.
  it('finds nothing in a value that is no record', () => {
    expect(internetEntry('INTERNET')).toEqual({});
  });
});

// 3607 seconds is one hour (3600) and 7 seconds, and the zero minutes are still written. Fractions
// are cut, so 59.9 gives 59s. An absent run time gives the empty text before any formatting,
// whereas a present but unusable one gives '0'.
describe('reply 3, the AP status', () => {
  it.each([
    [3607, '1h 0m 7s'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2d 3h 4m 5s'],
    [59.9, '59s'],
    [0, '0'],
    [-30, '0'],
    [1e300, '0'],
    ['soon', '0'],
    [undefined, ''],
  ])('a run time of %p shows %p', (uptime, runtime) => {
    const texts = withApStatus(filled, { DeviceUptime: uptime } as never, DeviceModel.KR731);
    expect(texts.runtime).toBe(runtime);
    expect(texts.runtime).not.toMatch(/NaN|-/);
  });

  // toBe asks for the very same object: for this model the step returns its input without copying
  // it, so the run time stays 'R'.
  it('leaves the QN8145 run time to reply 4', () => {
    expect(withApStatus(filled, { DeviceUptime: 5 }, DeviceModel.QN8145)).toBe(filled);
  });
});

describe('reply 4, the device information', () => {
  const info = {
    ModelName: ' KR294V ',
    DeviceName: ' QIM VT84A ',
    MacAddress: ' 02:11:22:33:44:01 ',
    MacAddr: '02:11:22:33:44:99',
    SwVersion: 'V2',
    DeviceUptime: 65,
  };

  // The padded values show which fields are trimmed: the router keeps the blanks around ModelName,
  // while the VT84 series trims DeviceName. The QN8145 reads MacAddr instead of MacAddress and
  // turns 65 seconds into 1m 5s. The KR837 keeps 'MAC', because its address comes from reply 5.
  it.each([
    ['a router', DeviceModel.KR294V, { model: ' KR294V ', mac: '02:11:22:33:44:01', runtime: 'R' }],
    ['the VT84 series', DeviceModel.VT84A, { model: 'QIM VT84A', mac: '02:11:22:33:44:01' }],
    ['the QN8145', DeviceModel.QN8145, { mac: '02:11:22:33:44:99', runtime: '1m 5s' }],
    ['the KR837', DeviceModel.KR837, { model: ' KR294V ', mac: 'MAC' }],
  ])('%s', (_case, model, expected) => {
    expect(withAboutStatus(filled, info, model)).toMatchObject({ firmware: 'V2', ...expected });
  });

  it('empties what the result lacks and keeps the firmware of reply 1', () => {
    expect(withAboutStatus(filled, {}, DeviceModel.QN8145)).toEqual({
      ...filled,
      model: '',
      mac: '',
      runtime: '',
    });
  });
});

// A first entry without an address empties the MAC, but an empty list or a value that is no list
// leaves the earlier one.
describe('reply 5, the LAN ports of the KR837', () => {
  it.each([
    [{ List: [{ MACAddress: ' 02:11:22:33:44:0a ' }, { MACAddress: 'x' }] }, '02:11:22:33:44:0a'],
    [{ List: [{}] }, ''],
    [{ List: [] }, 'MAC'],
    [{ List: 'none' }, 'MAC'],
    [{}, 'MAC'],
  ])('%p gives %p', (result, mac) => {
    expect(withLanPort(filled, result as never).mac).toBe(mac);
  });
});

describe('trimmedText', () => {
  it.each([
    [' a ', 'a'],
    [12, '12'],
    [Number.NaN, ''],
    [null, ''],
    [true, ''],
  ])('%p gives %p', (value, text) => {
    expect(trimmedText(value)).toBe(text);
  });
});
