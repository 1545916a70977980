/**
 * The PIN management screen's state and device steps. The SIM status is the
 * record the screen shows (the lock switch) and writes: the lock switch, the
 * unlock with the PIN or the PUK are sent on it, with the busy overlay shown
 * while one runs, and each is followed by a fresh status read, which also
 * tells which dialog comes back. The "Auto Validate" choice is a record of its
 * own, read on opening and sent with the PIN after each lock change. A write
 * the device refused or that failed on the way reads its record again, so the
 * screen shows what the device holds, and says so once the write is done. A
 * first SIM read that failed shows the failure with Try again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import type { AlertModalHandle } from '@/app/ui';
import type { AutoValidatePinResult, SimStatusResult } from '@/link/api';
import { logError } from '@/link/log';
import { deviceAnswered, type DeviceProblem, type DeviceResult } from '@/link/problems';
import {
  showToast,
  TOAST_SHORT_MS,
  useMountEffect,
  useRecordForm,
  useScreenLife,
  type DeviceReadOptions,
  type SaveResult,
} from '@/screens/shared';
import { initPinStateReq, initUnlockPinReq, initUnlockPukReq } from './pinRequests';
import {
  buildPINManagementMenuData,
  createPINSettingViewModel,
  PinAlertType,
  PinManagementViewEvent as Ev,
  pinUnlockStep,
  SIMCardState,
  simCardClass,
  type PINSettingViewModel,
} from './pinManagementRules';
import { simDevice } from './simDevice';
import {
  fieldOf,
  noAttemptsLeft,
  PIN_COUNT_FALLBACK,
  PUK_COUNT_FALLBACK,
  readAttempts,
  simStateOf,
  SimState,
} from './simRules';
import type { PINAlertViewHandle } from './views/PINAlertView';
import type { PUKAlertViewHandle } from './views/PUKAlertView';

const t = localizable.t;
const TAG = 'PinManagementScreen:';
/** Wait between two status reads while the device works on the SIM after an unlock. */
export const PIN_UNLOCK_POLL_MS = 1000;

/** A SIM read that fails after the first keeps the last status shown (its message is said). */
const KEEP_SHOWN: DeviceReadOptions = { keepOnFailure: true };
/** The "Auto Validate" choice is read on opening by the screen; a failed reread keeps it. */
const READ_LATER: DeviceReadOptions = { immediate: false, keepOnFailure: true };

/** A remaining count the device reports, or the usual start count when it gives none. */
const pinTimesOf = (status: unknown) =>
  readAttempts(fieldOf(status, 'PinRemainingTimes')) ?? PIN_COUNT_FALLBACK;
const pukTimesOf = (status: unknown) =>
  readAttempts(fieldOf(status, 'PukRemainingTimes')) ?? PUK_COUNT_FALLBACK;

const lockFormOf = (status: SimStatusResult): PINSettingViewModel => ({
  isLock: createPINSettingViewModel(status).isLock === true,
});
const autoValidateOf = (record: AutoValidatePinResult): boolean =>
  readAttempts(fieldOf(record, 'State')) === 1;

/** Whether the device answered a write it did not take (a refusal, an answer without result). */
const answered = (problem: DeviceProblem) => deviceAnswered({ ok: false, problem });

const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS });
const networkError = () => toast(t('ids_network_error'));

export interface PinManagementRoute {
  params?: { unlockPin?: boolean; unlockState?: boolean };
}

export function usePinManagement(route: PinManagementRoute, openChangePin: () => void) {
  const life = useScreenLife();
  const [menu] = useState(() => buildPINManagementMenuData());
  /** The last SIM status the device gave (empty until then): the dialogs follow it. */
  const kept = useRef<unknown>({});
  /** Whether the last SIM read gave a status, and the message of a failed one not said yet. */
  const lastRead = useRef<{ ok: boolean; unsaid?: string }>({ ok: false });
  /** The writes on the SIM under way: meanwhile a failed reread is said once its write is done. */
  const writing = useRef(0);
  const [retrying, setRetrying] = useState(false);
  const purpose = useRef<PinAlertType>(PinAlertType.pinLock);
  const connected = useRef(false);
  const pinDialog = useRef<PINAlertViewHandle>(null);
  const pukDialog = useRef<PUKAlertViewHandle>(null);
  const alert = useRef<AlertModalHandle>(null);

  const readConnection = useCallback(async () => {
    const outcome = await simDevice.getConnectionState();
    if (!life.alive()) return;
    if (outcome.ok) {
      const status = readAttempts(fieldOf(outcome.result, 'ConnectionStatus'));
      connected.current = status === 1 || status === 2;
    } else if (deviceAnswered(outcome)) {
      logError(TAG, 'GetConnectionState refused:', outcome.problem.message);
    }
  }, [life]);

  const sayReadFailure = useCallback(() => {
    const text = lastRead.current.unsaid;
    lastRead.current = { ok: lastRead.current.ok };
    if (text !== undefined) toast(text);
  }, []);

  /** "GetSimStatus": the status is kept; a failed read says its own message; the connection follows. */
  const readSimStatus = useCallback(async (): Promise<DeviceResult<SimStatusResult>> => {
    const outcome = await simDevice.getSimStatus();
    if (!life.alive()) return outcome;
    if (outcome.ok) {
      kept.current = outcome.result;
      lastRead.current = { ok: true };
    } else {
      lastRead.current = { ok: false, unsaid: outcome.problem.message };
      if (writing.current === 0) sayReadFailure();
    }
    void readConnection();
    return outcome;
  }, [life, readConnection, sayReadFailure]);

  const sim = useRecordForm(readSimStatus, lockFormOf, undefined, KEEP_SHOWN);
  const auto = useRecordForm(
    simDevice.getAutoValidatePinState,
    autoValidateOf,
    undefined,
    READ_LATER,
  );

  const { take: takeAutoValidate } = auto;
  useMountEffect(() => {
    void readConnection();
    // A choice the device did not give starts off: the user sees it in the PIN
    // dialog's box and sends it with the PIN as ticked.
    void simDevice.getAutoValidatePinState().then((outcome) => {
      if (!life.alive()) return;
      if (!outcome.ok)
        logError(TAG, 'GetAutoValidatePinState gave no result:', outcome.problem.message);
      takeAutoValidate(outcome.ok ? outcome.result : {});
    });
  });

  // A lock screen that unlocked the SIM returns here with its flag: read the SIM again.
  const unlocked = route.params?.unlockPin === true || route.params?.unlockState === true;
  const firstUnlockRead = useRef(true);
  const { reload: readSimAgain } = sim;
  useEffect(() => {
    if (firstUnlockRead.current) {
      firstUnlockRead.current = false;
      return;
    }
    if (unlocked) void readSimAgain();
  }, [unlocked, route.params, readSimAgain]);

  /** A write on the SIM; a reread that failed meanwhile is said by the caller, after it. */
  const writeSim = async (write: () => Promise<SaveResult>): Promise<SaveResult> => {
    writing.current += 1;
    try {
      return await write();
    } finally {
      writing.current -= 1;
    }
  };

  const showPinDialog = (remaining: number, wrong: boolean) => {
    pinDialog.current?.setPinRemainingTimes(remaining);
    pinDialog.current?.settipSHow(wrong);
    pinDialog.current?.setTextVaule('');
    pinDialog.current?.setPinAlertVisible(true);
  };

  const showPukDialog = (remaining: number, wrong: boolean) => {
    pukDialog.current?.setPUKTimes(remaining);
    pukDialog.current?.setPUKTipShow(wrong);
    pukDialog.current?.setPUKAlertViewVisible(true);
  };

  const showPukLimit = () =>
    alert.current?.showAlertContent({
      content: t('ids_PUK_Times_done'),
      btnArr: [{ btnText: t('ids_true') }],
    });

  /** "SetAutoValidatePinState" with the PIN and the choice as it is now (sent even when unchanged). */
  const saveAutoValidate = async (pin: string) => {
    const saved = await auto.save(
      ({ form }) => simDevice.setAutoValidatePinState(initPinStateReq(pin, form ? 1 : 0)),
      // after an unlock it goes out twice, the second while the first may be out
      { always: true, overlap: true },
    );
    if (saved.status !== 'failed' || !life.alive()) return;
    if (answered(saved.problem)) {
      logError(TAG, 'SetAutoValidatePinState refused:', saved.problem.message);
      toast(t(saved.textKey));
    } else {
      networkError();
    }
  };

  /** "ChangePinState": the switch shows the new state while it is sent. */
  const switchPinLock = async (pin: string, state: 0 | 1) => {
    const saved = await writeSim(() =>
      sim.commit(
        (form) => ({ ...form, isLock: state === 1 }),
        () => simDevice.changeLockState(initPinStateReq(pin, state)),
        // a lock switched after an unlock may already show the state it is sent
        { always: true },
      ),
    );
    if (!life.alive()) return;
    if (saved.status === 'saved') {
      void sim.reload();
      void saveAutoValidate(pin);
      return;
    }
    if (saved.status !== 'failed') return;
    if (!answered(saved.problem)) {
      // the status was read again meanwhile; the failure is what the user hears of
      lastRead.current = { ok: lastRead.current.ok };
      networkError();
      return;
    }
    if (!lastRead.current.ok) {
      sayReadFailure();
      return;
    }
    // refused: the status read again tells why (a wrong PIN, a SIM fallen into its PUK)
    const status = kept.current;
    const klass = simCardClass(status);
    if (klass === SIMCardState.pinLockState) showPinDialog(pinTimesOf(status), true);
    else if (klass === SIMCardState.pukLockState) showPukDialog(pukTimesOf(status), false);
    else toast(t(saved.textKey));
  };

  /** What the status read after "UnlockPin" leads to; 4 and 11 are read again after a while. */
  const afterPinUnlockRead = (pin: string, wasLocked: boolean) => {
    if (!life.alive()) return;
    if (!lastRead.current.ok) {
      sayReadFailure();
      return;
    }
    const status = kept.current;
    switch (pinUnlockStep(status)) {
      case 'wrongPin':
        showPinDialog(pinTimesOf(status), true);
        return;
      case 'pukRequired':
        showPukDialog(pukTimesOf(status), false);
        return;
      case 'ready':
        void switchPinLock(pin, wasLocked ? 0 : 1);
        void saveAutoValidate(pin);
        return;
      case 'again':
        life.after(PIN_UNLOCK_POLL_MS, () => {
          void readSimAgain().then(() => afterPinUnlockRead(pin, wasLocked));
        });
        return;
      case 'none':
        return;
    }
  };

  /**
   * An unlock sent, the SIM status read again after any answer. Lost on the
   * way, it says the network failed; `undefined` when nothing more is to do.
   */
  const sendUnlock = async (send: () => Promise<DeviceResult<unknown>>) => {
    const saved = await writeSim(() => sim.save(send, { always: true, rereadAfterSaved: true }));
    if (!life.alive() || saved.status === 'skipped') return undefined;
    if (saved.status === 'failed' && !answered(saved.problem)) {
      lastRead.current = { ok: lastRead.current.ok };
      networkError();
      return undefined;
    }
    return saved;
  };

  const submitPin = async (pin: string) => {
    const wasLocked = sim.form?.isLock === true;
    const saved = await sendUnlock(() => simDevice.unLockPinCode(initUnlockPinReq(pin)));
    // any answer, a refusal too: the SIM status tells how the unlock went
    if (saved) afterPinUnlockRead(pin, wasLocked);
  };

  const submitPuk = async (newPin: string, puk: string) => {
    const saved = await sendUnlock(() => simDevice.unlockPuk(initUnlockPukReq(newPin, puk)));
    if (!saved) return;
    if (saved.status !== 'failed' || !lastRead.current.ok) {
      sayReadFailure();
      return;
    }
    // refused: the status read again tells why (a wrong PUK, the attempts used up)
    const status = kept.current;
    if (noAttemptsLeft(fieldOf(status, 'PukRemainingTimes'))) showPukLimit();
    else if (simStateOf(status) === SimState.pukRequired) showPukDialog(pukTimesOf(status), true);
    else toast(t(saved.textKey));
  };

  const openLockDialog = () => {
    const status = kept.current;
    switch (simCardClass(status)) {
      case SIMCardState.noSimCard:
        toast('no sim');
        return;
      case SIMCardState.simIllegal:
        toast('simIllegal');
        return;
      case SIMCardState.pinLockState:
        purpose.current = PinAlertType.changePinState;
        showPinDialog(pinTimesOf(status), false);
        return;
      case SIMCardState.pinUnlockState:
        purpose.current = PinAlertType.pinLock;
        showPinDialog(pinTimesOf(status), false);
        return;
      case SIMCardState.pukLockState:
        if (noAttemptsLeft(fieldOf(status, 'PukRemainingTimes'))) showPukLimit();
        else showPukDialog(pukTimesOf(status), false);
        return;
      case SIMCardState.pukTimeOut:
        return;
    }
  };

  /** "DisConnect" before the lock dialog: an action that only opens the dialog, not a record write. */
  const disconnectThenLock = async () => {
    const outcome = await simDevice.disConnect();
    if (!life.alive()) return;
    if (outcome.ok) {
      connected.current = false;
      openLockDialog();
    } else {
      logError(TAG, 'DisConnect gave no result:', outcome.problem.message);
      if (deviceAnswered(outcome)) toast(t('ids_setup_fail'));
      else networkError();
    }
  };

  const isLock = sim.form?.isLock === true;

  const handlePinEvent = (event: Ev, first = '', second = '') => {
    switch (event) {
      case Ev.lock:
        if (connected.current) {
          alert.current?.showAlertContent({
            content: t('ids_off_line'),
            btnArr: [
              { btnText: t('ids_cancel') },
              { btnText: t('ids_off_line_btn'), btnClick: () => void disconnectThenLock() },
            ],
          });
        } else {
          openLockDialog();
        }
        return;
      case Ev.setting:
        if (isLock) openChangePin();
        return;
      case Ev.pinLock:
        void submitPin(first);
        return;
      case Ev.pukLock:
        void submitPuk(first, second);
        return;
      case Ev.changePinState:
        void switchPinLock(first, isLock ? 0 : 1);
        return;
      case Ev.pukError:
      case Ev.cancel:
        return;
    }
  };

  const retry = async () => {
    setRetrying(true);
    await sim.reload();
    if (life.alive()) setRetrying(false);
  };

  return {
    menu,
    viewModel: sim.form ?? {},
    autoValidate: auto.form ?? false,
    setAutoValidate: (on: boolean) => auto.edit(() => on),
    loaded: sim.read.status !== 'loading',
    readFailed: sim.read.status === 'failed',
    /** A change or a read under way: the busy overlay shows. */
    busy: sim.busy || auto.busy || retrying,
    retry: () => void retry(),
    purpose,
    pinDialog,
    pukDialog,
    alert,
    handlePinEvent,
  };
}
