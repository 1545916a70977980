/**
 * The More menu ("More"): the model's settings card, the common card
 * (firmware update, factory reset, reboot, user manual) and the unbind
 * button. It runs the firmware check of the models without the firmware
 * event link, resets and reboots the device, switches the KR837's
 * Bluetooth, and unbinds the device.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AlertModal,
  BusyOverlay,
  Dialog,
  LoadDialog,
  showNavigationTitle,
  theme,
  useHeaderOptions,
  type AlertModalHandle,
  type BusyOverlayHandle,
} from '@/app/ui';
import {
  getBluetoothStatus,
  getSimStatus,
  getSystemInfo,
  getTouchScreen,
  getVersionNum,
} from '@/link/api';
import { DeviceModel, DeviceSwVersion, currentModel, shareData } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import { onBackToHome } from '@/link/session';
import { TOAST_LONG_MS, TOAST_SHORT_MS, showToast, useNetState } from '@/screens/shared';
import { phoneOS } from '@/screens/dashboard/manual/UserManualScreen';
import { FirmwareCheck } from './firmwareCheck';
import { openManualInBrowser, opensManualInBrowser } from './manualOpen';
import {
  deviceOnline,
  runBluetoothSwitch,
  runFactoryReset,
  runReboot,
  runUnbind,
} from './moreActions';
import {
  COMMON_CARD,
  asksTouchScreen,
  modelCardActions,
  moreRow,
  opensFirmwareStatusPage,
  resetQuestionKey,
  type MoreAction,
  type MoreRowAction,
  type MoreState,
} from './moreRows';
import { createRebootWait, type RebootWait } from './rebootWait';
import { KR837Bluetooth } from './views/KR837Bluetooth';
import { MoreView } from './views/MoreView';
import { UnbindButton } from './views/UnbindButton';
import { moreStyles } from './views/moreStyles';

const t = localizable.t;

export function MoreScreen({ navigation }: ScreenProps<'More'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_more')));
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
  const [noSimShown, setNoSimShown] = useState(false);
  const [noNetworkShown, setNoNetworkShown] = useState(false);
  const alert = useRef<AlertModalHandle>(null);
  const busy = useRef<BusyOverlayHandle>(null);
  const live = useRef(true);

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    if (live.current) setLoadingState(on);
  }, []);

  const check = useRef<FirmwareCheck | null>(null);
  const wait = useRef<RebootWait | null>(null);

  useEffect(() => {
    live.current = true;
    const alive = () => live.current;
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
        showToast(t('ids_is_new_version'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      },
    });
    const rebootWait = createRebootWait({
      showDialog: () => setWaitShown(true),
      closeDialog: () => {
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
      const sw = outcome.result?.SwVersion;
      if (typeof sw === 'string' && sw !== '') DeviceSwVersion.SwVersion = sw;
      setCurrentVersion(getVersionNum(typeof sw === 'string' ? sw : ''));
    });
    if (model === DeviceModel.KR837) {
      void settle(getBluetoothStatus()).then((outcome) => {
        if (!alive()) return;
        const state = outcome.ok ? outcome.result?.btStatus : undefined;
        if (typeof state === 'number') setBtState(state);
        else log('More: GetBluetoothStatus gave no state');
      });
    }
    void firmware.quiet();
    return () => {
      live.current = false;
      firmware.dispose();
      rebootWait.dispose();
    };
  }, [model, setLoading]);

  useNetState((report) => wait.current?.networkChanged(report?.type));

  const state: MoreState = { noSim, resetLocked, newVersionMark };

  // A reset or reboot the device did not take is told, so it never passes for one that happened.
  const showRequestError = () => {
    if (!live.current) return;
    showToast(t('ids_request_error'), { durationMs: TOAST_LONG_MS, place: 'centre' });
  };

  const ask = (content: string, confirm: string, onConfirm: () => void) => {
    alert.current?.showAlertContent({
      content,
      btnArr: [{ btnText: t('ids_cancel') }, { btnText: confirm, btnClick: onConfirm }],
    });
  };

  const switchBluetooth = async (next: 0 | 1) => {
    setLoading(true);
    const taken = await runBluetoothSwitch(next);
    if (!live.current) return;
    if (taken !== undefined) setBtState(taken);
    setLoading(false);
  };

  const firmwareRow = async () => {
    if (opensFirmwareStatusPage(model)) {
      navigation.navigate('firmwareindex');
      return;
    }
    const online = await deviceOnline();
    if (!live.current || online === undefined) return;
    if (!online) {
      setNoNetworkShown(true);
      return;
    }
    void check.current?.tapped();
  };

  const onPress = (action: MoreAction) => {
    switch (action) {
      case 'mobileNetWork':
        navigation.navigate('MobileNetworkSetting');
        return;
      case 'changePassword':
        navigation.navigate('changePassword');
        return;
      case 'DataUsage':
        navigation.navigate('DataUsage');
        return;
      case 'UniversalCharging':
        navigation.navigate('UniversalCharging');
        return;
      case 'WanSetting':
        navigation.navigate('WanSetting');
        return;
      case 'BestLocation':
        if (noSim) setNoSimShown(true);
        else navigation.navigate('BestLocation');
        return;
      case 'setBluetooth':
        if (btState === 1) {
          ask(t('ids_kr837_bluetooth_tips'), t('ids_true'), () => void switchBluetooth(0));
        } else {
          void switchBluetooth(1);
        }
        return;
      case 'Firmware':
        void firmwareRow();
        return;
      case 'resetCPE':
        ask(
          t(resetQuestionKey(model, DeviceSwVersion.SwVersion ?? '')),
          t('ids_resetBtn'),
          () =>
            void runFactoryReset((shown) => busy.current?.setShowOrHide(shown)).then((taken) => {
              if (!taken) showRequestError();
            }),
        );
        return;
      case 'rebootCPE':
        ask(t('ids_reboot_cpe_tips'), t('ids_rebootBtn'), () => {
          void runReboot().then((taken) => {
            if (taken) wait.current?.start();
            else showRequestError();
          });
        });
        return;
      case 'userManual':
        if (opensManualInBrowser(phoneOS(), Platform.Version)) {
          void openManualInBrowser((url) => Linking.openURL(url));
        } else {
          navigation.navigate('webViewFAQ');
        }
        return;
      case 'Unbind':
        ask(t('ids_unbind_tips'), t('ids_true'), () => {
          void runUnbind(shareData.currently.imei ?? '');
        });
        return;
    }
  };

  const rowView = (action: MoreRowAction) => {
    const row = moreRow(action, state, model);
    return (
      <MoreView
        source={row.icon}
        name={t(row.textKey)}
        onPressname={row.action}
        onPress={onPress}
        disabled={!row.enabled}
        color={row.grey ? theme.color.textcolorcc : undefined}
        rightText={row.rightTextKey ? t(row.rightTextKey) : undefined}
      />
    );
  };

  const card = (actions: readonly (MoreRowAction | 'setBluetooth')[], testID: string) => (
    <View style={moreStyles.card} testID={testID}>
      {actions.map((action, index) => (
        <Fragment key={action}>
          {index > 0 ? <View style={moreStyles.divider} /> : null}
          {action === 'setBluetooth' ? (
            <KR837Bluetooth btStatues={btState} onPressname="setBluetooth" onPress={onPress} />
          ) : (
            rowView(action)
          )}
        </Fragment>
      ))}
    </View>
  );

  const firmwareText = t(
    model === DeviceModel.KR837 ? 'ids_kr837_new_firmware_deatil' : 'ids_new_firmware_deatil',
  ).replace('XXXXX', newVersion);

  return (
    <View style={moreStyles.page}>
      <ScrollView contentContainerStyle={moreStyles.content}>
        {card(modelCardActions(model), 'more-model-card')}
        {card(COMMON_CARD, 'more-common-card')}
        <UnbindButton name={t('ids_unbind')} onPressname="Unbind" onPress={onPress} />
      </ScrollView>
      <Dialog
        visible={newFirmwareShown}
        content={firmwareText}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_updata_text')}
        cancelDialog={() => setNewFirmwareShown(false)}
        confirmDialog={() => {
          setNewFirmwareShown(false);
          navigation.navigate('firwareupdate', {
            upVersion: newVersion,
            SwVersion: currentVersion,
          });
        }}
      />
      <Dialog
        visible={noSimShown}
        isSingalChoice
        content={t('ids_not_sim')}
        confirmText={t('ids_know')}
        confirmDialog={() => setNoSimShown(false)}
      />
      <Dialog
        visible={noNetworkShown}
        isSingalChoice
        content={t('ids_is_no_network_version')}
        confirmText={t('ids_sure')}
        confirmDialog={() => setNoNetworkShown(false)}
      />
      <AlertModal ref={alert} />
      <LoadDialog visible={waitShown} content={t('ids_successfully_reboot')} />
      <LoadDialog visible={loading} content={t('ids_loading')} />
      <BusyOverlay ref={busy} />
    </View>
  );
}
