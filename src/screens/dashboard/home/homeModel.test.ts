/*
 * Checks how a HomeModel turns raw device replies into the values the dashboard shows. The
 * constructor takes the AP, modem, connection, SIM and SMS replies in that order, so a test passes
 * undefined for those before the one it needs. Several results also depend on the shared current
 * model, which therefore has to be set before the object is built. Later parts cover rebuilding
 * from a cached record and the tips, pictures and names derived from the finished model.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { HomeModel, formatRate, readBatteryLevel } from './homeModel';

const saved = shareData.currently.model;
const useModel = (model: DeviceModel | undefined) => {
  shareData.currently.model = model;
};
// KR731 is the baseline for tests that set no model: its connection kind defaults to 0 and its
// battery is hidden.
beforeEach(() => useModel(DeviceModel.KR731));
afterEach(() => useModel(saved));

describe('a HomeModel built from no replies', () => {
  // QN8145 starts with connection kind 2 even without a reply, and the battery shows on the two
  // models that `isDUVADevice` accepts.
  it.each([
    [DeviceModel.KR731, 0, false],
    [DeviceModel.QN8145, 2, false],
    [DeviceModel.VT84A, 0, true],
    [DeviceModel.VT27V3E, 0, true],
  ])(
    'on model %p has the defaults (connection %p, battery shown %p)',
    (model, connection, battery) => {
      useModel(model);
      const home = new HomeModel();
      // Spreading copies the own fields into a plain object, so the whole set is compared: a new
      // field with a defined default fails here until it is listed.
      expect({ ...home }).toEqual({
        operator: '',
        signal: undefined,
        networkType: 'No service',
        roaming: undefined,
        connectionStatus: connection,
        simState: undefined,
        online: false,
        uploadRate: '0.0',
        uploadUnit: 'Kbps',
        downloadRate: '0.0',
        downloadUnit: 'Kbps',
        clients: 0,
        unreadSMSs: 0,
        showBattery: battery,
        batteryNumber: 0,
        isCharging: false,
      });
    },
  );

  it('takes replies that are not records as absent', () => {
    const home = new HomeModel('x' as never, [1, 2] as never, null, 42 as never, undefined);
    expect(home.operator).toBe('');
    expect(home.clients).toBe(0);
    expect(home.connectionStatus).toBe(0);
  });
});

describe('modem fields', () => {
  // A numeric name is dropped, not written out as text, and the device's "N/A" counts as no
  // operator.
  it.each([
    ['Vodacell', 'Vodacell'],
    ['N/A', ''],
    ['', ''],
    [404, ''],
    [undefined, ''],
  ])('NetworkName %p gives the operator %p', (NetworkName, operator) => {
    expect(new HomeModel(undefined, { NetworkName } as never).operator).toBe(operator);
  });

  // Only whole numbers from 0 to 5 are accepted. The rest give undefined and not 0, which keeps a
  // missing reading apart from a real signal of 0.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['3', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('SignalStrength %p gives the signal %p', (SignalStrength, signal) => {
    expect(new HomeModel(undefined, { SignalStrength } as never).signal).toBe(signal);
  });

  it('takes the network type text and the roaming flag', () => {
    const home = new HomeModel(undefined, { NetworkType: 18, Roaming: 0 });
    expect(home.networkType).toBe('5GXB');
    // A roaming flag of 0 has to survive as 0; a truthiness test would lose it.
    expect(home.roaming).toBe(0);
    expect(new HomeModel(undefined, { Roaming: 'yes' } as never).roaming).toBeUndefined();
  });
});

describe('connectionStatus', () => {
  // A numeric CurrentConnection on KR731 is kept whatever SIMState says: 0 stays 0 beside SIMState
  // 2. The text "2" is not converted and gives 0. QN8145 reports 2 even when the reply says 0.
  it.each([
    [DeviceModel.KR731, 2, 7, 2],
    [DeviceModel.KR731, 2, 0, 2],
    [DeviceModel.KR731, 1, 7, 1],
    [DeviceModel.KR731, 0, 2, 0],
    [DeviceModel.KR731, undefined, undefined, 0],
    [DeviceModel.KR731, '2', 0, 0],
    [DeviceModel.QN8145, 0, 0, 2],
    [DeviceModel.QN8145, undefined, 7, 2],
    [DeviceModel.VT748, undefined, 7, 1],
  ])(
    'model %p, CurrentConnection %p, SIMState %p: %p',
    (model, CurrentConnection, SIMState, expected) => {
      useModel(model);
      const home = new HomeModel({ CurrentConnection } as never, undefined, undefined, {
        SIMState,
      } as never);
      expect(home.connectionStatus).toBe(expected);
    },
  );

  it('keeps the SIM state as a number only', () => {
    expect(new HomeModel(undefined, undefined, undefined, { SIMState: 2 }).simState).toBe(2);
    // Decimal text is refused here, although the rates, client counts and battery level do accept
    // it.
    expect(
      new HomeModel(undefined, undefined, undefined, { SIMState: '2' } as never).simState,
    ).toBe(undefined);
  });
});

describe('rates', () => {
  // The unit is chosen before rounding. 1048575 is still below 1024 * 1024, so it is divided by
  // 1024 only and rounds up to "1024.0" Kbps, while one more gives "1.0" Mbps. 1075 / 1024 is
  // about 1.05 but just under it, hence "1.0". Negative, non-finite and absurdly large speeds show
  // as zero.
  it.each([
    [0, '0.0', 'Kbps'],
    [1023, '1.0', 'Kbps'],
    [1024, '1.0', 'Kbps'],
    [1075, '1.0', 'Kbps'],
    [1126.4, '1.1', 'Kbps'],
    [1048575, '1024.0', 'Kbps'],
    [1048576, '1.0', 'Mbps'],
    [1572864, '1.5', 'Mbps'],
    [2097152, '2.0', 'Mbps'],
    ['2048', '2.0', 'Kbps'],
    [-5000, '0.0', 'Kbps'],
    [Number.NaN, '0.0', 'Kbps'],
    [Number.POSITIVE_INFINITY, '0.0', 'Kbps'],
    [1e300, '0.0', 'Kbps'],
    ['fast', '0.0', 'Kbps'],
    [undefined, '0.0', 'Kbps'],
  ])('%p shows %p %p', (speed, rate, unit) => {
    expect(formatRate(speed)).toEqual({ rate, unit });
  });

  it('reads upload from Speed_Ul and download from Speed_Dl', () => {
    // The two speeds fall into different units, so swapped directions would show: 204800 / 1024 =
    // 200 and 2097152 / 1048576 = 2.
    const home = new HomeModel(undefined, undefined, { Speed_Ul: 204800, Speed_Dl: 2097152 });
    expect([home.uploadRate, home.uploadUnit, home.downloadRate, home.downloadUnit]).toEqual([
      '200.0',
      'Kbps',
      '2.0',
      'Mbps',
    ]);
  });

  it.each([
    [2, true],
    [1, false],
    ['2', false],
    [undefined, false],
  ])('ConnectionStatus %p: online %p', (ConnectionStatus, online) => {
    expect(new HomeModel(undefined, undefined, { ConnectionStatus } as never).online).toBe(online);
  });
});

describe('clients', () => {
  // The values 1 to 9 are all different from zero and add up to 45, so leaving out a count changes
  // the sum.
  const everyCount = {
    curr_num_2g: 1,
    curr_num_2g_guest: 2,
    curr_num_5g: 3,
    curr_num_5g_guest: 4,
    curr_num_6g: 5,
    curr_num_6g_guest: 6,
    curr_num_lan: 7,
    curr_num_usb: 8,
    TotalConnNum: 9,
  };

  // VT71 does not fall back to the separate counts when TotalConnNum is absent; it gives 0. In the
  // last row only the text "2" is usable, so the sum is 2.
  it.each([
    ['every count', DeviceModel.KR731, everyCount, 45],
    ['VT71 counts TotalConnNum alone', DeviceModel.VT71, everyCount, 9],
    ['VT71 without TotalConnNum', DeviceModel.VT71, { curr_num_2g: 3 }, 0],
    ['absent counts as 0', DeviceModel.KR731, { curr_num_5g: 2 }, 2],
    [
      'bad counts as 0',
      DeviceModel.KR731,
      { curr_num_2g: -4, curr_num_5g: 'x', curr_num_lan: Number.NaN, curr_num_usb: '2' },
      2,
    ],
  ])('%s', (_label, model, ap, clients) => {
    useModel(model);
    const home = new HomeModel(ap as never);
    expect(home.clients).toBe(clients);
    // `getClients` called directly must agree with the field set during construction.
    expect(home.getClients(ap as never)).toBe(clients);
  });
});

describe('unread messages', () => {
  // A bad entry adds 0 without spoiling the sum: of the five entries in the last row only the 4
  // counts.
  it.each([
    ['sums UnreadCount', { SMSContactList: [{ UnreadCount: 2 }, { UnreadCount: 3 }] }, 5],
    ['an empty list', { SMSContactList: [] }, 0],
    ['no list', {}, 0],
    ['a list that is no list', { SMSContactList: 'three' }, 0],
    [
      'bad entries count 0',
      {
        SMSContactList: [null, 'x', { UnreadCount: -1 }, { UnreadCount: 'x' }, { UnreadCount: 4 }],
      },
      4,
    ],
  ])('%s', (_label, sms, count) => {
    expect(new HomeModel(undefined, undefined, undefined, undefined, sms as never).unreadSMSs).toBe(
      count,
    );
  });

  // KR837 derives the value from the modem reply, which fits a poll cycle that never asks this
  // model for the contact list. A SmsState of 3 gives 1, so the result is a flag and not a number
  // of messages.
  it.each([
    [3, 1],
    [0, 0],
    ['3', 0],
    [undefined, 0],
  ])('on KR837 SmsState %p gives %p, whatever the list says', (SmsState, count) => {
    useModel(DeviceModel.KR837);
    const home = new HomeModel(undefined, { SmsState } as never, undefined, undefined, {
      SMSContactList: [{ UnreadCount: 7 }],
    });
    expect(home.unreadSMSs).toBe(count);
  });
});

describe('battery', () => {
  // Levels outside the range are clamped to 0 or 100, and an unusable one becomes 0, so this field
  // is always a number.
  it.each([
    [80, 80],
    [0, 0],
    [100, 100],
    [140, 100],
    [-5, 0],
    ['60', 60],
    [Number.NaN, 0],
    [undefined, 0],
  ])('bat_cap %p gives %p', (bat_cap, level) => {
    expect(new HomeModel({ bat_cap } as never).batteryNumber).toBe(level);
  });

  // Unlike the model field, the reader answers undefined for unusable values, which lets a caller
  // tell "no level" from an empty battery. A negative level is unusable here, whereas 140 is still
  // clamped to 100; numbers beyond the safe integer range are refused.
  it.each([
    [55, 55],
    [0, 0],
    [100, 100],
    [12.5, 12.5],
    ['60', 60],
    [140, 100],
    [1e300, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [-5, undefined],
    ['full', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the level reader shared with universal charging reads %p as %p', (value, level) => {
    expect(readBatteryLevel(value)).toBe(level);
  });

  // Charging is signalled by the number 0, so an absent state must not be mistaken for it.
  it.each([
    [0, true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('chg_state %p: charging %p', (chg_state, charging) => {
    expect(new HomeModel({ chg_state } as never).isCharging).toBe(charging);
  });
});

describe('HomeModel.initWith', () => {
  it('takes the cached fields and leaves the others at their defaults', () => {
    const home = HomeModel.initWith({
      operator: 'Vodacell',
      signal: 4,
      networkType: '4G',
      online: true,
      clients: 3,
      connectionStatus: 1,
      batteryNumber: 55,
    });
    // Rates, unread messages, charging and SIM state are not part of the cached record, so they
    // keep the defaults of a model built without replies.
    expect(home).toMatchObject({
      operator: 'Vodacell',
      signal: 4,
      networkType: '4G',
      online: true,
      clients: 3,
      connectionStatus: 1,
      batteryNumber: 55,
      uploadRate: '0.0',
      unreadSMSs: 0,
      isCharging: false,
      simState: undefined,
    });
  });

  // Each field is validated by itself: "yes" is not true, and 7 is not an accepted connection
  // kind.
  it('reads a corrupt record field by field as defaults', () => {
    const home = HomeModel.initWith({
      operator: 12,
      signal: 'full',
      networkType: null,
      online: 'yes',
      clients: -2,
      connectionStatus: 7,
      batteryNumber: Number.NaN,
    });
    expect(home).toMatchObject({
      operator: '',
      signal: undefined,
      networkType: 'No service',
      online: false,
      clients: 0,
      connectionStatus: 0,
      batteryNumber: 0,
    });
  });

  it.each([null, undefined, 'record', [1]])('reads %p as no record', (record) => {
    expect({ ...HomeModel.initWith(record as never) }).toEqual({ ...new HomeModel() });
  });

  // The fallback for a missing connection kind is the model's own default, not a fixed 0, so the
  // model must be set before `initWith` runs.
  it('keeps the wired default of QN8145 when the record has no connection kind', () => {
    useModel(DeviceModel.QN8145);
    expect(HomeModel.initWith({ operator: 'x' }).connectionStatus).toBe(2);
  });
});

describe('simRoamingState', () => {
  const sim = 'Select here to enter the PIN or PUK of the SIM card, as applicable.';
  // A locked SIM takes precedence over roaming: state 2 leads to the PIN screen even with invalid
  // roaming. State 5 has a text but no route, as there is nowhere to send the user. Without a SIM
  // problem or invalid roaming the text is empty.
  it.each([
    [2, false, sim, 'PINLock'],
    [2, true, sim, 'PINLock'],
    [3, true, sim, 'PUKLock'],
    [5, true, expect.stringContaining('maximum of 10'), undefined],
    [7, true, expect.stringContaining('turn on the roaming'), 'MobileNetworkSetting'],
    [0, true, expect.stringContaining('turn on the roaming'), 'MobileNetworkSetting'],
    [7, false, '', undefined],
    [undefined, false, '', undefined],
    [4, false, '', undefined],
  ])('SIMState %p, invalid roaming %p', (SIMState, invalidRoaming, text, route) => {
    const home = new HomeModel(undefined, undefined, undefined, { SIMState } as never);
    const tip = home.simRoamingState(invalidRoaming);
    // `toEqual` is needed because some rows hold a `stringContaining` matcher, which `toBe` would
    // compare by identity.
    expect(tip.text).toEqual(text);
    expect(tip.route).toBe(route);
  });

  // The three checks exclude one another, and state 7 satisfies none of them.
  it.each([
    [2, true, false, false],
    [3, false, true, false],
    [5, false, false, true],
    [7, false, false, false],
  ])('SIMState %p: PIN %p, PUK %p, PUK used out %p', (SIMState, pin, puk, usedOut) => {
    const home = new HomeModel(undefined, undefined, undefined, { SIMState });
    expect([home.isPINRequried(), home.isPUKRequried(), home.isPUKUsedOut()]).toEqual([
      pin,
      puk,
      usedOut,
    ]);
  });
});

describe('picture and name', () => {
  // `deviceName` returns the translated text and not its key. The unknown code 1234 gets the same
  // look as KR731.
  it.each([
    [DeviceModel.VT748, 'ic_id_vt748', 'QIM TARNVALE 5G XB'],
    [DeviceModel.KR837, 'ic_id_kr837', '5G ODU'],
    [DeviceModel.KR906PV, 'ic_id_kr583', '4G CPE KR906PV'],
    [1234 as DeviceModel, 'ic_id_kr731', '5G CPE'],
  ])('model %p: %p, %p', (model, image, name) => {
    useModel(model);
    const home = new HomeModel();
    expect(home.logoImage()).toBe(image);
    expect(home.deviceName()).toBe(name);
  });
});
