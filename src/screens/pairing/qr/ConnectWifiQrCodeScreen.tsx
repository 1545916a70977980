/**
 * "ConnectWifiQrCode": checks the camera and location permissions, the
 * phone's Wi-Fi and location service, then shows the camera with a
 * viewfinder and reads the first valid Wi-Fi QR code, which it hands to
 * "ConnectWifiAndLogin". The read text is never logged.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Vibration, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Dialog, KitImage, NavigationBar, qrCode, Screen, textOr } from '@/app/ui';
import { askHost, hostAsBoolean, sendNotificationToNative } from '@/link/bridge';
import { logError } from '@/link/log';
import { phone } from '@/link/phone';
import { checkIsWifiQrCode, enableWifi, isEnableToConnectWifi, qrScanner } from '@/link/wifi';
import {
  PermissionConstant,
  requestPermissionMul,
  showToast,
  useScreenLife,
} from '@/screens/shared';
import { QrCameraView } from './camera/QrCameraView';
import {
  checkOutcome,
  createReadLock,
  INVALID_TOAST_MS,
  READ_PAUSE_MS,
  type CheckOutcome,
} from './qrRules';

/**
 * Side of the square viewfinder in layout units, and also the lowest offset the scan line travels
 * to.
 */
const FINDER = 200;
/**
 * Duration of one sweep in one direction; down and back up takes 3000 ms.
 */
const LINE_MS = 1500;

/**
 * Gives the vertical offset of the scan line, which moves down and up in an endless loop while
 * `running` is true and otherwise stays where it stopped.
 */
function useScanLine(running: boolean) {
  // The lazy initialiser creates one animated value for the life of the screen, so re-renders do
  // not disturb a running loop.
  const [offset] = useState(() => new Animated.Value(-2));
  useEffect(() => {
    if (!running) return undefined;
    // A stopped loop leaves the value somewhere along its path, so each start puts the line back
    // at the top.
    offset.setValue(-2);
    // The native animation driver does not exist in the browser, where the animation has to run in
    // JavaScript.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: FINDER,
          duration: LINE_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
        Animated.timing(offset, {
          toValue: -1,
          duration: LINE_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, running]);
  return offset;
}

export function ConnectWifiQrCodeScreen({ navigation }: ScreenProps<'ConnectWifiQrCode'>) {
  const [check, setCheck] = useState<CheckOutcome | undefined>(undefined);
  const [scanning, setScanning] = useState(false);
  // Passing the function itself makes React call it once, so every render shares the same lock.
  const [lock] = useState(createReadLock);
  const life = useScreenLife();
  const ios = phone.platform() === 'ios';

  // Asks in order of dependency: permissions, then Wi-Fi, then the location service. A step is
  // skipped once an earlier one has failed. With Wi-Fi off on Android, for example, the location
  // service is not asked, `gpsOn` stays true and the outcome is `wifiOff`.
  const runChecks = useCallback(async () => {
    const permissions = await requestPermissionMul([
      PermissionConstant.Camera,
      PermissionConstant.Location,
    ]);
    if (!life.alive()) return;
    // Both start as true so that a skipped check does not count as a failure. On iOS neither is
    // asked, and the permissions alone decide.
    let wifiOn = true;
    let gpsOn = true;
    if (permissions && !ios) {
      wifiOn = await isEnableToConnectWifi();
      if (wifiOn) {
        try {
          gpsOn = hostAsBoolean(await askHost('ToNativeCheckGps', {}));
        } catch (error) {
          logError('ConnectWifiQrCode: ToNativeCheckGps failed', error);
          // A host that cannot answer counts as location off, so the user gets the dialog and not
          // a camera whose result may be unusable.
          gpsOn = false;
        }
      }
    }
    // Checked again because the Wi-Fi and location questions were awaited after the first check.
    if (!life.alive()) return;
    const outcome = checkOutcome({ ios, permissions, wifiOn, gpsOn });
    setCheck(outcome);
    // Steers only the moving line. It is set again by each successful check, so the line restarts
    // after coming back from the join screen.
    setScanning(outcome === 'camera');
  }, [ios, life]);

  // A timed release may still be pending after an invalid code when the screen unmounts.
  useEffect(() => () => lock.dispose(), [lock]);

  // on focus: free the read lock, run the checks, and again on each return to the foreground
  useFocusEffect(
    useCallback(() => {
      // A valid code leaves the lock taken when the join screen opens. Without this release, later
      // reads would be ignored after coming back.
      lock.release();
      void (async () => {
        await runChecks();
      })();
      let appState: { remove(): void } | undefined;
      try {
        // The dialogs send the user to the system settings. Returning from there does not change
        // the navigation focus, so the app state has to trigger the new check.
        appState = phone.onAppState((state) => {
          if (state === 'active') void runChecks();
        });
      } catch (error) {
        // Without the monitor the screen still works, because gaining focus has already started
        // the checks.
        logError('ConnectWifiQrCode: no app-state monitor', error);
      }
      return () => appState?.remove();
    }, [lock, runChecks]),
  );

  const cameraShown = check === 'camera';

  // the reads of the camera (or the harness) while the camera shows and the screen has focus
  useFocusEffect(
    useCallback(() => {
      if (!cameraShown) return undefined;
      // `onScan` returns the function that ends the subscription, and the focus effect uses it as
      // its cleanup.
      return qrScanner.onScan((text) => {
        // The camera can report the same code many times while it is in view. The first read takes
        // the lock, and the others are dropped before they vibrate or show a message.
        if (!lock.take()) return;
        try {
          Vibration.vibrate();
        } catch (error) {
          // Vibration is just feedback, so a failure is logged and the read goes on.
          logError('ConnectWifiQrCode: no vibration', error);
        }
        const info = checkIsWifiQrCode(text);
        if (!info) {
          showToast(localizable.t('ids_qrcode_invalid'), {
            durationMs: INVALID_TOAST_MS,
            place: 'bottom',
          });
          // Holds the lock a while longer, so an invalid code still in view does not raise one
          // message after another.
          lock.releaseAfter(READ_PAUSE_MS);
          return;
        }
        // The lock stays taken on this path, so further reads cannot push a second join screen.
        // The next focus frees it.
        setScanning(false);
        navigation.push('ConnectWifiAndLogin', { wifiInfo: info });
      });
    }, [cameraShown, lock, navigation]),
  );

  const line = useScanLine(cameraShown && scanning);
  const toStart = () => navigateToRoute(navigation, 'ConnectWifiInit');
  // The dimmed band above the viewfinder takes 30% of the height, and the area below takes what is
  // left. At a height of 800 that is 240 above, 200 for the viewfinder and 360 below.
  const band = Screen.height * 0.3;
  return (
    <View style={qrCode.container} testID="connect-wifi-qrcode">
      {cameraShown ? (
        <>
          <QrCameraView style={StyleSheet.absoluteFill} />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={[styles.dim, { height: band }]}>
              <NavigationBar left="ic_arrow_left_white" onBackPress={() => navigation.goBack()} />
            </View>
            <View style={styles.finderRow}>
              <View style={[styles.dim, styles.side]} />
              <View style={styles.finder} testID="qr-viewfinder">
                <KitImage image="ic_qr_code" style={styles.frame} />
                <Animated.View
                  style={[qrCode.border, styles.line, { transform: [{ translateY: line }] }]}
                />
              </View>
              <View style={[styles.dim, styles.side]} />
            </View>
            <View style={[styles.dim, styles.rest]} />
          </View>
        </>
      ) : (
        <NavigationBar left="ic_arrow_left_white" onBackPress={() => navigation.goBack()} />
      )}
      <Dialog
        visible={check === 'wifiOff'}
        content={localizable.t('ids_wifi_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => enableWifi()}
      />
      <Dialog
        visible={check === 'gpsOff'}
        content={localizable.t('ids_gps_not_open')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={toStart}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenGps', {})}
      />
      <Dialog
        visible={check === 'permission'}
        content={localizable.t('ids_permission_need')}
        cancelText={textOr('ids_cancel', 'Cancel')}
        cancelDialog={() => navigation.goBack()}
        confirmText={textOr('ids_open_right_now', 'Enable now')}
        confirmDialog={() => sendNotificationToNative('ToNativeOpenPermission', {})}
      />
    </View>
  );
}

/**
 * Half-transparent black for the four areas around the viewfinder, so the camera picture is
 * undimmed inside the square alone.
 */
const DIM = 'rgba(0,0,0,0.5)';
const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  finderRow: { flexDirection: 'row', height: FINDER },
  side: { flex: 1 },
  finder: { width: FINDER, height: FINDER, alignItems: 'center' },
  frame: { position: 'absolute', width: FINDER, height: FINDER },
  line: { top: 0 },
  rest: { flex: 1 },
});
