/**
 * "ConnectWifiInit": the start of the Wi-Fi pairing road. The guide once, the
 * Bluetooth model to its own screen, then the device probe: a device of ours
 * on the phone's Wi-Fi opens "Login"; otherwise the ways to join (manual
 * input, the QR code, or on Android 10 and later the phone's Wi-Fi settings).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiInit,
  connectWifiStyle,
  Dialog,
  DoneButton,
  KitImage,
  NavigationBar,
  textOr,
} from '@/app/ui';
import { clearCached } from '@/link/api';
import { sendNotificationToNative } from '@/link/bridge';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import {
  getInitConnectTip,
  isAboveAndroid10,
  isContainsWifiQrcode,
  onBackToDeviceList,
} from '@/link/session';
import { phone } from '@/link/phone';
import { LocalStore } from '@/link/store';
import { getCurrentWifiSSID, isWifiConnect } from '@/link/wifi';
import { useBackKey, useMountEffect, useScreenLife } from '@/screens/shared';
import { CheckingCancelButton, CheckingDoneButton, SimConnectedDialog } from '../widgets';
import { runStartProbe } from './probe';
import {
  afterNotOurs,
  guideSeen,
  probesAtMount,
  REPROBE_DELAY_MS,
  reprobeRuns,
  reprobeStep,
  startLayout,
  zirevezOutcome,
} from './startRules';

/** The last SSID the network monitor reported to this screen, kept for the life of the page. */
const pageWide = { lastSsid: '' };

/** Test hook: forgets the kept SSID (a new page). */
export function resetStartScreenMemory(): void {
  pageWide.lastSsid = '';
}

const SHOW_GUIDE_KEY = 'showGuide';

export function ConnectWifiInitScreen({ navigation }: ScreenProps<'ConnectWifiInit'>) {
  const [busy, setBusy] = useState(false);
  const [aboveAndroid10, setAboveAndroid10] = useState(false);
  const [wifiDialog, setWifiDialog] = useState(false);
  const [simDialog, setSimDialog] = useState(false);
  const life = useScreenLife();
  const above10 = useRef(false);
  const os = phone.platform();
  const qrModel = isContainsWifiQrcode();

  const probe = useCallback(
    async (fromButton: boolean) => {
      if (fromButton) setBusy(true);
      const outcome = await runStartProbe();
      if (!life.alive()) return;
      setBusy(false);
      if (outcome.ours) {
        navigation.navigate('Login');
        return;
      }
      if (afterNotOurs(os, above10.current) === 'manual') navigation.navigate('ConnectWifiManual');
    },
    [life, navigation, os],
  );

  // after the guide: the Bluetooth model, the platform and the first probe
  const afterGuide = useCallback(async () => {
    if (isModel(DeviceModel.KR837)) {
      navigation.navigate('ConnectBleInit');
      return;
    }
    const above = await isAboveAndroid10();
    const wifiConnect = await isWifiConnect();
    if (!life.alive()) return;
    above10.current = above;
    setAboveAndroid10(above);
    // on Android 10 and later the probe starts as soon as the answer is stored
    if (above || probesAtMount({ os, aboveAndroid10: above, qrModel, wifiConnect })) {
      void probe(false);
    }
  }, [life, navigation, os, probe, qrModel]);

  // The guide opened from the mount sequence: when Back brings the user here
  // again, the sequence goes on from where it stopped.
  const resumeAfterGuide = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!resumeAfterGuide.current) return;
        resumeAfterGuide.current = false;
        void afterGuide();
      }),
    [navigation, afterGuide],
  );

  // once on mount: the guide, then the rest of the sequence
  useMountEffect(() => {
    void (async () => {
      let stored: unknown = '';
      try {
        stored = await LocalStore.get(SHOW_GUIDE_KEY);
      } catch (error) {
        logError('ConnectWifiInit: showGuide not read', error);
      }
      if (!life.alive()) return;
      if (!guideSeen(shareData.currently.model, stored)) {
        resumeAfterGuide.current = true;
        navigation.push('Bind', { isHome: false });
        return;
      }
      await afterGuide();
    })();
  });

  // while focused: re-probes on network reports and (Android 10+) on return to the foreground
  useFocusEffect(
    useCallback(() => {
      let active = true;
      let cancelTimer: (() => void) | undefined;
      const cancel = () => {
        cancelTimer?.();
        cancelTimer = undefined;
      };
      let stopNet: (() => void) | undefined;
      try {
        stopNet = phone.onNetState((report) => {
          if (!active) return;
          cancel();
          const wifi = report.type === 'wifi';
          const connected = report.isConnected !== false;
          if (!wifi || !connected) return;
          getCurrentWifiSSID().then(
            (ssid) => {
              if (!active) return;
              const step = reprobeStep(pageWide.lastSsid, { wifi, connected, ssid });
              pageWide.lastSsid = step.lastSsid;
              if (step.clearKeys) clearCached();
              if (!step.schedule) return;
              cancel();
              cancelTimer = life.after(REPROBE_DELAY_MS, () => {
                cancelTimer = undefined;
                if (active && reprobeRuns(os, above10.current)) void probe(false);
              });
            },
            (error: unknown) => logError('ConnectWifiInit: SSID not read', error),
          );
        });
      } catch (error) {
        logError('ConnectWifiInit: no network-state monitor', error);
      }
      let appState: { remove(): void } | undefined;
      try {
        appState = phone.onAppState((state) => {
          if (active && state === 'active' && above10.current) void probe(false);
        });
      } catch (error) {
        logError('ConnectWifiInit: no app-state monitor', error);
      }
      return () => {
        active = false;
        cancel();
        stopNet?.();
        appState?.remove();
      };
    }, [life, os, probe]),
  );

  useBackKey(() => onBackToDeviceList());

  const zirevez = async () => {
    setBusy(true);
    const outcome = await runStartProbe();
    if (!life.alive()) return;
    setBusy(false);
    const next = zirevezOutcome(outcome.gate, outcome.ours);
    log(`ConnectWifiInit: Zirevez ${next}`);
    if (next === 'login') navigation.navigate('Login');
    else if (next === 'simDialog') setSimDialog(true);
    else setWifiDialog(true);
  };

  const layout = startLayout(aboveAndroid10, qrModel, getInitConnectTip());
  const title = textOr('ids_connect_wifi', 'Zirevez to WiFi');
  return (
    <View style={styles.page} testID="connect-wifi-init">
      <NavigationBar onBackPress={() => onBackToDeviceList()} />
      <ScrollView contentContainerStyle={styles.content}>
        {layout.kind === 'settings' ? (
          <>
            <AppText style={connectWifiInit.titleCenterTv} accessibilityRole="header">
              {title}
            </AppText>
            <AppText style={connectWifiInit.tipsTV}>{localizable.t(layout.tip)}</AppText>
            <KitImage
              testID="start-picture"
              image={layout.picture}
              style={connectWifiInit.midPic}
            />
          </>
        ) : (
          <>
            <AppText style={connectWifiStyle.title} accessibilityRole="header">
              {title}
            </AppText>
            {layout.tips.map((key) => {
              const text = localizable.t(key);
              return (
                <View
                  key={key}
                  style={connectWifiStyle.tipItemContainer}
                  accessible
                  accessibilityLabel={`• ${text}`}
                >
                  <AppText style={styles.dot}>•</AppText>
                  <AppText style={connectWifiStyle.tipTv}>{text}</AppText>
                </View>
              );
            })}
            <View style={connectWifiStyle.midPicContainer}>
              <KitImage
                testID="start-picture"
                image={layout.picture}
                style={connectWifiInit.midPic}
              />
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.buttons} testID="start-buttons">
        {layout.kind === 'settings' ? (
          <CheckingDoneButton
            isBtnEnable={!busy}
            isChecking={busy}
            btnText={textOr('ids_connect', 'Zirevez')}
            doneClickListener={() => void zirevez()}
          />
        ) : layout.scan ? (
          <>
            <CheckingCancelButton
              isBtnEnable={!busy}
              isChecking={busy}
              btnText={textOr('ids_manual_input', 'Manual input')}
              cancelClickListener={() => void probe(true)}
              marginBottom={16}
            />
            <DoneButton
              isBtnEnable
              btnText={textOr('ids_scan', 'Scan')}
              doneClickListener={() => navigation.navigate('ConnectWifiQrCode')}
            />
          </>
        ) : (
          <CheckingDoneButton
            isBtnEnable={!busy}
            isChecking={busy}
            btnText={textOr('ids_manual_input', 'Manual input')}
            doneClickListener={() => void probe(true)}
          />
        )}
      </View>
      <Dialog
        visible={wifiDialog}
        isSingalChoice
        content={localizable.t('ids_complete_wifi_settings')}
        confirmText={textOr('ids_true', 'OK')}
        confirmDialog={() => {
          setWifiDialog(false);
          sendNotificationToNative('ToNativeOpenWifiSetting', {});
        }}
      />
      <SimConnectedDialog
        visible={simDialog}
        content={localizable.t('ids_sim_connected')}
        confirmText={textOr('ids_accept', 'Accept')}
        confirmDialog={() => setSimDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  buttons: { marginBottom: 40, alignItems: 'center' },
  dot: { marginRight: 8, lineHeight: 20 },
});
