/**
 * The manual join's state: the form record, the scanned list, the phone's
 * conditions (location permission, Wi-Fi, location service), the join and
 * the wait for the device after it. The screen draws what this holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { log, logError } from '@/link/log';
import { phone } from '@/link/phone';
import {
  getModemInfo,
  isContainsWifiQrcode,
  resetWifiInfoModel,
  Status,
  type WifiInfoModel,
} from '@/link/session';
import {
  addNetworkListener,
  connectWifi,
  getCurrentWifiSSID,
  isEnableToConnectWifi,
  WIfiConnectStatus,
} from '@/link/wifi';
import {
  PermissionConstant,
  requestPermission,
  useMountEffect,
  useScreenLife,
} from '@/screens/shared';
import { startJoinPoll, type JoinPoll } from './joinPoll';
import { gpsEnabled, readSsid, scanNetworks, type ListEntry } from './manualCalls';
import {
  entryPicked,
  joinFailed,
  nameTyped,
  pwdTyped,
  ssidChecked,
  type FormStep,
} from './manualRules';

/**
 * Keeps the record twice: as state for drawing, and in a ref for callbacks that finish after an
 * await. Since a changed record renews the focus effect, editing the form during the wait for the
 * device ends that wait without a report. Code that needs the poll to survive must therefore set
 * the record before starting it, as join does.
 */
export function useManualJoin(navigation: ScreenProps<'ConnectWifiManual'>['navigation']) {
  const [record, setRecordState] = useState<WifiInfoModel>(() => resetWifiInfoModel());
  const [networks, setNetworks] = useState<ListEntry[]>([]);
  const [enabled, setEnabled] = useState(false);
  // The three conditions start as met, so conditionDialog has nothing to show until a check has
  // answered.
  const [wifiOn, setWifiOn] = useState(true);
  const [gpsOn, setGpsOn] = useState(true);
  const [permission, setPermission] = useState(true);
  const os = phone.platform();
  const qrModel = isContainsWifiQrcode();

  const life = useScreenLife();
  const recordRef = useRef(record);
  // True while connectWifi runs; ssidCheck then leaves the form alone, since the phone's network
  // may be changing.
  const joining = useRef(false);
  const poll = useRef<JoinPoll | undefined>(undefined);
  const loginOpened = useRef(false);

  const setRecord = useCallback((next: WifiInfoModel) => {
    // The ref is written at once, while the state changes only with the next render; a second edit
    // before that render would otherwise build on the old record.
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

  // Asks in the order conditionDialog ranks its answers and stops at the first unmet one, so the
  // later flags keep their previous values. On iOS only the permission is asked. Each await is
  // followed by an alive check, because the screen may have closed meanwhile.
  const permissionChain = useCallback(async () => {
    const granted = await requestPermission(PermissionConstant.Location);
    if (!life.alive()) return;
    setPermission(granted);
    if (!granted || os !== 'android') return;
    const on = await isEnableToConnectWifi();
    if (!life.alive()) return;
    setWifiOn(on);
    if (!on) return;
    const gps = await gpsEnabled();
    // Undefined means the host gave no answer, so the last known value stays.
    if (gps !== undefined && life.alive()) setGpsOn(gps);
  }, [life, os]);

  /** Puts the phone's network into the name field; with `probe`, a device of ours opens "Login". */
  const ssidCheck = useCallback(
    async (probe: boolean, isLive: () => boolean) => {
      if (joining.current) return;
      const ssid = await readSsid();
      // An empty name is what readSsid gives on failure; passing it on would clear the field and
      // disable the button.
      if (!life.alive() || !isLive() || ssid === '') return;
      if (probe) {
        // Not awaited, so filling the name does not wait for the device's answer.
        getModemInfo().then(
          (info) => {
            // Several reports can each have a probe under way; loginOpened lets one of them open
            // Login.
            if (!life.alive() || !isLive() || info?.isQIM !== true || loginOpened.current) return;
            loginOpened.current = true;
            stopPoll();
            navigation.replace('Login');
          },
          (error: unknown) => log('ConnectWifiManual: probe failed', error),
        );
      }
      // Checked again because a join may have started while the SSID was being read.
      if (joining.current) return;
      const step = ssidChecked(recordRef.current, ssid);
      if (step) apply(step);
    },
    [apply, life, navigation, stopPoll],
  );

  useMountEffect(() => {
    // The first check only fills in the name; probing is left to the focus effect's reports.
    void Promise.all([permissionChain(), ssidCheck(false, () => true)]);
    return () => stopPoll();
  });

  // while focused, renewed with each join record: network reports (the first skipped) and the foreground
  const watch = useCallback(
    (_renewedFor: WifiInfoModel) => {
      // Belongs to this one run of the effect. Checks started by an earlier run see false after
      // its cleanup and drop their results, even though the screen is still alive.
      let live = true;
      loginOpened.current = false;
      const isLive = () => live;
      let first = true;
      let stopNet: (() => void) | undefined;
      try {
        stopNet = phone.onNetState(() => {
          // Each renewal subscribes anew and skips one report again. If subscribing itself brings
          // a report, acting on it could change the record, renew the effect and so repeat without
          // end.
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
          // The user may have changed the permission, Wi-Fi or location in the system settings
          // while the app was in the background.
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

  // The Failed status makes later SSID checks keep the name the user tried. The button stays off
  // until an edit or a picked entry enables it again.
  const fail = useCallback(() => {
    stopPoll();
    setRecord(joinFailed(recordRef.current));
    setEnabled(false);
  }, [setRecord, stopPoll]);

  const join = async () => {
    // Taken before the await, so the poll waits for the network that was really joined, whatever
    // the name field holds by then.
    const { ssid, pwd, encryptType } = recordRef.current;
    setRecord(resetWifiInfoModel(Status.Ing, recordRef.current));
    joining.current = true;
    const outcome = await connectWifi(ssid, pwd, encryptType);
    joining.current = false;
    if (!life.alive()) return;
    // Any other outcome goes on to the poll, which finds out whether the phone is on the network
    // and the device answers.
    if (outcome === WIfiConnectStatus.Disconnected) {
      fail();
      return;
    }
    let opened = false;
    stopPoll();
    // The poll gets getCurrentWifiSSID and not readSsid: a rejected read is only logged and the
    // next tick tries again, while the empty string readSsid gives on failure would count as
    // another network and fail the join.
    poll.current = startJoinPoll(
      ssid,
      {
        ours: () => {
          if (!life.alive() || opened) return;
          opened = true;
          poll.current = undefined;
          // Login is opened with navigate, so this screen can be returned to; the record goes back
          // to Init for that case.
          setRecord(resetWifiInfoModel(Status.Init, recordRef.current));
          navigation.navigate('Login');
        },
        // The poll has already stopped itself when it reports, so the stop inside fail only clears
        // the reference.
        left: () => life.alive() && fail(),
        otherSsid: () => life.alive() && fail(),
        gaveUp: () => {
          poll.current = undefined;
          // UNKNOWN is not Failed: the button is left as it was, and a later SSID check may
          // replace the name.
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
    const list = await scanNetworks();
    // A failed scan gives undefined and leaves the list as it is, while an empty result clears it.
    if (list && life.alive()) setNetworks(list);
  };

  return {
    os,
    qrModel,
    record,
    networks,
    enabled,
    conditions: { os, permission, wifiOn, gpsOn },
    onName: (text: string) => apply(nameTyped(recordRef.current, text)),
    onPwd: (text: string) => apply(pwdTyped(recordRef.current, text)),
    openList: (open: boolean) => void openList(open),
    pick: (entry: ListEntry) => {
      apply(entryPicked(recordRef.current, entry));
      setNetworks([]);
    },
    join: () => void join(),
    /** The wrong Wi-Fi dialog's OK: the join counts as failed. */
    wrongWifiSeen: () => setRecord(resetWifiInfoModel(Status.Failed, recordRef.current)),
  };
}
