/**
 * Rules of the mobile network settings: the view model of the two switches,
 * the menu tables per model, the network modes each model offers and how a
 * mode code is labelled, the SIM check before a change, and the requests the
 * switches and the mode sheet send. Pure functions; none throws.
 */
import { localizable } from '@/app/i18n';
import type { AskedKey } from '@/app/i18n/textKeys';
import { DeviceModel } from '@/link/models';
import { asRecord } from '@/link/values';

/** The numbers the menu rows carry. */
export enum MobileNetWorkEvent {
  moveData = 1,
  dataRoaming = 2,
  netType = 3,
  APN = 4,
  PIN = 5,
  eSIM = 6,
  simSelect = 7,
  eSimSelect = 8,
}

/** The two switches and the values sent back unchanged in every "SetConnectionSettings". */
export interface MobileNetWorkViewModel {
  /** The mobile-data switch is on. */
  PYRNStatus: boolean;
  /** The data-roaming switch is on. */
  dataRoamingStatus: boolean;
  PdpType: unknown;
  /** The device's `ConnectMode`. */
  ConnectModel: unknown;
}

export function initMobileNetWorkViewModel(
  PYRNStatus: boolean,
  dataRoamingStatus: boolean,
  PdpType: unknown,
  ConnectModel: unknown,
): MobileNetWorkViewModel {
  return { PYRNStatus, dataRoamingStatus, PdpType, ConnectModel };
}

/** What the screen shows until the device answers. */
export const START_VIEW_MODEL: MobileNetWorkViewModel = Object.freeze(
  initMobileNetWorkViewModel(true, false, 3, undefined),
);

/** A number as the device sends it (a number or its digits as text); anything else `undefined`. */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A field of a result record; `undefined` when the result is no record. */
export function fieldOf(result: unknown, name: string): unknown {
  return asRecord(result)?.[name];
}

/** `ConnectionStatus` 1 or 2: the mobile data connection is up. */
export function isConnectedStatus(value: unknown): boolean {
  const code = readCode(value);
  return code === 1 || code === 2;
}

/** A switch the device reports as a code: on unless it says 0. */
const onUnlessZero = (value: unknown): boolean => readCode(value) !== 0;

/**
 * The view model from "GetConnectionSettings" (and, on the VT84 series, the
 * "GetConnectionState" read before it, whose status stands for mobile data).
 */
export function viewModelFromSettings(
  settings: unknown,
  connectionState?: unknown,
): MobileNetWorkViewModel {
  const mobileData =
    connectionState === undefined
      ? onUnlessZero(fieldOf(settings, 'MobileData'))
      : isConnectedStatus(fieldOf(connectionState, 'ConnectionStatus'));
  return initMobileNetWorkViewModel(
    mobileData,
    onUnlessZero(fieldOf(settings, 'RoamingConnect')),
    fieldOf(settings, 'PdpType'),
    fieldOf(settings, 'ConnectMode'),
  );
}

/** Params of "SetConnectionSettings". */
export interface ConnectionSettingsRequest {
  [field: string]: unknown;
  MobileData: number;
  RoamingConnect: number;
  ConnectMode: unknown;
  PdpType: unknown;
  ConnOffTimes: number;
}

const CONN_OFF_TIMES = 600;

/** Mobile data flipped, roaming as it is. */
export function mobileDataSwitchRequest(model: MobileNetWorkViewModel): ConnectionSettingsRequest {
  return {
    MobileData: model.PYRNStatus ? 0 : 1,
    RoamingConnect: model.dataRoamingStatus ? 1 : 0,
    ConnectMode: model.ConnectModel,
    PdpType: model.PdpType,
    ConnOffTimes: CONN_OFF_TIMES,
  };
}

/** Data roaming flipped, mobile data as it is. */
export function dataRoamingSwitchRequest(model: MobileNetWorkViewModel): ConnectionSettingsRequest {
  return {
    MobileData: model.PYRNStatus ? 1 : 0,
    RoamingConnect: model.dataRoamingStatus ? 0 : 1,
    ConnectMode: model.ConnectModel,
    PdpType: model.PdpType,
    ConnOffTimes: CONN_OFF_TIMES,
  };
}

/** What a press on the mobile-data switch does first (models outside the VT84 series). */
export type MobileDataStep = 'roamingAlert' | 'disconnectFirst' | 'send';

/**
 * `roamingAlert`: the device roams (`Roaming` 0) and both switches are off;
 * `disconnectFirst`: data is on and connected; otherwise the switch is sent.
 */
export function mobileDataStep(
  deviceRoaming: unknown,
  model: MobileNetWorkViewModel,
  connected: boolean,
): MobileDataStep {
  if (readCode(deviceRoaming) === 0 && !model.PYRNStatus && !model.dataRoamingStatus) {
    return 'roamingAlert';
  }
  if (connected && model.PYRNStatus) return 'disconnectFirst';
  return 'send';
}

/**
 * The toast that stops a change while the SIM is unusable: "no sim" for
 * `SIMState` 0, "simIllegal" for 6 (the device's own words, not translated);
 * `undefined` otherwise, an empty or missing status included.
 */
export function simUnusableText(simStatus: unknown): string | undefined {
  switch (readCode(fieldOf(simStatus, 'SIMState'))) {
    case 0:
      return 'no sim';
    case 6:
      return 'simIllegal';
    default:
      return undefined;
  }
}

/** Where the PIN row leads, by the SIM's state. */
export function pinRowTarget(simStatus: unknown): 'PINLock' | 'PUKLock' | 'PinManagement' {
  switch (readCode(fieldOf(simStatus, 'SIMState'))) {
    case 2:
      return 'PINLock';
    case 3:
      return 'PUKLock';
    default:
      return 'PinManagement';
  }
}

// ---- menu tables ----

export type MenuRowType = 1 | 2 | 3 | 4;

export interface MobileNetWorkMenuRowData {
  type: MenuRowType;
  title: string;
  content?: string;
  eventType: MobileNetWorkEvent;
  eSimTitle?: string;
  simEventType?: MobileNetWorkEvent;
  eSimEventType?: MobileNetWorkEvent;
}

export type MenuTable = MobileNetWorkMenuRowData[][];

/** The three tables, their texts looked up now. */
export function buildMenuTables(t: (key: AskedKey) => string = localizable.t): {
  mobileNetWorkMenuData: MenuTable;
  mobileNetWorkMenuData_vt27vk1: MenuTable;
  mobileNetWorkMenuData_vt27v3e: MenuTable;
} {
  const switches = (): MobileNetWorkMenuRowData[] => [
    {
      type: 1,
      title: t('ids_move_data'),
      content: t('ids_move_data_tips'),
      eventType: MobileNetWorkEvent.moveData,
    },
    {
      type: 1,
      title: t('ids_data_roaming'),
      content: t('ids_data_roaming_tips'),
      eventType: MobileNetWorkEvent.dataRoaming,
    },
  ];
  const settings = (): MobileNetWorkMenuRowData[] => [
    { type: 2, title: t('ids_network_type'), eventType: MobileNetWorkEvent.netType },
    { type: 3, title: t('ids_network_PIN'), eventType: MobileNetWorkEvent.PIN },
  ];
  return {
    mobileNetWorkMenuData: [switches(), settings()],
    mobileNetWorkMenuData_vt27vk1: [
      switches(),
      [
        ...settings(),
        { type: 3, title: t('ids_network_eSIM'), eventType: MobileNetWorkEvent.eSIM },
      ],
    ],
    mobileNetWorkMenuData_vt27v3e: [
      switches(),
      [
        ...settings(),
        {
          type: 4,
          title: t('ids_network_sim_model'),
          eSimTitle: t('ids_network_eSIM'),
          eventType: MobileNetWorkEvent.eSIM,
          simEventType: MobileNetWorkEvent.simSelect,
          eSimEventType: MobileNetWorkEvent.eSimSelect,
        },
      ],
    ],
  };
}

/** The table a model shows. */
export function menuTableFor(
  model: number | undefined,
  tables: ReturnType<typeof buildMenuTables>,
): MenuTable {
  if (model === DeviceModel.VT27VK) return tables.mobileNetWorkMenuData_vt27vk1;
  if (model === DeviceModel.VT27V3E) return tables.mobileNetWorkMenuData_vt27v3e;
  return tables.mobileNetWorkMenuData;
}

// ---- network modes ----

export interface NetworkModeEntry {
  type: 1;
  title: string;
  networkMode: number;
  selectStatus: boolean;
}

const includesText = (text: unknown, part: string): boolean =>
  typeof text === 'string' && text.includes(part);

const M = DeviceModel;

/** The text key of mode 0 for a model. */
export function autoModeLabelKey(model: number | undefined, swVersion: unknown): AskedKey {
  if (model === M.VT27 && includesText(swVersion, 'V2')) return 'ids_auto_2G_3G_4G';
  const auto34: number[] = [
    M.KR27,
    M.KR39,
    M.VT27,
    M.KR906,
    M.KR906PV,
    M.KR27PV,
    M.VT27VK,
    M.VT27V3E,
    M.VT84A,
    M.WIFI84Lite,
  ];
  const auto54: number[] = [M.KR731L, M.KR463V, M.KR463L, M.KR294V, M.KR837, M.KR294L, M.KR675V];
  if (model !== undefined && auto34.includes(model)) return 'ids_3G_4G';
  if (model !== undefined && auto54.includes(model)) return 'ids_5G_4G';
  if (model === M.KR58) return 'ids_4G';
  return 'ids_auto_2G_3G_4G';
}

const MODE_LABEL_KEYS: Readonly<Record<number, AskedKey>> = {
  1: 'ids_2G',
  2: 'ids_3G',
  3: 'ids_4G',
  5: 'ids_3G_4G',
  12: 'ids_5G',
  13: 'ids_5G_4G',
  16: 'ids_5G_SA',
  17: 'ids_5G_NSA',
};

/** The text key of a reported `NetworkMode`; `undefined` for a code the table lacks (the label stays). */
export function networkModeLabelKey(
  mode: unknown,
  model: number | undefined,
  swVersion: unknown,
): AskedKey | undefined {
  const code = readCode(mode);
  if (code === undefined) return undefined;
  if (code === 0) return autoModeLabelKey(model, swVersion);
  return MODE_LABEL_KEYS[code];
}

/** The modes a model offers (title key, code), in order. */
export function networkModeChoices(
  model: number | undefined,
  swVersion: unknown,
): [AskedKey, number][] {
  const is = (...models: number[]) => model !== undefined && models.includes(model);
  if (is(M.VT71) || (is(M.VT27) && includesText(swVersion, 'V2'))) {
    return [
      ['ids_auto_2G_3G_4G', 0],
      ['ids_2G', 1],
      ['ids_3G', 2],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR731, M.VT748, M.VT619UV, M.VT382)) {
    return [
      ['ids_5G_4G', 13],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR731L)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR463L)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_5G', 12],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR463V, M.KR837, M.KR294V, M.KR294L, M.KR675V)) {
    return [
      ['ids_5G_4G', 0],
      ['ids_5G_SA', 16],
      ['ids_5G_NSA', 17],
      ['ids_4G', 3],
    ];
  }
  if (is(M.KR58) || (is(M.KR906) && includesText(swVersion, 'QH'))) return [['ids_4G', 0]];
  return [
    ['ids_3G_4G', 0],
    ['ids_3G', 2],
    ['ids_4G', 3],
  ];
}

/** A fresh list of the model's modes, the first one marked. */
export function networkModeList(
  model: number | undefined,
  swVersion: unknown,
  t: (key: AskedKey) => string = localizable.t,
): NetworkModeEntry[] {
  return networkModeChoices(model, swVersion).map(([key, code], index) => ({
    type: 1,
    title: t(key),
    networkMode: code,
    selectStatus: index === 0,
  }));
}

/** The list with the entries of `code` marked, or the first one when none carries it. */
export function markNetworkMode(
  list: readonly NetworkModeEntry[],
  code: unknown,
): NetworkModeEntry[] {
  const wanted = readCode(code);
  const matched = list.some((entry) => entry.networkMode === wanted);
  return list.map((entry, index) => ({
    ...entry,
    selectStatus: matched ? entry.networkMode === wanted : index === 0,
  }));
}

const COPIED_SETTINGS = [
  'NetworkMode5G',
  'NetselectionMode',
  'NetworkBand',
  'DomesticRoam',
  'DomesticRoamGuard',
] as const;

/**
 * Params of "SetNetworkSettings" for a chosen mode: the radio fields as the
 * device reported them (a missing one left out), the mode, and `band` as
 * reported (an empty record when the device gave none).
 */
export function networkSettingsRequest(
  networkSettings: unknown,
  networkMode: number,
): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  for (const name of COPIED_SETTINGS) {
    const value = fieldOf(networkSettings, name);
    if (value !== undefined) request[name] = value;
  }
  request.NetworkMode = networkMode;
  const band = fieldOf(networkSettings, 'band');
  request.band = band !== undefined && band !== null ? band : {};
  return request;
}
