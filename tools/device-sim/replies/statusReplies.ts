/** Identity, status, network and placement-check answers. */
import type { DefaultReply } from '../defaultReplies';
import { mac, num, ok, paramsOf, slot, text } from './shared';

const connection = (device: Parameters<DefaultReply>[1]) =>
  slot(device, 'connectionSettings', () => ({
    MobileData: 1,
    RoamingConnect: 0,
    ConnectMode: 0,
    PdpType: 0,
    ConnOffTimes: 0,
  }));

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
    CurrentConnection: connection(device).MobileData === 1 ? 1 : 0,
    curr_num_2g: 1,
    curr_num_2g_guest: 0,
    curr_num_5g: 1,
    curr_num_5g_guest: 0,
    curr_num_6g: 0,
    curr_num_6g_guest: 0,
    curr_num_lan: 0,
    curr_num_usb: 0,
    TotalConnNum: 2,
    bat_cap: 80,
    chg_state: 1,
  });

const modemStatus: DefaultReply = (_params, device) =>
  ok({
    NetworkName: 'SimNet',
    SignalStrength: 4,
    NetworkType: device.model === 1542 || device.model === 1561 ? 17 : 8,
    Roaming: 1,
    SmsState: 0,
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

const connectionState: DefaultReply = (_params, device) => {
  const online = connection(device).MobileData === 1;
  return ok({
    ConnectionStatus: online ? 2 : 0,
    Speed_Ul: online ? 204800 : 0,
    Speed_Dl: online ? 2097152 : 0,
    ConnectionTime: online ? 3600 : 0,
  });
};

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
    return ok({ ...ap.result, ...modem.result, ConnectionStatus: 2 });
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
    }),
  GetWanStatus: () => ok({ WanStatusList: [{ ConnectionName: 'WAN1', IpAddress: '10.20.30.40' }] }),
  GetConnectionSettings: (_params, device) => ok({ ...connection(device) }),
  SetConnectionSettings: (params, device) => {
    const settings = connection(device);
    for (const name of ['MobileData', 'RoamingConnect', 'ConnectMode', 'PdpType', 'ConnOffTimes']) {
      const value = num(params, name);
      if (value !== undefined) (settings as Record<string, number>)[name] = value;
    }
    return ok();
  },
  GetNetworkSettings: (_params, device) =>
    ok({
      ...slot(device, 'networkSettings', () => ({
        NetworkMode: 0,
        NetworkMode5G: 0,
        NetselectionMode: 0,
        NetworkBand: 0,
        DomesticRoam: 0,
        DomesticRoamGuard: 0,
        band: '',
      })),
    }),
  SetNetworkSettings: (params, device) => {
    const settings = slot(device, 'networkSettings', () => ({}) as Record<string, unknown>);
    Object.assign(settings, paramsOf(params));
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
  GetSimMode: (_params, device) =>
    ok({ SimMode: slot(device, 'simMode', () => ({ SimMode: 0 })).SimMode }),
  SetSimMode: (params, device) => {
    const mode = num(params, 'SimMode');
    if (mode !== undefined) slot(device, 'simMode', () => ({ SimMode: 0 })).SimMode = mode;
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
