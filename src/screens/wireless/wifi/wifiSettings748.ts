/**
 * The Wi-Fi settings of the VT748 family (VT748, VT619UV, VT382): the 2.4 and
 * 5 GHz networks share one name, one password and one hidden flag, and each
 * band has only its own switch. Security modes and band steering are never
 * changed here.
 */
import { localizable, type TextKey } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import {
  isMatchVT619UVPassword,
  isMatchVT748WifiName,
  isMatchVT748WifiPassword,
} from '@/link/validation';
import { entryAt, readEntry, writeEntry } from './apEntry';
import type { WifiJudgment, WifiSetting748Model, WlanSettingsDualBand } from './types';

export interface Wifi748Rules {
  /** The password rule. */
  test: (text: string | null | undefined) => boolean;
  /** The password hint, which is also the error text. */
  hintKey: TextKey;
  /** Switching one band on switches the other off. */
  oneBandAtATime: boolean;
}

/** The rules of the current model; a model outside the family follows VT748. */
export function wifi748Rules(): Wifi748Rules {
  const model = currentModel();
  if (model === DeviceModel.VT619UV || model === DeviceModel.VT382) {
    return {
      test: isMatchVT619UVPassword,
      hintKey: 'ids_login_pwd_619uv',
      oneBandAtATime: model === DeviceModel.VT619UV,
    };
  }
  return {
    test: isMatchVT748WifiPassword,
    hintKey: 'ids_password_vt748_tips',
    oneBandAtATime: false,
  };
}

/**
 * A new model of a dual-band record: both switches, and the shared fields from
 * the 2.4 GHz entry when it is on, else from the 5 GHz entry when that is on.
 */
export function convertData748(
  record: WlanSettingsDualBand | null | undefined,
): WifiSetting748Model {
  const ap2G = entryAt(record, 'AP2G');
  const ap5G = entryAt(record, 'AP5G');
  const view2G = ap2G && readEntry(ap2G);
  const view5G = ap5G && readEntry(ap5G);
  const model: WifiSetting748Model = {
    isShow2G: view2G?.isShow === true,
    isShow5G: view5G?.isShow === true,
    passwordError: false,
  };
  const source = view2G?.isShow ? view2G : view5G?.isShow ? view5G : undefined;
  if (source !== undefined) {
    model.name = source.name;
    model.password = source.password;
    model.isHideWifi = source.isHide;
    model.isShowPassword = source.hasPassword;
  }
  return model;
}

/**
 * Writes the model into the record's `AP2G` and `AP5G` in place and returns
 * the record: each band's switch, and the shared name and hidden flag into
 * both. The shared password goes into both bands only when the user changed
 * it (against the record's own reading), so a band whose key differs from
 * the one shown, or an open band without a key, keeps its own key on a save
 * of another field. An entry the record lacks is not created; a field that
 * already reads as its new value keeps the device's own value. A model that
 * holds no change against the record's own reading (`dataIsUpdated748`)
 * leaves the record untouched, so an unchanged save cannot empty the names
 * and keys of two switched-off bands.
 */
export function composeResponseData748<R extends WlanSettingsDualBand | null | undefined>(
  record: R,
  model: WifiSetting748Model,
): R {
  const own = convertData748(record);
  if (!dataIsUpdated748(own, model)) return record;
  const shared = {
    isHide: model.isHideWifi,
    name: model.name,
    ...(model.password !== own.password ? { password: model.password } : {}),
  };
  const ap2G = entryAt(record, 'AP2G');
  const ap5G = entryAt(record, 'AP5G');
  if (ap2G !== undefined) writeEntry(ap2G, { ...shared, isShow: model.isShow2G }, false);
  if (ap5G !== undefined) writeEntry(ap5G, { ...shared, isShow: model.isShow5G }, false);
  return record;
}

/** The bands the record holds an entry for; a band it lacks is not offered. */
export function heldBands748(record: WlanSettingsDualBand | null | undefined): {
  '2G': boolean;
  '5G': boolean;
} {
  return {
    '2G': entryAt(record, 'AP2G') !== undefined,
    '5G': entryAt(record, 'AP5G') !== undefined,
  };
}

/**
 * True when the model holds an edit that no entry of `record` can take: a
 * lacking band switched, or the shared fields edited while the record holds
 * neither band. A save would drop it, so it must not be sent.
 */
export function hasUnheldEdits748(
  record: WlanSettingsDualBand | null | undefined,
  baseline: WifiSetting748Model | null | undefined,
  model: WifiSetting748Model | null | undefined,
): boolean {
  if (!baseline || !model) return false;
  const held = heldBands748(record);
  const on = (value: boolean | undefined) => value === true;
  if (!held['2G'] && on(baseline.isShow2G) !== on(model.isShow2G)) return true;
  if (!held['5G'] && on(baseline.isShow5G) !== on(model.isShow5G)) return true;
  if (held['2G'] || held['5G']) return false;
  return (
    baseline.name !== model.name ||
    baseline.password !== model.password ||
    on(baseline.isHideWifi) !== on(model.isHideWifi)
  );
}

/** True when a switch differs, or, with a network on, the name, password or hidden flag; false when either is missing. */
export function dataIsUpdated748(
  baseline: WifiSetting748Model | null | undefined,
  model: WifiSetting748Model | null | undefined,
): boolean {
  if (!baseline || !model) return false;
  if (baseline.isShow2G !== model.isShow2G || baseline.isShow5G !== model.isShow5G) return true;
  if (model.isShow2G !== true && model.isShow5G !== true) return false;
  return (
    baseline.name !== model.name ||
    baseline.password !== model.password ||
    baseline.isHideWifi !== model.isHideWifi
  );
}

function failure(errorKey: TextKey): WifiJudgment {
  return { isError: true, errorMsg: localizable.t(errorKey), errorKey };
}

/** The check before a save; the first failure wins. The password is checked whether or not the network has one. */
export function judgmentData748(model: WifiSetting748Model): WifiJudgment {
  if (model.isShow2G !== true && model.isShow5G !== true) {
    return failure('ids_turn_off_wifi_at_the_same_time');
  }
  if (!isMatchVT748WifiName(model.name)) return failure('ids_ssid_can_contain_vt748');
  const rules = wifi748Rules();
  if (!rules.test(model.password)) return failure(rules.hintKey);
  return { isError: false };
}

/** A deep copy of the model with `passwordError` recomputed by the model's password rule. */
export function matchPasswordModel(model: WifiSetting748Model): WifiSetting748Model {
  const copy = refreshWifiSetting748Model(model);
  copy.passwordError = !wifi748Rules().test(copy.password);
  return copy;
}

/** A copy of the model (texts and flags only: a copy of its fields is whole). */
export function refreshWifiSetting748Model(model: WifiSetting748Model): WifiSetting748Model {
  return { ...(model ?? {}) };
}
