/**
 * The Bluetooth pairing list's state: the scans (at once and every 30 s until
 * the first connect), the connect of the chosen device, the change of the
 * connected device, Try again from the help screen and the login probe. Host
 * requests still waiting when the screen is left are given up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fillInOrder, localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import type { HostRequestClaim } from '@/link/bridge';
import { log, logError } from '@/link/log';
import { getModemInfo } from '@/link/session';
import { LocalStore } from '@/link/store';
import { asRecord } from '@/link/values';
import { startPoll, useMountEffect, useScreenLife } from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import { bleHost } from './bleHost';
import {
  BleConnectStatus,
  isConnectedReply,
  parseScanReply,
  SCAN_INTERVAL_MS,
  tapAction,
  withStatus,
  type BleDevice,
} from './bleRules';

/** Whether the setup guide has been seen, for the life of the page. */
let guideSeen = false;

/**
 * Puts the flag back to its starting value, since unmounting the screen does not clear it.
 */
export function resetBleGuideSeenForTests(): void {
  guideSeen = false;
}

/** Whether the connected device answers as ours; a failed probe is logged and counts as not. */
async function probeConnected(): Promise<boolean> {
  try {
    const info = await getModemInfo(10000);
    // Strictly true is needed: a missing info or any other value is logged and counts as not ours.
    if (info?.isQIM === true) return true;
    log('ConnectBleInit: the connected device is not ours');
  } catch (error) {
    logError('ConnectBleInit: the login probe failed', error);
  }
  return false;
}

type Props = ScreenProps<'ConnectBleInit'>;

/**
 * Scans fill the list, a tap picks a device and connect() takes it to connected or failed, which
 * decides whether Log in shows. Values that late host replies must read are kept in refs, because
 * a callback would otherwise see those of the render it was made in; the state copies exist to
 * redraw.
 */
export function useBlePairing(navigation: Props['navigation'], route: Props['route']) {
  const [devices, setDevicesState] = useState<BleDevice[]>([]);
  const devicesRef = useRef(devices);
  const [scanning, setScanningState] = useState(false);
  const scanningRef = useRef(false);
  const connecting = useRef(false);
  const [loginShown, setLoginShown] = useState(false);
  // The device last asked to connect, kept with its current state. It decides what a tap does and
  // which device Try again uses.
  const selected = useRef<BleDevice | undefined>(undefined);
  // The device waiting for the user's OK in the change dialog.
  const pending = useRef<BleDevice | undefined>(undefined);
  const [changeText, setChangeText] = useState<string | undefined>(undefined);
  const setChangeShown = (_shown: false) => setChangeText(undefined);
  const life = useScreenLife();
  const stopRescans = useRef<(() => void) | undefined>(undefined);
  // Host requests still waiting for their reply: scans until the first connect, the connect out.
  const scanClaims = useRef<HostRequestClaim[]>([]);
  const connectClaim = useRef<HostRequestClaim | undefined>(undefined);
  const giveUpScans = () => {
    // splice(0) empties the list before the claims are given up, so a second call finds nothing
    // left.
    for (const claim of scanClaims.current.splice(0)) claim.giveUp();
  };

  const setDevices = (next: BleDevice[]) => {
    // The ref is written first, so that two status changes in one handler build on each other
    // instead of on the last drawn list.
    devicesRef.current = next;
    setDevicesState(next);
  };
  const setStatus = (mac: string, status: BleConnectStatus) => {
    const next = withStatus(devicesRef.current, mac, status);
    setDevices(next);
    const entry = next.find((item) => item.mac === mac);
    // Keeps the selected copy in step with its list entry; for another MAC it stays untouched.
    if (entry && selected.current?.mac === mac) selected.current = { ...entry };
    return entry;
  };
  const stopScanning = () => {
    scanningRef.current = false;
    setScanningState(false);
    stopRescans.current?.();
    stopRescans.current = undefined;
    // a scan reply after the first connect is not waited for
    giveUpScans();
  };

  const scanOnce = useCallback(() => {
    const claim = bleHost.scan((reply) => {
      // An answered scan leaves the list, so only scans still out are given up later.
      scanClaims.current = scanClaims.current.filter((other) => other !== claim);
      // A reply that comes after the screen is left or after a connect has begun must not replace
      // the list, since a parsed list resets each entry to not connected.
      if (!life.alive() || !scanningRef.current) return;
      const list = parseScanReply(reply);
      if (list) setDevices(list);
    });
    scanClaims.current.push(claim);
  }, [life]);

  const startScanning = useCallback(() => {
    // A second start would overwrite the stop function of the running poll, which could then not
    // be stopped.
    if (scanningRef.current) return;
    scanningRef.current = true;
    setScanningState(true);
    // a scan at once and one every 30 s, each sent whether or not the last one was answered
    stopRescans.current = startPoll(scanOnce, { intervalMs: SCAN_INTERVAL_MS, immediate: true });
  }, [scanOnce]);

  const connect = (device: BleDevice) => {
    // Scanning ends before the connect goes out, and a failed connect does not start it again.
    if (scanningRef.current) stopScanning();
    connecting.current = true;
    setStatus(device.mac, BleConnectStatus.CONNECTTING);
    // Set after setStatus, which updates only a device already selected; from here on this device
    // is the selected one.
    selected.current = { ...device, connectStatus: BleConnectStatus.CONNECTTING };
    connectClaim.current = bleHost.connect(device.mac, (reply) => {
      connectClaim.current = undefined;
      if (!life.alive()) return;
      // The reply must equal the MAC asked for. For AA:01, the reply "AA:01" is good, while "" or
      // another MAC marks the entry as failed.
      const good = isConnectedReply(reply, device.mac);
      const entry = setStatus(
        device.mac,
        good ? BleConnectStatus.CONNECTED : BleConnectStatus.CONNECT_FAILED,
      );
      // entry is undefined when the MAC is not in the list; the device passed in then stands in
      // for it.
      selected.current = {
        ...(entry ?? device),
        connectStatus: good ? BleConnectStatus.CONNECTED : BleConnectStatus.CONNECT_FAILED,
      };
      setLoginShown(good);
      connecting.current = false;
    });
  };

  useMountEffect(() => {
    void (async () => {
      try {
        const record = asRecord(await LocalStore.get('showGuide'));
        // A stored record overrides the flag in either direction; with no record, or when the read
        // fails, the flag keeps its value.
        if (record && 'isShow' in record) guideSeen = record.isShow === true;
      } catch (error) {
        logError('ConnectBleInit: showGuide not read', error);
      }
      // The screen may have been left during the read; scanning or opening the guide then would
      // act for a screen that is gone.
      if (!life.alive()) return;
      if (guideSeen) startScanning();
      else navigation.push('Bind', { isHome: false });
    })();
    return () => {
      stopRescans.current?.();
      stopRescans.current = undefined;
      for (const claim of scanClaims.current.splice(0)) claim.giveUp();
      connectClaim.current?.giveUp();
      connectClaim.current = undefined;
    };
  });

  // Try again from the help screen: reconnect the selected device.
  const tryAgain = route.params?.isTryAgin === true;
  // Goes through useLatest because the focus listener below can outlive the render that added it.
  // The connecting check keeps a second call from sending a second connect.
  const reconnect = useLatest(() => {
    const device = selected.current;
    if (!device || connecting.current) return;
    setStatus(device.mac, BleConnectStatus.NOT_CONNECT);
    connect({ ...device, connectStatus: BleConnectStatus.NOT_CONNECT });
  });
  useEffect(() => {
    if (!tryAgain) return;
    const retry = () => {
      // Clearing the param makes tryAgain false on the next render, which removes the listener;
      // otherwise each later focus would reconnect again.
      navigation.setParams({ isTryAgin: false });
      reconnect.current();
    };
    // A screen already in focus may get no new focus event, so the retry runs at once; otherwise
    // it waits for the focus.
    if (navigation.isFocused()) retry();
    return navigation.addListener('focus', retry);
  }, [tryAgain, navigation, reconnect]);

  const onTap = (device: BleDevice) => {
    const action = tapAction(device, connecting.current, selected.current);
    if (action === 'ignore') return;
    if (action === 'help') {
      navigation.navigate('ConnectBleFailedHelp');
      return;
    }
    if (action === 'ask-change') {
      pending.current = device;
      setChangeText(
        fillInOrder(localizable.t('ids_kr837_change_connected'), [
          ['%s1', selected.current?.name ?? ''],
          ['%s2', device.name],
        ]),
      );
      return;
    }
    if (selected.current?.connectStatus === BleConnectStatus.CONNECT_FAILED) {
      // The earlier failed entry goes back to not connected before connect() replaces selected,
      // after which its MAC would be lost.
      setStatus(selected.current.mac, BleConnectStatus.NOT_CONNECT);
    }
    connect(device);
  };

  const onChangeOk = () => {
    setChangeShown(false);
    bleHost.disconnect();
    // Must run while selected still names the old device, or its entry would stay marked as
    // connected beside the new one.
    if (selected.current) setStatus(selected.current.mac, BleConnectStatus.NOT_CONNECT);
    setLoginShown(false);
    const next = pending.current;
    pending.current = undefined;
    if (next) connect({ ...next, connectStatus: BleConnectStatus.NOT_CONNECT });
  };

  const onLogin = async () => {
    const ours = await probeConnected();
    // The probe takes time, so the screen is checked again before Login is opened.
    if (ours && life.alive()) navigateToRoute(navigation, 'Login');
  };

  return {
    devices,
    scanning,
    loginShown,
    changeText,
    onTap,
    onChangeOk,
    // Cancelling only hides the dialog: the link and the selected device stay, and the next change
    // overwrites pending.
    closeChange: () => setChangeShown(false),
    onLogin: () => void onLogin(),
  };
}
