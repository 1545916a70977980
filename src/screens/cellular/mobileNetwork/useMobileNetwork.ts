/**
 * The mobile network screen's state and device steps. Every focus reads the
 * SIM status, the network mode, the switches, the connection state and the
 * SIM mode; the switches show the loading box until their first answer and
 * the failure with Try again when their read failed. The switches and the
 * SIM mode are changes sent at once, the network mode is sent from its
 * sheet; each runs with the busy overlay shown, and one the device refused or
 * that failed on the way says so while the record is read again, so the
 * screen shows what the device holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import type { AlertModalHandle } from '@/app/ui';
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
import { log } from '@/link/log';
import { asRecord, wholeNumberOf } from '@/link/values';
import {
  showToast,
  TOAST_SHORT_MS,
  useDeviceRead,
  useMountEffect,
  useRecordForm,
  useScreenLife,
  type DeviceReadOptions,
  type SaveResult,
} from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import {
  mobileNetworkDevice as device,
  roamingMemo,
  type SwitchesRecord,
} from './mobileNetworkDevice';
import {
  buildMenuTables,
  connectionSettingsRequest,
  isConnectedStatus,
  menuTableFor,
  MobileNetWorkEvent,
  mobileDataStep,
  pinRowTarget,
  simUnusableText,
  viewModelFromSettings,
  type MobileNetWorkViewModel,
} from './mobileNetworkRules';
import {
  markedModeCode,
  markNetworkMode,
  networkModeLabelKey,
  networkModeList,
  networkSettingsRequest,
} from './networkModes';

const t = localizable.t;
const TAG = 'MobileNetworkSettingsScreen:';

export type SwitchesRead = 'loading' | 'failed' | 'ready';

const currentModel = () => shareData.currently.model;
const swVersion = () => DeviceSwVersion.SwVersion;

/** Read on every focus, not on mount. */
const ON_FOCUS: DeviceReadOptions = { immediate: false };
/** Read on every focus; a later read that fails leaves the last answer (it is only logged). */
const ON_FOCUS_KEPT: DeviceReadOptions = { immediate: false, keepOnFailure: true };

const switchesOf = (record: SwitchesRecord) => viewModelFromSettings(record.settings, record.state);
const modeCodeOf = (settings: unknown) =>
  markedModeCode(asRecord(settings)?.NetworkMode, currentModel(), swVersion());
const simModeOf = (record: unknown) => wholeNumberOf(asRecord(record)?.SimMode) ?? SIMMODE.SIM;

/**
 * What the screen says of a change once it is answered: a refusal or a
 * failure its text (the record has been read again meanwhile). True when the
 * device took the change.
 */
function taken(outcome: SaveResult): boolean {
  if (outcome.status === 'failed') showToast(t(outcome.textKey), { durationMs: TOAST_SHORT_MS });
  return outcome.status === 'saved';
}

export function useMobileNetwork() {
  const life = useScreenLife();
  const model = shareData.currently.model;
  const menu = useMemo(() => menuTableFor(model, buildMenuTables()), [model]);
  const alert = useRef<AlertModalHandle>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [modeLabel, setModeLabel] = useState('');
  const [modeLoading, setModeLoading] = useState(true);
  const [retrying, setRetrying] = useState(false);

  const simStatus = useDeviceRead(device.getSimStatus, ON_FOCUS_KEPT);
  const connection = useDeviceRead(device.getConnectionState, ON_FOCUS_KEPT);
  const switches = useRecordForm(device.getSwitches, switchesOf, undefined, ON_FOCUS);
  const networkMode = useRecordForm(
    useCallback(async () => {
      const outcome = await device.getNetworkSettings();
      if (outcome.ok) {
        // a code the table lacks leaves the label as it was
        const key = networkModeLabelKey(
          asRecord(outcome.result)?.NetworkMode,
          currentModel(),
          swVersion(),
        );
        if (key !== undefined) setModeLabel(t(key));
      }
      return outcome;
    }, []),
    modeCodeOf,
    undefined,
    ON_FOCUS_KEPT,
  );
  const simMode = useRecordForm(
    useCallback(async () => {
      const outcome = await device.getSimMode();
      if (outcome.ok) log(TAG, `sim mode = ${String(asRecord(outcome.result)?.SimMode)}`);
      return outcome;
    }, []),
    simModeOf,
    undefined,
    ON_FOCUS_KEPT,
  );

  useMountEffect(() => {
    void device.getModemStatus().then((outcome) => {
      if (outcome.ok) roamingMemo.set(asRecord(outcome.result)?.Roaming);
    });
  });

  /** The mode row is busy (not pressable) while the mode is read. */
  const loadNetworkMode = async () => {
    setModeLoading(true);
    await networkMode.reload();
    setModeLoading(false);
  };

  /** The five reads of a focus, sent together; answers the switches' read. */
  const readAll = () => {
    void simStatus.reload();
    void loadNetworkMode();
    const switchesRead = switches.reload();
    void connection.reload();
    void simMode.reload();
    return switchesRead;
  };
  const latestReadAll = useLatest(readAll);
  useFocusEffect(useCallback(() => void latestReadAll.current(), [latestReadAll]));

  /** Try again after the switches could not be read: the loading box shows until the answer. */
  const retry = async () => {
    setRetrying(true);
    await readAll();
    setRetrying(false);
  };

  const shown = switches.read.status === 'ready' ? switches.form : undefined;
  const connected =
    connection.state.status === 'ready' &&
    isConnectedStatus(asRecord(connection.state.value)?.ConnectionStatus);
  const simStatusRecord = simStatus.state.status === 'ready' ? simStatus.state.value : undefined;

  /** False (after its toast) while the SIM is missing or unusable; true before it is read. */
  const checkSimUsable = (): boolean => {
    const text = simUnusableText(simStatusRecord);
    if (text === undefined) return true;
    showToast(text, { durationMs: TOAST_SHORT_MS });
    return false;
  };

  const flipMobileData = (switchesShown: MobileNetWorkViewModel) => ({
    ...switchesShown,
    PYRNStatus: !switchesShown.PYRNStatus,
  });

  /**
   * Mobile data flipped and sent, "DisConnect" first on a connected device;
   * whatever the answer, the connection state is read again, and the
   * switches too once the device took it.
   */
  const sendMobileDataSwitch = async (disconnectFirst: boolean) => {
    const outcome = await switches.commit(flipMobileData, async ({ form }) => {
      if (disconnectFirst) {
        const stopped = await device.disConnect();
        if (!stopped.ok || !life.alive()) return stopped;
      }
      return device.setConnectionSettings(connectionSettingsRequest(form));
    });
    if (taken(outcome)) void switches.reload();
    if (outcome.status !== 'skipped') void connection.reload();
  };

  const toggleMobileData = (switchesShown: MobileNetWorkViewModel) => {
    switch (mobileDataStep(roamingMemo.get(), switchesShown, connected)) {
      case 'roamingAlert':
        alert.current?.showAlertContent({
          content: t('ids_mobile_roaming_tips'),
          btnArr: [{ btnText: t('ids_true'), btnClick: () => void sendMobileDataSwitch(false) }],
        });
        return;
      case 'disconnectFirst':
        void sendMobileDataSwitch(true);
        return;
      case 'send':
        void sendMobileDataSwitch(false);
    }
  };

  /** The VT84 series: the connection itself is stopped or started. */
  const switchMobileData84 = async () => {
    const outcome = await switches.commit(flipMobileData, ({ form }) =>
      form.PYRNStatus ? device.connect() : device.disConnect(),
    );
    if (taken(outcome)) void switches.reload();
  };

  const toggleDataRoaming = async () => {
    const outcome = await switches.commit(
      (switchesShown) => ({
        ...switchesShown,
        dataRoamingStatus: !switchesShown.dataRoamingStatus,
      }),
      ({ form }) => device.setConnectionSettings(connectionSettingsRequest(form)),
    );
    if (taken(outcome)) void switches.reload();
  };

  /**
   * A SIM mode chosen (sent even when it is the one shown). While the mode
   * the device holds could not be read, the choice is not sent: the screen
   * says so and reads it again.
   */
  const chooseSimMode = async (mode: SIMMODE) => {
    if (simMode.read.status === 'failed') {
      showToast(t('ids_request_error'), { durationMs: TOAST_SHORT_MS });
      void simMode.reload();
      return;
    }
    taken(
      await simMode.commit(
        () => mode,
        ({ form }) => device.setSimMode(form),
        { always: true },
      ),
    );
  };

  const modeList = useMemo(
    () =>
      networkMode.form === undefined
        ? []
        : markNetworkMode(networkModeList(model, swVersion()), networkMode.form),
    [model, networkMode.form],
  );

  /** The marked mode sent, even when it is the one the device holds; taken, the mode is read again. */
  const confirmNetworkMode = async () => {
    setSheetVisible(false);
    if (networkMode.form === undefined) return;
    const outcome = await networkMode.save(
      ({ record, form }) => device.setNetworkSettings(networkSettingsRequest(record, form)),
      { always: true },
    );
    if (taken(outcome)) void loadNetworkMode();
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
        if (!shown || !checkSimUsable()) return;
        if (inGroup(isVT84Series)) void switchMobileData84();
        else toggleMobileData(shown);
        return;
      case MobileNetWorkEvent.dataRoaming:
        if (!shown || !checkSimUsable()) return;
        if (shown.dataRoamingStatus) {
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

  const switchesRead: SwitchesRead = retrying ? 'loading' : switches.read.status;

  return {
    menu,
    /** The switches as the device holds them (or as just changed), once read. */
    viewModel: shown,
    switchesRead,
    modeLabel,
    modeList,
    sheetVisible,
    modeLoading,
    simMode: simMode.form ?? SIMMODE.SIM,
    /** A change is out: the busy overlay shows. */
    busy: switches.busy || networkMode.busy || simMode.busy,
    alert,
    onEvent,
    retry: () => void retry(),
    markMode: (code: number) => networkMode.edit(() => code),
    closeSheet: () => setSheetVisible(false),
    confirmNetworkMode: () => void confirmNetworkMode(),
    pinTarget: () => pinRowTarget(simStatusRecord),
  };
}
