import fc from 'fast-check';

import { wrapperCases } from '../../test/support/wrapperCases';
import { defaultReplies, type SimDeviceView } from './defaultReplies';

const device = (model = 1541): SimDeviceView => ({
  model,
  imei: '861234567890123',
  swVersion: 'KR731_V1.0.0',
  state: {},
});

const answer = (method: string, params: unknown, view: SimDeviceView) =>
  defaultReplies[method](params, view);

const resultOf = (method: string, params: unknown, view: SimDeviceView) => {
  const reply = answer(method, params, view);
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
  it.each(methods)('answers "%s"', (method) => {
    expect(typeof defaultReplies[method]).toBe('function');
  });

  it.each(wrapperCases.map((c) => [`${c.group}.${c.name}`, c] as const))(
    '%s: the params the wrapper sends get a result',
    (_label, c) => {
      for (const model of [1541, 1544, 1559]) {
        const reply = answer(c.method, c.params, device(model));
        expect(reply).toHaveProperty('result');
        expect(() => JSON.stringify(reply)).not.toThrow();
      }
    },
  );

  it('never throws on odd params', () => {
    fc.assert(
      fc.property(fc.constantFrom(...methods), fc.anything(), (method, params) => {
        const reply = answer(method, params, device());
        expect('result' in reply || 'error' in reply).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});

describe('state seen by the next read', () => {
  it('a blocked client leaves the connected list, and an unblock brings it back', () => {
    const view = device();
    const [first] = resultOf('GetConnectedDeviceList', {}, view).ConnectedList as {
      MacAddress: string;
      DeviceName: string;
    }[];
    const client = { DeviceName: first.DeviceName, MacAddress: first.MacAddress, DeviceType: 0 };
    resultOf('SetConnectedDeviceBlock', client, view);
    expect(resultOf('GetBlockDeviceList', {}, view).BlockList).toEqual([
      expect.objectContaining({ MacAddress: first.MacAddress }),
    ]);
    resultOf('SetDeviceUnblock', client, view);
    expect(resultOf('GetBlockDeviceList', {}, view).BlockList).toEqual([]);
    resultOf('SetDeviceName', { ...client, DeviceName: 'Renamed' }, view);
    expect(resultOf('GetConnectedDeviceList', {}, view).ConnectedList).toEqual(
      expect.arrayContaining([expect.objectContaining({ DeviceName: 'Renamed' })]),
    );
  });

  it('the Wi-Fi record set is the record read, band steering as asked', () => {
    const view = device();
    const wlan = resultOf('GetWlanSettings', {}, view);
    (wlan.AP2G as { Ssid: string }).Ssid = 'Changed';
    resultOf('SetWlanSettings', wlan, view);
    expect(resultOf('GetWlanSettings', {}, view)).toEqual(wlan);
    expect(resultOf('GetWlanSettings', { preferred: 1 }, view).preferred).toBe(1);
    expect(resultOf('GetWlanSettings', {}, device(1544)).APList).toHaveLength(1);
  });

  it('mobile data off takes the connection down', () => {
    const view = device();
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(2);
    const settings = resultOf('GetConnectionSettings', {}, view);
    resultOf('SetConnectionSettings', { ...settings, MobileData: 0 }, view);
    expect(resultOf('GetConnectionSettings', {}, view).MobileData).toBe(0);
    expect(resultOf('GetConnectionState', {}, view).ConnectionStatus).toBe(0);
    expect(resultOf('GetApStatus', {}, view).CurrentConnection).toBe(0);
  });

  it('three wrong PINs lock the SIM until the PUK sets a new PIN', () => {
    const view = device();
    for (let i = 0; i < 3; i += 1)
      expect(answer('UnlockPin', { Pin: '0000' }, view)).toHaveProperty('error');
    expect(resultOf('GetSimStatus', {}, view)).toMatchObject({ SIMState: 3, PinRemainingTimes: 0 });
    expect(answer('UnlockPuk', { Pin: '5555', Puk: '00000000' }, view)).toHaveProperty('error');
    expect(resultOf('GetSimStatus', {}, view).PukRemainingTimes).toBe(9);
    resultOf('UnlockPuk', { Pin: '5555', Puk: '12345678' }, view);
    expect(resultOf('GetSimStatus', {}, view).SIMState).toBe(7);
    resultOf('ChangePinState', { Pin: '5555', State: 1 }, view);
    expect(resultOf('GetSimStatus', {}, view).PinState).toBe(1);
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
      PhoneNumber: string[];
      UnreadCount: number;
    }[];
    const mine = list.find((contact) => contact.PhoneNumber[0] === '555')!;
    expect(mine).toBeDefined();
    expect(list.reduce((sum, contact) => sum + contact.UnreadCount, 0)).toBe(1);
    resultOf('GetSMSContentListBt', { Page: 0, ContactId: 1 }, view);
    expect(resultOf('GetSMSStorageState', {}, view).UnreadSMSCount).toBe(0);
    resultOf('DeleteSMS', { DelFlag: 1, ContactId: [mine.ContactId] }, view);
    expect(
      (resultOf('GetSMSContactList', { Page: 0 }, view).SMSContactList as unknown[]).length,
    ).toBe(list.length - 1);
  });

  it('a download runs to completion and installs', () => {
    const view = device();
    resultOf('SetFOTAStartDownload', {}, view);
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
    (view.state.firmware as { newVersion: string }).newVersion = 'KR731_V1.0.1';
    resultOf('SetCheckNewVersion', {}, view);
    expect(resultOf('GetDeviceNewVersion', {}, view)).toEqual({
      State: 1,
      Version: 'KR731_V1.0.1',
    });
  });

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
    expect(resultOf(getter, {}, view)).toMatchObject(expected);
  });

  it('devices keep their own state', () => {
    const one = device();
    const two = device();
    resultOf('SetBluetoothStatus', { btStatus: 0 }, one);
    expect(resultOf('GetBluetoothStatus', {}, two).btStatus).toBe(1);
  });
});
