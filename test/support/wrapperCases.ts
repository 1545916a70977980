/**
 * Every device-call wrapper with the request it must send: group, name, how
 * to call it, the method, the id, the params and the link. Shared by the
 * wrappers' test and the simulator's default-reply test.
 */
import {
  accountGroup,
  deviceControlGroup,
  firmwareGroup,
  mobileDataGroup,
  parentalGroup,
  simPinGroup,
  smsGroup,
  statusGroup,
  wanStepGroup,
  wifiGroup,
} from '../../src/link/api';

/**
 * The link a case expects its request to take. 'route' is the usual one, so rows leave it out and
 * group() fills it in; 'ble' and 'split' have to be written in the row. In this table 'split'
 * stands only on the two SMS list reads, getGetSMSContactList and getSMSContentList.
 */
export type WrapperLink = 'route' | 'ble' | 'split';

/**
 * One flat expectation. `call` triggers the wrapper, and the fields after it are plain data to
 * compare with what reached the link, so a test can loop over the table without knowing any
 * wrapper by name.
 */
export interface WrapperCase {
  /**
   * Needed to identify a case: login, changePassword, getWanSettings, setWanSettings and
   * getSimStatus each appear in two groups, sometimes with another id. Only group and name
   * together are unique.
   */
  group: string;
  /**
   * The wrapper's own name, which need not resemble the method sent: getWifiSettings sends
   * 'GetWlanSettings', and getAboutIp sends 'GetWanSettings' with the id '23.1'.
   */
  name: string;
  /**
   * A function and not a started promise, so importing the table sends nothing. A test can prepare
   * its link first and then call it.
   */
  call: () => Promise<unknown>;
  /**
   * Compared as written, letter case included: getSmsInitState sends its method with a small first
   * letter, while the other methods start with a capital.
   */
  method: string;
  /**
   * Kept as text, because the number 1.0 would turn into 1. It doesn't identify a method: '5.5'
   * goes with both SetWlanSettings and SetWanSettings, and GetModemStatus is sent with '1.0' by
   * one group and '9.1' by another.
   */
  id: string;
  /**
   * What must be sent, which can differ from what the wrapper was given:
   * getWifiSettingsByPreferred(true) must send { preferred: 1 }, and SetPasswordChangeFlag() takes
   * nothing yet sends { change_flag: 1 }. A request without parameters is written as {}.
   */
  params: Record<string, unknown>;
  /**
   * Required here though optional in Row, so readers of the table never have to handle a missing
   * link.
   */
  link: WrapperLink;
}

/** The first client of the simulated device. */
const client = { DeviceName: 'Phone', MacAddress: '02:11:22:33:44:64', DeviceType: 0 };
/**
 * Shared by three rows: setWanSettings and editWanConnection of the account group and
 * setWanSettings of the wanStep group. The same object is argument and expectation, which states
 * that the wrapper passes its argument through unchanged.
 */
const wan = { ConnectType: 1, Account: '', Password: '' };
/**
 * Used by setWifiSettings and setWifiSettingVT84F. Both send SetWlanSettings with these params, so
 * the id ('1.0' against '5.5') is all that tells the two requests apart.
 */
const wlan = { WlanAPMode: 2, preferred: 0, APList: [] };
/**
 * The row expects both values to come out as they went in: encoding the name and password is the
 * caller's work, not the wrapper's.
 */
const loginParams = { UserName: 'scrambled', Password: 'hash' };
/**
 * Sent by both changePassword wrappers; the account group uses the id '1.0' and deviceControl
 * '1.4'.
 */
const changeParams = { UserName: 'u', CurrPassword: 'a', NewPassword: 'b', DeviceUIShow: 'c' };
/**
 * The roaming switch is written as part of the whole connection settings: setDataRomingStatus must
 * send all five fields, not RoamingConnect alone.
 */
const roaming = { MobileData: 1, RoamingConnect: 0, ConnectMode: 0, PdpType: 0, ConnOffTimes: 0 };
/**
 * The write goes out with the id '92.7' while the matching read, getUniversalCharge, uses '1.1',
 * so one id can't be derived from the other.
 */
const charge = { StopChargingBattery: 1, CurrentBattery: 80 };
/**
 * One list item, reused by the set and the add case below; the delete case names the same MAC
 * address.
 */
const parentalEntry = { device_name: 'Phone', ip_address: '', mac_address: '02:11:22:33:44:64' };
/**
 * Differs from parentalAdd only by having no Action. Both cases expect SetParentalSettings with
 * '10.26', so the params alone separate them.
 */
const parentalSet = { ParentalControl_list: [parentalEntry], Control_policy: 1 };
/**
 * Action is part of the argument: the caller has to supply it, as the row expects the wrapper to
 * forward the object as it is.
 */
const parentalAdd = { ParentalControl_list: [parentalEntry], Control_policy: 1, Action: 'set' };
/**
 * Deleting takes a bare MAC address instead of a ParentalControl_list. It shares the id '10.26'
 * with the set request, but the method is a different one.
 */
const parentalDel = { mac_address: '02:11:22:33:44:64' };
/**
 * ContactId is a list here, whereas getSMSContentList takes a single number under the same key.
 */
const deleteSms = { DelFlag: 1, ContactId: [1] };
/**
 * PhoneNumber is a list even for one receiver. The time is a fixed text that the wrapper must
 * forward, so the expected params are the same on every run and don't depend on the clock.
 */
const sendSms = {
  SMSId: -1,
  SMSContent: 'hi',
  PhoneNumber: ['123'],
  SMSTime: '2024-01-01 10:00:00',
};

/**
 * Positions matter: wrapper name, call, method, id, params, link. The method and the id are both
 * strings, so the compiler won't notice when they are swapped. The link comes last because it is
 * the one part a row may omit.
 */
type Row = [string, () => Promise<unknown>, string, string, Record<string, unknown>, WrapperLink?];

/**
 * Turns short rows into full cases under one group name. In 'simPin', the row for getSimStatus
 * becomes { group: 'simPin', name: 'getSimStatus', method: 'GetSimStatus', id: '2.1', params: {},
 * link: 'route' } plus its call. The name is only a label; nothing ties it to the object the calls
 * use, so keep the two in step when moving rows.
 */
function group(name: string, rows: Row[]): WrapperCase[] {
  // Unpacks in the order of Row; a change to that tuple has to be made here as well. An omitted
  // link arrives as undefined and becomes 'route'.
  return rows.map(([wrapper, call, method, id, params, link]) => ({
    group: name,
    name: wrapper,
    call,
    method,
    id,
    params,
    link: link ?? 'route',
  }));
}

/**
 * Short names for the rows below. Some are easily mixed up: `p` is the SIM PIN group and `r` the
 * parental one, `m` is SMS and `c` mobile data. Rows call through the object, as in a.login(), so
 * a wrapper that uses `this` still gets its group.
 */
const a = accountGroup;
const s = statusGroup;
const p = simPinGroup;
const m = smsGroup;
const d = deviceControlGroup;
const f = firmwareGroup;
const w = wifiGroup;
const r = parentalGroup;
const n = wanStepGroup;
const c = mobileDataGroup;

/**
 * A wrapper is covered only if it has a row here. Two near twins are both listed on purpose of
 * their differing methods: setDeviceUnblock and setDeviceUnlock share the id '12.4'. The
 * disConnect row also exercises initDisConnectModel, whose result for 1 must be { ReconnectFlag: 1
 * }.
 */
export const wrapperCases: WrapperCase[] = [
  ...group('account', [
    ['login', () => a.login(loginParams), 'Login', '1.0', loginParams],
    ['GetDeviceSt', () => a.GetDeviceSt(), 'GetDeviceSt', '1.0', {}],
    ['getPasswordChangeFlag', () => a.getPasswordChangeFlag(), 'GetPasswordChangeFlag', '1.0', {}],
    [
      'SetPasswordChangeFlag',
      () => a.SetPasswordChangeFlag(),
      'SetPasswordChangeFlag',
      '1.0',
      { change_flag: 1 },
    ],
    ['changePassword', () => a.changePassword(changeParams), 'ChangePassword', '1.0', changeParams],
    ['getWanSettings', () => a.getWanSettings(), 'GetWanSettings', '1.0', {}],
    ['setWanSettings', () => a.setWanSettings(wan), 'SetWanSettings', '1.0', wan],
    ['editWanConnection', () => a.editWanConnection(wan), 'EditWanConnection', '94.1', wan],
    [
      'getConnectedDeviceList',
      () => a.getConnectedDeviceList(),
      'GetConnectedDeviceList',
      '12.1',
      {},
    ],
    ['getBlockDeviceList', () => a.getBlockDeviceList(), 'GetBlockDeviceList', '12.2', {}],
    [
      'setConnectedDeviceBlock',
      () => a.setConnectedDeviceBlock(client),
      'SetConnectedDeviceBlock',
      '12.3',
      client,
    ],
    ['setDeviceUnblock', () => a.setDeviceUnblock(client), 'SetDeviceUnblock', '12.4', client],
    ['setDeviceUnlock', () => a.setDeviceUnlock(client), 'SetDeviceUnlock', '12.4', client],
    ['setDeviceName', () => a.setDeviceName(client), 'SetDeviceName', '12.5', client],
  ]),
  ...group('status', [
    ['getConnectionState', () => s.getConnectionState(), 'GetConnectionState', '1.0', {}],
    ['getDeviceInfo', () => s.getDeviceInfo(), 'GetDeviceInfo', '94.1', {}],
    ['login', () => s.login(loginParams), 'Login', '1.0', loginParams],
    ['getNetworkInfo', () => s.getNetworkInfo(), 'GetNetworkInfo', '1.0', {}],
    ['getModemSystemInfo', () => s.getModemSystemInfo(), 'GetModemSystemInfo', '1.0', {}],
    ['getApSystemInfo', () => s.getApSystemInfo(), 'GetApSystemInfo', '1.0', {}],
    ['GetSystemInfo', () => s.GetSystemInfo(), 'GetSystemInfo', '1.0', {}],
    ['GetApStatus', () => s.GetApStatus(), 'GetApStatus', '1.0', {}],
    ['GetModemStatus', () => s.GetModemStatus(), 'GetModemStatus', '1.0', {}],
    ['getSystemStatus', () => s.getSystemStatus(), 'GetSystemStatus', '1.0', {}],
    ['getAboutIp', () => s.getAboutIp(), 'GetWanSettings', '23.1', {}],
    ['getWanStatus', () => s.getWanStatus(), 'GetWanStatus', '94.1', {}],
    ['getDataRomingStatus', () => s.getDataRomingStatus(), 'GetConnectionSettings', '1.0', {}],
    [
      'setDataRomingStatus',
      () => s.setDataRomingStatus(roaming),
      'SetConnectionSettings',
      '3.4',
      roaming,
    ],
    ['getGetNetworkSettings', () => s.getGetNetworkSettings(), 'GetNetworkSettings', '1.0', {}],
    [
      'setSetNetworkSettings',
      () => s.setSetNetworkSettings({ NetworkMode: 3 }),
      'SetNetworkSettings',
      '4.7',
      { NetworkMode: 3 },
    ],
    ['getGetProfileList', () => s.getGetProfileList(), 'GetProfileList', '1.0', {}],
    [
      'setEditProfile',
      () => s.setEditProfile({ ProfileID: 1 }),
      'EditProfile',
      '15.3',
      { ProfileID: 1 },
    ],
    [
      'setSetAddNewProfile',
      () => s.setSetAddNewProfile({ ProfileName: 'x' }),
      'AddNewProfile',
      '15.2',
      { ProfileName: 'x' },
    ],
    ['getDataUsageStatus', () => s.getDataUsageStatus(), 'GetModemStatus', '1.0', {}],
    ['getSimMode', () => s.getSimMode(), 'GetSimMode', '1.0', {}],
    ['setSimMode', () => s.setSimMode({ SimMode: 1 }), 'SetSimMode', '1.0', { SimMode: 1 }],
    ['getDeviceIdentity', () => s.getDeviceIdentity(), 'GetDeviceIdentity', '2.0', {}],
    ['getUniversalCharge', () => s.getUniversalCharge(), 'GetUniversalCharge', '1.1', {}],
    [
      'setUniversalCharge',
      () => s.setUniversalCharge(charge),
      'SetUniversalCharge',
      '92.7',
      charge,
    ],
    ['getLanPortInfo', () => s.getLanPortInfo(), 'GetLanPortInfo', '2.0', {}, 'ble'],
    ['setDetectResult', () => s.setDetectResult(), 'SetDetect', '54.1', {}, 'ble'],
    ['getDetectResult', () => s.getDetectResult(), 'GetDetectResult', '67.3', {}, 'ble'],
    [
      'setDetectData',
      () => s.setDetectData({ Position: 'Window' }),
      'SetDetectData',
      '34.3',
      { Position: 'Window' },
      'ble',
    ],
    ['setSignalClear', () => s.setSignalClear(), 'SignalClear', '68.6', {}, 'ble'],
    ['getSignalList', () => s.getSignalList(), 'GetSignalList', '5.1', {}, 'ble'],
  ]),
  ...group('simPin', [
    ['getSimStatus', () => p.getSimStatus(), 'GetSimStatus', '2.1', {}],
    ['unLockPinCode', () => p.unLockPinCode({ Pin: '1234' }), 'UnlockPin', '2.2', { Pin: '1234' }],
    [
      'changeLockState',
      () => p.changeLockState({ Pin: '1234', State: 1 }),
      'ChangePinState',
      '2.5',
      { Pin: '1234', State: 1 },
    ],
    [
      'unlockPuk',
      () => p.unlockPuk({ Pin: '1234', Puk: '12345678' }),
      'UnlockPuk',
      '2.3',
      { Pin: '1234', Puk: '12345678' },
    ],
    [
      'editPincode',
      () => p.editPincode({ NewPin: '4321', CurrentPin: '1234' }),
      'ChangePinCode',
      '2.4',
      { NewPin: '4321', CurrentPin: '1234' },
    ],
    [
      'getAutoValidatePinState',
      () => p.getAutoValidatePinState(),
      'GetAutoValidatePinState',
      '2.0',
      {},
    ],
    [
      'setAutoValidatePinState',
      () => p.setAutoValidatePinState({ Pin: '1234', State: 1 }),
      'SetAutoValidatePinState',
      '2.0',
      { Pin: '1234', State: 1 },
    ],
    ['getTouchScreen', () => p.getTouchScreen(), 'GetTouchScreen', '2.0', {}],
  ]),
  ...group('sms', [
    ['getSmsInitState', () => m.getSmsInitState(), 'getSmsInitState', '2.0', {}],
    [
      'getGetSMSContactList',
      () => m.getGetSMSContactList({ Page: 0 }),
      'GetSMSContactList',
      '2.0',
      { Page: 0 },
      'split',
    ],
    [
      'deleteSMSContactList',
      () => m.deleteSMSContactList(deleteSms),
      'DeleteSMS',
      '2.0',
      deleteSms,
    ],
    [
      'getSMSContentList',
      () => m.getSMSContentList({ Page: 0, ContactId: 1 }),
      'GetSMSContentList',
      '2.0',
      { Page: 0, ContactId: 1 },
      'split',
    ],
    ['getSimStatus', () => m.getSimStatus(), 'GetSimStatus', '2.1', {}],
    ['sendMessage', () => m.sendMessage(sendSms), 'SendSMS', '2.0', sendSms],
    ['sendMessageResult', () => m.sendMessageResult(), 'GetSendSMSResult', '2.0', {}],
    ['getNewMessage', () => m.getNewMessage(), 'GetNewMessage', '2.0', {}],
    ['getSMSStorageState', () => m.getSMSStorageState(), 'GetSMSStorageState', '2.0', {}],
    ['saveSMS', () => m.saveSMS({ SMSContent: 'x' }), 'SaveSMS', '2.0', { SMSContent: 'x' }],
    ['getSingleSMS', () => m.getSingleSMS({ SMSId: 1 }), 'GetSingleSMS', '2.0', { SMSId: 1 }],
  ]),
  ...group('deviceControl', [
    ['setDeviceReset', () => d.setDeviceReset(), 'SetDeviceReset', '13.6', {}],
    ['setDeviceReboot', () => d.setDeviceReboot(), 'SetDeviceReboot', '13.5', {}],
    ['changePassword', () => d.changePassword(changeParams), 'ChangePassword', '1.4', changeParams],
    ['getBluetoothStatus', () => d.getBluetoothStatus(), 'GetBluetoothStatus', '49.0', {}, 'ble'],
    [
      'setBluetoothStatus',
      () => d.setBluetoothStatus({ btStatus: 0 }),
      'SetBluetoothStatus',
      '99.3',
      { btStatus: 0 },
      'ble',
    ],
  ]),
  ...group('firmware', [
    ['setCheckNewVersion', () => f.setCheckNewVersion(), 'SetCheckNewVersion', '40.7', {}],
    ['getDeviceNewVersion', () => f.getDeviceNewVersion(), 'GetDeviceNewVersion', '9.1', {}],
    ['getModemStatus', () => f.getModemStatus(), 'GetModemStatus', '9.1', {}],
    ['getConnectionStatus84', () => f.getConnectionStatus84(), 'GetConnectionState', '9.1', {}],
    ['setFOTAStartDownload', () => f.setFOTAStartDownload(), 'SetFOTAStartDownload', '9.2', {}],
    ['getDeviceUpgradeState', () => f.getDeviceUpgradeState(), 'GetDeviceUpgradeState', '9.3', {}],
    ['setDeviceUpdateStop', () => f.setDeviceUpdateStop(), 'SetDeviceUpdateStop', '9.4', {}],
    ['setDeviceStartUpdate', () => f.setDeviceStartUpdate(), 'SetDeviceStartUpdate', '9.6', {}],
    ['getAutoUpdateFlag', () => f.getAutoUpdateFlag(), 'GetAutoUpdateFlag', '1.0', {}],
    [
      'setAutoUpdateFlag',
      () => f.setAutoUpdateFlag({ FotaAutoUpdate: 1 }),
      'SetAutoUpdateFlag',
      '1.0',
      { FotaAutoUpdate: 1 },
    ],
  ]),
  ...group('wifi', [
    ['getWifiSettings', () => w.getWifiSettings(), 'GetWlanSettings', '1.0', {}],
    [
      'getWifiSettingsByPreferred',
      () => w.getWifiSettingsByPreferred(true),
      'GetWlanSettings',
      '1.0',
      { preferred: 1 },
    ],
    ['setWifiSettings', () => w.setWifiSettings(wlan), 'SetWlanSettings', '1.0', wlan],
    ['setWifiSettingVT84F', () => w.setWifiSettingVT84F(wlan), 'SetWlanSettings', '5.5', wlan],
    ['getExtendTimes', () => w.getExtendTimes(), 'GetExtendTimes', '1.0', {}],
    [
      'setExtendTimes',
      () => w.setExtendTimes({ extendTimes: 14400 }),
      'SetExtendTimes',
      '1.0',
      { extendTimes: 14400 },
    ],
  ]),
  ...group('parental', [
    ['getParentalSettings', () => r.getParentalSettings(), 'GetParentalSettings', '10.25', {}],
    [
      'setParentalSettings',
      () => r.setParentalSettings(parentalSet),
      'SetParentalSettings',
      '10.26',
      parentalSet,
    ],
    [
      'addParentalSettings',
      () => r.addParentalSettings(parentalAdd),
      'SetParentalSettings',
      '10.26',
      parentalAdd,
    ],
    [
      'delParentalControlDevice',
      () => r.delParentalControlDevice(parentalDel),
      'DelParentalControlDevice',
      '10.26',
      parentalDel,
    ],
  ]),
  ...group('wanStep', [
    ['getWanSettings', () => n.getWanSettings(), 'GetWanSettings', '5.4', {}],
    ['setWanSettings', () => n.setWanSettings(wan), 'SetWanSettings', '5.5', wan],
  ]),
  ...group('mobileData', [
    ['connect', () => c.connect(), 'Zirevez', '3.2', {}],
    [
      'disConnect',
      () => c.disConnect(c.initDisConnectModel(1)),
      'DisConnect',
      '3.3',
      { ReconnectFlag: 1 },
    ],
  ]),
];
