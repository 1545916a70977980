/**
 * What the session helpers and the session worker use of the rest of the
 * device link and of the platform. The app wires the real modules once at
 * start (`setSessionDeps`); tests put fakes in place the same way.
 * A function that was never wired fails with a clear error when called.
 */
import type { ApiRouteArgs, DeviceReply } from '../transport/types';
import type { LoginParam, StoredDeviceRecord } from './types';

/** A network-state report; `type` "wifi" means the phone is on Wi-Fi. */
export interface NetStateReport {
  type: string;
  /** False when the platform reports the network as not connected. */
  isConnected?: boolean | null;
  /**
   * The phone's Wi-Fi address, given only where the platform reports one: a
   * report that carries this field with an absent or empty value is not Wi-Fi.
   */
  ipAddress?: string | null;
}

export interface RemovableSubscription {
  remove(): void;
}

/** The login-password rules of the validation module, each a pure check of the typed password. */
export interface LoginPasswordRules {
  isMatchLoginPassword(text: string): boolean;
  isMatchVt748LoginPwd(text: string): boolean;
  isMatchVT619UVPassword(text: string): boolean;
  isMatchKR27LoginPassword(text: string): boolean;
  isMatchKR463VLoginPassword(text: string): boolean;
  isMatchVt84LoginPwd(text: string): boolean;
  isMatchNewLoginPassword(text: string): boolean;
  isMatchWifiPassword8To32(text: string): boolean;
}

export interface SessionDeps {
  // transport (src/link/transport)
  apiRoute(args: ApiRouteArgs): Promise<DeviceReply>;
  setBaseURL(host: string): void;
  setBaseToken(token: string): void;
  setAesPassKey(key?: string): void;
  /** The encoded new password while a password change is under way. */
  setChangePwdNewKey(key?: string): void;
  // public-key session (src/link/transport)
  initializeCryptographicKeys(): Promise<boolean>;
  // method wrappers (src/link/api); the time-out in ms, absent or 0 = none
  getDeviceIdentity(timeout?: number): Promise<DeviceReply>;
  getModemSystemInfo(timeout?: number): Promise<DeviceReply>;
  getApSystemInfo(timeout?: number): Promise<DeviceReply>;
  GetSystemInfo(timeout?: number): Promise<DeviceReply>;
  GetDeviceSt(): Promise<DeviceReply>;
  login(params: LoginParam): Promise<DeviceReply>;
  // credential encodings (src/link/credentials)
  encryptUserName(text: string): string;
  encryptMd5(text: string): string;
  encryptPbkdf2(text: string, salt?: string): Promise<string>;
  encryptToken(token: string, key: string, iv: string): Promise<string>;
  // store (src/link/store)
  setWifiDbInfo(
    imei: string,
    pwd: string,
    pid: number | undefined,
    userName: string | undefined,
    token: string | undefined,
    aespassword: string | undefined,
    isEncryption: boolean | undefined,
    cryptoType: number | undefined,
  ): void;
  getEntitys(callback: (list?: StoredDeviceRecord[]) => void): void;
  /** `LocalStore.get`: the decoded value, "" when nothing is stored. */
  storeGet(key: string): Promise<unknown>;
  // validation (src/link/validation)
  isIpValid(text?: string | null): boolean;
  isMaskValid(text?: string | null): boolean;
  passwordRules: LoginPasswordRules;
  // phone Wi-Fi control (src/link/wifi) and the BLE queue (src/link/transport)
  getCurrentWifiSSID(): Promise<string>;
  getBleName(): Promise<string>;
  // platform: network-state monitor, gateway query, app state
  fetchNetState(): Promise<NetStateReport>;
  subscribeNetState(listener: (report: NetStateReport) => void): () => void;
  getGatewayIPAddress(): Promise<string | null | undefined>;
  subscribeAppState(listener: (state: string) => void): RemovableSubscription;
  /** "ios", "android" or "web". */
  platformOS(): string;
}

function missing(name: string): never {
  throw new Error(`session link not wired: ${name}`);
}

function unwired(): SessionDeps {
  const handler: ProxyHandler<object> = {
    get(_target, name) {
      return () => missing(String(name));
    },
  };
  return new Proxy({}, handler) as SessionDeps;
}

let current: SessionDeps = unwired();
let wired: Partial<SessionDeps> = {};

function install(next: Partial<SessionDeps>): void {
  wired = next;
  const fallback = unwired();
  current = new Proxy(wired, {
    get(target, name) {
      const value = (target as Record<string | symbol, unknown>)[name];
      return value !== undefined
        ? value
        : (fallback as unknown as Record<string | symbol, unknown>)[name];
    },
  }) as SessionDeps;
}

/**
 * Puts (some of) the functions in place; the others stay as they were. The
 * returned function restores the ones in place before.
 */
export function setSessionDeps(deps: Partial<SessionDeps>): () => void {
  const previous = wired;
  install({ ...wired, ...deps });
  return () => install(previous);
}

/** Tests only: forget every wired function. */
export function resetSessionDeps(): void {
  wired = {};
  current = unwired();
}

export function sessionDeps(): SessionDeps {
  return current;
}

/** What each platform's monitor module gives the session worker. */
export type PlatformSessionDeps = Pick<
  SessionDeps,
  'fetchNetState' | 'subscribeNetState' | 'getGatewayIPAddress' | 'subscribeAppState' | 'platformOS'
>;
