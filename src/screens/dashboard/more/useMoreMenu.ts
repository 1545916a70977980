/**
 * The More menu's state and its life: the opening reads (SIM, reset lock,
 * version, KR837 Bluetooth), the quiet firmware check, the reboot wait with its
 * network watch, and the Bluetooth switch. Nothing an answer brings changes the
 * screen once it is left.
 */
import { useCallback, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { getSimStatus, getSystemInfo, getTouchScreen, getVersionNum } from '@/link/api';
import { DeviceModel, DeviceSwVersion, currentModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import { onBackToHome } from '@/link/session';
import { readText } from '@/link/values';
import {
  RESTART_WAIT_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  createRestartWait,
  showToast,
  useMountEffect,
  useNetState,
  useScreenLife,
  type RestartWait,
  type RestartWaitActions,
  type RestartWaitOptions,
} from '@/screens/shared';
import { FirmwareCheck } from './firmwareCheck';
import { readBluetoothState, runBluetoothSwitch } from './moreActions';
import { asksTouchScreen, type MoreState } from './moreRows';

const t = localizable.t;

/**
 * The reboot wait: the wait dialog closes at the end of the 40000 ms wait and
 * the page goes back 100 ms later; leaving Wi-Fi closes it at once and goes
 * back 100 ms later.
 */
export const REBOOT_WAIT_OPTIONS: RestartWaitOptions = { handBackDelayMs: 100, hideOnWifiLoss: true };

/** The wait of an accepted reboot, started at once. */
export function startRebootWait(wait: RestartWait): void {
  wait.begin();
  wait.leaveAfter(RESTART_WAIT_MS);
}

export function createRebootWait(actions: RestartWaitActions): RestartWait {
  return createRestartWait(actions, REBOOT_WAIT_OPTIONS);
}

/** A toast in the middle of the screen. */
export function showCentreToast(text: string, durationMs = TOAST_LONG_MS): void {
  showToast(text, { durationMs, place: 'centre' });
}

export function useMoreMenu() {
  const { alive } = useScreenLife();
  const [model] = useState(currentModel);
  const [noSim, setNoSim] = useState(false);
  const [resetLocked, setResetLocked] = useState(false);
  const [currentVersion, setCurrentVersion] = useState('');
  const [newVersion, setNewVersion] = useState('');
  const [newVersionMark, setNewVersionMark] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const [btState, setBtState] = useState(1);
  const [waitShown, setWaitShown] = useState(false);
  const [newFirmwareShown, setNewFirmwareShown] = useState(false);

  const setLoading = useCallback(
    (on: boolean) => {
      loadingRef.current = on;
      if (alive()) setLoadingState(on);
    },
    [alive],
  );

  const check = useRef<FirmwareCheck | null>(null);
  const wait = useRef<RestartWait | null>(null);

  useMountEffect(() => {
    const firmware = new FirmwareCheck({
      isLoading: () => loadingRef.current,
      setLoading,
      newVersionFound: (version, openDialog) => {
        if (!alive()) return;
        setNewVersion(version);
        setNewVersionMark(true);
        if (openDialog) setNewFirmwareShown(true);
      },
      upToDate: () => {
        if (!alive()) return;
        setNewVersionMark(false);
        showCentreToast(t('ids_is_new_version'), TOAST_SHORT_MS);
      },
    });
    const rebootWait = createRebootWait({
      showOverlay: () => setWaitShown(true),
      hideOverlay: () => {
        if (alive()) setWaitShown(false);
      },
      handBack: () => onBackToHome(),
    });
    check.current = firmware;
    wait.current = rebootWait;
    void settle(getSimStatus()).then((outcome) => {
      if (!alive()) return;
      if (outcome.ok) setNoSim(outcome.result?.SIMState === 0);
      else log(`More: GetSimStatus gave no result (${outcome.problem.kind})`);
    });
    if (asksTouchScreen(model)) {
      void settle(getTouchScreen()).then((outcome) => {
        if (!alive()) return;
        if (outcome.ok) setResetLocked(outcome.result?.IsAllow === 0);
        else log(`More: GetTouchScreen gave no result (${outcome.problem.kind})`);
      });
    }
    void settle(getSystemInfo()).then((outcome) => {
      if (!alive()) return;
      if (!outcome.ok) {
        log(`More: the system information gave no result (${outcome.problem.kind})`);
        return;
      }
      const sw = readText(outcome.result?.SwVersion) ?? '';
      if (sw !== '') DeviceSwVersion.SwVersion = sw;
      setCurrentVersion(getVersionNum(sw));
    });
    if (model === DeviceModel.KR837) {
      void readBluetoothState().then((state) => {
        if (state !== undefined && alive()) setBtState(state);
      });
    }
    void firmware.quiet();
    return () => {
      firmware.dispose();
      rebootWait.dispose();
    };
  });

  useNetState((report) => wait.current?.networkChanged(report?.type));

  const switchBluetooth = async (next: 0 | 1) => {
    setLoading(true);
    const { state, failureKey } = await runBluetoothSwitch(next);
    if (!alive()) return;
    if (state !== undefined) setBtState(state);
    setLoading(false);
    if (failureKey !== undefined) showCentreToast(t(failureKey));
  };

  const state: MoreState = { noSim, resetLocked, newVersionMark };
  return {
    model,
    state,
    noSim,
    btState,
    loading,
    waitShown,
    currentVersion,
    newVersion,
    newFirmwareShown,
    closeNewFirmware: () => setNewFirmwareShown(false),
    alive,
    check,
    wait,
    switchBluetooth,
  };
}
