/**
 * Ready-made device states, by name: the ones the screens' roads need set up
 * (a PIN-locked SIM, a first-login device, a full SMS store…). Each is a
 * state patch (see stateSlots.ts), some made from an argument.
 */
import { fillContacts, fillConversation } from '../replies/smsReplies';
import {
  PIN_LOCK_OFF,
  PIN_LOCK_ON,
  SIM_NO_CARD,
  SIM_PIN_REQUIRED,
  SIM_PUK_REQUIRED,
  SIM_PUK_USED_OUT,
  SIM_READY,
} from '../replies/simReplies';
import { wlanSettings } from '../replies/wifiReplies';
import type { SimDevice } from '../types';
import { patchState } from './stateSlots';

/** A preset: changes the device's state; `count` is the one argument some take. */
type Preset = (device: SimDevice, count?: number) => void;

const patch =
  (value: Record<string, object>): Preset =>
  (device) =>
    patchState(device, value);

const guestEntry = { ApStatus: 1, curr_num: 1 };

const parentalClient = (
  name: string,
  mac: string,
  ip: string,
  over: Record<string, unknown> = {},
) => ({
  device_name: name,
  ip_address: ip,
  mac_address: mac,
  Control_status: 1,
  website_res: 0,
  forbidden_Starttime: '20:00',
  forbidden_Endtime: '07:00',
  repeat: '',
  webKeywords: '',
  ...over,
});

type WlanRecord = Record<string, unknown>;

/** Changes the device's Wi-Fi record in place (the main entries of the dual-band form). */
const wlan =
  (change: (record: WlanRecord, entry: (name: string) => WlanRecord | undefined) => void): Preset =>
  (device) => {
    const record = wlanSettings(device).value as WlanRecord;
    const entry = (name: string) => {
      const value = record[name];
      return typeof value === 'object' && value !== null ? (value as WlanRecord) : undefined;
    };
    change(record, entry);
  };

/** The admin password after `passwordChanged`: a stored record's password no longer logs in. */
export const CHANGED_ADMIN_PASSWORD = 'Changed#2026';

export const PRESETS: Readonly<Record<string, Preset>> = Object.freeze({
  /** The admin password was changed on the device: logins with the old one are refused ("010101"). */
  passwordChanged: patch({ session: { password: CHANGED_ADMIN_PASSWORD } }),
  /** After `count` wrong logins (3 by default) every login is refused with "010103". */
  loginLocksAfter: (device, count = 3) =>
    patchState(device, { session: { maxLoginAttempts: Math.max(1, count), loginFailures: 0 } }),
  /** `change_flag` 0: the first password change is due. */
  firstLogin: patch({ passwordFlag: { change_flag: 0 } }),
  /** A usable SIM with its PIN lock off. */
  simReady: patch({ sim: { SIMState: SIM_READY, PinState: PIN_LOCK_OFF, PinRemainingTimes: 3 } }),
  /** A usable SIM with its PIN lock on. */
  simPinLockOn: patch({
    sim: { SIMState: SIM_READY, PinState: PIN_LOCK_ON, PinRemainingTimes: 3 },
  }),
  /** The SIM waits for its PIN ("1234"); `count` attempts left (3 by default). */
  simPinLocked: (device, count = 3) =>
    patchState(device, {
      sim: { SIMState: SIM_PIN_REQUIRED, PinState: 1, PinRemainingTimes: count },
    }),
  /** The SIM waits for its PUK ("12345678"); `count` attempts left (10 by default). */
  simPukLocked: (device, count = 10) =>
    patchState(device, {
      sim: {
        SIMState: SIM_PUK_REQUIRED,
        PinState: 1,
        PinRemainingTimes: 0,
        PukRemainingTimes: count,
      },
    }),
  simPukUsedOut: patch({
    sim: { SIMState: SIM_PUK_USED_OUT, PinState: 1, PinRemainingTimes: 0, PukRemainingTimes: 0 },
  }),
  noSim: patch({ sim: { SIMState: SIM_NO_CARD } }),
  /** After each unlock the status reads answer "still working" `count` times (2 by default). */
  simSettles: (device, count = 2) => patchState(device, { sim: { settleReads: count } }),
  /** Both guest networks on (or the one guest network of a single-AP record), four hours left. */
  guestOn: (device) => {
    patchState(device, { guestTime: { extendTimes: 14400 } });
    const record = wlanSettings(device).value as Record<string, Record<string, unknown>>;
    for (const key of ['AP2G_guest', 'AP5G_guest']) {
      if (record[key]) Object.assign(record[key], guestEntry);
    }
  },
  /** Band steering on: one combined network, both entries of one name and key. */
  wifiBandSteering: wlan((record, entry) => {
    record.preferred = 1;
    const ap2G = entry('AP2G');
    const ap5G = entry('AP5G');
    if (ap2G && ap5G) Object.assign(ap5G, { Ssid: ap2G.Ssid, WpaKey: ap2G.WpaKey, ApStatus: 1 });
  }),
  /** Only the 5 GHz network on. */
  wifiOnly5G: wlan((record, entry) => {
    record.WlanAPMode = 1;
    Object.assign(entry('AP2G') ?? {}, { ApStatus: 0 });
    Object.assign(entry('AP5G') ?? {}, { ApStatus: 1 });
  }),
  /** Both main networks off. */
  wifiBothOff: wlan((record, entry) => {
    record.WlanAPMode = -1;
    for (const name of ['AP2G', 'AP5G']) Object.assign(entry(name) ?? {}, { ApStatus: 0 });
  }),
  /** Both main networks open (no password). */
  wifiOpen: wlan((_record, entry) => {
    for (const name of ['AP2G', 'AP5G']) Object.assign(entry(name) ?? {}, { SecurityMode: 0 });
  }),
  /** A record without its 5 GHz entry. */
  wifiNo5G: wlan((record) => {
    delete record.AP5G;
  }),
  /** A single-AP record whose access-point list is empty. */
  wifiEmptyList: wlan((record) => {
    if (Array.isArray(record.APList)) record.APList = [];
  }),
  /** One client blocked beside the two connected ones. */
  clientBlocked: patch({
    clients: {
      blocked: [
        {
          id: 3,
          DeviceName: 'Tablet',
          IPAddress: '',
          MacAddress: '02:11:22:33:44:66',
          DeviceType: 1,
          AssociationTime: 0,
          ConnectMode: 1,
          ConnectType: 1,
          connectionType: 1,
        },
      ],
    },
  }),
  noClients: patch({ clients: { connected: [], blocked: [] } }),
  parentalOff: patch({ parental: { Control_policy: 0, ParentalControl_list: [] } }),
  /**
   * Three controlled clients: two under one name (the page lists the first
   * and writes both back) and one without a name ("*"), each with a field of
   * the device's own (`list_id`).
   */
  parentalFamily: patch({
    parental: {
      Control_policy: 1,
      ParentalControl_list: [
        parentalClient('Kid', '02:11:22:33:44:71', '192.168.1.71', {
          repeat: '1,2,3,4,5',
          list_id: 11,
        }),
        parentalClient('Kid', '02:11:22:33:44:72', '192.168.1.72', { repeat: '6,7', list_id: 12 }),
        parentalClient('*', '02:11:22:33:44:73', '', {
          webKeywords: 'games.example,video.example',
          website_res: 1,
          list_id: 13,
        }),
      ],
    },
  }),
  /** `count` contacts (25 by default) with one unread message each: three pages. */
  smsPages: (device, count = 25) => fillContacts(device, count),
  smsEmpty: (device) => fillContacts(device, 0),
  /** A conversation of `count` messages (30 by default) with one more contact, newest unread. */
  smsConversation: (device, count = 30) => fillConversation(device, count),
  smsSendFails: patch({ sms: { sendOutcome: 'failed' } }),
  /** "GetSendSMSResult" answers "sending" `count` times (3 by default) before "sent". */
  smsSendLags: (device, count = 3) =>
    patchState(device, { sms: { sendOutcome: 'lag', lagReads: count } }),
  smsStorageFull: (device) => {
    const messages = ((device.state.sms as { messages?: unknown[] } | undefined)?.messages ?? [])
      .length;
    patchState(device, { sms: { maxCount: Math.max(messages, 2) } });
    if (messages < 2) fillContacts(device, 2);
  },
  /** A new firmware version is offered. */
  firmwareNew: patch({ firmware: { newVersion: 'V2.0.0_SIM' } }),
  /** A new version whose download fails at half way. */
  firmwareDownloadFails: patch({ firmware: { newVersion: 'V2.0.0_SIM', failAt: 50 } }),
  /** The check answers "checking" for `count` reads (2 by default), then offers a new version. */
  firmwareChecking: (device, count = 2) =>
    patchState(device, { firmware: { newVersion: 'V2.0.0_SIM', checkingReads: count } }),
  /** The device does not allow a factory reset ("GetTouchScreen" `IsAllow` 0). */
  resetLocked: patch({ control: { resetAllowed: 0 } }),
  /** The KR837's Bluetooth is off. */
  bluetoothOff: patch({ control: { btStatus: 0 } }),
  /** A new version already downloaded: "GetDeviceUpgradeState" answers `COMPLETE`. */
  firmwareDownloaded: patch({
    firmware: { newVersion: 'V2.0.0_SIM', upgradeStatus: 2, process: 100 },
  }),
  /** The event link's last update was applied (`ERR_CODE` 200). */
  firmwareUpdateApplied: patch({ firmware: { lastErrCode: 200 } }),
  /** The event link's last update failed (`ERR_CODE` 500). */
  firmwareUpdateFailed: patch({ firmware: { lastErrCode: 500 } }),
  /** 12 % and not charging (`chg_state` 0 is charging, 1 not). */
  batteryLow: patch({ battery: { bat_cap: 12, chg_state: 1 } }),
  charging: patch({ battery: { chg_state: 0 } }),
  notCharging: patch({ battery: { chg_state: 1 } }),
  /** The signal falls from 4 bars to none over five modem-status reads. */
  signalFading: patch({
    signal: {
      steps: [4, 3, 2, 1, 0].map((bars) => ({ SignalStrength: bars, Roaming: 1 })),
      at: 0,
    },
  }),
  /** The device starts roaming at the second modem-status read. */
  roaming: patch({
    signal: {
      steps: [
        { SignalStrength: 4, Roaming: 1 },
        { SignalStrength: 3, Roaming: 0, NetworkName: 'FarNet' },
      ],
      at: 0,
    },
  }),
  /**
   * The LTE signal that "GetNetworkInfo" reports rises by 1 dBm a read, from
   * -110 dBm (count: the number of reads, 30) and then stays: a best-location
   * check of 30 reads ends at -81 dBm.
   */
  signalImproving: (device, count = 30) =>
    patchState(device, {
      networkSamples: {
        steps: Array.from({ length: Math.max(1, Math.trunc(count)) }, (_step, at) => ({
          RSRP: -110 + at,
          SINR: 10,
          RSRP_5G: '',
          SINR_5G: '',
          NetworkType: 8,
        })),
        at: 0,
      },
    }),
  mobileDataOff: patch({ connectionSettings: { MobileData: 0 } }),
  disconnected: patch({ connectionSettings: { Connected: 0 } }),
  /** Data roaming on. */
  dataRoamingOn: patch({ connectionSettings: { RoamingConnect: 1 } }),
  /** The device uses its eSIM. */
  eSimMode: patch({ simMode: { SimMode: 1 } }),
  /** A PPPoE WAN record. */
  wanPppoe: patch({ wanSettings: { ConnectType: 0, Account: 'user@isp', Password: 'isp-pass' } }),
  /** A static-address WAN record. */
  wanStatic: patch({
    wanSettings: {
      ConnectType: 2,
      StaticIpAddress: '10.20.30.50',
      SubNetMask: '255.255.255.0',
      Gateway: '10.20.30.1',
      PrimaryDNS: '10.20.30.1',
    },
  }),
});

export class UnknownPreset extends Error {}

export function applyPreset(device: SimDevice, name: string, count?: number): void {
  if (!Object.hasOwn(PRESETS, name)) {
    throw new UnknownPreset(`no preset "${name}"; one of: ${Object.keys(PRESETS).join(', ')}`);
  }
  PRESETS[name](device, count);
}
