/**
 * The Wi-Fi pairing start's state and sequence: the guide once, the Bluetooth
 * model to its own screen, the first probe, the re-probes on network reports
 * and on return to the foreground (Android 10 and later), and Zirevez.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { clearCached } from '@/link/api';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { phone } from '@/link/phone';
import { isAboveAndroid10, isContainsWifiQrcode } from '@/link/session';
import { LocalStore } from '@/link/store';
import { getCurrentWifiSSID, isWifiConnect } from '@/link/wifi';
import { useMountEffect, useScreenLife } from '@/screens/shared';
import { runStartProbe } from './probe';
import {
  afterNotOurs,
  guideSeen,
  probesAtMount,
  REPROBE_DELAY_MS,
  reprobeRuns,
  reprobeStep,
  zirevezOutcome,
} from './startRules';

/** The last SSID the network monitor reported to this screen, kept for the life of the page. */
const pageWide = { lastSsid: '' };

/** Test hook: forgets the kept SSID (a new page). */
export function resetStartScreenMemory(): void {
  pageWide.lastSsid = '';
}

const SHOW_GUIDE_KEY = 'showGuide';

export function useWifiStart(navigation: ScreenProps<'ConnectWifiInit'>['navigation']) {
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

  return {
    busy,
    aboveAndroid10,
    qrModel,
    wifiDialog,
    closeWifiDialog: () => setWifiDialog(false),
    simDialog,
    closeSimDialog: () => setSimDialog(false),
    probe: (fromButton: boolean) => void probe(fromButton),
    zirevez: () => void zirevez(),
  };
}
