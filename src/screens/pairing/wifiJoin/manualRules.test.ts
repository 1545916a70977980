/*
 * Checks the manual join's pure rules by passing in a record or plain facts and comparing the
 * whole result. Form edits return a new record plus the enabled flag, so most form tests start
 * from a record with another status or a filled field and show what the edit resets and what it
 * keeps. The picture, text and dialog rules are tables over platform and conditions.
 */
import { resetWifiInfoModel, Status } from '@/link/session';
import {
  conditionDialog,
  entryPicked,
  manualPicture,
  nameTyped,
  pwdTyped,
  ssidChecked,
  wrongWifiKey,
} from './manualRules';

/**
 * Quotes, semicolons, backslashes, colons and non-ASCII text would expose escaping or trimming.
 * The 64 characters exceed the 32 bytes an SSID can hold, which shows that the rules do not cut
 * the text.
 */
const odd = ['say "hi"', 'a;b', 'back\\slash', 'k:v', 'café ☕📶', 'x'.repeat(64)];

describe('the form rules', () => {
  it.each(odd)('a typed name %j is kept exactly, the type unchanged', (text) => {
    const before = resetWifiInfoModel(Status.Failed, { ssid: 'A', pwd: 'p', encryptType: '[WEP]' });
    expect(nameTyped(before, text)).toEqual({
      record: { ssid: text, pwd: 'p', encryptType: '[WEP]', status: Status.Init },
      enabled: true,
    });
  });

  it.each(odd)('a typed password %j is kept exactly', (text) => {
    const step = pwdTyped(resetWifiInfoModel(Status.Init, { ssid: 'A' }), text);
    expect(step.record.pwd).toBe(text);
    expect(step.enabled).toBe(true);
  });

  // Only the name decides: an empty password with the name "A" stays enabled, as an open network
  // needs none.
  it('an empty name disables Zirevez, and so does a password typed without a name', () => {
    expect(nameTyped(resetWifiInfoModel(), '').enabled).toBe(false);
    expect(pwdTyped(resetWifiInfoModel(), 'secret').enabled).toBe(false);
    expect(pwdTyped(resetWifiInfoModel(Status.Init, { ssid: 'A' }), '').enabled).toBe(true);
  });

  // A missing SSID or capabilities field becomes an empty string, so the third entry disables the
  // button and the fourth gets an empty encryptType.
  it.each([
    [
      { SSID: 'KR731-5G', capabilities: '[WPA2-PSK-CCMP][ESS]' },
      'KR731-5G',
      '[WPA2-PSK-CCMP][ESS]',
      true,
    ],
    [{ SSID: '', capabilities: '[ESS]' }, '', '[ESS]', false],
    [{ capabilities: '[WEP]' }, '', '[WEP]', false],
    [{ SSID: 'open' }, 'open', '', true],
  ])('picking %j', (entry, ssid, encryptType, enabled) => {
    // Starts from Failed with a password, to show that a pick returns the status to Init and
    // leaves the password alone.
    const step = entryPicked(resetWifiInfoModel(Status.Failed, { pwd: 'kept' }), entry);
    expect(step).toEqual({
      record: { ssid, encryptType, pwd: 'kept', status: Status.Init },
      enabled,
    });
  });

  it('the SSID check fills the name unless the last join failed', () => {
    const failed = resetWifiInfoModel(Status.Failed, { ssid: 'Mine' });
    // Undefined, not an unchanged step, tells the caller to leave both the record and the button
    // as they are.
    expect(ssidChecked(failed, 'Other')).toBeUndefined();
    expect(ssidChecked(resetWifiInfoModel(Status.UNKNOWN, { pwd: 'p' }), 'Other')).toEqual({
      record: { ssid: 'Other', pwd: 'p', encryptType: '', status: Status.Init },
      enabled: true,
    });
  });
});

// Android looks only at the QR flag and iOS only at the language, where "zh-Hans" matches because
// it contains "zh".
it.each([
  ['android', true, 'en', 'ic_connect_wifi_3'],
  ['android', false, 'en', 'ic_manual_connect'],
  ['ios', true, 'zh-Hans', 'ic_connect_wifi_4_cn'],
  ['ios', false, 'fr', 'ic_connect_wifi_4_en'],
] as const)('the picture on %s (QR model %s, %s) is %s', (os, qr, language, picture) => {
  expect(manualPicture(os, qr, language)).toBe(picture);
});

it('the wrong Wi-Fi text follows the platform', () => {
  expect(wrongWifiKey('ios')).toBe('ids_connect_wrong_wifi_ios');
  expect(wrongWifiKey('android')).toBe('ids_connect_wrong_wifi_android');
});

// With several conditions unmet the earliest in the order permission, Wi-Fi, location wins. iOS
// reports nothing but a refused permission, even with Wi-Fi off.
it.each([
  [{ os: 'android', permission: false, wifiOn: false, gpsOn: false }, 'permission'],
  [{ os: 'android', permission: true, wifiOn: false, gpsOn: false }, 'wifiOff'],
  [{ os: 'android', permission: true, wifiOn: true, gpsOn: false }, 'gpsOff'],
  [{ os: 'android', permission: true, wifiOn: true, gpsOn: true }, undefined],
  [{ os: 'ios', permission: true, wifiOn: false, gpsOn: false }, undefined],
  [{ os: 'ios', permission: false, wifiOn: true, gpsOn: true }, 'permission'],
] as const)('condition %j shows %s', (facts, dialog) => {
  expect(conditionDialog(facts)).toBe(dialog);
});
