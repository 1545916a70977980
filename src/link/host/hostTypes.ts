/**
 * The host application as this page sees it: the native modules it offers and
 * the events this page sends it, with their payloads and the replies relied on.
 */

/** Where the host runs; decides how the bridge sends and how replies come back. */
export type HostVariant = 'ios' | 'android';

export type ReplyFunction = (reply: unknown) => void;

/** Reply record raised by the host's event source as "ReceiveDataFromNative". */
export interface ReceiveDataRecord {
  postName?: unknown;
  ios?: unknown;
}

/** The host's bridge module. */
export interface HostBridgeModule {
  sendEvent(name: string, payload: object): void;
  /**
   * iOS: completes with the host's reply (the reply argument is not passed).
   * Android: the host calls `reply` with its answer.
   */
  sendEventResponse(name: string, payload: object, reply?: ReplyFunction): Promise<unknown> | void;
  /** Android only: "adjustSize" while a message is being written, "adjustPan" after. */
  changeSoftInputMode?(mode: 'adjustSize' | 'adjustPan'): void;
}

export interface HostSubscription {
  remove(): void;
}

/** The host's event source. */
export interface HostEventSource {
  addListener(
    event: 'ReceiveDataFromNative',
    listener: (record: ReceiveDataRecord) => void,
  ): HostSubscription;
}

/** The host's information module. */
export interface HostInfoModule {
  infoName?: unknown;
}

/** The host as one value; absent modules mean the host does not offer them. */
export interface HostLayer {
  /** `null` on a platform with no host variant: nothing is sent there. */
  variant: HostVariant | null;
  bridge?: HostBridgeModule;
  events?: HostEventSource;
  info?: HostInfoModule;
}

export type DismissPayload =
  | { action: 'toHome'; reason?: 'tokenInvalid' | 'cannotConnectBle' }
  | { action: 'toDeviceList' }
  | { action: 'unbind'; imei: string };

export interface InsertDbPayload {
  imei: string;
  pwd: string;
  pid: number;
  userName: string;
  ssid: string;
}

type Empty = Record<string, never>;

/** Events sent to the host: payload and the reply relied on (`void`: none). */
export interface HostEvents {
  ToNativeDismissPage: { payload: DismissPayload; reply: void };
  ToNativeInsertDb: { payload: InsertDbPayload; reply: void };
  /** Device request body; reply: JSON text of the device reply. */
  ToNativeBleRequest: { payload: object; reply: string };
  ToNativeBleGetBluetoothName: { payload: Empty; reply: string };
  /** Reply: JSON text of a list of {mac, name}; "" when none. */
  ToNativeBleScan: { payload: Empty; reply: string };
  /** Reply: a text equal to `mac` when connected. */
  ToNativeBleConnect: { payload: { mac: string }; reply: string };
  ToNativeDisconnect: { payload: Empty; reply: void };
  ToNativeCheckBluetooth: { payload: Empty; reply: boolean };
  ToNativeCheckGps: { payload: Empty; reply: boolean };
  /** iOS; no `name` asks for the storage permission. */
  ToNativeGetPermiStatus: { payload: { name?: 'location' | 'camera' }; reply: boolean };
  /** Reply: the Android API level. */
  ToNativeGetAndroidVersion: { payload: Empty; reply: number };
  ToNativeIOSGetSSID: { payload: Empty; reply: string };
  /** Reply: true when the phone's own mobile data is active. */
  ToNativeCheckSim: { payload: Empty; reply: boolean };
  /** Reply: the folder for the log files. */
  ToNativeGetPaths: { payload: Empty; reply: string };
  ToNativeOpenBluetooth: { payload: Empty; reply: void };
  ToNativeOpenWifiSetting: { payload: Empty; reply: void };
  ToNativeOpenGps: { payload: Empty; reply: void };
  ToNativeOpenPermission: { payload: Empty; reply: void };
  /** Android: switches the phone's Wi-Fi on. */
  ToNativeOpenWifi: { payload: Empty; reply: void };
  ToNativeBleGetBluetoothMAC: { payload: Empty; reply: string };
  ToNativeBindWifi: { payload: Empty; reply: unknown };
  ToNativeGetWifiStatus: { payload: Empty; reply: unknown };
  /** Opens another device type's page in the host. */
  ToNativePushPage: { payload: { deviceType: number }; reply: void };
  /** The host shows its own setup guide of the model `pid` (the dashboard's user guide on VT27VK, VT27V3E). */
  ToNativeGuide: { payload: { pid: number }; reply: void };
}

export type HostEventName = keyof HostEvents;

/** Payload type of a host event; unknown names take any plain record. */
export type HostPayload<K extends string> = K extends HostEventName
  ? HostEvents[K]['payload']
  : Record<string, unknown>;

/** Reply type relied on for a host event; unknown names give `unknown`. */
export type HostReply<K extends string> = K extends HostEventName
  ? HostEvents[K]['reply']
  : unknown;
