import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/app/ui';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { screenRig, showScreen, type ScreenRig } from '../../../../test/support/screenRig';
import type { WlanApEntry, WlanSettingsDualBand } from './types';
import { WifiSettings748Screen } from './WifiSettings748Screen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getWifiSettings: jest.fn(),
  setWifiSettings: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const reply = (data: object) => ({ data }) as never;

const ap = (fields: Partial<WlanApEntry> = {}): WlanApEntry => ({
  ApStatus: 1,
  Ssid: 'Shared',
  SsidHidden: 0,
  SecurityMode: 4,
  WpaKey: 'any key at all',
  ...fields,
});

const record = (fields: Partial<WlanSettingsDualBand> = {}): WlanSettingsDualBand => ({
  preferred: 1,
  WlanAPMode: 2,
  AP2G: ap(),
  AP5G: ap({ SecurityMode: 6 }),
  AP2G_guest: ap({ ApStatus: 0, Ssid: 'Guest' }),
  ...fields,
});

const savedModel = shareData.currently.model;
let rig: ScreenRig;

async function open(model: DeviceModel, loaded: object | Error = record()) {
  shareData.currently.model = model;
  if (loaded instanceof Error) mocked.getWifiSettings.mockRejectedValue(loaded);
  else mocked.getWifiSettings.mockResolvedValue(reply({ result: loaded }));
  mocked.setWifiSettings.mockResolvedValue(reply({ result: {} }));
  await showScreen('WanSetting748', WifiSettings748Screen as never);
  await screen.findByText('2.4G WiFi');
  await act(async () => undefined);
}

const bands = () => screen.getAllByRole('switch', { name: /G WiFi$/ });
const bandStates = () => bands().map((band) => band.props.accessibilityState.checked);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const saveEnabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  rig = screenRig();
});
afterEach(() => {
  rig.done();
  jest.useRealTimers();
  shareData.currently.model = savedModel;
});

it('writes the shared name and password into both bands and leaves security and band steering as loaded', async () => {
  await open(DeviceModel.VT748);
  expect(screen.getByLabelText('Name').props.value).toBe('Shared');
  fireEvent.changeText(screen.getByLabelText('Password'), 'a new key: 日本');
  expect(saveEnabled()).toBe(true);
  await press('Save');
  await press('OK');
  expect(mocked.setWifiSettings.mock.calls[0][0]).toEqual(
    record({
      AP2G: ap({ WpaKey: 'a new key: 日本' }),
      AP5G: ap({ SecurityMode: 6, WpaKey: 'a new key: 日本' }),
    }),
  );
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  rig.network('cellular');
  expect(screen.queryByText('WiFi restarting')).toBeNull();
  await act(async () => jest.advanceTimersByTime(100));
  expect(rig.dismissals()).toBe(1);
  await act(async () => jest.advanceTimersByTime(40000));
  expect(rig.dismissals()).toBe(1);
});

it('both bands off: the body goes and Save is refused', async () => {
  await open(DeviceModel.VT748);
  fireEvent.press(bands()[0]);
  fireEvent.press(bands()[1]);
  expect(screen.queryByLabelText('Name')).toBeNull();
  await press('Save');
  expect(rig.toasts.texts()).toEqual([
    '2.4G WiFi and 5G WiFi cannot be turned off at the same time.',
  ]);
  expect(mocked.setWifiSettings).not.toHaveBeenCalled();
});

it.each([
  [DeviceModel.VT619UV, [false, true]],
  [DeviceModel.VT382, [true, true]],
  [DeviceModel.VT748, [true, true]],
])('on %s switching 5 GHz on gives the bands %p', async (model, states) => {
  await open(model, record({ AP5G: ap({ ApStatus: 0 }) }));
  fireEvent.press(bands()[1]);
  expect(bandStates()).toEqual(states);
});

it('a record with only 5 GHz on fills the body from AP5G', async () => {
  await open(
    DeviceModel.VT748,
    record({ AP2G: ap({ ApStatus: 0, Ssid: 'old' }), AP5G: ap({ Ssid: 'Five' }) }),
  );
  expect(bandStates()).toEqual([false, true]);
  expect(screen.getByLabelText('Name').props.value).toBe('Five');
});

it('on VT382 a password with punctuation turns the hint red and is refused', async () => {
  await open(DeviceModel.VT382);
  const hintColour = () =>
    StyleSheet.flatten(screen.getByText(/^Your password must be 8-63/).props.style).color;
  expect(hintColour()).toBe(theme.color.secondaryText);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123!x9');
  expect(hintColour()).toBe(theme.color.red);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123x9');
  expect(hintColour()).toBe(theme.color.secondaryText);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Abc123!x9');
  await press('Save');
  expect(hintColour()).toBe(theme.color.red);
  expect(rig.toasts.texts()).toHaveLength(1);
  expect(rig.toasts.texts()[0]).toMatch(/^Your password must be 8-63 characters/);
  expect(mocked.setWifiSettings).not.toHaveBeenCalled();
});

it('an error reply shows the failure and stays; a failed request too', async () => {
  await open(DeviceModel.VT748);
  mocked.setWifiSettings.mockResolvedValueOnce(reply({ error: { code: 3, message: 'no' } }));
  mocked.setWifiSettings.mockRejectedValueOnce(new Error('timeout'));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await press('Save');
    await press('OK');
  }
  expect(rig.toasts.texts()).toEqual(['Setup failed', 'Setup failed']);
  rig.network('cellular');
  await act(async () => jest.advanceTimersByTime(50000));
  expect(rig.dismissals()).toBe(0);
  expect(screen.queryByText('WiFi restarting')).toBeNull();
});

it('the default record stands in when the load fails and is never sent', async () => {
  await open(DeviceModel.VT748, new Error('network'));
  expect(screen.getByLabelText('Name').props.value).toBe('QIM-J264-2.4GHz');
  fireEvent.changeText(screen.getByLabelText('Password'), 'eight chars');
  await press('Save');
  await press('OK');
  expect(mocked.setWifiSettings).not.toHaveBeenCalled();
  expect(rig.toasts.texts()).toEqual(['Setup failed']);
});

it('a record without AP5G saves into AP2G only and never crashes', async () => {
  const loaded = record();
  delete loaded.AP5G;
  await open(DeviceModel.VT748, loaded);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Solo');
  await press('Save');
  await press('OK');
  const sent = mocked.setWifiSettings.mock.calls[0][0] as WlanSettingsDualBand;
  expect(sent.AP2G?.Ssid).toBe('Solo');
  expect(sent).not.toHaveProperty('AP5G');
});
