/**
 * The mobile network screen's state and device steps: what the device holds
 * (switches, network mode, SIM mode, connection and SIM state), read on every
 * focus; the switches show the loading box until their first answer and the
 * failure with Try again when that read failed. A change runs with the busy
 * overlay shown; one the device refused or that failed on the way says so
 * and the screen reads the device again, so it shows what the device holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import type { AlertModalHandle, BusyOverlayHandle } from '@/app/ui';
import { eSimSetUpSecrets } from '@/link/api';
import { sendNotificationToNative } from '@/link/bridge';
import {
  DeviceModel,
  DeviceSwVersion,
  inGroup,
  isVT84Series,
  shareData,
  SIMMODE,
} from '@/link/deviceState';
import { log, logError } from '@/link/log';
import type { DeviceProblem } from '@/link/problems';
import {
  showToast,
  TOAST_SHORT_MS,
  useMountEffect,
  useScreenLife,
  writeFailureKey,
} from '@/screens/shared';
import { mobileNetworkDevice as device, roamingMemo } from './mobileNetworkDevice';
import {
  buildMenuTables,
  dataRoamingSwitchRequest,
  fieldOf,
  initMobileNetWorkViewModel,
  isConnectedStatus,
  markNetworkMode,
  menuTableFor,
  MobileNetWorkEvent,
  mobileDataStep,
  mobileDataSwitchRequest,
  networkModeLabelKey,
  networkModeList,
  networkSettingsRequest,
  pinRowTarget,
  readCode,
  simUnusableText,
  START_VIEW_MODEL,
  viewModelFromSettings,
  type MobileNetWorkViewModel,
  type NetworkModeEntry,
} from './mobileNetworkRules';

const t = localizable.t;
const TAG = 'MobileNetworkSettingsScreen:';

export type SwitchesRead = 'loading' | 'failed' | 'ready';

export function useMobileNetwork() {
  const life = useScreenLife();
  const model = shareData.currently.model;
  const menu = useMemo(() => menuTableFor(model, buildMenuTables()), [model]);
  const [viewModel, setViewModelState] = useState<MobileNetWorkViewModel>(START_VIEW_MODEL);
  const viewModelRef = useRef<MobileNetWorkViewModel>(START_VIEW_MODEL);
  const [modeLabel, setModeLabel] = useState('');
  const [modeList, setModeList] = useState<NetworkModeEntry[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [modeLoading, setModeLoading] = useState(true);
  const [simMode, setSimMode] = useState<number>(SIMMODE.SIM);
  const networkSettings = useRef<unknown>({});
  const connected = useRef(false);
  const simStatus = useRef<unknown>({});
  const alert = useRef<AlertModalHandle>(null);
  const busy = useRef<BusyOverlayHandle>(null);
  const [switchesRead, setSwitchesReadState] = useState<SwitchesRead>('loading');
  const switchesReadRef = useRef<SwitchesRead>('loading');
  const setSwitchesRead = useCallback((next: SwitchesRead) => {
    switchesReadRef.current = next;
    setSwitchesReadState(next);
  }, []);

  const setViewModel = useCallback((next: MobileNetWorkViewModel) => {
    viewModelRef.current = next;
    setViewModelState(next);
  }, []);

  const loadSimStatus = useCallback(async () => {
    const outcome = await device.getSimStatus();
    if (!life.alive()) return;
    if (outcome.ok) simStatus.current = outcome.result ?? {};
    else log(TAG, 'GetSimStatus gave no result:', outcome.problem.message);
  }, [life]);

  const markMode = useCallback((code: unknown) => {
    setModeList(markNetworkMode(networkModeList(currentModel(), swVersion()), code));
  }, []);

  const loadNetworkMode = useCallback(async () => {
    setModeLoading(true);
    const outcome = await device.getNetworkSettings();
    if (!life.alive()) return;
    setModeLoading(false);
    if (!outcome.ok) {
      log(TAG, 'GetNetworkSettings gave no result:', outcome.problem.message);
      return;
    }
    const mode = fieldOf(outcome.result, 'NetworkMode');
    const key = networkModeLabelKey(mode, currentModel(), swVersion());
    if (key !== undefined) setModeLabel(t(key));
    markMode(mode);
    networkSettings.current = outcome.result ?? {};
  }, [life, markMode]);

  /**
   * A switch read that gave no result: before the first answer the screen
   * shows the failure with Try again; later the switches shown stay and the
   * failure is said.
   */
  const switchesFailed = useCallback(
    (method: string, problem: DeviceProblem) => {
      log(TAG, `${method} gave no result:`, problem.message);
      if (switchesReadRef.current === 'ready') {
        showToast(t('ids_request_error'), { durationMs: TOAST_SHORT_MS });
      } else setSwitchesRead('failed');
    },
    [setSwitchesRead],
  );

  const loadDataSwitches = useCallback(async () => {
    let state: unknown;
    if (inGroup(isVT84Series)) {
      const read = await device.getConnectionState();
      if (!life.alive()) return;
      if (!read.ok) {
        switchesFailed('GetConnectionState', read.problem);
        return;
      }
      state = read.result ?? {};
    }
    const outcome = await device.getConnectionSettings();
    if (!life.alive()) return;
    if (!outcome.ok) {
      switchesFailed('GetConnectionSettings', outcome.problem);
      return;
    }
    setViewModel(viewModelFromSettings(outcome.result, state));
    setSwitchesRead('ready');
  }, [life, setSwitchesRead, setViewModel, switchesFailed]);

  const loadConnectionState = useCallback(async () => {
    const outcome = await device.getConnectionState();
    if (!life.alive()) return;
    if (outcome.ok) {
      connected.current = isConnectedStatus(fieldOf(outcome.result, 'ConnectionStatus'));
    } else {
      log(TAG, 'GetConnectionState gave no result:', outcome.problem.message);
    }
  }, [life]);

  const loadSimMode = useCallback(async () => {
    const outcome = await device.getSimMode();
    if (!life.alive()) return;
    if (!outcome.ok) {
      log(TAG, 'GetSimMode gave no result:', outcome.problem.message);
      return;
    }
    const mode = readCode(fieldOf(outcome.result, 'SimMode'));
    log(TAG, `sim mode = ${String(mode)}`);
    if (mode !== undefined) setSimMode(mode);
  }, [life]);

  useMountEffect(() => {
    void device.getModemStatus().then((outcome) => {
      if (outcome.ok) roamingMemo.set(fieldOf(outcome.result, 'Roaming'));
      else logError(TAG, 'modem status gave no result:', outcome.problem.message);
    });
  });

  const readAll = useCallback(() => {
    void loadSimStatus();
    void loadNetworkMode();
    void loadDataSwitches();
    void loadConnectionState();
    void loadSimMode();
  }, [loadSimStatus, loadNetworkMode, loadDataSwitches, loadConnectionState, loadSimMode]);

  useFocusEffect(readAll);

  /** Try again after the switches could not be read: the loading box shows until the answer. */
  const retry = () => {
    setSwitchesRead('loading');
    readAll();
  };

  /**
   * A change the device refused or that failed on the way: logged, said
   * (setup failed / request error), and what it changed is read again, since
   * a change whose answer was lost may have been applied.
   */
  const changeFailed = (method: string, problem: DeviceProblem, reread: () => unknown) => {
    logError(TAG, `${method} gave no result:`, problem.message);
    showToast(t(writeFailureKey(problem)), { durationMs: TOAST_SHORT_MS });
    void reread();
  };

  /** False (after its toast) while the SIM is missing or unusable. */
  const checkSimUsable = (): boolean => {
    const text = simUnusableText(simStatus.current);
    if (text === undefined) return true;
    showToast(text, { durationMs: TOAST_SHORT_MS });
    return false;
  };

  const sendMobileDataSwitch = async () => {
    const before = viewModelRef.current;
    busy.current?.setShowOrHide(true);
    const outcome = await device.setConnectionSettings(mobileDataSwitchRequest(before));
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (!outcome.ok) {
      changeFailed('SetConnectionSettings', outcome.problem, loadDataSwitches);
      return;
    }
    setViewModel(
      initMobileNetWorkViewModel(
        !before.PYRNStatus,
        before.dataRoamingStatus,
        before.PdpType,
        before.ConnectModel,
      ),
    );
    void loadDataSwitches();
    void loadConnectionState();
  };

  const toggleMobileData = async () => {
    switch (mobileDataStep(roamingMemo.get(), viewModelRef.current, connected.current)) {
      case 'roamingAlert':
        alert.current?.showAlertContent({
          content: t('ids_mobile_roaming_tips'),
          btnArr: [{ btnText: t('ids_true'), btnClick: () => void sendMobileDataSwitch() }],
        });
        return;
      case 'disconnectFirst': {
        busy.current?.setShowOrHide(true);
        const outcome = await device.disConnect();
        if (outcome.ok && life.alive()) {
          await sendMobileDataSwitch();
          return;
        }
        busy.current?.setShowOrHide(false);
        if (!outcome.ok && life.alive()) {
          changeFailed('DisConnect', outcome.problem, loadConnectionState);
        }
        return;
      }
      case 'send':
        await sendMobileDataSwitch();
    }
  };

  const switchMobileData84 = async () => {
    busy.current?.setShowOrHide(true);
    const outcome = viewModelRef.current.PYRNStatus
      ? await device.disConnect()
      : await device.connect();
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (outcome.ok) void loadDataSwitches();
    else changeFailed('mobile data switch', outcome.problem, loadDataSwitches);
  };

  const toggleDataRoaming = async () => {
    const before = viewModelRef.current;
    busy.current?.setShowOrHide(true);
    const outcome = await device.setConnectionSettings(dataRoamingSwitchRequest(before));
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (!outcome.ok) {
      changeFailed('SetConnectionSettings', outcome.problem, loadDataSwitches);
      return;
    }
    setViewModel(
      initMobileNetWorkViewModel(
        before.PYRNStatus,
        !before.dataRoamingStatus,
        before.PdpType,
        before.ConnectModel,
      ),
    );
    void loadDataSwitches();
  };

  /**
   * The device answers the SIM mode it took; a refusal means it kept its own,
   * so the screen says so and reads the mode the device holds.
   */
  const chooseSimMode = async (mode: SIMMODE) => {
    busy.current?.setShowOrHide(true);
    const outcome = await device.setSimMode(mode);
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (outcome.ok) setSimMode(mode);
    else changeFailed('SetSimMode', outcome.problem, loadSimMode);
  };

  const applyNetworkMode = async (entry: NetworkModeEntry) => {
    busy.current?.setShowOrHide(true);
    const outcome = await device.setNetworkSettings(
      networkSettingsRequest(networkSettings.current, entry.networkMode),
    );
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (outcome.ok) void loadNetworkMode();
    else changeFailed('SetNetworkSettings', outcome.problem, loadNetworkMode);
  };

  const setUpESim = () => {
    sendNotificationToNative('ToNativeSetUpESIM', {
      pid: currentModel() ?? DeviceModel.KR731,
      ...eSimSetUpSecrets(),
    });
  };

  /** What a tap on a row does here; the PIN row is the screen's (it navigates). */
  const onEvent = (event: MobileNetWorkEvent) => {
    switch (event) {
      case MobileNetWorkEvent.moveData:
        if (!checkSimUsable()) return;
        if (inGroup(isVT84Series)) void switchMobileData84();
        else void toggleMobileData();
        return;
      case MobileNetWorkEvent.dataRoaming:
        if (!checkSimUsable()) return;
        if (viewModelRef.current.dataRoamingStatus) {
          void toggleDataRoaming();
        } else {
          alert.current?.showAlertContent({
            content: t('ids_Roaming_tips'),
            btnArr: [
              { btnText: t('ids_cancel') },
              { btnText: t('ids_true'), btnClick: () => void toggleDataRoaming() },
            ],
          });
        }
        return;
      case MobileNetWorkEvent.netType:
        if (!checkSimUsable()) return;
        setSheetVisible(true);
        return;
      case MobileNetWorkEvent.APN:
        return;
      case MobileNetWorkEvent.PIN:
        return;
      case MobileNetWorkEvent.eSIM:
        setUpESim();
        return;
      case MobileNetWorkEvent.simSelect:
        void chooseSimMode(SIMMODE.SIM);
        return;
      case MobileNetWorkEvent.eSimSelect:
        void chooseSimMode(SIMMODE.eSIM);
        return;
    }
  };

  const confirmNetworkMode = () => {
    const marked = modeList.find((entry) => entry.selectStatus);
    setSheetVisible(false);
    if (marked) void applyNetworkMode(marked);
  };

  return {
    menu,
    viewModel,
    switchesRead,
    modeLabel,
    modeList,
    sheetVisible,
    modeLoading,
    simMode,
    alert,
    busy,
    onEvent,
    retry,
    markMode,
    closeSheet: () => setSheetVisible(false),
    confirmNetworkMode,
    pinTarget: () => pinRowTarget(simStatus.current),
  };
}

const currentModel = () => shareData.currently.model;
const swVersion = () => DeviceSwVersion.SwVersion;
