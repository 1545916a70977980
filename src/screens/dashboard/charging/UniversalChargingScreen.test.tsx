import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { screenRig, showScreen, type ScreenRig } from '../../../../test/support/screenRig';
import { savedStopLevel } from './chargingModel';
import { UniversalChargingScreen } from './UniversalChargingScreen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getUniversalCharge: jest.fn(),
  setUniversalCharge: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const answer = (result: unknown) => Promise.resolve({ data: { result } }) as never;
const refusal = () => Promise.resolve({ data: { error: { code: -1, message: 'no' } } }) as never;
const savedModel = shareData.currently.model;
let rig: ScreenRig;

beforeEach(() => {
  jest.clearAllMocks();
  savedStopLevel.index = 0;
  rig = screenRig();
  shareData.currently.model = DeviceModel.VT748;
  mocked.getUniversalCharge.mockImplementation(() =>
    answer({ CurrentBattery: 90, StopChargingBattery: 1 }),
  );
  mocked.setUniversalCharge.mockImplementation(() => answer({}));
});
afterEach(() => {
  rig.done();
  shareData.currently.model = savedModel;
});

async function open() {
  await showScreen('UniversalCharging', UniversalChargingScreen as never);
  await screen.findByTestId('universal-charging-screen');
  await act(async () => {
    await Promise.resolve();
  });
}

const battery = () => screen.getByTestId('charging-battery').props.accessibilityLabel;
const stopLevel = () => screen.getByTestId('charging-stop-level-value');
const save = () => screen.getByTestId('header-right-text');
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(node));
const marked = () =>
  within(screen.getByTestId('battery-dialog'))
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

/** Opens the picker, taps the row of `percent` and presses OK (or Cancel). */
async function pick(percent: string, confirm = true) {
  await press(screen.getByTestId('charging-stop-level'));
  await press(screen.getByTestId(`battery-dialog-row-${percent}`));
  expect(marked()).toEqual([`${percent}%`]);
  await press(screen.getByTestId(confirm ? 'battery-dialog-ok' : 'battery-dialog-cancel'));
}

it('shows 25 % battery and the 25 % stop level before the device answers', async () => {
  mocked.getUniversalCharge.mockImplementation(() => new Promise(() => undefined) as never);
  await open();
  expect(battery()).toBe('Battery, 25%');
  expect(screen.getByTestId('charging-battery-ic_battery_30')).toBeTruthy();
  expect(stopLevel()).toHaveTextContent('25%');
  expect(saveEnabled()).toBe(false);
});

it('enables Save only for a picked level other than the saved one', async () => {
  await open();
  expect(battery()).toBe('Battery, 90%');
  expect(screen.getByTestId('charging-battery-ic_battery_95')).toBeTruthy();
  expect(stopLevel()).toHaveTextContent('40%');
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
  await press(screen.getByTestId('charging-stop-level'));
  expect(marked()).toEqual(['40%']);
});

it('saves the picked level, then a refused save keeps Save enabled for another try', async () => {
  await open();
  await pick('55');
  await press(save());
  expect(mocked.setUniversalCharge).toHaveBeenLastCalledWith({
    StopChargingBattery: 2,
    CurrentBattery: 90,
  });
  expect(rig.toasts.shown).toEqual([
    { text: 'Save successfully', durationMs: 1000, place: 'centre' },
  ]);
  expect(saveEnabled()).toBe(false);
  expect(savedStopLevel.index).toBe(2);

  mocked.setUniversalCharge.mockImplementation(refusal);
  await pick('25');
  await press(save());
  mocked.setUniversalCharge.mockImplementation(() => Promise.reject(new Error('timeout')) as never);
  await press(save());
  expect(rig.toasts.texts().slice(1)).toEqual(['Setup failed', 'Setup failed']);
  expect(saveEnabled()).toBe(true);
  expect(savedStopLevel.index).toBe(2);
});

it('shows 10 % without a battery level and sends 0 for it; an odd stop level marks no row', async () => {
  mocked.getUniversalCharge.mockImplementation(() => answer({ StopChargingBattery: 7 }));
  await open();
  expect(battery()).toBe('Battery, 10%');
  expect(screen.getByTestId('charging-battery-ic_battery_20')).toBeTruthy();
  expect(stopLevel()).toHaveTextContent('25%');
  await press(screen.getByTestId('charging-stop-level'));
  expect(marked()).toEqual([]);
  await press(screen.getByTestId('battery-dialog-ok'));
  expect(saveEnabled()).toBe(true);
  await press(save());
  expect(mocked.setUniversalCharge).toHaveBeenCalledWith({
    StopChargingBattery: 0,
    CurrentBattery: 0,
  });
});

it.each([
  [1e300, 'Battery, 10%', 'ic_battery_20'],
  [140, 'Battery, 100%', 'ic_battery_100'],
])('reads a level of %p as the dashboard does: %p', async (level, label, picture) => {
  mocked.getUniversalCharge.mockImplementation(() =>
    answer({ CurrentBattery: level, StopChargingBattery: 0 }),
  );
  await open();
  expect(battery()).toBe(label);
  expect(screen.getByTestId(`charging-battery-${picture}`)).toBeTruthy();
  expect(screen.getByTestId('universal-charging-screen')).not.toHaveTextContent(/e\+|NaN|Infinity/);
});

it('keeps the saved level for the next visit when the load fails, and goes back to "More"', async () => {
  savedStopLevel.index = 2;
  mocked.getUniversalCharge.mockImplementation(() => Promise.reject(new Error('down')) as never);
  await open();
  expect(battery()).toBe('Battery, 25%');
  await pick('55');
  expect(saveEnabled()).toBe(false);
  await press(screen.getByTestId('header-back'));
  expect(await screen.findByTestId('not-built-HomeStack-More')).toBeTruthy();
});
