/** Enumerations and records shared by the session worker and the pairing and sign-in screens. */
import type { WifiDbInfo } from '../store/wifiDbInfo';
import type { DeviceModel } from '../deviceState';

/** Progress of the pairing, login and password flows. */
export enum Status {
  Init = 0,
  Failed = 1,
  Ing = 2,
  Success = 3,
  UNKNOWN = 4,
}

export enum SimStatus {
  Init = 0,
  /** No SIM. */
  Nown = 1,
  Ready = 2,
  PinPuk = 3,
}

/** WAN `ConnectType` codes sent to the device. */
export enum ConnectionType {
  pppoe = 0,
  dhcp = 1,
  staticIp = 2,
}

/** The device identification result; an empty record counts as `isQIM` false. */
export interface ModemInfo {
  isQIM?: boolean;
  imei?: string;
  pid?: DeviceModel | number;
  swVersion?: string;
}

export interface LoginParam {
  UserName: string;
  Password: string;
}

export interface ChangePwdParam {
  UserName: string;
  CurrPassword: string;
  NewPassword: string;
  DeviceUIShow: string;
}

export interface LoginPwdModel {
  status: Status;
  errorMsg: string;
}

export interface ChangePwdModel {
  status: Status;
  errorMsg: string;
  isErrorPwd1: boolean;
  isErrorPwd2: boolean;
}

export interface WifiRecord {
  ssid: string;
  pwd: string;
  encryptType: string;
}

export interface WifiInfoModel extends WifiRecord {
  status: Status;
}

export interface WanSettingModel {
  /** A `ConnectionType` code, or the device's value as it came (any other counts as another type). */
  ConnectType: unknown;
  Account: string;
  Password: string;
  IpAddress: string;
  SubNetMask: string;
  Gateway: string;
  PrimaryDNS: string;
  SecondaryDNS: string;
  StaticIpAddress: string;
}

export interface ConnectedEntry {
  icon: string;
  id: unknown;
  macAddress: string;
  name: string;
  isLogin: boolean;
  isLan: boolean;
  isUSB: boolean;
  time?: string;
}

export interface BlockedEntry {
  icon: string;
  id: unknown;
  macAddress: string;
  name: string;
}

export interface DeviceListModel {
  connectList: ConnectedEntry[];
  disConnectList: BlockedEntry[];
  connectCount: string;
  disConnectCount: string;
}

/** The "Login" result: `param0` and `param1` are the key and IV of the token wrapping. */
export interface LoginResult {
  token?: string;
  param0?: string;
  param1?: string;
}

/** A stored device record as the store hands it out ("wifiInfo" → `wifiList`), read defensively. */
export type StoredDeviceRecord = Partial<WifiDbInfo>;
