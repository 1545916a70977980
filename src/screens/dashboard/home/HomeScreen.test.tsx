/**
 * The dashboard over the real navigation tree against the simulated device,
 * through the real transport; the device's status answers are the test's own
 * (a table of results per method), its failures the simulator's faults; the
 * poll's interval timer is faked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { BackHandler, Pressable } from 'react-native';
import { AppText } from '@/app/ui';
import { appEvents } from '@/link/appEvents';
import { DeviceModel, DeviceSwVersion, SIMMODE, shareData } from '@/link/deviceState';
import { installSimBleHost, restoreHost } from '@test/deviceSim';
import type { ScriptedHost } from '@test/fakeHost';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { putRawStored, rawStored, resetStoreFakes } from '@test/storeFakes';
import { tick } from '@test/screenSteps';
import { HomeScreen } from './HomeScreen';

/** What the device answers, by method, unless a test changes it. */
const DEFAULT_RESULTS: Readonly<Record<string, object>> = Object.freeze({
  GetApStatus: { curr_num_2g: 1, curr_num_5g: 1, TotalConnNum: 0, bat_cap: 80, chg_state: 1 },
  GetModemStatus: {
    NetworkName: 'SimNet',
    SignalStrength: 4,
    NetworkType: 8,
    Roaming: 1,
    SmsState: 0,
  },
  GetConnectionState: { ConnectionStatus: 2, Speed_Ul: 204800, Speed_Dl: 2097152 },
  GetDeviceInfo: { ConnectionStatus: 2, Speed_Ul: 0, Speed_Dl: 0 },
  GetSimStatus: { SIMState: 7 },
  GetSMSContactList: { SMSContactList: [{ UnreadCount: 2 }, { UnreadCount: 1 }] },
  GetConnectionSettings: { RoamingConnect: 1 },
  GetPasswordChangeFlag: { change_flag: 1 },
  GetSimMode: { SimMode: 0 },
  SetSimMode: {},
});

/** The results the device gives, by method; a test changes them (before opening or between cycles). */
let results: Record<string, unknown>;
/**
 * Unless a test sets `GetSystemStatus` itself, its answer is built by merging the AP and modem
 * results, the modem's fields winning on a clash. A test can thus change `GetModemStatus` alone
 * and the joint answer follows.
 */
const resultOf = (method: string): unknown =>
  method === 'GetSystemStatus' && results.GetSystemStatus === undefined
    ? { ...(results.GetApStatus as object), ...(results.GetModemStatus as object) }
    : results[method];
/** Answers kept back until released (over the KR837's Bluetooth channel too), by method. */
const gates = new Map<string, Promise<void>>();
/**
 * Built once for all tests, but each answer looks up `gates` and `results` when it is called, so
 * changes made after the device has started still take effect.
 */
const answering: MethodTable = Object.fromEntries(
  [...Object.keys(DEFAULT_RESULTS), 'GetSystemStatus'].map((method) => [
    method,
    async () => {
      // Without a gate this awaits `undefined` and goes straight on.
      await gates.get(method);
      // Read after the wait, so a held request gives the result as it stands at its release, not
      // as it was when asked.
      return { result: resultOf(method) };
    },
  ]),
);

/** Keeps the device's answers of `method` back until `release()`; the answer then is the results' at that time. */
function holdAnswers(method: string): { release(): void } {
  // A stand-by value for the compiler: the promise's executor runs at once and puts the real
  // resolver here before the function returns.
  let release = () => undefined as void;
  gates.set(method, new Promise<void>((resolve) => (release = resolve)));
  return {
    release() {
      // The gate goes first, so requests made from now on are answered directly; those already
      // waiting hold the promise itself and are let go by the next line.
      gates.delete(method);
      release();
    },
  };
}

/**
 * Set by `openHome`. The clean-up after each test calls `device.restore()`, so a test has to open
 * Home at least once.
 */
let device: ScreenDevice;
const answer = (method: string, result: unknown) => {
  results[method] = result;
};
/**
 * Counts since the device was started, so a test interested in one step takes the number before it
 * and compares.
 */
const count = (method: string) => device.sim.requests(method).length;
const methods = () => device.methods();

/**
 * Stands in for every screen Home can lead to. It prints the route's name and its params as JSON,
 * so one text check covers both; a route opened without params reads "More undefined".
 */
function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="go back" onPress={navigation.goBack}>
      <AppText
        testID={`at-${route.name}`}
      >{`${route.name} ${JSON.stringify(route.params)}`}</AppText>
    </Pressable>
  );
}

/**
 * A route that a test expects to reach must be listed here, as only these names and Home are
 * handed to `renderRoute` as screens.
 */
const OTHER_ROUTES = [
  'PINLock',
  'PUKLock',
  'MobileNetworkSetting',
  'About',
  'Bind',
  'ChangeInitPwdAgain',
  'Devices',
  'WifiSetting',
  'GuestNetwork',
  'ParentalMain',
  'Message',
  'More',
  'BestLocation',
  'Diagnostics',
  'WanSetting748',
];

/** Opens Home on the device of the current model; `before` spoils the device first. */
async function openHome(params?: { isLogin?: boolean }, before?: (d: ScreenDevice) => void) {
  // The model is read from the shared state, so a test picks its model by setting
  // `shareData.currently.model` before it calls this.
  const model = shareData.currently.model ?? DeviceModel.KR294V;
  // Kept aside and written back after the device has started, so that the imei and SIM mode chosen
  // by the test are the ones the screen sees at mount.
  const { imei, simMode } = shareData.currently;
  device = startScreenDevice('plain', { model, methods: [answering] });
  shareData.currently.imei = imei;
  shareData.currently.simMode = simMode;
  // the KR837's requests go over the host's Bluetooth channel
  host = installSimBleHost(device.sim);
  // Runs once device and host are in place but before the first render, so a fault set here
  // already meets the requests made at mount.
  before?.(device);
  const placeholders = Object.fromEntries(OTHER_ROUTES.map((name) => [name, Placeholder]));
  renderRoute('Home', params, { ...placeholders, Home: HomeScreen as never });
  await screen.findByTestId('home-screen');
  await tick();
}

/** Moves the poll's time on by `ms`, then lets what that time's reads answered land. */
async function advance(ms: number) {
  await tick(ms);
  await tick();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
  await tick();
}

async function goBack() {
  await act(async () => fireEvent.press(screen.getByLabelText('go back')));
  await tick();
  await screen.findByTestId('home-screen');
}

/**
 * Plays the host's part: the screen learns from this event that its session is ready.
 */
async function loggedIn() {
  await act(async () => appEvents.emit('logined', ''));
  await tick();
}

/**
 * Gives null when nothing has been stored, because the fallback is the JSON text "null".
 */
const storedHome = () => JSON.parse(rawStored('homeInfoKey') ?? 'null');
/**
 * Checks of the title and the spinner text search within the bar only, so the same words elsewhere
 * on the page can't satisfy them.
 */
const header = () => screen.getByTestId('navigation-bar');

let host: ScriptedHost;
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStoreFakes();
  // A copy, as `answer` writes into it: the defaults are frozen and shared by all tests. Nested
  // results stay shared, so a test replaces a method's whole result instead of changing a field.
  results = { ...DEFAULT_RESULTS };
  // A gate that a test never released would otherwise hold back the same method in the next one.
  gates.clear();
  shareData.currently = { imei: '861234567890003', model: DeviceModel.KR294V, simMode: -1 };
  DeviceSwVersion.SwVersion = '';
});
afterEach(() => {
  device.restore();
  restoreHost();
  jest.useRealTimers();
});

describe('opened by the host with a stored session', () => {
  // The cached record is found by its id, which equals the imei set before each test. Every value
  // in it differs from the live answers, so the checks can tell which source is on screen.
  it('shows the cached values under "Logging in..." and polls only after "logined"', async () => {
    putRawStored(
      'homeInfoKey',
      JSON.stringify([
        {
          id: '861234567890003',
          operator: 'CachedNet',
          signal: 2,
          networkType: '3G',
          online: false,
          clients: 7,
          connectionStatus: 1,
          batteryNumber: 40,
        },
      ]),
    );
    await openHome();
    expect(within(header()).getByText('Logging in...')).toBeTruthy();
    expect(screen.getByTestId('home-operator')).toHaveTextContent('CachedNet');
    expect(screen.getByTestId('home-signal').props.source).toBeTruthy();
    expect(screen.getByLabelText('Connected Devices, 7 new items')).toBeTruthy();
    // Only the focus check went out; no cycle while logging.
    expect(methods().sort()).toEqual(['GetConnectionSettings', 'GetModemStatus']);
    // Three poll periods of 5000 ms pass without a cycle, so it is the missing login that holds
    // the poll back and not the timer.
    await advance(15000);
    expect(count('GetApStatus')).toBe(0);

    // The event ends the spinner, asks for the password flag once and runs the first cycle without
    // waiting for a period.
    await loggedIn();
    expect(within(header()).queryByText('Logging in...')).toBeNull();
    expect(within(header()).getByText('5G CPE')).toBeTruthy();
    expect(count('GetPasswordChangeFlag')).toBe(1);
    // one cycle; the modem status was asked once before, by the focus check
    for (const method of [
      'GetApStatus',
      'GetConnectionState',
      'GetSimStatus',
      'GetSMSContactList',
    ]) {
      expect(count(method)).toBe(1);
    }
    // One request from the focus check at opening plus one from the cycle.
    expect(count('GetModemStatus')).toBe(2);
    // the cycle reads the first page of the conversations
    expect(
      device.sim.requests('GetSMSContactList').map(({ id, params }) => ({ id, params })),
    ).toEqual([{ id: '2.0', params: { Page: 0 } }]);
    expect(screen.getByTestId('home-operator')).toHaveTextContent('SimNet');
    // The clients are added up over the bands: 1 on 2.4 GHz, 1 on 5 GHz and a `TotalConnNum` of 0
    // give 2.
    expect(screen.getByLabelText('Connected Devices, 2 new items')).toBeTruthy();
    // The unread counts of the two conversations, 2 and 1, are summed.
    expect(screen.getByLabelText('Message, 3 new items')).toBeTruthy();
    // The live cycle replaces the cached record of the same id, so the list still has a single
    // entry.
    expect(storedHome()).toEqual([
      {
        id: '861234567890003',
        operator: 'SimNet',
        signal: 4,
        networkType: '4G',
        online: true,
        clients: 2,
        connectionStatus: 1,
        batteryNumber: 80,
      },
    ]);
    // One more period brings exactly one more cycle, which shows that the interval runs after
    // login.
    await advance(5000);
    expect(count('GetApStatus')).toBe(2);
  });

  it('opens "ChangeInitPwdAgain" when the first password change is due', async () => {
    // The default answer is 1, which leaves the user on Home; 0 is the value that sends them on.
    answer('GetPasswordChangeFlag', { change_flag: 0 });
    await openHome();
    await loggedIn();
    expect(await screen.findByTestId('at-ChangeInitPwdAgain')).toBeTruthy();
  });
});

// With `isLogin` the session counts as ready at mount. The later "logined" event must therefore
// not ask for the password flag, which belongs to the login wait only.
it('opened with isLogin: no spinner, the first cycle at once, no password check later', async () => {
  await openHome({ isLogin: true });
  expect(within(header()).queryByText('Logging in...')).toBeNull();
  expect(count('GetApStatus')).toBe(1);
  await loggedIn();
  expect(count('GetPasswordChangeFlag')).toBe(0);
});

// Store and device are both read at opening, and either may finish last. Live data has to win in
// both orders, or the old operator would come back over the new one.
it('a cached record read after the first live cycle does not replace it', async () => {
  putRawStored('homeInfoKey', JSON.stringify([{ id: '861234567890003', operator: 'Old' }]));
  await openHome({ isLogin: true });
  expect(screen.getByTestId('home-operator')).toHaveTextContent('SimNet');
});

describe('the tip bar', () => {
  it.each([
    [2, 'Select here to enter the PIN or PUK of the SIM card, as applicable.', 'PINLock'],
    [3, 'Select here to enter the PIN or PUK of the SIM card, as applicable.', 'PUKLock'],
  ])('SIMState %i leads to its lock screen with the way back', async (state, text, lock) => {
    // Set before opening, so the very first cycle already brings the tip.
    answer('GetSimStatus', { SIMState: state });
    await openHome({ isLogin: true });
    expect(screen.getByTestId('home-tip')).toHaveTextContent(text);
    await press('home-tip');
    // The lock screen gets the name of the route it was opened from.
    expect(await screen.findByTestId(`at-${lock}`)).toHaveTextContent(`${lock} {"name":"Home"}`);
  });

  // This tip has a text but no route that `openTip` acts on, so the tap must leave Home in place;
  // the pattern rules out every placeholder at once.
  it('the PUK-used-up tip leads nowhere', async () => {
    answer('GetSimStatus', { SIMState: 5 });
    await openHome({ isLogin: true });
    expect(screen.getByTestId('home-tip')).toHaveTextContent(/maximum of 10/);
    await press('home-tip');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId(/^at-/)).toBeNull();
  });

  it('roaming with data roaming off: the roaming tip, gone after roaming is switched on', async () => {
    // 0 is the roaming value here, the default being 1. The whole modem result is replaced, so it
    // no longer carries a network name.
    answer('GetModemStatus', { Roaming: 0, SignalStrength: 3 });
    answer('GetConnectionSettings', { RoamingConnect: 0 });
    await openHome({ isLogin: true });
    expect(screen.getByTestId('home-tip')).toHaveTextContent(/turn on the roaming/);
    await press('home-tip');
    expect(await screen.findByTestId('at-MobileNetworkSetting')).toHaveTextContent(
      'MobileNetworkSetting {"name":"Home"}',
    );
    answer('GetConnectionSettings', { RoamingConnect: 1 });
    // Taken before going back, so the check below sees just the one request made when Home gets
    // the focus again. The tip goes without waiting for the next cycle.
    const before = count('GetConnectionSettings');
    await goBack();
    expect(count('GetConnectionSettings')).toBe(before + 1);
    expect(screen.queryByTestId('home-tip')).toBeNull();
  });

  it('a failed roaming check keeps the tip as it was', async () => {
    answer('GetModemStatus', { Roaming: 0, SignalStrength: 3 });
    answer('GetConnectionSettings', { RoamingConnect: 0 });
    await openHome({ isLogin: true });
    await press('home-tip');
    await screen.findByTestId('at-MobileNetworkSetting');
    // Fails the request that the focus check sends on return. Without an answer the last known
    // roaming state has to stand, so the tip stays.
    device.failTransport('GetConnectionSettings');
    await goBack();
    expect(screen.getByTestId('home-tip')).toHaveTextContent(/turn on the roaming/);
  });
});

it('a cycle with a transport failure changes nothing on screen', async () => {
  await openHome({ isLogin: true });
  expect(screen.getByTestId('home-operator')).toHaveTextContent('SimNet');
  // This answer does arrive in the next cycle, yet it isn't shown, because another request of the
  // same cycle fails: a cycle is taken over whole or not at all.
  answer('GetModemStatus', { NetworkName: 'Other', SignalStrength: 1 });
  device.failTransport('GetSMSContactList');
  await advance(5000);
  expect(screen.getByTestId('home-operator')).toHaveTextContent('SimNet');
  // A count of 0 lifts the fault again; the next cycle succeeds and brings the operator that was
  // held back.
  device.failTransport('GetSMSContactList', 0);
  await advance(5000);
  expect(screen.getByTestId('home-operator')).toHaveTextContent('Other');
});

it('a cycle answered with errors only shows and caches the defaults', async () => {
  await openHome({ isLogin: true });
  // A refusal is still an answer, unlike a transport failure. The cycle therefore counts as
  // complete, and the fields it couldn't fill fall back to their defaults, on screen and in the
  // store.
  device.sim.inject('*', { refuse: { code: -1, message: 'refused' } });
  await advance(5000);
  expect(screen.getByTestId('home-network-noSim')).toBeTruthy();
  expect(screen.getByTestId('home-upload')).toHaveTextContent(/^0\.0Kbps/);
  expect(storedHome()[0]).toMatchObject({
    operator: '',
    networkType: 'No service',
    online: false,
    clients: 0,
    connectionStatus: 0,
    batteryNumber: 0,
  });
  expect(screen.getByTestId('home-screen')).not.toHaveTextContent(/NaN/);
});

it.each([
  ['missing', {}],
  ['of the wrong type', 'text'],
  ['negative', -5],
  ['huge', 1e300],
  ['not a number', Number.NaN],
])('status fields that are %s show their fallbacks', async (_case, value) => {
  // Gives the same odd value to all the named fields, so one test run covers them together.
  const every = (fields: string[]) => Object.fromEntries(fields.map((field) => [field, value]));
  // True only for the `{}` case, where the fields are left out of the results altogether instead
  // of being set to an object.
  const odd = value !== null && typeof value === 'object';
  // VT84A: one "GetSystemStatus" stands for the AP and the modem status
  answer(
    'GetSystemStatus',
    odd
      ? {}
      : every([
          'curr_num_2g',
          'TotalConnNum',
          'bat_cap',
          'NetworkName',
          'SignalStrength',
          'NetworkType',
          'Roaming',
        ]),
  );
  answer('GetConnectionState', odd ? {} : every(['ConnectionStatus', 'Speed_Ul', 'Speed_Dl']));
  answer('GetSimStatus', odd ? {} : every(['SIMState']));
  answer('GetSMSContactList', odd ? {} : { SMSContactList: [{ UnreadCount: value }] });
  shareData.currently.model = DeviceModel.VT84A;
  await openHome({ isLogin: true });
  const page = screen.getByTestId('home-screen');
  // Besides NaN and undefined, the pattern catches numbers printed with an exponent, as 1e300
  // would be ("1e+300").
  expect(page).not.toHaveTextContent(/NaN|undefined|Infinity|e\+/);
  expect(screen.getByTestId('home-upload')).toHaveTextContent(/^0\.0Kbps/);
  expect(screen.getByTestId('home-battery')).toHaveTextContent('0%');
  // The bare label, with no "new items" part, shows that the badge count came out as 0.
  expect(screen.getByLabelText('Connected Devices')).toBeTruthy();
  expect(screen.getByLabelText('Message')).toBeTruthy();
});

it('starts a cycle on schedule while the previous one has not answered', async () => {
  await openHome({ isLogin: true });
  // With `GetSimStatus` unanswered, no cycle from here on can finish.
  const held = device.hold('GetSimStatus');
  await advance(5000);
  await advance(5000);
  // The cycle at opening plus one for each of the two periods; the second of them starts although
  // the first is still waiting.
  expect(count('GetApStatus')).toBe(3);
  expect(held.count()).toBe(2);
  // a device that stops answering does not pile up cycles
  await advance(15000);
  // Three more periods add nothing, since the two unfinished cycles are as many as the poll lets
  // wait.
  expect(count('GetApStatus')).toBe(3);
  held.release();
  await tick();
  expect(held.count()).toBe(0);
  await advance(5000);
  // Once the held answers are in, the next period starts a cycle again: 3 + 1 = 4.
  expect(count('GetApStatus')).toBe(4);
});

it('after the screen is gone, late answers change nothing and the poll stops', async () => {
  await openHome({ isLogin: true });
  const before = JSON.stringify(storedHome());
  const held = device.hold('GetSimStatus');
  answer('GetModemStatus', { NetworkName: 'Late' });
  // Starts the second cycle, which is left waiting on the held answer when the screen goes.
  await advance(5000);
  screen.unmount();
  held.release();
  await tick();
  await advance(20000);
  // The cycle completed after the unmount, but "Late" must not reach the stored record.
  expect(JSON.stringify(storedHome())).toBe(before);
  // The opening cycle and the held one; the 20000 ms after the unmount, four periods long, add
  // none.
  expect(count('GetApStatus')).toBe(2);
});

describe('per model', () => {
  it('VT84A asks "GetSystemStatus" twice per cycle and shows its battery', async () => {
    shareData.currently.model = DeviceModel.VT84A;
    await openHome({ isLogin: true });
    // one cycle and the focus check's modem status
    expect(methods().sort()).toEqual([
      'GetConnectionSettings',
      'GetConnectionState',
      'GetSMSContactList',
      'GetSimStatus',
      'GetSystemStatus',
      'GetSystemStatus',
      'GetSystemStatus',
    ]);
    expect(count('GetApStatus') + count('GetModemStatus')).toBe(0);
    expect(screen.getByTestId('home-battery')).toHaveTextContent('80%');
    expect(screen.getByTestId('home-bandwidth')).toBeTruthy();
  });

  it('KR837: no SMS list, the badge from SmsState, a cycle every 10000 ms', async () => {
    shareData.currently.model = DeviceModel.KR837;
    answer('GetModemStatus', { SmsState: 3, SignalStrength: 2 });
    await openHome({ isLogin: true });
    // the Bluetooth channel takes the cycle's requests one after the other, 100 ms apart
    await advance(1000);
    expect(count('GetSMSContactList')).toBe(0);
    expect(count('GetSMSContactListBt')).toBe(0);
    // The badge is 1 for an `SmsState` of 3, so it marks that there is something new and is no
    // message count.
    expect(screen.getByLabelText('Message, 1 new items')).toBeTruthy();
    // 6000 ms have now passed, where a 5000 ms poll would have run its second cycle. The step
    // below brings it to 11000 ms, past the 10000 ms mark.
    await advance(5000);
    expect(count('GetApStatus')).toBe(1);
    await advance(5000);
    expect(count('GetApStatus')).toBe(2);
  });

  it('KR837 "BestLocation": nothing before a SIM reply, the no-SIM dialog without a SIM', async () => {
    shareData.currently.model = DeviceModel.KR837;
    // The gate sits in the answer table itself, so it also holds back requests that arrive over
    // Bluetooth.
    const held = holdAnswers('GetSimStatus');
    await openHome({ isLogin: true });
    await press('home-tile-BestLocation');
    // The SIM state is still unknown, so neither the dialog nor the screen may open.
    expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.queryByTestId('at-BestLocation')).toBeNull();

    // Changed while the request is waiting; as results are read at release, the held request
    // itself answers "no SIM".
    answer('GetSimStatus', { SIMState: 0 });
    held.release();
    await advance(1000);
    await press('home-tile-BestLocation');
    expect(screen.getByText('Got it')).toBeTruthy();
    await press('dialog-confirm');
    expect(screen.queryByText('Got it')).toBeNull();

    answer('GetSimStatus', { SIMState: 7 });
    // A full period of this model, so that the next cycle picks up the inserted SIM.
    await advance(10000);
    await press('home-tile-BestLocation');
    expect(await screen.findByTestId('at-BestLocation')).toBeTruthy();
  });

  it('QN8145 asks "GetDeviceInfo" and shows the wired line without a bandwidth box', async () => {
    shareData.currently.model = DeviceModel.QN8145;
    await openHome({ isLogin: true });
    // `GetDeviceInfo` takes the place of `GetConnectionState` on this model, hence the zero count
    // below.
    expect(device.sim.requests('GetDeviceInfo')[0]?.id).toBe('94.1');
    expect(count('GetConnectionState')).toBe(0);
    expect(screen.getByTestId('home-network-wired')).toBeTruthy();
    expect(screen.queryByTestId('home-bandwidth')).toBeNull();
  });

  // The last column is how many requests for the method a single cycle makes: one on VT619UV, two
  // on VT748.
  it.each([
    [DeviceModel.VT619UV, 'GetModemStatus', 1],
    [DeviceModel.VT748, 'GetModemStatus', 2],
  ])('model %i shows the usage box from the modem status', async (model, method, perCycle) => {
    shareData.currently.model = model;
    answer('GetModemStatus', {
      SignalStrength: 4,
      dravon_usage: {
        usage_state: 'success',
        plantype: 'Line',
        allowance: 50,
        allowance_unit: 'GB',
        totalShrUsg: 12.5,
        totalShrUsg_unit: 'GB',
        unit: 'GB',
        usgTS: '2024-05-10T08:00:00',
        cycEndDt: '2024-05-30',
      },
    });
    // Opened without `isLogin`, so the usage box seen before login can only come from the focus
    // check.
    await openHome();
    expect(screen.getByTestId('home-usage')).toHaveTextContent(/Data usage information/);
    // Subtracted below, which leaves the requests made by the first cycle alone.
    const focus = count(method);
    await loggedIn();
    expect(count(method) - focus).toBe(perCycle);
    // The used amount and the allowance are shown with one decimal, so 50 becomes "50.0GB".
    expect(screen.getByTestId('home-usage')).toHaveTextContent(/12.5GB of 50.0GB Used/);
  });
});

describe('the pop-up menu', () => {
  it('opens from the header and closes on a tap on its backdrop', async () => {
    await openHome({ isLogin: true });
    expect(screen.queryByTestId('home-menu-about')).toBeNull();
    await press('navigation-bar-right');
    // The backdrop's label; the text for `ids_cancel` is used here, not the fallback "Dismiss
    // menu".
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    await press('home-menu-backdrop');
    expect(screen.queryByTestId('home-menu-about')).toBeNull();
  });

  it('opens About with isHome', async () => {
    await openHome({ isLogin: true });
    await press('navigation-bar-right');
    await press('home-menu-about');
    expect(await screen.findByTestId('at-About')).toHaveTextContent('About {"isHome":true}');
  });

  // The last column names who shows the guide: the app's own Bind route, or the host, which is
  // sent the model as `pid`. Each case also checks that the other way wasn't taken.
  it.each([
    [DeviceModel.KR294V, 'Bind'],
    [DeviceModel.VT27VK, 'host'],
    [DeviceModel.VT27V3E, 'host'],
  ])('the user guide of model %i goes to %s', async (model, where) => {
    shareData.currently.model = model;
    await openHome({ isLogin: true });
    await press('navigation-bar-right');
    await press('home-menu-guide');
    if (where === 'Bind') {
      expect(await screen.findByTestId('at-Bind')).toHaveTextContent('Bind {"isHome":true}');
      expect(host.sentNamed('ToNativeGuide')).toEqual([]);
    } else {
      expect(host.sentNamed('ToNativeGuide').map((event) => event.payload)).toEqual([
        { pid: model },
      ]);
      expect(screen.queryByTestId('at-Bind')).toBeNull();
    }
  });
});

it('every tile opens its route', async () => {
  DeviceSwVersion.SwVersion = '';
  await openHome({ isLogin: true });
  for (const page of [
    'Devices',
    'WifiSetting',
    'GuestNetwork',
    'ParentalMain',
    'Message',
    'More',
  ]) {
    await press(`home-tile-${page}`);
    // "undefined" in the text shows that the tile passed no params.
    expect(await screen.findByTestId(`at-${page}`)).toHaveTextContent(`${page} undefined`);
    // The next tile can be pressed only once Home is in front again.
    await goBack();
  }
});

it('the back button and the back key hand the page to the host; "logout" opens the re-login', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Collects the handlers in place of the platform, so the test can press the back key by calling
  // them. `remove` takes a handler out again, as the real subscription would.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  });
  try {
    await openHome({ isLogin: true });
    await press('navigation-bar-back');
    // The navigator listens too; the screen's handler consumes the press.
    expect([...listeners].map((handler) => handler())).toContain(true);
  } finally {
    // In `finally`, so that a failed check doesn't leave the mock in place for the tests after it.
    add.mockRestore();
  }
  // Two events, one from the bar's button and one from the back key.
  expect(host.sentNamed('ToNativeDismissPage').map((event) => event.payload)).toEqual([
    { action: 'toHome' },
    { action: 'toHome' },
  ]);
  await act(async () => appEvents.emit('logout', 'toLogin'));
  expect(await screen.findByTestId('route-AuthStack-PwdWrongScreen')).toBeTruthy();
});

describe('the SIM mode of VT27V3E at mount', () => {
  // Without a definite launch mode the device isn't asked at all. Otherwise its mode is read first
  // and written only if it differs: launch SIM on a device at 0 stops after the read, launch eSIM
  // goes on to `SetSimMode`.
  it.each<[SIMMODE | undefined, number, string[]]>([
    [SIMMODE.default, 0, []],
    [undefined, 0, []],
    [SIMMODE.SIM, 0, ['GetSimMode']],
    [SIMMODE.eSIM, 0, ['GetSimMode', 'SetSimMode']],
  ])('launch mode %p, device %p: %p', async (launch, deviceMode, expected) => {
    // Must come before `openHome`, which carries this SIM mode over the device's start so that it
    // is there at mount.
    shareData.currently = { imei: '1', model: DeviceModel.VT27V3E, simMode: launch };
    answer('GetSimMode', { SimMode: deviceMode });
    await openHome();
    expect(methods().filter((method) => method.includes('SimMode'))).toEqual(expected);
    if (expected.includes('SetSimMode')) {
      expect(device.paramsOf('SetSimMode')[0]).toEqual({
        SimMode: SIMMODE.eSIM,
      });
    }
  });
});
