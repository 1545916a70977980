import { DEVELOPMENT_WIFI_PRESETS } from '@/config/development';
import { configureWifiPresets, wifiPresets } from '@/config/wifiPresets';
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  getDefaltWifiBean,
  getDefaultExtendTimes,
  getDefaultVT84FWifiModel,
  getDefaultWifiModel,
} from './defaults';

const savedModel = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = savedModel;
  configureWifiPresets(DEVELOPMENT_WIFI_PRESETS);
});

describe('getDefaultWifiModel', () => {
  it('has the top-level fields and the six entries in order', () => {
    const record = getDefaultWifiModel();
    expect(Object.keys(record)).toEqual([
      'WiFiOffTime',
      'preferred',
      'WlanAPMode',
      'ApState',
      'selectMode',
      'AP2G',
      'AP2G_guest',
      'AP5G',
      'AP5G_guest',
      'AP6G',
      'AP6G_guest',
    ]);
    expect(record).toMatchObject({
      WiFiOffTime: 0,
      preferred: 0,
      WlanAPMode: 1,
      ApState: 1,
      selectMode: 0,
    });
  });

  it.each([
    ['AP2G', 1, 7, 'QIM-J264-2.4GHz', 0, '', 0, 0, 'GB', 1],
    ['AP2G_guest', 0, 7, '', 0, '', 64, 0, 'GB', 1],
    ['AP5G', 1, 3, 'QIM-J264-5GHz', 0, '', 15, 3, 'GB', 3],
    ['AP5G_guest', 0, 3, '', 0, 'guest5GKey', 15, 0, 'IT', 0],
    ['AP6G', 0, 3, 'QIM-J264-6GHz', 1, 'main6GKey', 15, 3, 'GB', 3],
    ['AP6G_guest', 0, 3, '', 0, '', 15, 0, 'IT', 0],
  ] as const)(
    '%s',
    (
      name,
      ApStatus,
      WMode,
      Ssid,
      SsidHidden,
      key,
      max_numsta,
      curr_num,
      CountryCode,
      Bandwidth,
    ) => {
      const entry = getDefaultWifiModel()[name];
      const guest = name.endsWith('_guest');
      const WpaKey = key === '' ? '' : wifiPresets()[key];
      expect(entry).toEqual({
        ApStatus,
        WMode,
        Ssid,
        SsidHidden,
        Channel: 0,
        SecurityMode: 3,
        WepType: 0,
        WepKey: '',
        WpaType: 1,
        WpaKey,
        ApIsolation: 0,
        max_numsta,
        curr_num,
        CountryCode,
        Bandwidth,
        ...(guest ? { DurationTime: 4 } : {}),
      });
      expect(Object.keys(entry ?? {}).at(-1)).toBe(guest ? 'DurationTime' : 'Bandwidth');
    },
  );

  it('returns a fresh record on each call', () => {
    const first = getDefaultWifiModel();
    first.AP2G!.Ssid = 'changed';
    first.preferred = 1;
    expect(getDefaultWifiModel().AP2G!.Ssid).toBe('QIM-J264-2.4GHz');
    expect(getDefaultWifiModel().preferred).toBe(0);
  });

  it('takes the preset keys from the settings, in their stated forms', () => {
    expect(DEVELOPMENT_WIFI_PRESETS.guest5GKey).toMatch(/^\d{9}$/);
    expect(DEVELOPMENT_WIFI_PRESETS.main6GKey).toMatch(/^(?=.{9}$)[A-Za-z]+\d+$/);
    configureWifiPresets({ guest5GKey: '111222333', main6GKey: 'abcdef123' });
    const record = getDefaultWifiModel();
    expect(record.AP5G_guest!.WpaKey).toBe('111222333');
    expect(record.AP6G!.WpaKey).toBe('abcdef123');
  });
});

describe('getDefaultVT84FWifiModel', () => {
  it('is the single-AP form with one entry', () => {
    expect(getDefaultVT84FWifiModel()).toEqual({
      WlanAPMode: 0,
      WiFiMode: 0,
      WiFiOffTime: 30,
      curr_num: 1,
      APList: [
        {
          WlanAPID: 0,
          ApStatus: 1,
          WMode: 3,
          Ssid: '',
          SsidHidden: 0,
          Channel: 0,
          SecurityMode: 2,
          WepType: 0,
          WepKey: '',
          WpaType: 2,
          WpaKey: '',
          CountryCode: 'GB',
          ApIsolation: 0,
          max_numsta: 15,
          curr_num: 1,
          CurChannel: 13,
          Bandwidth: 0,
        },
      ],
    });
  });

  it('returns a fresh record on each call', () => {
    getDefaultVT84FWifiModel().APList!.pop();
    expect(getDefaultVT84FWifiModel().APList).toHaveLength(1);
  });
});

describe('getDefaltWifiBean', () => {
  it.each([
    [DeviceModel.VT84A, 'single'],
    [DeviceModel.VT71, 'dual'],
    [DeviceModel.WIFI84Lite, 'dual'],
    [DeviceModel.KR731, 'dual'],
    [DeviceModel.VT748, 'dual'],
    [undefined, 'dual'],
  ])('model %p gets the %s form', (model, form) => {
    shareData.currently.model = model;
    const record = getDefaltWifiBean();
    expect('APList' in record).toBe(form === 'single');
    expect('AP2G' in record).toBe(form === 'dual');
  });
});

describe('getDefaultExtendTimes', () => {
  it('is one second, fresh on each call', () => {
    const times = getDefaultExtendTimes();
    expect(times).toEqual({ extendTimes: 1 });
    times.extendTimes = 99;
    expect(getDefaultExtendTimes()).toEqual({ extendTimes: 1 });
  });
});
