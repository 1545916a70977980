/*
 * Checks the round trip of the Wi-Fi settings: convertData turns a device record into a flat model
 * for editing, and composeResponseData writes that model back into the record for a save. In
 * between, dataIsUpdated compares a model with its baseline, and hasUnheldEdits tells whether an
 * edit has no entry in the record to go to. The device model in shared state picks the record
 * shape and the field groups, so it is set before a conversion. Values nobody edited are expected
 * back as they came, even ones the model cannot express; combined networks are an exception.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import type {
  WifiSettingModel,
  WlanApEntry,
  WlanSettingsDualBand,
  WlanSettingsSingleAp,
} from './types';
import {
  composeResponseData,
  convertData,
  dataIsUpdated,
  hasUnheldEdits,
  heldNetworks,
  refreshWifiSettingModel,
} from './wifiSettingData';

const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
afterEach(() => useModel(saved));

/**
 * Builds one access-point entry, switched on and with a password. The key is made from the name,
 * as in 'Home-2G-Key9x' for 'Home-2G', so a test can see which entry a password came from. The
 * given fields are spread last and win over the defaults.
 */
function ap(ssid: string, fields: Partial<WlanApEntry> = {}): WlanApEntry {
  return {
    ApStatus: 1,
    WMode: 3,
    Ssid: ssid,
    SsidHidden: 0,
    Channel: 6,
    SecurityMode: 3,
    WepType: 0,
    WepKey: '',
    WpaType: 1,
    WpaKey: `${ssid}-Key9x`,
    ApIsolation: 0,
    max_numsta: 32,
    curr_num: 2,
    CountryCode: 'GB',
    Bandwidth: 3,
    ...fields,
  };
}

/**
 * AP2G and AP5G differ in name, key and security mode, 3 against 6, so swapped entries show up.
 * ApState 1 and selectMode 0 are the opposite of what a save of separate networks writes, which
 * makes that write visible. A field given as undefined stays in the record as a key without a
 * value.
 */
function dual(fields: Partial<WlanSettingsDualBand> = {}): WlanSettingsDualBand {
  return {
    WiFiOffTime: 15,
    preferred: 0,
    WlanAPMode: 2,
    ApState: 1,
    selectMode: 0,
    AP2G: ap('Home-2G'),
    AP2G_guest: ap('Guest', { ApStatus: 0, DurationTime: 4 }),
    AP5G: ap('Home-5G', { SecurityMode: 6 }),
    AP5G_guest: ap('Guest-5G', { ApStatus: 0, DurationTime: 12 }),
    AP6G: ap('Home-6G', { ApStatus: 0 }),
    AP6G_guest: ap('', { ApStatus: 0, DurationTime: 0 }),
    ...fields,
  };
}

/**
 * This shape keeps its network in the first entry of APList instead of AP2G. Overrides go to that
 * entry and not to the record around it.
 */
function single(entry: Partial<WlanApEntry> = {}): WlanSettingsSingleAp {
  return {
    WlanAPMode: 0,
    WiFiMode: 0,
    WiFiOffTime: 30,
    curr_num: 1,
    APList: [{ WlanAPID: 0, ...ap('Duva'), CurChannel: 11, ...entry }],
  };
}

/**
 * The copy shares nothing with its source, which matters because composeResponseData changes its
 * record in place. JSON drops keys whose value is undefined, but toEqual treats such a key like a
 * missing one, so comparisons still hold.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('convertData', () => {
  it('fills both networks on a dual-band model without band steering', () => {
    useModel(DeviceModel.KR731);
    expect(convertData(dual())).toEqual({
      haveBand: true,
      have5G: true,
      isMutual: false,
      isBand: false,
      isShow2G: true,
      name2G: 'Home-2G',
      password2G: 'Home-2G-Key9x',
      isHideWifi2G: false,
      isShowPassword2G: true,
      passwordError2G: false,
      securityMode2G: 3,
      isShow5G: true,
      name5G: 'Home-5G',
      password5G: 'Home-5G-Key9x',
      isHideWifi5G: false,
      isShowPassword5G: true,
      passwordError5G: false,
      securityMode5G: 6,
    });
  });

  it('fills the combined network from AP2G with band steering on', () => {
    useModel(DeviceModel.KR906);
    // AP2G alone supplies the combined name, key and switch, while the security modes stay apart:
    // 3 from AP2G and 6 from AP5G. The separate names are left unset.
    expect(convertData(dual({ preferred: 1 }))).toEqual({
      haveBand: true,
      have5G: true,
      isMutual: false,
      isBand: true,
      isShowDoubleG: true,
      nameDoubleG: 'Home-2G',
      passwordDoubleG: 'Home-2G-Key9x',
      isHideWifiDoubleG: false,
      isShowPasswordDoubleG: true,
      passwordErrorDoubleG: false,
      securityMode2G: 3,
      securityMode5G: 6,
    });
  });

  it('reads band steering as off on a model without it (KR27)', () => {
    useModel(DeviceModel.KR27);
    // The record says preferred 1, but the device model decides whether that counts.
    const model = convertData(dual({ preferred: 1 }));
    expect(model.isBand).toBe(false);
    expect([model.name2G, model.name5G]).toEqual(['Home-2G', 'Home-5G']);
    expect(model.nameDoubleG).toBeUndefined();
  });

  it.each([
    ['VT84A', DeviceModel.VT84A, false, false],
    ['WIFI84Lite', DeviceModel.WIFI84Lite, false, false],
    ['VT71', DeviceModel.VT71, true, true],
  ])('sets the groups of %s', (_label, model, have5G, isMutual) => {
    useModel(model);
    const converted = convertData(model === DeviceModel.VT84A ? single() : dual());
    expect(converted).toMatchObject({ haveBand: false, have5G, isMutual, isBand: false });
  });

  it('reads the first APList entry on VT84A, without a security mode', () => {
    useModel(DeviceModel.VT84A);
    // ApStatus 0 and SsidHidden 1 come back as switched off and hidden. SecurityMode 0 clears
    // isShowPassword2G although the mode itself is not copied into the model. The error flag
    // starts out false even for a key of one letter.
    const model = convertData(
      single({ ApStatus: 0, SsidHidden: 1, SecurityMode: 0, Ssid: 'Duva', WpaKey: 'k' }),
    );
    expect(model).toEqual({
      haveBand: false,
      have5G: false,
      isMutual: false,
      isBand: false,
      isShow2G: false,
      name2G: 'Duva',
      password2G: 'k',
      isHideWifi2G: true,
      isShowPassword2G: false,
      passwordError2G: false,
    });
  });

  it.each([
    ['an empty APList', { APList: [] }],
    ['an APList that is no list', { APList: 'none' }],
    ['an APList entry that is no record', { APList: [7] }],
    ['no APList', {}],
  ])('leaves the fields unset for %s on VT84A', (_label, record) => {
    useModel(DeviceModel.VT84A);
    const model = convertData(record as never);
    expect(model.isShow2G).toBeUndefined();
    expect(model.name2G).toBeUndefined();
    expect(model.isBand).toBe(false);
  });

  it('leaves the fields of a missing entry unset', () => {
    useModel(DeviceModel.KR731);
    // The absent network's switch is undefined rather than false, which keeps 'not in the record'
    // apart from 'switched off'.
    const model = convertData(dual({ AP5G: undefined }));
    expect(model.name2G).toBe('Home-2G');
    expect(model.isShow5G).toBeUndefined();
    expect(model.securityMode5G).toBeUndefined();
  });

  // Even null or a plain number gives a usable model: the group flags depend on the device model,
  // not on the record, and isBand falls back to false.
  it.each([null, undefined, 'record', 5])('converts %p as a record without entries', (record) => {
    useModel(DeviceModel.KR731);
    expect(convertData(record as never)).toEqual({
      haveBand: true,
      have5G: true,
      isMutual: false,
      isBand: false,
    });
  });

  it('reads fields of the wrong type as unset, not as values', () => {
    useModel(DeviceModel.KR731);
    // Nothing is coerced: the text '1' is not the status 1, so the network reads as off, and the
    // text '3' gives no security mode. isShowPassword2G is still true, because an unreadable mode
    // is not taken for an open network.
    const model = convertData(
      dual({
        AP2G: ap('x', { Ssid: 42, WpaKey: null, SecurityMode: '3', ApStatus: '1' } as never),
      }),
    );
    expect(model).toMatchObject({
      isShow2G: false,
      name2G: undefined,
      password2G: undefined,
      securityMode2G: undefined,
      isShowPassword2G: true,
    });
  });

  it('fills a given model in place and keeps the fields of the other mode', () => {
    useModel(DeviceModel.KR731);
    // The target already holds typed text. Its combined name is replaced from AP2G, but 'typed'
    // survives, since a conversion with band steering on does not touch the separate names.
    const target: WifiSettingModel = { name2G: 'typed', nameDoubleG: 'kept' };
    const result = convertData(dual({ preferred: 1 }), target);
    expect(result).toBe(target);
    expect(target).toMatchObject({ isBand: true, nameDoubleG: 'Home-2G', name2G: 'typed' });
  });
});

describe('composeResponseData: load, edit nothing, save', () => {
  // Plants values that do not fit the yes/no switches of the model, status 2 and hidden flag 5,
  // plus fields the model has no place for. A save that rebuilt the record from the model would
  // lose them.
  const withOddValues = (record: WlanSettingsDualBand) => {
    record.AP2G!.ApStatus = 2; // WPS
    record.AP5G!.SsidHidden = 5;
    record.AP5G!.extraField = { kept: true };
    record.vendorFlag = 'x';
    return record;
  };
  // The rows with band steering on give AP5G the name and key of AP2G beforehand, because a save
  // in that mode copies them over and would otherwise alter the record. On KR27 preferred 1 has to
  // stay, although the model reads band steering as off.
  it.each([
    ['KR731, separate networks', DeviceModel.KR731, dual()],
    ['KR731, one network off', DeviceModel.KR731, dual({ AP5G: ap('Home-5G', { ApStatus: 0 }) })],
    ['KR906, band steering on', DeviceModel.KR906, dual({ preferred: 1, AP5G: ap('Home-2G') })],
    ['KR27 with preferred 1', DeviceModel.KR27, dual({ preferred: 1 })],
    ['VT71, dual band', DeviceModel.VT71, dual({ AP5G: ap('Home-5G', { ApStatus: 0 }) })],
    ['WIFI84Lite', DeviceModel.WIFI84Lite, dual()],
    ['QN8145, open network', DeviceModel.QN8145, dual({ AP2G: ap('Open', { SecurityMode: 0 }) })],
    ['VT84A, single AP', DeviceModel.VT84A, single()],
    ['VT84A, empty APList', DeviceModel.VT84A, { ...single(), APList: [] }],
    ['a record without AP5G', DeviceModel.KR731, dual({ AP5G: undefined })],
    ['device values the screen cannot show', DeviceModel.KR731, withOddValues(dual())],
    [
      'fields of the wrong type',
      DeviceModel.KR731,
      dual({ AP2G: ap('x', { Ssid: 42, WpaKey: null, SecurityMode: '3' } as never) }),
    ],
    [
      'band steering with a hidden flag the screen cannot show',
      DeviceModel.KR39,
      dual({ preferred: 1, AP5G: ap('Home-2G', { SsidHidden: 7 }) }),
    ],
  ])('%s gives the record back unchanged', (_label, model, record) => {
    useModel(model);
    // The save works on one clone and the conversion on another, so the row's own record remains
    // the untouched expectation.
    const loaded = clone(record);
    const result = composeResponseData(loaded, convertData(clone(record)));
    expect(result).toBe(loaded);
    expect(result).toEqual(record);
  });
});

describe('composeResponseData: edits', () => {
  it('writes both networks, turns band steering off and sets the mode from the switches', () => {
    useModel(DeviceModel.KR731);
    const record = dual();
    const model = convertData(clone(record));
    model.isShow2G = false;
    model.name5G = 'Renamed';
    model.password5G = 'N3w-Pass';
    model.isHideWifi5G = true;
    const result = composeResponseData(record, model);
    expect(result).toMatchObject({ preferred: 0, ApState: 0, selectMode: 1, WlanAPMode: 1 });
    // The expected entry is spread from a fresh dual(), since the save has changed record itself.
    expect(result.AP2G).toEqual({ ...dual().AP2G, ApStatus: 0 });
    expect(result.AP5G).toEqual({
      ...dual().AP5G,
      Ssid: 'Renamed',
      WpaKey: 'N3w-Pass',
      SsidHidden: 1,
    });
    expect(result.AP2G_guest).toEqual(dual().AP2G_guest);
    expect(result.AP6G).toEqual(dual().AP6G);
    expect(result.WiFiOffTime).toBe(15);
  });

  it.each([
    [true, true, 2],
    [true, false, 0],
    [false, true, 1],
    [false, false, -1],
  ])('2.4 GHz %p and 5 GHz %p give WlanAPMode %p', (on2G, on5G, mode) => {
    useModel(DeviceModel.KR731);
    // Mode 9 is not among the results, so a save that left it alone would be noticed. The new
    // name2G provides an edit even in the row where both switches stay on; without one the record
    // would go back with its 9.
    const record = dual({ WlanAPMode: 9 });
    const model = { ...convertData(clone(record)), isShow2G: on2G, isShow5G: on5G, name2G: 'x' };
    expect(composeResponseData(record, model).WlanAPMode).toBe(mode);
  });

  it('with band steering writes the combined network into both entries and keeps the mode fields', () => {
    useModel(DeviceModel.KR906);
    const record = dual({ preferred: 1, WlanAPMode: 2, ApState: 1, selectMode: 0 });
    const model = convertData(clone(record));
    model.nameDoubleG = 'Together';
    const result = composeResponseData(record, model);
    expect(result).toMatchObject({ preferred: 1, WlanAPMode: 2, ApState: 1, selectMode: 0 });
    expect(result.AP2G).toEqual({ ...dual().AP2G, Ssid: 'Together' });
    // The 5 GHz entry takes the combined name and key; its security mode stays as reported.
    expect(result.AP5G).toEqual({
      ...dual().AP5G,
      Ssid: 'Together',
      WpaKey: 'Home-2G-Key9x',
    });
  });

  it('with band steering on makes the 5 GHz entry one network with the 2.4 GHz entry', () => {
    // The device answers the band-steering read with its two separate entries and preferred 1.
    useModel(DeviceModel.KR731);
    const record = dual({ preferred: 1 });
    // No field is edited, yet AP5G takes over the name and key of AP2G, because a combined network
    // cannot have two of them. Its security mode 6 stays.
    const result = composeResponseData(record, convertData(clone(record)));
    expect(result.AP5G).toEqual({ ...dual().AP5G, Ssid: 'Home-2G', WpaKey: 'Home-2G-Key9x' });
    expect(result.AP2G).toEqual(dual().AP2G);
    expect(result).toMatchObject({ preferred: 1, WlanAPMode: 2, ApState: 1, selectMode: 0 });
  });

  it('turning band steering on writes preferred 1 and the combined values', () => {
    useModel(DeviceModel.KR731);
    const record = dual();
    const model = convertData(clone(record));
    // Does to the model what turning the switch on and typing a combined network would do. The
    // security modes are not set here, so the loaded 3 and 6 go back to their own entries.
    Object.assign(model, {
      isBand: true,
      isShowDoubleG: true,
      nameDoubleG: 'One',
      passwordDoubleG: 'One-Key-9x',
      isHideWifiDoubleG: false,
    });
    const result = composeResponseData(record, model);
    expect(result.preferred).toBe(1);
    expect([result.AP2G!.Ssid, result.AP5G!.Ssid]).toEqual(['One', 'One']);
    expect([result.AP2G!.SecurityMode, result.AP5G!.SecurityMode]).toEqual([3, 6]);
    expect(result).toMatchObject({ WlanAPMode: 2, ApState: 1, selectMode: 0 });
  });

  it('turning band steering off writes the separate networks and the mode fields', () => {
    useModel(DeviceModel.KR731);
    const record = dual({ preferred: 1 });
    // The model comes from a record with preferred 0 while the saved record has preferred 1, which
    // is how a switch-off looks to the save. Both networks are on, so WlanAPMode is 2.
    const model = convertData(clone(dual()));
    const result = composeResponseData(record, model);
    expect(result).toMatchObject({ preferred: 0, ApState: 0, selectMode: 1, WlanAPMode: 2 });
  });

  it('writes an unset name or password as the empty text and an unset security mode as 0', () => {
    useModel(DeviceModel.KR731);
    const record = dual({ preferred: 1 });
    // An unset field does not mean 'leave as it is': the save replaces the name and key with empty
    // texts, and security mode 3 on 2.4 GHz becomes 0.
    const model: WifiSettingModel = { isBand: false, isShow2G: true, isShow5G: true };
    const result = composeResponseData(record, model);
    expect(result.AP2G).toMatchObject({ Ssid: '', WpaKey: '', SecurityMode: 0, ApStatus: 1 });
    expect(result.AP5G).toMatchObject({ Ssid: '', WpaKey: '', SecurityMode: 0 });
  });

  it('writes the security mode the picker chose', () => {
    useModel(DeviceModel.QN8145);
    const record = dual();
    const model = { ...convertData(clone(record)), securityMode2G: 0, securityMode5G: 4 };
    const result = composeResponseData(record, model);
    expect([result.AP2G!.SecurityMode, result.AP5G!.SecurityMode]).toEqual([0, 4]);
  });

  it('never creates an entry the record lacks', () => {
    useModel(DeviceModel.KR731);
    const record = dual({ AP5G: undefined });
    const model = { ...convertData(clone(record)), name2G: 'Only', isShow5G: true, name5G: 'Five' };
    const result = composeResponseData(record, model);
    expect(result.AP2G!.Ssid).toBe('Only');
    // The fixture holds AP5G as a key without a value, so the key is present from the start; the
    // undefined checked next shows that no entry was made.
    expect('AP5G' in result).toBe(true);
    expect(result.AP5G).toBeUndefined();
    // the mode follows the entries written: no 5 GHz entry, no 5 GHz network
    expect(result.WlanAPMode).toBe(0);
  });

  it('writes only the four fields of the first APList entry on VT84A', () => {
    useModel(DeviceModel.VT84A);
    const record = single();
    // The second entry is there to show that the save stops at the first.
    record.APList!.push({ WlanAPID: 1, ...ap('Second') });
    const model = convertData(clone(record));
    Object.assign(model, {
      isShow2G: false,
      isHideWifi2G: true,
      name2G: 'Duva-2',
      password2G: 'Pw',
    });
    const result = composeResponseData(record, model);
    expect(result.APList![0]).toEqual({
      ...single().APList![0],
      ApStatus: 0,
      SsidHidden: 1,
      Ssid: 'Duva-2',
      WpaKey: 'Pw',
    });
    expect(result.APList![1]).toEqual({ WlanAPID: 1, ...ap('Second') });
    expect(result).toMatchObject({ WlanAPMode: 0, WiFiMode: 0, WiFiOffTime: 30, curr_num: 1 });
  });

  // Status 2 loads as a switch that is off. Writing that back as 0 would lose the status, so an
  // untouched switch keeps the 2. For the mode, 2 counts as on: 2 with 1 gives mode 2, and 2 with
  // 0 gives mode 0.
  it.each([
    ['2.4 GHz in WPS, 5 GHz on', 2, 1, 2],
    ['2.4 GHz in WPS, 5 GHz off', 2, 0, 0],
    ['2.4 GHz off, 5 GHz in WPS', 0, 2, 1],
    ['both in WPS', 2, 2, 2],
  ])(
    'keeps a WPS state shown as off and counts it as on for the mode: %s',
    (_label, status2G, status5G, mode) => {
      useModel(DeviceModel.KR731);
      const record = dual({
        AP2G: ap('Home-2G', { ApStatus: status2G }),
        AP5G: ap('Home-5G', { ApStatus: status5G }),
      });
      // The new name forces a real write; an unedited record would keep its status anyway and
      // prove nothing.
      const model = { ...convertData(clone(record)), name2G: 'Renamed' };
      const result = composeResponseData(record, model);
      expect([result.AP2G!.ApStatus, result.AP5G!.ApStatus]).toEqual([status2G, status5G]);
      expect(result.AP2G!.Ssid).toBe('Renamed');
      expect(result.WlanAPMode).toBe(mode);
    },
  );

  it('passes a record that is no record back as it is', () => {
    useModel(DeviceModel.KR731);
    expect(composeResponseData(null, { name2G: 'x' })).toBeNull();
  });
});

describe('composeResponseData: the band state of the record first loaded', () => {
  // The band-steering reload answers with the record of the new state, so it
  // already reads the switch's value: the save compares with the first record.
  it('band steering switched off with nothing else edited writes the separate-network fields', () => {
    useModel(DeviceModel.KR731);
    const first = dual({ preferred: 1 });
    const reloaded = dual({ preferred: 0 });
    const model = convertData(clone(reloaded));
    // Without the third argument, model and reloaded record would agree that band steering is off,
    // nothing would look changed, and ApState and selectMode would stay at 1 and 0.
    const result = composeResponseData(clone(reloaded), model, first);
    expect(result).toEqual({
      ...reloaded,
      preferred: 0,
      ApState: 0,
      selectMode: 1,
      WlanAPMode: 2,
    });
  });

  it('band steering switched on with nothing else edited writes preferred 1 and keeps the mode fields', () => {
    useModel(DeviceModel.KR731);
    const first = dual({ preferred: 0 });
    // a combined network: both entries carry the same values
    const reloaded = dual({ preferred: 1, AP5G: ap('Home-2G', { SecurityMode: 6 }) });
    const model = convertData(clone(reloaded));
    const result = composeResponseData(clone(reloaded), model, first);
    expect(result).toEqual({ ...reloaded, preferred: 1 });
  });

  it('an unchanged band state and no edit leave the record as it came', () => {
    useModel(DeviceModel.KR731);
    const first = dual({ preferred: 1, AP5G: ap('Home-2G') });
    const model = convertData(clone(first));
    expect(composeResponseData(clone(first), model, first)).toEqual(first);
  });
});

describe('heldNetworks and hasUnheldEdits', () => {
  // On a dual-band model the combined network follows AP2G, where its values are read: losing AP5G
  // keeps it, losing AP2G does not. On VT84A the first APList entry counts as 2.4 GHz and there is
  // no combined network. An entry that is not an object counts as absent.
  it.each([
    ['a full dual-band record', DeviceModel.KR731, dual(), [true, true, true]],
    ['a record without AP5G', DeviceModel.KR731, dual({ AP5G: undefined }), [true, false, true]],
    ['a record without AP2G', DeviceModel.KR731, dual({ AP2G: undefined }), [false, true, false]],
    [
      'an entry of the wrong type',
      DeviceModel.KR731,
      dual({ AP5G: 'x' as never }),
      [true, false, true],
    ],
    ['a VT84A record', DeviceModel.VT84A, single(), [true, false, false]],
    [
      'a VT84A record with an empty APList',
      DeviceModel.VT84A,
      { APList: [] },
      [false, false, false],
    ],
    ['no record', DeviceModel.KR731, undefined, [false, false, false]],
  ])('%s holds 2.4 GHz, 5 GHz, the combined network: %p', (_label, model, record, held) => {
    useModel(model);
    const networks = heldNetworks(record as never);
    expect([networks['2G'], networks['5G'], networks.DoubleG]).toEqual(held);
  });

  // An edit is unheld when the record has no entry to write it to, so a save would drop it.
  // Switching a missing network off is no such edit: baseline undefined and model false do differ,
  // but nothing is lost.
  it.each<[string, WlanSettingsDualBand, Partial<WifiSettingModel>, boolean]>([
    ['an edit of a held network', dual({ AP5G: undefined }), { name2G: 'New' }, false],
    ['a 5 GHz name the record cannot hold', dual({ AP5G: undefined }), { name5G: 'New' }, true],
    ['a 5 GHz switch the record cannot hold', dual({ AP5G: undefined }), { isShow5G: true }, true],
    [
      'a missing network switched off by the one-at-a-time rule',
      dual({ AP5G: undefined }),
      { isShow5G: false },
      false,
    ],
    [
      'a combined-network edit without AP2G',
      dual({ preferred: 1, AP2G: undefined }),
      { nameDoubleG: 'New' },
      true,
    ],
    ['no edit at all', dual({ AP2G: undefined, AP5G: undefined }), {}, false],
  ])('%s: %s', (_label, record, edit, unheld) => {
    useModel(DeviceModel.KR731);
    const baseline = convertData(clone(record));
    const model = { ...convertData(clone(record)), ...edit };
    expect(hasUnheldEdits(record, baseline, model)).toBe(unheld);
  });

  it('sees the edit that a band-steering reload without the entry would drop', () => {
    useModel(DeviceModel.KR731);
    const first = dual();
    const baseline = convertData(clone(first));
    const model = { ...convertData(clone(first)), name5G: 'Edited' };
    const reloaded = dual({ AP5G: undefined });
    // Baseline and model are both filled from the reloaded record. It has no AP5G, so their 5 GHz
    // fields are left alone: the baseline keeps 'Home-5G' and the model 'Edited'. Clearing them on
    // reload would make the two equal and hide the loss.
    convertData(clone(reloaded), baseline);
    convertData(clone(reloaded), model);
    expect(hasUnheldEdits(reloaded, baseline, model)).toBe(true);
  });

  it('on VT84A with an empty APList any 2.4 GHz edit is unheld', () => {
    useModel(DeviceModel.VT84A);
    const record: WlanSettingsSingleAp = { WlanAPMode: 0, APList: [] };
    // An empty APList leaves the baseline without 2.4 GHz values, so the new name and the switch
    // both differ from it.
    const baseline = convertData(record);
    expect(hasUnheldEdits(record, baseline, { ...baseline, name2G: 'x', isShow2G: true })).toBe(
      true,
    );
  });
});

describe('dataIsUpdated', () => {
  // Carries nameDoubleG next to the separate fields, so that a row can change a value of the other
  // mode and expect no update.
  const separate: WifiSettingModel = {
    isBand: false,
    isShow2G: true,
    isShow5G: true,
    name2G: 'a',
    name5G: 'b',
    password2G: 'p',
    password5G: 'q',
    isHideWifi2G: false,
    isHideWifi5G: false,
    securityMode2G: 3,
    securityMode5G: 3,
    nameDoubleG: 'c',
  };
  // Here name2G is the value of the other mode, and securityMode2G serves as the security mode of
  // the combined network.
  const band: WifiSettingModel = {
    isBand: true,
    isShowDoubleG: true,
    nameDoubleG: 'c',
    passwordDoubleG: 'r',
    isHideWifiDoubleG: false,
    securityMode2G: 3,
    name2G: 'a',
  };

  // The comparison is by value and covers the fields of the mode in use, so typing a value back to
  // what it was clears the update. Error flags do not count as edits. With band steering on, a
  // changed securityMode5G is ignored while securityMode2G counts. A switched isBand is an update
  // by itself.
  it.each([
    ['the same model', separate, {}, false],
    ['a changed 2.4 GHz name', separate, { name2G: 'z' }, true],
    ['a changed 5 GHz switch', separate, { isShow5G: false }, true],
    ['a changed 5 GHz security mode', separate, { securityMode5G: 6 }, true],
    ['a changed hidden flag', separate, { isHideWifi2G: true }, true],
    ['a change in the other mode only', separate, { nameDoubleG: 'zz' }, false],
    ['a changed error flag only', separate, { passwordError2G: true }, false],
    ['a restored value', separate, { name2G: 'a' }, false],
    ['the same combined model', band, {}, false],
    ['a changed combined password', band, { passwordDoubleG: 'rr' }, true],
    ['a changed combined security', band, { securityMode2G: 6 }, true],
    ['a 5 GHz change with band steering on', band, { securityMode5G: 1, name2G: 'q' }, false],
    ['band steering switched', separate, { isBand: true }, true],
  ])('%s: %p', (_label, baseline, change, expected) => {
    expect(dataIsUpdated(baseline, { ...baseline, ...change })).toBe(expected);
  });

  // With one side missing there is nothing to compare, so the answer is no update even when the
  // other side is filled.
  it.each([
    [undefined, separate],
    [separate, undefined],
    [null, null],
  ])('is false when a model is missing', (baseline, model) => {
    expect(dataIsUpdated(baseline, model)).toBe(false);
  });
});

describe('refreshWifiSettingModel', () => {
  it('gives an equal copy that shares nothing', () => {
    const model: WifiSettingModel = { isBand: false, name2G: 'a', isShow2G: true };
    const copy = refreshWifiSettingModel(model);
    expect(copy).toEqual(model);
    expect(copy).not.toBe(model);
    // Writing to the copy shows that the two are independent: the original has to keep 'a'.
    copy.name2G = 'b';
    expect(model.name2G).toBe('a');
  });
});
