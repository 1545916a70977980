/*
 * Checks how Wi-Fi names and passwords are judged before a save, when the open-network hint shows
 * and which security modes the picker offers. The name and password rules read the device model
 * from shared state, so their cases set it through useModel before the call, and a hook puts the
 * earlier model back after each test. The version code is passed as an argument instead. The hint
 * and the picker rows take no device model, so their cases set none.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import type { WifiSettingModel } from './types';
import {
  getSecurityRepeatList,
  isMatchPassword,
  isShowPasswordOpenHint,
  judgmentData,
  matchPasswordModel,
  wifiNameRule,
  wifiPasswordRule,
} from './wifiRules';

const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
// Runs after a failed case too, so a model set by one case cannot pick the rules for the next.
afterEach(() => useModel(saved));

describe('wifiNameRule', () => {
  // The model decides both the error key and the characters allowed. The blank in 'My Duva' passes
  // for VT84A, yet the one in 'My Net' fails on KR731. KR39 takes a blank, '#' and '/' inside the
  // name but no blank at its start. The last row has 33 characters, one more than an SSID can
  // hold.
  it.each([
    [DeviceModel.VT84A, 'ids_ssid_name', 'My Duva', true],
    [DeviceModel.VT71, 'ids_ssid_name', 'My Duva', true],
    [DeviceModel.WIFI84Lite, 'ids_ssid_name', 'My#Duva', false],
    [DeviceModel.KR39, 'ids_ssid_can_contain_vt748', 'My#Net/2', true],
    [DeviceModel.KR39, 'ids_ssid_can_contain_vt748', ' Leading', false],
    [DeviceModel.KR731, 'ids_ssid_can_contain', 'My Net', false],
    [DeviceModel.KR731, 'ids_ssid_can_contain', 'My-Net_2.4', true],
    [DeviceModel.QN8145, 'ids_ssid_can_contain', 'x'.repeat(33), false],
  ])('model %p uses %p: %p passes %p', (model, errorKey, name, passes) => {
    useModel(model);
    const rule = wifiNameRule();
    expect(rule.errorKey).toBe(errorKey);
    expect(rule.test(name)).toBe(passes);
  });
});

describe('wifiPasswordRule', () => {
  // The order of the branches matters: VT71 with code KZ still gets the VT84 rule, because the
  // model family is looked up before the version code. VT27 with KZ takes 'abcdefgh' but refuses
  // 'aabcdefg', which repeats a letter side by side; with XR it falls through to the general rule,
  // which refuses 'abcdefgh' as well.
  it.each([
    // model, version code, error text, a password, whether it passes
    [DeviceModel.VT84A, undefined, 'ids_vt84_password', 'plain words', true],
    [DeviceModel.VT71, 'KZ', 'ids_vt84_password', 'has.dot1', false],
    [DeviceModel.WIFI84Lite, undefined, 'ids_vt84_password', 'plain words', true],
    [DeviceModel.VT27, 'KZ', 'ids_pwd_vt27_kz_8_32', 'abcdefgh', true],
    [DeviceModel.VT27, 'KZ', 'ids_pwd_vt27_kz_8_32', 'aabcdefg', false],
    [DeviceModel.VT27, 'XR', 'ids_pwd_8_32', 'abcdefgh', false],
    [DeviceModel.VT27, undefined, 'ids_pwd_8_32', 'Abcdef12', true],
    [DeviceModel.KR463V, undefined, 'ids_kr463v_wifi_password_tips', 'abcdefgh', true],
    [DeviceModel.KR463V, undefined, 'ids_kr463v_wifi_password_tips', 'ab'.repeat(17), false],
    [DeviceModel.VT27V3E, undefined, 'ids_vt27v3e_wifi_password_tips', 'Abcdef123456', true],
    [DeviceModel.VT27V3E, undefined, 'ids_vt27v3e_wifi_password_tips', 'Abcdef12', false],
    [DeviceModel.KR731L, undefined, 'ids_kr731l_wifi_password_tips', 'abcdefgh', true],
    [DeviceModel.KR731L, undefined, 'ids_kr731l_wifi_password_tips', 'abcd\\efg', false],
    [DeviceModel.KR731, 'KZ', 'ids_pwd_8_32', 'Abcdef12', true],
    [DeviceModel.KR731, undefined, 'ids_pwd_8_32', 'abcdefgh', false],
    [DeviceModel.KR731, undefined, 'ids_pwd_8_32', 'Abcdd123', false],
  ])('model %p, code %p: %p; %p passes %p', (model, code, errorKey, password, passes) => {
    useModel(model);
    expect(wifiPasswordRule(code).errorKey).toBe(errorKey);
    expect(isMatchPassword(password, code)).toBe(passes);
  });

  // isMatchPassword has no empty check of its own; the rule's test function does the refusing. An
  // open network must therefore bypass the password rule, which judgmentData arranges through the
  // isShowPassword flags.
  it.each([undefined, ''])('refuses the password %p', (password) => {
    useModel(DeviceModel.VT84A);
    expect(isMatchPassword(password, undefined)).toBe(false);
  });
});

describe('judgmentData', () => {
  const good = { name: 'Home-Net', password: 'Abcdef12' };
  // Both networks are on, have a password and carry different names; equal names would make even
  // the valid row fail.
  const separate: WifiSettingModel = {
    isBand: false,
    isShow2G: true,
    isShow5G: true,
    name2G: 'Home-2G',
    name5G: 'Home-5G',
    password2G: good.password,
    password5G: good.password,
    isShowPassword2G: true,
    isShowPassword5G: true,
  };
  const band: WifiSettingModel = {
    isBand: true,
    isShowDoubleG: true,
    nameDoubleG: good.name,
    passwordDoubleG: good.password,
    isShowPasswordDoubleG: true,
  };

  // judgmentData takes the 2.4 GHz name and password, then the 5 GHz ones, and compares the two
  // names last, so 'bad name!' with 'short' gives the name key. Equal names matter just while both
  // networks are on. The last row passes with an empty 2.4 GHz name, as isBand sends the check to
  // the combined fields.
  it.each([
    ['valid separate networks', DeviceModel.KR731, separate, {}, undefined],
    ['an empty 2.4 GHz name', DeviceModel.KR731, separate, { name2G: '' }, 'ids_ssid_can_contain'],
    [
      'an unset 5 GHz name',
      DeviceModel.KR731,
      separate,
      { name5G: undefined },
      'ids_ssid_can_contain',
    ],
    ['a bad 5 GHz password', DeviceModel.KR731, separate, { password5G: 'short' }, 'ids_pwd_8_32'],
    [
      'the first failure (2.4 GHz name before 5 GHz password)',
      DeviceModel.KR731,
      separate,
      { name2G: 'bad name!', password5G: 'short' },
      'ids_ssid_can_contain',
    ],
    [
      'an open network on its name alone',
      DeviceModel.KR731,
      separate,
      { password2G: '', isShowPassword2G: false },
      undefined,
    ],
    [
      'a network that is off',
      DeviceModel.KR731,
      separate,
      { isShow2G: false, name2G: '' },
      undefined,
    ],
    [
      'both networks off',
      DeviceModel.KR731,
      separate,
      { isShow2G: false, isShow5G: false, name2G: '', name5G: '' },
      undefined,
    ],
    [
      'the same name on both',
      DeviceModel.KR731,
      separate,
      { name5G: 'Home-2G' },
      'ids_ssid_name_same',
    ],
    [
      'the same name with one off',
      DeviceModel.KR731,
      separate,
      { name5G: 'Home-2G', isShow5G: false },
      undefined,
    ],
    [
      'a 5 GHz network the device reports on, on WIFI84Lite',
      DeviceModel.WIFI84Lite,
      separate,
      { name5G: 'Home-2G' },
      'ids_ssid_name_same',
    ],
    ['a KR39 name with marks', DeviceModel.KR39, separate, { name2G: 'Home #2' }, undefined],
    [
      'a KR39 name with a leading blank',
      DeviceModel.KR39,
      separate,
      { name2G: ' Home' },
      'ids_ssid_can_contain_vt748',
    ],
    [
      'a VT27 KZ password without classes',
      DeviceModel.VT27,
      separate,
      { password2G: 'abcdefgh' },
      undefined,
    ],
    ['a valid combined network', DeviceModel.KR731, band, {}, undefined],
    ['a bad combined name', DeviceModel.KR731, band, { nameDoubleG: '' }, 'ids_ssid_can_contain'],
    [
      'a bad combined password',
      DeviceModel.KR731,
      band,
      { passwordDoubleG: 'abc' },
      'ids_pwd_8_32',
    ],
    [
      'an open combined network',
      DeviceModel.KR731,
      band,
      { passwordDoubleG: '', isShowPasswordDoubleG: false },
      undefined,
    ],
    [
      'a combined network that is off',
      DeviceModel.KR731,
      band,
      { isShowDoubleG: false, nameDoubleG: '' },
      undefined,
    ],
    [
      'separate fields with band steering on',
      DeviceModel.KR731,
      band,
      { isShow2G: true, name2G: '' },
      undefined,
    ],
  ])('%s', (_label, model, base, change, errorKey) => {
    useModel(model);
    // The spread builds a new model for each row and leaves the shared bases as they are. An
    // explicit undefined overwrites the base value, so name5G really becomes unset. VT27 gets the
    // KZ code because 'abcdefgh' passes there but not under the general rule.
    const result = judgmentData(
      { ...base, ...change },
      model === DeviceModel.VT27 ? 'KZ' : undefined,
    );
    if (errorKey === undefined) {
      expect(result).toEqual({ isError: false });
    } else {
      expect(result).toMatchObject({ isError: true, errorKey });
      // Testing isError first narrows the result to the failing shape, where errorMsg exists.
      expect(result.isError && result.errorMsg.length).toBeGreaterThan(0);
    }
  });

  it('gives the English error text', () => {
    useModel(DeviceModel.KR731);
    expect(judgmentData({ ...separate, name5G: 'Home-2G' }, undefined)).toEqual({
      isError: true,
      errorKey: 'ids_ssid_name_same',
      errorMsg: 'The name of the 2.4G WiFi and 5G WiFi cannot be the same.',
    });
  });
});

describe('matchPasswordModel', () => {
  it('recomputes both flags without band steering, on or off, and leaves the original', () => {
    useModel(DeviceModel.KR731);
    // The 2.4 GHz flag starts true for a valid password and must turn false. 'short' belongs to a
    // network that is not switched on and must still be flagged, while the combined 'bad' keeps
    // its false flag because band steering is off.
    const model: WifiSettingModel = {
      isBand: false,
      isShow5G: false,
      password2G: 'Abcdef12',
      password5G: 'short',
      passwordError2G: true,
      passwordErrorDoubleG: false,
      passwordDoubleG: 'bad',
    };
    const copy = matchPasswordModel(model, undefined);
    expect(copy).toMatchObject({
      passwordError2G: false,
      passwordError5G: true,
      passwordErrorDoubleG: false,
    });
    // The flags land on a new object, so a caller has to use the returned model; the one passed in
    // keeps its stale flag.
    expect(copy).not.toBe(model);
    expect(model.passwordError2G).toBe(true);
  });

  it('recomputes the combined flag with band steering on', () => {
    useModel(DeviceModel.KR731);
    // password2G is as short as the combined one, yet its flag stays false, because that branch
    // recomputes the combined flag alone.
    const copy = matchPasswordModel(
      { isBand: true, passwordDoubleG: 'abc', password2G: 'abc', passwordError2G: false },
      undefined,
    );
    expect(copy).toMatchObject({ passwordErrorDoubleG: true, passwordError2G: false });
  });
});

describe('isShowPasswordOpenHint', () => {
  // The hint reads haveBand first, then isMutual, then have5G, so each group leads into a
  // different branch.
  const groups = {
    band: { haveBand: true, isMutual: false, have5G: true },
    plain: { haveBand: false, isMutual: false, have5G: true },
    no5G: { haveBand: false, isMutual: false, have5G: false },
    mutual: { haveBand: false, isMutual: true, have5G: true },
  };
  // Where two networks run side by side, one open network is enough for the hint. On a
  // one-at-a-time model the network that is on decides, and with both off there is no hint
  // although neither has a password. An unset password flag counts as open, since the code
  // compares with true.
  it.each([
    [
      'band steering on, combined open',
      groups.band,
      { isBand: true, isShowPasswordDoubleG: false },
      true,
    ],
    [
      'band steering on, combined with password',
      groups.band,
      { isBand: true, isShowPasswordDoubleG: true },
      false,
    ],
    [
      'band model, both with password',
      groups.band,
      { isBand: false, isShowPassword2G: true, isShowPassword5G: true },
      false,
    ],
    [
      'band model, 5 GHz open',
      groups.band,
      { isBand: false, isShowPassword2G: true, isShowPassword5G: false },
      true,
    ],
    [
      'no band steering, both with password',
      groups.plain,
      { isShowPassword2G: true, isShowPassword5G: true },
      false,
    ],
    [
      'no band steering, 2.4 GHz open',
      groups.plain,
      { isShowPassword2G: false, isShowPassword5G: true },
      true,
    ],
    ['no 5 GHz, 2.4 GHz with password', groups.no5G, { isShowPassword2G: true }, false],
    [
      'no 5 GHz, 2.4 GHz open',
      groups.no5G,
      { isShowPassword2G: false, isShowPassword5G: false },
      true,
    ],
    [
      'one at a time, 2.4 GHz on and open',
      groups.mutual,
      { isShow2G: true, isShowPassword2G: false, isShowPassword5G: true },
      true,
    ],
    [
      'one at a time, 5 GHz on with password',
      groups.mutual,
      { isShow5G: true, isShowPassword2G: false, isShowPassword5G: true },
      false,
    ],
    [
      'one at a time, 5 GHz on and open',
      groups.mutual,
      { isShow5G: true, isShowPassword5G: false },
      true,
    ],
    [
      'one at a time, both off',
      groups.mutual,
      { isShowPassword2G: false, isShowPassword5G: false },
      false,
    ],
  ])('%s: %p', (_label, group, fields, expected) => {
    expect(isShowPasswordOpenHint({ ...group, ...fields })).toBe(expected);
  });
});

describe('getSecurityRepeatList', () => {
  it('lists five modes in order and marks the given one', () => {
    // The codes run 3, 4, 6, 5, 0: the picker follows its own list and is not sorted by number.
    expect(getSecurityRepeatList(6)).toEqual([
      { content: 'WPA2', model: 3, checkState: false },
      { content: 'WPA/WPA2', model: 4, checkState: false },
      { content: 'WPA2/WPA3', model: 6, checkState: true },
      { content: 'WPA3', model: 5, checkState: false },
      { content: 'Disable', model: 0, checkState: false },
    ]);
  });

  // A row is marked on strict equality with its code, so a mode outside the five marks nothing
  // instead of falling back to a default.
  it.each([1, 2, undefined, 9])('marks no row for %p', (mode) => {
    const rows = getSecurityRepeatList(mode);
    expect(rows).toHaveLength(5);
    expect(rows.some((row) => row.checkState)).toBe(false);
  });

  // Mode 0 is a real choice and must mark Disable; a truthiness test would treat it like
  // undefined.
  it.each([
    [0, 'Disable'],
    [3, 'WPA2'],
  ])('marks the row of %p', (mode, content) => {
    expect(
      getSecurityRepeatList(mode)
        .filter((row) => row.checkState)
        .map((r) => r.content),
    ).toEqual([content]);
  });
});
