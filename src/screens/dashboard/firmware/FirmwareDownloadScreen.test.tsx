/**
 * "fwDownload" and "fwUpdating" in a real stack against a scripted device:
 * the start, the progress poll and its ring, the cancel, the install request
 * and the leave dialog.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { DashboardTestDevice } from '../../../../test/support/dashboardDevice';
import {
  advance,
  openFirmware,
  pressId,
  pressLabel,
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

/** The upgrade states the device answers, one per read, the last repeating. */
function upgradeStates(...states: object[]) {
  let read = 0;
  mockDevice.answer('GetDeviceUpgradeState', () => {
    const state = states[Math.min(read, states.length - 1)];
    read += 1;
    return state;
  });
}

let listeners: Set<() => boolean | null | undefined>;
beforeEach(() => {
  jest.useFakeTimers();
  mockDevice.reset();
  DeviceSwVersion.SwVersion = '';
  useModel(DeviceModel.KR731);
  mockDevice.answer('GetApStatus', { CurrentConnection: 1 });
  listeners = new Set();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ring = () => screen.getByTestId('firmware-progress-ring');
const shownRoute = (nav: { getCurrentRoute(): { name: string } | undefined }) =>
  nav.getCurrentRoute()?.name;

describe('fwDownload', () => {
  it('starts the download once, fills the ring from the poll and opens the install at COMPLETE', async () => {
    upgradeStates({ Status: 0 }, { Status: 1, Process: 37 }, { Status: 2, Process: 100 });
    const { navigation } = await openFirmware('fwDownload');
    expect(ring()).toHaveProp('accessibilityLabel', '0%');
    expect(screen.getByText('Do not cut your power supply while downloading.')).toBeTruthy();
    expect(mockDevice.calls.filter((c) => c.method === 'SetFOTAStartDownload')).toEqual([
      { method: 'SetFOTAStartDownload', id: '9.2', params: {} },
    ]);
    expect(mockDevice.count('GetDeviceUpgradeState')).toBe(0);
    await advance(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '0%');
    await advance(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '37%');
    expect(mockDevice.calls.find((c) => c.method === 'GetDeviceUpgradeState')?.id).toBe('9.3');
    await advance(1000);
    expect(shownRoute(navigation)).toBe('fwUpdating');
    const reads = mockDevice.count('GetDeviceUpgradeState');
    await advance(5000);
    expect(mockDevice.count('GetDeviceUpgradeState')).toBe(reads);
    expect(mockDevice.count('SetFOTAStartDownload')).toBe(1);
  });

  it('keeps the last good progress through bad values, failures and unknown states', async () => {
    upgradeStates(
      { Status: 1, Process: 40 },
      { Status: 1, Process: 'abc' },
      { Status: 42, Process: 90 },
      { Status: 4, Process: 95 },
      { Status: 1, Process: 250 },
    );
    await openFirmware('fwDownload');
    await advance(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await advance(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    mockDevice.fail('GetDeviceUpgradeState');
    await advance(1000);
    mockDevice.fail('GetDeviceUpgradeState', false);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await advance(1000);
    await advance(1000);
    // an unknown state and UPGRADEFAILED show nothing and the poll goes on
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await advance(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '100%');
  });

  it('stops polling when the screen is left mid-download, and a late answer changes nothing', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    await advance(1000);
    mockDevice.hold('GetDeviceUpgradeState');
    await advance(1000);
    expect(mockDevice.pending()).toBe(1);
    await pressId('header-back');
    expect(shownRoute(navigation)).toBe('Home');
    const reads = mockDevice.count('GetDeviceUpgradeState');
    await act(async () => mockDevice.release());
    await advance(5000);
    expect(mockDevice.count('GetDeviceUpgradeState')).toBe(reads);
  });

  it('offline: no start, the dialog, and its OK leads to "More"', async () => {
    mockDevice.answer('GetApStatus', { CurrentConnection: 0 });
    upgradeStates({ Status: 0 });
    const { navigation } = await openFirmware('fwDownload');
    expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
    expect(mockDevice.count('SetFOTAStartDownload')).toBe(0);
    // the poll has started all the same
    await advance(1000);
    expect(mockDevice.count('GetDeviceUpgradeState')).toBe(1);
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');
  });

  it('cancel asks first; OK stops the download and leads to "More"', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    await pressLabel('Cancel the download');
    expect(screen.getByText('Do you want to stop downloading?')).toBeTruthy();
    await pressId('dialog-cancel');
    expect(screen.queryByText('Do you want to stop downloading?')).toBeNull();
    await pressLabel('Cancel the download');
    await pressId('dialog-confirm');
    expect(mockDevice.calls.filter((c) => c.method === 'SetDeviceUpdateStop')).toEqual([
      { method: 'SetDeviceUpdateStop', id: '9.4', params: {} },
    ]);
    expect(shownRoute(navigation)).toBe('More');
    // "More" was not below: the download screen stays under it, without its poll
    const reads = mockDevice.count('GetDeviceUpgradeState');
    await advance(5000);
    expect(mockDevice.count('GetDeviceUpgradeState')).toBe(reads);
  });

  it('a failed stop keeps the dialog open; a refused one still leads to "More"', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    mockDevice.fail('SetDeviceUpdateStop');
    await pressLabel('Cancel the download');
    await pressId('dialog-confirm');
    expect(screen.getByText('Do you want to stop downloading?')).toBeTruthy();
    expect(shownRoute(navigation)).toBe('fwDownload');
    mockDevice.fail('SetDeviceUpdateStop', false);
    mockDevice.refuse('SetDeviceUpdateStop');
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');
  });
});

describe('fwUpdating', () => {
  const spinnerTurning = () => screen.queryByTestId('firmware-install-spinner-turning') !== null;
  const pressBack = () => act(() => [...listeners].at(-1)?.());

  it('sends the install request once and turns the spinner when it answers', async () => {
    mockDevice.hold('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    expect(screen.getByText('Do not cut your power supply while updating.')).toBeTruthy();
    expect(spinnerTurning()).toBe(false);
    await act(async () => mockDevice.release());
    await advance(0);
    expect(spinnerTurning()).toBe(true);
    expect(mockDevice.calls.filter((c) => c.method === 'SetDeviceStartUpdate')).toEqual([
      { method: 'SetDeviceStartUpdate', id: '9.6', params: {} },
    ]);
    await advance(10_000);
    expect(mockDevice.count('SetDeviceStartUpdate')).toBe(1);
  });

  it('a failed install request leaves the picture still', async () => {
    mockDevice.fail('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    expect(mockDevice.count('SetDeviceStartUpdate')).toBe(1);
    expect(spinnerTurning()).toBe(false);
  });

  it.each([
    ['VT84_01', 0],
    ['VT84V2_01', 1],
  ])('a VT84A with version %s turns at once and sends %s install requests', async (sw, count) => {
    useModel(DeviceModel.VT84A);
    DeviceSwVersion.SwVersion = sw;
    mockDevice.hold('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    expect(spinnerTurning()).toBe(true);
    expect(mockDevice.count('SetDeviceStartUpdate')).toBe(count);
  });

  it('the back key asks before leaving to "More"; the header arrow leaves at once', async () => {
    const { navigation } = await openFirmware('fwUpdating');
    await pressBack();
    expect(
      screen.getByText('The upgrade will not be interrupted if you log out this page.'),
    ).toBeTruthy();
    await pressId('dialog-cancel');
    expect(shownRoute(navigation)).toBe('fwUpdating');
    await pressBack();
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');

    await act(async () => navigation.navigate('HomeStack', { screen: 'fwUpdating' } as never));
    await advance(0);
    expect(shownRoute(navigation)).toBe('fwUpdating');
    await pressId('header-back');
    expect(shownRoute(navigation)).toBe('More');
  });
});

describe('fwUpdateSuc', () => {
  it('shows the closing text and "Complete" leads to "More"', async () => {
    const { navigation } = await openFirmware('fwUpdateSuc');
    expect(screen.getByText(/^The firmware upgrade has been completed/)).toBeTruthy();
    await pressLabel('Complete');
    expect(shownRoute(navigation)).toBe('More');
  });
});
