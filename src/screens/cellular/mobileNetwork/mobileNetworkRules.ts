/**
 * Rules of the mobile network settings: the view model of the two switches
 * and the request they send, the first step of the mobile-data switch, the
 * SIM check before a change, where the PIN row leads, and the menu tables
 * per model. Pure functions; none throws. The network modes are in
 * `networkModes.ts`.
 */
import { localizable } from '@/app/i18n';
import type { AskedKey } from '@/app/i18n/textKeys';
import { DeviceModel } from '@/link/models';
import { asRecord, wholeNumberOf } from '@/link/values';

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

/** A field of a result record; `undefined` when the result is no record. */
const fieldOf = (result: unknown, name: string): unknown => asRecord(result)?.[name];

/** `ConnectionStatus` 1 or 2: the mobile data connection is up. */
export function isConnectedStatus(value: unknown): boolean {
  const code = wholeNumberOf(value);
  return code === 1 || code === 2;
}

/** A switch the device reports as a code: on unless it says 0. */
const onUnlessZero = (value: unknown): boolean => wholeNumberOf(value) !== 0;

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

/**
 * "SetConnectionSettings" for the switches as the user set them (one of them
 * just flipped), `ConnectMode` and `PdpType` as the device reported them.
 */
export function connectionSettingsRequest(
  model: MobileNetWorkViewModel,
): ConnectionSettingsRequest {
  return {
    MobileData: model.PYRNStatus ? 1 : 0,
    RoamingConnect: model.dataRoamingStatus ? 1 : 0,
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
  if (wholeNumberOf(deviceRoaming) === 0 && !model.PYRNStatus && !model.dataRoamingStatus) {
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
  switch (wholeNumberOf(fieldOf(simStatus, 'SIMState'))) {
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
  switch (wholeNumberOf(fieldOf(simStatus, 'SIMState'))) {
    case 2:
      return 'PINLock';
    case 3:
      return 'PUKLock';
    default:
      return 'PinManagement';
  }
}

// The menu tables.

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
