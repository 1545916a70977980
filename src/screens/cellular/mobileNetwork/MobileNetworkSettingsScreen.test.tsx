/**
 * The mobile network settings over the real navigation tree against the
 * simulated device. The reads answer from a small table the test sets (odd
 * and missing fields included); the writes are the simulator's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { AppText } from '@/app/ui';
import { setLoginSecrets } from '@test/loginSecrets';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { PinManagementScreen } from '../sim/PinManagementScreen';
import { MobileNetworkSettingsScreen } from './MobileNetworkSettingsScreen';
import { roamingMemo } from './mobileNetworkDevice';

/**
 * This one list drives the stubbed methods, the `Read` type and the loops over all reads. `as
 * const` keeps the names as literals, so a name added here without a start answer fails to
 * compile.
 */
const READS = [
  'GetModemStatus',
  'GetSimStatus',
  'GetNetworkSettings',
  'GetConnectionSettings',
  'GetConnectionState',
  'GetSimMode',
] as const;
/**
 * The union of the names above, used as the key type of the answer table.
 */
type Read = (typeof READS)[number];

/** What the reads answer: a ready SIM, data on and roaming off, connected, on the SIM card. */
const startAnswers = (): Record<Read, unknown> => ({
  GetModemStatus: { Roaming: 1 },
  GetSimStatus: { SIMState: 7 },
  GetNetworkSettings: { NetworkMode: 0, NetworkBand: 1, band: '' },
  GetConnectionSettings: { MobileData: 1, RoamingConnect: 0, PdpType: 2, ConnectMode: 1 },
  GetConnectionState: { ConnectionStatus: 2 },
  GetSimMode: { SimMode: 0 },
});

/**
 * Started afresh for each test; it records the requests and lets a test hold, refuse or drop them.
 */
let device: ScreenDevice;
/**
 * Looked up at the moment of each request, so a test can change an entry between two reads. The
 * writes do not touch this table: a test that expects a new value after a write has to put it here
 * itself.
 */
let answers: Record<Read, unknown>;
let toasts: RecordedToasts;
/**
 * Records the events sent to the native host, which the eSIM tests read back.
 */
let host: ScriptedHost;
// The table is built anew each time because tests overwrite its entries.
beforeEach(() => {
  answers = startAnswers();
  // Each stub is a closure over `answers` and not over one value, which is what makes later
  // changes to the table count.
  device = startScreenDevice('plain', {
    methods: [Object.fromEntries(READS.map((read) => [read, () => ({ result: answers[read] })]))],
  });
  toasts = recordToasts();
  host = installFakeHost();
  // Shared module state, so the model chosen by one test would carry over to the next. Tests that
  // need another model set it before they open the screen.
  shareData.currently.model = DeviceModel.KR294V;
  // Also lives outside the screen; clearing it keeps the roaming state of an earlier test from
  // answering in this one.
  roamingMemo.set(undefined);
});
afterEach(() => {
  device.restore();
  toasts.restore();
  restoreHost();
});

/**
 * Builds a page that prints its name and route parameters as JSON, so a test can check by text
 * both where the navigation went and what it carried. A route without parameters prints `{}`.
 */
function standIn(name: string) {
  function StandIn({ route }: { route: { params?: object } }) {
    return (
      <AppText
        testID={`stand-in-${name}`}
      >{`${name} ${JSON.stringify(route.params ?? {})}`}</AppText>
    );
  }
  return StandIn;
}

async function openMobileNetwork() {
  const view = renderRoute('MobileNetworkSetting', undefined, {
    MobileNetworkSetting: MobileNetworkSettingsScreen as never,
    PinManagement: PinManagementScreen as never,
    ChangeSIMPin: standIn('ChangeSIMPin'),
    PINLock: standIn('PINLock'),
    PUKLock: standIn('PUKLock'),
  });
  await act(async () => {
    await Promise.resolve();
  });
  return view.navigation;
}

/**
 * Gives chained promises five turns inside `act`, enough for a read, the state change and a
 * follow-up request. It moves no timers, so a delayed answer needs the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * Counts what was requested, whatever the outcome: a dropped request counts too, which is why a
 * failed read and its repeat make 2.
 */
const asked = (method: string) => device.sim.requests(method).length;
/**
 * An answer that arrives but says no. The screen words it differently from a lost one: "Setup
 * failed" against "Request error, please try again later."
 */
const refused = { refuse: { code: -1, message: 'refused' } };
/** A request that never gets its answer: the HTTP client's "Network Error". */
const failed = { drop: true };
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state given to accessibility, which is what the user is told, and not an inner value
 * of the screen.
 */
const checked = (name: string) => switchOf(name).props.accessibilityState?.checked;

// Code 16 must come out as "5G SA". On this model the fourth row and the SIM choice have to be
// absent.
it('reads the device on opening and shows the switches and the mode', async () => {
  answers.GetNetworkSettings = { NetworkMode: 16 };
  await openMobileNetwork();
  await flush();
  // Exactly one request per read: a second one would mean that opening the page loads it twice.
  for (const read of READS) expect(asked(read)).toBe(1);
  expect(checked('Mobile data')).toBe(true);
  expect(checked('Data roaming')).toBe(false);
  expect(screen.getByTestId('network-mode-label')).toHaveTextContent('5G SA');
  expect(screen.queryByTestId('mobile-row-4')).toBeNull();
  expect(screen.queryByTestId('sim-choice-sim')).toBeNull();
});

it('keeps the mode row busy until the mode is read, and pressable with its old label after a failure', async () => {
  // The hold has to be in place before the page opens, or the answer would arrive before the busy
  // state can be seen.
  const late = device.hold('GetNetworkSettings');
  await openMobileNetwork();
  expect(screen.getByTestId('network-mode-loading')).toBeTruthy();
  // A press while the mode is unknown must not open the sheet, since there is no reported mode to
  // mark in it.
  fireEvent.press(screen.getByTestId('mobile-row-3'));
  expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  // Injected while the request is still held, so its release ends in a failure. No mode has been
  // read by then, hence the empty label, yet the row has to work again.
  device.sim.inject('GetNetworkSettings', failed);
  await act(async () => late.release());
  await flush();
  expect(screen.queryByTestId('network-mode-loading')).toBeNull();
  expect(screen.getByTestId('network-mode-label')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('mobile-row-3'));
  expect(screen.getByTestId('network-mode-ok')).toBeTruthy();
});

describe('with no usable SIM', () => {
  // Both states block the three controls in the same way and differ in the text of the toast.
  it.each([
    [0, 'no sim'],
    [6, 'simIllegal'],
  ])('SIMState %p: the switches and the mode show "%s" and send nothing', async (state, text) => {
    answers.GetSimStatus = { SIMState: state };
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    await flush();
    // One toast for each of the three presses, and none of them reaches the device or opens the
    // sheet.
    expect(toasts.texts()).toEqual([text, text, text]);
    expect(toasts.shown[0].durationMs).toBe(1000);
    expect(asked('SetConnectionSettings')).toBe(0);
    expect(asked('DisConnect')).toBe(0);
    expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  });
});

// States 0 and 7 open the PIN page itself, 2 goes to the PIN lock and 3 to the PUK lock. The lock
// pages get the name of the page to go on to, `PinManagement`.
it.each([
  [0, 'pin-management', 'PIN Code'],
  [7, 'pin-management', 'PIN Code'],
  [2, 'stand-in-PINLock', 'PINLock {"name":"PinManagement"}'],
  [3, 'stand-in-PUKLock', 'PUKLock {"name":"PinManagement"}'],
])('the PIN row with SIMState %p opens %s', async (state, shown, text) => {
  answers.GetSimStatus = { SIMState: state };
  await openMobileNetwork();
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'PIN settings' }));
  await flush();
  // The match is partial because the real PIN page holds more text than its title.
  expect(screen.getByTestId(shown)).toHaveTextContent(text, { exact: false });
});

describe('the mobile-data switch', () => {
  // `MobileData` turns to 0 while roaming, connect mode and PDP type go back as they were read.
  // `ConnOffTimes` is not part of the answer; the screen adds its 600.
  it('on a connected device, disconnects first and then switches data off', async () => {
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(asked('DisConnect')).toBe(1);
    expect(device.paramsOf('SetConnectionSettings')).toContainEqual({
      MobileData: 0,
      RoamingConnect: 0,
      ConnectMode: 1,
      PdpType: 2,
      ConnOffTimes: 600,
    });
    // The counts alone would pass in either order, so the positions in the request log are
    // compared.
    expect(device.methods().indexOf('DisConnect')).toBeLessThan(
      device.methods().indexOf('SetConnectionSettings'),
    );
    // the switches are read again
    expect(asked('GetConnectionSettings')).toBe(2);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The disconnection is the first of two steps. If it does not succeed, the second must not run,
  // and the switch has to show data still on.
  it.each([
    ['refused', refused],
    ['failed', failed],
  ])('a %s "DisConnect" sends nothing more and hides the overlay', async (_case, outcome) => {
    device.sim.inject('DisConnect', outcome);
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(asked('SetConnectionSettings')).toBe(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(checked('Mobile data')).toBe(true);
  });

  // The question needs three answers together: `Roaming` 0, data off and data roaming off. OK then
  // turns on `MobileData` and leaves `RoamingConnect` at 0, so agreeing here is no consent to data
  // roaming.
  it('switching data on while roaming without data roaming asks first; OK sends data on only', async () => {
    answers.GetModemStatus = { Roaming: 0 };
    answers.GetConnectionSettings = {
      MobileData: 0,
      RoamingConnect: 0,
      PdpType: 2,
      ConnectMode: 1,
    };
    answers.GetConnectionState = { ConnectionStatus: 0 };
    await openMobileNetwork();
    await flush();
    expect(checked('Mobile data')).toBe(false);
    fireEvent.press(switchOf('Mobile data'));
    expect(
      screen.getByText(
        'Data roaming is disabled. Enable this function if you need to access the Internet.',
      ),
    ).toBeTruthy();
    // The request has to wait for the user's OK; the tap alone sends nothing.
    expect(asked('SetConnectionSettings')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(device.paramsOf('SetConnectionSettings')).toContainEqual(
      expect.objectContaining({ MobileData: 1, RoamingConnect: 0 }),
    );
    expect(asked('DisConnect')).toBe(0);
  });

  // The connected start state lets "DisConnect" through, so the refusal hits the second step.
  it('a refused switch keeps the switches as they were and never leaves the overlay up', async () => {
    device.sim.inject('SetConnectionSettings', refused);
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(checked('Mobile data')).toBe(true);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The settings say data is on while the connection state is 0, and the switch must believe the
  // latter and show off. The tap therefore connects, with one "Zirevez", and the settings are not
  // written.
  it('on the VT84 series follows the connection state and sends only "DisConnect" or "Zirevez"', async () => {
    shareData.currently.model = DeviceModel.VT84A;
    answers.GetConnectionSettings = { MobileData: 1, RoamingConnect: 0 };
    answers.GetConnectionState = { ConnectionStatus: 0 };
    await openMobileNetwork();
    await flush();
    expect(checked('Mobile data')).toBe(false);
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(asked('Zirevez')).toBe(1);
    expect(asked('DisConnect')).toBe(0);
    expect(asked('SetConnectionSettings')).toBe(0);
  });
});

describe('the data-roaming switch', () => {
  // Runs the question twice on one page, so a cancelled dialog must also leave the switch ready
  // for another try.
  it('switching it on asks first; Cancel changes nothing, OK switches it on', async () => {
    await openMobileNetwork();
    await flush();
    const tip = 'This may incur additional roaming charges if you turn on data roaming.';
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.queryByText(tip)).toBeNull();
    expect(asked('SetConnectionSettings')).toBe(0);

    // Set before OK because the page reads the switches again after the write, and the table would
    // otherwise still answer that roaming is off.
    answers.GetConnectionSettings = {
      MobileData: 1,
      RoamingConnect: 1,
      PdpType: 2,
      ConnectMode: 1,
    };
    fireEvent.press(switchOf('Data roaming'));
    expect(screen.getByText(tip)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(device.paramsOf('SetConnectionSettings')).toContainEqual({
      MobileData: 1,
      RoamingConnect: 1,
      ConnectMode: 1,
      PdpType: 2,
      ConnOffTimes: 600,
    });
    expect(checked('Data roaming')).toBe(true);
  });

  // Turning roaming off brings no extra charges, so no dialog is answered here. The read leaves
  // out `PdpType` and `ConnectMode`, hence the check of just the two switch fields.
  it('switching it off goes at once', async () => {
    answers.GetConnectionSettings = { MobileData: 1, RoamingConnect: 1 };
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Data roaming'));
    await flush();
    expect(device.paramsOf('SetConnectionSettings')).toContainEqual(
      expect.objectContaining({ MobileData: 1, RoamingConnect: 0 }),
    );
  });
});

describe('the network mode sheet', () => {
  // The odd band, `DomesticRoam` and `band` values are there to be recognised: they must come back
  // unchanged while `NetworkMode` goes from 0 to 17.
  it('marks the reported mode, takes a tap, and OK sends the choice with the reported fields', async () => {
    answers.GetNetworkSettings = {
      NetworkMode: 0,
      NetworkBand: 7,
      DomesticRoam: 1,
      band: { nr: [78] },
    };
    await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    const selected = (code: number) =>
      screen.getByTestId(`network-mode-${code}`).props.accessibilityState?.selected;
    // The list follows the codes 0, 16, 17 and 3, so exactly one `true` also proves that a single
    // mode is marked.
    expect([0, 16, 17, 3].map(selected)).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: '5G NSA' }));
    expect([0, 16, 17, 3].map(selected)).toEqual([false, false, true, false]);
    // Cancel keeps the user's last tap for the next opening and sends nothing
    fireEvent.press(screen.getByTestId('network-mode-cancel'));
    // Reopening shows 17 although the device still reports 0, as the choice belongs to the page
    // and not to one opening of the sheet.
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    expect(selected(17)).toBe(true);
    expect(asked('SetNetworkSettings')).toBe(0);

    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.paramsOf('SetNetworkSettings')).toContainEqual({
      NetworkBand: 7,
      DomesticRoam: 1,
      NetworkMode: 17,
      band: { nr: [78] },
    });
    // One read on opening and one after the accepted write; the sheet closes as well.
    expect(asked('GetNetworkSettings')).toBe(2);
    expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  });

  it('a model with one mode offers only "4G", sent as code 0', async () => {
    shareData.currently.model = DeviceModel.KR58;
    await openMobileNetwork();
    await flush();
    expect(screen.getByTestId('network-mode-label')).toHaveTextContent('4G');
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    // The pattern asks for digits at the end, which keeps the label and the OK and Cancel buttons,
    // whose ids start alike, out of the count.
    expect(screen.getAllByTestId(/^network-mode-\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.paramsOf('SetNetworkSettings')).toContainEqual(
      expect.objectContaining({ NetworkMode: 0 }),
    );
  });
});

describe('SIM or eSIM on VT27V3E', () => {
  // Runs after the outer `beforeEach`, so it replaces the model set there.
  beforeEach(() => {
    shareData.currently.model = DeviceModel.VT27V3E;
  });
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

  // With -1 neither choice is marked, yet the eSIM line is shown: the line is hidden for mode 0
  // and does not wait for eSIM to be marked.
  it.each([
    [0, [true, false], false],
    [1, [false, true], true],
    [-1, [false, false], true],
  ])('SimMode %p: choices %j, eSIM line %p', async (mode, choices, line) => {
    answers.GetSimMode = { SimMode: mode };
    await openMobileNetwork();
    await flush();
    expect([selected('sim-choice-sim'), selected('sim-choice-esim')]).toEqual(choices);
    expect(screen.queryByTestId('esim-setup') !== null).toBe(line);
  });

  // The table still answers mode 0, so the marked eSIM comes from the accepted write and not from
  // another read.
  it('choosing eSIM sends it and shows it chosen', async () => {
    await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    await flush();
    expect(device.paramsOf('SetSimMode')).toEqual([{ SimMode: 1 }]);
    expect(selected('sim-choice-esim')).toBe(true);
    expect(screen.getByTestId('esim-setup')).toBeTruthy();
  });

  it.each([
    ['refused', refused, ['Setup failed']],
    ['failed', failed, ['Request error, please try again later.']],
  ])(
    'a %s "SetSimMode" says so and shows the mode the device kept',
    async (_case, outcome, shown) => {
      // The outcome applies to the write alone. The reads go on answering mode 0, which is why SIM
      // is marked again afterwards.
      device.sim.inject('SetSimMode', outcome);
      await openMobileNetwork();
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
      await flush();
      expect(selected('sim-choice-sim')).toBe(true);
      expect(selected('sim-choice-esim')).toBe(false);
      expect(toasts.texts()).toEqual(shown);
      // read again: the device may have applied a change whose answer was lost
      expect(asked('GetSimMode')).toBe(2);
    },
  );

  // `times: 1` fails the first read only. The first tap then serves as a retry of that read, and
  // the second, with the mode known, is the one that is sent.
  it('a choice while the SIM mode could not be read sends nothing, says so and reads it again', async () => {
    device.sim.inject('GetSimMode', { ...failed, times: 1 });
    await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    await flush();
    expect(asked('SetSimMode')).toBe(0);
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    expect(asked('GetSimMode')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    await flush();
    expect(device.paramsOf('SetSimMode')).toEqual([{ SimMode: 1 }]);
    expect(selected('sim-choice-esim')).toBe(true);
  });

  // There is no shortcut for an unchanged choice: a tap on the marked SIM still writes mode 0.
  it('the choice shown is sent again when tapped', async () => {
    await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
    await flush();
    expect(device.paramsOf('SetSimMode')).toEqual([{ SimMode: 0 }]);
  });

  // The two halves of the key change places: `abcd1234` goes out as `1234abcd`, while the token is
  // passed on as it is. The secrets are set before the page opens.
  it('the eSIM line hands the host the model, the swapped pass key and the token', async () => {
    setLoginSecrets('abcd1234', 'token-9');
    answers.GetSimMode = { SimMode: 1 };
    await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'set up eSIM' }));
    expect(host.sentNamed('ToNativeSetUpESIM').map((event) => event.payload)).toEqual([
      { pid: DeviceModel.VT27V3E, key: '1234abcd', token: 'token-9' },
    ]);
  });
});

// This model has the setup row without the SIM choice, so the row must not depend on a SIM mode.
it('VT27VK has a "set up eSIM" row that sends the host event', async () => {
  shareData.currently.model = DeviceModel.VT27VK;
  await openMobileNetwork();
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'set up eSIM' }));
  expect(host.sentNamed('ToNativeSetUpESIM')).toHaveLength(1);
  expect(screen.queryByTestId('sim-choice-sim')).toBeNull();
});

// Neither a text nor a list has the expected fields, and both must be treated as a record without
// any. The write then carries mode 0 and an empty `band`, with nothing of the odd answer in it.
it.each([
  ['texts', 'odd'],
  ['lists', []],
])(
  'answers that are %s instead of records leave the start values and keep the screen usable',
  async (_case, odd) => {
    shareData.currently.model = DeviceModel.VT27V3E;
    for (const read of READS) answers[read] = odd;
    await openMobileNetwork();
    await flush();
    expect(checked('Mobile data')).toBe(true);
    expect(screen.getByTestId('network-mode-label')).toHaveTextContent('');
    expect(screen.getByTestId('sim-choice-sim').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.paramsOf('SetNetworkSettings')).toContainEqual({ NetworkMode: 0, band: {} });
  },
);

// Unlike an odd answer, a null result counts as a failed read: the error text replaces the
// switches, because start values would look like the device's own.
it("reads answered without a result show the read failure, never start values as the device's", async () => {
  shareData.currently.model = DeviceModel.VT27V3E;
  for (const read of READS) answers[read] = null;
  await openMobileNetwork();
  await flush();
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryByRole('switch', { name: 'Mobile data' })).toBeNull();
});

describe('honest states', () => {
  it("shows the loading box until the switches are read, then the device's switches", async () => {
    const late = device.hold('GetConnectionSettings');
    // Data off and roaming on is the reverse of the usual answers, so the switches can pass only
    // if they show what was read.
    answers.GetConnectionSettings = { MobileData: 0, RoamingConnect: 1 };
    await openMobileNetwork();
    await flush();
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    await act(async () => late.release());
    await flush();
    expect(screen.queryByTestId('load-dialog')).toBeNull();
    expect(checked('Mobile data')).toBe(false);
    expect(checked('Data roaming')).toBe(true);
  });

  // The failure lasts for one request, which lets Try again succeed without a change to the
  // device.
  it('a failed switch read says so instead of showing switches, and Try again reads them', async () => {
    device.sim.inject('GetConnectionSettings', { ...failed, times: 1 });
    await openMobileNetwork();
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Mobile data' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(asked('GetConnectionSettings')).toBe(2);
    expect(checked('Mobile data')).toBe(true);
  });

  // Whether the device said no or its answer was lost, the page trusts neither the old value nor
  // the wanted one and reads again.
  it.each([
    ['refused', refused, 'Setup failed'],
    ['timed out', failed, 'Request error, please try again later.'],
  ])(
    'a %s roaming switch says so and shows what the device holds, read again',
    async (_case, outcome, text) => {
      device.sim.inject('SetConnectionSettings', outcome);
      await openMobileNetwork();
      await flush();
      // the device took the change although its answer was lost
      answers.GetConnectionSettings = { MobileData: 1, RoamingConnect: 1 };
      fireEvent.press(switchOf('Data roaming'));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(toasts.texts()).toContain(text);
      expect(asked('GetConnectionSettings')).toBe(2);
      expect(checked('Data roaming')).toBe(true);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );

  // The answer is delayed by 31 seconds, past the time-out, so the page reports an error although
  // the write took effect. The second read brings the two back together.
  it('a roaming switch whose answer comes after its time-out says so and shows what the device took', async () => {
    jest.useFakeTimers();
    try {
      // the switches are read from the simulated device's own settings
      device.state.connectionSettings = {
        MobileData: 1,
        RoamingConnect: 0,
        PdpType: 2,
        ConnectMode: 1,
      };
      // A getter replaces the fixed answer, so here a write to the simulator does show in the next
      // read. The spread hands out a copy, which a later write cannot alter after it was given.
      Object.defineProperty(answers, 'GetConnectionSettings', {
        get: () => ({ ...(device.state.connectionSettings as object) }),
      });
      device.sim.inject('SetConnectionSettings', { delayMs: 31_000, times: 1 });
      await openMobileNetwork();
      // Advancing by 0 runs the timers already due and the promises behind them, without using up
      // any of the time-out.
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(switchOf('Data roaming'));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // the change shows while it is out, under the busy overlay
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      expect(checked('Data roaming')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(31_000));
      await flush();
      expect(toasts.texts()).toEqual(['Request error, please try again later.']);
      expect(device.state.connectionSettings).toMatchObject({ RoamingConnect: 1 });
      expect(asked('GetConnectionSettings')).toBe(2);
      expect(checked('Data roaming')).toBe(true);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  // The held write keeps the page busy while both switches are tapped. Neither tap may send or
  // flip anything, as two writes out at once could each carry the other's old value.
  it('a second tap while a switch change is out sends nothing more', async () => {
    answers.GetConnectionSettings = {
      MobileData: 1,
      RoamingConnect: 1,
      PdpType: 2,
      ConnectMode: 1,
    };
    answers.GetConnectionState = { ConnectionStatus: 0 };
    const late = device.hold('SetConnectionSettings');
    await openMobileNetwork();
    await flush();
    fireEvent.press(switchOf('Data roaming'));
    await flush();
    expect(late.count()).toBe(1);
    // The new value shows before the answer arrives; the second tap must not turn it back.
    expect(checked('Data roaming')).toBe(false);
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(late.count()).toBe(1);
    expect(checked('Data roaming')).toBe(false);
    expect(checked('Mobile data')).toBe(true);
    // Changed before the release, since the read that follows the write takes its answer from
    // here.
    answers.GetConnectionSettings = {
      MobileData: 1,
      RoamingConnect: 0,
      PdpType: 2,
      ConnectMode: 1,
    };
    await act(async () => late.release());
    await flush();
    // The full list is compared, so a tap that was merely queued and sent after the release would
    // fail too.
    expect(device.paramsOf('SetConnectionSettings')).toEqual([
      { MobileData: 1, RoamingConnect: 0, ConnectMode: 1, PdpType: 2, ConnOffTimes: 600 },
    ]);
    expect(checked('Data roaming')).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a switch read that fails on a later focus says so instead of the old switches', async () => {
    answers.GetSimStatus = { SIMState: 2 };
    const navigation = await openMobileNetwork();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'PIN settings' }));
    await flush();
    // Injected after the first read has succeeded, so the failure meets the one made on return.
    // Switches from the earlier read must not stay up as if they were current.
    device.sim.inject('GetConnectionSettings', { ...refused, times: 1 });
    await act(async () => navigation.goBack());
    await flush();
    expect(asked('GetConnectionSettings')).toBe(2);
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Mobile data' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(checked('Mobile data')).toBe(true);
  });

  it('a network mode change lost on the way says so and reads the mode again', async () => {
    answers.GetNetworkSettings = { NetworkMode: 16 };
    device.sim.inject('SetNetworkSettings', failed);
    await openMobileNetwork();
    await flush();
    // Changed after the first read, so the label can lose "5G SA" only through the second one,
    // made after the lost write.
    answers.GetNetworkSettings = { NetworkMode: 0 };
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(toasts.texts()).toContain('Request error, please try again later.');
    expect(asked('GetNetworkSettings')).toBe(2);
    expect(screen.getByTestId('network-mode-label')).not.toHaveTextContent('5G SA');
  });
});
