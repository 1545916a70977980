import { act, screen } from '@testing-library/react-native';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { screenRig, showScreen, type ScreenRig } from '../../../../test/support/screenRig';
import { AboutScreen } from './AboutScreen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getSystemInfo: jest.fn(),
  getAboutIp: jest.fn(),
  getWanStatus: jest.fn(),
  getApStatus: jest.fn(),
  getAboutStatus: jest.fn(),
  getLanPortInfo: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const answer = (result: object) => Promise.resolve({ data: { result } }) as never;
const refusal = () => Promise.resolve({ data: { error: { code: -1, message: 'no' } } }) as never;
const savedModel = shareData.currently.model;
let rig: ScreenRig;

beforeEach(() => {
  jest.clearAllMocks();
  rig = screenRig();
  mocked.getSystemInfo.mockImplementation(() =>
    answer({ IMEI: ' 861234567890003 ', SwVersion: 'KR294V_V1.0.0_01' }),
  );
  mocked.getAboutIp.mockImplementation(() => answer({ IpAddress: '10.20.30.40' }));
  mocked.getWanStatus.mockImplementation(() =>
    answer({
      WanStatusList: [
        { ConnectionName: '1_TR069', IpAddress: '10.99.0.2' },
        { ConnectionName: '2_INTERNET_R', IpAddress: '10.20.30.41' },
      ],
    }),
  );
  mocked.getApStatus.mockImplementation(() => answer({ DeviceUptime: 2 * 86400 + 5 }));
  mocked.getAboutStatus.mockImplementation(() =>
    answer({
      ModelName: 'KR294V',
      DeviceName: ' QIM VT84A ',
      MacAddress: ' 02:11:22:33:44:01 ',
      MacAddr: '02:11:22:33:44:99',
      DeviceUptime: 65,
    }),
  );
  mocked.getLanPortInfo.mockImplementation(() =>
    answer({ List: [{ MACAddress: '02:11:22:33:44:0a' }] }),
  );
});

afterEach(() => {
  rig.done();
  shareData.currently.model = savedModel;
});

async function open(model: DeviceModel) {
  shareData.currently.model = model;
  await showScreen('About', AboutScreen as never);
  await screen.findByTestId('about-screen');
  await act(async () => {
    await Promise.resolve();
  });
}

const labels = () =>
  screen.getAllByTestId(/^about-entry-/).map((node) => node.props.accessibilityLabel);

it('shows the entries of a router with every answer in place', async () => {
  await open(DeviceModel.KR294V);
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
  expect(mocked.getLanPortInfo).not.toHaveBeenCalled();
  expect(mocked.getWanStatus).not.toHaveBeenCalled();
});

it('on the QN8145 reads the INTERNET connection and the run time of the device information', async () => {
  await open(DeviceModel.QN8145);
  expect(labels()).toEqual([
    'Manufacturer, QIM',
    'Device model, KR294V',
    'Firmware version, KR294V_V1.0.0_01',
    'Plug-in version, 0.5.51',
    'MAC address, 02:11:22:33:44:99',
    'WAN IP, 10.20.30.41',
    'Runtime, 1m 5s',
  ]);
  expect(mocked.getAboutIp).not.toHaveBeenCalled();
});

it('on the KR837 takes the MAC address of the LAN ports; the hotspots get no WAN IP entry', async () => {
  await open(DeviceModel.KR837);
  expect(labels()).toContain('MAC address, 02:11:22:33:44:0a');
  expect(labels().some((label: string) => label.startsWith('WAN IP'))).toBe(false);
  // "GetWanSettings" still goes out
  expect(mocked.getAboutIp).toHaveBeenCalledTimes(1);
});

it('on the VT84 series shows the device name and no run time', async () => {
  await open(DeviceModel.VT84A);
  expect(labels()).toContain('Device model, QIM VT84A');
  expect(labels().some((label: string) => label.startsWith('Runtime'))).toBe(false);
});

it('keeps the entries of failed or refused requests as they were, and tells of the failure', async () => {
  mocked.getSystemInfo.mockImplementation(() => Promise.reject(new Error('socket hang up')));
  mocked.getAboutIp.mockImplementation(refusal);
  mocked.getApStatus.mockImplementation(() => answer({ DeviceUptime: -40 }));
  await open(DeviceModel.KR294V);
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
  expect(rig.toasts.texts()).toEqual([]);
});

it('names the maker and the app version for a system information without a result', async () => {
  mocked.getSystemInfo.mockImplementation(refusal);
  await open(DeviceModel.KR294V);
  expect(labels().slice(0, 4)).toEqual([
    'Manufacturer, QIM',
    'Device model, KR294V',
    'Firmware version, ',
    'Plug-in version, 0.5.51',
  ]);
});
