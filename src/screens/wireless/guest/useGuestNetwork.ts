/**
 * The state of the guest Wi-Fi screen: the record and the form as loaded,
 * the edited form, the remaining time and its countdown, the extension and
 * the save with its restart wait. The screen draws what this gives; the
 * device calls are in `guestDevice.ts`.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import type { DeviceResult } from '@/link/problems';
import { isKR27Device } from '@/link/models';
import {
  FAILED_SAVE_WAIT_MS,
  RESTART_WAIT_MS,
  TOAST_SHORT_MS,
  showToast,
  useDeviceRead,
  useMountEffect,
  useScreenLife,
  writeFailureKey,
  writeMayHaveLanded,
  type ReadState,
} from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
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
import { convertData, copyForm, dataIsUpdated } from './guestForm';
import { judgmentData } from './guestRules';
import { getStringTime } from './guestTexts';
import { EXTEND_SECONDS, type GuestWifiForm } from './types';

const t = localizable.t.bind(localizable);
const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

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

/** The state of a load: the form of `AP2G_guest`, the panel shown when it is on. */
export function stateOf(record: WlanSettingsRecord): GuestState {
  const form = convertData(record);
  const on = form.isOpenGuest === true;
  return { record, loaded: copyForm(form), form, onAtLoad: on, panelShown: on };
}

/** Remaining seconds after one second: a count of 1 (none left) stays. */
export const countDown = (seconds: number) => (seconds !== 1 ? seconds - 1 : seconds);

export function useGuestNetwork() {
  const life = useScreenLife();
  const [state, setState] = useState<GuestState | undefined>();
  const [remaining, setRemaining] = useState(1);
  const [customerCode, setCustomerCode] = useState('');
  const [busy, setBusy] = useState(false);
  const latest = useLatest({ state, busy });
  // A wait that began runs to its hand-back even if the screen is left first.
  const { wait, overlayVisible } = useRestartOverlay({ outlivesScreen: true });

  const load = useCallback(async (): Promise<DeviceResult<GuestLoad>> => {
    const outcome = await loadGuest();
    if (outcome.ok && life.alive()) {
      setState(stateOf(outcome.result.record));
      setRemaining(outcome.result.remaining);
    }
    return outcome;
  }, [life]);
  const device = useDeviceRead(load);

  useMountEffect(() => {
    void life.guard(loadCustomerCode()).then(setCustomerCode);
    return life.every(1000, () => setRemaining(countDown));
  });

  const edit = (update: (form: GuestWifiForm) => GuestWifiForm) =>
    setState((current) => current && { ...current, form: update(current.form) });

  const setGuestOn = (on: boolean) =>
    setState(
      (current) =>
        current && {
          ...current,
          form: { ...current.form, isOpenGuest: on },
          // turning the switch on shows the panel; turning it off never hides it
          panelShown: current.panelShown || on,
        },
    );

  const extend = async () => {
    if (latest.current.busy) return;
    setBusy(true);
    const outcome = await life.guard(extendGuest());
    setBusy(false);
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
    if (!state) return false;
    const judgment = judgmentData(state.form, customerCode);
    if (judgment.isError) toast(judgment.errorMsg);
    return !judgment.isError;
  };

  const save = async () => {
    const current = latest.current.state;
    if (!current || latest.current.busy || wait.isStarted()) return;
    const kr27 = isKR27Device();
    // the KR27 family restarts its Wi-Fi at once: the wait shows before the request
    if (kr27) wait.begin();
    else setBusy(true);
    const outcome = await sendGuest(current.record, current.form);
    if (life.alive()) setBusy(false);
    if (outcome.ok) {
      wait.begin();
      wait.leaveAfter(RESTART_WAIT_MS);
      return;
    }
    log('GuestNetwork: the settings were not taken', outcome.problem.kind);
    if (kr27 && outcome.problem.kind !== 'refused') {
      // the device may have dropped the answer while restarting
      wait.leaveAfter(FAILED_SAVE_WAIT_MS);
      return;
    }
    wait.cancel();
    if (!life.alive()) return;
    toast(t(writeFailureKey(outcome.problem)));
    setBusy(true);
    await device.reload();
    if (life.alive()) setBusy(false);
  };

  const read: ReadState<GuestLoad> = device.state;
  return {
    read,
    state,
    changed: state ? dataIsUpdated(state.loaded, state.form) : false,
    timeText: getStringTime(remaining, state?.onAtLoad === true),
    busy,
    overlayVisible,
    retry: () => void device.reload(),
    edit,
    setGuestOn,
    extend,
    check,
    save,
  };
}
