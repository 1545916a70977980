/**
 * The device's Wi-Fi settings record, as "GetWlanSettings" returns it and
 * "SetWlanSettings" takes it back whole, and the screens' editing models.
 * A device may leave any field out or send another type: the conversions of
 * this folder check every value they read and write only where an entry exists.
 */
import type { TextKey } from '@/app/i18n';

/** One access point. Fields the screens do not edit are passed through unchanged. */
export interface WlanApEntry {
  /** 0 off, 1 on, 2 WPS. */
  ApStatus?: number;
  /** 802.11 mode; passed through. */
  WMode?: number;
  /** Network name, at most 32 characters. */
  Ssid?: string;
  /** 1: the name is not broadcast. */
  SsidHidden?: number;
  /** 0: automatic; passed through. */
  Channel?: number;
  /** 0 open, 1 WEP, 2 WPA, 3 WPA2, 4 WPA/WPA2, 5 WPA3, 6 WPA2/WPA3. */
  SecurityMode?: number;
  WepType?: number;
  WepKey?: string;
  WpaType?: number;
  /** The network's passphrase. */
  WpaKey?: string;
  ApIsolation?: number;
  max_numsta?: number;
  curr_num?: number;
  CountryCode?: string;
  Bandwidth?: number;
  /** Guest entries only: lifetime in hours, 4, 12 or 24, or 0 for no limit. */
  DurationTime?: number;
  [field: string]: unknown;
}

/** The dual-band form: every model but VT84A. */
export interface WlanSettingsDualBand {
  WiFiOffTime?: number;
  /** Band steering: 1 on (one combined network), 0 off. */
  preferred?: number;
  /** Main networks on: -1 none, 0 only 2.4 GHz, 1 only 5 GHz, 2 both. */
  WlanAPMode?: number;
  ApState?: number;
  selectMode?: number;
  AP2G?: WlanApEntry;
  AP2G_guest?: WlanApEntry;
  AP5G?: WlanApEntry;
  AP5G_guest?: WlanApEntry;
  AP6G?: WlanApEntry;
  AP6G_guest?: WlanApEntry;
  [field: string]: unknown;
}

/** An entry of the single-AP form's `APList`. */
export interface WlanApListEntry extends WlanApEntry {
  WlanAPID?: number;
  /** The channel in use. */
  CurChannel?: number;
}

/** The single-AP form of VT84A: only the first `APList` entry is read and written. */
export interface WlanSettingsSingleAp {
  WlanAPMode?: number;
  WiFiMode?: number;
  WiFiOffTime?: number;
  curr_num?: number;
  APList?: WlanApListEntry[];
  [field: string]: unknown;
}

export type WlanSettingsRecord = WlanSettingsDualBand | WlanSettingsSingleAp;

/** The editing model of the Wi-Fi settings screen; a field of the other mode keeps what it last held. */
export interface WifiSettingModel {
  /** The model offers band steering. */
  haveBand?: boolean;
  /** The model has a 5 GHz network. */
  have5G?: boolean;
  /** Only one of the two networks may be on at a time. */
  isMutual?: boolean;
  /** Band steering is on: one combined network. */
  isBand?: boolean;
  isShow2G?: boolean;
  isShow5G?: boolean;
  name2G?: string;
  name5G?: string;
  password2G?: string;
  password5G?: string;
  isHideWifi2G?: boolean;
  isHideWifi5G?: boolean;
  /** The network has a password (its security mode is not open). */
  isShowPassword2G?: boolean;
  isShowPassword5G?: boolean;
  passwordError2G?: boolean;
  passwordError5G?: boolean;
  /** With band steering on, the combined network's mode. */
  securityMode2G?: number;
  securityMode5G?: number;
  isShowDoubleG?: boolean;
  nameDoubleG?: string;
  passwordDoubleG?: string;
  isHideWifiDoubleG?: boolean;
  isShowPasswordDoubleG?: boolean;
  passwordErrorDoubleG?: boolean;
}

/** The editing model of the VT748 family's screen: one name, password and hidden flag for both bands. */
export interface WifiSetting748Model {
  isShow2G?: boolean;
  isShow5G?: boolean;
  name?: string;
  password?: string;
  isHideWifi?: boolean;
  isShowPassword?: boolean;
  passwordError?: boolean;
}

/** The outcome of the check before a save. */
export type WifiJudgment =
  | { isError: false }
  | { isError: true; errorMsg: string; errorKey: TextKey };

/** A row of the security-mode picker. */
export interface SecurityRow {
  content: string;
  /** The security code. */
  model: number;
  checkState: boolean;
}

/** The guest network's remaining time as "GetExtendTimes" gives it. */
export interface ExtendTimes {
  extendTimes: number;
}
