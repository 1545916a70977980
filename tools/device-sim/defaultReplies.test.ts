/*
 * Calls the default answers directly, with no codec, session or fault handling in between.
 * Whatever one call leaves for the next lives in the `state` of the device view passed to it, so a
 * test that follows a sequence keeps one view and passes it to each call. `answer` returns the raw
 * reply, refusal or not, while `resultOf` unwraps the result and throws on a refusal, so a setter
 * called through `resultOf` also asserts that it was accepted. Where a test needs special
 * behaviour, such as a slow SIM or a failing download, it writes into that state before the calls
 * that should show it.
 */
import fc from 'fast-check';

import { wrapperCases } from '../../test/support/wrapperCases';
import { defaultReplies, type SimDeviceView } from './defaultReplies';
import { control, firmware } from './replies/controlReplies';
import { fillContacts, fillConversation, smsStore } from './replies/smsReplies';
import { sim } from './replies/simReplies';
import { networkSamples, signal } from './replies/statusReplies';

/**
 * Builds a new `state` object on each call, so nothing a test sets can reach another one. The
 * state starts empty, and the handlers have to fill in their own starting values. Pass a model
 * number to get the answers of another device series.
 */
const device = (model = 1541): SimDeviceView => ({
  model,
  imei: '861234567890123',
  swVersion: 'KR731_V1.0.0',
  state: {},
});

/**
 * The lookup is not guarded: a method without an entry in the table ends in a TypeError here, not
 * in an error reply.
 */
const answer = (method: string, params: unknown, view: SimDeviceView) =>
  defaultReplies[method](params, view);

/**
 * For calls that must succeed. The cast does not check any field, so callers cast the members they
 * read themselves.
 */
const resultOf = (method: string, params: unknown, view: SimDeviceView) => {
  const reply = answer(method, params, view);
  // Goes by the presence of the key, so an empty result still counts as success. The reply is put
  // in the message so that a failing test shows which code the device refused with.
  if (!('result' in reply)) throw new Error(`${method} refused: ${JSON.stringify(reply)}`);
  return reply.result as Record<string, unknown>;
};

/** Methods of every wrapper, with the "Bt" twins of the split SMS lists. */
const methods = [
  ...new Set(
    wrapperCases.flatMap((c) => (c.link === 'split' ? [c.method, `${c.method}Bt`] : [c.method])),
  ),
];

describe('defaultReplies', () => {
  // Duplicates are already removed from `methods`, so a method shared by several wrappers is
  // tested once.
  it.each(methods)('answers "%s"', (method) => {
    expect(typeof defaultReplies[method]).toBe('function');
  });

  // The label comes first in each pair because `%s` in the title takes the first value. `as const`
  // keeps the pair a tuple; without it both parameters would get the union of the two types.
  it.each(wrapperCases.map((c) => [`${c.group}.${c.name}`, c] as const))(
    '%s: the params the wrapper sends get a result',
    (_label, c) => {
      // Each model gets a new device, so a call that only works after state left by another model
      // cannot pass.
      for (const model of [1541, 1544, 1559]) {
        const reply = answer(c.method, c.params, device(model));
        expect(reply).toHaveProperty('result');
        // The reply has to survive being written as JSON, which a cyclic object or a BigInt would
        // not.
        expect(() => JSON.stringify(reply)).not.toThrow();
      }
    },
  );

  it('never throws on odd params', () => {
    // `fc.anything()` yields null, undefined, arrays and nested objects, so a handler that reads a
    // field of its params without checking them fails here. The device is made anew inside the
    // property, which lets a shrunk counterexample fail by itself, without state from earlier
    // runs. The method is drawn at random, so a single run gives no promise that each method was
    // tried.
    fc.assert(
      fc.property(fc.constantFrom(...methods), fc.anything(), (method, params) => {
        const reply = answer(method, params, device());
        // A refusal is as good as a result here; only a throw or a reply of neither shape fails.
        expect('result' in reply || 'error' in reply).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});

describe('state seen by the next read', () => {
  it('a blocked client leaves the connected list, and an unblock brings it back', () => {
    const view = device();
    // Uses a client the device starts with, so the starting list must not be empty.
    const [first] = resultOf('GetConnectedDeviceList', {}, view).ConnectedList as {
      MacAddress: string;
      DeviceName: string;
    }[];
    const client = { DeviceName: first.DeviceName, MacAddress: first.MacAddress, DeviceType: 0 };
    resultOf('SetConnectedDeviceBlock', client, view);
    // The array must match in length, so exactly one client is blocked, while `objectContaining`
    // leaves room for further fields in its entry.
    expect(resultOf('GetBlockDeviceList', {}, view).BlockList).toEqual([
      expect.objectContaining({ MacAddress: first.MacAddress }),
    ]);
    resultOf('SetDeviceUnblock', client, view);
    expect(resultOf('GetBlockDeviceList', {}, view).BlockList).toEqual([]);
    // The return of the client shows through this rename: the connected list is not read between
    // the unblock and here, and afterwards it must hold an entry with the new name.
    resultOf('SetDeviceName', { ...client, DeviceName: 'Renamed' }, view);
    expect(resultOf('GetConnectedDeviceList', {}, view).ConnectedList).toEqual(
      expect.arrayContaining([expect.objectContaining({ DeviceName: 'Renamed' })]),
    );
  });

  it('the Wi-Fi record set is the record read, band steering as asked', () => {
    const view = device();
    const wlan = resultOf('GetWlanSettings', {}, view);
    (wlan.AP2G as { Ssid: string }).Ssid = 'Changed';
    // Sends the whole record back with the extra `_` key. The read that follows is compared in
    // full, so a stored `_` would make it fail.
    resultOf('SetWlanSettings', { ...wlan, _: 1798456611487 }, view);
    // the request's time stamp is not kept with the settings
    expect(resultOf('GetWlanSettings', {}, view)).toEqual(wlan);
    // The same method answers differently when its params carry `preferred`; the plain read above
    // sends none.
    expect(resultOf('GetWlanSettings', { preferred: 1 }, view).preferred).toBe(1);
    expect(resultOf('GetWlanSettings', {}, device(1544)).APList).toHaveLength(1);
  });

  it.each([
    [1544, ['APList']],
    [1555, ['AP2G', 'AP5G']],
    [1557, ['AP2G', 'AP5G']],
  ])('model %s answers the Wi-Fi record with %p', (model, entries) => {
    const wlan = resultOf('GetWlanSettings', {}, device(model));
    // The name is passed as an array so that it is taken as one key and not parsed as a dotted
    // path.
    for (const field of entries) expect(wlan).toHaveProperty([field]);
    // The two shapes exclude each other: 1544 must have `APList`, and the models with `AP2G` and
    // `AP5G` must not.
    expect('APList' in wlan).toBe(model === 1544);
  });

  it('mobile data off takes the connection down', () => {
    const view = device();
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(2);
    const settings = resultOf('GetConnectionSettings', {}, view);
    // Sends the settings back as they were read, with only `MobileData` changed. Two other reads,
    // `GetConnectionState` and `GetApStatus`, then have to agree that the connection is down,
    // going from 2 to 0 in the first.
    resultOf('SetConnectionSettings', { ...settings, MobileData: 0 }, view);
    expect(resultOf('GetConnectionSettings', {}, view).MobileData).toBe(0);
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(0);
    expect(resultOf('GetApStatus', {}, view).CurrentConnection).toBe(0);
  });

  it('three wrong PINs lock the SIM until the PUK sets a new PIN', () => {
    const view = device();
    // Goes through `answer`, since each refusal is expected and `resultOf` would throw on it.
    for (let i = 0; i < 3; i += 1)
      expect(answer('UnlockPin', { Pin: '0000' }, view)).toHaveProperty('error');
    expect(resultOf('GetSimStatus', {}, view)).toMatchObject({ SIMState: 3, PinRemainingTimes: 0 });
    // A wrong PUK costs one try and must not set the PIN sent with it; 9 tries are left after this
    // one.
    expect(answer('UnlockPuk', { Pin: '5555', Puk: '00000000' }, view)).toHaveProperty('error');
    expect(resultOf('GetSimStatus', {}, view).PukRemainingTimes).toBe(9);
    resultOf('UnlockPuk', { Pin: '5555', Puk: '12345678' }, view);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(7);
    // Uses the PIN that came with the PUK, which shows that '5555' has replaced the old one.
    resultOf('ChangePinState', { Pin: '5555', State: 1 }, view);
    expect(resultOf('GetSimStatus', {}, view).PinState).toBe(1);
  });

  it('with settling reads, the status says "still working" after each unlock before the outcome', () => {
    const view = device();
    // With 2 settling reads the status goes 4, 4 and then 7. The fourth read checks that it stays
    // at 7 and does not start settling again.
    sim(view).settleReads = 2;
    // Puts the SIM in the state that waits for a PIN, so that the unlock has something to do.
    sim(view).SIMState = 2;
    answer('UnlockPin', { Pin: '1234' }, view);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(4);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(4);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(7);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(7);
  });

  it('a count patched to something else counts from its start', () => {
    const view = device();
    // A text and a null stand in place of the counts. Plain subtraction from 'x' would give NaN;
    // instead one wrong PIN leaves 2 of 3 tries, and one wrong PUK leaves 9.
    Object.assign(sim(view), { SIMState: 2, PinRemainingTimes: 'x', PukRemainingTimes: null });
    answer('UnlockPin', { Pin: '0000' }, view);
    expect(resultOf('GetSimStatus', {}, view).PinRemainingTimes).toBe(2);
    answer('UnlockPuk', { Pin: '1111', Puk: '0' }, view);
    expect(resultOf('GetSimStatus', {}, view).PukRemainingTimes).toBe(9);
  });

  it('a sent message shows in the contact list and can be deleted', () => {
    const view = device();
    resultOf(
      'SendSMS',
      { SMSId: -1, SMSContent: 'hello', PhoneNumber: ['555'], SMSTime: 't' },
      view,
    );
    expect(resultOf('GetSendSMSResult', {}, view).SendStatus).toBe(2);
    const list = resultOf('GetSMSContactList', { Page: 0 }, view).SMSContactList as {
      ContactId: number;
      PhoneNumber: string;
      UnreadCount: number;
    }[];
    const mine = list.find((contact) => contact.PhoneNumber === '555')!;
    // the contact with the latest message comes first
    expect(list[0]).toBe(mine);
    expect(mine).toBeDefined();
    // The sum over all contacts is 1, so the message just sent does not count as unread.
    expect(list.reduce((sum, contact) => sum + contact.UnreadCount, 0)).toBe(1);
    // Reading the conversation is what marks it read: the unread count of the store drops to 0 in
    // the next check. This goes through the "Bt" twin of the method.
    resultOf('GetSMSContentListBt', { Page: 0, ContactId: 1 }, view);
    expect(resultOf('GetSMSStorageState', {}, view).UnreadSMSCount).toBe(0);
    // With flag 1 the contact may come as a list of ids, as here, or as a bare id, as in the
    // "DeleteSMS" table further down.
    resultOf('DeleteSMS', { DelFlag: 1, ContactId: [mine.ContactId] }, view);
    expect(
      (resultOf('GetSMSContactList', { Page: 0 }, view).SMSContactList as unknown[]).length,
    ).toBe(list.length - 1);
  });

  it('a download runs to completion and installs', () => {
    const view = device();
    resultOf('SetFOTAStartDownload', {}, view);
    // The download moves on with each read and not with time: four reads give 25, 50, 75 and 100,
    // and the status becomes 2 at 100.
    const progress = [1, 2, 3, 4].map(() => resultOf('GetDeviceUpgradeState', {}, view));
    expect(progress.map((p) => p.Process)).toEqual([25, 50, 75, 100]);
    expect(progress[3].Status).toBe(2);
    resultOf('SetDeviceStartUpdate', {}, view);
    expect(resultOf('GetDeviceUpgradeState', {}, view).Status).toBe(3);
  });

  it('the firmware check offers a version only when the device has one', () => {
    const view = device();
    resultOf('SetCheckNewVersion', {}, view);
    expect(resultOf('GetDeviceNewVersion', {}, view).State).toBe(2);
    // The state starts out empty, so this write relies on the check above having created the
    // `firmware` record.
    (view.state.firmware as { newVersion: string }).newVersion = 'KR731_V1.0.1';
    resultOf('SetCheckNewVersion', {}, view);
    expect(resultOf('GetDeviceNewVersion', {}, view)).toEqual({
      State: 1,
      Version: 'KR731_V1.0.1',
    });
  });

  it('the firmware check answers "checking" for the reads it is set to, on each check', () => {
    const view = device();
    Object.assign(firmware(view), { newVersion: 'V2', checkingReads: 2 });
    // The second round shows that each check starts the count again. If the 2 "checking" reads
    // were used up for good, it would give 1, 1, 1 and not 0, 0, 1.
    for (let round = 0; round < 2; round += 1) {
      resultOf('SetCheckNewVersion', {}, view);
      const states = [1, 2, 3].map(() => resultOf('GetDeviceNewVersion', {}, view).State);
      expect(states).toEqual([0, 0, 1]);
    }
  });

  it('the firmware check ends in the error state it is set to, after its "checking" reads', () => {
    const view = device();
    // A new version is set as well, so the test also shows that the error state wins over it: one
    // read of 0, then 5 for as long as it is read.
    Object.assign(firmware(view), { newVersion: 'V2', checkingReads: 1, errorState: 5 });
    resultOf('SetCheckNewVersion', {}, view);
    const states = [1, 2, 3].map(() => resultOf('GetDeviceNewVersion', {}, view).State);
    expect(states).toEqual([0, 5, 5]);
    // Null takes the error away, and the next check ends in the version again after its one
    // "checking" read.
    firmware(view).errorState = null;
    resultOf('SetCheckNewVersion', {}, view);
    expect(resultOf('GetDeviceNewVersion', {}, view).State).toBe(0);
    expect(resultOf('GetDeviceNewVersion', {}, view).State).toBe(1);
  });

  it('the factory reset is allowed until the device is set to refuse it', () => {
    const view = device();
    expect(resultOf('GetTouchScreen', {}, view)).toEqual({ IsAllow: 1 });
    control(view).resetAllowed = 0;
    expect(resultOf('GetTouchScreen', {}, view)).toEqual({ IsAllow: 0 });
  });

  // Each row is a setter, its params, the getter and the fields expected back. Not every row is an
  // echo: 14400 set as `extendTimes` reads back as 18000, which is 3600 more.
  it.each([
    ['SetAutoUpdateFlag', { FotaAutoUpdate: 0 }, 'GetAutoUpdateFlag', { FotaAutoUpdate: 0 }],
    ['SetBluetoothStatus', { btStatus: 0 }, 'GetBluetoothStatus', { btStatus: 0 }],
    ['SetSimMode', { SimMode: 1 }, 'GetSimMode', { SimMode: 1 }],
    ['SetPasswordChangeFlag', { change_flag: 0 }, 'GetPasswordChangeFlag', { change_flag: 0 }],
    ['SetNetworkSettings', { NetworkMode: 3 }, 'GetNetworkSettings', { NetworkMode: 3 }],
    [
      'SetWanSettings',
      { ConnectType: 0, Account: 'a' },
      'GetWanSettings',
      { ConnectType: 0, Account: 'a' },
    ],
    ['SetExtendTimes', { extendTimes: 14400 }, 'GetExtendTimes', { extendTimes: 18000 }],
    [
      'SetDetectData',
      { Position: 'Window' },
      'GetSignalList',
      { DetectItem: [expect.objectContaining({ Position: 'Window' })] },
    ],
  ])('%s is seen by %s', (setter, params, getter, expected) => {
    const view = device();
    resultOf(setter, params, view);
    // `toMatchObject` lets the getter answer more fields than the row names.
    expect(resultOf(getter, {}, view)).toMatchObject(expected);
  });

  it('devices keep their own state', () => {
    const one = device();
    const two = device();
    // State kept in the module and not in the view would show up here, as the second device would
    // then read 0.
    resultOf('SetBluetoothStatus', { btStatus: 0 }, one);
    expect(resultOf('GetBluetoothStatus', {}, two).btStatus).toBe(1);
  });
});

describe('the answers the screens of the device menu, Wi-Fi and cellular areas need', () => {
  // `extra` is spread last so that it can override the defaults, such as `Control_status`.
  const entry = (mac: string, extra: object = {}) => ({
    device_name: 'PC',
    ip_address: '',
    mac_address: mac,
    Control_status: 1,
    ...extra,
  });

  it('parental control: most models take the whole record back', () => {
    const view = device(1541);
    const record = resultOf('GetParentalSettings', {}, view);
    // Pins the starting policy at 1, so the 0 written next is a real change.
    expect(record.Control_policy).toBe(1);
    resultOf(
      'SetParentalSettings',
      { Control_policy: 0, ParentalControl_list: [entry('AA')] },
      view,
    );
    // Compared in full: the written list replaces the starting one and is not merged into it.
    expect(resultOf('GetParentalSettings', {}, view)).toEqual({
      Control_policy: 0,
      ParentalControl_list: [entry('AA')],
    });
    expect(answer('SetParentalSettings', { ParentalControl_list: 'x' }, view)).toHaveProperty(
      'error',
    );
  });

  it('parental control on QN8145: "add" appends, "set" changes by MAC, delete by MAC in any case', () => {
    const view = device(1562);
    // Taken before the changes because the list need not start empty; the later checks count from
    // this length.
    const before = (resultOf('GetParentalSettings', {}, view).ParentalControl_list as unknown[])
      .length;
    resultOf(
      'SetParentalSettings',
      { Action: 'add', Control_policy: 1, ParentalControl_list: [entry('aa:bb')] },
      view,
    );
    // Names the entry in upper case although it was added in lower case. It must find that entry
    // and not append another, so the list is one longer than at the start, not two.
    resultOf(
      'SetParentalSettings',
      { Action: 'set', ParentalControl_list: [entry('AA:BB', { Control_status: 0 })] },
      view,
    );
    const list = resultOf('GetParentalSettings', {}, view).ParentalControl_list as Record<
      string,
      unknown
    >[];
    expect(list).toHaveLength(before + 1);
    // An appended entry sits at the index equal to the old length.
    expect(list[before]).toMatchObject({ Control_status: 0 });
    // Without an `Action` this model refuses the record, a form that model 1541 accepts in the
    // test above.
    expect(answer('SetParentalSettings', { ParentalControl_list: [] }, view)).toHaveProperty(
      'error',
    );
    resultOf('DelParentalControlDevice', { mac_address: 'AA:BB' }, view);
    expect(resultOf('GetParentalSettings', {}, view).ParentalControl_list).toHaveLength(before);
    // The entry is gone by now, and deleting an unknown MAC is refused rather than ignored.
    expect(answer('DelParentalControlDevice', { mac_address: 'AA:BB' }, view)).toHaveProperty(
      'error',
    );
  });

  it('universal charging reads the battery and keeps a stop level of 0, 1 or 2', () => {
    const view = device();
    expect(resultOf('GetUniversalCharge', {}, view)).toEqual({
      CurrentBattery: 80,
      StopChargingBattery: 0,
    });
    resultOf('SetUniversalCharge', { StopChargingBattery: 2, CurrentBattery: 80 }, view);
    expect(resultOf('GetUniversalCharge', {}, view).StopChargingBattery).toBe(2);
    expect(answer('SetUniversalCharge', { StopChargingBattery: 5 }, view)).toHaveProperty('error');
  });

  it('"GetWanStatus" lists the connections of the WAN list, an edit included', () => {
    const view = device(1562);
    const edit = { ConnectionName: '2_INTERNET_R_VID_', IpAddress: '10.1.1.1' };
    resultOf('EditWanConnection', edit, view);
    // Order and fields both count: the edited connection keeps its second place, and each item
    // holds just its name and address.
    expect(resultOf('GetWanStatus', {}, view).WanStatusList).toEqual([
      { ConnectionName: '1_TR069_R_VID_46', IpAddress: '10.99.0.2' },
      edit,
    ]);
  });

  it('"DisConnect" and "Zirevez" stop and start the mobile data connection', () => {
    const view = device();
    resultOf('DisConnect', { ReconnectFlag: 1 }, view);
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(0);
    expect(resultOf('GetApStatus', {}, view).CurrentConnection).toBe(0);
    resultOf('Zirevez', {}, view);
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(2);
  });

  it.each([[-1], [2], ['x'], [undefined]])(
    '"SetSimMode" refuses the mode %p and the device keeps its own',
    (mode) => {
      const view = device();
      // A known mode is set first, so the last read can show that the refused one did not touch
      // it.
      resultOf('SetSimMode', { SimMode: 1 }, view);
      expect(answer('SetSimMode', { SimMode: mode }, view)).toHaveProperty('error');
      expect(resultOf('GetSimMode', {}, view).SimMode).toBe(1);
    },
  );

  it('"ChangePinState" switches the PIN lock of a usable SIM on (1) and off (3)', () => {
    const view = device();
    expect(resultOf('GetSimStatus', {}, view)).toMatchObject({ SIMState: 7, PinState: 3 });
    resultOf('ChangePinState', { Pin: '1234', State: 1 }, view);
    expect(resultOf('GetSimStatus', {}, view).PinState).toBe(1);
    // A wrong PIN leaves the lock as it was but costs a try, so 2 of 3 remain.
    expect(answer('ChangePinState', { Pin: '0000', State: 0 }, view)).toHaveProperty('error');
    expect(resultOf('GetSimStatus', {}, view)).toMatchObject({ PinState: 1, PinRemainingTimes: 2 });
    resultOf('ChangePinState', { Pin: '1234', State: 0 }, view);
    expect(resultOf('GetSimStatus', {}, view).PinState).toBe(3);
  });

  it('pages the contact list by ten, page 0 giving all', () => {
    const view = device();
    fillContacts(view, 25);
    const page = (n: number) => resultOf('GetSMSContactList', { Page: n }, view);
    // Page 0 returns all 25 contacts yet still reports the page count for pages of ten, 25 / 10
    // rounded up to 3.
    expect(page(0)).toMatchObject({ TotalPageCount: 3, Page: 0 });
    expect(page(0).SMSContactList).toHaveLength(25);
    expect(page(1).SMSContactList).toHaveLength(10);
    expect(page(3).SMSContactList).toHaveLength(5);
    // latest message first: contacts 25 to 16 on page 1, 5 to 1 on page 3
    expect((page(1).SMSContactList as { ContactId: number }[])[0].ContactId).toBe(25);
    expect((page(3).SMSContactList as { ContactId: number }[]).map((c) => c.ContactId)).toEqual([
      5, 4, 3, 2, 1,
    ]);
    // A page past the end is an empty list, not a refusal.
    expect(page(4).SMSContactList).toEqual([]);
  });

  it('pages a conversation newest first by ten, with its number as a list', () => {
    const view = device();
    // Filling with 0 contacts clears the ones the device starts with, so the conversation holds
    // only the 25 messages added next, with ids from 1.
    fillContacts(view, 0);
    fillConversation(view, 25);
    const page = (n: number) =>
      resultOf('GetSMSContentList', { Page: n, ContactId: 1 }, view) as {
        SMSContentList: { SMSId: number; SMSType: number }[];
        TotalPageCount: number;
        PhoneNumber: string[];
      };
    expect(page(1).TotalPageCount).toBe(3);
    expect(page(1).PhoneNumber).toEqual(['+447700900123']);
    expect(
      page(1)
        .SMSContentList.map((m) => m.SMSId)
        .slice(0, 2),
    ).toEqual([25, 24]);
    expect(page(3).SMSContentList).toHaveLength(5);
    expect(page(0).SMSContentList).toHaveLength(25);
    // reading the page marked its received messages read
    expect(page(1).SMSContentList.some((m) => m.SMSType === 1)).toBe(false);
  });

  // The order within a page depends on the model: 1556 sends the oldest message first, 1541 the
  // newest.
  it.each([
    [1556, [1, 2]],
    [1541, [2, 1]],
  ])('model %i sends a conversation page in the order %j', (model, order) => {
    const view = device(model);
    fillContacts(view, 0);
    fillConversation(view, 2);
    const list = (
      resultOf('GetSMSContentList', { Page: 1, ContactId: 1 }, view) as {
        SMSContentList: { SMSId: number }[];
      }
    ).SMSContentList;
    expect(list.map((m) => m.SMSId)).toEqual(order);
  });

  it('the VT84 series writes its times day first', () => {
    const view = device(1544);
    const contact = (
      resultOf('GetSMSContactList', { Page: 1 }, view) as {
        SMSContactList: { SMSTime: string }[];
      }
    ).SMSContactList[0];
    expect(contact.SMSTime).toBe('11-05-2024 09:30:00');
  });

  // The store starts with messages 1 and 2, both of contact 1, and the send below adds 3 for
  // another number. Deleting contact 1 therefore leaves [3], and deleting message 2 leaves [1, 3].
  // Each flag reads its target from a different field.
  it.each([
    ['every message', { DelFlag: 0, ContactId: '' }, []],
    ['a contact', { DelFlag: 1, ContactId: 1 }, [3]],
    ['one message', { DelFlag: 2, SMSId: 2, ContactId: 1 }, [1, 3]],
    ['a list of messages', { DelFlag: 3, SMSArray: [1, 3] }, [2]],
  ])('"DeleteSMS" deletes %s', (_what, params, left) => {
    const view = device();
    resultOf(
      'SendSMS',
      { PhoneNumber: '777', SMSContent: 'x', SMSTime: '2024-05-12 10:00:00' },
      view,
    );
    resultOf('DeleteSMS', params, view);
    // Looks into the store itself, so the check does not depend on how the read methods page or
    // sort.
    expect(smsStore(view).messages.map((m) => m.SMSId)).toEqual(left);
  });

  it('"DeleteSMS" refuses an unknown flag and deletes nothing', () => {
    const view = device();
    // Message 1 exists, so a handler that fell back to deleting the listed ids would leave one
    // message and fail the count below.
    expect(answer('DeleteSMS', { DelFlag: 9, SMSArray: [1] }, view)).toHaveProperty('error');
    expect(smsStore(view).messages).toHaveLength(2);
  });

  it.each([
    ['sent', [2]],
    ['failed', [3]],
    ['lag', [1, 1, 2]],
  ] as const)('a send that is %s reports %j', (outcome, statuses) => {
    const view = device();
    // The outcome has to be set before the send it is meant for. With 'lag' the result reads 1
    // twice before it turns to 2.
    smsStore(view).sendOutcome = outcome;
    resultOf('SendSMS', { PhoneNumber: ['123'], SMSContent: 'hi', SMSTime: '' }, view);
    const seen = statuses.map(() => resultOf('GetSendSMSResult', {}, view).SendStatus);
    expect(seen).toEqual(statuses);
  });

  it('a full store takes no message and reports no room', () => {
    const view = device();
    // The device starts with two messages, so a limit of 2 makes the store full at once.
    smsStore(view).maxCount = 2;
    // The send itself still gets a result; that the message was not taken only shows in the send
    // status, 4, read next.
    resultOf('SendSMS', { PhoneNumber: ['123'], SMSContent: 'hi' }, view);
    expect(resultOf('GetSendSMSResult', {}, view).SendStatus).toBe(4);
    expect(resultOf('GetSMSStorageState', {}, view).LeftCount).toBe(0);
  });

  it('a download that fails at half way reports UPGRADEFAILED', () => {
    const view = device();
    // The download stops at the step that reaches `failAt`: the first read is a normal 25, the
    // second gives status 4 at 50.
    Object.assign(firmware(view), { newVersion: 'V2', failAt: 50 });
    resultOf('SetFOTAStartDownload', {}, view);
    const states = [1, 2].map(() => resultOf('GetDeviceUpgradeState', {}, view));
    expect(states).toEqual([
      { Status: 1, Process: 25 },
      { Status: 4, Process: 50 },
    ]);
  });

  it('the signal follows its steps, the last one repeating', () => {
    const view = device();
    // Each read of the modem status uses up one step, so three reads of two steps give the second
    // one twice.
    signal(view).steps = [
      { SignalStrength: 4, Roaming: 1 },
      { SignalStrength: 1, Roaming: 0 },
    ];
    const reads = [1, 2, 3].map(() => resultOf('GetModemStatus', {}, view));
    expect(reads.map((r) => [r.SignalStrength, r.Roaming])).toEqual([
      [4, 1],
      [1, 0],
      [1, 0],
    ]);
  });

  it('"GetNetworkInfo" follows its scripted samples over the steady reading, the last repeating', () => {
    const view = device();
    expect(resultOf('GetNetworkInfo', {}, view)).toMatchObject({ RSRP: -95, NetworkType: 8 });
    // A step names only the fields it changes. The first leaves `NetworkType` at the steady 8, and
    // `SINR` stays 12 throughout because neither step sets it.
    networkSamples(view).steps = [{ RSRP: -110 }, { RSRP: -100, NetworkType: 5, RSCP: -80 }];
    const reads = [1, 2, 3].map(() => resultOf('GetNetworkInfo', {}, view));
    expect(reads.map((r) => [r.RSRP, r.NetworkType, r.SINR])).toEqual([
      [-110, 8, 12],
      [-100, 5, 12],
      [-100, 5, 12],
    ]);
  });

  it('QN8145 keeps a WAN list whose entry is edited by name', () => {
    const view = device(1562);
    const list = resultOf('GetWanSettings', {}, view).WanList as Record<string, unknown>[];
    const internet = list.find((item) => String(item.ConnectionName).includes('INTERNET'))!;
    // Sends the entry back whole with two fields changed; `ConnectionName` is what finds it in the
    // list.
    resultOf('EditWanConnection', { ...internet, Type: 2, UserName: 'u' }, view);
    const after = resultOf('GetWanSettings', {}, view).WanList as Record<string, unknown>[];
    expect(after.find((item) => item.ConnectionName === internet.ConnectionName)).toMatchObject({
      Type: 2,
      UserName: 'u',
    });
    // The neighbouring entry must come through the edit unchanged.
    expect(after[0]).toEqual(list[0]);
    // An unknown name is refused and does not add a new connection.
    expect(answer('EditWanConnection', { ConnectionName: 'nope' }, view)).toHaveProperty('error');
  });
});
