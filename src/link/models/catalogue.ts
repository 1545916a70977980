/**
 * The model catalogue: one row per model code with what the device link and
 * the screens ask of a model (its groups, web API path, link, heartbeat
 * period and firmware-event link). Every per-model list and question derives
 * from these rows. Rows stand with the home routers first, in the order the
 * clients list expects them, then the other models by code.
 */
import { DeviceModel } from './modelCodes';

export type ModelGroup =
  /** `VT84A`, `VT71`: "GetSystemStatus", "GetSystemInfo", the scrambled credentials. */
  | 'vt84Series'
  /** The 13 home routers but `KR837` (`useWanipDeviceList`). */
  | 'homeRouter'
  /** The home routers with `KR837`: the best-location check. */
  | 'dok'
  /** Pairing has a WAN step. */
  | 'wanStep'
  /** The pairing QR text carries the login password. */
  | 'wifiQrcode'
  /** `isKR27Device`: the KR27 family (Wi-Fi rules, tips). */
  | 'kr27Family'
  /** The VT84 and VT27 families' pairing tips. */
  | 'vt84Tips'
  /** `VT748`, `VT619UV`, `VT382`. */
  | 'vt748Family'
  /** `KR731`, `KR463V`: their own pairing tips. */
  | 'kr731Tips'
  /** The `ZB` codes: only handed to the host. */
  | 'hostOnly';

/** How the firmware-event link of a model behaves. */
export interface WebSocketLinkRow {
  /** A failed first attempt switches the link to wss. */
  wssFallback: boolean;
  /** The newer link variant (no port, enciphered `params`): never, by software version, always. */
  newVariant: 'never' | 'bySoftwareVersion' | 'always';
  /** The update check hands every check state to its caller once more. */
  reportsEveryCheckState: boolean;
}

export interface ModelRow {
  code: DeviceModel;
  name: keyof typeof DeviceModel;
  groups: readonly ModelGroup[];
  /** The web API path of the device. */
  path: '/pvx/webapi' | '/wmq/webapi';
  /** How requests reach the device: HTTP over Wi-Fi, or the host's BLE channel. */
  link: 'http' | 'ble';
  heartbeatMs: number;
  /** The firmware-event link, for the models that have one. */
  webSocket?: WebSocketLinkRow;
}

export const PVX_PATH = '/pvx/webapi';
export const WMQ_PATH = '/wmq/webapi';
export const HEARTBEAT_MS = 5000;
export const HEARTBEAT_BLE_MS = 10000;

type RowInput = Omit<ModelRow, 'name' | 'path' | 'link' | 'heartbeatMs'> &
  Partial<Pick<ModelRow, 'path' | 'link' | 'heartbeatMs'>>;

function row(input: RowInput): ModelRow {
  return Object.freeze({
    name: DeviceModel[input.code] as keyof typeof DeviceModel,
    path: PVX_PATH,
    link: 'http',
    heartbeatMs: HEARTBEAT_MS,
    ...input,
    groups: Object.freeze([...input.groups]),
  });
}

const ROUTER: readonly ModelGroup[] = ['homeRouter', 'dok', 'wanStep'];
const KR27: readonly ModelGroup[] = [...ROUTER, 'kr27Family'];

export const MODEL_CATALOGUE: readonly ModelRow[] = Object.freeze([
  row({ code: DeviceModel.KR731, groups: [...ROUTER, 'wifiQrcode', 'kr731Tips'] }),
  row({ code: DeviceModel.KR731L, groups: ROUTER }),
  row({ code: DeviceModel.KR463L, groups: ROUTER }),
  row({ code: DeviceModel.KR463V, groups: [...ROUTER, 'kr731Tips'] }),
  row({ code: DeviceModel.KR27, groups: KR27 }),
  row({ code: DeviceModel.KR39, groups: KR27 }),
  row({ code: DeviceModel.KR906, groups: KR27 }),
  row({ code: DeviceModel.KR906PV, groups: KR27 }),
  row({ code: DeviceModel.KR27PV, groups: KR27 }),
  row({ code: DeviceModel.KR58, groups: KR27 }),
  row({ code: DeviceModel.KR294V, groups: ROUTER }),
  row({ code: DeviceModel.KR294L, groups: ROUTER }),
  row({ code: DeviceModel.KR675V, groups: ROUTER }),
  row({ code: DeviceModel.ZB91, groups: ['hostOnly'] }),
  row({ code: DeviceModel.ZB96, groups: ['hostOnly'] }),
  row({ code: DeviceModel.ZB91Senior, groups: ['hostOnly'] }),
  row({ code: DeviceModel.ZB96Senior, groups: ['hostOnly'] }),
  row({ code: DeviceModel.ZB93, groups: ['hostOnly'] }),
  row({
    code: DeviceModel.VT748,
    groups: ['wifiQrcode', 'vt748Family'],
    webSocket: { wssFallback: false, newVariant: 'never', reportsEveryCheckState: false },
  }),
  row({ code: DeviceModel.VT84A, groups: ['vt84Series', 'vt84Tips'] }),
  row({ code: DeviceModel.VT27, groups: ['vt84Tips'] }),
  row({ code: DeviceModel.VT27VK, groups: ['vt84Tips'] }),
  row({ code: DeviceModel.VT27V3E, groups: ['vt84Tips'] }),
  row({ code: DeviceModel.VT71, groups: ['vt84Series', 'vt84Tips'] }),
  row({ code: DeviceModel.WIFI84Lite, groups: ['vt84Tips'] }),
  row({
    code: DeviceModel.KR837,
    groups: ['dok'],
    link: 'ble',
    heartbeatMs: HEARTBEAT_BLE_MS,
  }),
  row({
    code: DeviceModel.VT619UV,
    groups: ['wifiQrcode', 'vt748Family'],
    webSocket: {
      wssFallback: true,
      newVariant: 'bySoftwareVersion',
      reportsEveryCheckState: true,
    },
  }),
  row({ code: DeviceModel.QN8145, groups: ['wanStep'], path: WMQ_PATH }),
  row({
    code: DeviceModel.VT382,
    groups: ['wifiQrcode', 'vt748Family'],
    webSocket: { wssFallback: true, newVariant: 'always', reportsEveryCheckState: true },
  }),
]);

const BY_CODE: ReadonlyMap<number, ModelRow> = new Map(
  MODEL_CATALOGUE.map((entry) => [entry.code, entry]),
);

/** The row of a model code; none for a code outside the table (it takes every "other models" branch). */
export function modelRow(code: number | undefined): ModelRow | undefined {
  return code === undefined ? undefined : BY_CODE.get(code);
}

/** The models of a group, in catalogue order. */
export function modelsIn(group: ModelGroup): readonly DeviceModel[] {
  return Object.freeze(
    MODEL_CATALOGUE.filter((entry) => entry.groups.includes(group)).map((entry) => entry.code),
  );
}

/** A list, not a test: the two models that answer "GetSystemStatus". */
export const isVT84Series: readonly DeviceModel[] = modelsIn('vt84Series');

/** Every home-router model but `KR837`, in the order the clients list expects. */
export const useWanipDeviceList: readonly DeviceModel[] = modelsIn('homeRouter');
