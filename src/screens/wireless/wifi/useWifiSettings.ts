/**
 * The state of the Wi-Fi settings screen: the device's record as loaded, the
 * editing model and its baseline, the band-steering switch, the save and its
 * restart wait. The screen draws what this gives and passes the user's edits
 * back; the device calls are in `wifiDevice.ts`.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import type { DeviceResult } from '@/link/problems';
import {
  FAILED_SAVE_WAIT_MS,
  RESTART_WAIT_MS,
  TOAST_SHORT_MS,
  showToast,
  useDeviceRead,
  useScreenLife,
  writeFailureKey,
  type ReadState,
} from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import { wifiSavePlan } from './savePlan';
import type { WifiSettingModel, WlanSettingsRecord } from './types';
import { useRestartOverlay } from './useRestartOverlay';
import {
  readBandRecord,
  readWifiScreen,
  sendWifiSettings,
  type WifiScreenLoad,
} from './wifiDevice';
import { judgmentData, matchPasswordModel } from './wifiRules';
import { setBandSteering } from './wifiEdits';
import { convertData, dataIsUpdated, hasUnheldEdits } from './wifiSettingData';

const t = localizable.t;
const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

/** What the screen holds once the device's record is loaded. */
export interface WifiForm {
  /** The record last applied: the save composes onto it. */
  record: WlanSettingsRecord;
  /** The record of the first load, which a save compares the band state with. */
  firstRecord: WlanSettingsRecord;
  /** Edits are measured against it (the band-steering reload keeps its own `isBand`). */
  baseline: WifiSettingModel;
  model: WifiSettingModel;
  bandSwitch: boolean;
  versionCode: string;
}

const copy = <T>(value: T): T => {
  const copied: T = JSON.parse(JSON.stringify(value));
  return copied;
};

/** The form of a first load (or of a reread after a failed save). */
export function initialForm({ record, versionCode }: WifiScreenLoad): WifiForm {
  const model = convertData(copy(record));
  return {
    record,
    firstRecord: copy(record),
    baseline: convertData(copy(record)),
    model,
    bandSwitch: model.isBand === true,
    versionCode,
  };
}

/**
 * The form after the band-steering reload: the record converts into the
 * existing model and into the baseline, which keeps its own band state.
 */
export function reloadedForm(form: WifiForm, record: WlanSettingsRecord): WifiForm {
  const model = convertData(copy(record), copy(form.model));
  const baseline = convertData(copy(record), copy(form.baseline));
  baseline.isBand = form.baseline.isBand;
  return { ...form, record, model, baseline, bandSwitch: model.isBand === true };
}

export interface WifiSettingsState {
  read: ReadState<WifiScreenLoad>;
  form: WifiForm | undefined;
  changed: boolean;
  /** A save or the band-steering read is under way. */
  busy: boolean;
  overlayVisible: boolean;
  retry(): void;
  /** Replaces the model (an edit of the user). */
  edit(update: (model: WifiSettingModel) => WifiSettingModel): void;
  /** The band-steering switch. */
  setBand(on: boolean): void;
  /** The check before a save: false (with the toast) when the model fails it. */
  check(): boolean;
  save(): Promise<void>;
}

export function useWifiSettings(): WifiSettingsState {
  const life = useScreenLife();
  const [form, setForm] = useState<WifiForm | undefined>();
  const [busy, setBusy] = useState(false);
  const latest = useLatest({ form, busy });
  /** The first band-steering change reads the record for the new mode; later ones only edit. */
  const [bandRead, setBandRead] = useState<'pending' | 'reading' | 'done'>('pending');
  const { wait, overlayVisible } = useRestartOverlay();

  const load = useCallback(async (): Promise<DeviceResult<WifiScreenLoad>> => {
    const outcome = await readWifiScreen();
    if (outcome.ok && life.alive()) {
      setForm(initialForm(outcome.result));
      setBandRead('pending');
    }
    return outcome;
  }, [life]);
  const device = useDeviceRead(load);

  const edit = useCallback((update: (model: WifiSettingModel) => WifiSettingModel) => {
    setForm((current) => current && { ...current, model: update(current.model) });
  }, []);

  const setBand = (on: boolean) => {
    if (!form || bandRead === 'reading') return;
    if (bandRead === 'done') {
      setForm({ ...form, bandSwitch: on, model: setBandSteering(form.model, on) });
      return;
    }
    const before = form.bandSwitch;
    setForm({ ...form, bandSwitch: on });
    setBandRead('reading');
    void (async () => {
      const outcome = await readBandRecord(on);
      if (!life.alive()) return;
      if (outcome.ok) {
        setForm((current) => current && reloadedForm(current, outcome.result));
        setBandRead('done');
        return;
      }
      // Nothing of the other mode is known: the switch goes back, and the next change reads again.
      log('WifiSettingsScreen: band-steering record not read', outcome.problem.kind);
      setForm((current) => current && { ...current, bandSwitch: before });
      setBandRead('pending');
      toast(t('ids_request_error'));
    })();
  };

  const check = () => {
    if (!form) return false;
    const judgment = judgmentData(form.model, form.versionCode);
    if (!judgment.isError) return true;
    edit((model) => matchPasswordModel(model, form.versionCode));
    toast(judgment.errorMsg);
    return false;
  };

  const save = async () => {
    const current = latest.current.form;
    if (!current || latest.current.busy || wait.isStarted()) return;
    if (hasUnheldEdits(current.record, current.baseline, current.model)) {
      // An edit of a network the device's record has no entry for would be dropped.
      log('WifiSettingsScreen: edits of a network the record lacks; nothing sent');
      toast(t('ids_setup_fail'));
      return;
    }
    const plan = wifiSavePlan();
    if (plan.overlayBeforeRequest) wait.begin();
    else setBusy(true);
    const outcome = await sendWifiSettings(
      plan,
      current.record,
      current.model,
      current.firstRecord,
    );
    if (!life.alive()) return;
    setBusy(false);
    if (outcome.ok) {
      log('WifiSettingsScreen: SetWlanSettings answered; waiting for the restart');
      wait.begin();
      wait.leaveAfter(RESTART_WAIT_MS);
      return;
    }
    log('WifiSettingsScreen: SetWlanSettings failed', outcome.problem.kind);
    if (outcome.problem.kind !== 'refused' && plan.onTransportFailure === 'leave') {
      // These models restart their Wi-Fi before they answer: the wait goes on.
      wait.leaveAfter(FAILED_SAVE_WAIT_MS);
      return;
    }
    // Refused, or lost on the way: nothing restarts; show what the device holds now.
    wait.cancel();
    toast(t(writeFailureKey(outcome.problem)));
    setBusy(true);
    await device.reload();
    if (life.alive()) setBusy(false);
  };

  return {
    read: device.state,
    form,
    changed: form ? dataIsUpdated(form.baseline, form.model) : false,
    busy: busy || bandRead === 'reading',
    overlayVisible,
    retry: () => void device.reload(),
    edit,
    setBand,
    check,
    save,
  };
}
