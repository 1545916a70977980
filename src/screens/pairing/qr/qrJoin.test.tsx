/**
 * The QR join in the real navigation tree, against the simulator: the
 * scanner screen reading codes (handed in as the camera would), the join of
 * the code's network and the automatic login, committed on Next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import WifiManager from 'react-native-wifi-reborn';
import { localizable } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/routes';
import { shareData } from '@/link/deviceState';
import { setSessionDeps } from '@/link/session';
import { configureWifiControl, qrScanner, type WifiQrInfo } from '@/link/wifi';
import { configurePermissions } from '@/screens/shared/permissions';
import {
  pairingScreensQuietStart,
  renderStack,
  profile,
  type ProfileName,
} from '@test/pairingScreens';
import { startLink, simSsid, until, type LinkRig } from '@test/linkRig';
import { actUntil } from '@test/actUntil';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { allRawStored, secretItems } from '@test/storeFakes';

// These tests wait on real timers for the join, the login and the pause after an invalid code,
// with single waits of up to 8 seconds.
jest.setTimeout(30000);

/**
 * Reaches into the state of the mocked Wi-Fi library. The cast is needed because the library's own
 * types do not declare `__state`.
 */
const wifi = () =>
  (WifiManager as unknown as { __state: { ssid: string | null; ip: string | null } }).__state;

let rig: LinkRig | undefined;
let toasts: RecordedToasts | undefined;
/**
 * Undo functions collected while a test sets itself up, run after it whether it passed or not.
 */
const restores: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no undo function runs again
  // after a later test.
  restores.splice(0).forEach((restore) => restore());
  toasts?.restore();
  await rig?.stop();
  rig = undefined;
  // The mocked Wi-Fi state belongs to the module and outlives a test, so the address set by `open`
  // is taken back here.
  wifi().ip = null;
});

/**
 * Starts the simulator with the given profile, mounts the real pairing stack and navigates to the
 * wanted screen. The platform, host replies and phone address must be in place first, because the
 * screens use them as soon as they open.
 */
async function open(
  profileName: ProfileName,
  route: 'ConnectWifiQrCode' | 'ConnectWifiAndLogin',
  params?: object,
  beforeOpening?: () => void,
) {
  rig = await startLink(profileName);
  shareData.currently.imei = '';
  // The Wi-Fi control and the session each have their own platform setting, so both are switched
  // to Android.
  restores.push(configureWifiControl({ os: () => 'android' }));
  restores.push(setSessionDeps({ platformOS: () => 'android' }));
  // Location counts as switched on, so the scanner screen's checks can reach the camera once the
  // permissions are granted.
  rig.host.setReply('ToNativeCheckGps', true);
  rig.host.setReply('ToNativeCheckSim', false);
  rig.host.setReply('ToNativeGetPermiStatus', true);
  wifi().ip = '10.0.0.2';
  toasts = recordToasts();
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack('PairStack', [pairingScreensQuietStart], ref);
  // Navigation has to wait until the tree is mounted, which the placeholder of the stack's first
  // screen shows.
  await screen.findByTestId('not-built-PairStack-ConnectWifiInit');
  // Runs after the tree is up but before the tested screen mounts. A fake clock installed here
  // catches the timers of that screen without stalling the set-up above.
  beforeOpening?.();
  await act(async () =>
    (ref.navigate as unknown as (stack: string, args: object) => void)('PairStack', {
      screen: route,
      params,
    }),
  );
  return { link: rig, ref };
}

describe('ConnectWifiQrCode', () => {
  it('an ordinary link shows "Invalid QR code" and is ignored for 2000 ms; a Wi-Fi code opens the join', async () => {
    restores.push(
      configurePermissions({
        os: () => 'android',
        androidApiLevel: () => 33,
        // Answers each requested permission with `granted`, whatever the list contains.
        requestAndroid: async (asked) => Object.fromEntries(asked.map((name) => [name, 'granted'])),
      }),
    );
    const { ref } = await open('plain', 'ConnectWifiQrCode');
    await actUntil(() => screen.queryByTestId('expo-camera-view') !== null, 'the camera');
    const camera = screen.getByTestId('expo-camera-view');
    expect(camera.props).toMatchObject({
      facing: 'back',
      autofocus: 'on',
      enableTorch: false,
      mute: true,
    });
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });

    // Two reads in a row must give one message: the first takes the lock and the second is
    // dropped.
    act(() => qrScanner.report('https://example.invalid/page'));
    act(() => qrScanner.report('https://example.invalid/page'));
    expect(toasts!.shown).toEqual([
      expect.objectContaining({
        text: localizable.t('ids_qrcode_invalid'),
        durationMs: 3000,
        place: 'bottom',
      }),
    ]);
    // The network name comes from the simulator's profile, so the join that follows aims at a
    // network the simulator plays.
    const code = `WIFI:S:${simSsid(profile('plain'))};T:WPA;P:key;;`;
    // still within the pause: nothing happens
    act(() => qrScanner.report(code));
    // Even a valid code is ignored during the pause, so the route has not changed.
    expect(ref.getCurrentRoute()?.name).toBe('ConnectWifiQrCode');
    // Reports the code again and again until one read gets through. Reads during the pause have no
    // effect, and the limit of 4000 ms leaves ample room for the 2000 ms pause.
    await act(() =>
      until(
        () => {
          qrScanner.report(code);
          return ref.getCurrentRoute()?.name === 'ConnectWifiAndLogin';
        },
        'the pause after an invalid code',
        4000,
      ),
    );
    // Shows how the fields of the code are mapped: `S` to `ssid`, `T` to `encryptType` and `P` to
    // `pwd`. No login password is present, so none appears.
    expect(ref.getCurrentRoute()?.params).toEqual({
      wifiInfo: { ssid: simSsid(profile('plain')), encryptType: 'WPA', pwd: 'key' },
    });
    // Still the one message from the ordinary link; neither the ignored reads nor the valid code
    // added another.
    expect(toasts!.shown).toHaveLength(1);
  });

  it('refused permissions keep the camera hidden behind their dialog', async () => {
    restores.push(
      configurePermissions({
        os: () => 'android',
        androidApiLevel: () => 33,
        requestAndroid: async (asked) => Object.fromEntries(asked.map((name) => [name, 'denied'])),
      }),
    );
    const { link } = await open('plain', 'ConnectWifiQrCode');
    await screen.findByText(localizable.t('ids_permission_need'));
    expect(screen.queryByTestId('expo-camera-view')).toBeNull();
    // The dialog's button must ask the host to open the permission settings, which the next line
    // counts as exactly one message.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable now' })));
    expect(link.host.sentNamed('ToNativeOpenPermission')).toHaveLength(1);
  });
});

describe('ConnectWifiAndLogin', () => {
  // Builds the content of a read code for a simulated device. `extra` is spread last, so a test
  // can add a login password or replace the network name.
  const codeOf = (name: ProfileName, extra: Partial<WifiQrInfo> = {}): WifiQrInfo => ({
    ssid: simSsid(profile(name)),
    encryptType: 'WPA',
    pwd: 'wifi-key',
    ...extra,
  });

  it('without a login password: the Wi-Fi line succeeds and Next opens "Login"', async () => {
    const { link } = await open('e18031', 'ConnectWifiAndLogin', { wifiInfo: codeOf('e18031') });
    expect(screen.getByText(localizable.t('ids_connect_wifi'))).toBeTruthy();
    await screen.findByTestId('wifi-mark-ic_success', {}, { timeout: 8000 });
    // The login line is absent here, which also makes the same text usable below as proof that the
    // login form has opened.
    expect(screen.queryByText('Account login')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    await screen.findByText('Account login');
    // The device has received no login request, since opening the form sends nothing by itself.
    expect(link.requests('Login')).toHaveLength(0);
  });

  it('with a login password: logs in by itself, and Next commits the login and goes on', async () => {
    const { link } = await open('e18031', 'ConnectWifiAndLogin', {
      wifiInfo: codeOf('e18031', { loginPwd: profile('e18031').adminPassword }),
    });
    expect(screen.getByText(localizable.t('ids_connect_wifi_login'))).toBeTruthy();
    await screen.findByTestId('login-mark-ic_success', {}, { timeout: 8000 });
    // The login has already been sent once before Next is pressed; what waits for the button is
    // the commit.
    expect(link.requests('Login')).toHaveLength(1);
    // nothing committed before Next
    expect(link.host.sentNamed('ToNativeInsertDb')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    // The next screen belongs to a different stack, so this also covers the change of stack after
    // the commit.
    await screen.findByTestId('route-AuthStack-ConnectWifiConfigWan', {}, { timeout: 5000 });
    // the WAN step has set its header
    await screen.findByText(localizable.t('ids_wan_setting_text'));
    const insert = link.host.sentNamed('ToNativeInsertDb');
    // Exactly one record reaches the host, so a single press commits once.
    expect(insert).toHaveLength(1);
    expect(insert[0].payload).toMatchObject({ imei: link.imei, userName: 'admin' });
    expect(link.events.devicePaired).toEqual([link.imei]);
    const stored = await link.stored();
    expect(stored?.token).toBe(link.session.expectedHeaderToken);
    // the secrets sit in the secure store, not beside the record
    const token = link.session.expectedHeaderToken!;
    expect([...secretItems().values()].join('\n')).toContain(token);
    // Paired with the line above: the token must be found among the secure items and must be
    // missing from the plain storage.
    expect(allRawStored()).not.toContain(token);
  });

  it('Next whose next step cannot be asked says so and stays', async () => {
    const { link } = await open('publicKey', 'ConnectWifiAndLogin', {
      wifiInfo: codeOf('publicKey', { loginPwd: profile('publicKey').adminPassword }),
    });
    await screen.findByTestId('login-mark-ic_success', {}, { timeout: 8000 });
    // Injected after the login mark has appeared, so the automatic login is unaffected and the
    // single error 500 meets the request that follows the press on Next.
    link.sim.inject('GetPasswordChangeFlag', { httpStatus: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    await waitFor(() => expect(toasts?.texts()).toEqual([localizable.t('ids_request_error')]), {
      timeout: 8000,
    });
    // The button is still on the screen, so the failure has not navigated away.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('a wrong login password marks the login failed; its link opens "Login" and Next stays off', async () => {
    await open('e18031', 'ConnectWifiAndLogin', {
      wifiInfo: codeOf('e18031', { loginPwd: 'wrong' }),
    });
    const failLink = await screen.findByTestId('login-fail-link', {}, { timeout: 8000 });
    // Next requires a successful login when the code carries a password, so a failed one leaves
    // the link as the way on.
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await act(async () => fireEvent.press(failLink));
    await screen.findByText('Account login');
  });

  it('an "M:" IMEI of another device never counts as ours: the wrong Wi-Fi dialog comes at the eleventh tick', async () => {
    // Fakes the timers that drive the wait but leaves the listed functions real. Promises and the
    // simulator's replies depend on some of them and would hang if they were frozen.
    const fakeClock = () =>
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
      });
    let link: LinkRig;
    try {
      ({ link } = await open(
        'e18031',
        'ConnectWifiAndLogin',
        { wifiInfo: codeOf('e18031', { loginPwd: 'admin', imei: '860000000000000' }) },
        fakeClock,
      ));
      // Eleven steps of 2000 ms cover 22 seconds of waiting without spending them. Each step is
      // awaited, so the replies it causes are handled before the next one.
      for (let tick = 0; tick < 11; tick += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(2000);
        });
      }
    } finally {
      // Real timers must be back before the waits below, and `finally` restores them for later
      // tests even if this one fails.
      jest.useRealTimers();
    }
    await act(() => link.settled());
    await screen.findByText(localizable.t('ids_connect_wrong_wifi_android'));
    // The login password must not be sent to a device that is not the one in the code.
    expect(link.requests('Login')).toHaveLength(0);
    // Proves that the wait did ask the device, so the dialog comes from rejected answers and not
    // from a poll that never probed.
    expect(link.requests('GetDeviceIdentity').length).toBeGreaterThan(0);
  });

  it('a phone that cannot join shows the Wi-Fi error and its link to the failure screen', async () => {
    await open('e18031', 'ConnectWifiAndLogin', {
      wifiInfo: codeOf('e18031', { ssid: 'Elsewhere' }),
    });
    // Puts the phone on a different network and makes the mocked join fail, so the wanted network
    // is not reached in either way.
    wifi().ssid = 'Home';
    (WifiManager as unknown as { __state: { joinError: string | null } }).__state.joinError =
      'nope';
    try {
      const failLink = await screen.findByTestId('wifi-fail-link', {}, { timeout: 8000 });
      await act(async () => fireEvent.press(failLink));
      await screen.findByText('Cannot connect to WiFi');
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    } finally {
      // The error sits in shared mock state that `afterEach` does not clear, so it is removed here
      // even when an expectation fails.
      (WifiManager as unknown as { __state: { joinError: string | null } }).__state.joinError =
        null;
    }
  });
});
