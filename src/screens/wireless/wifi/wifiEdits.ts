/**
 * The Wi-Fi settings screen's edits of its model. Each returns a fresh model
 * (`refreshWifiSettingModel`), so the screen sees a new value.
 */
import { WifiConstants } from '@/link/api';
import type { WifiSettingModel } from './types';
import { isMatchPassword } from './wifiRules';
import { refreshWifiSettingModel } from './wifiSettingData';

/** A network of the screen: 2.4 GHz, 5 GHz, or the combined network of band steering. */
export type WifiNetwork = '2G' | '5G' | 'DoubleG';

/** Switches a network on or off; with `isMutual` switching one on first switches the other off. */
export function setNetworkOn(
  model: WifiSettingModel,
  network: WifiNetwork,
  on: boolean,
): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  if (network === 'DoubleG') {
    next.isShowDoubleG = on;
    return next;
  }
  if (on && next.isMutual === true) {
    if (network === '2G') next.isShow5G = false;
    else next.isShow2G = false;
  }
  if (network === '2G') next.isShow2G = on;
  else next.isShow5G = on;
  return next;
}

export function setNetworkName(
  model: WifiSettingModel,
  network: WifiNetwork,
  name: string,
): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  next[`name${network}`] = name;
  return next;
}

/** Sets the password and its error flag by the model's rule. */
export function setNetworkPassword(
  model: WifiSettingModel,
  network: WifiNetwork,
  password: string,
  versionCode: string | undefined,
): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  next[`password${network}`] = password;
  next[`passwordError${network}`] = !isMatchPassword(password, versionCode);
  return next;
}

export function setNetworkHidden(
  model: WifiSettingModel,
  network: WifiNetwork,
  hidden: boolean,
): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  next[`isHideWifi${network}`] = hidden;
  return next;
}

/** With band steering on or off, from the switch (after the first change, which reloads instead). */
export function setBandSteering(model: WifiSettingModel, on: boolean): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  next.isBand = on;
  return next;
}

/** The security picker's network: 1 the 2.4 GHz or the combined network, 2 the 5 GHz network. */
export type SecurityNetwork = 1 | 2;

export const securityNetworkOf = (network: WifiNetwork): SecurityNetwork =>
  network === '5G' ? 2 : 1;

/** The picker's OK: the mode, and whether the network has a password (any mode but Disable). */
export function applySecurityMode(
  model: WifiSettingModel,
  network: SecurityNetwork,
  mode: number,
): WifiSettingModel {
  const next = refreshWifiSettingModel(model);
  const hasPassword = mode !== WifiConstants.CONS_SECURITY_MODE_DISABLE;
  if (network === 1) {
    next.securityMode2G = mode;
    next.isShowPassword2G = hasPassword;
    next.isShowPasswordDoubleG = hasPassword;
  } else {
    next.securityMode5G = mode;
    next.isShowPassword5G = hasPassword;
  }
  return next;
}
