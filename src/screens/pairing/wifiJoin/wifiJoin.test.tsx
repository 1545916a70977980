/**
 * The Wi-Fi pairing start and the manual join in the real navigation tree,
 * against the simulator (real transport, Wi-Fi control over the in-memory
 * Wi-Fi fake, the recording fake host). The join's waits run on real time.
 */
import { renderStack } from '@test/pairingScreens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import WifiManager from 'react-native-wifi-reborn';
import { localizable } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/routes';
import { shareData } from '@/link/deviceState';
import { setSessionDeps } from '@/link/session';
import { LocalStore } from '@/link/store';
import { configureWifiControl } from '@/link/wifi';
import { pairingScreens } from '@/screens/pairing/screens';
import { configurePermissions } from '@/screens/shared/permissions';
import { resetStartScreenMemory } from '@/screens/pairing/wifiJoin/ConnectWifiInitScreen';
import { actUntil } from '@test/actUntil';
import { startLink, until, type LinkRig } from '@test/linkRig';
import type { ProfileName } from '@test/pairingScreens';

// Joins wait on real time and single lookups below allow up to 10 s, so Jest's default limit of 5
// s per test would cut them off.
jest.setTimeout(30000);

interface WifiState {
  ssid: string | null;
  ip: string | null;
  enabled: boolean;
  networks: { SSID: string; capabilities: string }[];
  joinError: string | null;
}
/**
 * The mocked Wi-Fi module carries its state in __state. That one object outlives a test, so a
 * change stays until something sets it back.
 */
const wifi = () => (WifiManager as unknown as { __state: WifiState }).__state;
const joinCalls = () =>
  (WifiManager.connectToProtectedSSID as jest.Mock).mock.calls as [string, string, boolean][];

let rig: LinkRig | undefined;
const restores: (() => void)[] = [];
// Runs after failed tests too. splice(0) empties the list as it hands the entries over, so a
// restore from one test is not run again after the next. The enabled and joinError fields are not
// reset here; the tests that change them do it in a finally block.
afterEach(async () => {
  restores.splice(0).forEach((restore) => restore());
  await rig?.stop();
  rig = undefined;
  // The start screen keeps its last SSID at module level, where unmounting does not clear it; left
  // in place, it would carry into the next test's re-probe decision.
  resetStartScreenMemory();
  wifi().ip = null;
  wifi().networks = [];
});

/** The phone: Android with its version, on the device's Wi-Fi or off it. */
async function phone(
  profileName: ProfileName,
  { androidVersion = 33, onWifi = true }: { androidVersion?: number; onWifi?: boolean } = {},
) {
  rig = await startLink(profileName);
  shareData.currently.imei = '';
  restores.push(configureWifiControl({ os: () => 'android' }));
  restores.push(setSessionDeps({ platformOS: () => 'android' }));
  // The number is an Android API level: the default 33 lies above Android 10 (29), while 28 is
  // Android 9 and takes the older path.
  rig.host.setReply('ToNativeGetAndroidVersion', androidVersion);
  rig.host.setReply('ToNativeCheckSim', false);
  rig.host.setReply('ToNativeCheckGps', true);
  // The call record belongs to the module mock and survives the test; the join test compares the
  // whole list, so it has to start empty.
  (WifiManager.connectToProtectedSSID as jest.Mock).mockClear();
  if (onWifi) {
    wifi().ip = '10.0.0.2';
  } else {
    wifi().ssid = null;
    wifi().ip = null;
  }
  return rig;
}

async function openStart(guideSeen = true) {
  if (guideSeen) await LocalStore.save('showGuide', { isShow: true });
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack('PairStack', [pairingScreens], ref);
  return ref;
}

describe('ConnectWifiInit', () => {
  it('a KR731 with no guide seen opens the guide first, without probing', async () => {
    const link = await phone('plain');
    await openStart(false);
    await waitFor(() => expect(screen.getByTestId('guide-pager')).toBeTruthy());
    // The mount sequence returns right after pushing the guide, before the step that probes, so
    // the device has received nothing.
    expect(link.methods()).toEqual([]);
  });

  it.each([
    ['Android 10', 33, 'Zirevez'],
    ['Android 9', 28, 'Manual input'],
  ])(
    '%s: Back from the guide opened at the start shows the start buttons',
    async (_label, androidVersion, button) => {
      await phone('plain', { androidVersion, onWifi: false });
      await openStart(false);
      await screen.findByTestId('guide-pager');
      // Back gives the start screen focus again; its focus listener finds the resume flag set,
      // clears it and goes on with the platform check and the first probe.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      expect(await screen.findByRole('button', { name: button }, { timeout: 8000 })).toBeTruthy();
    },
  );

  it('Android 10: the phone on the device Wi-Fi is probed at once and "Login" opens', async () => {
    const link = await phone('e18031');
    await openStart();
    await screen.findByText('Account login', {}, { timeout: 8000 });
    expect(link.methods()).toContain('GetDeviceIdentity');
    expect(link.host.sentNamed('ToNativeCheckSim')).toHaveLength(1);
  });

  it('Android 10: the phone on its own mobile data sends no request; Zirevez shows the SIM notice', async () => {
    const link = await phone('e18031');
    link.host.setReply('ToNativeCheckSim', true);
    await openStart();
    const zirevez = await screen.findByRole('button', { name: 'Zirevez' });
    // Lets the probe started on mount finish; checked earlier, the empty list could just mean that
    // nothing had been sent yet.
    await act(() => link.settled());
    expect(link.methods()).toEqual([]);
    await act(async () => fireEvent.press(zirevez));
    await screen.findByTestId('sim-connected-dialog');
    expect(screen.getByText(localizable.t('ids_sim_connected'))).toBeTruthy();
  });

  it('Android 10 off Wi-Fi: Zirevez shows the Wi-Fi dialog, whose OK opens the phone settings', async () => {
    const link = await phone('e18031', { onWifi: false });
    await openStart();
    // The SIM question marks the mount probe as under way; settling afterwards keeps it from
    // overlapping with the probe that Zirevez starts.
    await act(() => until(() => link.host.sentNamed('ToNativeCheckSim').length > 0, 'the probe'));
    await act(() => link.settled());
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Zirevez' }, { timeout: 8000 })),
    );
    await screen.findByText(localizable.t('ids_complete_wifi_settings'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(link.host.sentNamed('ToNativeOpenWifiSetting')).toHaveLength(1);
  });

  it('the back arrow returns to the host device list', async () => {
    const link = await phone('e18031', { onWifi: false });
    await openStart();
    await screen.findByRole('button', { name: 'Zirevez' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(link.dismissals()).toEqual([{ action: 'toDeviceList' }]);
  });
});

describe('ConnectWifiManual', () => {
  // A doubled backslash in the source is one character. Quotes, semicolons, colons and backslashes
  // are special in Wi-Fi QR texts, and the accented letters and the emoji take several bytes in
  // UTF-8, so escaping or re-encoding on the way would alter the strings.
  const odd = 'Café "5G";\\:📶';
  // 12 characters before the padding, the doubled backslash counting as one, plus 52 make 64.
  const oddKey = 'p;a"s\\s:wörd' + 'x'.repeat(52);

  // Opens the start with API level 28 and no device Wi-Fi, so the mount probe fails and the screen
  // navigates on to the manual join by itself. The networks are set first, ready for the scan
  // there.
  async function toManual() {
    const link = await phone('e18031', { androidVersion: 28, onWifi: false });
    wifi().networks = [{ SSID: odd, capabilities: '[WPA2-PSK-CCMP][ESS]' }];
    await openStart();
    // older Android, a model without a QR code: the probe finds nothing and the manual join opens
    await screen.findByTestId('connect-wifi-manual', {}, { timeout: 8000 });
    expect(link.methods()).toEqual([]);
    return link;
  }

  it('joins a name and password with quotes, ";", "\\", ":", emoji and 64 characters exactly, then opens "Login"', async () => {
    const link = await toManual();
    // Looked up afresh on every call, since the button's label changes from Zirevez to Connecting
    // while the join runs.
    const zirevez = () => screen.getByRole('button', { name: /Zirevez|Connecting/ });
    expect(zirevez().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByLabelText('WiFi name'), odd));
    await act(async () => fireEvent.changeText(screen.getByLabelText('WiFi password'), oddKey));
    expect(zirevez().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(zirevez()));
    expect(screen.getByRole('button', { name: 'Connecting' }).props.accessibilityState.busy).toBe(
      true,
    );
    await screen.findByText('Account login', {}, { timeout: 10000 });
    // The strings must reach the library character for character, in a single call. The third
    // value is the library's WEP flag; later arguments are cut off and not compared.
    expect(joinCalls().map((call) => call.slice(0, 3))).toEqual([[odd, oddKey, false]]);
    expect(link.methods()).toContain('GetDeviceIdentity');
  });

  it('a scan entry fills the name; a join the phone does not make shows the failure link', async () => {
    await toManual();
    wifi().joinError = 'didNotFindNetwork';
    try {
      await act(async () => fireEvent.press(screen.getByTestId('wifi-name-arrow')));
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: odd })));
      expect(screen.getByLabelText('WiFi name').props.value).toBe(odd);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zirevez' })));
      const link = await screen.findByTestId('manual-fail-reason', {}, { timeout: 8000 });
      // The name is still filled in, so it is the failed join that holds the button disabled, not
      // an empty field.
      expect(
        screen.getByRole('button', { name: 'Zirevez' }).props.accessibilityState.disabled,
      ).toBe(true);
      await act(async () => fireEvent.press(link));
      await screen.findByText('Cannot connect to WiFi');
    } finally {
      wifi().joinError = null;
    }
  });

  it('the device vanishing mid-join ends in the wrong Wi-Fi dialog, whose OK returns to the start', async () => {
    const link = await toManual();
    // Both requests are dropped, so the phone joins the network but the device behind it stays
    // silent.
    link.sim.inject('GetDeviceIdentity', { drop: true });
    link.sim.inject('GetModemSystemInfo', { drop: true });
    await act(async () => fireEvent.changeText(screen.getByLabelText('WiFi name'), odd));
    // Faked after the manual screen has opened, so the join's waits can be skipped. The listed
    // functions stay real so that the rig's network traffic can still make progress between steps.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zirevez' })));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      // With the 2 s before the loop this moves time on by 2 + 11 × 2 = 24 s. Small steps, each in
      // its own act, let promises and renders settle so that timers set by one step can fire in
      // the next.
      for (let tick = 0; tick < 11; tick += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(2000);
        });
      }
    } finally {
      jest.useRealTimers();
    }
    const text = localizable.t('ids_connect_wrong_wifi_android');
    await screen.findByText(text);
    expect(screen.getAllByText(text)).toHaveLength(1);
    // the device was asked and never answered
    expect(link.requests('GetDeviceIdentity').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await screen.findByTestId('connect-wifi-init');
  });

  it.each([
    ['location permission refused', 'ids_location_permission', 'ToNativeOpenPermission'],
    ['Wi-Fi off', 'ids_wifi_not_open', 'ToNativeOpenWifi'],
    ['location service off', 'ids_gps_not_open', 'ToNativeOpenGps'],
  ] as const)(
    '%s: the %s dialog shows, and Enable now sends %s',
    async (condition, text, event) => {
      const link = await phone('e18031', { androidVersion: 28, onWifi: false });
      // The permission layer gets its own API level, 33, apart from the 28 the host reports to the
      // session; the host's value is what sends the start on to the manual join.
      restores.push(
        configurePermissions({
          os: () => 'android',
          androidApiLevel: () => 33,
          requestAndroid: async (asked) =>
            Object.fromEntries(
              asked.map((name) => [
                name,
                condition === 'location permission refused' ? 'denied' : 'granted',
              ]),
            ),
        }),
      );
      if (condition === 'Wi-Fi off') wifi().enabled = false;
      if (condition === 'location service off') link.host.setReply('ToNativeCheckGps', false);
      try {
        await openStart();
        await screen.findByTestId('connect-wifi-manual', {}, { timeout: 8000 });
        await actUntil(() => screen.queryByText(localizable.t(text)) !== null, 'the dialog');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable now' })));
        expect(link.host.sentNamed(event)).toHaveLength(1);
      } finally {
        wifi().enabled = true;
      }
    },
  );
});
