/** The per-model name and password rules of the Wi-Fi settings screen, its check before a save and its hints. */
import { localizable, type TextKey } from '@/app/i18n';
import { WifiConstants } from '@/link/api';
import { DeviceModel, currentModel } from '@/link/deviceState';
import {
  isMatchKR39WifiName,
  isMatchKR463VWifiPassword,
  isMatchKR731LWifiPwd,
  isMatchVT27V3EWiFiPwd,
  isMatchVT84WifiName,
  isMatchVT84WifiPassword,
  isMatchVV27KZWifiPassword,
  isMatchWifiName,
  isMatchWifiPassword,
} from '@/link/validation';
import { isVT27AndVersionModelKZ } from './modelGroups';
import type { SecurityRow, WifiJudgment, WifiSettingModel } from './types';

export interface TextRule {
  test: (text: string | null | undefined) => boolean;
  /** The text shown when a value fails the rule. */
  errorKey: TextKey;
}

const VT84_FAMILY: readonly DeviceModel[] = [
  DeviceModel.VT84A,
  DeviceModel.VT71,
  DeviceModel.WIFI84Lite,
];

/** The Wi-Fi name rule of the current model. */
export function wifiNameRule(): TextRule {
  const model = currentModel();
  if (model !== undefined && VT84_FAMILY.includes(model)) {
    return { test: isMatchVT84WifiName, errorKey: 'ids_ssid_name' };
  }
  if (model === DeviceModel.KR39) {
    return { test: isMatchKR39WifiName, errorKey: 'ids_ssid_can_contain_vt748' };
  }
  return { test: isMatchWifiName, errorKey: 'ids_ssid_can_contain' };
}

/** The Wi-Fi password rule of the current model and the web-UI version code; the first matching row wins. */
export function wifiPasswordRule(versionCode: string | undefined): TextRule {
  const model = currentModel();
  if (model !== undefined && VT84_FAMILY.includes(model)) {
    return { test: isMatchVT84WifiPassword, errorKey: 'ids_vt84_password' };
  }
  if (isVT27AndVersionModelKZ(versionCode)) {
    return { test: isMatchVV27KZWifiPassword, errorKey: 'ids_pwd_vt27_kz_8_32' };
  }
  if (model === DeviceModel.KR463V) {
    return { test: isMatchKR463VWifiPassword, errorKey: 'ids_kr463v_wifi_password_tips' };
  }
  if (model === DeviceModel.VT27V3E) {
    return { test: isMatchVT27V3EWiFiPwd, errorKey: 'ids_vt27v3e_wifi_password_tips' };
  }
  if (model === DeviceModel.KR731L) {
    return { test: isMatchKR731LWifiPwd, errorKey: 'ids_kr731l_wifi_password_tips' };
  }
  return { test: isMatchWifiPassword, errorKey: 'ids_pwd_8_32' };
}

export function isMatchPassword(
  password: string | undefined,
  versionCode: string | undefined,
): boolean {
  return wifiPasswordRule(versionCode).test(password);
}

function failure(errorKey: TextKey): WifiJudgment {
  return { isError: true, errorMsg: localizable.t(errorKey), errorKey };
}

function checkNetwork(
  name: string | undefined,
  password: string | undefined,
  hasPassword: boolean | undefined,
  versionCode: string | undefined,
): WifiJudgment | undefined {
  const nameRule = wifiNameRule();
  if (!name || !nameRule.test(name)) return failure(nameRule.errorKey);
  if (hasPassword === true) {
    const passwordRule = wifiPasswordRule(versionCode);
    if (!passwordRule.test(password)) return failure(passwordRule.errorKey);
  }
  return undefined;
}

/** The check before a save; the first failure wins. A network that is off is not checked. */
export function judgmentData(
  model: WifiSettingModel,
  versionCode: string | undefined,
): WifiJudgment {
  if (model.isBand === true) {
    if (model.isShowDoubleG === true) {
      const fault = checkNetwork(
        model.nameDoubleG,
        model.passwordDoubleG,
        model.isShowPasswordDoubleG,
        versionCode,
      );
      if (fault) return fault;
    }
    return { isError: false };
  }
  if (model.isShow2G === true) {
    const fault = checkNetwork(model.name2G, model.password2G, model.isShowPassword2G, versionCode);
    if (fault) return fault;
  }
  if (model.isShow5G === true) {
    const fault = checkNetwork(model.name5G, model.password5G, model.isShowPassword5G, versionCode);
    if (fault) return fault;
  }
  if (model.isShow2G === true && model.isShow5G === true && model.name2G === model.name5G) {
    return failure('ids_ssid_name_same');
  }
  return { isError: false };
}

/** A deep copy of the model with its password error flags recomputed, whether or not a network is on. */
export function matchPasswordModel(
  model: WifiSettingModel,
  versionCode: string | undefined,
): WifiSettingModel {
  const copy: WifiSettingModel = { ...(model ?? {}) };
  if (copy.isBand === true) {
    copy.passwordErrorDoubleG = !isMatchPassword(copy.passwordDoubleG, versionCode);
  } else {
    copy.passwordError2G = !isMatchPassword(copy.password2G, versionCode);
    copy.passwordError5G = !isMatchPassword(copy.password5G, versionCode);
  }
  return copy;
}

/** Whether the hint to set a password on the device's web page shows. */
export function isShowPasswordOpenHint(model: WifiSettingModel): boolean {
  if (model.haveBand === true) {
    if (model.isBand === true) return model.isShowPasswordDoubleG !== true;
    return !(model.isShowPassword2G === true && model.isShowPassword5G === true);
  }
  if (model.isMutual !== true) {
    if (model.have5G === true) {
      return !(model.isShowPassword2G === true && model.isShowPassword5G === true);
    }
    return model.isShowPassword2G !== true;
  }
  if (model.isShow2G === true) return model.isShowPassword2G !== true;
  if (model.isShow5G === true) return model.isShowPassword5G !== true;
  return false;
}

const SECURITY_ROWS: readonly [TextKey, number][] = [
  ['ids_cons_security_mode_wpa2', WifiConstants.CONS_SECURITY_MODE_WPA2],
  ['ids_cons_security_mode_wpa_wpa2', WifiConstants.CONS_SECURITY_MODE_WPA_WPA2],
  ['ids_cons_security_mode_wpa2_wpa3', WifiConstants.CONS_SECURITY_MODE_WPA2_WPA3],
  ['ids_cons_security_mode_wpa3', WifiConstants.CONS_SECURITY_MODE_WPA3],
  ['ids_cons_security_mode_disable', WifiConstants.CONS_SECURITY_MODE_DISABLE],
];

/** The five rows of the security-mode picker, the row of `mode` marked (none for WEP or WPA). */
export function getSecurityRepeatList(mode: number | undefined): SecurityRow[] {
  return SECURITY_ROWS.map(([key, code]) => ({
    content: localizable.t(key),
    model: code,
    checkState: code === mode,
  }));
}
