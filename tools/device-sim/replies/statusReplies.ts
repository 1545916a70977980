/** Identity, status, network and placement-check answers. */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { clients } from './accountReplies';
import { mac, num, ok, paramsOf, refuse, slot, text } from './shared';

/** The VT71, the one model whose status reports the total of its clients. */
const VT71 = 1555;

export const connection = (device: SimDeviceView) =>
  slot(device, 'connectionSettings', () => ({
    MobileData: 1,
    RoamingConnect: 0,
    ConnectMode: 0,
    PdpType: 0,
    ConnOffTimes: 0,
    /** 1 while the mobile data connection is up ("Zirevez" sets it, "DisConnect" clears it). */
    Connected: 1,
  }));

/** The radio settings of "GetNetworkSettings"; "SetNetworkSettings" merges its params in. */
export const networkSettings = (device: SimDeviceView) =>
  slot(device, 'networkSettings', () => ({
    NetworkMode: 0,
    NetworkMode5G: 0,
    NetselectionMode: 0,
    NetworkBand: 0,
    DomesticRoam: 0,
    DomesticRoamGuard: 0,
    band: '' as unknown,
  }));

/** The SIM the device uses: 0 the SIM card, 1 the eSIM. */
export const simMode = (device: SimDeviceView) => slot(device, 'simMode', () => ({ SimMode: 0 }));

/** Battery level (percent) and charging state (0 charging, 1 not) of the access-point status. */
export const battery = (device: SimDeviceView) =>
  slot(device, 'battery', () => ({ bat_cap: 80, chg_state: 1, StopChargingBattery: 0 }));

/** One reading of the radio: what the modem status reports. */
export interface SignalStep {
  SignalStrength: number;
  /** 0 while the device roams. */
  Roaming: number;
  NetworkType?: number;
  NetworkName?: string;
}

/**
 * The radio over time: each modem-status read reports the next step, and the
 * last step repeats. One step (the default) is a steady signal.
 */
export const signal = (device: SimDeviceView) =>
  slot(device, 'signal', () => ({
    steps: [{ SignalStrength: 4, Roaming: 1 }] as SignalStep[],
    at: 0,
  }));

function nextSignal(device: SimDeviceView): SignalStep {
  const radio = signal(device);
  const steps = radio.steps.length > 0 ? radio.steps : [{ SignalStrength: 0, Roaming: 1 }];
  const step = steps[Math.min(radio.at, steps.length - 1)];
  radio.at = Math.min(radio.at + 1, steps.length - 1);
  return step;
}

/**
 * The signal readings "GetNetworkInfo" reports over time: each read answers
 * the next step merged into the steady reading, and the last step repeats.
 * No steps (the default) is the steady reading.
 */
export const networkSamples = (device: SimDeviceView) =>
  slot(device, 'networkSamples', () => ({
    steps: [] as Record<string, unknown>[],
    at: 0,
  }));

function nextNetworkSample(device: SimDeviceView): Record<string, unknown> {
  const samples = networkSamples(device);
  if (!Array.isArray(samples.steps) || samples.steps.length === 0) return {};
  const at = Math.min(Math.max(0, Math.trunc(Number(samples.at) || 0)), samples.steps.length - 1);
  samples.at = Math.min(at + 1, samples.steps.length - 1);
  const step = samples.steps[at];
  return typeof step === 'object' && step !== null ? step : {};
}

function isOnline(device: SimDeviceView): boolean {
  const settings = connection(device);
  return settings.MobileData === 1 && settings.Connected === 1;
}

type ClientCounts = Record<
  | 'curr_num_2g'
  | 'curr_num_2g_guest'
  | 'curr_num_5g'
  | 'curr_num_5g_guest'
  | 'curr_num_6g'
  | 'curr_num_6g_guest'
  | 'curr_num_lan'
  | 'curr_num_usb',
  number
>;

/**
 * The client counts of the status, from the connected list, so that they add
 * up to it: USB (`ConnectMode` 0), wired (`connectionType` 4 or 5, or
 * `ConnectType` 4), else Wi-Fi by `connectionType` (2 the 5 GHz band, 3 the
 * 6 GHz band, any other the 2.4 GHz band). The VT71 reports the total
 * (`TotalConnNum`) as well; the other models do not.
 */
function clientCounts(device: SimDeviceView): ClientCounts & { TotalConnNum?: number } {
  const counts: ClientCounts = {
    curr_num_2g: 0,
    curr_num_2g_guest: 0,
    curr_num_5g: 0,
    curr_num_5g_guest: 0,
    curr_num_6g: 0,
    curr_num_6g_guest: 0,
    curr_num_lan: 0,
    curr_num_usb: 0,
  };
  const list = clients(device).connected;
  for (const client of list) {
    if (client.ConnectMode === 0) counts.curr_num_usb += 1;
    else if ([4, 5].includes(client.connectionType) || client.ConnectType === 4) {
      counts.curr_num_lan += 1;
    } else if (client.connectionType === 2) counts.curr_num_5g += 1;
    else if (client.connectionType === 3) counts.curr_num_6g += 1;
    else counts.curr_num_2g += 1;
  }
  return device.model === VT71 ? { ...counts, TotalConnNum: list.length } : counts;
}

const systemInfo: DefaultReply = (_params, device) =>
  ok({
    DeviceName: 'QIM Device',
    IMEI: device.imei,
    SwVersion: device.swVersion,
    HwVersion: 'HW_1.0',
    sn: `SN${device.imei.slice(-8)}`,
    MacAddress: mac(1),
    WebUiVersion: 'WEBUI_1.0_STD',
    DeviceUptime: 3607,
  });

const apStatus: DefaultReply = (_params, device) =>
  ok({
    CurrentConnection: isOnline(device) ? 1 : 0,
    ...clientCounts(device),
    bat_cap: battery(device).bat_cap,
    chg_state: battery(device).chg_state,
    DeviceUptime: 3607,
  });

const modemStatus: DefaultReply = (_params, device) => {
  const radio = nextSignal(device);
  return ok({
    NetworkName: radio.NetworkName ?? 'SimNet',
    SignalStrength: radio.SignalStrength,
    NetworkType: radio.NetworkType ?? (device.model === 1542 || device.model === 1561 ? 17 : 8),
    Roaming: radio.Roaming,
    SmsState: 0,
    ConnectionStatus: isOnline(device) ? 2 : 0,
    dravon_usage: {
      usage_state: 'success',
      allowance: 50,
      allowance_unit: 'GB',
      plantype: 'Line',
      usgTS: '2024-05-10T08:00:00',
      cycEndDt: '2024-05-30',
      totalShrUsg: 12.5,
      totalShrUsg_unit: 'GB',
      lineUsg: 12.5,
      lineUsg_unit: 'GB',
      remaining_day_of_plan: 20,
      lineUsg_rate: 0.25,
      totalShrUsg_rate: 0.25,
      unit: 'GB',
    },
  });
};

const connectionState: DefaultReply = (_params, device) => {
  const online = isOnline(device);
  return ok({
    ConnectionStatus: online ? 2 : 0,
    Speed_Ul: online ? 204800 : 0,
    Speed_Dl: online ? 2097152 : 0,
    ConnectionTime: online ? 3600 : 0,
  });
};

/** The QN8145's connections before its WAN list was read (the same as that list starts with). */
const DEFAULT_WAN_STATUS: Record<string, unknown>[] = [
  { ConnectionName: '1_TR069_R_VID_46', IpAddress: '10.99.0.2' },
  { ConnectionName: '2_INTERNET_R_VID_', IpAddress: '10.20.30.40' },
];

function detectTime(n: number): string {
  const seconds = String(n % 60).padStart(2, '0');
  return `10/05/2024 10:00:${seconds}`;
}

export const statusReplies: Record<string, DefaultReply> = {
  GetDeviceIdentity: (_params, device) =>
    ok({ IMEI: device.imei, DeviceName: 'QIM Device', SwVersion: device.swVersion }),
  GetModemSystemInfo: systemInfo,
  GetApSystemInfo: systemInfo,
  GetSystemInfo: systemInfo,
  GetApStatus: apStatus,
  GetModemStatus: modemStatus,
  GetSystemStatus: (params, device) => {
    const ap = apStatus(params, device) as { result: object };
    const modem = modemStatus(params, device) as { result: object };
    return ok({ ...ap.result, ...modem.result, ConnectionStatus: isOnline(device) ? 2 : 0 });
  },
  GetConnectionState: connectionState,
  GetDeviceInfo: connectionState,
  GetNetworkInfo: (_params, device) =>
    ok({
      CellId: '0A1B2C3',
      RSSI: -65,
      SINR: 12,
      RSRP: -95,
      RSRQ: -10,
      RSRP_5G: device.model === 1542 ? -90 : '',
      SINR_5G: device.model === 1542 ? 15 : '',
      RSCP: '',
      EcIo: '',
      NetworkType: 8,
      NetworkName: 'SimNet',
      ...nextNetworkSample(device),
    }),
  /**
   * The WAN connections with their addresses: those of the QN8145's WAN list
   * once the WAN screen has read or edited it, else the device's two defaults.
   */
  GetWanStatus: (_params, device) => {
    const edited = (device.state.wanList as { WanList?: unknown } | undefined)?.WanList;
    const list = Array.isArray(edited) ? (edited as Record<string, unknown>[]) : DEFAULT_WAN_STATUS;
    return ok({
      WanStatusList: list.map((entry) => ({
        ConnectionName: entry.ConnectionName,
        IpAddress: entry.IpAddress,
      })),
    });
  },
  GetConnectionSettings: (_params, device) => {
    const { Connected: _connected, ...settings } = connection(device);
    return ok(settings);
  },
  /** Starts the mobile data connection (this is the device's own method name). */
  Zirevez: (_params, device) => {
    connection(device).Connected = 1;
    return ok();
  },
  DisConnect: (_params, device) => {
    connection(device).Connected = 0;
    return ok();
  },
  GetUniversalCharge: (_params, device) =>
    ok({
      CurrentBattery: battery(device).bat_cap,
      StopChargingBattery: battery(device).StopChargingBattery,
    }),
  /** Stores the stop level (index 0, 1 or 2); any other index is refused. */
  SetUniversalCharge: (params, device) => {
    const index = num(params, 'StopChargingBattery');
    if (index === undefined || ![0, 1, 2].includes(index)) return refuse(-1, 'bad stop level');
    battery(device).StopChargingBattery = index;
    return ok();
  },
  /** Switching mobile data on (from off) starts the connection, as the devices do. */
  SetConnectionSettings: (params, device) => {
    const settings = connection(device);
    const wasOff = settings.MobileData !== 1;
    for (const name of ['MobileData', 'RoamingConnect', 'ConnectMode', 'PdpType', 'ConnOffTimes']) {
      const value = num(params, name);
      if (value !== undefined) (settings as Record<string, number>)[name] = value;
    }
    if (wasOff && settings.MobileData === 1) settings.Connected = 1;
    return ok();
  },
  GetNetworkSettings: (_params, device) => ok({ ...networkSettings(device) }),
  SetNetworkSettings: (params, device) => {
    Object.assign(networkSettings(device), paramsOf(params));
    return ok();
  },
  GetProfileList: (_params, device) =>
    ok({
      ProfileList: slot(device, 'profiles', () => [
        { ProfileID: 1, ProfileName: 'Default', APN: 'internet', Default: 1 },
      ]),
    }),
  EditProfile: (params, device) => {
    const profiles = slot(device, 'profiles', () => [] as Record<string, unknown>[]);
    const id = num(params, 'ProfileID');
    const found = profiles.find((profile) => profile.ProfileID === id);
    if (found) Object.assign(found, paramsOf(params));
    return ok();
  },
  AddNewProfile: (params, device) => {
    const profiles = slot(device, 'profiles', () => [] as Record<string, unknown>[]);
    profiles.push({ ...paramsOf(params), ProfileID: profiles.length + 1 });
    return ok();
  },
  GetSimMode: (_params, device) => ok({ SimMode: simMode(device).SimMode }),
  /** Takes 0 (SIM) or 1 (eSIM); any other mode is refused and the device keeps its own. */
  SetSimMode: (params, device) => {
    const mode = num(params, 'SimMode');
    if (mode !== 0 && mode !== 1) return refuse(-1, 'bad SIM mode');
    simMode(device).SimMode = mode;
    return ok();
  },
  GetLanPortInfo: () => ok({ List: [{ MACAddress: mac(10) }] }),
  SetDetect: (_params, device) => {
    slot(device, 'detect', () => ({ runs: 0 })).runs += 1;
    return ok();
  },
  GetDetectResult: (_params, device) => {
    const runs = slot(device, 'detect', () => ({ runs: 0 })).runs;
    return ok({
      RSRP: -95,
      RSRP_5G: -90,
      SINR: 12,
      SINR_5G: 15,
      NetworkType: 17,
      Point: 60 + (runs % 40),
    });
  },
  SetDetectData: (params, device) => {
    const list = slot(device, 'detectItems', () => [] as Record<string, unknown>[]);
    list.push({
      Position: text(params, 'Position') ?? '',
      DetectTime: detectTime(list.length),
      Point: 75,
    });
    return ok();
  },
  SignalClear: (_params, device) => {
    slot(device, 'detectItems', () => [] as unknown[]).length = 0;
    return ok();
  },
  GetSignalList: (_params, device) =>
    ok({ DetectItem: [...slot(device, 'detectItems', () => [] as unknown[])] }),
};
