/**
 * "WifiSetting": the device's main Wi-Fi networks (per band or one combined
 * network with band steering), their names, passwords, hidden flags and, on
 * QN8145, security modes. A save restarts the device's Wi-Fi; the page is
 * then handed back to the host.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  Dialog,
  LoadDialog,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
} from '@/app/ui';
import { getWifiSettings, getWifiSettingsByPreferred } from '@/link/api';
import { DeviceSwVersion } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { refusalOf, settle } from '@/link/problems';
import { onBackToHome, sessionDeps } from '@/link/session';
import { TOAST_SHORT_MS, showToast, useBackKey } from '@/screens/shared';
import { getAboutStatus } from '@/screens/shared/aboutStatus';
import { getDefaltWifiBean } from './defaults';
import { getVersionModel } from './modelGroups';
import {
  FAILED_SAVE_WAIT_MS,
  RESTART_WAIT_MS,
  createRestartWait,
  type RestartWait,
} from './restartWait';
import { asksBeforeDisable, hasSecurityRow, wifiPasswordHintKey, wifiSavePlan } from './savePlan';
import type { WifiSettingModel, WlanSettingsRecord } from './types';
import {
  applySecurityMode,
  securityNetworkOf,
  setBandSteering,
  setNetworkHidden,
  setNetworkName,
  setNetworkOn,
  setNetworkPassword,
  type SecurityNetwork,
  type WifiNetwork,
} from './wifiEdits';
import {
  getSecurityRepeatList,
  isShowPasswordOpenHint,
  judgmentData,
  matchPasswordModel,
} from './wifiRules';
import {
  composeResponseData,
  convertData,
  dataIsUpdated,
  hasUnheldEdits,
  heldNetworks,
} from './wifiSettingData';
import {
  BandSteeringSwitchView,
  RepeatView,
  TextHint,
  WifiPanelView,
  styles,
  type RepeatRow,
} from './views';

const t = localizable.t;

const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface Loaded {
  record: WlanSettingsRecord;
  /** A default record stands in: it fills the screen and is never sent. */
  isDefault: boolean;
}

interface Picker {
  network: SecurityNetwork;
  rows: RepeatRow[];
}

type PanelAction =
  | { kind: 'on'; on: boolean }
  | { kind: 'name'; text: string }
  | { kind: 'password'; text: string }
  | { kind: 'hidden'; hidden: boolean }
  | { kind: 'security'; mode: number | undefined };

interface NetworkPanelProps {
  model: WifiSettingModel;
  network: WifiNetwork;
  title: string;
  hint: string;
  securityRow: boolean;
  /** The networks the loaded record holds; another is shown disabled. */
  held: Record<WifiNetwork, boolean>;
  onPanel: (network: WifiNetwork, action: PanelAction) => void;
}

/** One network's card, bound to its fields of the model (the combined network uses the 2.4 GHz mode). */
function NetworkPanel({
  model,
  network,
  title,
  hint,
  securityRow,
  held,
  onPanel,
}: NetworkPanelProps) {
  return (
    <WifiPanelView
      testID={`wifi-panel-${network}`}
      disabled={!held[network]}
      name={title}
      wifiSwitchValue={model[`isShow${network}`] === true}
      onShowWifiChange={(on) => onPanel(network, { kind: 'on', on })}
      nameSsid={model[`name${network}`]}
      onNameSsidChange={(text) => onPanel(network, { kind: 'name', text })}
      password={model[`password${network}`]}
      onPasswordChange={(text) => onPanel(network, { kind: 'password', text })}
      isHideWifi={model[`isHideWifi${network}`] === true}
      onHideWifiChange={(hidden) => onPanel(network, { kind: 'hidden', hidden })}
      isShowWifiPassword={model[`isShowPassword${network}`] !== false}
      passwordError={model[`passwordError${network}`] === true}
      passwordTips={hint}
      securityMode={network === '5G' ? model.securityMode5G : model.securityMode2G}
      onSecurityModeChange={(mode) => onPanel(network, { kind: 'security', mode })}
      withSecurityRow={securityRow}
    />
  );
}

export function WifiSettingsScreen({ navigation }: ScreenProps<'WifiSetting'>) {
  const [model, setModelState] = useState<WifiSettingModel>({});
  const [bandSwitch, setBandSwitch] = useState(false);
  const [changed, setChanged] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [disableWarning, setDisableWarning] = useState<WifiNetwork | undefined>();
  const [picker, setPicker] = useState<Picker | undefined>();
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [held, setHeld] = useState(() => heldNetworks(undefined));

  const mounted = useRef(true);
  const loaded = useRef<Loaded | undefined>(undefined);
  /** The record of the initial load: a save compares the band state with it. */
  const firstRecord = useRef<WlanSettingsRecord | undefined>(undefined);
  const baseline = useRef<WifiSettingModel | undefined>(undefined);
  const modelRef = useRef<WifiSettingModel>({});
  const versionCode = useRef('');
  const firstToggle = useRef(false);
  const loading = useRef(false);
  const saving = useRef(false);
  const wait = useRef<RestartWait | undefined>(undefined);

  /** Replaces the model and recomputes the changed flag against the baseline. */
  const setModel = useCallback((next: WifiSettingModel) => {
    modelRef.current = next;
    setModelState(next);
    setChanged(dataIsUpdated(baseline.current, next));
  }, []);

  const applyRecord = useCallback(
    (record: WlanSettingsRecord, isDefault: boolean, reload: boolean) => {
      loaded.current = { record, isDefault };
      setHeld(heldNetworks(record));
      if (!reload) {
        firstRecord.current = deepCopy(record);
        const next = convertData(deepCopy(record));
        baseline.current = convertData(deepCopy(record));
        modelRef.current = next;
        setModelState(next);
        setBandSwitch(next.isBand === true);
      } else {
        const next = convertData(deepCopy(record), deepCopy(modelRef.current));
        const base = baseline.current ?? {};
        const ownBand = base.isBand;
        baseline.current = convertData(deepCopy(record), base);
        baseline.current.isBand = ownBand;
        setBandSwitch(next.isBand === true);
        setModel(next);
      }
      loading.current = false;
    },
    [setModel],
  );

  useEffect(() => {
    mounted.current = true;
    saving.current = false;
    const restart = createRestartWait({
      hideOverlay: () => {
        if (mounted.current) setOverlayVisible(false);
      },
      leave: () => onBackToHome(),
    });
    wait.current = restart;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = sessionDeps().subscribeNetState((report) =>
        restart.networkChanged(report.type),
      );
    } catch (error) {
      logError('WifiSettingsScreen: no network-state monitor', error);
    }

    void (async () => {
      const about = await settle(getAboutStatus());
      if (!mounted.current) return;
      if (!about.ok) {
        log('WifiSettingsScreen: device information not read', about.problem.kind);
        return;
      }
      const info = about.result ?? {};
      versionCode.current = getVersionModel(info.WebUiVersion) ?? '';
      if (typeof info.SwVersion === 'string') DeviceSwVersion.SwVersion = info.SwVersion;
      firstToggle.current = true;
      const settings = await settle(getWifiSettings());
      if (!mounted.current) return;
      if (settings.ok && typeof settings.result === 'object') {
        applyRecord(settings.result, false, false);
      } else {
        log('WifiSettingsScreen: Wi-Fi settings not read, showing the default record');
        applyRecord(getDefaltWifiBean(), true, false);
      }
    })();

    return () => {
      mounted.current = false;
      restart.dispose();
      unsubscribe?.();
    };
  }, [applyRecord]);

  const goHome = () => navigateToRoute(navigation, 'Home');

  const onBack = () => {
    Keyboard.dismiss();
    if (changed) setLeaveVisible(true);
    else goHome();
    return true;
  };
  useBackKey(onBack);

  const send = async () => {
    const current = loaded.current;
    if (current === undefined || saving.current) return;
    if (current.isDefault) {
      // The stand-in record is not this device's: it is never written to it.
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      return;
    }
    if (hasUnheldEdits(current.record, baseline.current, modelRef.current)) {
      // An edit of a network the device's record has no entry for would be dropped.
      log('WifiSettingsScreen: edits of a network the record lacks; nothing sent');
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      return;
    }
    const restart = wait.current;
    const plan = wifiSavePlan();
    const request = composeResponseData(
      deepCopy(current.record),
      modelRef.current,
      firstRecord.current,
    );
    saving.current = true;
    if (plan.overlayBeforeRequest) {
      restart?.markStarted();
      setOverlayVisible(true);
    }
    log('WifiSettingsScreen: SetWlanSettings sent');
    try {
      const reply = await plan.send(request);
      if (!mounted.current) return;
      const refusal = refusalOf(reply);
      if (refusal) {
        // The device said no: nothing restarts, so the page stays with the edits.
        log('WifiSettingsScreen: SetWlanSettings refused', refusal.message);
        saving.current = false;
        restart?.markNotStarted();
        setOverlayVisible(false);
        showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
        return;
      }
      log('WifiSettingsScreen: SetWlanSettings answered; waiting for the restart');
      restart?.markStarted();
      setOverlayVisible(true);
      restart?.leaveAfter(RESTART_WAIT_MS);
    } catch (error) {
      if (!mounted.current) return;
      logError('WifiSettingsScreen: SetWlanSettings failed', error);
      if (plan.onTransportFailure === 'leave') {
        restart?.leaveAfter(FAILED_SAVE_WAIT_MS);
      } else {
        saving.current = false;
        showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      }
    }
  };

  const onSave = () => {
    Keyboard.dismiss();
    const judgment = judgmentData(modelRef.current, versionCode.current);
    if (judgment.isError) {
      setModel(matchPasswordModel(modelRef.current, versionCode.current));
      showToast(judgment.errorMsg, { durationMs: TOAST_SHORT_MS, place: 'centre' });
      return;
    }
    setConfirmVisible(true);
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_wifi_setting'),
      'ic_back',
      t('ids_save'),
      onBack,
      onSave,
      changed,
    ),
  );

  const onBandChange = (value: boolean) => {
    if (loading.current) return;
    setBandSwitch(value);
    if (firstToggle.current) {
      firstToggle.current = false;
      loading.current = true;
      void (async () => {
        const settings = await settle(getWifiSettingsByPreferred(value));
        if (!mounted.current) return;
        if (settings.ok && typeof settings.result === 'object') {
          applyRecord(settings.result, false, true);
        } else {
          log('WifiSettingsScreen: band-steering reload not read, showing the default record');
          applyRecord(getDefaltWifiBean(), true, true);
        }
      })();
      return;
    }
    setModel(setBandSteering(modelRef.current, value));
  };

  const onNetworkSwitch = (network: WifiNetwork, on: boolean) => {
    setModel(setNetworkOn(modelRef.current, network, on));
    if (!on && asksBeforeDisable()) setDisableWarning(network);
  };

  const keepDisabled = () => setDisableWarning(undefined);
  const undoDisable = () => {
    const network = disableWarning;
    setDisableWarning(undefined);
    if (network !== undefined) setModel(setNetworkOn(modelRef.current, network, true));
  };

  const openPicker = (network: WifiNetwork, mode: number | undefined) =>
    setPicker({ network: securityNetworkOf(network), rows: getSecurityRepeatList(mode) });

  const onPicked = (rows: RepeatRow[], network: number, confirmed: boolean) => {
    setPicker(undefined);
    if (!confirmed) return;
    const marked = rows.find((row) => row.checkState);
    if (marked === undefined) return;
    setModel(applySecurityMode(modelRef.current, network === 2 ? 2 : 1, marked.model));
  };

  const onPanel = (network: WifiNetwork, action: PanelAction) => {
    const current = modelRef.current;
    switch (action.kind) {
      case 'on':
        onNetworkSwitch(network, action.on);
        return;
      case 'name':
        setModel(setNetworkName(current, network, action.text));
        return;
      case 'password':
        setModel(setNetworkPassword(current, network, action.text, versionCode.current));
        return;
      case 'hidden':
        setModel(setNetworkHidden(current, network, action.hidden));
        return;
      case 'security':
        openPicker(network, action.mode);
        return;
    }
  };

  const panelProps = {
    model,
    hint: t(wifiPasswordHintKey()),
    securityRow: hasSecurityRow(),
    held,
    onPanel,
  };

  return (
    <View style={styles.page} testID="wifi-settings">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {model.haveBand === true ? (
          <BandSteeringSwitchView bandSwichValue={bandSwitch} setBandChangeSwith={onBandChange} />
        ) : null}
        {bandSwitch ? (
          <NetworkPanel {...panelProps} network="DoubleG" title={t('ids_wifi_2_5')} />
        ) : (
          <>
            <NetworkPanel {...panelProps} network="2G" title={t('ids_wifi_2')} />
            {model.have5G === true ? (
              <NetworkPanel {...panelProps} network="5G" title={t('ids_wifi_5')} />
            ) : null}
          </>
        )}
        <TextHint isShowPasswordOpenHint={isShowPasswordOpenHint(model)} isband={bandSwitch} />
      </ScrollView>
      <Dialog
        visible={confirmVisible}
        content={t('ids_restore_wifi_content')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setConfirmVisible(false)}
        confirmDialog={() => {
          setConfirmVisible(false);
          void send();
        }}
      />
      <Dialog
        visible={leaveVisible}
        content={t('ids_is_leave_current_page')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setLeaveVisible(false)}
        confirmDialog={() => {
          setLeaveVisible(false);
          goHome();
        }}
      />
      <Dialog
        visible={disableWarning !== undefined}
        content={t('ids_disable_wifi')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={undoDisable}
        confirmDialog={keepDisabled}
      />
      <RepeatView
        visible={picker !== undefined}
        apNetworkType={picker?.network ?? 1}
        repeat={picker?.rows ?? []}
        onPress={onPicked}
      />
      <LoadDialog visible={overlayVisible} content={t('ids_wait_for_restart')} />
    </View>
  );
}
