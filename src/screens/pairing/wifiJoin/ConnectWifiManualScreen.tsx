/**
 * "ConnectWifiManual": the user types or picks the device's network and its
 * password, the phone joins it, and the screen waits for the device to answer
 * as the expected model before it opens "Login". The name and password go to
 * the join exactly as typed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getLanguage, localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiAndLoginStyle,
  connectWifiManual,
  connectWifiStyle,
  Dialog,
  KitImage,
  NavigationBar,
  textOr,
} from '@/app/ui';
import { askHost, hostAsBoolean, sendNotificationToNative } from '@/link/bridge';
import { DeviceModel, isModel } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { phone } from '@/link/phone';
import {
  getManualConnectTip,
  getModemInfo,
  isContainsWifiQrcode,
  resetWifiInfoModel,
  Status,
  type WifiInfoModel,
} from '@/link/session';
import {
  addNetworkListener,
  connectWifi,
  enableWifi,
  getCurrentWifiSSID,
  getWifiList,
  isEnableToConnectWifi,
  WIfiConnectStatus,
  type WifiScanEntry,
} from '@/link/wifi';
import {
  PermissionConstant,
  requestPermission,
  useMountEffect,
  useScreenLife,
} from '@/screens/shared';
import {
  CheckingDoneButton,
  ConnectWifiNameView,
  PwdView,
  ScanWiFiItemView,
  TextButton,
  type ScannedNetwork,
} from '../widgets';
import { startJoinPoll, type JoinPoll } from './joinPoll';
import {
  conditionDialog,
  entryPicked,
  joinFailed,
  manualPicture,
  nameTyped,
  pwdTyped,
  ssidChecked,
  wrongWifiKey,
  type FormStep,
} from './manualRules';

type ListEntry = WifiScanEntry & ScannedNetwork;

async function readSsid(): Promise<string> {
  try {
    return isModel(DeviceModel.KR837) ? await phone.bleName() : await getCurrentWifiSSID();
  } catch (error) {
    logError('ConnectWifiManual: SSID not read', error);
    return '';
  }
}

export function ConnectWifiManualScreen({ navigation }: ScreenProps<'ConnectWifiManual'>) {
  const [record, setRecordState] = useState<WifiInfoModel>(() => resetWifiInfoModel());
  const [networks, setNetworks] = useState<ListEntry[]>([]);
  const [enabled, setEnabled] = useState(false);
  const [wifiOn, setWifiOn] = useState(true);
  const [gpsOn, setGpsOn] = useState(true);
  const [permission, setPermission] = useState(true);
  const os = phone.platform();
  const qrModel = isContainsWifiQrcode();

  const life = useScreenLife();
  const recordRef = useRef(record);
  const joining = useRef(false);
  const poll = useRef<JoinPoll | undefined>(undefined);
  const loginOpened = useRef(false);

  const setRecord = useCallback((next: WifiInfoModel) => {
    recordRef.current = next;
    setRecordState(next);
  }, []);
  const apply = useCallback(
    (step: FormStep) => {
      setRecord(step.record);
      setEnabled(step.enabled);
    },
    [setRecord],
  );
  const stopPoll = useCallback(() => {
    poll.current?.stop();
    poll.current = undefined;
  }, []);

  const permissionChain = useCallback(async () => {
    const granted = await requestPermission(PermissionConstant.Location);
    if (!life.alive()) return;
    setPermission(granted);
    if (!granted || os !== 'android') return;
    const on = await isEnableToConnectWifi();
    if (!life.alive()) return;
    setWifiOn(on);
    if (!on) return;
    try {
      const gps = hostAsBoolean(await askHost('ToNativeCheckGps', {}));
      if (life.alive()) setGpsOn(gps);
    } catch (error) {
      logError('ConnectWifiManual: ToNativeCheckGps failed', error);
    }
  }, [life, os]);

  /** Puts the phone's network into the name field; with `probe`, a device of ours opens "Login". */
  const ssidCheck = useCallback(
    async (probe: boolean, isLive: () => boolean) => {
      if (joining.current) return;
      const ssid = await readSsid();
      if (!life.alive() || !isLive() || ssid === '') return;
      if (probe) {
        getModemInfo().then(
          (info) => {
            if (!life.alive() || !isLive() || info?.isQIM !== true || loginOpened.current) return;
            loginOpened.current = true;
            stopPoll();
            navigation.replace('Login');
          },
          (error: unknown) => log('ConnectWifiManual: probe failed', error),
        );
      }
      if (joining.current) return;
      const step = ssidChecked(recordRef.current, ssid);
      if (step) apply(step);
    },
    [apply, life, navigation, stopPoll],
  );

  useMountEffect(() => {
    void Promise.all([permissionChain(), ssidCheck(false, () => true)]);
    return () => stopPoll();
  });

  // while focused, renewed with each join record: network reports (the first skipped) and the foreground
  const watch = useCallback(
    (_renewedFor: WifiInfoModel) => {
      let live = true;
      loginOpened.current = false;
      const isLive = () => live;
      let first = true;
      let stopNet: (() => void) | undefined;
      try {
        stopNet = phone.onNetState(() => {
          if (!live) return;
          if (first) {
            first = false;
            return;
          }
          void ssidCheck(true, isLive);
        });
      } catch (error) {
        logError('ConnectWifiManual: no network-state monitor', error);
      }
      let appState: { remove(): void } | undefined;
      try {
        appState = phone.onAppState((state) => {
          if (!live || state !== 'active') return;
          void permissionChain();
          void ssidCheck(true, isLive);
        });
      } catch (error) {
        logError('ConnectWifiManual: no app-state monitor', error);
      }
      return () => {
        live = false;
        stopNet?.();
        appState?.remove();
        stopPoll();
      };
    },
    [permissionChain, ssidCheck, stopPoll],
  );
  // renewed with every new join record (which also stops a running poll)
  useFocusEffect(useCallback(() => watch(record), [watch, record]));

  const fail = useCallback(() => {
    stopPoll();
    setRecord(joinFailed(recordRef.current));
    setEnabled(false);
  }, [setRecord, stopPoll]);

  const join = async () => {
    const { ssid, pwd, encryptType } = recordRef.current;
    setRecord(resetWifiInfoModel(Status.Ing, recordRef.current));
    joining.current = true;
    const outcome = await connectWifi(ssid, pwd, encryptType);
    joining.current = false;
    if (!life.alive()) return;
    if (outcome === WIfiConnectStatus.Disconnected) {
      fail();
      return;
    }
    let opened = false;
    stopPoll();
    poll.current = startJoinPoll(
      ssid,
      {
        ours: () => {
          if (!life.alive() || opened) return;
          opened = true;
          poll.current = undefined;
          setRecord(resetWifiInfoModel(Status.Init, recordRef.current));
          navigation.navigate('Login');
        },
        left: () => life.alive() && fail(),
        otherSsid: () => life.alive() && fail(),
        gaveUp: () => {
          poll.current = undefined;
          if (life.alive()) setRecord(resetWifiInfoModel(Status.UNKNOWN, recordRef.current));
        },
      },
      { readSsid: getCurrentWifiSSID, probe: () => getModemInfo(), listen: addNetworkListener },
    );
  };

  const openList = async (open: boolean) => {
    if (!open) {
      setNetworks([]);
      return;
    }
    try {
      const list = await getWifiList();
      if (life.alive()) setNetworks(Array.isArray(list) ? list.map((entry) => ({ ...entry })) : []);
    } catch (error) {
      logError('ConnectWifiManual: the scan failed', error);
    }
  };

  const ing = record.status === Status.Ing;
  const condition = conditionDialog({ os, permission, wifiOn, gpsOn });
  const toStart = () => navigateToRoute(navigation, 'ConnectWifiInit');
  return (
    <View style={styles.page} testID="connect-wifi-manual">
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={connectWifiStyle.title} accessibilityRole="header">
          {textOr('ids_connect_wifi', 'Zirevez to WiFi')}
        </AppText>
        <AppText style={connectWifiManual.tipTv}>{localizable.t(getManualConnectTip())}</AppText>
        <View style={styles.form}>
          <ConnectWifiNameView
            initValue={record.ssid}
            initExpand={networks.length > 0}
            changeTextListener={(text) => apply(nameTyped(recordRef.current, text))}
            expandListener={(open) => void openList(open)}
          />
          <PwdView
            titleText={textOr('ids_wifi_pwd', 'WiFi password')}
            marTop={25}
            changeText={(text) => apply(pwdTyped(recordRef.current, text))}
          />
          {record.status === Status.Failed ? (
            <TextButton
              testID="manual-fail-reason"
              bgStyle={connectWifiAndLoginStyle.wifiConnectFailContainer}
              textStyle={connectWifiAndLoginStyle.wifiConnectFailTv}
              textContent={textOr('ids_connect_fail_reason', 'Connection failed, failure reason >')}
              clickListener={() => navigation.navigate('ConnectWifiFail', { from: 'manual' })}
            />
          ) : null}
          <View style={connectWifiStyle.midPicContainer}>
            <KitImage
              testID="manual-picture"
              image={manualPicture(os, qrModel, getLanguage())}
              style={connectWifiManual.midPic}
            />
          </View>
          {networks.length > 0 ? (
            <View style={styles.listAnchor}>
              <ScanWiFiItemView<ListEntry>
                data={networks}
                clickCallBack={(entry) => {
                  apply(entryPicked(recordRef.current, entry));
                  setNetworks([]);
                }}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <CheckingDoneButton
          isBtnEnable={enabled}
          isChecking={ing}
          btnText={ing ? textOr('ids_connect_ing', 'Connecting') : textOr('ids_connect', 'Zirevez')}
          doneClickListener={() => void join()}
        />
      </View>
      <Dialog
        visible={record.status === Status.UNKNOWN}
        isSingalChoice
        content={localizable.t(wrongWifiKey(os))}
        confirmText={textOr('ids_ok', 'OK')}
        confirmDialog={() => {
          setRecord(resetWifiInfoModel(Status.Failed, recordRef.current));
          toStart();
        }}
      />
      <Dialog
        visible={condition === 'wifiOff'}
        content={localizable.t('ids_wifi_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => enableWifi()}
      />
      <Dialog
        visible={condition === 'gpsOff'}
        content={localizable.t('ids_gps_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenGps', {})}
      />
      <Dialog
        visible={condition === 'permission'}
        content={localizable.t('ids_location_permission')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={() => navigation.goBack()}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenPermission', {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  form: { position: 'relative' },
  listAnchor: { position: 'absolute', top: 90, left: 0, right: 0, zIndex: 10 },
  buttons: { marginBottom: 40, alignItems: 'center' },
});
