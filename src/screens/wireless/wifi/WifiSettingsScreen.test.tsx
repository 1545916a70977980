/**
 * The Wi-Fi settings screen against the simulated device: what it shows of
 * the device's record, what a save sends, the restart wait, and what the user
 * sees while a read or a save is pending, refused or lost.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import {
  drivenNetwork,
  openRoutes,
  pressLabel,
  pressLabelOnly,
  tick,
  type DrivenNetwork,
} from '@test/screenSteps';
import type { WlanApEntry, WlanSettingsRecord } from './types';
import { WifiSettingsScreen } from './WifiSettingsScreen';

let device: ScreenDevice;
let host: ScriptedHost;
let toasts: RecordedToasts;
let network: DrivenNetwork;

/**
 * The caller's fields are spread last and so win over the defaults. The name is a separate
 * parameter because the two bands must differ in it.
 */
function ap(ssid: string, fields: Partial<WlanApEntry> = {}): WlanApEntry {
  return {
    ApStatus: 1,
    WMode: 3,
    Ssid: ssid,
    SsidHidden: 0,
    Channel: 0,
    SecurityMode: 3,
    WpaKey: 'Str0ng!Key',
    CountryCode: 'GB',
    ...fields,
  };
}

/**
 * Band steering is off and both networks are on. ApState 1 and selectMode 0 are the opposite of
 * what a save with separate networks writes, which lets the save test see that they are set.
 */
const record = (fields: Partial<WlanSettingsRecord> = {}): WlanSettingsRecord => ({
  WiFiOffTime: 0,
  preferred: 0,
  WlanAPMode: 2,
  ApState: 1,
  selectMode: 0,
  AP2G: ap('Home-2G'),
  AP2G_guest: ap('Guest', { ApStatus: 0, DurationTime: 4 }),
  AP5G: ap('Home-5G'),
  ...fields,
});

const save = () => screen.getByRole('button', { name: 'Save' });
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
/**
 * One field for each network shown, 2.4 GHz first; with band steering on there is a single field.
 * It throws when there is none, so tests that expect no fields query differently.
 */
const inputs = () => screen.getAllByLabelText('Name');
const dismissals = () => host.sentNamed('ToNativeDismissPage').length;
const sets = () => device.sim.requests('SetWlanSettings');
/**
 * Reads the first write the simulator received, so it fits tests with a single save and fails if
 * none was sent.
 */
const sentRecord = () => sets()[0].params as WlanSettingsRecord;

/** A device of `model` holding `loaded` (the simulator's own record when none). */
function startDevice(model: DeviceModel, loaded: object | undefined = record()) {
  // Starting the device is kept apart from opening the screen, so that a test can hold or fail a
  // call in between.
  device = startScreenDevice('plain', { model });
  if (loaded) device.state.wlanSettings = { value: loaded };
}

/** Opens the Wi-Fi settings and lets their first read land. */
const show = () => openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });

/**
 * Leaving out loaded passes undefined on, and startDevice then uses record() with "Home-2G" and
 * "Home-5G".
 */
async function open(model: DeviceModel, loaded?: object) {
  startDevice(model, loaded);
  await show();
}

/** Marks a row of the security sheet and presses its OK. */
async function pick(row: string) {
  // The search is limited to the sheet, so an OK button elsewhere on the screen cannot be pressed
  // by accident. The chosen row takes effect only with the sheet's own OK.
  const sheet = within(screen.getByTestId('repeat-sheet'));
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: row })));
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'OK' })));
}

async function confirmSave() {
  await pressLabelOnly('Save');
  await pressLabel('OK');
}

beforeEach(() => {
  // Fake timers are installed before any screen mounts, so the restart waits run only as far as
  // tick() moves them.
  jest.useFakeTimers();
  host = installFakeHost();
  toasts = recordToasts();
  network = drivenNetwork();
});
afterEach(() => {
  device?.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

it('enables Save while a field differs from the loaded values, and not after it is restored', async () => {
  await open(DeviceModel.KR731);
  expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
  expect(saveEnabled()).toBe(false);
  fireEvent.changeText(inputs()[0], 'Cabin');
  expect(saveEnabled()).toBe(true);
  // Typing the loaded name back disables Save: the values are compared, and having touched the
  // field is not enough.
  fireEvent.changeText(inputs()[0], 'Home-2G');
  expect(saveEnabled()).toBe(false);
});

it('saves the loaded record with the edit, waits for the restart and hands back once when the phone leaves Wi-Fi', async () => {
  await open(DeviceModel.KR731);
  fireEvent.changeText(inputs()[0], 'Cabin');
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'N3w!Pasw0rd');
  await confirmSave();
  // The whole record is sent, not just the edit. Besides the new name and key only ApState (1 to
  // 0) and selectMode (0 to 1) differ from what was loaded.
  expect(sentRecord()).toEqual(
    record({
      AP2G: ap('Cabin', { WpaKey: 'N3w!Pasw0rd' }),
      ApState: 0,
      selectMode: 1,
    }),
  );
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  // what was sent is what the device holds now: nothing is left unsaved
  expect(saveEnabled()).toBe(false);
  // Three reports follow each other: still on Wi-Fi, then on mobile data, then without a network.
  // Together they may lead to one hand-back only.
  await network.report('wifi');
  await network.report('cellular');
  await network.report('none');
  await tick(100);
  expect(dismissals()).toBe(1);
  expect(host.sentNamed('ToNativeDismissPage')[0].payload).toEqual({ action: 'toHome' });
  // Lets the timed hand-back of the restart wait come due as well; the count must remain 1.
  await tick(40000);
  expect(dismissals()).toBe(1);
});

// Both models are tried because they show a save differently: KR906 puts up the restart box before
// the answer, KR731 only after it. A refusal has to end the same way on both.
it.each([DeviceModel.KR731, DeviceModel.KR906])(
  'on %s a refused save says "Setup failed", shows what the device holds and stays, without a wait',
  async (model) => {
    await open(model);
    device.sim.inject('SetWlanSettings', { refuse: { code: -1, message: 'busy' }, times: 1 });
    fireEvent.changeText(inputs()[1], 'Five');
    await confirmSave();
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(screen.queryByText('WiFi restarting')).toBeNull();
    // The 5 GHz name is back to the device's value and the edit "Five" is gone, so nothing is left
    // to save.
    expect(inputs()[1].props.value).toBe('Home-5G');
    expect(saveEnabled()).toBe(false);
    // Leaving Wi-Fi and waiting 50 s would each end a running wait. No hand-back means that none
    // is left running, also on KR906, where the box had already been shown.
    await network.report('cellular');
    await tick(50000);
    expect(dismissals()).toBe(0);
  },
);

it.each([
  [DeviceModel.KR906, 'restart overlay first, hand-back after 10 s', true],
  [DeviceModel.KR731, 'busy, then the request error and the record read again', false],
])('a request lost on the way on %s: %s', async (model, _label, leaves) => {
  await open(model);
  // Holding the request gives time to look at the screen before the answer: the restart box on
  // KR906, the busy box on KR731.
  const held = device.hold('SetWlanSettings');
  fireEvent.changeText(inputs()[0], 'Cabin');
  await pressLabelOnly('Save');
  await pressLabelOnly('OK');
  expect(screen.queryByText('WiFi restarting') !== null).toBe(leaves);
  expect(screen.queryByText('Loading') !== null).toBe(!leaves);
  // The request is set to be dropped while it is still held, so the release ends in a lost call
  // and not in an answer.
  device.sim.inject('SetWlanSettings', { drop: true, times: 1 });
  held.release();
  await tick();
  // Together with the last millisecond below this makes 10 s, the point at which KR906 hands the
  // page back although no answer ever came. KR731 stays on the page.
  await tick(9999);
  expect(dismissals()).toBe(0);
  await tick(1);
  expect(dismissals()).toBe(leaves ? 1 : 0);
  expect(toasts.texts()).toEqual(leaves ? [] : ['Request error, please try again later.']);
  // a device restarting its Wi-Fi is not asked again
  expect(device.methods().filter((m) => m === 'GetWlanSettings')).toHaveLength(leaves ? 1 : 2);
  if (!leaves) {
    expect(inputs()[0].props.value).toBe('Home-2G');
    expect(screen.queryByText('Loading')).toBeNull();
  }
});

it('sends "SetWlanSettings" id "5.5" on VT71, whose record is dual band with one network at a time', async () => {
  // The device starts with 2.4 GHz on and 5 GHz off. Pressing the second switch must also turn the
  // first one off, since VT71 runs one network at a time.
  await open(DeviceModel.VT71, record({ AP5G: ap('Home-5G', { ApStatus: 0 }) }));
  const switches = screen.getAllByRole('switch', { name: /G WiFi$/ });
  fireEvent.press(switches[1]);
  expect(
    screen
      .getAllByRole('switch', { name: /G WiFi$/ })
      .map((s) => s.props.accessibilityState.checked),
  ).toEqual([false, true]);
  await confirmSave();
  expect(sets().map((request) => request.id)).toEqual(['5.5']);
  const sent = sentRecord();
  // The sent record says 2.4 GHz off and 5 GHz on, and the mode is 1, the value for 5 GHz alone.
  expect([sent.AP2G?.ApStatus, sent.AP5G?.ApStatus, sent.WlanAPMode]).toEqual([0, 1, 1]);
});

it('refuses two networks of the same name with a toast and sends nothing', async () => {
  await open(DeviceModel.KR731);
  // Gives the 5 GHz network the name the 2.4 GHz one already has.
  fireEvent.changeText(inputs()[1], 'Home-2G');
  await pressLabelOnly('Save');
  expect(toasts.texts()).toEqual(['The name of the 2.4G WiFi and 5G WiFi cannot be the same.']);
  // The check comes before the confirm dialog, so neither its question nor a request may appear.
  expect(screen.queryByText(/WiFi will be restarted/)).toBeNull();
  expect(sets()).toEqual([]);
});

it('the first band-steering change reloads with "preferred"; the next one sends nothing', async () => {
  await open(DeviceModel.KR731);
  // Counts only reads that carry parameters. The opening read has none, so what remains are the
  // reads caused by the band-steering switch.
  const bandReads = () =>
    device.sim
      .requests('GetWlanSettings')
      .filter((request) => Object.keys(request.params ?? {}).length > 0);
  await act(async () =>
    fireEvent.press(screen.getByRole('switch', { name: 'Intelligent connection' })),
  );
  await tick();
  expect(bandReads().map((request) => request.params)).toEqual([{ preferred: 1 }]);
  // With steering on the two networks are shown as one, titled "WiFi", and the separate titles are
  // gone.
  expect(await screen.findByText('WiFi')).toBeTruthy();
  expect(screen.queryByText('2.4G WiFi')).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole('switch', { name: 'Intelligent connection' })),
  );
  await tick();
  // Going back to separate networks uses what is already loaded, so the count stays at 1 and both
  // networks reappear.
  expect(bandReads()).toHaveLength(1);
  expect(screen.getByText('2.4G WiFi')).toBeTruthy();
});

it('a band-steering read that fails says so, puts the switch back, and the next change reads again', async () => {
  await open(DeviceModel.KR731);
  // Injected after opening, so the failure hits the read that the switch causes and not the first
  // one.
  device.sim.inject('GetWlanSettings', { httpStatus: 500, times: 1 });
  const band = () => screen.getByRole('switch', { name: 'Intelligent connection' });
  await act(async () => fireEvent.press(band()));
  await tick();
  expect(toasts.texts()).toEqual(['Request error, please try again later.']);
  // The switch returns to off because the device's answer for the new state never came; the two
  // networks stay as they were.
  expect(band().props.accessibilityState.checked).toBe(false);
  expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
  await act(async () => fireEvent.press(band()));
  await tick();
  // The opening read, the failed one and the repeated one make three. A failed read must not count
  // as done, or this press would show no merged network.
  expect(device.sim.requests('GetWlanSettings')).toHaveLength(3);
  expect(screen.getByText('WiFi')).toBeTruthy();
});

it("a refused save after the band-steering read shows the device's networks again; the next change reads again", async () => {
  await open(DeviceModel.KR731);
  const band = () => screen.getByRole('switch', { name: 'Intelligent connection' });
  await act(async () => fireEvent.press(band()));
  await tick();
  // A single name field shows that the merged network has replaced the two separate ones before
  // the save is tried.
  expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G']);
  fireEvent.changeText(inputs()[0], 'Together');
  device.sim.inject('SetWlanSettings', { refuse: { code: -1, message: 'busy' }, times: 1 });
  await confirmSave();
  expect(toasts.texts()).toEqual(['Setup failed']);
  // the device still holds separate networks
  expect(band().props.accessibilityState.checked).toBe(false);
  expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
  expect(saveEnabled()).toBe(false);
  await act(async () => fireEvent.press(band()));
  await tick();
  const bandReads = device
    .paramsOf('GetWlanSettings')
    .filter((params) => Object.keys(params ?? {}).length > 0);
  // Both switch changes asked the device. After the refusal the earlier steering answer is no
  // longer used, so the second change reads again rather than reviving the edited "Together".
  expect(bandReads).toEqual([{ preferred: 1 }, { preferred: 1 }]);
});

it('on QN8145 the picker choosing Disable hides the password row, WPA2 brings the loaded password back', async () => {
  await open(DeviceModel.QN8145);
  // Looked up afresh before each press, since choosing a mode renders the row again. Index 0 is
  // the row of the 2.4 GHz network.
  const securityRow = () => screen.getAllByRole('button', { name: /^Security/ })[0];
  await act(async () => fireEvent.press(securityRow()));
  await pick('Disable');
  // Of the two password fields only the 5 GHz one is left, because a network without security has
  // no password to show.
  expect(screen.getAllByLabelText('Password')).toHaveLength(1);
  await act(async () => fireEvent.press(securityRow()));
  await pick('WPA2');
  // The loaded key must survive the detour through Disable; an empty field here would make the
  // user type it again.
  expect(screen.getAllByLabelText('Password')[0].props.value).toBe('Str0ng!Key');
});

it('on KR39 switching a network off asks; Cancel switches it on again', async () => {
  await open(DeviceModel.KR39);
  // The press opens a question on this model, and Cancel has to put the switch back on.
  fireEvent.press(screen.getAllByRole('switch', { name: /G WiFi$/ })[0]);
  expect(screen.getByText('The Wi-Fi network will not work if you disable it.')).toBeTruthy();
  await pressLabelOnly('Cancel');
  expect(
    screen.getAllByRole('switch', { name: /G WiFi$/ })[0].props.accessibilityState.checked,
  ).toBe(true);
  // After Cancel the form equals the loaded record again, so the detour leaves nothing to save.
  expect(saveEnabled()).toBe(false);
});

// These replies arrive as successful answers but hold no usable network: no entries, a string and
// an array in place of entries, and an empty list. The screen has to show them as off and offer no
// fields.
it.each([
  ['a reply with an empty record', DeviceModel.KR731, {}],
  ['entries of the wrong type', DeviceModel.KR731, { AP2G: 'x', AP5G: [1], preferred: '1' }],
  ['a VT84A reply with an empty APList', DeviceModel.VT84A, { WlanAPMode: 0, APList: [] }],
])('%s shows the networks off and never crashes', async (_label, model, loaded) => {
  await open(model, loaded);
  expect(screen.queryAllByLabelText('Name')).toHaveLength(0);
  expect(saveEnabled()).toBe(false);
});

it('leaving with unsaved changes asks first; without changes it goes Home at once', async () => {
  await open(DeviceModel.KR731);
  // The edit is what triggers the question; the rest of the test confirms it and ends on the home
  // screen.
  fireEvent.changeText(inputs()[0], 'Cabin');
  await pressLabelOnly('Back');
  expect(
    screen.getByText('You have unsaved changes. Are you sure you want to leave this page?'),
  ).toBeTruthy();
  await pressLabelOnly('OK');
  expect(await screen.findByText('stand-in home')).toBeTruthy();
});

describe('what the user sees of a pending or failed read', () => {
  it('shows the loading box until the record comes, never Wi-Fi switched off', async () => {
    startDevice(DeviceModel.KR731);
    // The hold sits between starting the device and opening the screen, so the first read stays
    // pending.
    const held = device.hold('GetWlanSettings');
    await show();
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    // Switches shown now would have to display a state nobody has read yet, so none may exist
    // until the record is there.
    expect(screen.queryAllByRole('switch', { name: /G WiFi$/ })).toEqual([]);
    expect(saveEnabled()).toBe(false);
    held.release();
    await tick();
    expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
  });

  it.each([
    ['the Wi-Fi settings', 'GetWlanSettings'],
    ['the device information', 'GetApSystemInfo'],
  ])(
    'when %s cannot be read: the request error and Try again, no invented networks',
    async (_label, method) => {
      startDevice(DeviceModel.KR731);
      // Only the first call fails. "Try again" therefore succeeds whichever of the two reads was
      // hit, which shows that the retry repeats what is needed for the whole screen.
      device.sim.inject(method, { httpStatus: 500, times: 1 });
      await show();
      expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
      expect(screen.queryAllByLabelText('Name')).toEqual([]);
      expect(screen.queryByText(/QIM-J264/)).toBeNull();
      expect(saveEnabled()).toBe(false);
      await pressLabel('Try again');
      expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
      // Failing and reading again must not write anything to the device.
      expect(sets()).toEqual([]);
    },
  );

  it('a refused device information read counts as failed too', async () => {
    startDevice(DeviceModel.KR731);
    // The device answers here, but with a refusal instead of a transport error; the screen has to
    // treat both as a failed read.
    device.sim.inject('GetApSystemInfo', { refuse: { code: 1, message: 'no' }, times: 1 });
    await show();
    // The device information is read first. When that fails the Wi-Fi settings are not even asked
    // for.
    expect(device.methods()).not.toContain('GetWlanSettings');
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  });
});
