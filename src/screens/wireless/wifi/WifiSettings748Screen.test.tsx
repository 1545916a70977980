/**
 * The Wi-Fi settings of the VT748 family against the simulated device: what
 * the screen shows of the device's record, what a save leaves in it, and what
 * the user sees while a read or a save is pending, refused or lost.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/app/ui';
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
import { WifiSettings748Screen } from './WifiSettings748Screen';

/**
 * Each test starts its own device, through open() or directly, because some tests must hold or
 * fail a call before the screen makes its first read.
 */
let device: ScreenDevice;
let host: ScriptedHost;
let toasts: RecordedToasts;
let network: DrivenNetwork;

/**
 * One band entry with overridable fields. The default key contains spaces, and VT748 accepts it as
 * it stands.
 */
const ap = (fields: Partial<WlanApEntry> = {}): WlanApEntry => ({
  ApStatus: 1,
  Ssid: 'Shared',
  SsidHidden: 0,
  SecurityMode: 4,
  WpaKey: 'any key at all',
  ...fields,
});

/**
 * Both bands start switched on and share name and key, but their SecurityMode differs (4 and 6). A
 * save that copied one band's security onto the other would therefore show up in a comparison with
 * this record.
 */
const record = (fields: Partial<WlanSettingsRecord> = {}): WlanSettingsRecord => ({
  preferred: 1,
  WlanAPMode: 2,
  AP2G: ap(),
  AP5G: ap({ SecurityMode: 6 }),
  AP2G_guest: ap({ ApStatus: 0, Ssid: 'Guest' }),
  ...fields,
});

/** The record the simulated device holds. */
const stored = () => (device.state.wlanSettings as { value: WlanSettingsRecord }).value;

/**
 * The pattern matches "2.4G WiFi" and "5G WiFi", in render order: index 0 is 2.4 GHz and index 1
 * is 5 GHz. getAllByRole throws when there is no match, so a test that expects no switches has to
 * query in another way.
 */
const bands = () => screen.getAllByRole('switch', { name: /G WiFi$/ });
const bandStates = () => bands().map((band) => band.props.accessibilityState.checked);
/**
 * A button without a disabled state counts as enabled; only an explicit true means that Save is
 * off.
 */
const saveEnabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;
const dismissals = () => host.sentNamed('ToNativeDismissPage').length;

/** A device of `model` holding `loaded`, with the screen open on it. */
async function open(model: DeviceModel, loaded: WlanSettingsRecord | undefined = record()) {
  // The record has to be in the device before the route opens, because the screen reads it on
  // opening.
  device = startScreenDevice('plain', { model });
  if (loaded) device.state.wlanSettings = { value: loaded };
  await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
}

/**
 * Needs an edited form: the header offers Save only while something has changed, and the first
 * press only opens the dialog whose OK sends.
 */
async function confirmSave() {
  await pressLabelOnly('Save');
  await pressLabel('OK');
}

beforeEach(() => {
  // Fake timers come before the screen is mounted, so that tick() drives the restart wait instead
  // of real time.
  jest.useFakeTimers();
  host = installFakeHost();
  toasts = recordToasts();
  network = drivenNetwork();
});
afterEach(() => {
  // The device may be undefined here if a test failed before it started one; the optional call
  // lets the remaining clean-up still run.
  device?.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

it('writes the shared name and password into both bands and leaves security and band steering as loaded', async () => {
  await open(DeviceModel.VT748);
  expect(screen.getByLabelText('Name').props.value).toBe('Shared');
  // The key holds a space, a colon and Japanese characters. VT748 takes it, while VT382 refuses a
  // key for a single "!".
  fireEvent.changeText(screen.getByLabelText('Password'), 'a new key: 日本');
  expect(saveEnabled()).toBe(true);
  await confirmSave();
  expect(device.methods().filter((m) => m === 'SetWlanSettings')).toHaveLength(1);
  // Apart from the new key in both entries the record must equal the loaded one: SecurityMode
  // stays 4 and 6, preferred stays 1, and the guest entry is not touched.
  expect(stored()).toEqual(
    record({
      AP2G: ap({ WpaKey: 'a new key: 日本' }),
      AP5G: ap({ SecurityMode: 6, WpaKey: 'a new key: 日本' }),
    }),
  );
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  // Leaving Wi-Fi hides the restart box at once, and the page is handed back within the next 100
  // ms.
  await network.report('cellular');
  expect(screen.queryByText('WiFi restarting')).toBeNull();
  await tick(100);
  expect(dismissals()).toBe(1);
  // The 40 s timer armed by the save runs out in this span. The count must stay at 1, so the early
  // hand-back has to rule out the timed one.
  await tick(40000);
  expect(dismissals()).toBe(1);
});

it('an accepted save hands the page back after 40 s, not a moment before', async () => {
  await open(DeviceModel.VT748);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
  await confirmSave();
  // No network report comes in this test, so the timer alone ends the wait: nothing at 39,999 ms,
  // the hand-back one millisecond later.
  await tick(39999);
  expect(dismissals()).toBe(0);
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  await tick(1);
  expect(dismissals()).toBe(1);
  expect(screen.queryByText('WiFi restarting')).toBeNull();
});

it('both bands off: the body goes and Save is refused', async () => {
  await open(DeviceModel.VT748);
  // Switching both bands off is possible in the form itself. The body disappears because neither
  // band is on, and Save stays enabled because the form differs from the record.
  fireEvent.press(bands()[0]);
  fireEvent.press(bands()[1]);
  expect(screen.queryByLabelText('Name')).toBeNull();
  await pressLabelOnly('Save');
  expect(toasts.texts()).toEqual(['2.4G WiFi and 5G WiFi cannot be turned off at the same time.']);
  // The check runs before the confirm dialog opens, so the press on Save ends in the toast and no
  // request leaves.
  expect(device.methods()).not.toContain('SetWlanSettings');
});

it.each([
  [DeviceModel.VT619UV, [false, true]],
  [DeviceModel.VT382, [true, true]],
  [DeviceModel.VT748, [true, true]],
])('on %s switching 5 GHz on gives the bands %p', async (model, states) => {
  // Each row starts with 2.4 GHz on and 5 GHz off. VT619UV allows one band at a time, so switching
  // 5 GHz on switches 2.4 GHz off; the other two models keep both.
  await open(model, record({ AP5G: ap({ ApStatus: 0 }) }));
  fireEvent.press(bands()[1]);
  expect(bandStates()).toEqual(states);
});

it('a record with only 5 GHz on fills the body from AP5G', async () => {
  // The two entries carry different names, so the field shows which entry filled it: "Five" from
  // the band that is on, not "old" from the one that is off.
  await open(
    DeviceModel.VT748,
    record({ AP2G: ap({ ApStatus: 0, Ssid: 'old' }), AP5G: ap({ Ssid: 'Five' }) }),
  );
  expect(bandStates()).toEqual([false, true]);
  expect(screen.getByLabelText('Name').props.value).toBe('Five');
});

it('on VT382 a password with punctuation turns the hint red and is refused', async () => {
  await open(DeviceModel.VT382);
  // The colour is looked up at each call, because every edit renders the hint again with a new
  // style.
  const hintColour = () =>
    StyleSheet.flatten(screen.getByText(/^Your password must be 8-63/).props.style).color;
  expect(hintColour()).toBe(theme.color.secondaryText);
  // The "!" breaks the VT382 rule and the hint turns red while typing. Without it, "Abc123x9"
  // passes and the normal colour returns.
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123!x9');
  expect(hintColour()).toBe(theme.color.red);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123x9');
  expect(hintColour()).toBe(theme.color.secondaryText);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123!x9');
  await pressLabelOnly('Save');
  expect(hintColour()).toBe(theme.color.red);
  expect(toasts.texts()).toHaveLength(1);
  expect(toasts.texts()[0]).toMatch(/^Your password must be 8-63 characters/);
  expect(device.methods()).not.toContain('SetWlanSettings');
});

it('a record without AP5G saves into AP2G only and never crashes', async () => {
  const loaded = record();
  // Removing the key altogether, rather than switching the band off, is what makes the screen
  // treat 5 GHz as a band the device does not have.
  delete loaded.AP5G;
  await open(DeviceModel.VT748, loaded);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Solo');
  await confirmSave();
  expect(stored().AP2G?.Ssid).toBe('Solo');
  expect(stored()).not.toHaveProperty('AP5G');
});

describe('what the user sees of a pending, failed or refused call', () => {
  it('shows the loading box until the record comes, and no band as switched off', async () => {
    device = startScreenDevice('plain', { model: DeviceModel.VT748 });
    // The hold is placed before the route opens; otherwise the first read would already be
    // answered and there would be no pending state to look at.
    const held = device.hold('GetWlanSettings');
    await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    expect(screen.queryAllByRole('switch', { name: /G WiFi$/ })).toEqual([]);
    expect(saveEnabled()).toBe(false);
    held.release();
    await tick();
    expect(bandStates()).toEqual([true, true]);
  });

  it('a failed read says so, offers no stand-in record, and Try again reads it', async () => {
    device = startScreenDevice('plain', { model: DeviceModel.VT748 });
    // Only one read fails, so the read started by "Try again" gets the simulator's normal answer.
    device.sim.inject('GetWlanSettings', { httpStatus: 500, times: 1 });
    await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(saveEnabled()).toBe(false);
    await pressLabel('Try again');
    expect(screen.getByLabelText('Name').props.value).toBe(stored().AP2G?.Ssid);
  });

  it('a refused save says "Setup failed" and shows what the device holds again', async () => {
    await open(DeviceModel.VT748);
    device.sim.inject('SetWlanSettings', { refuse: { code: 3, message: 'no' }, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
    await confirmSave();
    expect(toasts.texts()).toEqual(['Setup failed']);
    // After a refusal the form is filled from the device again, so the edit "Other" is gone and
    // Save is disabled, as nothing differs any more.
    expect(screen.getByLabelText('Name').props.value).toBe('Shared');
    expect(saveEnabled()).toBe(false);
    // Neither leaving Wi-Fi nor 50 s, longer than the 40 s wait, may hand the page back: a refused
    // save never begins the wait.
    await network.report('cellular');
    await tick(50000);
    expect(dismissals()).toBe(0);
    expect(screen.queryByText('WiFi restarting')).toBeNull();
  });

  it('a save shows busy until the device answers, then the restart wait', async () => {
    await open(DeviceModel.VT748);
    const held = device.hold('SetWlanSettings');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
    await pressLabelOnly('Save');
    // The request is still held after this press, so the busy box can be seen before the answer.
    // The restart box may appear only once the device has accepted the save.
    await pressLabelOnly('OK');
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('WiFi restarting')).toBeNull();
    held.release();
    await tick();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('WiFi restarting')).toBeTruthy();
  });

  it('a save lost on the way says so and shows the record read again', async () => {
    await open(DeviceModel.VT748);
    device.failTransport('SetWlanSettings', 1);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
    await confirmSave();
    // One read on opening and one after the lost save. Since no answer came, the screen asks the
    // device again instead of trusting its own form.
    expect(device.methods().filter((m) => m === 'GetWlanSettings')).toHaveLength(2);
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    expect(screen.getByLabelText('Name').props.value).toBe('Shared');
    await tick(50000);
    expect(dismissals()).toBe(0);
  });
});
