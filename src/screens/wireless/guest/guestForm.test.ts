/*
 * Checks the way guest Wi-Fi settings travel: a record's 2.4 GHz guest entry is read into a form,
 * the form is edited or left alone, then written back into the record or compared with the loaded
 * form. `composeResponseData` changes the record it is given, so records to be written are built
 * inside each test, and a JSON copy taken beforehand serves as reference where untouched data
 * matters.
 */
import { getDefaultWifiModel, type WlanSettingsDualBand } from '@/screens/wireless/wifi';
import { composeResponseData, convertData, copyForm, dataIsUpdated } from './guestForm';
import type { GuestWifiForm } from './types';

/**
 * `WMode` and `Channel` have no counterpart in the form; whole-entry comparisons use them to show
 * that a write keeps foreign fields. The patch is spread last, so it wins.
 */
const guest = (patch: Record<string, unknown>) => ({
  ApStatus: 1,
  Ssid: 'Visitors',
  SecurityMode: 3,
  WpaKey: 'Guest#2024',
  DurationTime: 12,
  WMode: 3,
  Channel: 6,
  ...patch,
});

describe('convertData', () => {
  it.each([
    [
      'an open-for-guests WPA2 network',
      { AP2G_guest: guest({}) },
      {
        isOpenGuest: true,
        nameSsid: 'Visitors',
        isSetPassword: true,
        password: 'Guest#2024',
        durition: 12,
        securityMode: 3,
      },
    ],
    [
      'an open network that is off, permanent',
      { AP2G_guest: guest({ ApStatus: 0, SecurityMode: 0, WpaKey: '', DurationTime: 0 }) },
      {
        isOpenGuest: false,
        nameSsid: 'Visitors',
        isSetPassword: false,
        password: '',
        durition: 0,
        securityMode: 0,
      },
    ],
    [
      'a WPS state, which is not "on"',
      { AP2G_guest: guest({ ApStatus: 2 }) },
      expect.objectContaining({ isOpenGuest: false }),
    ],
    [
      'fields of the wrong type, left unset',
      {
        AP2G_guest: { ApStatus: 'on', Ssid: 5, WpaKey: null, DurationTime: 4.5, SecurityMode: 'x' },
      },
      { isOpenGuest: false, isSetPassword: true },
    ],
    [
      'whole numbers sent as digit text, read as the numbers',
      { AP2G_guest: guest({ ApStatus: '1', DurationTime: '12', SecurityMode: ' 0 ' }) },
      expect.objectContaining({
        isOpenGuest: true,
        durition: 12,
        isSetPassword: false,
        securityMode: 0,
      }),
    ],
    ['a record without AP2G_guest', { AP5G_guest: guest({}) }, {}],
    ['no record at all', undefined, {}],
    ['an AP2G_guest that is a list', { AP2G_guest: [guest({})] }, {}],
  ])('reads %s', (_label, record, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a key left out here may be absent or
    // undefined. In the wrong-type case 'x' yields no mode, which is not the open mode 0, so
    // `isSetPassword` is still true.
    expect(convertData(record)).toEqual(expected);
  });

  it('reads the default record as off, unnamed, with a password switch on and 4 hours', () => {
    expect(convertData(getDefaultWifiModel())).toMatchObject({
      isOpenGuest: false,
      nameSsid: '',
      isSetPassword: true,
      password: '',
      durition: 4,
    });
  });
});

describe('composeResponseData', () => {
  const form: GuestWifiForm = {
    isOpenGuest: true,
    nameSsid: 'Lobby',
    isSetPassword: true,
    password: 'Lobby-Pass9',
    durition: 24,
    securityMode: 1,
  };

  it('writes the same five values into both guest entries and leaves the rest as read', () => {
    const record: WlanSettingsDualBand = getDefaultWifiModel();
    // The password switch is on in both form and entry, so the mode moves from 1 to 3 only because
    // the key changes from '' to 'Lobby-Pass9' on a WEP entry.
    record.AP2G_guest!.SecurityMode = 1; // loaded as WEP
    // Must be copied before the call: `out` is `record` itself, so a later comparison with
    // `record` would prove nothing.
    const before = JSON.parse(JSON.stringify(record)) as WlanSettingsDualBand;
    const out = composeResponseData(record, form);
    expect(out).toBe(record);
    for (const key of ['AP2G_guest', 'AP5G_guest'] as const) {
      expect(out[key]).toEqual({
        ...before[key],
        Ssid: 'Lobby',
        DurationTime: 24,
        ApStatus: 1,
        SecurityMode: 3,
        WpaKey: 'Lobby-Pass9',
      });
    }
    for (const key of ['AP2G', 'AP5G', 'AP6G', 'AP6G_guest', 'WlanAPMode', 'preferred'] as const)
      expect(out[key]).toEqual(before[key]);
  });

  it.each([
    [
      'no password: open with an empty key',
      { isOpenGuest: false, isSetPassword: false, password: 'x1' },
      { ApStatus: 0, SecurityMode: 0, WpaKey: '' },
    ],
    [
      'unset values: empty name, duration 0, empty key',
      { isSetPassword: true },
      { Ssid: '', DurationTime: 0, ApStatus: 0, SecurityMode: 3, WpaKey: '' },
    ],
  ])('%s', (_label, edit, expected) => {
    const record = { AP2G_guest: guest({}), AP5G_guest: guest({}) };
    // A missing `isOpenGuest` counts as off, so status 1 becomes 0. In the second case the switch
    // agrees with mode 3, so the mode stays and only the key is emptied, undefined being different
    // from 'Guest#2024'.
    composeResponseData(record, edit);
    expect(record.AP2G_guest).toMatchObject(expected);
    expect(record.AP5G_guest).toMatchObject(expected);
  });

  it.each([
    ['a duration of 4.5', { DurationTime: 4.5 }],
    ['a duration as digit text', { DurationTime: '12' }],
    ['WPA/WPA2 (4)', { SecurityMode: 4 }],
    ['a name that is no text', { Ssid: 7 }],
    ['a WPS state', { ApStatus: 2 }],
    ['an open network with a stale key', { SecurityMode: 0, WpaKey: 'old-key' }],
  ])('leaves %s as loaded when the form was not changed', (_label, patch) => {
    const record = { AP2G_guest: guest(patch), AP5G_guest: guest(patch) };
    const before = JSON.parse(JSON.stringify(record)) as typeof record;
    // Equal readings mean no write: 4.5 reads as undefined in form and entry, '12' as 12, status 2
    // as off. With mode 0 the password switch is off on both sides, so neither key branch runs and
    // 'old-key' survives.
    composeResponseData(record, copyForm(convertData(record)));
    expect(record).toEqual(before);
  });

  it('writes only the changed field; the 5 GHz entry takes the 2.4 GHz values it reads otherwise', () => {
    const record = {
      AP2G_guest: guest({ DurationTime: '12', SecurityMode: 4, Ssid: 'Visitors' }),
      AP5G_guest: guest({ DurationTime: 4.5, SecurityMode: 4, Ssid: 'Visitors-5G' }),
    };
    const form = { ...convertData(record), nameSsid: 'Lobby' };
    // The 2.4 GHz '12' reads as 12, equals the form and stays text. The 5 GHz 4.5 reads as
    // undefined, so the form's 12 is written as a number. Mode 4 counts as password on and the
    // keys match, so both stay.
    composeResponseData(record, form);
    expect(record.AP2G_guest).toEqual(
      guest({ DurationTime: '12', SecurityMode: 4, Ssid: 'Lobby' }),
    );
    expect(record.AP5G_guest).toEqual(guest({ DurationTime: 12, SecurityMode: 4, Ssid: 'Lobby' }));
  });

  it.each([
    ['a new key keeps a WPA mode', { SecurityMode: 4 }, { SecurityMode: 4, WpaKey: 'New#Key2025' }],
    [
      'a new key makes WEP into WPA2',
      { SecurityMode: 1 },
      { SecurityMode: 3, WpaKey: 'New#Key2025' },
    ],
  ])('%s', (_label, patch, expected) => {
    const record = { AP2G_guest: guest(patch) };
    composeResponseData(record, { ...convertData(record), password: 'New#Key2025' });
    expect(record.AP2G_guest).toMatchObject(expected);
  });

  it('writes only the guest entries the record holds (none is created, nothing throws)', () => {
    const record: Record<string, unknown> = { AP2G_guest: guest({}), AP5G_guest: 'broken' };
    expect(() => composeResponseData(record, form)).not.toThrow();
    // A text is not an entry that can be written to, so it is passed over, not replaced.
    expect(record.AP5G_guest).toBe('broken');
    expect(record).not.toHaveProperty('AP6G_guest');
    const only2G: Record<string, unknown> = { AP2G_guest: guest({}) };
    composeResponseData(only2G, form);
    expect(Object.keys(only2G)).toEqual(['AP2G_guest']);
  });
});

describe('dataIsUpdated', () => {
  const loaded: GuestWifiForm = {
    isOpenGuest: true,
    nameSsid: 'Visitors',
    isSetPassword: true,
    password: 'Guest#2024',
    durition: 4,
    securityMode: 3,
  };
  it.each([
    ['nothing changed', {}, false],
    ['the security mode alone (not compared)', { securityMode: 1 }, false],
    ['the name', { nameSsid: 'Other' }, true],
    ['the password', { password: 'Other#2024' }, true],
    ['the password switch', { isSetPassword: false }, true],
    ['the duration', { durition: 0 }, true],
    ['the switch turned off', { isOpenGuest: false }, true],
  ])('%s: %p', (_label, patch, expected) => {
    expect(dataIsUpdated(loaded, { ...copyForm(loaded), ...patch })).toBe(expected);
  });

  it('answers false while the network is off in both forms, whatever else differs', () => {
    const off = { ...loaded, isOpenGuest: false };
    expect(dataIsUpdated(off, { ...off, nameSsid: 'x', password: 'y', durition: 24 })).toBe(false);
    // A missing `isOpenGuest` is treated as off, so two empty forms end at the same early answer;
    // that check must stay ahead of the field comparisons.
    expect(dataIsUpdated({}, {})).toBe(false);
  });

  it('answers true when either form is missing', () => {
    expect(dataIsUpdated(undefined, loaded)).toBe(true);
    expect(dataIsUpdated(loaded, null)).toBe(true);
  });
});
