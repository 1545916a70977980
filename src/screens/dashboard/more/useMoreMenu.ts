/**
 * The More menu's state and its life: the opening reads (SIM, reset lock,
 * version, KR837 Bluetooth), the quiet firmware check, the reboot wait with its
 * network watch, and the Bluetooth switch (a record form: sent at once, read
 * again when not taken). Nothing an answer brings changes the screen once it
 * is left.
 */
import { useCallback, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { getSimStatus, getSystemInfo, getTouchScreen, getVersionNum } from '@/link/api';
import { DeviceModel, DeviceSwVersion, currentModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import { onBackToHome } from '@/link/session';
import type { BluetoothStatusResult } from '@/link/api';
import { readCode, readText } from '@/link/values';
import {
  RESTART_WAIT_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  createRestartWait,
  showToast,
  useMountEffect,
  useNetState,
  useRecordForm,
  useScreenLife,
  type DeviceReadOptions,
  type RestartWait,
  type RestartWaitActions,
  type RestartWaitOptions,
} from '@/screens/shared';
import { FirmwareCheck } from './firmwareCheck';
import { readBluetoothState, sendBluetoothState } from './moreActions';
import { asksTouchScreen, type MoreState } from './moreRows';

const t = localizable.t;

/**
 * The reboot wait: the wait dialog closes at the end of the 40000 ms wait and
 * the page goes back 100 ms later; leaving Wi-Fi closes it at once and goes
 * back 100 ms later.
 */
export const REBOOT_WAIT_OPTIONS: RestartWaitOptions = {
  handBackDelayMs: 100,
  hideOnWifiLoss: true,
};

/** The wait of an accepted reboot, started at once. */
export function startRebootWait(wait: RestartWait): void {
  wait.begin();
  wait.leaveAfter(RESTART_WAIT_MS);
}

export function createRebootWait(actions: RestartWaitActions): RestartWait {
  return createRestartWait(actions, REBOOT_WAIT_OPTIONS);
}

/** Read when the screen asks (on opening, KR837 only). */
const READ_ON_OPENING: DeviceReadOptions = { immediate: false };
/** A record without a usable state is never shown (the read fails): on is only the type's. */
const bluetoothStateOf = (record: BluetoothStatusResult): number => readCode(record.btStatus) ?? 1;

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
  // KR837 only: read with the others on opening, switched from its row
  const bluetooth = useRecordForm(readBluetoothState, bluetoothStateOf, undefined, READ_ON_OPENING);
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
    if (model === DeviceModel.KR837) void bluetooth.reload();
    void firmware.quiet();
    return () => {
      firmware.dispose();
      rebootWait.dispose();
    };
  });

  useNetState((report) => wait.current?.networkChanged(report?.type));

  /**
   * The Bluetooth switch, sent at once under the loading box. One the device
   * refused or that failed on the way reads the state again, and says so once
   * that is done.
   */
  const switchBluetooth = async (next: 0 | 1) => {
    const saved = await bluetooth.commit(
      () => next,
      ({ form }) => sendBluetoothState(form),
    );
    if (saved.status === 'failed' && alive()) showCentreToast(t(saved.textKey));
  };

  /**
   * A tap on the Bluetooth row: switching off is confirmed first (`confirmOff`
   * asks, then runs the switch it is given), switching on goes at once. While
   * the state is being read a tap does nothing; while it could not be read
   * nothing is sent: the screen says so and reads it again.
   */
  const bluetoothTapped = (confirmOff: (switchOff: () => void) => void) => {
    switch (bluetooth.read.status) {
      case 'loading':
        return;
      case 'failed':
        showCentreToast(t('ids_request_error'));
        void bluetooth.reload();
        return;
      case 'ready':
        if (bluetooth.form === 1) confirmOff(() => void switchBluetooth(0));
        else void switchBluetooth(1);
    }
  };

  const state: MoreState = { noSim, resetLocked, newVersionMark };
  return {
    model,
    state,
    noSim,
    /** The state shown: on until the device's state is read (or when it could not be). */
    btState: bluetooth.form ?? 1,
    loading: loading || bluetooth.busy,
    waitShown,
    currentVersion,
    newVersion,
    newFirmwareShown,
    closeNewFirmware: () => setNewFirmwareShown(false),
    alive,
    check,
    wait,
    bluetoothTapped,
  };
}
