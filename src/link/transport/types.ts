/** Shapes of a device call: what `apiRoute` takes and what it completes with. */

export interface DeviceError {
  code: number | string;
  message?: string;
}

/** The device's JSON-RPC reply, with an enciphered `result` already replaced by its JSON value. */
export interface JsonRpcReply<R = unknown> {
  jsonrpc?: string;
  id?: string;
  result?: R;
  error?: DeviceError;
}

/** The reply of a device call over HTTP and, in the same shape, from the BLE queue. */
export interface DeviceReply<R = unknown> {
  data: JsonRpcReply<R>;
  status?: number;
}

export interface RequestSettings {
  /** Time-out of the request in ms; 0 means none of its own (the HTTP client then applies its default). */
  timeout: number;
}

export interface ApiRouteArgs {
  method: string;
  /** Fixed per wrapper; "1.0" when none is given. */
  id?: string;
  /** A record; a text only for "SetConfidentKey" (the RSA-enciphered keys). */
  params?: Record<string, unknown> | string;
  timeout?: RequestSettings;
}

/** The JSON-RPC request body, members in this order. */
export interface RequestBody {
  jsonrpc: '2.0';
  method: string;
  params: Record<string, unknown> | string;
  id: string;
  hmac?: string;
}

/** Why a device call failed inside the device link (transport failures keep the HTTP client's error). */
export type LinkFailureKind =
  | 'bad-request'
  | 'malformed-reply'
  /** A reply record with neither `result` nor `error` (the session worker reads it as a refusal). */
  | 'empty-reply'
  | 'undecipherable'
  | 'redirect-refused'
  | 'no-session-key'
  | 'no-host'
  /** The host reports the BLE device lost. */
  | 'ble-lost'
  /** The host did not answer a BLE request in time: a transport failure, like an HTTP time-out. */
  | 'ble-timeout';

/** A device call refused by the device link itself: a reply it cannot use, or a redirect it will not follow. */
export class DeviceLinkError extends Error {
  constructor(
    readonly kind: LinkFailureKind,
    message: string,
    readonly method?: string,
  ) {
    super(message);
    this.name = 'DeviceLinkError';
  }
}
