/**
 * The state of the guest Wi-Fi screen: the record and the form as loaded and
 * the edited form (the kit's record form), the remaining time and its
 * countdown, the extension and the save with its restart wait. The screen
 * draws what this gives; the device calls are in `guestDevice.ts`.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import type { DeviceProblem } from '@/link/problems';
import { isKR27Device } from '@/link/models';
import {
  FAILED_SAVE_WAIT_MS,
  RESTART_WAIT_MS,
  TOAST_SHORT_MS,
  showToast,
  useMountEffect,
  useRecordForm,
  useScreenLife,
  writeFailureKey,
  writeMayHaveLanded,
} from '@/screens/shared';
import { useRestartOverlay } from '@/screens/wireless/wifi/useRestartOverlay';
import type { WlanSettingsRecord } from '@/screens/wireless/wifi';
import {
  extendGuest,
  loadCustomerCode,
  loadGuest,
  readRemaining,
  sendGuest,
  type GuestLoad,
} from './guestDevice';
import { convertData, dataIsUpdated } from './guestForm';
import { judgmentData } from './guestRules';
import { getStringTime } from './guestTexts';
import { EXTEND_SECONDS, type GuestWifiForm } from './types';

const t = localizable.t.bind(localizable);
const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

/** What the user edits: the guest form, and whether its panel is shown. */
export interface GuestEdit {
  guest: GuestWifiForm;
  /** Shown once the network was on at load or the user switched it on. */
  panelShown: boolean;
}

/** What the screen holds once the device's record is loaded. */
export interface GuestState {
  record: WlanSettingsRecord;
  /** The form as loaded: the reference for changes and the source of the QR text. */
  loaded: GuestWifiForm;
  form: GuestWifiForm;
  /** The guest network was on at load (the time, the extension and the QR entry). */
  onAtLoad: boolean;
  /** Shown once the network was on at load or the user switched it on. */
  panelShown: boolean;
}

/** The edit of a load: the form of `AP2G_guest`, its panel shown when it is on. */
export function editOf({ record }: GuestLoad): GuestEdit {
  const guest = convertData(record);
  return { guest, panelShown: guest.isOpenGuest === true };
}

const guestChanged = (edit: GuestEdit, loaded: GuestEdit) =>
  dataIsUpdated(loaded.guest, edit.guest);

/** Remaining seconds after one second: a count of 1 (none left) stays. */
export const countDown = (seconds: number) => (seconds !== 1 ? seconds - 1 : seconds);

export function useGuestNetwork() {
  const life = useScreenLife();
  const [remaining, setRemaining] = useState(1);
  const [customerCode, setCustomerCode] = useState('');
  const [extending, setExtending] = useState(false);
  // A wait that began runs to its hand-back even if the screen is left first.
  const { wait, overlayVisible } = useRestartOverlay({ outlivesScreen: true });

  const read = useCallback(async () => {
    const outcome = await loadGuest();
    if (outcome.ok && life.alive()) setRemaining(outcome.result.remaining);
    return outcome;
  }, [life]);
  const guest = useRecordForm<GuestLoad, GuestEdit>(read, editOf, guestChanged);
  const record = guest.read.status === 'ready' ? guest.read.value.record : undefined;
  const onAtLoad = record !== undefined && convertData(record).isOpenGuest === true;
  const busy = guest.busy || extending;

  useMountEffect(() => {
    void life.guard(loadCustomerCode()).then(setCustomerCode);
    return life.every(1000, () => setRemaining(countDown));
  });

  const edit = (update: (form: GuestWifiForm) => GuestWifiForm) =>
    guest.edit((current) => ({ ...current, guest: update(current.guest) }));

  const setGuestOn = (on: boolean) =>
    guest.edit((current) => ({
      guest: { ...current.guest, isOpenGuest: on },
      // turning the switch on shows the panel; turning it off never hides it
      panelShown: current.panelShown || on,
    }));

  const extend = async () => {
    if (busy) return;
    setExtending(true);
    const outcome = await life.guard(extendGuest());
    setExtending(false);
    if (outcome.ok) {
      setRemaining((seconds) => seconds + EXTEND_SECONDS);
      toast(t('ids_modify_success'));
      return;
    }
    log('GuestNetwork: the extension failed', outcome.problem.kind);
    toast(t(writeFailureKey(outcome.problem)));
    if (writeMayHaveLanded(outcome.problem)) {
      // the device may have taken it: show the time it holds
      const seconds = await life.guard(readRemaining());
      if (seconds !== undefined) setRemaining(seconds);
    }
  };

  /** The check before a save: false (with the toast) when the form fails it. */
  const check = () => {
    if (!guest.form) return false;
    const judgment = judgmentData(guest.form.guest, customerCode);
    if (judgment.isError) toast(judgment.errorMsg);
    return !judgment.isError;
  };

  const save = async () => {
    if (busy || wait.isStarted()) return;
    // the KR27 family restarts its Wi-Fi at once: the wait shows before the request
    const kr27 = isKR27Device();
    const waitsOut = (problem: DeviceProblem) => kr27 && problem.kind !== 'refused';
    const saved = await guest.save(
      async ({ record: loaded, form }) => {
        if (kr27) wait.begin();
        const outcome = await sendGuest(loaded.record, form.guest);
        // The hand-back runs to its end even when the screen was left meanwhile.
        if (outcome.ok) {
          wait.begin();
          wait.leaveAfter(RESTART_WAIT_MS);
        } else if (waitsOut(outcome.problem)) {
          // the device may have dropped the answer while restarting
          wait.leaveAfter(FAILED_SAVE_WAIT_MS);
        } else {
          wait.cancel();
        }
        return outcome;
      },
      { showBusy: !kr27, rereadAfter: (problem) => !waitsOut(problem) },
    );
    if (saved.status !== 'failed') return;
    log('GuestNetwork: the settings were not taken', saved.problem.kind);
    if (!waitsOut(saved.problem)) toast(t(saved.textKey));
  };

  const state: GuestState | undefined =
    record && guest.form && guest.baseline
      ? {
          record,
          loaded: guest.baseline.guest,
          form: guest.form.guest,
          onAtLoad,
          panelShown: guest.form.panelShown,
        }
      : undefined;
  return {
    read: guest.read,
    state,
    changed: guest.changed,
    timeText: getStringTime(remaining, onAtLoad),
    busy,
    overlayVisible,
    retry: () => void guest.reload(),
    edit,
    setGuestOn,
    extend,
    check,
    save,
  };
}
