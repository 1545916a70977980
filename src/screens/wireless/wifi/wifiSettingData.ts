/**
 * The Wi-Fi settings screen's conversions: device record to editing model,
 * editing model back into the record as loaded, and the change test. The
 * current model is read from the device state at each call.
 */
import { WifiConstants } from '@/link/api';
import { DeviceModel, currentModel } from '@/link/deviceState';
import {
  broadcasts,
  entryAt,
  firstListEntry,
  readEntry,
  writeEntry,
  type EntryView,
} from './apEntry';
import { wifiModelGroups } from './modelGroups';
import type { WifiSettingModel, WlanSettingsDualBand, WlanSettingsRecord } from './types';
import type { WifiNetwork } from './wifiEdits';

const isSingleApModel = () => currentModel() === DeviceModel.VT84A;

function fill2G(model: WifiSettingModel, view: EntryView): void {
  model.isShow2G = view.isShow;
  model.name2G = view.name;
  model.password2G = view.password;
  model.isHideWifi2G = view.isHide;
  model.isShowPassword2G = view.hasPassword;
  model.passwordError2G = false;
}

function fill5G(model: WifiSettingModel, view: EntryView): void {
  model.isShow5G = view.isShow;
  model.name5G = view.name;
  model.password5G = view.password;
  model.isHideWifi5G = view.isHide;
  model.isShowPassword5G = view.hasPassword;
  model.passwordError5G = false;
}

/**
 * The editing model of a record. Fills `target` in place when one is given,
 * otherwise a new model. A missing entry leaves its fields as they were.
 */
export function convertData(
  record: WlanSettingsRecord | null | undefined,
  target?: WifiSettingModel,
): WifiSettingModel {
  const model = target ?? {};
  const groups = wifiModelGroups();
  model.haveBand = groups.haveBand;
  model.have5G = groups.have5G;
  model.isMutual = groups.isMutual;

  if (isSingleApModel()) {
    model.isBand = false;
    const entry = firstListEntry(record);
    if (entry !== undefined) fill2G(model, readEntry(entry));
    return model;
  }

  const preferred = typeof record === 'object' && record !== null ? record.preferred : undefined;
  model.isBand = groups.haveBand && preferred === WifiConstants.CONS_PREFERED_ENABLE;
  const ap2G = entryAt(record, 'AP2G');
  const ap5G = entryAt(record, 'AP5G');

  if (model.isBand) {
    if (ap2G !== undefined) {
      const view = readEntry(ap2G);
      model.isShowPasswordDoubleG = view.hasPassword;
      model.isShowDoubleG = view.isShow;
      model.nameDoubleG = view.name;
      model.passwordDoubleG = view.password;
      model.isHideWifiDoubleG = view.isHide;
      model.passwordErrorDoubleG = false;
      model.securityMode2G = view.securityMode;
    }
    if (ap5G !== undefined) model.securityMode5G = readEntry(ap5G).securityMode;
    return model;
  }

  if (ap2G !== undefined) {
    const view = readEntry(ap2G);
    fill2G(model, view);
    model.securityMode2G = view.securityMode;
  }
  if (ap5G !== undefined) {
    const view = readEntry(ap5G);
    fill5G(model, view);
    model.securityMode5G = view.securityMode;
  }
  return model;
}

function wlanApMode(on2G: boolean, on5G: boolean): number {
  if (on2G && on5G) return WifiConstants.CONS_WLAN_AP_MODE_2;
  if (on5G) return WifiConstants.CONS_WLAN_AP_MODE_1;
  if (on2G) return WifiConstants.CONS_WLAN_AP_MODE_0;
  return WifiConstants.CONS_WLAN_AP_MODE_DISABLE;
}

/**
 * The networks of the screen that the record holds an entry for: 2.4 GHz (the
 * first `APList` entry on VT84A, else `AP2G`), 5 GHz (`AP5G`, dual-band form
 * only) and the combined network of band steering, which is read from `AP2G`.
 * A network the record lacks is not offered for editing.
 */
export function heldNetworks(
  record: WlanSettingsRecord | null | undefined,
): Record<WifiNetwork, boolean> {
  if (typeof record !== 'object' || record === null) {
    return { '2G': false, '5G': false, DoubleG: false };
  }
  if (isSingleApModel()) {
    return { '2G': firstListEntry(record) !== undefined, '5G': false, DoubleG: false };
  }
  const has2G = entryAt(record, 'AP2G') !== undefined;
  return { '2G': has2G, '5G': entryAt(record, 'AP5G') !== undefined, DoubleG: has2G };
}

const NETWORK_FIELDS = ['isShow', 'name', 'password', 'isHideWifi'] as const;

function networkDiffers(
  baseline: WifiSettingModel,
  model: WifiSettingModel,
  network: WifiNetwork,
): boolean {
  const differs = NETWORK_FIELDS.some((field) => {
    const key = `${field}${network}` as const;
    const before = baseline[key];
    const after = model[key];
    return typeof before === 'boolean' || typeof after === 'boolean'
      ? (before === true) !== (after === true)
      : before !== after;
  });
  if (differs) return true;
  if (network === '5G') return baseline.securityMode5G !== model.securityMode5G;
  return baseline.securityMode2G !== model.securityMode2G;
}

/**
 * True when the model holds an edit, against the baseline, of a network that
 * `record` has no entry for: a save would drop it, so it must not be sent as
 * if it had been taken.
 */
export function hasUnheldEdits(
  record: WlanSettingsRecord | null | undefined,
  baseline: WifiSettingModel | null | undefined,
  model: WifiSettingModel | null | undefined,
): boolean {
  if (!baseline || !model) return false;
  const held = heldNetworks(record);
  const networks: WifiNetwork[] = model.isBand === true ? ['DoubleG'] : ['2G', '5G'];
  return networks.some((network) => !held[network] && networkDiffers(baseline, model, network));
}

/**
 * Writes the editing model into `record` in place and returns it, ready for
 * "SetWlanSettings". Every field the screen does not edit returns unchanged.
 * An entry the record lacks is not created; a field that already reads as its
 * new value keeps the device's own value. The band-steering fields
 * (`preferred`, and without band steering `ApState` 0, `selectMode` 1 and
 * `WlanAPMode` from the two written `ApStatus` values, a WPS state counting
 * as on) are written with an actual change: an edited entry, or a band state
 * other than that of `firstLoaded` (the record the screen first loaded,
 * before any band-steering reload) or of `record`. A model equal to the
 * record's own leaves it untouched.
 */
export function composeResponseData<R extends WlanSettingsRecord | null | undefined>(
  record: R,
  model: WifiSettingModel,
  firstLoaded?: WlanSettingsRecord | null,
): R {
  if (typeof record !== 'object' || record === null) return record;

  if (isSingleApModel()) {
    const entry = firstListEntry(record);
    if (entry !== undefined) {
      writeEntry(
        entry,
        {
          isShow: model.isShow2G,
          isHide: model.isHideWifi2G,
          name: model.name2G,
          password: model.password2G,
        },
        false,
      );
    }
    return record;
  }

  const dual: WlanSettingsDualBand = record;
  const recordBand = convertData(dual).isBand === true;
  const firstBand =
    firstLoaded === undefined || firstLoaded === null
      ? recordBand
      : convertData(firstLoaded).isBand === true;
  const wantBand = model.isBand === true;
  const bandChanged = wantBand !== recordBand || wantBand !== firstBand;
  const ap2G = entryAt(dual, 'AP2G');
  const ap5G = entryAt(dual, 'AP5G');
  let changed = false;

  if (model.isBand === true) {
    const shared = {
      isShow: model.isShowDoubleG,
      isHide: model.isHideWifiDoubleG,
      name: model.nameDoubleG,
      password: model.passwordDoubleG,
    };
    if (ap2G !== undefined) {
      changed =
        writeEntry(ap2G, { ...shared, securityMode: model.securityMode2G }, true) || changed;
    }
    if (ap5G !== undefined) {
      changed =
        writeEntry(ap5G, { ...shared, securityMode: model.securityMode5G }, true) || changed;
    }
    if (changed || bandChanged) dual.preferred = WifiConstants.CONS_PREFERED_ENABLE;
    return record;
  }

  if (ap2G !== undefined) {
    const edit = {
      isShow: model.isShow2G,
      isHide: model.isHideWifi2G,
      name: model.name2G,
      password: model.password2G,
      securityMode: model.securityMode2G,
    };
    changed = writeEntry(ap2G, edit, true) || changed;
  }
  if (ap5G !== undefined) {
    const edit = {
      isShow: model.isShow5G,
      isHide: model.isHideWifi5G,
      name: model.name5G,
      password: model.password5G,
      securityMode: model.securityMode5G,
    };
    changed = writeEntry(ap5G, edit, true) || changed;
  }
  if (changed || bandChanged) {
    dual.preferred = WifiConstants.CONS_PREFERED_DISABLE;
    dual.ApState = 0;
    dual.selectMode = 1;
    dual.WlanAPMode = wlanApMode(broadcasts(ap2G), broadcasts(ap5G));
  }
  return record;
}

const BAND_FIELDS = [
  'isHideWifiDoubleG',
  'isShowDoubleG',
  'nameDoubleG',
  'passwordDoubleG',
  'securityMode2G',
] as const satisfies readonly (keyof WifiSettingModel)[];

const SEPARATE_FIELDS = [
  'isHideWifi2G',
  'isHideWifi5G',
  'isShow2G',
  'isShow5G',
  'name2G',
  'name5G',
  'password2G',
  'password5G',
  'securityMode2G',
  'securityMode5G',
] as const satisfies readonly (keyof WifiSettingModel)[];

/** True when `model` differs from `baseline` in a field that the save writes; false when either is missing. */
export function dataIsUpdated(
  baseline: WifiSettingModel | null | undefined,
  model: WifiSettingModel | null | undefined,
): boolean {
  if (!baseline || !model) return false;
  if (baseline.isBand !== model.isBand) return true;
  const fields = model.isBand ? BAND_FIELDS : SEPARATE_FIELDS;
  return fields.some((field) => baseline[field] !== model[field]);
}

/**
 * A copy of the model, so the screen sees a new value after a change. The
 * model holds only texts, numbers and flags: a copy of its fields is whole.
 */
export function refreshWifiSettingModel(model: WifiSettingModel): WifiSettingModel {
  return { ...(model ?? {}) };
}
