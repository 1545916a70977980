/**
 * The More menu as the Home stack shows it, with the device calls answered by
 * the test, the recording host, the recording toaster and a network monitor
 * the test drives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as api from '@/link/api';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { LocalStore } from '@/link/store';
import { setSessionDeps, type NetStateReport } from '@/link/session';
import { installFakeHost, restoreHost, type ScriptedHost } from '../../../../test/support/fakeHost';
import { StubScreen, settleAll, showInHomeStack } from '../../../../test/support/homeStackRig';
import { recordToasts, type RecordedToasts } from '../../../../test/support/recordingToaster';
import { MoreScreen } from './MoreScreen';

jest.mock('@/link/api', () => {
  const actual = jest.requireActual('@/link/api');
  return {
    ...actual,
    getSimStatus: jest.fn(),
    getTouchScreen: jest.fn(),
    getSystemInfo: jest.fn(),
    getBluetoothStatus: jest.fn(),
    setBluetoothStatus: jest.fn(),
    setCheckNewVersion: jest.fn(),
    getDeviceNewVersion: jest.fn(),
    getConnectionStatus: jest.fn(),
    setDeviceReset: jest.fn(),
    setDeviceReboot: jest.fn(),
    getApSystemInfo: jest.fn(),
    GetSystemInfo: jest.fn(),
  };
});

const mocked = api as jest.Mocked<typeof api>;
const reply = (result: unknown) => Promise.resolve({ data: { jsonrpc: '2.0', id: '1', result } });
const refused = () =>
  Promise.resolve({ data: { jsonrpc: '2.0', id: '1', error: { code: -1, message: 'no' } } });
const never = () => new Promise<never>(() => undefined);

let host: ScriptedHost;
let toasts: RecordedToasts;
let network: ((report: NetStateReport) => void) | undefined;

function answerDefaults() {
  mocked.getSimStatus.mockImplementation(() => reply({ SIMState: 7 }) as never);
  mocked.getTouchScreen.mockImplementation(() => reply({ IsAllow: 1 }) as never);
  mocked.getSystemInfo.mockImplementation(() => reply({ SwVersion: 'KR731_00_02.00' }) as never);
  mocked.getBluetoothStatus.mockImplementation(() => reply({ btStatus: 1 }) as never);
  mocked.setBluetoothStatus.mockImplementation(() => reply({}) as never);
  mocked.setCheckNewVersion.mockImplementation(() => reply({}) as never);
  mocked.getDeviceNewVersion.mockImplementation(() => reply({ State: 2 }) as never);
  mocked.getConnectionStatus.mockImplementation(() => reply({ CurrentConnection: 1 }) as never);
  mocked.setDeviceReset.mockImplementation(() => reply({}) as never);
  mocked.setDeviceReboot.mockImplementation(() => reply({}) as never);
}

async function showMore(model: DeviceModel) {
  shareData.currently.model = model;
  shareData.currently.imei = '861234567890001';
  const stubs = Object.fromEntries(
    ['firmwareindex', 'firwareupdate', 'webViewFAQ', 'MobileNetworkSetting', 'BestLocation'].map(
      (name) => [name, StubScreen],
    ),
  );
  return showInHomeStack({ ...stubs, More: MoreScreen as never }, 'More');
}

const row = (action: string) => screen.getByTestId(`more-row-${action}`);
const dismissals = () => host.sentNamed('ToNativeDismissPage').map((event) => event.payload);
const pressAlert = async (index: number) => {
  fireEvent.press(screen.getByTestId(`alert-button-${index}`));
  await settleAll();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answerDefaults();
  host = installFakeHost();
  toasts = recordToasts();
  network = undefined;
  setSessionDeps({
    subscribeNetState: (listener) => {
      network = listener;
      return () => {
        network = undefined;
      };
    },
    platformOS: () => 'android',
  });
  DeviceSwVersion.SwVersion = '';
});
afterEach(() => {
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

describe('rows', () => {
  it('shows on a VT84A only the mobile network and password rows above the common card', async () => {
    await showMore(DeviceModel.VT84A);
    expect(screen.getByLabelText('Mobile network settings')).toBeTruthy();
    expect(screen.getByLabelText('Password settings')).toBeTruthy();
    expect(screen.queryByTestId('more-row-WanSetting')).toBeNull();
    expect(screen.queryByTestId('more-bluetooth-switch')).toBeNull();
    for (const label of ['Firmware update', 'Factory reset', 'Reboot', 'User manual', 'Unbind']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it('without a SIM disables the mobile network row, and the locations row opens the no-SIM dialog', async () => {
    mocked.getSimStatus.mockImplementation(() => reply({ SIMState: 0 }) as never);
    const { ref } = await showMore(DeviceModel.KR731);
    expect(row('mobileNetWork').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(row('mobileNetWork'));
    await settleAll();
    expect(ref.current?.getCurrentRoute()?.name).toBe('More');
    fireEvent.press(row('BestLocation'));
    await settleAll();
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(ref.current?.getCurrentRoute()?.name).toBe('More');
  });

  it('locks the factory reset of a VT619UV that does not allow it', async () => {
    mocked.getTouchScreen.mockImplementation(() => reply({ IsAllow: 0 }) as never);
    await showMore(DeviceModel.VT619UV);
    expect(mocked.getTouchScreen).toHaveBeenCalledTimes(1);
    expect(row('resetCPE').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('does not ask a router whether a reset is allowed', async () => {
    await showMore(DeviceModel.KR731);
    expect(mocked.getTouchScreen).not.toHaveBeenCalled();
    expect(row('resetCPE').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('firmware', () => {
  it('marks a new version found by the quiet check, without a dialog', async () => {
    mocked.getDeviceNewVersion.mockImplementation(
      () => reply({ State: 1, Version: 'KR731_00_03.00' }) as never,
    );
    await showMore(DeviceModel.KR731);
    expect(
      screen.getByLabelText('Firmware update, New version firmware, New notification'),
    ).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('opens the dialog when the device later reports a new version, and the update screen with both versions', async () => {
    mocked.getDeviceNewVersion
      .mockImplementationOnce(() => reply({ State: 0 }) as never)
      .mockImplementation(() => reply({ State: 1, Version: 'KR731_00_03.00' }) as never);
    const { ref } = await showMore(DeviceModel.KR731);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settleAll();
    expect(screen.getByText(/KR731_00_03\.00, do you want to upgrade/)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await settleAll();
    expect(ref.current?.getCurrentRoute()).toMatchObject({
      name: 'firwareupdate',
      params: { upVersion: 'KR731_00_03.00', SwVersion: 'KR731_00_02.00' },
    });
  });

  it('shows the latest-version toast after a tapped check that ends in an error state', async () => {
    await showMore(DeviceModel.KR731);
    mocked.getDeviceNewVersion.mockImplementation(() => reply({ State: 5 }) as never);
    fireEvent.press(row('Firmware'));
    await settleAll();
    expect(toasts.texts()).toEqual(['You already have the latest version installed.']);
  });

  it('shows the no-network dialog for an offline device and starts no check', async () => {
    await showMore(DeviceModel.VT84A);
    mocked.getConnectionStatus.mockImplementation(() => reply({ ConnectionStatus: 0 }) as never);
    const before = mocked.setCheckNewVersion.mock.calls.length;
    fireEvent.press(row('Firmware'));
    await settleAll();
    expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
    expect(mocked.setCheckNewVersion.mock.calls.length).toBe(before);
  });

  it('opens the status page on a VT748 even while the mark is set', async () => {
    mocked.getDeviceNewVersion.mockImplementation(
      () => reply({ State: 1, Version: 'V2' }) as never,
    );
    const { ref } = await showMore(DeviceModel.VT748);
    fireEvent.press(row('Firmware'));
    await settleAll();
    expect(ref.current?.getCurrentRoute()?.name).toBe('firmwareindex');
    expect(mocked.getConnectionStatus).not.toHaveBeenCalled();
  });
});

describe('reboot', () => {
  it('waits, hands back once about 100 ms after the phone leaves Wi-Fi, and not again when the wait ends', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    expect(screen.getByText('Do you want to reboot your device?')).toBeTruthy();
    await pressAlert(1);
    expect(mocked.setDeviceReboot).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rebooting, please wait')).toBeTruthy();
    act(() => network?.({ type: 'wifi', isConnected: true }));
    act(() => network?.({ type: 'cellular', isConnected: true }));
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(dismissals()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    await act(async () => {
      jest.advanceTimersByTime(45000);
    });
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
  });

  it('hands back 100 ms after the 40000 ms wait', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    await act(async () => {
      jest.advanceTimersByTime(40000);
    });
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(dismissals()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
  });

  it.each([
    ['refused', refused],
    ['failed', () => Promise.reject(new Error('connection lost'))],
  ])('shows the failure of a %s reboot and starts no wait', async (_name, answer) => {
    mocked.setDeviceReboot.mockImplementation(answer as never);
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    act(() => network?.({ type: 'cellular', isConnected: true }));
    await act(async () => {
      jest.advanceTimersByTime(45000);
    });
    expect(dismissals()).toEqual([]);
  });

  it('sends nothing later when the screen is left during the wait', async () => {
    const { ref } = await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    await act(async () => {
      ref.current?.goBack();
    });
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
    await act(async () => {
      jest.advanceTimersByTime(45000);
    });
    expect(network).toBeUndefined();
    expect(dismissals()).toEqual([]);
  });
});

describe('factory reset', () => {
  it('keeps the placement history when the question is cancelled', async () => {
    const remove = jest.spyOn(LocalStore, 'delete');
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('resetCPE'));
    expect(screen.getByText(/Do you want to reset your device\?/)).toBeTruthy();
    await pressAlert(0);
    expect(mocked.setDeviceReset).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('asks the device and deletes the placement history once it took the reset', async () => {
    const remove = jest.spyOn(LocalStore, 'delete').mockResolvedValue(undefined);
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('resetCPE'));
    await pressAlert(1);
    expect(mocked.setDeviceReset).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('bestPosition');
    expect(dismissals()).toEqual([]);
    expect(toasts.texts()).toEqual([]);
    remove.mockRestore();
  });

  it('shows the failure of a refused reset and keeps the placement history', async () => {
    const remove = jest.spyOn(LocalStore, 'delete');
    mocked.setDeviceReset.mockImplementation(() => refused() as never);
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('resetCPE'));
    await pressAlert(1);
    expect(remove).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    remove.mockRestore();
  });
});

describe('KR837 Bluetooth', () => {
  it('shows the switched-on picture until the device state arrives', async () => {
    mocked.getBluetoothStatus.mockImplementation(never);
    await showMore(DeviceModel.KR837);
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('switches on at once while off, and asks before switching off', async () => {
    mocked.getBluetoothStatus.mockImplementation(() => reply({ btStatus: 0 }) as never);
    await showMore(DeviceModel.KR837);
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await settleAll();
    expect(mocked.setBluetoothStatus).toHaveBeenLastCalledWith({ btStatus: 1 });
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();

    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await settleAll();
    expect(mocked.setBluetoothStatus).toHaveBeenCalledTimes(1);
    await pressAlert(1);
    expect(mocked.setBluetoothStatus).toHaveBeenLastCalledWith({ btStatus: 0 });
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
  });

  it('keeps the state when the device refuses the switch', async () => {
    mocked.getBluetoothStatus.mockImplementation(() => reply({ btStatus: 0 }) as never);
    mocked.setBluetoothStatus.mockImplementation(() => refused() as never);
    await showMore(DeviceModel.KR837);
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await settleAll();
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(mocked.getBluetoothStatus).toHaveBeenCalledTimes(1);
  });

  it('reads the state again when the switch got no answer, and tells of the failure', async () => {
    mocked.getBluetoothStatus.mockImplementationOnce(() => reply({ btStatus: 0 }) as never);
    mocked.getBluetoothStatus.mockImplementationOnce(() => reply({ btStatus: 1 }) as never);
    mocked.setBluetoothStatus.mockImplementation(
      () => Promise.resolve({ data: { jsonrpc: '2.0', id: '1' } }) as never,
    );
    await showMore(DeviceModel.KR837);
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await settleAll();
    expect(mocked.getBluetoothStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
  });
});

describe('unbind and the manual', () => {
  it('tells the host "unbind" with the IMEI after the OK', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(screen.getByLabelText('Unbind'));
    expect(screen.getByText('Do you want to unbind device?')).toBeTruthy();
    await pressAlert(1);
    await settleAll();
    expect(dismissals()).toEqual([{ action: 'unbind', imei: '861234567890001' }]);
  });

  it('opens the manual screen on an Android phone', async () => {
    const { ref } = await showMore(DeviceModel.KR731);
    fireEvent.press(row('userManual'));
    await settleAll();
    expect(ref.current?.getCurrentRoute()?.name).toBe('webViewFAQ');
  });
});
