/*
 * Checks the edits of the Wi-Fi model and the rules that depend on the device model. The edit
 * tests pass a small model through one function and look at the returned copy. The per-model tests
 * first set the shared current device model, which the rules read when called, so `useModel` has
 * to run before them. The last group follows a name and a password from a device record through
 * the edits and back into a request.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { setWifiSettingVT84F, setWifiSettings } from '@/link/api';
import { asksBeforeDisable, hasSecurityRow, wifiPasswordHintKey, wifiSavePlan } from './savePlan';
import type { WifiSettingModel, WlanApEntry } from './types';
import { judgmentData } from './wifiRules';
import { composeResponseData, convertData } from './wifiSettingData';
import {
  applySecurityMode,
  setBandSteering,
  setNetworkHidden,
  setNetworkName,
  setNetworkOn,
  setNetworkPassword,
} from './wifiEdits';

/**
 * The device model is shared state, so the value found at load is put back after each test;
 * otherwise one test's model would leak into the next.
 */
const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
afterEach(() => useModel(saved));

/**
 * Starts with 2.4 GHz on and 5 GHz off. `fields` is spread last, so a test overrides just what it
 * needs, and each call builds a new object.
 */
const base = (fields: WifiSettingModel = {}): WifiSettingModel => ({
  isShow2G: true,
  isShow5G: false,
  name2G: 'Home',
  password2G: 'Abc12345!',
  ...fields,
});

describe('setNetworkOn', () => {
  // Columns: label, starting model, network switched, new value, then the expected `isShow2G` and
  // `isShow5G`.
  it.each<
    [string, WifiSettingModel, '2G' | '5G', boolean, boolean | undefined, boolean | undefined]
  >([
    [
      'one at a time: 5 GHz on switches 2.4 GHz off',
      base({ isMutual: true }),
      '5G',
      true,
      false,
      true,
    ],
    [
      'one at a time: 2.4 GHz on switches 5 GHz off',
      base({ isMutual: true, isShow2G: false, isShow5G: true }),
      '2G',
      true,
      true,
      false,
    ],
    [
      'one at a time: switching off leaves the other',
      base({ isMutual: true }),
      '2G',
      false,
      false,
      false,
    ],
    ['both may be on', base({ isMutual: false }), '5G', true, true, true],
  ])('%s', (_label, model, network, on, show2G, show5G) => {
    const next = setNetworkOn(model, network, on);
    // `toBe` compares identity: the edit must return another object, or the screen would not see a
    // new value.
    expect(next).not.toBe(model);
    expect([next.isShow2G, next.isShow5G]).toEqual([show2G, show5G]);
  });

  // The combined network returns before the `isMutual` step, so 2.4 GHz stays on here although
  // `isMutual` is true.
  it('switches the combined network alone', () => {
    const next = setNetworkOn(base({ isMutual: true, isShowDoubleG: false }), 'DoubleG', true);
    expect(next).toMatchObject({ isShowDoubleG: true, isShow2G: true, isShow5G: false });
  });
});

describe('field edits', () => {
  // All three edits start from the same `model`; comparing it with a new `base()` at the end shows
  // that none of them wrote to it.
  it('sets name, hidden flag and band steering of the network asked, leaving the original', () => {
    const model = base();
    expect(setNetworkName(model, '5G', 'Five').name5G).toBe('Five');
    expect(setNetworkHidden(model, 'DoubleG', true).isHideWifiDoubleG).toBe(true);
    expect(setBandSteering(model, true).isBand).toBe(true);
    expect(model).toEqual(base());
  });

  // The flag marks a password that breaks the current model's rule, but the text is stored either
  // way, so the field keeps what was typed.
  it.each([
    [DeviceModel.KR731, 'Abc12345!', false],
    [DeviceModel.KR731, 'abcdefgh', true],
    [DeviceModel.KR731, '', true],
    [DeviceModel.VT84A, 'with space 1', false],
    [DeviceModel.VT84A, 'has;semicolon', true],
  ])('on %s the password %p sets the error flag %s', (model, password, error) => {
    useModel(model);
    const next = setNetworkPassword(base(), '2G', password, '');
    expect(next.password2G).toBe(password);
    expect(next.passwordError2G).toBe(error);
  });
});

describe('applySecurityMode', () => {
  // Network 1 is 2.4 GHz and the combined network together, so its mode sets both of their
  // password flags; network 2 touches 5 GHz alone. Mode 0 is Disable and turns the password off.
  // `as const` keeps 1 and 2 as literals, as `SecurityNetwork` requires.
  it.each([
    [1, 0, { securityMode2G: 0, isShowPassword2G: false, isShowPasswordDoubleG: false }],
    [1, 3, { securityMode2G: 3, isShowPassword2G: true, isShowPasswordDoubleG: true }],
    [2, 0, { securityMode5G: 0, isShowPassword5G: false }],
    [2, 6, { securityMode5G: 6, isShowPassword5G: true }],
  ] as const)('network %s, mode %s', (network, mode, expected) => {
    const before = base({ securityMode2G: 4, securityMode5G: 4, isShowPassword5G: true });
    const next = applySecurityMode(before, network, mode);
    expect(next).toMatchObject(expected);
    // Both modes start at 4, so the network not asked for must still read 4.
    if (network === 1) expect(next.securityMode5G).toBe(4);
    else expect(next.securityMode2G).toBe(4);
  });
});

describe('wifiSavePlan', () => {
  // Columns: device model, API function that sends the save, whether the overlay comes before the
  // request, and what a transport failure does. Functions compare by identity, so a row fails if
  // the plan picks the other sender.
  it.each([
    [DeviceModel.VT84A, setWifiSettingVT84F, false, 'toast'],
    [DeviceModel.VT71, setWifiSettingVT84F, false, 'toast'],
    [DeviceModel.WIFI84Lite, setWifiSettings, true, 'leave'],
    [DeviceModel.KR27, setWifiSettings, true, 'leave'],
    [DeviceModel.KR39, setWifiSettings, true, 'leave'],
    [DeviceModel.KR906, setWifiSettings, true, 'leave'],
    [DeviceModel.KR906PV, setWifiSettings, true, 'leave'],
    [DeviceModel.KR27PV, setWifiSettings, true, 'leave'],
    [DeviceModel.KR58, setWifiSettings, true, 'leave'],
    [DeviceModel.VT27, setWifiSettings, false, 'toast'],
    [DeviceModel.QN8145, setWifiSettings, false, 'toast'],
    [DeviceModel.KR731, setWifiSettings, false, 'toast'],
  ])('%s', (model, send, early, failure) => {
    useModel(model);
    expect(wifiSavePlan()).toEqual({
      send,
      overlayBeforeRequest: early,
      onTransportFailure: failure,
    });
  });
});

describe('per-model rows', () => {
  it.each([
    [DeviceModel.KR463V, 'ids_kr463v_password_hint', false, false],
    [DeviceModel.VT27V3E, 'ids_vt27v3e_password_hint', false, false],
    [DeviceModel.KR731L, 'ids_kr731l_password_hint', false, false],
    [DeviceModel.QN8145, 'ids_password_hint', true, false],
    [DeviceModel.KR39, 'ids_password_hint', false, true],
    [DeviceModel.KR731, 'ids_password_hint', false, false],
  ])('%s: hint %s, security row %s, asks before disable %s', (model, hint, security, asks) => {
    useModel(model);
    expect(wifiPasswordHintKey()).toBe(hint);
    expect(hasSecurityRow()).toBe(security);
    expect(asksBeforeDisable()).toBe(asks);
  });
});

describe('names and keys with any characters the rules allow', () => {
  const entry = (ssid: string, key: string) => ({
    ApStatus: 1,
    Ssid: ssid,
    SecurityMode: 3,
    WpaKey: key,
  });

  // In these literals `\\` is a single backslash. Backslashes, quotes, `%`, `;` and braces are the
  // characters that a stray escaping step would change.
  it.each([
    [DeviceModel.KR39, 'a\\b/c&d*e#f@g.h_i-j k', 'Tr1cky"Key\\wi;th:'],
    [DeviceModel.VT84A, 'Cabin 2 . _ -', 'with space, {brackets} ~!'],
    [DeviceModel.KR731, 'plain-name_1.0', "Q'uote%Per(cent)9"],
  ])('on %s %p and its key pass the check and reach the record exactly', (model, name, key) => {
    useModel(model);
    // VT84A keeps its networks in an `APList`, where the entry with `WlanAPID` 0 is the 2.4 GHz
    // one; the other two models use `AP2G` and `AP5G`.
    const record =
      model === DeviceModel.VT84A
        ? { APList: [{ WlanAPID: 0, ...entry('old', 'Old-Key-12') }] }
        : { preferred: 0, AP2G: entry('old', 'Old-Key-12'), AP5G: entry('five', 'Five-Key-12') };
    // Conversion and composing each get their own JSON copy, so neither can affect the record the
    // other reads.
    let model2 = convertData(JSON.parse(JSON.stringify(record)));
    model2 = setNetworkName(model2, '2G', name);
    model2 = setNetworkPassword(model2, '2G', key, '');
    expect(model2.passwordError2G).toBe(false);
    expect(judgmentData(model2, '')).toEqual({ isError: false });
    const sent = composeResponseData(JSON.parse(JSON.stringify(record)), model2) as Record<
      string,
      unknown
    >;
    const written =
      model === DeviceModel.VT84A ? (sent.APList as WlanApEntry[])[0] : (sent.AP2G as WlanApEntry);
    // Compared with the typed values themselves, so an escaped, trimmed or re-encoded character
    // fails.
    expect([written.Ssid, written.WpaKey]).toEqual([name, key]);
  });
});
