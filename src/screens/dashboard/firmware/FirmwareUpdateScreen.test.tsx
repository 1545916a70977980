/**
 * "firwareupdate" in a real stack: its versions, the automatic-update switch
 * and the checks behind "Update", against the simulated device, whose
 * answers of these methods the test sets.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceModel, DeviceSwVersion } from '@/link/deviceState';
import { openRoutes, pressId, pressLabel, tick } from '@test/screenSteps';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { firmwareScreens } from './screens';

/** Opens `route` of the firmware flow over a stand-in "Home". */
const openFirmware = (route: string, params?: object) =>
  openRoutes([[route, params]], firmwareScreens);

/**
 * The function form runs at each request, so an answer can differ from one request to the next or
 * set up a fault for the following one. `undefined` gives a reply whose `result` is undefined.
 */
type Answer = object | undefined | (() => object | undefined);

/** The results of the methods this screen asks, by method; a test changes them. */
let results: Record<string, Answer>;
/**
 * Built once for all tests. Each handler looks into `results` only when a request arrives, so a
 * test may replace an entry even after the device has started or the screen has opened.
 */
const answering: MethodTable = Object.fromEntries(
  ['GetAutoUpdateFlag', 'GetApStatus', 'GetDeviceUpgradeState', 'GetConnectionState'].map(
    (method) => [
      method,
      () => {
        const answer = results[method];
        return { result: typeof answer === 'function' ? answer() : answer };
      },
    ],
  ),
);

let device: ScreenDevice;
let toasts: RecordedToasts;

/** The device of `model`, answering from `results`. */
function useModel(model: DeviceModel) {
  // `beforeEach` has already started a device, so a test that picks another model must first undo
  // that one. After a finished test this restores the same device a second time, as `afterEach`
  // does not clear the variable.
  device?.restore();
  device = startScreenDevice('plain', { model, methods: [answering] });
}

/**
 * Counts the requests that reached the device; one that failed in transport is not among them.
 */
const count = (method: string) => device.methods().filter((m) => m === method).length;
const paramsOf = (method: string) => device.paramsOf(method);

// The defaults let "Update" pass every check: online, 80 % battery and no download yet. A test
// then changes just the answer it is about.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  DeviceSwVersion.SwVersion = '';
  results = {
    GetAutoUpdateFlag: { FotaAutoUpdate: 1 },
    GetApStatus: { CurrentConnection: 1, bat_cap: 80 },
    GetDeviceUpgradeState: { Status: 0, Process: 0 },
  };
  useModel(DeviceModel.KR906PV);
});
afterEach(() => {
  device.restore();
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
  // Exactly one request with empty parameters, also on the models that show no card, because the
  // read on mount does not depend on the card.
  expect(device.sim.requests('GetAutoUpdateFlag').map((r) => [r.id, r.params])).toEqual([
    ['1.0', {}],
  ]);
});

it('the switch is on until the flag answers, then follows it', async () => {
  results.GetAutoUpdateFlag = { FotaAutoUpdate: 0 };
  // Holding the reply keeps the screen in the moment before the answer, where the switch still
  // shows its starting value of on. The flag is 0, so the change after the release can only come
  // from the reply.
  const held = device.hold('GetAutoUpdateFlag');
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  expect(theSwitch()).toBeChecked();
  await act(async () => held.release());
  await tick();
  expect(theSwitch()).not.toBeChecked();
});

it('switching off asks first and sends 0; switching on sends 1 at once', async () => {
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressId('auto-update-switch');
  expect(screen.getByText(/^Are you sure you want to turn off automatic updates\?/)).toBeTruthy();
  // cancel keeps it on and sends nothing
  await pressId('dialog-cancel');
  expect(count('SetAutoUpdateFlag')).toBe(0);
  expect(theSwitch()).toBeChecked();
  // A second press is needed because cancelling closed the dialog; "Continue" then sends the 0.
  await pressId('auto-update-switch');
  await pressLabel('Continue');
  expect(theSwitch()).not.toBeChecked();
  await pressId('auto-update-switch');
  expect(theSwitch()).toBeChecked();
  // Three presses asked for off, off and on, but the cancelled one sent nothing, so only 0 and
  // then 1 are listed.
  expect(paramsOf('SetAutoUpdateFlag')).toEqual([{ FotaAutoUpdate: 0 }, { FotaAutoUpdate: 1 }]);
});

it.each([
  [
    'refused',
    (d: ScreenDevice) => d.sim.inject('SetAutoUpdateFlag', { refuse: { code: -1, message: 'no' } }),
    'Setup failed',
    1,
  ],
  [
    'failed',
    (d: ScreenDevice) => d.failTransport('SetAutoUpdateFlag'),
    'Request error, please try again later.',
    // the request never reached the device
    0,
  ],
])(
  'a %s switch request leaves the switch as it was and says so',
  async (_label, spoil, text, reached) => {
    // The fault is set only for the write, so the read on mount still answers 1 and the switch
    // starts as on.
    spoil(device);
    await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
    await pressId('auto-update-switch');
    await pressLabel('Continue');
    expect(theSwitch()).toBeChecked();
    expect(count('SetAutoUpdateFlag')).toBe(reached);
    // One toast and no more, and its text tells a refusal by the device from a request that failed
    // on the way.
    expect(toasts.texts()).toEqual([text]);
  },
);

it('a switch request answered without a result reads the flag again and shows it', async () => {
  device.sim.inject('SetAutoUpdateFlag', { empty: true });
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  // Changed after the screen has opened: the read on mount gave 1, and only a later read can give
  // 0. The switch going off below thus proves the second read, not the write, moved it.
  results.GetAutoUpdateFlag = { FotaAutoUpdate: 0 };
  await pressId('auto-update-switch');
  await pressLabel('Continue');
  await tick();
  expect(count('GetAutoUpdateFlag')).toBe(2);
  expect(theSwitch()).not.toBeChecked();
  expect(toasts.texts()).toEqual(['Request error, please try again later.']);
});

it('offline: the no-network dialog, and the flow does not start', async () => {
  results.GetApStatus = { CurrentConnection: 0 };
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
  await pressId('dialog-confirm');
  expect(screen.queryByText('No network connection, so you cannot update.')).toBeNull();
  // The connection test comes first and ends the flow, so the upgrade state is never asked.
  expect(count('GetDeviceUpgradeState')).toBe(0);
  expect(shownRoute(navigation)).toBe('firwareupdate');
});

it('reads ConnectionStatus on the VT84 series', async () => {
  useModel(DeviceModel.VT84A);
  // The value 1 means something else here: as `CurrentConnection` it passes for online in the
  // other tests, but as `ConnectionStatus` on this model it opens the no-network dialog.
  results.GetConnectionState = { ConnectionStatus: 1 };
  await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(device.sim.requests('GetConnectionState')[0]?.id).toBe('9.1');
  expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
});

// The limit is inclusive: 24 is refused and 25 passes. A reply without `bat_cap` counts as too
// low, not as unknown.
it.each([
  ['absent', {}, true],
  ['24', { bat_cap: 24 }, true],
  ['25', { bat_cap: 25 }, false],
])('a battery model with bat_cap %s: low-battery dialog %s', async (_label, battery, low) => {
  useModel(DeviceModel.VT27);
  // Both checks read `GetApStatus` on this model, so the answer must say online as well, or the
  // flow would stop before it looks at the battery.
  results.GetApStatus = { CurrentConnection: 1, ...battery };
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(screen.queryByText(/^The battery is too low to start the update\./) !== null).toBe(low);
  expect(shownRoute(navigation)).toBe(low ? 'firwareupdate' : 'fwDownload');
});

it('a failed AP status on a battery model stays on the screen without a dialog', async () => {
  useModel(DeviceModel.VT27);
  results.GetApStatus = { CurrentConnection: 1 };
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  // the online test passes, the battery read then fails in transport
  let reads = 0;
  // The press reads this method twice. The first call sets a transport failure for one request and
  // still answers online itself; the second, the battery read, then meets that failure.
  results.GetApStatus = () => {
    reads += 1;
    if (reads === 1) device.failTransport('GetApStatus', 1);
    return { CurrentConnection: 1 };
  };
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('firwareupdate');
  // The flow ended at the battery read, before the upgrade state was asked.
  expect(count('GetDeviceUpgradeState')).toBe(0);
});

it('a device with the firmware already downloaded goes straight to the install', async () => {
  useModel(DeviceModel.KR731);
  // Status 2 leads to the install, while the default status 0 leads to the download, as the 25 %
  // case above shows.
  results.GetDeviceUpgradeState = { Status: 2, Process: 100 };
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('fwUpdating');
});

it.each([
  [
    'a refused upgrade state',
    (d: ScreenDevice) =>
      d.sim.inject('GetDeviceUpgradeState', { refuse: { code: -1, message: 'no' } }),
  ],
  ['a failed upgrade state', (d: ScreenDevice) => d.failTransport('GetDeviceUpgradeState')],
  ['a failed online test', (d: ScreenDevice) => d.failTransport('GetApStatus')],
])('%s keeps the screen', async (_label, spoil) => {
  useModel(DeviceModel.KR731);
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  // Set after opening and before the press, so the fault meets the checks behind "Update" and not
  // the opening of the screen.
  spoil(device);
  await pressLabel('Update');
  expect(shownRoute(navigation)).toBe('firwareupdate');
  // A failed request is not taken for an offline device or a low battery: no dialog opens.
  expect(screen.queryByTestId('dialog-confirm')).toBeNull();
});

it('"Not now" leads to "More"', async () => {
  const { navigation } = await openFirmware('firwareupdate', { upVersion: '2', SwVersion: '1' });
  await pressLabel('Not now');
  // Leaving this way goes through no check and needs no answer from the device.
  expect(shownRoute(navigation)).toBe('More');
});
