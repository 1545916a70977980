/*
 * Runs the shared-network conversions, change tests and save checks against records built in
 * memory. Most save tests follow one path: `record` builds a source, one clone is converted into a
 * model, an edit is spread over it, and the result is composed into a second clone and compared
 * with the untouched source. Composing writes in place, so the source can serve as the expected
 * value only because it is never passed in itself. The rule tests depend on the current device
 * model, which is shared state set before each test and put back afterwards.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import type { WifiSetting748Model, WlanApEntry, WlanSettingsDualBand } from './types';
import {
  composeResponseData748,
  convertData748,
  dataIsUpdated748,
  hasUnheldEdits748,
  heldBands748,
  judgmentData748,
  matchPasswordModel,
  refreshWifiSetting748Model,
  wifi748Rules,
} from './wifiSettings748';

/**
 * Read while the module loads, before any hook has run, so it holds the value from before these
 * tests.
 */
const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
// Tests that select another model need no cleanup of their own, since the next one starts from
// VT748 again.
beforeEach(() => useModel(DeviceModel.VT748));
afterEach(() => useModel(saved));

/**
 * The defaults describe a visible, switched-on network with a key. The overrides are spread last,
 * so an explicit `WpaKey: undefined` replaces the default key instead of falling back to it.
 */
const entry = (fields: Partial<WlanApEntry>): WlanApEntry => ({
  ApStatus: 1,
  WMode: 3,
  Ssid: 'Tarn',
  SsidHidden: 0,
  Channel: 0,
  SecurityMode: 4,
  WpaType: 2,
  WpaKey: 'tarn key 1',
  CountryCode: 'US',
  ...fields,
});

/**
 * The top-level fields and the guest entry are bystanders: they give the tests something to
 * compare when checking that a save touches nothing but the two bands.
 */
function record(ap2G: Partial<WlanApEntry> | undefined, ap5G: Partial<WlanApEntry> | undefined) {
  const value: WlanSettingsDualBand = {
    WiFiOffTime: 0,
    preferred: 1,
    WlanAPMode: 2,
    ApState: 1,
    selectMode: 0,
    AP2G_guest: entry({ ApStatus: 0, Ssid: 'Guest', DurationTime: 24 }),
  };
  // An empty object is truthy and gives a full default entry, while undefined leaves the property
  // out. So `record({}, undefined)` is a device with a 2.4 GHz entry and no 5 GHz one.
  if (ap2G) value.AP2G = entry(ap2G);
  if (ap5G) value.AP5G = entry(ap5G);
  return value;
}

/**
 * The copy must be deep because the nested entries are what a save changes. The JSON round trip
 * drops properties that are undefined, which `toEqual` treats as equal to missing ones.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('convertData748', () => {
  it.each([
    [
      'both on: from AP2G',
      record({ Ssid: 'Two' }, { Ssid: 'Five' }),
      {
        isShow2G: true,
        isShow5G: true,
        name: 'Two',
        password: 'tarn key 1',
        isHideWifi: false,
        isShowPassword: true,
      },
    ],
    [
      'only 5 GHz on: from AP5G',
      record(
        { ApStatus: 0, Ssid: 'Two' },
        { Ssid: 'Five', SsidHidden: 1, SecurityMode: 0, WpaKey: '' },
      ),
      {
        isShow2G: false,
        isShow5G: true,
        name: 'Five',
        password: '',
        isHideWifi: true,
        isShowPassword: false,
      },
    ],
    [
      'both off: nothing shared',
      record({ ApStatus: 0 }, { ApStatus: 0 }),
      { isShow2G: false, isShow5G: false },
    ],
    ['no entries', record(undefined, undefined), { isShow2G: false, isShow5G: false }],
    [
      'a WPS state reads as off',
      record({ ApStatus: 2, Ssid: 'Two' }, { Ssid: 'Five' }),
      { isShow2G: false, isShow5G: true, name: 'Five' },
    ],
  ])('%s', (_label, source, expected) => {
    const model = convertData748(source);
    expect(model).toMatchObject({ ...expected, passwordError: false });
    // With both bands off no entry is chosen as the source, so the shared fields stay unset rather
    // than becoming empty texts.
    if (!expected.isShow2G && !expected.isShow5G) {
      expect(model.name).toBeUndefined();
      expect(model.password).toBeUndefined();
    }
  });

  it.each([null, undefined, 'x'])('converts %p as a record without entries', (value) => {
    expect(convertData748(value as never)).toEqual({
      isShow2G: false,
      isShow5G: false,
      passwordError: false,
    });
  });
});

describe('composeResponseData748', () => {
  // These rows depend on the early return for an unchanged model. In the second, the model shows
  // 'Tarn' from AP5G while AP2G holds 'Old'; writing the shared name anyway would overwrite 'Old'.
  // With both bands off, the unset name and password would be written as empty texts.
  it.each([
    ['both on', record({}, {})],
    ['only 5 GHz on with a 2.4 GHz entry of its own', record({ ApStatus: 0, Ssid: 'Old' }, {})],
    ['both off', record({ ApStatus: 0 }, { ApStatus: 0 })],
    ['without AP5G', record({}, undefined)],
    ['fields of the wrong type', record({ Ssid: 7 as never, ApStatus: 2 }, { ApStatus: 0 })],
  ])('load, edit nothing, save: %s gives the record back unchanged', (_label, source) => {
    const loaded = clone(source);
    expect(composeResponseData748(loaded, convertData748(clone(source)))).toEqual(source);
  });

  it('writes the shared fields into both entries and nothing else', () => {
    // AP2G is off, so the model takes its password 'tarn key 1' from AP5G. That equals the
    // record's own reading, so the password is left out of the write and AP2G keeps 'old key 12'
    // even as it is switched on.
    const source = record({ ApStatus: 0, Ssid: 'Old', WpaKey: 'old key 12' }, { Ssid: 'Five' });
    const model = {
      ...convertData748(clone(source)),
      name: 'Shared',
      isHideWifi: true,
      isShow2G: true,
    };
    const result = composeResponseData748(clone(source), model);
    // the password was not edited: each band keeps its own key
    expect(result.AP2G).toEqual({
      ...source.AP2G,
      ApStatus: 1,
      Ssid: 'Shared',
      SsidHidden: 1,
    });
    expect(result.AP5G).toEqual({ ...source.AP5G, Ssid: 'Shared', SsidHidden: 1 });
    expect(result).toMatchObject({ preferred: 1, WlanAPMode: 2, ApState: 1, selectMode: 0 });
    expect(result.AP2G!.SecurityMode).toBe(4);
    expect(result.AP2G_guest).toEqual(source.AP2G_guest);
  });

  it('writes each band its own switch', () => {
    const source = record({}, {});
    const result = composeResponseData748(clone(source), {
      ...convertData748(clone(source)),
      isShow2G: false,
    });
    expect([result.AP2G!.ApStatus, result.AP5G!.ApStatus]).toEqual([0, 1]);
  });

  it('writes unset texts as empty and never creates an entry', () => {
    const source = record(undefined, { Ssid: 'Five' });
    // The model has no name or password, and the record reads as 'Five' and 'tarn key 1', so both
    // count as edited and are written as ''. The 2.4 GHz switch has no entry to go to and is
    // dropped.
    const result = composeResponseData748(clone(source), { isShow2G: true, isShow5G: true });
    expect(result.AP2G).toBeUndefined();
    expect(result.AP5G).toMatchObject({ Ssid: '', WpaKey: '', ApStatus: 1 });
  });
});

describe('composeResponseData748: a band key changes only with an edited password', () => {
  it.each<[string, WlanSettingsDualBand]>([
    [
      'an open 2.4 GHz band without a key',
      record({ SecurityMode: 0, WpaKey: undefined }, { WpaKey: 'five key 55' }),
    ],
    ['two different keys', record({ WpaKey: 'twofour key' }, { WpaKey: 'five key 55' })],
  ])('a name edit with %s writes the name into both and keeps both keys', (_label, source) => {
    // The model carries the 2.4 GHz reading of the password. Writing it along with the name would
    // replace 'five key 55' in the other band.
    const model = { ...convertData748(clone(source)), name: 'Renamed' };
    const result = composeResponseData748(clone(source), model);
    expect(result.AP2G).toEqual({ ...source.AP2G, Ssid: 'Renamed' });
    expect(result.AP5G).toEqual({ ...source.AP5G, Ssid: 'Renamed' });
  });

  it('an edited password goes into both bands', () => {
    const source = record({ WpaKey: 'twofour key' }, { WpaKey: 'five key 55' });
    const model = { ...convertData748(clone(source)), password: 'shared key 9' };
    const result = composeResponseData748(clone(source), model);
    expect([result.AP2G!.WpaKey, result.AP5G!.WpaKey]).toEqual(['shared key 9', 'shared key 9']);
  });

  it('a password edited and restored counts as unchanged', () => {
    const source = record({ WpaKey: 'twofour key' }, { WpaKey: 'five key 55' });
    // The comparison is by value, not by edit history: 'twofour key' equals what the record reads
    // as, so no key is written. The new name is what takes the save past the early return.
    const model = { ...convertData748(clone(source)), name: 'Renamed', password: 'twofour key' };
    expect(composeResponseData748(clone(source), model).AP5G!.WpaKey).toBe('five key 55');
  });
});

describe('heldBands748 and hasUnheldEdits748', () => {
  it.each([
    ['both entries', record({}, {}), [true, true]],
    ['without AP5G', record({}, undefined), [true, false]],
    ['without AP2G', record(undefined, {}), [false, true]],
    ['neither', record(undefined, undefined), [false, false]],
  ])('%s', (_label, source, held) => {
    const bands = heldBands748(source);
    expect([bands['2G'], bands['5G']]).toEqual(held);
  });

  // One held entry is enough to take a shared-field edit, but a switch needs the entry of its own
  // band. That is why the second row is unheld although AP2G is present.
  it.each<[string, WlanSettingsDualBand, Partial<WifiSetting748Model>, boolean]>([
    ['a name edit with AP2G held', record({}, undefined), { name: 'New' }, false],
    ['a missing 5 GHz band switched on', record({}, undefined), { isShow5G: true }, true],
    ['a name edit while neither band is held', record(undefined, undefined), { name: 'New' }, true],
    ['nothing edited while neither band is held', record(undefined, undefined), {}, false],
  ])('%s: %s', (_label, source, edit, unheld) => {
    const baseline = convertData748(clone(source));
    expect(hasUnheldEdits748(source, baseline, { ...baseline, ...edit })).toBe(unheld);
  });
});

describe('dataIsUpdated748', () => {
  const base: WifiSetting748Model = {
    isShow2G: true,
    isShow5G: false,
    name: 'Tarn',
    password: 'pw',
    isHideWifi: false,
  };
  // The last row turns 2.4 GHz off in the baseline and so in the edited model too. With no network
  // on, only the switches are compared and the new name is ignored.
  it.each([
    ['nothing changed', base, {}, false],
    ['a switch', base, { isShow5G: true }, true],
    ['the name', base, { name: 'New' }, true],
    ['the password', base, { password: 'x' }, true],
    ['the hidden flag', base, { isHideWifi: true }, true],
    ['the password flag only', base, { isShowPassword: false, passwordError: true }, false],
    ['a name with both off in both', { ...base, isShow2G: false }, { name: 'New' }, false],
  ])('%s: %p', (_label, baseline, change, expected) => {
    expect(dataIsUpdated748(baseline, { ...baseline, ...change })).toBe(expected);
  });

  it('is false when a model is missing', () => {
    expect(dataIsUpdated748(undefined, base)).toBe(false);
    expect(dataIsUpdated748(base, null)).toBe(false);
  });
});

describe('judgmentData748 and the per-model rules', () => {
  const on: WifiSetting748Model = {
    isShow2G: true,
    isShow5G: false,
    name: 'Tarn Home',
    password: 'Abc12345',
  };
  // The order of checks is switches, name, password. The last row has neither name nor password
  // and reports the name error, and a short password fails even with `isShowPassword` false.
  it.each([
    [DeviceModel.VT748, on, undefined],
    [DeviceModel.VT748, { ...on, isShow2G: false }, 'ids_turn_off_wifi_at_the_same_time'],
    [DeviceModel.VT748, { ...on, name: '' }, 'ids_ssid_can_contain_vt748'],
    [DeviceModel.VT748, { ...on, name: undefined }, 'ids_ssid_can_contain_vt748'],
    [DeviceModel.VT748, { ...on, name: ' Lead' }, 'ids_ssid_can_contain_vt748'],
    [DeviceModel.VT748, { ...on, name: 'A#b/c\\d' }, undefined],
    [DeviceModel.VT748, { ...on, password: 'any ©haracter' }, undefined],
    [DeviceModel.VT748, { ...on, password: 'short' }, 'ids_password_vt748_tips'],
    [DeviceModel.VT382, { ...on, password: 'Abc123.!' }, 'ids_login_pwd_619uv'],
    [DeviceModel.VT382, { ...on, password: 'Abcc1234' }, 'ids_login_pwd_619uv'],
    [DeviceModel.VT619UV, on, undefined],
    [
      DeviceModel.VT619UV,
      { ...on, password: 'short', isShowPassword: false },
      'ids_login_pwd_619uv',
    ],
    [DeviceModel.VT748, { isShow5G: true }, 'ids_ssid_can_contain_vt748'],
  ])('model %p, %o: %p', (model, value, errorKey) => {
    // The model must be selected before the call, because the rules are looked up each time the
    // check runs.
    useModel(model);
    const result = judgmentData748(value);
    if (errorKey === undefined) expect(result).toEqual({ isError: false });
    else expect(result).toMatchObject({ isError: true, errorKey });
  });

  // VT382 shares the password rule of VT619UV but not its one-band limit, and KR731 shows the
  // fallback for a model outside the family.
  it.each([
    [DeviceModel.VT748, 'ids_password_vt748_tips', false],
    [DeviceModel.VT619UV, 'ids_login_pwd_619uv', true],
    [DeviceModel.VT382, 'ids_login_pwd_619uv', false],
    [DeviceModel.KR731, 'ids_password_vt748_tips', false],
  ])('model %p: hint %p, one band at a time %p', (model, hintKey, oneBand) => {
    useModel(model);
    expect(wifi748Rules()).toMatchObject({ hintKey, oneBandAtATime: oneBand });
  });

  it('marks the password error in a copy', () => {
    useModel(DeviceModel.VT382);
    const model: WifiSetting748Model = { name: 'x', password: 'has.punct1A', passwordError: false };
    const copy = matchPasswordModel(model);
    expect(copy).toEqual({ ...model, passwordError: true });
    // The input must keep its own flag; setting the error on it directly would change the caller's
    // model.
    expect(model.passwordError).toBe(false);
    expect(matchPasswordModel({ password: 'Abc12345' }).passwordError).toBe(false);
  });

  it('refreshes into an equal copy', () => {
    const copy = refreshWifiSetting748Model(on);
    expect(copy).toEqual(on);
    // Equality alone would also pass if the same object came back, so identity is checked
    // separately.
    expect(copy).not.toBe(on);
  });
});
