/**
 * The guest Wi-Fi screen against the simulated device (a KR731, and a KR27
 * for that family's save): what it loads, validates, extends and saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { applyPreset } from '@test/simTools';
import { drivenNetwork, pressId, pressLabel, tick, type DrivenNetwork } from '@test/screenSteps';
import { GuestNetworkScreen } from './GuestNetworkScreen';

/**
 * Each test starts a simulated device, changes its state or scripts its failures, opens the
 * screen, and then checks three sides: what is drawn, what requests the device received, and what
 * was sent to the host app. The variables here are shared by the tests and filled again before
 * each one, except the device, which a test starts itself because the model differs. State the
 * screen should load has to be set before open(), since opening starts the reads. Time is faked
 * throughout, so countdowns and restart waits move only when a test advances the clock.
 */
let device: ScreenDevice;
let host: ScriptedHost;
let toasts: RecordedToasts;
let network: DrivenNetwork;

/**
 * Has to run first in a test, because record(), guestTime() and the presets all work on the device
 * it stores. 'plain' stands for a model outside the KR27 family and 'kr39' for one inside it; the
 * two differ in how a save waits and fails.
 */
function start(name: 'plain' | 'kr39' = 'plain') {
  device = startScreenDevice(name);
}

beforeEach(() => {
  // The fake clock is in place before any screen is rendered, so the countdown and hand-back
  // timers the screen starts are under the test's control.
  jest.useFakeTimers();
  host = installFakeHost();
  toasts = recordToasts();
  network = drivenNetwork();
});
afterEach(() => {
  // The optional call covers a test that stopped before start() had stored a device.
  device?.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

type Entry = Record<string, unknown>;
/**
 * Returns the device's live record, not a copy: tests write through it to prepare a state and read
 * through it to see what a save stored. Take a deep copy before a save when the old values are
 * needed afterwards.
 */
const record = () => (device.state.wlanSettings as { value: Record<string, Entry> }).value;
/**
 * Reads the seconds the simulated device holds. The countdown on the screen runs separately, so
 * the two may differ by the time that has passed.
 */
const guestTime = () => (device.state.guestTime as { extendTimes: number }).extendTimes;

const open = () => renderRoute('GuestNetwork', undefined, { GuestNetwork: GuestNetworkScreen });
/**
 * Matches only the start of the accessible name, so text that follows "Guest WiFi" in the label
 * does not matter.
 */
const guestSwitch = () => screen.getByRole('switch', { name: /^Guest WiFi/ });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

it('with the guest network off shows only the switch; turning it on and off keeps the panel, greyed', async () => {
  start();
  open();
  // The screen reads both the time and the Wi-Fi record; waiting for the request alone is not
  // enough, so the next line also waits until the switch is drawn.
  await waitFor(() => expect(device.sim.requests('GetExtendTimes')).toHaveLength(1));
  await waitFor(() => expect(guestSwitch()).not.toBeChecked());
  expect(screen.queryByText('Remaining time')).toBeNull();
  fireEvent.press(guestSwitch());
  expect(guestSwitch()).toBeChecked();
  expect(screen.getByText('Remaining time')).toBeTruthy();
  // The panel opens already filled with the name the device holds, even though the network was off
  // at load.
  expect(screen.getByTestId('guest-name').props.value).toBe(record().AP2G_guest.Ssid);
  expect(saveButton()).toBeEnabled();
  // Going back to the loaded value leaves no difference to save, so Save is disabled again. The
  // panel stays because it was opened once, but its name field can no longer be edited.
  fireEvent.press(guestSwitch());
  expect(screen.getByText('Remaining time')).toBeTruthy();
  expect(screen.getByTestId('guest-name').props.editable).toBe(false);
  expect(saveButton()).toBeDisabled();
  // off at load: the time reads zero, the extend button is dimmed, the QR entry disabled
  expect(screen.getByTestId('guest-remaining').props.children).toBe('00:00:00');
  // Extending and the QR entry depend on the network having been on at load, not on the position
  // of the switch.
  expect(screen.getByRole('button', { name: 'Extend for 4 hours' })).toBeDisabled();
  expect(screen.getByTestId('guest-qr-entry')).toBeDisabled();
});

it('loads a guest network that is on, counts its time down and extends it by four hours', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  // 125 s is 2 minutes and 5 seconds, hence 00:02:05 below.
  device.sim.device.state.guestTime = { extendTimes: 125 };
  open();
  expect(await screen.findByText('00:02:05')).toBeTruthy();
  expect(guestSwitch()).toBeChecked();
  expect(saveButton()).toBeDisabled();
  await tick(1000);
  expect(screen.getByText('00:02:04')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Extend for 4 hours' })),
  );
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully']));
  // The extension is added to the time still running on the screen: 124 + 14400 = 14524 s, which
  // is 4 h 2 min 4 s.
  expect(screen.getByText('04:02:04')).toBeTruthy();
  // The simulated device does not count down, so it adds to the full 125 and ends one second above
  // the screen.
  expect(guestTime()).toBe(125 + 14400);
  // The request carries the seconds to add, not the new total.
  expect(device.sim.requests('SetExtendTimes')[0].params).toMatchObject({ extendTimes: 14400 });
});

it('a refused extension shows the failure and adds no time', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  device.sim.device.state.guestTime = { extendTimes: 125 };
  // The device answers but declines, which gives "Setup failed"; a request that gets no answer has
  // another text, tested further down.
  device.sim.inject('SetExtendTimes', { refuse: { code: -1, message: 'no' } });
  open();
  await screen.findByText('00:02:05');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Extend for 4 hours' })),
  );
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  // The four hours must not be added before the device accepts. No time has been advanced, so the
  // display still reads the loaded 125 s.
  expect(screen.getByText('00:02:05')).toBeTruthy();
  expect(guestTime()).toBe(125);
});

it('a permanent network shows the permanent text and no extend button', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  // With the guest network on, a remaining time of 0 means no limit and is shown as a word, not as
  // 00:00:00, which the first test expects while the network is off.
  device.sim.device.state.guestTime = { extendTimes: 0 };
  open();
  expect(await screen.findByTestId('guest-remaining')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('guest-remaining').props.children).toBe('Permanent'),
  );
  // The button must be absent here, not just disabled as it is for a network that was off.
  expect(screen.queryByRole('button', { name: 'Extend for 4 hours' })).toBeNull();
});

// Numbers may arrive as strings: "3600" has to count as 3600 s, shown as 01:00:00, and "12" has to
// select the 12 hours entry.
it('reads a duration and a remaining time sent as digit text; a name-only save keeps what it did not edit', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  for (const key of ['AP2G_guest', 'AP5G_guest']) {
    record()[key].DurationTime = '12';
    // A mode other than the 3 that a password save writes, so a save that replaced the mode
    // without need would show up in the comparison.
    record()[key].SecurityMode = 4;
  }
  device.sim.device.state.guestTime = { extendTimes: '3600' };
  open();
  expect(await screen.findByText('01:00:00')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Duration, .*12 hours$/ })).toBeTruthy();
  // Copied by value, because record() returns the live object and the save below changes what it
  // holds.
  const before = JSON.parse(JSON.stringify(record())) as Record<string, Entry>;
  fireEvent.changeText(screen.getByTestId('guest-name'), 'Lobby-Guests');
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await waitFor(() => expect(device.sim.requests('SetWlanSettings')).toHaveLength(1));
  // toEqual tells '12' from 12, so this also requires the duration to go back as the text it came
  // as. Only Ssid may differ, in both bands.
  expect(record().AP2G_guest).toEqual({ ...before.AP2G_guest, Ssid: 'Lobby-Guests' });
  expect(record().AP5G_guest).toEqual({ ...before.AP5G_guest, Ssid: 'Lobby-Guests' });
});

it('refuses a bad password with the model message and sends nothing', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  // Eight characters long, so the length alone would pass; the password is refused for what it is
  // made of.
  fireEvent.changeText(screen.getByTestId('guest-password'), 'aaaa1111');
  fireEvent.press(saveButton());
  expect(toasts.texts()).toHaveLength(1);
  expect(toasts.texts()[0]).toMatch(/^The WiFi password must be 8 to 63 characters/);
  // The check runs before the confirmation, so a refused form never gets as far as the restart
  // question.
  expect(screen.queryByText(/WiFi will be restarted/)).toBeNull();
  expect(device.sim.requests('SetWlanSettings')).toEqual([]);
});

it('saves both guest networks as WPA2 after the confirmation and hands the page back after the restart wait', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  // Only the status is cleared in both bands; the rest of the preset stays, so the test switches
  // on a network that already has a name and password.
  record().AP2G_guest.ApStatus = 0;
  record().AP5G_guest.ApStatus = 0;
  record().AP2G_guest.SecurityMode = 1; // loaded as WEP
  open();
  await waitFor(() => expect(device.sim.requests('GetWlanSettings')).toHaveLength(1));
  // The wait above ends when the request is made; this lets the answers reach the screen before
  // the switch is pressed.
  await tick();
  fireEvent.press(guestSwitch());
  expect(saveButton()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('guest-name'), 'Lobby-Guests');
  fireEvent.changeText(screen.getByTestId('guest-password'), 'Lo8by#2025x');
  fireEvent.press(screen.getByTestId('guest-duration'));
  // The chosen "1 day" is stored as hours, so 24 is expected in DurationTime below.
  fireEvent.press(screen.getByRole('button', { name: '1 day' }));
  expect(screen.getByRole('button', { name: /^Duration, .*1 day$/ })).toBeTruthy();
  fireEvent.press(saveButton());
  expect(screen.getByText(/WiFi will be restarted after setting changes/)).toBeTruthy();
  // Taken before the confirmation, while the edits exist only in the form, so it still holds the
  // device's own values.
  const before = JSON.parse(JSON.stringify(record())) as Record<string, Entry>;
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await waitFor(() => expect(device.sim.requests('SetWlanSettings')).toHaveLength(1));
  const written = {
    Ssid: 'Lobby-Guests',
    WpaKey: 'Lo8by#2025x',
    ApStatus: 1,
    SecurityMode: 3,
    DurationTime: 24,
  };
  // Spreading the written fields over the old record checks both that the five fields changed and
  // that every other field of the guest entry was kept.
  expect(record().AP2G_guest).toEqual({ ...before.AP2G_guest, ...written });
  expect(record().AP5G_guest).toEqual({ ...before.AP5G_guest, ...written });
  // The save must leave the two main networks as they were, although they live in the same record.
  expect(record().AP2G).toEqual(before.AP2G);
  expect(record().AP5G).toEqual(before.AP5G);
  expect(await screen.findByText('WiFi restarting')).toBeTruthy();
  // what was sent is what the device holds now: nothing is left unsaved
  expect(saveButton()).toBeDisabled();
  // The restart wait is 40 s on this model: nothing is sent after 39 s, and one message goes out
  // when the last second has passed.
  await tick(39_000);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  await tick(1_000);
  expect(host.sentNamed('ToNativeDismissPage').map((e) => e.payload)).toEqual([
    { action: 'toHome' },
  ]);
});

it('a refused save on a model outside the KR27 family shows the failure and stays', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  // Without a times value the refusal is not limited to one request, unlike the refusals injected
  // with times: 1.
  device.sim.inject('SetWlanSettings', { refuse: { code: -1, message: 'no' } });
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  fireEvent.press(guestSwitch());
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  // Goes well past the 40 s wait, so a hand-back timer started in spite of the refusal would be
  // noticed.
  await tick(50_000);
  expect(screen.queryByText('WiFi restarting')).toBeNull();
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
});

it('on the KR27 family a save whose request fails still hands the page back, after 10 s', async () => {
  start('kr39');
  // Makes sure the 'kr39' device really set the model the screen looks at; otherwise the test
  // would exercise the other save path.
  expect(shareData.currently.model).toBe(DeviceModel.KR39);
  applyPreset(device.sim.device, 'guestOn');
  // A failing answer is expected when the Wi-Fi goes down during the save, so in this family it is
  // not treated as a failed save.
  device.sim.inject('SetWlanSettings', { httpStatus: 500 });
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  fireEvent.press(guestSwitch());
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  // Here the restart text shows right after the confirmation, without waiting for the answer.
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  await waitFor(() => expect(device.sim.requests('SetWlanSettings')).toHaveLength(1));
  // Brackets the 10 s wait: nothing after 9.9 s, one message by 10.1 s.
  await tick(9_900);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  await tick(200);
  expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(1);
  // No failure is shown, because the failed request is taken as part of the restart.
  expect(toasts.texts()).toEqual([]);
  // a device restarting its Wi-Fi is not asked again
  expect(device.sim.requests('GetWlanSettings')).toHaveLength(1);
});

it('on the KR27 family a refused save ends the wait, says "Setup failed" and shows what the device holds', async () => {
  start('kr39');
  applyPreset(device.sim.device, 'guestOn');
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  // Keeps the request unanswered, so the restart wait can be seen before the refusal arrives.
  const held = device.hold('SetWlanSettings');
  fireEvent.changeText(screen.getByTestId('guest-name'), 'Renamed');
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  // Scripted while the request is held, so the answer let through by release() is the refusal. It
  // applies once.
  device.sim.inject('SetWlanSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
  held.release();
  await tick();
  await tick();
  expect(screen.queryByText('WiFi restarting')).toBeNull();
  expect(toasts.texts()).toEqual(['Setup failed']);
  // One read at load and one after the refusal; the second is what puts the device's name back in
  // the field in place of "Renamed".
  expect(device.sim.requests('GetWlanSettings')).toHaveLength(2);
  expect(screen.getByTestId('guest-name').props.value).toBe(record().AP2G_guest.Ssid);
  expect(saveButton()).toBeDisabled();
  // the wait is over: leaving the Wi-Fi hands nothing back
  await network.report('none');
  await tick(50_000);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
});

it('the phone leaving the Wi-Fi after a save hands the page back after 100 ms, once', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  // before a save a network change does nothing
  await network.report('cellular');
  await tick(500);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  fireEvent.press(guestSwitch());
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await screen.findByText('WiFi restarting');
  // The earlier report left the phone on cellular, so it returns to Wi-Fi first; the loss that
  // follows is then a real departure.
  await network.report('wifi');
  await network.report('none');
  // The 100 ms delay is bracketed by 99 + 1, so a hand-back sent at once would fail here.
  await tick(99);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  await tick(1);
  expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(1);
  // Runs past the 40 s restart wait too: leaving the Wi-Fi and the end of the wait must not each
  // send a message.
  await tick(40_000);
  expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(1);
});

it('on the KR27 family the phone leaving the Wi-Fi during the request hands the page back after 100 ms', async () => {
  start('kr39');
  applyPreset(device.sim.device, 'guestOn');
  open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  // The answer is held back, so the phone leaves while the save is still under way. In this family
  // the wait has already begun by then.
  const held = device.hold('SetWlanSettings');
  fireEvent.press(guestSwitch());
  fireEvent.press(saveButton());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  await network.report('cellular');
  await tick(99);
  expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  await tick(1);
  expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(1);
  // The late answer must not start the wait again or send a second message.
  held.release();
  await tick(40_000);
  expect(host.sentNamed('ToNativeDismissPage')).toHaveLength(1);
});

describe('what the user sees of a pending, failed or refused call', () => {
  it('shows the loading box until both reads answer, never the guest network as off', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    // Only the time read is held back. The Wi-Fi record alone must not be enough to draw the form.
    const held = device.hold('GetExtendTimes');
    open();
    await tick();
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    // The switch must be missing altogether; drawing it unchecked would claim that the guest
    // network is off.
    expect(screen.queryByRole('switch', { name: /^Guest WiFi/ })).toBeNull();
    held.release();
    await tick();
    expect(guestSwitch()).toBeChecked();
  });

  // Either read failing is enough to fail the load, so both are tried in turn.
  it.each(['GetExtendTimes', 'GetWlanSettings'])(
    'when %s fails: the request error and Try again, no stand-in values, nothing sent',
    async (method) => {
      start();
      applyPreset(device.sim.device, 'guestOn');
      // Fails once only, so "Try again" finds a working device and the real values can be checked.
      device.sim.inject(method, { httpStatus: 500, times: 1 });
      open();
      await tick();
      expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
      expect(screen.queryByRole('switch', { name: /^Guest WiFi/ })).toBeNull();
      await pressLabel('Try again');
      expect(guestSwitch()).toBeChecked();
      expect(screen.getByTestId('guest-name').props.value).toBe(record().AP2G_guest.Ssid);
      // Saving a form built on values that were never read would overwrite the real settings, so
      // no write may go out around a failed load.
      expect(device.sim.requests('SetWlanSettings')).toEqual([]);
    },
  );

  it('a refused save says "Setup failed" and shows what the device holds again', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    device.sim.inject('SetWlanSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
    open();
    await waitFor(() => expect(guestSwitch()).toBeChecked());
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Renamed');
    fireEvent.press(saveButton());
    await pressId('dialog-confirm');
    // Shown once the save has been refused; the second read then replaces the edited name, which
    // leaves Save disabled.
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(device.sim.requests('GetWlanSettings')).toHaveLength(2);
    expect(screen.getByTestId('guest-name').props.value).toBe(record().AP2G_guest.Ssid);
    expect(saveButton()).toBeDisabled();
  });

  it('a save outside the KR27 family shows busy until the answer, then the restart wait', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    open();
    await waitFor(() => expect(guestSwitch()).toBeChecked());
    // With the answer held back, this family of models shows the plain loading box; the restart
    // text comes only after the device has accepted the save.
    const held = device.hold('SetWlanSettings');
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Renamed');
    fireEvent.press(saveButton());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('WiFi restarting')).toBeNull();
    held.release();
    await tick();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('WiFi restarting')).toBeTruthy();
  });

  it('a save lost on the way outside the KR27 family says so and reads the record again', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    open();
    await waitFor(() => expect(guestSwitch()).toBeChecked());
    // The request is lost without an answer, so the device may or may not have applied it. That is
    // why the text differs from a refusal and the record is read again.
    device.failTransport('SetWlanSettings', 1);
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Renamed');
    fireEvent.press(saveButton());
    await pressId('dialog-confirm');
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    expect(device.sim.requests('GetWlanSettings')).toHaveLength(2);
    // No restart is assumed after a lost save on this model, so even after more than 40 s the page
    // is not handed back.
    await tick(50_000);
    expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  });

  it('an extension shows busy, and one lost on the way says so and shows the time the device holds', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    device.sim.device.state.guestTime = { extendTimes: 125 };
    open();
    await screen.findByText('00:02:05');
    const held = device.hold('SetExtendTimes');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Extend for 4 hours' })),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    held.release();
    await tick();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(toasts.texts()).toEqual(['Save successfully']);
    // the next one is lost on the way; the device holds 20000 s by then
    device.failTransport('SetExtendTimes', 1);
    // Chosen to differ from the screen's own count of about 14525 s, so the final text shows which
    // of the two was used.
    device.sim.device.state.guestTime = { extendTimes: 20000 };
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Extend for 4 hours' })),
    );
    await tick();
    expect(toasts.texts()).toEqual(['Save successfully', 'Request error, please try again later.']);
    // 20000 s is 5 h 33 min 20 s: the time was read again from the device, and four hours were not
    // added locally.
    expect(screen.getByText('05:33:20')).toBeTruthy();
  });
});

it('opens the QR page with the loaded network, not the unsaved edits', async () => {
  start();
  applyPreset(device.sim.device, 'guestOn');
  const { navigation } = open();
  await waitFor(() => expect(guestSwitch()).toBeChecked());
  fireEvent.changeText(screen.getByTestId('guest-name'), 'Unsaved');
  fireEvent.press(screen.getByTestId('guest-qr-entry'));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('GuestQRCode');
  const guest = record().AP2G_guest;
  // The code is built from the record as loaded, because the edited name "Unsaved" is not yet what
  // a guest could join.
  expect(route?.params).toEqual({
    url: `WIFI:S:${String(guest.Ssid)};T:WPA;P:${String(guest.WpaKey)};`,
  });
});

describe('the Android back key', () => {
  let listeners: Set<() => boolean | null | undefined>;
  beforeEach(() => {
    listeners = new Set();
    // Replaces the platform's back key registration, so the handlers are kept here and can be
    // called directly. The returned remove() keeps the set in step when a screen unsubscribes.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      // A Set keeps insertion order, which pressBack relies on to pick the newest handler.
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
  });
  // Puts the real addEventListener back, so the tests outside this group are not affected.
  afterEach(() => jest.restoreAllMocks());
  // the screen's listener is the last one added (with its focus)
  const pressBack = () => act(() => [...listeners].at(-1)?.());

  it('goes to "Home" without changes, and asks first with unsaved changes', async () => {
    start();
    applyPreset(device.sim.device, 'guestOn');
    const { navigation } = open();
    await waitFor(() => expect(guestSwitch()).toBeChecked());
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Changed');
    await pressBack();
    expect(
      screen.getByText('You have unsaved changes. Are you sure you want to leave this page?'),
    ).toBeTruthy();
    // Cancelling only closes the question. The edit is still there, so the next back press asks
    // again.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(navigation.getCurrentRoute()?.name).toBe('GuestNetwork');
    await pressBack();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('leaves at once when nothing changed', async () => {
    start();
    const { navigation } = open();
    // The guest network is off here and nothing is edited, so the first back press must navigate
    // without a question.
    await waitFor(() => expect(device.sim.requests('GetExtendTimes')).toHaveLength(1));
    await tick();
    await pressBack();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});
