/**
 * About over the real navigation tree against the simulated device, whose
 * About answers the test sets: the entries of each model family, what shows
 * while the reads are pending, and the failures it tells of.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { installSimBleHost, restoreHost } from '@test/deviceSim';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick } from '@test/screenSteps';
import { AboutScreen } from './AboutScreen';

/**
 * The spaces around the IMEI are there to be trimmed: the expected entry has none.
 */
const SYSTEM_INFO = { IMEI: ' 861234567890003 ', SwVersion: 'KR294V_V1.0.0_01' };
/**
 * The two MAC fields differ in their last byte, so the shown address tells which one was read: 01
 * on the router, 99 on the `QN8145`. `DeviceUptime` 65 appears there as 1m 5s.
 */
const ABOUT_STATUS = {
  ModelName: 'KR294V',
  DeviceName: ' QIM VT84A ',
  MacAddress: ' 02:11:22:33:44:01 ',
  MacAddr: '02:11:22:33:44:99',
  DeviceUptime: 65,
};

/** The results the device gives, by method; a test changes them before opening. */
let results: Record<string, object>;
/**
 * Each handler looks its result up when the request arrives, not when the table is built. That is
 * why `beforeEach` can replace `results` and a test can still change one entry before it opens the
 * screen.
 */
const answering: MethodTable = Object.fromEntries(
  [
    'GetModemSystemInfo',
    'GetApSystemInfo',
    'GetSystemInfo',
    'GetWanSettings',
    'GetWanStatus',
    'GetApStatus',
    'GetSystemStatus',
    'GetLanPortInfo',
  ].map((method) => [method, () => ({ result: results[method] })]),
);

let device: ScreenDevice;
let toasts: RecordedToasts;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  // Two days of 86400 seconds plus 5 give 172805, shown as 2d 0h 0m 5s.
  const apStatus = { DeviceUptime: 2 * 86400 + 5 };
  results = {
    GetModemSystemInfo: SYSTEM_INFO,
    GetApSystemInfo: ABOUT_STATUS,
    // the VT84 series asks "GetSystemInfo" for both
    GetSystemInfo: { ...SYSTEM_INFO, ...ABOUT_STATUS },
    GetWanSettings: { IpAddress: '10.20.30.40' },
    GetWanStatus: {
      WanStatusList: [
        { ConnectionName: '1_TR069', IpAddress: '10.99.0.2' },
        { ConnectionName: '2_INTERNET_R', IpAddress: '10.20.30.41' },
      ],
    },
    GetApStatus: apStatus,
    GetSystemStatus: apStatus,
    GetLanPortInfo: { List: [{ MACAddress: '02:11:22:33:44:0a' }] },
  };
});
afterEach(() => {
  restoreHost();
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

/** Starts the device of `model`; `before` spoils it before the screen opens. */
function start(model: DeviceModel) {
  device = startScreenDevice('plain', { model, methods: [answering] });
  // the KR837's requests go over the host's Bluetooth channel
  if (model === DeviceModel.KR837) installSimBleHost(device.sim);
}

/**
 * `before` runs once the device exists but before the screen opens, so the failures it sets up
 * already meet the first reads.
 */
async function open(model: DeviceModel, before?: (d: ScreenDevice) => void) {
  start(model);
  before?.(device);
  await openRoutes([['About']], { About: AboutScreen as never });
}

/**
 * Counts the requests for one method, so a test can prove that a call was made once or not at all.
 */
const asked = (method: string) => device.methods().filter((m) => m === method).length;

const labels = () =>
  screen.getAllByTestId(/^about-entry-/).map((node) => node.props.accessibilityLabel);

it('shows the entries of a router with every answer in place', async () => {
  await open(DeviceModel.KR294V);
  // The order is checked along with the texts, so moving an entry on the screen breaks this list.
  expect(labels()).toEqual([
    'Manufacturer, QIM',
    'Device model, KR294V',
    'Firmware version, KR294V_V1.0.0_01',
    'Plug-in version, 0.5.51',
    'MAC address, 02:11:22:33:44:01',
    'IMEI, 861234567890003',
    'WAN IP, 10.20.30.40',
    'Runtime, 2d 0h 0m 5s',
  ]);
  expect(screen.getByText('About')).toBeTruthy();
  // These two requests serve other models; a router must not send them.
  expect(asked('GetLanPortInfo')).toBe(0);
  expect(asked('GetWanStatus')).toBe(0);
});

it('on the QN8145 reads the INTERNET connection and the run time of the device information', async () => {
  await open(DeviceModel.QN8145);
  // The address ends in 41, from the second status entry: the first is named TR069 and is passed
  // over. There is no IMEI entry on this model.
  expect(labels()).toEqual([
    'Manufacturer, QIM',
    'Device model, KR294V',
    'Firmware version, KR294V_V1.0.0_01',
    'Plug-in version, 0.5.51',
    'MAC address, 02:11:22:33:44:99',
    'WAN IP, 10.20.30.41',
    'Runtime, 1m 5s',
  ]);
  expect(asked('GetWanSettings')).toBe(0);
});

it('on the KR837 takes the MAC address of the LAN ports; the hotspots get no WAN IP entry', async () => {
  // the host's Bluetooth channel answers on real time
  jest.useRealTimers();
  start(DeviceModel.KR837);
  renderRoute('About', undefined, { About: AboutScreen as never });
  // With real timers there is no clock to advance, so the test polls: first for the LAN port
  // request, then for at least five logged requests, before it reads the entries.
  await waitFor(() => expect(asked('GetLanPortInfo')).toBe(1));
  await waitFor(() => expect(device.sim.log.length).toBeGreaterThanOrEqual(5));
  expect(labels()).toContain('MAC address, 02:11:22:33:44:0a');
  expect(labels().some((label: string) => label.startsWith('WAN IP'))).toBe(false);
  // "GetWanSettings" still goes out
  expect(asked('GetWanSettings')).toBe(1);
});

it('on the VT84 series shows the device name and no run time', async () => {
  await open(DeviceModel.VT84A);
  // The name comes from `DeviceName` with its spaces trimmed, not from `ModelName`.
  expect(labels()).toContain('Device model, QIM VT84A');
  expect(labels().some((label: string) => label.startsWith('Runtime'))).toBe(false);
});

it('keeps the entries of failed or refused requests as they were, and tells of the failure', async () => {
  // A negative run time is shown as 0. It is set before `open`, so the first read already gets it.
  results.GetApStatus = { DeviceUptime: -40 };
  await open(DeviceModel.KR294V, (d) => {
    // The two failures differ in kind: the first request gets no answer at all, while the second
    // is answered with an error.
    d.failTransport('GetModemSystemInfo');
    d.sim.inject('GetWanSettings', { refuse: { code: -1, message: 'no' } });
  });
  // The lost system information empties manufacturer, firmware, plug-in version and IMEI together.
  // Model and MAC address come from another request and stay.
  expect(labels()).toEqual([
    'Manufacturer, ',
    'Device model, KR294V',
    'Firmware version, ',
    'Plug-in version, ',
    'MAC address, 02:11:22:33:44:01',
    'IMEI, ',
    'WAN IP, ',
    'Runtime, 0',
  ]);
  expect(screen.getByTestId('about-read-failure')).toBeTruthy();
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  // The failure is told on the screen itself, without a toast.
  expect(toasts.texts()).toEqual([]);
});

it('names the maker and the app version for a system information without a result', async () => {
  // Unlike a lost request, a refusal is still an answer from the device. It is enough to fill in
  // the maker and the app version, while the firmware version needs the result and stays empty.
  await open(DeviceModel.KR294V, (d) =>
    d.sim.inject('GetModemSystemInfo', { refuse: { code: -1, message: 'no' } }),
  );
  expect(labels().slice(0, 4)).toEqual([
    'Manufacturer, QIM',
    'Device model, KR294V',
    'Firmware version, ',
    'Plug-in version, 0.5.51',
  ]);
});

/** Every method About may ask on this model. */
const ABOUT_METHODS = [
  'GetModemSystemInfo',
  'GetSystemInfo',
  'GetWanSettings',
  'GetApStatus',
  'GetApSystemInfo',
  'GetAboutStatus',
  'GetDeviceInfo',
];

it('shows the loading box, not blank entries, until the first answer', async () => {
  start(DeviceModel.KR294V);
  // Each method is held before the route opens, so no early answer can end the loading state.
  const held = ABOUT_METHODS.map((method) => device.hold(method));
  await openRoutes([['About']], { About: AboutScreen as never });
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('about-screen')).toBeNull();
  for (const one of held) one.release();
  await tick();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(screen.getByTestId('about-screen')).toBeTruthy();
});

it('tells of failed reads and reads them again on "Try again"', async () => {
  await open(DeviceModel.KR294V, (d) => {
    // One failure for each method covers the first round only, which leaves the retry to succeed.
    for (const method of ABOUT_METHODS) d.sim.inject(method, { httpStatus: 500, times: 1 });
  });
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryAllByTestId(/^about-entry-/)).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Try again'));
  await tick();
  expect(screen.queryByText('Request error, please try again later.')).toBeNull();
  // A filled manufacturer shows that the system information was asked for again, and not merely
  // that the message went away.
  expect(screen.getByTestId('about-value-manufacturer').props.children).not.toBe('');
});
