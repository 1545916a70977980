/**
 * The device's Wi-Fi settings record, as "GetWlanSettings" returns it and
 * "SetWlanSettings" takes it back whole, and the screens' editing models.
 * A device may leave any field out or send another type: the conversions of
 * this folder check every value they read and write only where an entry exists.
 */
import type { TextKey } from '@/app/i18n';
import type { WlanSettingsResult } from '@/link/api';

/** One access point, and an entry of the single-AP form's list. */
export type { WlanApEntry, WlanApListEntry } from '@/link/api';

/** The dual-band form: every model but VT84A (its fields are those of the device link's record). */
export type WlanSettingsDualBand = WlanSettingsResult;

/** The single-AP form of VT84A: only the first `APList` entry is read and written. */
export type WlanSettingsSingleAp = WlanSettingsResult;

/** The record as the device sends it, in either form. */
export type WlanSettingsRecord = WlanSettingsResult;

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
