/**
 * "ConnectWifiAndLogin": joins the phone to the network of the read QR code,
 * waits for the device to answer as the expected model and, when the code
 * carries the login password, logs in by itself. Next commits that login and
 * goes on to the WAN step, the first password change or the success screen;
 * without a login password Next opens "Login". Passwords are never logged.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute, openStackAt } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiAndLoginStyle,
  connectWifiLogin,
  connectWifiStyle,
  Dialog,
  DoneButton,
  KitImage,
  NavigationBar,
  textOr,
} from '@/app/ui';
import { log } from '@/link/log';
import { phone } from '@/link/phone';
import { getModemInfo, isDokDevice, Status, type ModemInfo } from '@/link/session';
import {
  addNetworkListener,
  connectWifi,
  getCurrentWifiSSID,
  WIfiConnectStatus,
} from '@/link/wifi';
import { showToast, useMountEffect, useScreenLife } from '@/screens/shared';
import { TextButton } from '../widgets';
import { BusySpinner } from '../widgets/BusySpinner';
import { startJoinPoll, type JoinPoll } from '../wifiJoin/joinPoll';
import { wrongWifiKey } from '../wifiJoin/manualRules';
import { autoLogin, commitLogin, type AutoLogin } from './qrLogin';
import {
  afterGiveUp,
  afterJoined,
  afterLeft,
  bulletKey,
  bulletText,
  hasLoginPassword,
  joinTitleKey,
  loginMark,
  nextEnabled,
  wifiMark,
  type JoinStates,
  type Mark,
} from './qrRules';
import { readText, textOf } from '@/link/values';

/**
 * Draws the state picture at the left of a line. Without a mark it still renders an empty view in
 * the picture's style, so the line keeps its layout. The suffix of the test id tells the state
 * apart: `-none`, `-loading` or the image name, as in `wifi-mark-ic_success`.
 */
function MarkView({ mark, testID }: { mark: Mark | undefined; testID: string }) {
  if (!mark) return <View style={connectWifiAndLoginStyle.tipPic} testID={`${testID}-none`} />;
  const label = textOr(mark.label, mark.fallback);
  // The loading image goes through the spinner with its own style; the other images are drawn as
  // still pictures.
  if (mark.image === 'ic_loading') {
    return (
      <View accessible accessibilityLabel={label} testID={`${testID}-loading`}>
        <BusySpinner image="ic_loading" style={connectWifiAndLoginStyle.loadingPic} />
      </View>
    );
  }
  return (
    <View accessible accessibilityLabel={label} testID={`${testID}-${mark.image}`}>
      <KitImage image={mark.image} style={connectWifiAndLoginStyle.tipPic} />
    </View>
  );
}

export function ConnectWifiAndLoginScreen({
  navigation,
  route,
}: ScreenProps<'ConnectWifiAndLogin'>) {
  const info = route.params?.wifiInfo ?? {};
  const ssid = textOf(info.ssid);
  const loginPwd = textOf(info.loginPwd);
  const withLogin = hasLoginPassword(info);
  const os = phone.platform();

  const [states, setStatesState] = useState<JoinStates>({ wifi: Status.Init, login: Status.Init });
  // Mirror of `states` for the asynchronous callbacks. The mount effect runs once and closes over
  // the first render, so its callbacks would merge into outdated values if they read `states`
  // directly.
  const statesRef = useRef(states);
  const life = useScreenLife();
  const poll = useRef<JoinPoll | undefined>(undefined);
  // The device answer found by the wait. Next passes it to `commitLogin`, so it has to outlive the
  // poll that produced it.
  const probeResult = useRef<ModemInfo | undefined>(undefined);
  // The finished automatic login, held uncommitted until Next is pressed.
  const kept = useRef<AutoLogin | undefined>(undefined);
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the running commit.
  const committing = useRef(false);

  // Updates the ref before the React state, so a callback that follows at once merges into the
  // newest pair. The React state is left alone when the screen is gone.
  const setStates = useCallback(
    (next: JoinStates) => {
      statesRef.current = next;
      if (life.alive()) setStatesState(next);
    },
    [life],
  );
  // Clearing the ref makes a second call harmless, which matters because both losing focus and
  // unmounting end up here.
  const stopPoll = useCallback(() => {
    poll.current?.stop();
    poll.current = undefined;
  }, []);

  // the join, once when mounted (the route's code does not change)
  useMountEffect(() => {
    // The effect has to return its cleanup synchronously, so the awaiting work runs in an inner
    // function whose promise is not waited for.
    void (async () => {
      setStates({ ...statesRef.current, wifi: Status.Ing });
      // a code without a network name has nothing to join
      const joined =
        ssid === ''
          ? WIfiConnectStatus.Disconnected
          : await connectWifi(ssid, textOf(info.pwd), info.encryptType);
      // The screen can go away while the join is pending. Its cleanup has then already run, and a
      // poll started after it would have nobody to stop it.
      if (!life.alive()) return;
      // Just this status ends the attempt. Any other result goes on to the wait, where the device
      // itself has to answer.
      if (joined === WIfiConnectStatus.Disconnected) {
        setStates({ ...statesRef.current, wifi: Status.Failed });
        return;
      }
      // With a login password the Wi-Fi line succeeds now and the login line starts to spin.
      // Without one the Wi-Fi line keeps spinning until the device answers.
      setStates(afterJoined(withLogin));
      poll.current = startJoinPoll(
        ssid,
        {
          // The poll has delivered its answer, so the ref is dropped and a later `stopPoll` has
          // nothing to stop. The answer is stored first, since Next needs it as soon as the button
          // is enabled.
          ours: (answer) => {
            poll.current = undefined;
            probeResult.current = answer;
            // With no password to try, the answer of the device is what completes the Wi-Fi line
            // and enables Next.
            if (!withLogin) {
              setStates({ ...statesRef.current, wifi: Status.Success });
              return;
            }
            void autoLogin(answer, loginPwd).then((login) => {
              if (!life.alive()) return;
              // Stored before the status changes: a success enables Next, and `next` returns
              // without doing anything while `kept` is empty.
              kept.current = login;
              setStates({ ...statesRef.current, login: login.status });
            });
          },
          left: () => setStates(afterLeft()),
          otherSsid: () => setStates(afterLeft()),
          // Giving up sets the login status to `UNKNOWN`, which opens the wrong-network dialog
          // below. This happens without a login password too: Wi-Fi `Ing` and login `Init` become
          // `Success` and `UNKNOWN`.
          gaveUp: () => {
            poll.current = undefined;
            setStates(afterGiveUp(statesRef.current, withLogin));
          },
        },
        {
          readSsid: getCurrentWifiSSID,
          // Passes on the IMEI from the code, so a device with a different one is not accepted,
          // even if it answers on the joined network.
          probe: () => getModemInfo(0, readText(info.imei)),
          listen: addNetworkListener,
        },
      );
    })();
    return () => stopPoll();
  });

  // losing focus stops the wait
  useFocusEffect(useCallback(() => () => stopPoll(), [stopPoll]));

  // Without a login password this just opens the login form. Otherwise it needs both the device
  // answer and the kept login, commits them and follows the screen that `commitLogin` worked out.
  const next = async () => {
    if (!withLogin) {
      navigation.navigate('Login');
      return;
    }
    const answer = probeResult.current;
    const login = kept.current;
    if (!answer || !login || committing.current) return;
    committing.current = true;
    const outcome = await commitLogin(answer, loginPwd, login);
    // Released before the checks below, so the button works again after a failed attempt.
    committing.current = false;
    if (!life.alive()) return;
    // Two cases end here: the hand-over threw, or it succeeded but no next screen could be
    // determined. Both refs keep their values, so another press runs the whole commit again,
    // including the hand-over.
    if (!outcome.committed || !outcome.next) {
      log('ConnectWifiAndLogin: the hand-over or the next step failed; Next can be pressed again');
      showToast(localizable.t('ids_request_error'));
      return;
    }
    if (outcome.next.stack === 'AuthStack')
      openStackAt(navigation, 'AuthStack', outcome.next.screen);
  };

  const bullet = bulletText(localizable.t(bulletKey(withLogin, isDokDevice())), ssid);
  return (
    <View style={styles.page} testID="connect-wifi-and-login">
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={connectWifiStyle.title} accessibilityRole="header">
          {localizable.t(joinTitleKey(withLogin))}
        </AppText>
        <View
          style={connectWifiStyle.tipItemContainer}
          accessible
          accessibilityLabel={`• ${bullet}`}
        >
          <AppText style={styles.dot}>•</AppText>
          <AppText style={connectWifiStyle.tipTv}>{bullet}</AppText>
        </View>
        <KitImage image="ic_connect_wifi_pic2" style={connectWifiLogin.midPic} />
        <View style={connectWifiAndLoginStyle.wifiContainer}>
          <MarkView mark={wifiMark(states.wifi)} testID="wifi-mark" />
          <AppText style={connectWifiStyle.tipTv}>
            {textOr('ids_wifi_connect', 'WiFi connection')}
          </AppText>
        </View>
        {states.wifi === Status.Failed ? (
          <TextButton
            testID="wifi-fail-link"
            bgStyle={connectWifiAndLoginStyle.wifiConnectFailContainer}
            textStyle={connectWifiAndLoginStyle.wifiConnectFailTv}
            textContent={`${localizable.t('ids_connect_fail')} >`}
            clickListener={() => navigation.navigate('ConnectWifiFail')}
          />
        ) : null}
        {withLogin ? (
          <>
            <View style={connectWifiAndLoginStyle.accountContainer}>
              <MarkView mark={loginMark(states.login)} testID="login-mark" />
              <AppText style={connectWifiStyle.tipTv}>
                {textOr('ids_account_login', 'Account login')}
              </AppText>
            </View>
            {states.login === Status.Failed ? (
              <TextButton
                testID="login-fail-link"
                bgStyle={connectWifiAndLoginStyle.wifiConnectFailContainer}
                textStyle={connectWifiAndLoginStyle.wifiConnectFailTv}
                textContent={`${localizable.t('ids_login_fail')} >`}
                clickListener={() => navigation.navigate('Login')}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <DoneButton
        isBtnEnable={nextEnabled(states.wifi, states.login, withLogin)}
        btnText={textOr('ids_next', 'Next')}
        marginBottom={30}
        doneClickListener={() => void next()}
      />
      <Dialog
        visible={states.login === Status.UNKNOWN}
        isSingalChoice
        content={localizable.t(wrongWifiKey(os))}
        confirmText={textOr('ids_ok', 'OK')}
        confirmDialog={() => {
          // Leaving `UNKNOWN` is what closes the dialog, because its visibility is derived from
          // that status. The login line then shows its error mark and the link to the login form.
          setStates({ ...statesRef.current, login: Status.Failed });
          navigateToRoute(navigation, 'ConnectWifiInit');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  dot: { marginRight: 8, lineHeight: 20 },
});
