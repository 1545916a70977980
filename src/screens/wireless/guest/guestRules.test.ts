/*
 * Checks which name and password rules apply to a device model and customer code, and which error
 * key a form then gets. `guestRules` and `passwordHintKey` are handed the model, while
 * `judgmentData` takes it from the shared device state. Tests of the latter therefore set that
 * state through `useModel` first, and it is put back after each test.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { guestRules, judgmentData, passwordHintKey } from './guestRules';
import type { GuestWifiForm } from './types';

/**
 * Read while the file loads, before a test can change the model, so `afterEach` restores the true
 * starting value.
 */
const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
afterEach(() => useModel(saved));

const on = (patch: GuestWifiForm): GuestWifiForm => ({
  isOpenGuest: true,
  nameSsid: 'Guest-Net',
  isSetPassword: true,
  password: 'Abc@1357',
  ...patch,
});

describe('guestRules', () => {
  it.each([
    [DeviceModel.VT748, '', 'ids_ssid_can_contain_vt748', 'ids_password_vt748_tips'],
    [DeviceModel.VT619UV, 'KZ', 'ids_ssid_can_contain_vt748', 'ids_password_vt748_tips'],
    [DeviceModel.VT382, '', 'ids_ssid_can_contain_vt748', 'ids_password_vt748_tips'],
    [DeviceModel.VT27, 'KZ', 'ids_ssid_can_contain', 'ids_pwd_vt27_kz_8_32'],
    [DeviceModel.VT27, 'kz', 'ids_ssid_can_contain', 'ids_pwd_8_32'],
    [DeviceModel.VT27, '', 'ids_ssid_can_contain', 'ids_pwd_8_32'],
    [DeviceModel.KR463V, 'KZ', 'ids_ssid_can_contain', 'ids_kr463v_wifi_password_tips'],
    [DeviceModel.VT27V3E, '', 'ids_ssid_can_contain', 'ids_vt27v3e_wifi_password_tips'],
    [DeviceModel.KR731L, '', 'ids_ssid_can_contain', 'ids_pwd_8_32'],
    [undefined, '', 'ids_ssid_can_contain', 'ids_pwd_8_32'],
  ])('model %p with code %p: %s and %s', (model, code, nameKey, passwordKey) => {
    // The model family is tried before the customer code, so a VT619UV with 'KZ' keeps the
    // family's rules; the code counts on a VT27 alone and is case-sensitive. Passing undefined
    // triggers the default parameter, so that row is answered for the current model and needs one
    // without special rules there.
    expect(guestRules(model, code)).toMatchObject({ nameKey, passwordKey });
  });
});

describe('judgmentData', () => {
  it.each([
    ['a good form', DeviceModel.KR731, on({}), undefined],
    [
      'a name with a blank',
      DeviceModel.KR731,
      on({ nameSsid: 'Guest Net' }),
      'ids_ssid_can_contain',
    ],
    ['a blank name on the VT748', DeviceModel.VT748, on({ nameSsid: 'Guest Net' }), undefined],
    [
      'an empty name, checked before the password',
      DeviceModel.KR731,
      on({ nameSsid: '', password: '' }),
      'ids_ssid_can_contain',
    ],
    [
      'a missing name',
      DeviceModel.VT748,
      on({ nameSsid: undefined }),
      'ids_ssid_can_contain_vt748',
    ],
    ['an empty password', DeviceModel.KR731, on({ password: '' }), 'ids_pwd_8_32'],
    [
      'an empty password on the VT748',
      DeviceModel.VT748,
      on({ password: '' }),
      'ids_password_vt748_tips',
    ],
    [
      'a weak password on the KR463V',
      DeviceModel.KR463V,
      on({ password: 'aabbccdd' }),
      'ids_kr463v_wifi_password_tips',
    ],
    [
      'a short password on the VT27V3E',
      DeviceModel.VT27V3E,
      on({ password: 'Abc@13579' }),
      'ids_vt27v3e_wifi_password_tips',
    ],
    [
      'any password without the password switch',
      DeviceModel.KR731,
      on({ isSetPassword: false, password: '' }),
      undefined,
    ],
    [
      'nothing while the guest network is off',
      DeviceModel.KR731,
      on({ isOpenGuest: false, nameSsid: '' }),
      undefined,
    ],
  ])('%s', (_label, model, form, errorKey) => {
    useModel(model);
    const result = judgmentData(form, '');
    // The key is compared exactly but the message only as a string, because its wording comes from
    // the translations.
    if (errorKey === undefined) expect(result).toEqual({ isError: false });
    else expect(result).toMatchObject({ isError: true, errorKey, errorMsg: expect.any(String) });
  });

  it('takes the KZ rule on a VT27 with that customer code only', () => {
    useModel(DeviceModel.VT27);
    // no three classes: refused by the default rule, taken by the KZ rule
    const form = on({ password: 'abcdefgh' });
    // The same form and model are judged three times, so the customer code alone makes the
    // difference; undefined is turned into '' and ends at the default rule.
    expect(judgmentData(form, 'KZ')).toEqual({ isError: false });
    expect(judgmentData(form, '')).toMatchObject({ errorKey: 'ids_pwd_8_32' });
    expect(judgmentData(form, undefined)).toMatchObject({ errorKey: 'ids_pwd_8_32' });
  });

  it('answers no error for a missing form', () => {
    expect(judgmentData(undefined, '')).toEqual({ isError: false });
  });
});

it.each([
  [DeviceModel.KR463V, 'ids_kr463v_password_hint'],
  [DeviceModel.VT27V3E, 'ids_vt27v3e_password_hint'],
  [DeviceModel.KR731, 'ids_password_hint'],
])('the password hint of %p is %s', (model, key) => {
  expect(passwordHintKey(model)).toBe(key);
});
