/**
 * The WAN step, the first password change and the success screen in the
 * real navigation tree, against the simulator.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localizable } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AppText } from '@/app/ui';
import { shareData } from '@/link/deviceState';
import { Status } from '@/link/session';
import { pairingScreens } from '@/screens/pairing/screens';
import { runLogin } from '@/screens/pairing/login/loginFlow';
import { applyPreset, type ProfileName, renderStack, wan, simSlot } from '@test/pairingScreens';
import { startLink, type LinkRig } from '@test/linkRig';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { pressLabelOnly } from '@test/screenSteps';

// Drives the screens as a user would, with typed text and presses, and checks what is drawn, which
// toasts came, which requests the simulated device got and what it holds afterwards. The helper
// open does the groundwork: it starts the rig, logs in, lets the test inject faults and then
// navigates to the route under test. rig and toasts are shared between the hooks and the tests;
// the hooks renew the recorder and stop the rig, so a test has to start its own rig through open.
// Home and BestLocation are drawn by StandIn.
jest.setTimeout(20000);

let rig: LinkRig | undefined;
let toasts: RecordedToasts;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(async () => {
  toasts.restore();
  // rig is still undefined if startLink itself failed, hence the optional call; clearing it
  // afterwards keeps the next clean-up from stopping the same rig twice.
  await rig?.stop();
  rig = undefined;
});

/**
 * Prints the route's params as JSON, so a test can check not just that Home was reached but with
 * what; a route without params shows {}.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? {})}</AppText>;
}

const t = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);

/** A paired device (logged in with "admin", its IMEI bound) and the tree at the given route. */
async function open(
  name: ProfileName,
  route: 'ConnectWifiConfigWan' | 'ChangeInitPwd' | 'ConfigWIfiInitSuccess' | 'ChangeInitPwdAgain',
  presets: string[] = [],
  prepare?: (r: LinkRig) => void,
  { settle = true }: { settle?: boolean } = {},
) {
  rig = await startLink(name);
  // Presets change the simulated device before the login, so the screen's first read already finds
  // them.
  for (const preset of presets) applyPreset(rig.sim.device, preset);
  shareData.currently.imei = '';
  // Checked here so that a failed login stops the test at its cause and not at some later missing
  // element.
  expect((await runLogin('pairing', 'admin')).state.status).toBe(Status.Success);
  shareData.currently.imei = rig.imei;
  await rig.settled();
  // Runs after the login and its traffic have settled, so an injected fault with times: 1 is used
  // up by the screen under test and not by the login.
  prepare?.(rig);
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack(
    'PairStack',
    [pairingScreens, { HomeStack: { Home: StandIn, BestLocation: StandIn } }],
    ref,
  );
  await screen.findByTestId('route-PairStack-ConnectWifiInit');
  // The stack depends on where the route is registered: HomeStack for ChangeInitPwdAgain,
  // AuthStack for the other three. The cast steps round navigate's typed parameters, as stack and
  // route are chosen at run time.
  await act(async () =>
    (ref.navigate as unknown as (stack: string, args: object) => void)(
      route === 'ChangeInitPwdAgain' ? 'HomeStack' : 'AuthStack',
      { screen: route },
    ),
  );
  // the screen's first read answers while the test waits: drawn inside act
  const started = rig;
  if (settle) await act(() => started.settled());
  return started;
}

const type = async (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * getByRole throws when no such button is drawn, so false here means present but disabled; a
 * button without accessibilityState counts as enabled.
 */
const enabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true;

describe('the WAN step', () => {
  it('saves PPPoE with any characters and goes on to the first password change', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan', ['wanPppoe', 'firstLogin']);
    expect(screen.getByTestId('wan-mode-value')).toHaveTextContent(t('ids_pppoe_text'));
    expect(enabled('Save and next')).toBe(true);
    await type('Password', '');
    expect(enabled('Save and next')).toBe(false);
    await type('Name', 'Ünï "user" <&>');
    await type('Password', "p'ss wörd;--");
    expect(enabled('Save and next')).toBe(true);
    await pressLabelOnly('Save and next');
    await screen.findByText('Change a password', {}, { timeout: 5000 });
    // ConnectType 0 is PPPoE; quotes, angle brackets and umlauts must arrive in the request as
    // typed, with no escaping left in them.
    expect(r.requests('SetWanSettings')[0].params).toMatchObject({
      ConnectType: 0,
      Account: 'Ünï "user" <&>',
      Password: "p'ss wörd;--",
      // the fields the form does not own go back as read
      IpAddress: '10.20.30.40',
    });
    expect(wan(r.sim.device)).toMatchObject({ ConnectType: 0, Password: "p'ss wörd;--" });
  });

  it('a static address like 999.1.1.1 or 1.1.1 keeps Save disabled', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan');
    expect(screen.getByTestId('wan-mode-value')).toHaveTextContent(t('ids_dhcp_text'));
    await act(async () => fireEvent.press(screen.getByTestId('wan-mode-line')));
    // Entry 2 is the static address; this tap just marks it, and the next press puts it into the
    // form.
    await act(async () => fireEvent.press(screen.getByTestId('wan-mode-2')));
    await act(async () => fireEvent.press(screen.getByTestId('wan-setting-ok')));
    expect(screen.getByTestId('sip-view')).toBeTruthy();
    await type(t('ids_ipaddress_input'), '10.20.30.50');
    expect(enabled('Save and next')).toBe(true);
    for (const bad of ['999.1.1.1', '1.1.1']) {
      await type(t('ids_ipaddress_input'), bad);
      expect(enabled('Save and next')).toBe(false);
      // Pressed although disabled: the count of 0 below shows that the press sends nothing.
      await pressLabelOnly('Save and next');
    }
    expect(r.requests('SetWanSettings')).toHaveLength(0);
  });

  it('a refused read shows the network error; Save asks nothing; Skip still goes on', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan', ['firstLogin'], (each) =>
      each.sim.inject('GetWanSettings', { refuse: { code: -1, message: 'no' } }),
    );
    await waitFor(() => expect(toasts.texts()).toEqual([t('ids_network_error')]));
    // With no form from the device Save stays disabled, while Skip doesn't depend on the settings
    // and goes straight to the password-change flag.
    expect(enabled('Save and next')).toBe(false);
    await pressLabelOnly('Skip');
    await screen.findByText('Change a password', {}, { timeout: 5000 });
    expect(r.requests('SetWanSettings')).toHaveLength(0);
  });

  it('a refused GetPasswordChangeFlag leads to the finished screen, never the change', async () => {
    // The firstLogin preset would lead to the password change if the flag were read, so the
    // finished screen comes from the refusal. A refusal thus counts as an answer, unlike the HTTP
    // 500 in a later test, which keeps the page open.
    await open('e18031', 'ConnectWifiConfigWan', ['firstLogin'], (each) =>
      each.sim.inject('GetPasswordChangeFlag', { refuse: { code: -1, message: 'no' } }),
    );
    await pressLabelOnly('Skip');
    await screen.findByText(t('ids_route_config_success'), {}, { timeout: 5000 });
  });

  it('a refused SetWanSettings shows the network error and stays', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan');
    r.sim.inject('SetWanSettings', { refuse: { code: -1, message: 'no' } });
    await pressLabelOnly('Save and next');
    await waitFor(() => expect(toasts.texts()).toEqual([t('ids_network_error')]));
    expect(r.requests('GetPasswordChangeFlag')).toHaveLength(0);
  });

  it('shows the loading box, not an empty form, until the settings answer', async () => {
    // The answer is held back for 400 ms and open doesn't wait for it, which leaves time to look
    // at the loading state.
    const r = await open(
      'e18031',
      'ConnectWifiConfigWan',
      ['wanPppoe'],
      (each) => each.sim.inject('GetWanSettings', { delayMs: 400, times: 1 }),
      { settle: false },
    );
    expect(screen.getByText(t('ids_loading'))).toBeTruthy();
    expect(screen.queryByTestId('wan-mode-line')).toBeNull();
    expect(enabled('Save and next')).toBe(false);
    await act(() => r.settled());
    expect(await screen.findByTestId('wan-mode-value')).toHaveTextContent(t('ids_pppoe_text'));
    expect(screen.queryByText(t('ids_loading'))).toBeNull();
  });

  it('a read that fails on the way says so; Try again reads the settings', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan', ['wanPppoe'], (each) =>
      each.sim.inject('GetWanSettings', { httpStatus: 500, times: 1 }),
    );
    expect(screen.getByTestId('read-failure')).toHaveTextContent(t('ids_request_error'), {
      exact: false,
    });
    expect(screen.queryByTestId('wan-mode-line')).toBeNull();
    expect(enabled('Save and next')).toBe(false);
    await pressLabelOnly('Try again');
    await act(() => r.settled());
    expect(await screen.findByTestId('wan-mode-value')).toHaveTextContent(t('ids_pppoe_text'));
    expect(enabled('Save and next')).toBe(true);
    // Two reads: the one that failed at mount and the one Try again started.
    expect(r.requests('GetWanSettings')).toHaveLength(2);
  });

  it.each([
    ['refused', { refuse: { code: -1, message: 'no' } }, 'ids_network_error'],
    ['failed on the way', { httpStatus: 500 }, 'ids_request_error'],
  ] as const)(
    'a save %s says so and shows the settings the device holds again',
    async (_name, fault, text) => {
      const r = await open('e18031', 'ConnectWifiConfigWan', ['wanPppoe']);
      const held = wan(r.sim.device).Password;
      await type('Password', 'typed but not taken');
      r.sim.inject('SetWanSettings', { ...fault, times: 1 });
      await pressLabelOnly('Save and next');
      await act(() => r.settled());
      await waitFor(() => expect(toasts.texts()).toEqual([t(text)]));
      // One read at mount and one after the failed save; the single toast above means the second
      // read went through without a message of its own.
      expect(r.requests('GetWanSettings')).toHaveLength(2);
      // The field keeps its text itself, so the device's value shows in defaultValue, which takes
      // effect when the new formKey mounts the field again.
      expect(screen.getByLabelText('Password').props.defaultValue).toBe(held);
      expect(r.requests('GetPasswordChangeFlag')).toHaveLength(0);
    },
  );

  it('a save answered without result or error goes on to the next step', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan', ['firstLogin']);
    r.sim.inject('SetWanSettings', { empty: true, times: 1 });
    await pressLabelOnly('Save and next');
    await screen.findByText('Change a password', {}, { timeout: 5000 });
    expect(toasts.texts()).toEqual([]);
    // An answer with neither result nor error is taken as saved; a failure would have read the
    // settings a second time.
    expect(r.requests('GetWanSettings')).toHaveLength(1);
  });

  it('a later save starts from what the device took, and Save shows busy while it is out', async () => {
    // The flag fails once, so the first save succeeds but the page stays, and a second save can
    // follow from the same mount.
    const r = await open('e18031', 'ConnectWifiConfigWan', [], (each) =>
      each.sim.inject('GetPasswordChangeFlag', { httpStatus: 500, times: 1 }),
    );
    const choose = async (code: number) => {
      await act(async () => fireEvent.press(screen.getByTestId('wan-mode-line')));
      await act(async () => fireEvent.press(screen.getByTestId(`wan-mode-${code}`)));
      await act(async () => fireEvent.press(screen.getByTestId('wan-setting-ok')));
    };
    await choose(0);
    await type('Name', 'new-user');
    await type('Password', 'new-pass');
    r.sim.inject('SetWanSettings', { delayMs: 300, times: 1 });
    await pressLabelOnly('Save and next');
    expect(
      screen.getByRole('button', { name: 'Save and next' }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    await act(() => r.settled());
    // the flag failed: the step stays, and the device holds PPPoE now
    await waitFor(() => expect(toasts.texts()).toEqual([t('ids_request_error')]));
    await choose(1);
    await pressLabelOnly('Save and next');
    await act(() => r.settled());
    const sent = r.requests('SetWanSettings').map((request) => request.params);
    expect(sent).toHaveLength(2);
    // The second save switches to DHCP, yet Account and Password are the ones the first save sent.
    // They come from the page's own state, since the single GetWanSettings below rules out a fresh
    // read.
    expect(sent[1]).toMatchObject({ ConnectType: 1, Account: 'new-user', Password: 'new-pass' });
    expect(r.requests('GetWanSettings')).toHaveLength(1);
  });

  it('a password-change flag that fails on the way says so and stays', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan', [], (each) =>
      each.sim.inject('GetPasswordChangeFlag', { httpStatus: 500, times: 1 }),
    );
    await pressLabelOnly('Skip');
    await act(() => r.settled());
    await waitFor(() => expect(toasts.texts()).toEqual([t('ids_request_error')]));
    expect(screen.getByTestId('wan-mode-line')).toBeTruthy();
  });

  it('Skip with change_flag 1 opens the finished screen; back closes the page', async () => {
    const r = await open('e18031', 'ConnectWifiConfigWan');
    await pressLabelOnly('Back');
    // Back asks the host to close the page; the rig just records that, so the page is still drawn
    // and Skip can be tried next.
    expect(r.dismissals()).toEqual([{ action: 'toHome' }]);
    await pressLabelOnly('Skip');
    await screen.findByText(t('ids_route_config_success'), {}, { timeout: 5000 });
    expect(r.requests('SetWanSettings')).toHaveLength(0);
  });
});

describe('the first password change', () => {
  async function typeBoth(newText: string, confirm: string) {
    await type('New password', newText);
    await type('Confirm password', confirm);
  }

  it('a good change leads to the finished screen and the store holds the new password', async () => {
    const r = await open('e18031', 'ChangeInitPwd', ['firstLogin']);
    expect(enabled('OK')).toBe(false);
    await typeBoth('Neo#Pa5s2719', 'Neo#Pa5s2719');
    expect(enabled('OK')).toBe(true);
    await pressLabelOnly('OK');
    await screen.findByText(t('ids_route_config_success'), {}, { timeout: 5000 });
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'Neo#Pa5s2719' });
    // The stored record and the live session hold the password separately, so both are checked.
    expect(r.session.password).toBe('Neo#Pa5s2719');
  });

  it('the current password again shows "010403"\'s text and OK stays enabled', async () => {
    const r = await open('e18031', 'ChangeInitPwd', ['firstLogin']);
    // open logged in with another password, so session and store are both set to the text typed
    // next; it then equals the current one.
    r.session.password = 'Cur#Ent2603';
    await r.seed({ pwd: 'Cur#Ent2603' });
    await typeBoth('Cur#Ent2603', 'Cur#Ent2603');
    await pressLabelOnly('OK');
    await waitFor(() =>
      expect(screen.getByTestId('init-pwd-confirm-error')).toHaveTextContent(
        t('ids_current_not_new_pwd'),
      ),
    );
    expect(enabled('OK')).toBe(true);
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'Cur#Ent2603' });
  });

  it('different texts show the mismatch under the confirm field without a request', async () => {
    const r = await open('e18031', 'ChangeInitPwd');
    // The texts differ in the last character, 9 against 8; the mismatch is found before anything
    // is sent, and OK is disabled afterwards.
    await typeBoth('Neo#Pa5s2719', 'Neo#Pa5s2718');
    await pressLabelOnly('OK');
    expect(screen.getByTestId('init-pwd-confirm-error')).toHaveTextContent(t('ids_unMatch_pwd'));
    expect(enabled('OK')).toBe(false);
    expect(r.requests('ChangePassword')).toHaveLength(0);
  });

  it('the twin from the dashboard tests the new text while confirming and returns Home', async () => {
    const r = await open('e18031', 'ChangeInitPwdAgain', ['firstLogin']);
    await typeBoth('Neo#Pa5s2719', 'x');
    // the confirm text is not tested here, so OK is enabled; the mismatch shows at OK
    expect(enabled('OK')).toBe(true);
    await pressLabelOnly('OK');
    expect(screen.getByTestId('init-pwd-confirm-error')).toHaveTextContent(t('ids_unMatch_pwd'));
    await typeBoth('Neo#Pa5s2719', 'Neo#Pa5s2719');
    await pressLabelOnly('OK');
    await screen.findByTestId('stand-in-Home', {}, { timeout: 5000 });
    await expect(r.stored()).resolves.toMatchObject({ pwd: 'Neo#Pa5s2719' });
  });

  it('Skip opens the finished screen without a request', async () => {
    const r = await open('e18031', 'ChangeInitPwd');
    await pressLabelOnly('Skip');
    await screen.findByText(t('ids_route_config_success'));
    expect(r.requests('ChangePassword')).toHaveLength(0);
  });
});

describe('the finished screen', () => {
  it.each([
    ['no SIM', { SIMState: 0 }, 'dialog'],
    ['a SIM', { SIMState: 7 }, 'BestLocation'],
  ] as const)('"Recommended locations" with %s', async (_label, sim, expected) => {
    const r = await open('e18031', 'ConfigWIfiInitSuccess');
    // the router offers the placement check
    expect(screen.getByText(t('ids_get_more_signal'))).toBeTruthy();
    // The slot is changed after the screen has opened and settled, so the outcome rests on a SIM
    // state read later than that.
    Object.assign(simSlot(r.sim.device), sim);
    await pressLabelOnly('Recommended locations');
    if (expected === 'dialog') {
      await screen.findByText(t('ids_not_sim'));
      await pressLabelOnly('Got it');
      await waitFor(() => expect(screen.queryByText(t('ids_not_sim'))).toBeNull());
    } else {
      await screen.findByTestId('stand-in-BestLocation');
    }
  });

  it('"Recommended locations" with a refused SIM read opens the placement screen', async () => {
    // A refused read can't tell whether a SIM is there; it goes the same way as a SIM that is
    // present, so no dialog stops the user.
    await open('e18031', 'ConfigWIfiInitSuccess', [], (each) =>
      each.sim.inject('GetSimStatus', { refuse: { code: -1, message: 'no' } }),
    );
    await pressLabelOnly('Recommended locations');
    await screen.findByTestId('stand-in-BestLocation');
  });

  it('"Complete" opens Home as logged in from pairing', async () => {
    await open('e18031', 'ConfigWIfiInitSuccess');
    await pressLabelOnly('Complete');
    expect(await screen.findByTestId('stand-in-Home')).toHaveTextContent(
      JSON.stringify({ from: 'PairPage', isLogin: true }),
    );
  });
});
