/**
 * Universal charging against the simulated device through the real link: the
 * levels it reads, the picker, the save, and what the user sees while the
 * read is pending and when the read or the save fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick } from '@test/screenSteps';
import { savedStopLevel } from './chargingModel';
import { UniversalChargingScreen } from './UniversalChargingScreen';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier device.
 */
let device: ScreenDevice;
let toasts: RecordedToasts;

/** The device's battery slot: its level and the stop-level index. */
function battery(slot: Record<string, unknown>) {
  // The whole slot is replaced, not merged with the previous one, so a level left out of the
  // argument is really absent from the device's state.
  device.state.battery = { chg_state: 1, ...slot };
}

// The saved stop level lives in a module object that outlasts a test, so it is set back to 0 here.
// The battery is filled last because it writes into the device just started. Stop index 1 is the
// 40% row; 0 is 25% and 2 is 55%.
beforeEach(() => {
  jest.useFakeTimers();
  savedStopLevel.index = 0;
  toasts = recordToasts();
  device = startScreenDevice('plain', { model: DeviceModel.VT748 });
  battery({ bat_cap: 90, StopChargingBattery: 1 });
});
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

async function open() {
  const view = await openRoutes([['UniversalCharging']], {
    UniversalCharging: UniversalChargingScreen as never,
  });
  return view;
}

const shownBattery = () => screen.getByTestId('charging-battery').props.accessibilityLabel;
const stopLevel = () => screen.getByTestId('charging-stop-level-value');
const save = () => screen.getByTestId('header-right-text');
/**
 * A header button without a disabled state counts as enabled; only an explicit true means Save is
 * off.
 */
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
/**
 * The tick after the press lets the work it started move on before the next expectation reads the
 * screen.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await tick();
};
/**
 * Returns the labels of the checked rows as a list, so a test can tell no mark, one mark and
 * several marks apart.
 */
const marked = () =>
  within(screen.getByTestId('battery-dialog'))
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
const storedIndex = () =>
  (device.state.battery as { StopChargingBattery?: unknown }).StopChargingBattery;

/** Opens the picker, taps the row of `percent` and presses OK (or Cancel). */
async function pick(percent: string, confirm = true) {
  // The mark is checked before the picker closes, so each use also proves that a tap moves it to
  // that row alone, whether OK or Cancel follows.
  await press(screen.getByTestId('charging-stop-level'));
  await press(screen.getByTestId(`battery-dialog-row-${percent}`));
  expect(marked()).toEqual([`${percent}%`]);
  await press(screen.getByTestId(confirm ? 'battery-dialog-ok' : 'battery-dialog-cancel'));
}

it('shows the loading box, no made-up levels, until the device answers', async () => {
  // The hold must be in place before the screen opens, since the read goes out as it mounts.
  const held = device.hold('GetUniversalCharge');
  await open();
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('charging-battery')).toBeNull();
  held.release();
  await tick();
  expect(shownBattery()).toBe('Battery, 90%');
  expect(stopLevel()).toHaveTextContent('40%');
});

it('enables Save only for a picked level other than the saved one', async () => {
  await open();
  expect(shownBattery()).toBe('Battery, 90%');
  expect(screen.getByTestId('charging-battery-ic_battery_95')).toBeTruthy();
  expect(stopLevel()).toHaveTextContent('40%');
  // Confirming the level already saved leaves Save off, and returning from 55% to 40% turns it off
  // again: what counts is the difference from the saved level, not that OK was pressed.
  await pick('40');
  expect(saveEnabled()).toBe(false);
  await pick('55');
  expect(saveEnabled()).toBe(true);
  expect(stopLevel()).toHaveTextContent('55%');
  await pick('40');
  expect(saveEnabled()).toBe(false);
});

it('returns the mark to the current level on Cancel', async () => {
  await open();
  await pick('25', false);
  expect(stopLevel()).toHaveTextContent('40%');
  expect(saveEnabled()).toBe(false);
  // The reopened picker shows whether Cancel undid the mark itself; the value on the page would
  // read 40% even if the 25% row had stayed marked.
  await press(screen.getByTestId('charging-stop-level'));
  expect(marked()).toEqual(['40%']);
});

it('saves the picked level', async () => {
  await open();
  await pick('55');
  await press(save());
  // The level goes out as its index, 2 for 55%, together with the battery level that was read.
  expect(device.paramsOf('SetUniversalCharge')).toEqual([
    { StopChargingBattery: 2, CurrentBattery: 90 },
  ]);
  expect(storedIndex()).toBe(2);
  expect(toasts.shown).toEqual([{ text: 'Save successfully', durationMs: 1000, place: 'centre' }]);
  expect(saveEnabled()).toBe(false);
  expect(savedStopLevel.index).toBe(2);
});

it('shows the loading box while a save is out, and a second Save then sends nothing', async () => {
  await open();
  await pick('55');
  const held = device.hold('SetUniversalCharge');
  await press(save());
  expect(screen.getByText('Loading')).toBeTruthy();
  // The first request is still held here, so a count of 1 shows that this press was dropped while
  // saving.
  await press(save());
  expect(held.count()).toBe(1);
  held.release();
  await tick();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(device.paramsOf('SetUniversalCharge')).toHaveLength(1);
  expect(toasts.texts()).toEqual(['Save successfully']);
  expect(saveEnabled()).toBe(false);
});

it('tells of a refused save and shows the level the device holds again', async () => {
  await open();
  device.sim.inject('SetUniversalCharge', { refuse: { code: -1, message: 'no' }, times: 1 });
  await pick('25');
  await press(save());
  expect(toasts.texts()).toEqual(['Setup failed']);
  // One read is from opening the screen and the second follows the refusal, which is how the
  // picked 25% gives way to the 40% the device still holds.
  expect(device.methods().filter((m) => m === 'GetUniversalCharge')).toHaveLength(2);
  expect(stopLevel()).toHaveTextContent('40%');
  expect(saveEnabled()).toBe(false);
  expect(savedStopLevel.index).toBe(1);
});

it('after a save lost on the way reads the level again and shows what the device took', async () => {
  await open();
  // the device takes the level, but its answer never comes back
  device.sim.inject('SetUniversalCharge', { httpStatus: 500, times: 1 });
  // Changed after the screen opened, so the first read gave 40% and index 2 can come only from the
  // read that follows the failed save.
  battery({ bat_cap: 90, StopChargingBattery: 2 });
  await pick('55');
  await press(save());
  expect(toasts.texts()).toEqual(['Request error, please try again later.']);
  // The pick alone would also show 55%; the disabled Save and the saved index of 2 are what prove
  // the level was read again.
  expect(stopLevel()).toHaveTextContent('55%');
  expect(saveEnabled()).toBe(false);
  expect(savedStopLevel.index).toBe(2);
});

it('shows 10 % without a battery level and sends 0 for it; an odd stop level marks no row', async () => {
  // Index 7 has no row: the page falls back to 25% while the picker marks nothing. Pressing OK
  // without a tap still enables Save, and index 0 is sent. The missing battery level is shown as
  // 10% but sent as 0.
  battery({ StopChargingBattery: 7 });
  await open();
  expect(shownBattery()).toBe('Battery, 10%');
  expect(screen.getByTestId('charging-battery-ic_battery_20')).toBeTruthy();
  expect(stopLevel()).toHaveTextContent('25%');
  await press(screen.getByTestId('charging-stop-level'));
  expect(marked()).toEqual([]);
  await press(screen.getByTestId('battery-dialog-ok'));
  expect(saveEnabled()).toBe(true);
  await press(save());
  expect(device.paramsOf('SetUniversalCharge')).toEqual([
    { StopChargingBattery: 0, CurrentBattery: 0 },
  ]);
});

// A level above 100 is not simply capped: 140 becomes 100%, while 1e300 is treated like a missing
// level and shows 10%. The last check keeps raw number forms such as 1e+300 off the page.
it.each([
  [1e300, 'Battery, 10%', 'ic_battery_20'],
  [140, 'Battery, 100%', 'ic_battery_100'],
])('reads a level of %p as the dashboard does: %p', async (level, label, picture) => {
  battery({ bat_cap: level, StopChargingBattery: 0 });
  await open();
  expect(shownBattery()).toBe(label);
  expect(screen.getByTestId(`charging-battery-${picture}`)).toBeTruthy();
  expect(screen.getByTestId('universal-charging-screen')).not.toHaveTextContent(/e\+|NaN|Infinity/);
});

it('tells of a failed load with "Try again", keeps the saved level, and goes back to "More"', async () => {
  // Index 2 differs from both the reset value 0 and the device's 1, so finding it unchanged shows
  // that the failed read did not write to it. The failure is injected once, which lets "Try again"
  // succeed.
  savedStopLevel.index = 2;
  device.sim.inject('GetUniversalCharge', { httpStatus: 500, times: 1 });
  await open();
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryByTestId('charging-battery')).toBeNull();
  expect(savedStopLevel.index).toBe(2);
  await press(screen.getByLabelText('Try again'));
  expect(shownBattery()).toBe('Battery, 90%');
  await press(screen.getByTestId('header-back'));
  expect(await screen.findByTestId('not-built-HomeStack-More')).toBeTruthy();
});
