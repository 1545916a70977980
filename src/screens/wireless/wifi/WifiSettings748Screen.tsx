/**
 * "WanSetting748": the Wi-Fi settings of VT748, VT619UV and VT382, whose two
 * bands share one name, one password and one hidden flag; each band has its
 * own switch. A save restarts the device's Wi-Fi; the page is then handed
 * back to the host.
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
import { getWifiSettings, setWifiSettings } from '@/link/api';
import { log, logError } from '@/link/log';
import { refusalOf, settle } from '@/link/problems';
import { onBackToHome, sessionDeps } from '@/link/session';
import { TOAST_SHORT_MS, getNowDate, showToast, useBackKey } from '@/screens/shared';
import { getDefaultWifiModel } from './defaults';
import { RESTART_WAIT_MS, createRestartWait, type RestartWait } from './restartWait';
import type { WifiSetting748Model, WlanSettingsDualBand } from './types';
import {
  composeResponseData748,
  convertData748,
  dataIsUpdated748,
  hasUnheldEdits748,
  heldBands748,
  judgmentData748,
  matchPasswordModel,
  refreshWifiSetting748Model,
  wifi748Rules,
} from './wifiSettings748';
import { MainBodyView, SwitchWifiListView, TextHint, styles } from './views';

const t = localizable.t;

const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function WifiSettings748Screen({ navigation }: ScreenProps<'WanSetting748'>) {
  const [model, setModelState] = useState<WifiSetting748Model>({});
  const [changed, setChanged] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [held, setHeld] = useState(() => heldBands748(undefined));

  const mounted = useRef(true);
  const loaded = useRef<{ record: WlanSettingsDualBand; isDefault: boolean } | undefined>(
    undefined,
  );
  const baseline = useRef<WifiSetting748Model | undefined>(undefined);
  const modelRef = useRef<WifiSetting748Model>({});
  const saving = useRef(false);
  const wait = useRef<RestartWait | undefined>(undefined);

  const setModel = useCallback((next: WifiSetting748Model) => {
    modelRef.current = next;
    setModelState(next);
    setChanged(dataIsUpdated748(baseline.current, next));
  }, []);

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
        restart.networkChanged(report.type, true),
      );
    } catch (error) {
      logError('WifiSettings748Screen: no network-state monitor', error);
    }

    void (async () => {
      const settings = await settle(getWifiSettings());
      if (!mounted.current) return;
      const usable = settings.ok && typeof settings.result === 'object';
      if (!usable)
        log('WifiSettings748Screen: Wi-Fi settings not read, showing the default record');
      const record = usable
        ? settings.result
        : getDefaultWifiModel();
      loaded.current = { record, isDefault: !usable };
      setHeld(heldBands748(record));
      const next = convertData748(record);
      baseline.current = refreshWifiSetting748Model(next);
      modelRef.current = next;
      setModelState(next);
    })();

    return () => {
      mounted.current = false;
      restart.dispose();
      unsubscribe?.();
    };
  }, []);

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
    if (hasUnheldEdits748(current.record, baseline.current, modelRef.current)) {
      // An edit no entry of the device's record can take would be dropped.
      log('WifiSettings748Screen: edits of a band the record lacks; nothing sent');
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      return;
    }
    const restart = wait.current;
    const request = composeResponseData748(deepCopy(current.record), modelRef.current);
    saving.current = true;
    log(`WifiSettings748Screen: SetWlanSettings sent at ${getNowDate()}`);
    try {
      const reply = await setWifiSettings(request);
      log(`WifiSettings748Screen: SetWlanSettings answered at ${getNowDate()}`);
      if (!mounted.current) return;
      const refusal = refusalOf(reply);
      if (refusal) {
        // The device said no: nothing restarts, so the page stays with the edits.
        log('WifiSettings748Screen: SetWlanSettings refused', refusal.message);
        saving.current = false;
        showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
        return;
      }
      restart?.markStarted();
      setOverlayVisible(true);
      restart?.leaveAfter(RESTART_WAIT_MS);
    } catch (error) {
      logError(`WifiSettings748Screen: SetWlanSettings failed at ${getNowDate()}`, error);
      if (!mounted.current) return;
      saving.current = false;
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
    }
  };

  const onSave = () => {
    Keyboard.dismiss();
    const judgment = judgmentData748(modelRef.current);
    if (judgment.isError) {
      setModel(matchPasswordModel(modelRef.current));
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

  const rules = wifi748Rules();
  const onBandSwitch = (band: '2G' | '5G', on: boolean) => {
    const next = refreshWifiSetting748Model(modelRef.current);
    if (on && rules.oneBandAtATime) {
      if (band === '2G') next.isShow5G = false;
      else next.isShow2G = false;
    }
    if (band === '2G') next.isShow2G = on;
    else next.isShow5G = on;
    setModel(next);
  };

  const edit = (change: (next: WifiSetting748Model) => void) => {
    const next = refreshWifiSetting748Model(modelRef.current);
    change(next);
    setModel(next);
  };

  const on2G = held['2G'] && model.isShow2G === true;
  const on5G = held['5G'] && model.isShow5G === true;
  const anyOn = on2G || on5G;
  return (
    <View style={styles.page} testID="wifi-settings-748">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <SwitchWifiListView
          name2G={t('ids_wifi_2')}
          name5G={t('ids_wifi_5')}
          wifi2GSwitchValue={on2G}
          onShowWifi2GChange={(on) => onBandSwitch('2G', on)}
          wifi2GDisabled={!held['2G']}
          wifi5GSwitchValue={on5G}
          onShowWifi5GChange={(on) => onBandSwitch('5G', on)}
          wifi5GDisabled={!held['5G']}
        />
        <MainBodyView
          testID="wifi-body"
          isShow={anyOn}
          nameSsid={model.name}
          onNameSsidChange={(text) =>
            edit((next) => {
              next.name = text;
            })
          }
          password={model.password}
          onPasswordChange={(text) =>
            edit((next) => {
              next.password = text;
              next.passwordError = !rules.test(text);
            })
          }
          isHideWifi={model.isHideWifi === true}
          onHideWifiChange={(hidden) =>
            edit((next) => {
              next.isHideWifi = hidden;
            })
          }
          isShowWifiPassword={model.isShowPassword}
          passwordError={model.passwordError === true}
          passwordTips={t(rules.hintKey)}
        />
        <TextHint isShowPasswordOpenHint={model.isShowPassword !== true} />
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
      <LoadDialog visible={overlayVisible} content={t('ids_wait_for_restart')} />
    </View>
  );
}
