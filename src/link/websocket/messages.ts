/** The link's envelopes: `MessageModel` both ways, `MessageBody` of a request. */

export interface MessageBody {
  msg_id: number;
  msg_param: string;
  /** The login token, in the last-update and check-for-update requests only. */
  token?: string;
  /** Sending time in ms, only in an enciphered body. */
  _?: number;
}

export interface MessageModel {
  method: string;
  sid: string;
  params: MessageBody | string | Record<string, never>;
}

/** A device message's `params` once deciphered. */
export interface DeviceStatusParams {
  msg_id: number;
  msg_param?: unknown;
}

export const FOTA_METHOD = 'omadmEventState';
export const HELLO_METHOD = 'omaHelloServerEvent';
/** The key of the hello's callback; no device state routes to it. */
export const HELLO_KEY = 99;
export const HELLO_RETRY_MS = 3000;
