/**
 * The two login screens in the real navigation tree, against the simulator
 * (real transport, encodings and store; the recording fake host).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { BackHandler, Pressable } from 'react-native';
import { localizable } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  pairingScreensQuietStart,
  renderStack,
  profile,
  type ProfileName,
} from '@test/pairingScreens';
import { openStackAt } from '@/app/navigation/navigate';
import { AppText } from '@/app/ui';
import { shareData } from '@/link/deviceState';
import { startLink, type LinkRig } from '@test/linkRig';
import { recordToasts } from '@test/recordingToaster';
import { pairingScreens } from '@/screens/pairing/screens';

jest.setTimeout(20000);

/**
 * The rig of the running test, held out here so that the hook can stop it even when the test
 * failed halfway; undefined if no rig was started.
 */
let rig: LinkRig | undefined;
afterEach(async () => {
  await rig?.stop();
  rig = undefined;
});

/**
 * The cast narrows `navigate` to the one call shape used here: a stack name and an object naming
 * the screen inside that stack.
 */
const navigateRef = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.navigate as unknown as (stack: string, args: object) => void;

/**
 * The async `act` lets the state updates that follow the edit settle before the next assertion
 * reads the screen.
 */
async function typePassword(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), text));
}

/**
 * Does not wait for the device's answer to the login, so tests wait for the outcome themselves
 * with `waitFor` or a `findBy` query.
 */
async function pressLogIn() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
}

describe('LoginScreen', () => {
  // Mounts the pair stack on its quiet start page and goes on to Login from there. The wait for
  // the start page comes first because a container ref can navigate only once the tree is mounted.
  async function openLogin(name: ProfileName = 'e18031') {
    rig = await startLink(name);
    // Cleared after the rig has started, so the login begins without a current device id whatever
    // the start left there.
    shareData.currently.imei = '';
    const ref = createNavigationContainerRef<RootStackParamList>();
    renderStack('PairStack', [pairingScreensQuietStart], ref);
    await screen.findByTestId('not-built-PairStack-ConnectWifiInit');
    await act(async () => navigateRef(ref)('PairStack', { screen: 'Login' }));
    await screen.findByText('Account login');
    return ref;
  }

  it('a wrong password shows its error line; typing again clears it', async () => {
    await openLogin();
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // One non-empty text is enough to enable the button; whether the password is right is decided
    // only by the login.
    await typePassword('wrong');
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.disabled).toBe(
      false,
    );
    await pressLogIn();
    const wrong = localizable.t('ids_login_pwd_wrong');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent(wrong));
    // Log in stays enabled for another try
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    // The line goes away on the edit itself: no second login has run, and the new text is just as
    // wrong.
    await typePassword('wrong2');
    expect(screen.getByTestId('login-error')).toHaveTextContent('');
  });

  it('a good login whose next step cannot be asked says so and stays', async () => {
    const toasts = recordToasts();
    // The recorder has to be taken off even when an assertion throws, or it would still be in
    // place for the tests that follow.
    try {
      await openLogin('publicKey');
      // The password typed below is the right one, so the login passes and the failure hits the
      // question asked after it. `times: 1` spends the 500 on a single answer.
      rig!.sim.inject('GetPasswordChangeFlag', { httpStatus: 500, times: 1 });
      await typePassword(profile('publicKey').adminPassword);
      await pressLogIn();
      await waitFor(() => expect(toasts.texts()).toEqual([localizable.t('ids_request_error')]), {
        timeout: 8000,
      });
      // The title still being there shows that no navigation took place, and the button is ready
      // for another try.
      expect(screen.getByText('Account login')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toMatchObject(
        { disabled: false, busy: false },
      );
    } finally {
      toasts.restore();
    }
  });

  it('spins while logging in and ignores a second press', async () => {
    await openLogin();
    // Holding the answer back for 300 ms keeps the first login in flight while the presses and the
    // edit below happen.
    rig!.sim.inject('Login', { delayMs: 300 });
    await typePassword('admin');
    await pressLogIn();
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.busy).toBe(true);
    await pressLogIn();
    // an edit meanwhile resets the shown state, but starts no second login
    await typePassword('admin');
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.busy).toBe(
      false,
    );
    // The button looks idle again after the edit, so this press is not held off by the busy state
    // on screen. The request count below shows that the running login still blocks it.
    await pressLogIn();
    await screen.findByTestId('route-AuthStack-ConnectWifiConfigWan', {}, { timeout: 5000 });
    // Three presses, one `Login` and one `GetDeviceSt`: neither the login nor the step after it
    // ran twice.
    expect(rig!.requests('Login')).toHaveLength(1);
    expect(rig!.requests('GetDeviceSt')).toHaveLength(1);
  });

  it('shows the lock-out text once the device refuses further attempts', async () => {
    await openLogin();
    // With a single attempt allowed, the first wrong password already reaches the limit, so the
    // lock-out text appears in place of the wrong-password line.
    rig!.session.maxLoginAttempts = 1;
    await typePassword('wrong');
    await pressLogIn();
    const locked = localizable.t('ids_login_error_times');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent(locked));
  });

  // The default profile's model is not among the special cases of `loginTipKeys`, so it falls
  // through to the single general tip. `queryByText` is needed for the absent line because it
  // returns null where `getByText` would throw.
  it('a KR294V shows the one-line tip', async () => {
    await openLogin();
    expect(screen.getByText(localizable.t('ids_loginTips'))).toBeTruthy();
    expect(screen.queryByText(localizable.t('ids_loginTipsOne'))).toBeNull();
  });
});

describe('PwdWrongScreen', () => {
  // Lives outside the component so that it counts across mounts; `openRelogin` sets it back to 0
  // for each test.
  let homeMounts = 0;
  // Plays the Home screen: it prints the `isLogin` parameter it was given, and its button opens
  // the re-login screen. Before a login the text reads "isLogin=undefined", so "isLogin=true" can
  // only come from a returned parameter.
  function ProbeHome({ navigation, route }: ScreenProps<'Home'>) {
    // counts each mount, so a return shows as no new mount
    useState(() => {
      homeMounts += 1;
      return 0;
    });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="logout"
        onPress={() => openStackAt(navigation, 'AuthStack', 'PwdWrongScreen')}
      >
        <AppText>{`home isLogin=${String(route.params?.isLogin)}`}</AppText>
      </Pressable>
    );
  }

  // Starts on the probe Home and reaches the re-login through its button, so there is a mounted
  // Home for a good login to go back to.
  async function openRelogin() {
    rig = await startLink('e18031');
    homeMounts = 0;
    renderStack('HomeStack', [pairingScreens, { HomeStack: { Home: ProbeHome } }]);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'logout' })));
    await screen.findByText('Please re-login');
  }

  it('a good login with the new password returns to Home with isLogin', async () => {
    await openRelogin();
    // The store gets a password other than the device's, so the final check proves that the login
    // wrote the typed one over it.
    await rig!.seed({ pwd: 'old-password' });
    await typePassword('admin');
    await pressLogIn();
    await screen.findByText('home isLogin=true', {}, { timeout: 5000 });
    // A count of 1 means the login went back to the Home already in the stack; a freshly opened
    // one would make it 2.
    expect(homeMounts).toBe(1);
    await expect(rig!.stored()).resolves.toMatchObject({ pwd: 'admin' });
  });

  // Unlike the test above, nothing is seeded here, so the attempt ends with the error line before
  // a `Login` request is sent.
  it('without a stored record it shows the default error line', async () => {
    await openRelogin();
    await typePassword('admin');
    await pressLogIn();
    const text = localizable.t('ids_login_error');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent(text));
    expect(rig!.requests('Login')).toHaveLength(0);
  });

  it('the back arrow and the back key hand the page back to the host', async () => {
    // Handlers are kept in the order they were added and taken out again by `remove`, so the last
    // entry is the newest one still registered. The test can then call it as the back key would.
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    try {
      await openRelogin();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      expect(rig!.dismissals()).toEqual([{ action: 'toHome' }]);
      // the listener added last, with the screen's focus, takes the key and consumes it
      const consumed = await act(async () => listeners[listeners.length - 1]());
      // Returning true tells React Native that the key was handled, which keeps older handlers and
      // the default action from running.
      expect(consumed).toBe(true);
      expect(rig!.dismissals()).toEqual([{ action: 'toHome' }, { action: 'toHome' }]);
    } finally {
      add.mockRestore();
    }
  });
});
