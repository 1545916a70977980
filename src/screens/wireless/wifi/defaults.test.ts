/**
 * The default records, checked by what the conversions read of them and do
 * with them: each is a record of the model's form that the screens' readers
 * understand, that goes back unchanged when nothing was edited, and that no
 * caller can change for the next one.
 */
import { DEVELOPMENT_WIFI_PRESETS } from '@/config/development';
import { configureWifiPresets } from '@/config/wifiPresets';
import { DeviceModel, shareData } from '@/link/deviceState';
import { convertData as guestFormOf } from '../guest/guestForm';
import { remainingOf } from '../guest/guestDevice';
import { getStringTime } from '../guest/guestTexts';
import {
  getDefaltWifiBean,
  getDefaultExtendTimes,
  getDefaultVT84FWifiModel,
  getDefaultWifiModel,
} from './defaults';
import { convertData748 as wifiFormOf } from './wifiSettings748';
import { composeResponseData, convertData, heldNetworks } from './wifiSettingData';

/**
 * The model and the presets are state shared by the whole module. Restoring both after each test
 * keeps a case from depending on the one that ran before it.
 */
const savedModel = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = savedModel;
  configureWifiPresets(DEVELOPMENT_WIFI_PRESETS);
});

/**
 * A deep copy by way of JSON, which is enough here because the records hold only numbers, texts,
 * lists and nested records.
 */
const copy = <T>(value: T): T => {
  const copied: T = JSON.parse(JSON.stringify(value));
  return copied;
};

describe('the dual-band default record', () => {
  it('reads as two named networks that are on, band steering off, protected', () => {
    shareData.currently.model = DeviceModel.KR731;
    // The default entries carry `SecurityMode` 3, and only 0 means an open network, hence the
    // protected flag beside the two modes.
    const model = convertData(getDefaultWifiModel());
    expect(model).toMatchObject({
      isBand: false,
      isShow2G: true,
      isShow5G: true,
      name2G: 'QIM-J264-2.4GHz',
      name5G: 'QIM-J264-5GHz',
      isHideWifi2G: false,
      isShowPassword2G: true,
      securityMode2G: 3,
      securityMode5G: 3,
    });
    expect(heldNetworks(getDefaultWifiModel())).toEqual({ '2G': true, '5G': true, DoubleG: true });
  });

  it('reads as the same bands on the VT748 screen', () => {
    expect(wifiFormOf(getDefaultWifiModel())).toMatchObject({
      isShow2G: true,
      isShow5G: true,
      name: 'QIM-J264-2.4GHz',
      isShowPassword: true,
    });
  });

  it('holds a guest network that is off, unnamed, protected, for 4 hours', () => {
    // The duration of 4 comes from `DurationTime`, which the defaults add to guest entries only.
    // `toEqual` compares the whole form, so an added field would fail here too.
    expect(guestFormOf(getDefaultWifiModel())).toEqual({
      isOpenGuest: false,
      isSetPassword: true,
      nameSsid: '',
      password: '',
      durition: 4,
      securityMode: 3,
    });
  });

  it('goes back unchanged when nothing was edited', () => {
    shareData.currently.model = DeviceModel.KR731;
    const record = getDefaultWifiModel();
    const model = convertData(copy(record));
    // Both conversions get copies. If they were given `record` itself and changed it in place, it
    // would be compared with itself and the test would pass regardless.
    expect(composeResponseData(copy(record), model)).toEqual(record);
  });

  it('is fresh on each call: a change to one never reaches the next', () => {
    const first = getDefaultWifiModel();
    // One change is made inside a nested entry and one at the top level, so sharing at either
    // depth would show up in the next record.
    first.AP2G!.Ssid = 'changed';
    first.preferred = 1;
    expect(convertData(getDefaultWifiModel()).name2G).toBe('QIM-J264-2.4GHz');
    expect(getDefaultWifiModel().preferred).toBe(0);
  });

  it('takes the preset keys from the settings, in their stated forms', () => {
    expect(DEVELOPMENT_WIFI_PRESETS.guest5GKey).toMatch(/^\d{9}$/);
    // The lookahead fixes the whole length at nine, and the rest asks for letters followed by
    // digits: `abcdef123` fits with six and three.
    expect(DEVELOPMENT_WIFI_PRESETS.main6GKey).toMatch(/^(?=.{9}$)[A-Za-z]+\d+$/);
    // Must come before the record is built, since the presets are read during that call and copied
    // into the entries.
    configureWifiPresets({ guest5GKey: '111222333', main6GKey: 'abcdef123' });
    const record = getDefaultWifiModel();
    expect(record.AP5G_guest!.WpaKey).toBe('111222333');
    expect(record.AP6G!.WpaKey).toBe('abcdef123');
    // the 2.4 GHz guest entry, which the guest screen reads, has no preset key
    expect(guestFormOf(record).password).toBe('');
  });
});

describe('the single-AP default record of VT84A', () => {
  it('reads as one network that is on, unnamed, without a 5 GHz network', () => {
    shareData.currently.model = DeviceModel.VT84A;
    const record = getDefaultVT84FWifiModel();
    expect(convertData(record)).toMatchObject({
      isBand: false,
      isShow2G: true,
      name2G: '',
      password2G: '',
      isShowPassword2G: true,
    });
    expect(heldNetworks(record)).toEqual({ '2G': true, '5G': false, DoubleG: false });
    expect(composeResponseData(copy(record), convertData(copy(record)))).toEqual(record);
  });

  it('is fresh on each call', () => {
    // Popping empties the list; were it shared between calls, the next record would have length 0.
    getDefaultVT84FWifiModel().APList!.pop();
    expect(getDefaultVT84FWifiModel().APList).toHaveLength(1);
  });
});

describe('getDefaltWifiBean', () => {
  // Only the exact model VT84A gets the single form. VT71 belongs to the same device group by
  // `isVT84FDevice`, yet gets the dual form, as does an unset model.
  it.each([
    [DeviceModel.VT84A, 'single'],
    [DeviceModel.VT71, 'dual'],
    [DeviceModel.WIFI84Lite, 'dual'],
    [DeviceModel.KR731, 'dual'],
    [DeviceModel.VT748, 'dual'],
    [undefined, 'dual'],
  ])('model %p gets the %s form, which its conversions read', (model, form) => {
    shareData.currently.model = model;
    const record = getDefaltWifiBean();
    // The two key checks together show that a record has one form and never a mix of both.
    expect('APList' in record).toBe(form === 'single');
    expect('AP2G' in record).toBe(form === 'dual');
    expect(heldNetworks(record)['2G']).toBe(true);
  });
});

describe('getDefaultExtendTimes', () => {
  it('reads as no time left, and is fresh on each call', () => {
    const times = getDefaultExtendTimes();
    // A value of 1, not 0, is what reads as no time left, and it is shown as `00:00:00`.
    expect(remainingOf(times)).toBe(1);
    expect(getStringTime(remainingOf(times), true)).toBe('00:00:00');
    times.extendTimes = 99;
    expect(getDefaultExtendTimes()).toEqual({ extendTimes: 1 });
  });

  it('stands in for a time the device did not send', () => {
    // Compared with the default's own field instead of a literal 1, so the fallback and the
    // default record cannot drift apart unnoticed.
    expect(remainingOf({})).toBe(getDefaultExtendTimes().extendTimes);
    expect(remainingOf({ extendTimes: 'soon' })).toBe(getDefaultExtendTimes().extendTimes);
  });
});
