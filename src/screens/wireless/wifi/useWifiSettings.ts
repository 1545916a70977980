/**
 * The state of the Wi-Fi settings screen: the device's record as loaded, the
 * editing model and its baseline (the kit's record form), the band-steering
 * switch and its second read, the save and its restart wait. The screen
 * draws what this gives and passes the user's edits back; the device calls
 * are in `wifiDevice.ts`.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import type { DeviceProblem, DeviceResult } from '@/link/problems';
import {
  FAILED_SAVE_WAIT_MS,
  RESTART_WAIT_MS,
  TOAST_SHORT_MS,
  showToast,
  useRecordForm,
  useScreenLife,
  type FormValues,
  type ReadState,
} from '@/screens/shared';
import { wifiSavePlan, type WifiSavePlan } from './savePlan';
import type { WifiSettingModel, WlanSettingsRecord } from './types';
import { useRestartOverlay } from './useRestartOverlay';
import {
  copyRecord,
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

/** What the device holds, as far as the screen knows. */
export interface WifiLoaded extends WifiScreenLoad {
  /** The record of the last full load, before any band-steering read: a save compares the band state with it. */
  firstRecord: WlanSettingsRecord;
}

/** What the screen draws once the device's record is loaded. */
export interface WifiForm {
  /** The record last applied (the band-steering read replaces it): the save composes onto it. */
  record: WlanSettingsRecord;
  model: WifiSettingModel;
  bandSwitch: boolean;
  versionCode: string;
}

/** The identity and the record read; the record as read is also the first record. */
export async function readWifiLoaded(): Promise<DeviceResult<WifiLoaded>> {
  const outcome = await readWifiScreen();
  if (!outcome.ok) return outcome;
  const result = { ...outcome.result, firstRecord: copyRecord(outcome.result.record) };
  return { ...outcome, result, reply: { ...outcome.reply, result } };
}

/** The editing model of a full load (the baseline is a second, separate conversion). */
export const modelOf = (loaded: WifiLoaded): WifiSettingModel =>
  convertData(copyRecord(loaded.record));

/** Whether the model differs from the baseline in a field that the save writes. */
const modelChanged = (model: WifiSettingModel, baseline: WifiSettingModel) =>
  dataIsUpdated(baseline, model);

/**
 * The form and the baseline after the band-steering read: the record converts
 * into the existing model and into the baseline, which keeps its own band state.
 */
export function reloadedForm(
  { form, baseline }: FormValues<WifiSettingModel>,
  record: WlanSettingsRecord,
): FormValues<WifiSettingModel> {
  const model = convertData(copyRecord(record), { ...form });
  const reloaded = convertData(copyRecord(record), { ...baseline });
  reloaded.isBand = baseline.isBand;
  return { form: model, baseline: reloaded };
}

/** These models restart their Wi-Fi before they answer: a save lost on the way is waited out. */
const waitsOut = (plan: WifiSavePlan, problem: DeviceProblem) =>
  problem.kind !== 'refused' && plan.onTransportFailure === 'leave';

export interface WifiSettingsState {
  read: ReadState<WifiLoaded>;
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
  /** The first band-steering change reads the record for the new mode; later ones only edit. */
  const [bandRead, setBandRead] = useState<'pending' | 'reading' | 'done'>('pending');
  /** The switch's value while its record is read. */
  const [bandAsked, setBandAsked] = useState(false);
  const { wait, overlayVisible } = useRestartOverlay();

  const read = useCallback(async () => {
    const outcome = await readWifiLoaded();
    if (outcome.ok && life.alive()) setBandRead('pending');
    return outcome;
  }, [life]);
  const wifi = useRecordForm<WifiLoaded, WifiSettingModel>(read, modelOf, modelChanged);
  const loaded = wifi.read.status === 'ready' ? wifi.read.value : undefined;
  const model = wifi.form;
  const bandSwitch = bandRead === 'reading' ? bandAsked : model?.isBand === true;

  const setBand = (on: boolean) => {
    if (!loaded || !model || bandRead === 'reading') return;
    if (bandRead === 'done') {
      wifi.edit((current) => setBandSteering(current, on));
      return;
    }
    setBandAsked(on);
    setBandRead('reading');
    void (async () => {
      const outcome = await readBandRecord(on);
      if (!life.alive()) return;
      if (outcome.ok) {
        wifi.rebase((values) => reloadedForm(values, outcome.result), {
          ...loaded,
          record: outcome.result,
        });
        setBandRead('done');
        return;
      }
      // Nothing of the other mode is known: the switch goes back, and the next change reads again.
      log('WifiSettingsScreen: band-steering record not read', outcome.problem.kind);
      setBandRead('pending');
      toast(t('ids_request_error'));
    })();
  };

  const check = () => {
    if (!loaded || !model) return false;
    const judgment = judgmentData(model, loaded.versionCode);
    if (!judgment.isError) return true;
    wifi.edit((current) => matchPasswordModel(current, loaded.versionCode));
    toast(judgment.errorMsg);
    return false;
  };

  const save = async () => {
    if (!loaded || wifi.busy || wait.isStarted()) return;
    if (hasUnheldEdits(loaded.record, wifi.baseline, model)) {
      // An edit of a network the device's record has no entry for would be dropped.
      log('WifiSettingsScreen: edits of a network the record lacks; nothing sent');
      toast(t('ids_setup_fail'));
      return;
    }
    const plan = wifiSavePlan();
    const saved = await wifi.save(
      async ({ record, form }) => {
        if (plan.overlayBeforeRequest) wait.begin();
        const outcome = await sendWifiSettings(plan, record.record, form, record.firstRecord);
        if (outcome.ok) {
          log('WifiSettingsScreen: SetWlanSettings answered; waiting for the restart');
          wait.begin();
          wait.leaveAfter(RESTART_WAIT_MS);
        } else if (waitsOut(plan, outcome.problem)) {
          log('WifiSettingsScreen: SetWlanSettings lost while the Wi-Fi restarts');
          wait.leaveAfter(FAILED_SAVE_WAIT_MS);
        } else {
          // Refused, or lost on the way: nothing restarts; the record is read again.
          wait.cancel();
        }
        return outcome;
      },
      {
        showBusy: !plan.overlayBeforeRequest,
        rereadAfter: (problem) => !waitsOut(plan, problem),
      },
    );
    if (saved.status === 'failed' && !waitsOut(plan, saved.problem)) {
      log('WifiSettingsScreen: SetWlanSettings failed', saved.problem.kind);
      toast(t(saved.textKey));
    }
  };

  return {
    read: wifi.read,
    form: loaded &&
      model && { record: loaded.record, model, bandSwitch, versionCode: loaded.versionCode },
    changed: wifi.changed,
    busy: wifi.busy || bandRead === 'reading',
    overlayVisible,
    retry: () => void wifi.reload(),
    edit: wifi.edit,
    setBand,
    check,
    save,
  };
}
