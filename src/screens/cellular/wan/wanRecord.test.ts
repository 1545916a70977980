/*
 * Runs the WAN record rules as plain functions on two sample records, one for each model family,
 * with no device or screen involved. The path follows the screen's own: a record becomes a form,
 * the form is compared with the record, a mode is read, and a record to send is built and checked.
 * Many cases patch a sample or its form by one or two fields, so the patch alone decides the
 * result. The trailing boolean argument picks the `QN8145` field names and codes.
 */
import {
  checkDataValid,
  dataIsUpdated,
  fieldText,
  handleWanSetting,
  internetEntryOf,
  looselyEqual,
  modeOfRecord,
  recordForDhcp,
  recordToSave,
  saveEnabledFor,
  type WanRecord,
} from './wanRecord';

/**
 * `ConnectType` 1 is the DHCP code here. `StaticIpAddress` is empty while mask, gateway and
 * primary DNS are filled, so a static form made from this record lacks just that one required
 * field.
 */
const DEVICE: WanRecord = {
  ConnectType: 1,
  Account: '',
  Password: '',
  IpAddress: '10.20.30.40',
  SubNetMask: '255.255.255.0',
  Gateway: '10.20.30.1',
  PrimaryDNS: '10.20.30.1',
  SecondaryDNS: '',
  StaticIpAddress: '',
};

/**
 * `Type` 1 and the triple 1, 2, 1 both say DHCP, so a case that clears `Type` still finds a mode
 * through the triple.
 */
const QN_ENTRY: WanRecord = {
  ConnectionName: '2_INTERNET_R_VID_',
  Type: 1,
  ConnectType: 1,
  LinkType: 2,
  IPType: 1,
  UserName: '',
  PassWord: '',
  StaticIpAddr: '',
  StaticSubnetMask: '',
  StaticGateway: '',
  StaticDNS1: '',
  StaticDNS2: '',
  IpAddress: '10.20.30.40',
};

describe('handleWanSetting', () => {
  // 19 is `ConnectType` plus 15 text fields plus 3 codes. `Mtu` is dropped because the form is
  // built from those lists and not by copying the record.
  it('makes the 19 fields: texts default to empty, codes to 0, ConnectType as it is', () => {
    const form = handleWanSetting({ ConnectType: '2', Account: null, Type: null, Mtu: 1500 });
    expect(Object.keys(form)).toHaveLength(19);
    expect(form).toMatchObject({ ConnectType: '2', Account: '', Password: '', Type: 0, IPType: 0 });
    expect(form).not.toHaveProperty('Mtu');
  });

  it('keeps the device values it holds', () => {
    expect(handleWanSetting(DEVICE)).toMatchObject({ Gateway: '10.20.30.1', LinkType: 0 });
  });
});

describe('looselyEqual', () => {
  // Values of different types are compared as numbers, and `Number('')` is 0, which is why 0
  // equals the empty text. A missing value is settled before that step, so null does not equal 0.
  it.each([
    [1, '1', true],
    [0, '', true],
    [0, '0', true],
    ['', '', true],
    [undefined, null, true],
    [undefined, '', false],
    [null, 0, false],
    ['a', 'b', false],
    [2, 3, false],
    ['10.0.0.1', '10.0.0.1', true],
    [{}, '', false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal);
    // The swapped call keeps the comparison symmetric, so it does not matter which side is the
    // device.
    expect(looselyEqual(b, a)).toBe(equal);
  });
});

describe('dataIsUpdated', () => {
  it('is false when either record is absent', () => {
    expect(dataIsUpdated(undefined, handleWanSetting(DEVICE))).toBe(false);
    expect(dataIsUpdated(DEVICE, undefined)).toBe(false);
  });

  it('sees no change between a complete record and its own form', () => {
    // The record must hold each text field, since an absent one would differ from the form's empty
    // text. `Mtu` and `Status` are absent on both sides and so count as equal.
    const full: WanRecord = { ...QN_ENTRY, ...DEVICE, Type: 0, LinkType: 0, IPType: 0 };
    delete full.ConnectionName;
    expect(dataIsUpdated(full, handleWanSetting(full))).toBe(false);
  });

  it.each([
    ['a field the form lacks (Mtu)', { Mtu: 1500 }],
    ['a text field the record lacks', {}],
  ])('counts %s as a change', (_what, extra) => {
    // The base is itself a form, equal to the one it is compared with, so the extra or deleted
    // field is the only difference.
    const record: WanRecord = { ...handleWanSetting(DEVICE), ...extra };
    // An empty `extra` marks the second case: `UserName` is then undefined against '', which is
    // not loosely equal.
    if (Object.keys(extra).length === 0) delete record.UserName;
    expect(dataIsUpdated(record, handleWanSetting(DEVICE))).toBe(true);
  });

  it('sees a typed change and ignores a number sent as text', () => {
    const form = handleWanSetting(DEVICE);
    const device = { ...handleWanSetting(DEVICE), ConnectType: '1' };
    expect(dataIsUpdated(device, form)).toBe(false);
    expect(dataIsUpdated(device, { ...form, Account: 'x' })).toBe(true);
  });
});

describe('modeOfRecord', () => {
  // The empty text gives no mode because only texts made of digits are converted; a plain
  // `Number('')` would give 0 and read as PPPoE.
  it.each([
    [{ ConnectType: 1 }, 'dhcp'],
    [{ ConnectType: 0 }, 'pppoe'],
    [{ ConnectType: 2 }, 'static'],
    [{ ConnectType: '2' }, 'static'],
    [{ ConnectType: 3 }, 'none'],
    [{ ConnectType: '' }, 'none'],
    [{}, 'none'],
  ])('other models: %j is %s', (record, mode) => {
    expect(modeOfRecord(record, false)).toBe(mode);
  });

  // Each mode is tried by `Type` and then by triple before the next mode is looked at. With `Type`
  // 0 the triple 1, 2, 1 decides, and `ConnectType` alone matches nothing.
  it.each([
    [{ Type: 1 }, 'dhcp'],
    [{ Type: 2 }, 'pppoe'],
    [{ Type: 3 }, 'static'],
    [{ Type: 0, ConnectType: 1, LinkType: 2, IPType: 1 }, 'dhcp'],
    [{ ConnectType: 1, LinkType: 1, IPType: 3 }, 'pppoe'],
    [{ ConnectType: 1, LinkType: 2, IPType: 2 }, 'static'],
    // the DHCP test comes first
    [{ Type: 1, ConnectType: 1, LinkType: 1, IPType: 3 }, 'dhcp'],
    [{ Type: 0, ConnectType: 2 }, 'none'],
  ])('QN8145: %j is %s', (entry, mode) => {
    expect(modeOfRecord(entry, true)).toBe(mode);
  });

  it('an absent record has no mode', () => {
    expect(modeOfRecord(undefined, false)).toBe('none');
  });
});

describe('internetEntryOf', () => {
  it.each([
    ['the first INTERNET entry', { WanList: [{ ConnectionName: 'TR069' }, QN_ENTRY] }, QN_ENTRY],
    ['case-sensitive', { WanList: [{ ConnectionName: 'internet' }] }, undefined],
    ['a name that is no text', { WanList: [{ ConnectionName: 7 }] }, undefined],
    ['a record in place of the list', { WanList: { Type: 2 } }, { Type: 2 }],
    ['no WanList', {}, undefined],
    ['no result', undefined, undefined],
    ['a WanList that is a text', { WanList: 'x' }, undefined],
  ])('%s', (_what, result, entry) => {
    // The entry comes back as a copy, so the contents are compared and not the identity.
    expect(internetEntryOf(result)).toEqual(entry);
  });
});

describe('saveEnabledFor', () => {
  const form = (patch: WanRecord) => ({ ...handleWanSetting(DEVICE), ...patch });

  // The refused PPPoE and static cases also change a field, so a difference alone would enable
  // Save; the empty required field is what turns it off. Without a mode only the difference
  // counts.
  it.each([
    ['PPPoE with both fields', 'pppoe', { Account: 'u', Password: 'p' }, true],
    [
      'PPPoE without a user name',
      'pppoe',
      { Account: '', Password: 'p', Gateway: '1.1.1.1' },
      false,
    ],
    ['PPPoE without a password', 'pppoe', { Account: 'u' }, false],
    [
      'static with the four required fields',
      'static',
      { StaticIpAddress: '10.0.0.2', SecondaryDNS: '' },
      true,
    ],
    ['static without an IP address', 'static', { Gateway: '10.0.0.9' }, false],
    ['DHCP with a change', 'dhcp', { Account: 'u' }, true],
    ['DHCP without a change', 'dhcp', {}, false],
    ['no mode with a change', 'none', { Gateway: '10.0.0.9' }, true],
  ] as const)('%s: %s', (_what, mode, patch, enabled) => {
    expect(saveEnabledFor(mode, handleWanSetting(DEVICE), form(patch), false)).toBe(enabled);
  });

  it('uses the QN8145 field names', () => {
    const entry = handleWanSetting(QN_ENTRY);
    // `Account` and `Password` stay empty in this form, so Save can be enabled only if the
    // `QN8145` names are the ones looked at.
    const typed = { ...entry, UserName: 'u', PassWord: 'p' };
    expect(saveEnabledFor('pppoe', entry, typed, true)).toBe(true);
    expect(saveEnabledFor('pppoe', entry, { ...typed, PassWord: '' }, true)).toBe(false);
  });

  it('is never enabled without a device record', () => {
    // There is nothing to compare the form with, and `dataIsUpdated` answers false for an absent
    // record.
    expect(saveEnabledFor('dhcp', undefined, form({ Account: 'u' }), false)).toBe(false);
  });
});

describe('recordToSave', () => {
  const form = { ...handleWanSetting(DEVICE), Account: 'user', Password: 'pw' };

  it('PPPoE on other models: the two fields and ConnectType 0, the rest unchanged', () => {
    // `Mtu` is not a form field; it survives because the save starts from a copy of the device
    // record.
    expect(recordToSave('pppoe', { ...DEVICE, Mtu: 1500 }, form, false)).toEqual({
      ...DEVICE,
      Mtu: 1500,
      Account: 'user',
      Password: 'pw',
      ConnectType: 0,
    });
  });

  it('static on other models: ConnectType 2 and the five address fields', () => {
    const typed = { ...form, StaticIpAddress: '10.0.0.2', SecondaryDNS: '8.8.8.8' };
    // `Account` stays empty although the form holds 'user': a static save copies the address
    // fields only.
    expect(recordToSave('static', DEVICE, typed, false)).toMatchObject({
      ConnectType: 2,
      StaticIpAddress: '10.0.0.2',
      SecondaryDNS: '8.8.8.8',
      Account: '',
    });
  });

  // An entry with its own `Type` gets just a new `Type`, and its triple stays 1, 2, 1. Without
  // one, PPPoE writes the triple 1, 1, 3 and leaves `Type` at 0, while static writes both the
  // triple 1, 2, 2 and `Type` 3. With no mode nothing is written.
  it.each([
    ['PPPoE with Type', 'pppoe', { Type: 1 }, { Type: 2, ConnectType: 1, LinkType: 2, IPType: 1 }],
    [
      'PPPoE without Type',
      'pppoe',
      { Type: 0 },
      { Type: 0, ConnectType: 1, LinkType: 1, IPType: 3 },
    ],
    [
      'static with Type',
      'static',
      { Type: 1 },
      { Type: 3, ConnectType: 1, LinkType: 2, IPType: 1 },
    ],
    [
      'static without Type',
      'static',
      { Type: undefined },
      { Type: 3, ConnectType: 1, LinkType: 2, IPType: 2 },
    ],
    ['DHCP and no mode', 'none', { Type: 2 }, { Type: 2, ConnectType: 1, LinkType: 2, IPType: 1 }],
  ] as const)('QN8145, %s', (_what, mode, patch, codes) => {
    const entry = { ...QN_ENTRY, ...patch };
    const typed = { ...handleWanSetting(entry), UserName: 'u', StaticIpAddr: '10.0.0.2' };
    const sent = recordToSave(mode, entry, typed, true);
    expect(sent).toMatchObject(codes);
    expect(sent.ConnectionName).toBe('2_INTERNET_R_VID_');
    // Credentials and addresses typed for another mode must not reach the device.
    expect(sent.UserName).toBe(mode === 'pppoe' ? 'u' : '');
    expect(sent.StaticIpAddr).toBe(mode === 'static' ? '10.0.0.2' : '');
  });

  it('never changes the record it was given', () => {
    const device = { ...DEVICE };
    recordToSave('pppoe', device, form, false);
    expect(device).toEqual(DEVICE);
  });
});

describe('recordForDhcp', () => {
  // The last case starts from the PPPoE triple 1, 1, 3 and ends at 1, 2, 1, with `Type` still 0.
  it.each([
    ['other models', DEVICE, false, { ConnectType: 1 }],
    ['QN8145 with Type', { ...QN_ENTRY, Type: 3 }, true, { Type: 1, LinkType: 2, IPType: 1 }],
    [
      'QN8145 without Type',
      { ...QN_ENTRY, Type: 0, LinkType: 1, IPType: 3 },
      true,
      { Type: 0, ConnectType: 1, LinkType: 2, IPType: 1 },
    ],
  ] as const)('%s', (_what, device, qn, codes) => {
    const sent = recordForDhcp({ ...device, Account: 'kept' }, qn);
    expect(sent).toMatchObject({ ...codes, Account: 'kept' });
  });
});

describe('checkDataValid', () => {
  // The secondary DNS is invalid on purpose: the first case passes only while that field is left
  // out of the check.
  const staticRecord = {
    ConnectType: 2,
    StaticIpAddress: '10.0.0.2',
    SubNetMask: '255.255.255.0',
    PrimaryDNS: '10.0.0.1',
    Gateway: '10.0.0.1',
    SecondaryDNS: 'not an address',
  };

  // Each refused case breaks one field. The number 10 fails the type test before `isIpValid` sees
  // it, and `ConnectType` 0 skips the address check altogether.
  it.each([
    ['a valid static record (the secondary DNS never tested)', staticRecord, true],
    ['an IP address ending in 0', { ...staticRecord, StaticIpAddress: '10.0.0.0' }, false],
    ['a mask with a hole', { ...staticRecord, SubNetMask: '255.0.255.0' }, false],
    ['a bad gateway', { ...staticRecord, Gateway: '300.0.0.1' }, false],
    ['a bad primary DNS', { ...staticRecord, PrimaryDNS: '1.2.3' }, false],
    ['an address that is a number', { ...staticRecord, Gateway: 10 }, false],
    ['a PPPoE record with bad addresses', { ...staticRecord, ConnectType: 0, Gateway: 'x' }, true],
  ])('other models, %s', (_what, record, valid) => {
    expect(checkDataValid(record, false)).toBe(valid);
  });

  // Absent and empty addresses count as valid, so in the first two cases the one bad field
  // decides. `Type` 2 is not static, so its address is never looked at.
  it.each([
    ['Type 3 with a bad address', { Type: 3, StaticIpAddr: '127.0.0.1' }, false],
    [
      'the static triple with a bad mask',
      { ConnectType: 1, LinkType: 2, IPType: 2, StaticSubnetMask: '1.1.1.1' },
      false,
    ],
    ['Type 3 with empty fields', { Type: 3, StaticIpAddr: '' }, true],
    ['PPPoE with a bad address', { Type: 2, StaticIpAddr: 'x' }, true],
  ])('QN8145, %s', (_what, entry, valid) => {
    expect(checkDataValid(entry, true)).toBe(valid);
  });
});

describe('fieldText', () => {
  // A list of one text would turn into that text under `String`, so lists and objects are shown as
  // empty.
  it.each([
    ['a text', '10.0.0.1', '10.0.0.1'],
    ['a number', 1492, '1492'],
    ['a flag', true, 'true'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['an object', { v: 1 }, ''],
    ['a list', ['10.0.0.1'], ''],
  ])('%s (%p) shows %j', (_what, value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
