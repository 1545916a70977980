/** `HomeModel`, the dashboard's view-model, built from the status replies of one poll cycle. */
import { localizable, type TextKey } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import type { ImageKey } from '@/resources/images';
import { deviceLook, isDUVADevice } from './deviceTables';
import { NetworkType, networkTypeText } from './networkType';
import { asRecord, amountOf, readCode, countOf, readText } from '@/link/values';
import { oneDecimal } from './oneDecimal';
import type {
  ApStatusResult,
  ConnectionStateResult,
  ModemStatusResult,
  SimStatusResult,
  SmsContactListResult,
} from './types';

/** What the network line shows: 2 wired WAN, 1 mobile network, 0 no usable SIM card. */
export type HomeConnectionStatus = 0 | 1 | 2;

/** The SIM states the dashboard tells apart (`SIMState` of "GetSimStatus"). */
export const SIM_STATE = Object.freeze({
  noSim: 0,
  pinRequired: 2,
  pukRequired: 3,
  pukUsedOut: 5,
  ready: 7,
} as const);

/** The fields of a cached home record that a model takes over (`HomeModel.initWith`). */
export interface HomeModelSnapshot {
  operator?: unknown;
  signal?: unknown;
  networkType?: unknown;
  online?: unknown;
  clients?: unknown;
  connectionStatus?: unknown;
  batteryNumber?: unknown;
}

/** The tip bar's text and where a tap leads; both absent when no tip shows. */
export interface SimRoamingTip {
  /** The tip in the language of the page, "" when there is none. */
  text: string;
  textKey?: TextKey;
  route?: 'PINLock' | 'PUKLock' | 'MobileNetworkSetting';
}

const MBIT = 1048576;
const KBIT = 1024;

/** A rate of the connection state as shown: one decimal and "Mbps" from 1048576, else "Kbps". */
export function formatRate(value: unknown): { rate: string; unit: string } {
  const speed = amountOf(value) ?? 0;
  return speed >= MBIT
    ? { rate: oneDecimal(speed / MBIT), unit: localizable.t('ids_Mbps') }
    : { rate: oneDecimal(speed / KBIT), unit: localizable.t('ids_Kbps') };
}

const CLIENT_COUNTS = [
  'curr_num_2g',
  'curr_num_2g_guest',
  'curr_num_5g',
  'curr_num_5g_guest',
  'curr_num_6g',
  'curr_num_6g_guest',
  'curr_num_lan',
  'curr_num_usb',
  'TotalConnNum',
] as const;

function readSignal(value: unknown): number | undefined {
  const signal = readCode(value);
  return signal !== undefined && Number.isInteger(signal) && signal >= 0 && signal <= 5
    ? signal
    : undefined;
}

/**
 * A battery level in percent as the device sends it (`bat_cap`, `CurrentBattery`):
 * a number or decimal text of 0 or more, above 100 read as 100; anything else
 * (a negative, a figure past the safe range, another type) is no level.
 */
export function readBatteryLevel(value: unknown): number | undefined {
  const level = amountOf(value);
  return level === undefined ? undefined : Math.min(level, 100);
}

function readConnectionStatus(value: unknown): HomeConnectionStatus | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}

function unreadCount(sms: Record<string, unknown> | undefined): number {
  const contacts = sms?.SMSContactList;
  if (!Array.isArray(contacts)) return 0;
  return contacts.reduce<number>(
    (sum, contact) => sum + countOf(asRecord(contact)?.UnreadCount),
    0,
  );
}

export class HomeModel {
  operator = '';
  /** Signal bars 0-5; absent when the modem gave none. */
  signal?: number;
  networkType: string = networkTypeText(NetworkType.NoService);
  /** 0 while the device roams. */
  roaming?: number;
  connectionStatus: HomeConnectionStatus;
  simState?: number;
  online = false;
  uploadRate: string;
  uploadUnit: string;
  downloadRate: string;
  downloadUnit: string;
  clients = 0;
  unreadSMSs = 0;
  showBattery: boolean;
  /** 0-100. */
  batteryNumber = 0;
  isCharging = false;

  /**
   * Builds the model from the `result` of the AP status, the modem status, the
   * connection state, the SIM status and the SMS contact list; any may be absent.
   */
  constructor(
    apStatus?: ApStatusResult | null,
    modemStatus?: ModemStatusResult | null,
    connectionState?: ConnectionStateResult | null,
    simStatus?: SimStatusResult | null,
    smsContactList?: SmsContactListResult | null,
  ) {
    const model = currentModel();
    const ap = asRecord(apStatus);
    const modem = asRecord(modemStatus);
    const connection = asRecord(connectionState);
    const sim = asRecord(simStatus);
    const sms = asRecord(smsContactList);

    const operator = readText(modem?.NetworkName);
    if (operator !== undefined && operator !== 'N/A') this.operator = operator;

    this.signal = readSignal(modem?.SignalStrength);
    this.networkType = networkTypeText(modem?.NetworkType ?? NetworkType.NoService);
    this.roaming = readCode(modem?.Roaming);

    this.simState = readCode(sim?.SIMState);
    if (ap?.CurrentConnection === 2 || model === DeviceModel.QN8145) this.connectionStatus = 2;
    else this.connectionStatus = this.simState === SIM_STATE.ready ? 1 : 0;

    this.online = connection?.ConnectionStatus === 2;

    const upload = formatRate(connection?.Speed_Ul);
    const download = formatRate(connection?.Speed_Dl);
    this.uploadRate = upload.rate;
    this.uploadUnit = upload.unit;
    this.downloadRate = download.rate;
    this.downloadUnit = download.unit;

    this.clients = this.getClients(ap);
    this.unreadSMSs =
      model === DeviceModel.KR837 ? (modem?.SmsState === 3 ? 1 : 0) : unreadCount(sms);

    this.showBattery = isDUVADevice(model);
    this.batteryNumber = readBatteryLevel(ap?.bat_cap) ?? 0;
    this.isCharging = ap?.chg_state === 0;
  }

  /** A model built from no replies that takes over the fields of a cached home record. */
  static initWith(record: HomeModelSnapshot | null | undefined): HomeModel {
    const home = new HomeModel();
    const cached = asRecord(record);
    if (cached === undefined) return home;
    home.operator = readText(cached.operator) ?? home.operator;
    home.signal = readSignal(cached.signal);
    home.networkType = readText(cached.networkType) ?? home.networkType;
    home.online = cached.online === true;
    home.clients = countOf(cached.clients);
    home.connectionStatus = readConnectionStatus(cached.connectionStatus) ?? home.connectionStatus;
    home.batteryNumber = readBatteryLevel(cached.batteryNumber) ?? 0;
    return home;
  }

  /** The number of clients of an AP status: `TotalConnNum` on VT71, else the sum of every count. */
  getClients(apStatus: ApStatusResult | Record<string, unknown> | null | undefined): number {
    const ap = asRecord(apStatus);
    if (currentModel() === DeviceModel.VT71) return countOf(ap?.TotalConnNum);
    return CLIENT_COUNTS.reduce((sum, field) => sum + countOf(ap?.[field]), 0);
  }

  isPINRequried(): boolean {
    return this.simState === SIM_STATE.pinRequired;
  }

  isPUKRequried(): boolean {
    return this.simState === SIM_STATE.pukRequired;
  }

  isPUKUsedOut(): boolean {
    return this.simState === SIM_STATE.pukUsedOut;
  }

  /** The device picture of the current model. */
  logoImage(): ImageKey {
    return deviceLook().image;
  }

  /** The device name of the current model, in the language of the page. */
  deviceName(): string {
    return localizable.t(deviceLook().nameKey);
  }

  /** The tip bar: a SIM lock first, then the roaming tip when `invalidRoaming`. */
  simRoamingState(invalidRoaming: boolean): SimRoamingTip {
    if (this.isPINRequried()) return tip('ids_sim_lock', 'PINLock');
    if (this.isPUKRequried()) return tip('ids_sim_lock', 'PUKLock');
    if (this.isPUKUsedOut()) return tip('ids_puk_used_out');
    if (invalidRoaming === true) return tip('ids_roaming_tips', 'MobileNetworkSetting');
    return { text: '' };
  }
}

function tip(textKey: TextKey, route?: SimRoamingTip['route']): SimRoamingTip {
  return route === undefined
    ? { text: localizable.t(textKey), textKey }
    : { text: localizable.t(textKey), textKey, route };
}
