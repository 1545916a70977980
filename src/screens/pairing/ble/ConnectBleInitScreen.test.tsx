/**
 * Bluetooth pairing of the KR837 in the navigation tree: the recording host
 * scans and connects, the device answers over the host's BLE channel.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack } from '@test/pairingScreens';
import { NO_REPLY } from '@test/fakeHost';
import { LocalStore } from '@/link/store';
import { resetBleGuideSeenForTests } from '@/screens/pairing/ble/ConnectBleInitScreen';
import { pairingScreens } from '@/screens/pairing/screens';
import { theme } from '@/app/ui';
import { startLink, useHeartbeatClock, type LinkRig } from '@test/linkRig';

// The tests wait on real time, and the login check alone may take up to 8 s, more than Jest's
// default limit of 5 s for a test.
jest.setTimeout(20000);

/**
 * Set by open() and stopped in afterEach; undefined between tests, so a test that fails before the
 * rig starts has nothing to stop.
 */
let rig: LinkRig | undefined;
afterEach(async () => {
  // The ios test runs with a fake clock; real timers come back first so that the teardown below
  // and the next test do not wait on a clock nobody advances.
  jest.useRealTimers();
  // the start screen's list draws its cells in a later batch: unmounted before the link stops
  cleanup();
  await rig?.stop();
  rig = undefined;
  // The guide flag belongs to the module and outlives the screen. Left set, it would let a later
  // test without a stored record scan at once.
  resetBleGuideSeenForTests();
});

/**
 * Two characters over the list's limit of 18, so the entry is cut after the L while its
 * accessibility label keeps the whole name.
 */
const LONG = 'KR837-ABCDEFGHIJKLMN'; // 20 characters
/**
 * The empty name of the second device makes the scan parser fall back to "Unknown Device".
 */
const DEVICES = [
  { mac: 'AA:01', name: LONG },
  { mac: 'AA:02', name: '' },
];

/**
 * Starts the rig and draws the pairing stack. The variant, the stored guide record and the host
 * replies are set before renderStack, because the hook reads the record on mount and then scans at
 * once.
 */
async function open(
  options: {
    guideSeen?: boolean;
    connect?: (mac: string) => unknown;
    variant?: 'android' | 'ios';
  } = {},
) {
  rig = await startLink('kr837');
  if (options.variant) rig.host.variant = options.variant;
  // Leaving guideSeen out counts as seen; only an explicit false leaves the record unsaved, which
  // sends the screen to the guide.
  if (options.guideSeen !== false) await LocalStore.save('showGuide', { isShow: true });
  rig.host.setReply('ToNativeBleScan', JSON.stringify(DEVICES));
  // Without a connect option the host echoes the MAC it was asked for, the one reply the screen
  // takes as connected. A test can return '', NO_REPLY or a promise instead.
  rig.host.setReply('ToNativeBleConnect', (payload: object) =>
    (options.connect ?? ((mac: string) => mac))((payload as { mac: string }).mac),
  );
  renderStack('PairStackKR837', [pairingScreens]);
  return rig;
}

const entry = (mac: string) => screen.getByTestId(`ble-device-${mac}`);
/**
 * The async act lets the state changes and settled promises that follow the press run before the
 * test goes on.
 */
const tap = (mac: string) => act(async () => fireEvent.press(entry(mac)));

it('with the guide not seen it opens the guide and scans nothing', async () => {
  const r = await open({ guideSeen: false });
  await screen.findByTestId('setup-guide');
  expect(r.host.sentNamed('ToNativeBleScan')).toEqual([]);
});

it('lists the scan, cuts long names, connects and offers Log in', async () => {
  const r = await open();
  await waitFor(() => expect(entry('AA:01')).toBeTruthy());
  expect(screen.getByText('KR837-ABCDEFGHIJKL...')).toBeTruthy();
  // The label is the full name, a comma and the state, so it shows both the fallback name and the
  // starting state.
  expect(entry('AA:02').props.accessibilityLabel).toBe('Unknown Device, Not Connected');
  expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  await tap('AA:01');
  await waitFor(() => expect(entry('AA:01').props.accessibilityLabel).toBe(`${LONG}, Connected`));
  expect(r.host.sentNamed('ToNativeBleConnect')[0].payload).toEqual({ mac: 'AA:01' });
  expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  // The first connect ends the scanning for good, which takes the spinner away.
  expect(screen.queryByTestId('ble-scanning')).toBeNull();
  // Log in probes the device over Bluetooth and opens the login
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
  await screen.findByText('Account login', {}, { timeout: 8000 });
  expect(r.methods()).toContain('GetModemSystemInfo');
});

it('a failed connect opens the help; Try again reconnects the same device', async () => {
  // Read at each connect: while false the host answers '', which cannot match a MAC and so counts
  // as a failure. Setting it to true later lets the retry succeed.
  let good = false;
  const r = await open({ connect: (mac) => (good ? mac : '') });
  await waitFor(() => expect(entry('AA:01')).toBeTruthy());
  await tap('AA:01');
  await waitFor(() =>
    expect(entry('AA:01').props.accessibilityLabel).toBe(`${LONG}, Failed to connect>`),
  );
  // drawn in the theme's failure colour, not the primary red
  expect(screen.getByText('Failed to connect>')).toHaveStyle({
    color: theme.color.connect_failed_text_color,
  });
  // The entry is now in the failed state, so this second tap opens the help and sends no connect.
  await tap('AA:01');
  await screen.findByText('Fail to Bluetooth connection');
  good = true;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await waitFor(() => expect(entry('AA:01').props.accessibilityLabel).toBe(`${LONG}, Connected`));
  // One payload from the first tap and one from Try again, both for AA:01; a connect sent by the
  // tap that opened the help would make a third.
  expect(r.host.sentNamed('ToNativeBleConnect').map((e) => e.payload)).toEqual([
    { mac: 'AA:01' },
    { mac: 'AA:01' },
  ]);
});

it('switching from a connected device asks first, then disconnects and connects the other', async () => {
  const r = await open();
  await waitFor(() => expect(entry('AA:01')).toBeTruthy());
  await tap('AA:01');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy());
  await tap('AA:02');
  // The connected device fills the first place in the text and the tapped one the second. Nothing
  // is disconnected until OK is pressed.
  expect(
    screen.getByText(`The ${LONG} is in use, do you want to convert it to Unknown Device ?`),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() =>
    expect(entry('AA:02').props.accessibilityLabel).toBe('Unknown Device, Connected'),
  );
  expect(entry('AA:01').props.accessibilityLabel).toBe(`${LONG}, Not Connected`);
  const names = r.host
    .names()
    .filter((name) => name.startsWith('ToNativeB') || name === 'ToNativeDisconnect');
  // The order matters: the old link is dropped before the new device is asked for. The filter
  // leaves other host messages out, and slice(-3) skips the scan before them.
  expect(names.slice(-3)).toEqual([
    'ToNativeBleConnect',
    'ToNativeDisconnect',
    'ToNativeBleConnect',
  ]);
});

it('taps are ignored while a connect is out', async () => {
  // The host does not answer, so the connect stays out and taps on the same entry and on the other
  // one are both ignored.
  const r = await open({ connect: () => NO_REPLY });
  await waitFor(() => expect(entry('AA:01')).toBeTruthy());
  await tap('AA:01');
  await tap('AA:02');
  await tap('AA:01');
  expect(r.host.sentNamed('ToNativeBleConnect')).toHaveLength(1);
});

it('a scan that finds nothing leaves the list empty and keeps scanning', async () => {
  const r = await open();
  // Replaces the device list set in open(). The hook awaits the stored guide record before its
  // first scan, so that scan gets this empty reply, which leaves the list as it was.
  r.host.setReply('ToNativeBleScan', '');
  await waitFor(() => expect(r.host.sentNamed('ToNativeBleScan')).toHaveLength(1));
  expect(screen.queryByTestId('ble-device-AA:01')).toBeNull();
  expect(screen.getByTestId('ble-scanning')).toBeTruthy();
});

it('a device lost during the login probe leaves the screen as it was', async () => {
  const r = await open();
  await waitFor(() => expect(entry('AA:01')).toBeTruthy());
  await tap('AA:01');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy());
  // the host reports the device lost for every request
  r.host.setReply(
    'ToNativeBleRequest',
    JSON.stringify({ jsonrpc: '2.0', id: null, error: { code: 10001, message: 'device lost' } }),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
  await waitFor(() =>
    expect(r.dismissals()).toContainEqual({ action: 'toHome', reason: 'cannotConnectBle' }),
  );
  // Waits until the rig has settled, so that a login screen opening late would still be caught by
  // the checks below.
  await act(() => r.settled());
  expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  expect(screen.queryByText('Account login')).toBeNull();
});

/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The executor
 * runs at once, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

it("ios: a scan reply that comes while a connect is out is not taken as the connect's", async () => {
  useHeartbeatClock();
  const lateScan = deferred<string>();
  const connectReply = deferred<string>();
  const r = await open({ variant: 'ios', connect: () => connectReply.promise });
  // The first scan is answered with the devices and each later one with lateScan, which stays open
  // until the test resolves it.
  let scans = 0;
  r.host.setReply('ToNativeBleScan', () => {
    scans += 1;
    return scans === 1 ? JSON.stringify(DEVICES) : lateScan.promise;
  });
  // the interval timer is fake here, so the test polls on real time itself
  const shown = (mac: string) => screen.queryByTestId(`ble-device-${mac}`) !== null;
  // Up to 200 turns of 10 ms, about 2 s in all, ending as soon as the entry is drawn.
  for (let turn = 0; turn < 200 && !shown('AA:01'); turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
  expect(shown('AA:01')).toBe(true);
  // the 30 s re-scan is still out when the user taps a device
  await act(async () => {
    // Exactly one scan interval, so one re-scan goes out and the host has seen two scans.
    jest.advanceTimersByTime(30000);
  });
  expect(r.host.sentNamed('ToNativeBleScan')).toHaveLength(2);
  await tap('AA:01');
  await act(async () => {
    // AA:09 is in no other reply, so its appearing in the list would mean that the late scan was
    // still read. Starting the connect has already given that scan up.
    lateScan.resolve(JSON.stringify([{ mac: 'AA:09', name: 'late' }]));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(entry('AA:01').props.accessibilityLabel).not.toContain('Failed to connect>');
  expect(shown('AA:09')).toBe(false);
  // the connect is still out: taps are ignored
  await tap('AA:02');
  expect(r.host.sentNamed('ToNativeBleConnect')).toHaveLength(1);
  await act(async () => {
    // Only now does the connect get its own reply, the MAC asked for, and the entry turns to
    // Connected.
    connectReply.resolve('AA:01');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(entry('AA:01').props.accessibilityLabel).toBe(`${LONG}, Connected`);
});
