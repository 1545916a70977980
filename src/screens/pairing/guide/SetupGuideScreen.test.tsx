/*
 * Renders the setup guide inside a real navigation stack, with a scripted host answering the
 * native calls. Each test picks a device model, opens the guide through openGuide, moves between
 * pages by faking the end of a scroll, and checks the page indicator, the routes on the stack or
 * the messages sent to the host. The model is shared global state, so it has to be set before
 * rendering and is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, StackName } from '@/app/navigation/routes';
import { pairingScreensQuietStart, renderStack } from '@test/pairingScreens';
import { Screen } from '@/app/ui';
import { DeviceModel, shareData } from '@/link/deviceState';
import { LocalStore } from '@/link/store';
import { linkLimits } from '@/config/limits';
import { installFakeHost, NO_REPLY, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { resetStoreFakes } from '@test/storeFakes';

const saved = shareData.currently.model;
let host: ScriptedHost;
beforeEach(async () => {
  await resetStoreFakes();
  host = installFakeHost({ variant: 'android' });
});
afterEach(() => {
  restoreHost();
  shareData.currently.model = saved;
});

/**
 * Sets the model first because the guide's pages and texts depend on it. It then waits for the
 * stack's own first screen before navigating to `Bind`, so the guide always lies on top of that
 * start route; the route counts below rely on this.
 */
async function openGuide(model: DeviceModel, stack: StackName, params?: { isHome?: boolean }) {
  shareData.currently.model = model;
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack(stack, [pairingScreensQuietStart], ref);
  await screen.findByTestId(
    `route-${stack}-${stack === 'HomeStack' ? 'Home' : stack === 'PairStack' ? 'ConnectWifiInit' : 'ConnectBleInit'}`,
  );
  // The cast drops the typed signature of navigate, since the stack name is known only at run time
  // here.
  await act(async () =>
    (ref.navigate as unknown as (s: string, a: object) => void)(stack, { screen: 'Bind', params }),
  );
  await screen.findByTestId('setup-guide');
  return ref;
}

async function swipeTo(page: number) {
  // Only the final offset is reported, without real scrolling. Pages count from 1, so page 4 means
  // an offset of 3 × Screen.width.
  await act(async () =>
    fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (page - 1) * Screen.width, y: 0 } },
    }),
  );
}

/** Lets the fake host's reply (next macrotask) land inside act. */
const hostAnswers = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * Queries skip elements hidden from accessibility by default. This option is needed for
 * unannounced pictures and for screens covered by another route.
 */
const all = { includeHiddenElements: true };

/**
 * Reads the announced label, such as "Page 1 of 4", so it checks position and page count together.
 */
const indicator = () => screen.getByTestId('guide-indicator').props.accessibilityLabel;

it('records the guide as seen as soon as it opens', async () => {
  await openGuide(DeviceModel.KR731, 'PairStack');
  await expect(LocalStore.get('showGuide')).resolves.toEqual({ isShow: true });
});

it('from the dashboard a four-page guide ends on page 4 of 4 without a button', async () => {
  await openGuide(DeviceModel.KR731, 'HomeStack', { isHome: true });
  expect(indicator()).toBe('Page 1 of 4');
  // Jumps straight to the last page; the swipes back afterwards show that the indicator follows in
  // both directions.
  await swipeTo(4);
  expect(indicator()).toBe('Page 4 of 4');
  expect(screen.queryByRole('button', { name: 'Configure right now' })).toBeNull();
  await swipeTo(3);
  await swipeTo(2);
  expect(indicator()).toBe('Page 2 of 4');
});

it('a VT84A shows two pages, the SIM card picture and the long-press switch-on text', async () => {
  await openGuide(DeviceModel.VT84A, 'PairStack');
  expect(indicator()).toBe('Page 1 of 2');
  // the mobile-network pictures are not announced; the switch-on picture is
  expect(screen.getByTestId('guide-picture-ic_insert_SIMcard_pic', all)).toBeTruthy();
  // The same picture was found above with hidden elements included. Missing it here proves it is
  // drawn but hidden from screen readers.
  expect(screen.queryByTestId('guide-picture-ic_insert_SIMcard_pic')).toBeNull();
  expect(screen.getByTestId('guide-picture-ic_switch_on_pic_VT84').props.accessibilityLabel).toBe(
    'The device will switch on automatically once you plug in the power.',
  );
  expect(
    screen.getByText('The device will be switched on by long pressing the power button.'),
  ).toBeTruthy();
});

it('from pairing the last page leads into the Wi-Fi pairing start, once per tap burst', async () => {
  const ref = await openGuide(DeviceModel.VT748, 'PairStack');
  await swipeTo(3);
  const configure = screen.getByRole('button', { name: 'Configure right now' });
  // Both presses happen in one act, before the navigation result is rendered, so the second
  // reaches a button that is still on screen.
  await act(async () => {
    fireEvent.press(configure);
    fireEvent.press(configure);
  });
  // one pairing start is pushed on top of the guide (the stack's first route is the other)
  expect(screen.getAllByTestId('not-built-PairStack-ConnectWifiInit', all)).toHaveLength(2);
  // back on the guide, the button leads on again
  await act(async () => ref.goBack());
  await screen.findByTestId('setup-guide');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Configure right now' })),
  );
  // Still two and not three: going back removed the pushed pairing start, and this press added one
  // again.
  expect(screen.getAllByTestId('not-built-PairStack-ConnectWifiInit', all)).toHaveLength(2);
  expect(ref.getCurrentRoute()?.name).toBe('ConnectWifiInit');
});

describe('KR837', () => {
  it('with Bluetooth off "Welcome" opens the dialog, whose button asks the host for the settings', async () => {
    host.setReply('ToNativeCheckBluetooth', false);
    await openGuide(DeviceModel.KR837, 'PairStackKR837');
    expect(indicator()).toBe('Page 1 of 4');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Welcome' })));
    await hostAnswers();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Got it' })));
    expect(host.names()).toEqual(
      expect.arrayContaining(['ToNativeCheckBluetooth', 'ToNativeOpenBluetooth']),
    );
    // Opening the settings is a one-way event with an empty payload, so no reply has to be
    // scripted for it.
    expect(host.sentNamed('ToNativeOpenBluetooth')[0]).toMatchObject({
      via: 'sendEvent',
      payload: {},
    });
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
    expect(screen.getByTestId('setup-guide')).toBeTruthy();
    // once Bluetooth is on, "Welcome" is pressed again
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Welcome' })));
    // The count covers the whole test: one check from the first press and one from this press. The
    // earlier "off" answer is not reused.
    expect(host.sentNamed('ToNativeCheckBluetooth')).toHaveLength(2);
  });

  it('with Bluetooth on "Welcome" opens the Bluetooth pairing start', async () => {
    host.setReply('ToNativeCheckBluetooth', true);
    await openGuide(DeviceModel.KR837, 'PairStackKR837');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Welcome' })));
    await hostAnswers();
    // One is the stack's first route beneath the guide, the other was pushed by "Welcome".
    expect(screen.getAllByTestId('route-PairStackKR837-ConnectBleInit', all)).toHaveLength(2);
    // the start screen's list draws its cells in a later batch: done before the test ends
    act(() => screen.unmount());
  });

  it('a double tap on "Welcome" opens one Bluetooth pairing start and checks once', async () => {
    host.setReply('ToNativeCheckBluetooth', true);
    await openGuide(DeviceModel.KR837, 'PairStackKR837');
    const welcome = screen.getByRole('button', { name: 'Welcome' });
    await act(async () => {
      fireEvent.press(welcome);
      fireEvent.press(welcome);
    });
    await hostAnswers();
    expect(screen.getAllByTestId('route-PairStackKR837-ConnectBleInit', all)).toHaveLength(2);
    // The route count alone could hide a second check whose navigation was dropped, so the
    // messages to the host are counted as well.
    expect(host.sentNamed('ToNativeCheckBluetooth')).toHaveLength(1);
  });

  it('with no answer to the Bluetooth check "Welcome" takes presses again once the check gave up', async () => {
    const saved = linkLimits.bleRequestTimeoutMs;
    // With a limit of 0 the check gives up within the 20 ms that hostAnswers waits. The limits
    // object is shared, so the old value is restored in `finally` even when an expectation fails.
    linkLimits.bleRequestTimeoutMs = 0;
    try {
      host.setReply('ToNativeCheckBluetooth', NO_REPLY);
      await openGuide(DeviceModel.KR837, 'PairStackKR837');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Welcome' })));
      await hostAnswers();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Welcome' })));
      // A second check is sent only if the first one, though never answered, released the button;
      // the guide staying open shows that silence doesn't count as Bluetooth being on.
      expect(host.sentNamed('ToNativeCheckBluetooth')).toHaveLength(2);
      expect(screen.getByTestId('setup-guide')).toBeTruthy();
    } finally {
      linkLimits.bleRequestTimeoutMs = saved;
    }
  });
});
