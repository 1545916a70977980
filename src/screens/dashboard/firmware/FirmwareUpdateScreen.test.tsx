/**
 * "firwareupdate" in a real stack: its versions, the automatic-update switch
 * and the checks behind "Update", against a scripted device.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { DashboardTestDevice } from '../../../../test/support/dashboardDevice';
import {
  openFirmware,
  pressId,
  pressLabel,
  settle,
} from '../../../../test/support/firmwareScreenRig';

const mockDevice = new DashboardTestDevice();
jest.mock('@/link/api/route', () => {
  const actual = jest.requireActual('@/link/api/route');
  const call = (method: string, id: string, params?: Record<string, unknown>) =>
    mockDevice.call(method, id, params);
  return { ...actual, route: call, overHttp: call, overBle: call };
});

const useModel = (model: DeviceModel) => {
  shareData.currently = { imei: '861234567890003', model, simMode: -1 };
};

let toasts: RecordedToasts;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  mockDevice.reset();
  DeviceSwVersion.SwVersion = '';
  useModel(DeviceModel.KR906PV);
  mockDevice.answer('GetAutoUpdateFlag', { FotaAutoUpdate: 1 });
  mockDevice.answer('GetApStatus', { CurrentConnection: 1, bat_cap: 80 });
  mockDevice.answer('GetDeviceUpgradeState', { Status: 0, Process: 0 });
});
afterEach(() => {
  toasts.restore();
  jest.useRealTimers();
});

const shownRoute = (nav: { getCurrentRoute(): { name: string } | undefined }) =>
  nav.getCurrentRoute()?.name;
const theSwitch = () => screen.getByRole('switch', { name: 'Allow automatic updates' });

it('shows the versions it was given, and "xxxxx" for those it was not', async () => {
  await openFirmware('firwareupdate', { upVersion: 'V2.0', SwVersion: 'V1.0' });
  expect(screen.getByTestId('firmware-current-version')).toHaveTextContent('V1.0');
  expect(screen.getByTestId('firmware-new-version')).toHaveTextContent('V2.0');
  expect(screen.getByText('Current version:')).toBeTruthy();
  expect(screen.getByText('New version found:')).toBeTruthy();
});

it('opened without params shows "xxxxx" for both versions', async () => {
  await openFirmware('firwareupdate', undefined);
  expect(screen.getByTestId('firmware-current-version')).toHaveTextContent('xxxxx');
  expect(screen.getByTestId('firmware-new-version')).toHaveTextContent('xxxxx');
});

it.each([
  [DeviceModel.KR906PV, true],
  [DeviceModel.KR731L, true],
  [DeviceModel.KR463L, true],
  [DeviceModel.KR731, false],
  [DeviceModel.VT27, false],
])('model %s: switch card shown %s, the flag read on every model', async (model, shown) => {
  useModel(model);
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  expect(screen.queryByRole('switch') !== null).toBe(shown);
  expect(mockDevice.calls.filter((c) => c.method === 'GetAutoUpdateFlag')).toEqual([
    { method: 'GetAutoUpdateFlag', id: '1.0', params: {} },
  ]);
});

it('the switch is on until the flag answers, then follows it', async () => {
  mockDevice.answer('GetAutoUpdateFlag', { FotaAutoUpdate: 0 });
  mockDevice.hold('GetAutoUpdateFlag');
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  expect(theSwitch()).toBeChecked();
  await act(async () => mockDevice.release());
  await settle();
  expect(theSwitch()).not.toBeChecked();
});

it('switching off asks first and sends 0; switching on sends 1 at once', async () => {
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressId('auto-update-switch');
  expect(screen.getByText(/^Are you sure you want to turn off automatic updates\?/)).toBeTruthy();
  // cancel keeps it on and sends nothing
  await pressId('dialog-cancel');
  expect(mockDevice.count('SetAutoUpdateFlag')).toBe(0);
  expect(theSwitch()).toBeChecked();
  await pressId('auto-update-switch');
  await pressLabel('Continue');
  expect(theSwitch()).not.toBeChecked();
  await pressId('auto-update-switch');
  expect(theSwitch()).toBeChecked();
  expect(
    mockDevice.calls.filter((c) => c.method === 'SetAutoUpdateFlag').map((c) => c.params),
  ).toEqual([{ FotaAutoUpdate: 0 }, { FotaAutoUpdate: 1 }]);
});

it.each([
  ['refused', (m: DashboardTestDevice) => m.refuse('SetAutoUpdateFlag'), 'Setup failed'],
  [
    'failed',
    (m: DashboardTestDevice) => m.fail('SetAutoUpdateFlag'),
    'Request error, please try again later.',
  ],
])('a %s switch request leaves the switch as it was and says so', async (_label, spoil, text) => {
  spoil(mockDevice);
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressId('auto-update-switch');
  await pressLabel('Continue');
  expect(theSwitch()).toBeChecked();
  expect(mockDevice.count('SetAutoUpdateFlag')).toBe(1);
  expect(toasts.texts()).toEqual([text]);
});

it('a switch request answered without a result reads the flag again and shows it', async () => {
  mockDevice.answer('SetAutoUpdateFlag', () => undefined as never);
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  mockDevice.answer('GetAutoUpdateFlag', { FotaAutoUpdate: 0 });
  await pressId('auto-update-switch');
  await pressLabel('Continue');
  await settle();
  expect(mockDevice.count('GetAutoUpdateFlag')).toBe(2);
  expect(theSwitch()).not.toBeChecked();
  expect(toasts.texts()).toEqual(['Request error, please try again later.']);
});

it('offline: the no-network dialog, and the flow does not start', async () => {
  mockDevice.answer('GetApStatus', { CurrentConnection: 0 });
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
  await pressId('dialog-confirm');
  expect(screen.queryByText('No network connection, so you cannot update.')).toBeNull();
  expect(mockDevice.count('GetDeviceUpgradeState')).toBe(0);
  expect(shownRoute(navigation)).toBe('firwareupdate');
});

it('reads ConnectionStatus on the VT84 series', async () => {
  useModel(DeviceModel.VT84A);
  mockDevice.answer('GetConnectionState', { ConnectionStatus: 1 });
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(mockDevice.calls.find((c) => c.method === 'GetConnectionState')?.id).toBe('9.1');
  expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
});

it.each([
  ['absent', {}, true],
  ['24', { bat_cap: 24 }, true],
  ['25', { bat_cap: 25 }, false],
])('a battery model with bat_cap %s: low-battery dialog %s', async (_label, battery, low) => {
  useModel(DeviceModel.VT27);
  mockDevice.answer('GetApStatus', (_p) => ({ CurrentConnection: 1, ...battery }));
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(screen.queryByText(/^The battery is too low to start the update\./) !== null).toBe(low);
  expect(shownRoute(navigation)).toBe(low ? 'firwareupdate' : 'fwDownload');
});

it('a failed AP status on a battery model stays on the screen without a dialog', async () => {
  useModel(DeviceModel.VT27);
  mockDevice.answer('GetApStatus', { CurrentConnection: 1 });
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  // the online test passes, the battery read then fails in transport
  let reads = 0;
  mockDevice.answer('GetApStatus', () => {
    reads += 1;
    if (reads > 1) throw new Error('dropped');
    return { CurrentConnection: 1 };
  });
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('firwareupdate');
  expect(mockDevice.count('GetDeviceUpgradeState')).toBe(0);
});

it('a device with the firmware already downloaded goes straight to the install', async () => {
  useModel(DeviceModel.KR731);
  mockDevice.answer('GetDeviceUpgradeState', { Status: 2, Process: 100 });
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('fwUpdating');
});

it.each([
  ['a refused upgrade state', (m: DashboardTestDevice) => m.refuse('GetDeviceUpgradeState')],
  ['a failed upgrade state', (m: DashboardTestDevice) => m.fail('GetDeviceUpgradeState')],
  ['a failed online test', (m: DashboardTestDevice) => m.fail('GetApStatus')],
])('%s keeps the screen', async (_label, spoil) => {
  useModel(DeviceModel.KR731);
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  spoil(mockDevice);
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('firwareupdate');
  expect(screen.queryByTestId('dialog-confirm')).toBeNull();
});

it('"Not now" leads to "More"', async () => {
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Not now');
  expect(shownRoute(navigation)).toBe('More');
});
