/**
 * Shapes shared by the simulator core and the method tables plugged into it.
 *
 * The core owns the transport side (HTTP server, BLE channel, protection
 * modes, faults, request log). Method tables answer device methods; the core
 * looks a method up in this order: its own protocol methods, then each
 * registered table in order, then `defaultReplies`, then "method not found".
 */
import type { DefaultReply, SimAnswer, SimDeviceView } from './replyTypes';

export type { DefaultReply, SimAnswer, SimDeviceView };

/** One simulated device. */
export interface SimProfile {
  /** Free label for logs and tests ("kr731-legacy"). */
  label: string;
  /** Model code (1541 to 1564). */
  model: number;
  /** Model name as the device reports it ("KR731"). */
  modelName: string;
  imei: string;
  swVersion: string;
  /** Protection mode the device speaks: 0 none, 1 legacy, 2 18031, 3 public key. */
  cryptoType: 0 | 1 | 2 | 3;
  /** 18031 key set of the device. */
  keySet?: 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';
  /** The device enciphers its whole API in the legacy form. */
  isEncryption?: boolean;
  /** Reached over the host's BLE channel instead of HTTP. */
  transport: 'http' | 'ble';
  /** Administrator login. */
  userName: string;
  adminPassword: string;
  /** 0 until the first password change. */
  changeFlag: 0 | 1;
  /** False: identification answers carry no IMEI. */
  reportsImei: boolean;
  /** Name whose SHA-256 an 18031 device gives as its identity `id` (default `modelName`). */
  identityName?: string;
  /**
   * Methods the device keys with its fixed key (legacy passphrase, or the 18031
   * key set's `apiKey`); "GetDeviceIdentity" always is. When absent the device
   * accepts either key and logs which one opened the request.
   */
  freeMethods?: readonly string[];
  /** The web-UI version that "GetApSystemInfo" and "GetSystemInfo" report (none when unset). */
  webUiVersion?: string;
  /** How "GetPubKey" hands out the key: PEM text, PEM with "\\n" escapes, or bare Base64 (default). */
  publicKeyForm?: 'pem' | 'escaped' | 'bare';
}

/** One request as a method handler sees it: deciphered and checked by the core. */
export interface SimRequestContext {
  method: string;
  id: string;
  /** The deciphered parameters. */
  params: unknown;
  /** Request headers, names lower-cased. */
  headers: Readonly<Record<string, string | undefined>>;
}

/** The device a handler works on: its profile and mutable state. */
export interface SimDevice extends SimDeviceView {
  profile: SimProfile;
}

export type MethodHandler = (
  request: SimRequestContext,
  device: SimDevice,
) => SimAnswer | Promise<SimAnswer>;

export type MethodTable = Readonly<Record<string, MethodHandler>>;
