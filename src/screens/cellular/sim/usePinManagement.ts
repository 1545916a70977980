/**
 * The PIN management screen's state and device steps: the SIM status (read
 * on opening and after a lock screen unlocked the SIM), the connection, the
 * "Auto Validate" setting, the PIN and PUK dialogs' flows. A first SIM read
 * that failed is `readFailed` (the screen says so, with Try again).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import type { AlertModalHandle, BusyOverlayHandle } from '@/app/ui';
import type { SimStatusResult } from '@/link/api';
import { logError } from '@/link/log';
import { deviceAnswered, type DeviceResult } from '@/link/problems';
import { showToast, TOAST_SHORT_MS, useMountEffect, useScreenLife } from '@/screens/shared';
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

type FollowUp = (status: SimStatusResult) => void;

/** A remaining count the device reports, or the usual start count when it gives none. */
const pinTimesOf = (status: unknown) =>
  readAttempts(fieldOf(status, 'PinRemainingTimes')) ?? PIN_COUNT_FALLBACK;
const pukTimesOf = (status: unknown) =>
  readAttempts(fieldOf(status, 'PukRemainingTimes')) ?? PUK_COUNT_FALLBACK;

export interface PinManagementRoute {
  params?: { unlockPin?: boolean; unlockState?: boolean };
}

export function usePinManagement(route: PinManagementRoute, openChangePin: () => void) {
  const life = useScreenLife();
  const [menu] = useState(() => buildPINManagementMenuData());
  const [viewModel, setViewModelState] = useState<PINSettingViewModel>({});
  const viewModelRef = useRef<PINSettingViewModel>({});
  const [autoValidate, setAutoValidateState] = useState(false);
  const autoValidateRef = useRef(false);
  const [loaded, setLoaded] = useState(false);
  /** The SIM status could not be read yet: the screen says so, with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  const everRead = useRef(false);
  const simStatus = useRef<unknown>({});
  const purpose = useRef<PinAlertType>(PinAlertType.pinLock);
  const connected = useRef(false);
  const pinDialog = useRef<PINAlertViewHandle>(null);
  const pukDialog = useRef<PUKAlertViewHandle>(null);
  const busy = useRef<BusyOverlayHandle>(null);
  const alert = useRef<AlertModalHandle>(null);

  const setAutoValidate = (on: boolean) => {
    autoValidateRef.current = on;
    setAutoValidateState(on);
  };
  const showBusy = (show: boolean) => busy.current?.setShowOrHide(show);
  const networkError = () => showToast(t('ids_network_error'), { durationMs: TOAST_SHORT_MS });

  const readConnection = useCallback(async () => {
    const outcome = await simDevice.getConnectionState();
    if (!life.alive()) return;
    if (outcome.ok) {
      const status = readAttempts(fieldOf(outcome.result, 'ConnectionStatus'));
      connected.current = status === 1 || status === 2;
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      logError(TAG, 'GetConnectionState refused:', outcome.problem.message);
    }
  }, [life]);

  /** What a SIM status read leads to; `followUp` runs with a result. */
  const onSimStatus = useCallback(
    (outcome: DeviceResult<SimStatusResult>, followUp?: FollowUp) => {
      showBusy(false);
      if (!life.alive()) return;
      if (outcome.ok) {
        const status = outcome.result ?? {};
        everRead.current = true;
        setReadFailed(false);
        simStatus.current = status;
        const next = createPINSettingViewModel(status);
        viewModelRef.current = next;
        setViewModelState(next);
        followUp?.(status);
      } else {
        showToast(outcome.problem.message, { durationMs: TOAST_SHORT_MS });
        if (!everRead.current) setReadFailed(true);
      }
      setLoaded(true);
      void readConnection();
    },
    [life, readConnection],
  );

  const refreshSimStatus = useCallback(
    (followUp?: FollowUp) =>
      simDevice.getSimStatus().then((outcome) => onSimStatus(outcome, followUp)),
    [onSimStatus],
  );

  useMountEffect(() => {
    void refreshSimStatus();
    void readConnection();
    void simDevice.getAutoValidatePinState().then((outcome) => {
      if (!life.alive() || !outcome.ok) return;
      setAutoValidate(readAttempts(fieldOf(outcome.result, 'State')) === 1);
    });
  });

  // A lock screen that unlocked the SIM returns here with its flag: read the SIM again.
  const unlocked = route.params?.unlockPin === true || route.params?.unlockState === true;
  const firstUnlockRead = useRef(true);
  useEffect(() => {
    if (firstUnlockRead.current) {
      firstUnlockRead.current = false;
      return;
    }
    if (unlocked) void refreshSimStatus();
  }, [unlocked, route.params, refreshSimStatus]);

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

  const saveAutoValidate = async (pin: string, state: number) => {
    const outcome = await simDevice.setAutoValidatePinState(initPinStateReq(pin, state));
    showBusy(false);
    if (!life.alive()) return;
    if (!outcome.ok && deviceAnswered(outcome)) {
      logError(TAG, 'SetAutoValidatePinState refused:', outcome.problem.message);
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS });
    } else if (!outcome.ok && !deviceAnswered(outcome)) {
      networkError();
    }
  };

  const switchPinLock = async (pin: string, state: number) => {
    const outcome = await simDevice.changeLockState(initPinStateReq(pin, state));
    if (!life.alive()) return;
    if (outcome.ok) {
      void refreshSimStatus();
      void saveAutoValidate(pin, autoValidateRef.current ? 1 : 0);
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      void refreshSimStatus((status) => {
        showBusy(false);
        const klass = simCardClass(status);
        if (klass === SIMCardState.pinLockState) {
          showPinDialog(pinTimesOf(status), true);
        } else if (klass === SIMCardState.pukLockState) {
          showPukDialog(pukTimesOf(status), false);
        }
      });
    } else {
      showBusy(false);
      networkError();
    }
  };

  const pollAfterPinUnlock = (pin: string, wasLocked: boolean) =>
    void refreshSimStatus((status) => {
      switch (pinUnlockStep(status)) {
        case 'wrongPin':
          showPinDialog(pinTimesOf(status), true);
          return;
        case 'pukRequired':
          showPukDialog(pukTimesOf(status), false);
          return;
        case 'ready':
          void switchPinLock(pin, wasLocked ? 0 : 1);
          void saveAutoValidate(pin, autoValidateRef.current ? 1 : 0);
          return;
        case 'again':
          life.after(PIN_UNLOCK_POLL_MS, () => pollAfterPinUnlock(pin, wasLocked));
          return;
        case 'none':
          return;
      }
    });

  const submitPin = async (pin: string) => {
    const wasLocked = viewModelRef.current.isLock === true;
    showBusy(true);
    const outcome = await simDevice.unLockPinCode(initUnlockPinReq(pin));
    if (!life.alive()) return;
    if ((!outcome.ok && !deviceAnswered(outcome))) {
      showBusy(false);
      networkError();
      return;
    }
    // any answer, a refusal too: the SIM status tells how the unlock went
    pollAfterPinUnlock(pin, wasLocked);
  };

  const submitPuk = async (newPin: string, puk: string) => {
    showBusy(true);
    const outcome = await simDevice.unlockPuk(initUnlockPukReq(newPin, puk));
    showBusy(false);
    if (!life.alive()) return;
    if (outcome.ok) {
      void refreshSimStatus();
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      void refreshSimStatus((status) => {
        if (noAttemptsLeft(fieldOf(status, 'PukRemainingTimes'))) showPukLimit();
        else if (simStateOf(status) === SimState.pukRequired) {
          showPukDialog(pukTimesOf(status), true);
        }
      });
    } else {
      networkError();
    }
  };

  const openLockDialog = () => {
    const status = simStatus.current;
    switch (simCardClass(status)) {
      case SIMCardState.noSimCard:
        showToast('no sim', { durationMs: TOAST_SHORT_MS });
        return;
      case SIMCardState.simIllegal:
        showToast('simIllegal', { durationMs: TOAST_SHORT_MS });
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

  const disconnectThenLock = async () => {
    const outcome = await simDevice.disConnect();
    if (!life.alive()) return;
    if (outcome.ok) {
      connected.current = false;
      openLockDialog();
    } else {
      logError(TAG, 'DisConnect gave no result:', outcome.problem.message);
      if (deviceAnswered(outcome)) showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS });
      else networkError();
    }
  };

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
        if (viewModelRef.current.isLock === true) openChangePin();
        return;
      case Ev.pinLock:
        void submitPin(first);
        return;
      case Ev.pukLock:
        void submitPuk(first, second);
        return;
      case Ev.changePinState:
        showBusy(true);
        void switchPinLock(first, viewModelRef.current.isLock === true ? 0 : 1);
        return;
      case Ev.pukError:
      case Ev.cancel:
        return;
    }
  };

  const retry = () => {
    showBusy(true);
    void refreshSimStatus();
  };

  return {
    menu,
    viewModel,
    autoValidate,
    setAutoValidate,
    loaded,
    readFailed,
    retry,
    purpose,
    pinDialog,
    pukDialog,
    busy,
    alert,
    handlePinEvent,
  };
}
