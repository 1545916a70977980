/** The guest network's name and password rules by model, its check before a save and its password hint. */
import { localizable, type TextKey } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import {
  isMatchKR463VWifiPassword,
  isMatchVT27V3EWiFiPwd,
  isMatchVT748WifiName,
  isMatchVT748WifiPassword,
  isMatchVV27KZWifiPassword,
  isMatchWifiName,
  isMatchWifiPassword,
} from '@/link/validation';
import type { GuestJudgment, GuestWifiForm } from './types';

type Check = (text: string | null | undefined) => boolean;

export interface GuestRules {
  name: Check;
  nameKey: TextKey;
  password: Check;
  passwordKey: TextKey;
}

const VT748_FAMILY: readonly DeviceModel[] = [
  DeviceModel.VT748,
  DeviceModel.VT619UV,
  DeviceModel.VT382,
];

/** The rules of a model and customer code; the rows are tried top to bottom. */
export function guestRules(
  model: DeviceModel | undefined = currentModel(),
  customerCode = '',
): GuestRules {
  if (model !== undefined && VT748_FAMILY.includes(model)) {
    return {
      name: isMatchVT748WifiName,
      nameKey: 'ids_ssid_can_contain_vt748',
      password: isMatchVT748WifiPassword,
      passwordKey: 'ids_password_vt748_tips',
    };
  }
  const base = { name: isMatchWifiName, nameKey: 'ids_ssid_can_contain' as const };
  if (model === DeviceModel.VT27 && customerCode === 'KZ') {
    return { ...base, password: isMatchVV27KZWifiPassword, passwordKey: 'ids_pwd_vt27_kz_8_32' };
  }
  if (model === DeviceModel.KR463V) {
    return {
      ...base,
      password: isMatchKR463VWifiPassword,
      passwordKey: 'ids_kr463v_wifi_password_tips',
    };
  }
  if (model === DeviceModel.VT27V3E) {
    return {
      ...base,
      password: isMatchVT27V3EWiFiPwd,
      passwordKey: 'ids_vt27v3e_wifi_password_tips',
    };
  }
  return { ...base, password: isMatchWifiPassword, passwordKey: 'ids_pwd_8_32' };
}

function failure(key: TextKey): GuestJudgment {
  return { isError: true, errorKey: key, errorMsg: localizable.t(key) };
}

/**
 * The check before a save: nothing while the guest network is off; else the
 * name first, then the password when it has one. An empty value fails every rule.
 */
export function judgmentData(
  form: GuestWifiForm | undefined | null,
  customerCode: string | undefined,
): GuestJudgment {
  if (!form || form.isOpenGuest !== true) return { isError: false };
  const rules = guestRules(currentModel(), customerCode ?? '');
  const name = form.nameSsid ?? '';
  if (name === '' || !rules.name(name)) return failure(rules.nameKey);
  if (form.isSetPassword === true) {
    const password = form.password ?? '';
    if (password === '' || !rules.password(password)) return failure(rules.passwordKey);
  }
  return { isError: false };
}

/** The hint line under the password. */
export function passwordHintKey(model: DeviceModel | undefined = currentModel()): TextKey {
  if (model === DeviceModel.KR463V) return 'ids_kr463v_password_hint';
  if (model === DeviceModel.VT27V3E) return 'ids_vt27v3e_password_hint';
  return 'ids_password_hint';
}
