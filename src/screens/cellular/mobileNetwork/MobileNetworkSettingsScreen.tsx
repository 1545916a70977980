/**
 * "MobileNetworkSetting": mobile data, data roaming, the network mode, the
 * way to the SIM PIN settings and, on two models, SIM or eSIM. Every focus
 * reads the SIM status, the network mode, the switches, the connection state
 * and the SIM mode; the modem status (for roaming) is read once per opening.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  BusyOverlay,
  showNavigationTitle,
  theme,
  useHeaderOptions,
  type AlertModalHandle,
  type BusyOverlayHandle,
} from '@/app/ui';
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
import { deviceAnswered } from '@/link/problems';
import { showToast, TOAST_SHORT_MS, useScreenLife } from '@/screens/shared';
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
import { MobileNetWorkMenuList } from './views/MobileNetWorkMenuList';
import { NetworkModeSheet } from './views/NetworkModeSheet';

const t = localizable.t;
const TAG = 'MobileNetworkSettingsScreen:';

export function MobileNetworkSettingsScreen({ navigation }: ScreenProps<'MobileNetworkSetting'>) {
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

  const setViewModel = useCallback((next: MobileNetWorkViewModel) => {
    viewModelRef.current = next;
    setViewModelState(next);
  }, []);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_mobile_settings')));

  // ---- reads ----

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

  const loadDataSwitches = useCallback(async () => {
    let state: unknown;
    if (inGroup(isVT84Series)) {
      const read = await device.getConnectionState();
      if (!life.alive()) return;
      if (!read.ok) {
        log(TAG, 'GetConnectionState gave no result:', read.problem.message);
        return;
      }
      state = read.result ?? {};
    }
    const outcome = await device.getConnectionSettings();
    if (!life.alive()) return;
    if (!outcome.ok) {
      log(TAG, 'GetConnectionSettings gave no result:', outcome.problem.message);
      return;
    }
    setViewModel(viewModelFromSettings(outcome.result, state));
  }, [life, setViewModel]);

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

  useEffect(() => {
    void device.getModemStatus().then((outcome) => {
      if (outcome.ok) roamingMemo.set(fieldOf(outcome.result, 'Roaming'));
      else logError(TAG, 'modem status gave no result:', outcome.problem.message);
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadSimStatus();
      void loadNetworkMode();
      void loadDataSwitches();
      void loadConnectionState();
      void loadSimMode();
    }, [loadSimStatus, loadNetworkMode, loadDataSwitches, loadConnectionState, loadSimMode]),
  );

  // ---- changes ----

  /** False (after its toast) while the SIM is missing or unusable. */
  const checkSimUsable = (): boolean => {
    const text = simUnusableText(simStatus.current);
    if (text === undefined) return true;
    showToast(text, { durationMs: TOAST_SHORT_MS });
    return false;
  };

  const sendMobileDataSwitch = async () => {
    const before = viewModelRef.current;
    const outcome = await device.setConnectionSettings(mobileDataSwitchRequest(before));
    busy.current?.setShowOrHide(false);
    if (!life.alive()) return;
    if (!outcome.ok) {
      logError(TAG, 'SetConnectionSettings gave no result:', outcome.problem.message);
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
        if (!outcome.ok) {
          logError(TAG, 'DisConnect gave no result:', outcome.problem.message);
        }
        return;
      }
      case 'send':
        await sendMobileDataSwitch();
    }
  };

  const switchMobileData84 = async () => {
    const outcome = viewModelRef.current.PYRNStatus
      ? await device.disConnect()
      : await device.connect();
    if (!life.alive()) return;
    if (outcome.ok) void loadDataSwitches();
    else logError(TAG, 'mobile data switch gave no result:', outcome.problem.message);
  };

  const toggleDataRoaming = async () => {
    const before = viewModelRef.current;
    const outcome = await device.setConnectionSettings(dataRoamingSwitchRequest(before));
    if (!life.alive()) return;
    if (!outcome.ok) {
      logError(TAG, 'SetConnectionSettings gave no result:', outcome.problem.message);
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
   * so the screen says so and keeps showing the mode it had.
   */
  const chooseSimMode = async (mode: SIMMODE) => {
    const outcome = await device.setSimMode(mode);
    if (!life.alive()) return;
    if (outcome.ok) {
      setSimMode(mode);
    } else if ((!outcome.ok && deviceAnswered(outcome))) {
      logError(TAG, 'SetSimMode refused:', outcome.problem.message);
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS });
    } else {
      logError(TAG, 'SetSimMode failed:', outcome.problem.message);
    }
  };

  const applyNetworkMode = async (entry: NetworkModeEntry) => {
    const outcome = await device.setNetworkSettings(
      networkSettingsRequest(networkSettings.current, entry.networkMode),
    );
    if (!life.alive()) return;
    if (outcome.ok) void loadNetworkMode();
    else logError(TAG, 'SetNetworkSettings gave no result:', outcome.problem.message);
  };

  const setUpESim = () => {
    sendNotificationToNative('ToNativeSetUpESIM', {
      pid: currentModel() ?? DeviceModel.KR731,
      ...eSimSetUpSecrets(),
    });
  };

  const eventClick = (event: MobileNetWorkEvent) => {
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
      case MobileNetWorkEvent.PIN: {
        const target = pinRowTarget(simStatus.current);
        if (target === 'PinManagement') navigateToRoute(navigation, 'PinManagement');
        else navigateToRoute(navigation, target, { name: 'PinManagement' });
        return;
      }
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

  return (
    <View style={{ flex: 1, backgroundColor: theme.color.backgroud }} testID="mobile-network">
      <ScrollView>
        <MobileNetWorkMenuList
          data={menu}
          eventClick={eventClick}
          viewModel={viewModel}
          neType={modeLabel}
          activityVisible={modeLoading}
          simType={simMode}
        />
      </ScrollView>
      <NetworkModeSheet
        visible={sheetVisible}
        netData={modeList}
        netClick={markMode}
        onCancel={() => setSheetVisible(false)}
        onConfirm={confirmNetworkMode}
      />
      <AlertModal ref={alert} />
      <BusyOverlay ref={busy} />
    </View>
  );
}

const currentModel = () => shareData.currently.model;
const swVersion = () => DeviceSwVersion.SwVersion;
