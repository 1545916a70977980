import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import {
  openCellular,
  scriptMobileNetwork,
  setLoginSecrets,
} from '@test/mobileScreenRig';
import { failed, refused, result, scriptDevice } from '@test/simScreenRig';
import { roamingMemo } from './mobileNetworkDevice';

let toasts: RecordedToasts;
let host: ScriptedHost;
beforeEach(() => {
  toasts = recordToasts();
  host = installFakeHost();
  shareData.currently.model = DeviceModel.KR294V;
  roamingMemo.set(undefined);
});
afterEach(() => {
  toasts.restore();
  restoreHost();
  jest.restoreAllMocks();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).props.accessibilityState?.checked;

it('reads the device on opening and shows the switches and the mode', async () => {
  const device = scriptMobileNetwork();
  device.getNetworkSettings.mockResolvedValue(result({ NetworkMode: 16 }));
  await openCellular(['MobileNetworkSetting']);
  await flush();
  for (const read of [
    'getModemStatus',
    'getSimStatus',
    'getNetworkSettings',
    'getConnectionSettings',
    'getConnectionState',
    'getSimMode',
  ] as const) {
    expect(device[read]).toHaveBeenCalledTimes(1);
  }
  expect(checked('Mobile data')).toBe(true);
  expect(checked('Data roaming')).toBe(false);
  expect(screen.getByTestId('network-mode-label')).toHaveTextContent('5G SA');
  expect(screen.queryByTestId('mobile-row-4')).toBeNull();
  expect(screen.queryByTestId('sim-choice-sim')).toBeNull();
});

it('keeps the mode row busy until the mode is read, and pressable with its old label after a failure', async () => {
  const device = scriptMobileNetwork();
  let answer: (value: unknown) => void = () => undefined;
  device.getNetworkSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openCellular(['MobileNetworkSetting']);
  expect(screen.getByTestId('network-mode-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mobile-row-3'));
  expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  await act(async () => answer(failed));
  expect(screen.queryByTestId('network-mode-loading')).toBeNull();
  expect(screen.getByTestId('network-mode-label')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('mobile-row-3'));
  expect(screen.getByTestId('network-mode-ok')).toBeTruthy();
});

describe('with no usable SIM', () => {
  it.each([
    [0, 'no sim'],
    [6, 'simIllegal'],
  ])('SIMState %p: the switches and the mode show "%s" and send nothing', async (state, text) => {
    const device = scriptMobileNetwork();
    device.getSimStatus.mockResolvedValue(result({ SIMState: state }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    await flush();
    expect(toasts.texts()).toEqual([text, text, text]);
    expect(toasts.shown[0].durationMs).toBe(1000);
    expect(device.setConnectionSettings).not.toHaveBeenCalled();
    expect(device.disConnect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  });
});

it.each([
  [0, 'pin-management', 'PIN Code'],
  [7, 'pin-management', 'PIN Code'],
  [2, 'stand-in-PINLock', 'PINLock {"name":"PinManagement"}'],
  [3, 'stand-in-PUKLock', 'PUKLock {"name":"PinManagement"}'],
])('the PIN row with SIMState %p opens %s', async (state, shown, text) => {
  scriptDevice();
  scriptMobileNetwork().getSimStatus.mockResolvedValue(result({ SIMState: state }));
  await openCellular(['MobileNetworkSetting']);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'PIN settings' }));
  await flush();
  expect(screen.getByTestId(shown)).toHaveTextContent(text, { exact: false });
});

describe('the mobile-data switch', () => {
  it('on a connected device, disconnects first and then switches data off', async () => {
    const device = scriptMobileNetwork();
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(device.disConnect).toHaveBeenCalledTimes(1);
    expect(device.setConnectionSettings).toHaveBeenCalledWith({
      MobileData: 0,
      RoamingConnect: 0,
      ConnectMode: 1,
      PdpType: 2,
      ConnOffTimes: 600,
    });
    expect(device.disConnect.mock.invocationCallOrder[0]).toBeLessThan(
      device.setConnectionSettings.mock.invocationCallOrder[0],
    );
    // the switches are read again
    expect(device.getConnectionSettings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it.each([
    ['refused', refused],
    ['failed', failed],
  ])('a %s "DisConnect" sends nothing more and hides the overlay', async (_case, outcome) => {
    const device = scriptMobileNetwork();
    device.disConnect.mockResolvedValue(outcome);
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(device.setConnectionSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(checked('Mobile data')).toBe(true);
  });

  it('switching data on while roaming without data roaming asks first; OK sends data on only', async () => {
    const device = scriptMobileNetwork();
    device.getModemStatus.mockResolvedValue(result({ Roaming: 0 }));
    device.getConnectionSettings.mockResolvedValue(
      result({ MobileData: 0, RoamingConnect: 0, PdpType: 2, ConnectMode: 1 }),
    );
    device.getConnectionState.mockResolvedValue(result({ ConnectionStatus: 0 }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(checked('Mobile data')).toBe(false);
    fireEvent.press(switchOf('Mobile data'));
    expect(
      screen.getByText(
        'Data roaming is disabled. Enable this function if you need to access the Internet.',
      ),
    ).toBeTruthy();
    expect(device.setConnectionSettings).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(device.setConnectionSettings).toHaveBeenCalledWith(
      expect.objectContaining({ MobileData: 1, RoamingConnect: 0 }),
    );
    expect(device.disConnect).not.toHaveBeenCalled();
  });

  it('a refused switch keeps the switches as they were and never leaves the overlay up', async () => {
    const device = scriptMobileNetwork();
    device.setConnectionSettings.mockResolvedValue(refused);
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(checked('Mobile data')).toBe(true);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('on the VT84 series follows the connection state and sends only "DisConnect" or "Zirevez"', async () => {
    shareData.currently.model = DeviceModel.VT84A;
    const device = scriptMobileNetwork();
    device.getConnectionSettings.mockResolvedValue(result({ MobileData: 1, RoamingConnect: 0 }));
    device.getConnectionState.mockResolvedValue(result({ ConnectionStatus: 0 }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(checked('Mobile data')).toBe(false);
    fireEvent.press(switchOf('Mobile data'));
    await flush();
    expect(device.connect).toHaveBeenCalledTimes(1);
    expect(device.disConnect).not.toHaveBeenCalled();
    expect(device.setConnectionSettings).not.toHaveBeenCalled();
  });
});

describe('the data-roaming switch', () => {
  it('switching it on asks first; Cancel changes nothing, OK switches it on', async () => {
    const device = scriptMobileNetwork();
    await openCellular(['MobileNetworkSetting']);
    await flush();
    const tip = 'This may incur additional roaming charges if you turn on data roaming.';
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.queryByText(tip)).toBeNull();
    expect(device.setConnectionSettings).not.toHaveBeenCalled();

    device.getConnectionSettings.mockResolvedValue(
      result({ MobileData: 1, RoamingConnect: 1, PdpType: 2, ConnectMode: 1 }),
    );
    fireEvent.press(switchOf('Data roaming'));
    expect(screen.getByText(tip)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(device.setConnectionSettings).toHaveBeenCalledWith({
      MobileData: 1,
      RoamingConnect: 1,
      ConnectMode: 1,
      PdpType: 2,
      ConnOffTimes: 600,
    });
    expect(checked('Data roaming')).toBe(true);
  });

  it('switching it off goes at once', async () => {
    const device = scriptMobileNetwork();
    device.getConnectionSettings.mockResolvedValue(result({ MobileData: 1, RoamingConnect: 1 }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(switchOf('Data roaming'));
    await flush();
    expect(device.setConnectionSettings).toHaveBeenCalledWith(
      expect.objectContaining({ MobileData: 1, RoamingConnect: 0 }),
    );
  });
});

describe('the network mode sheet', () => {
  it('marks the reported mode, takes a tap, and OK sends the choice with the reported fields', async () => {
    const device = scriptMobileNetwork();
    device.getNetworkSettings.mockResolvedValue(
      result({ NetworkMode: 0, NetworkBand: 7, DomesticRoam: 1, band: { nr: [78] } }),
    );
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    const selected = (code: number) =>
      screen.getByTestId(`network-mode-${code}`).props.accessibilityState?.selected;
    expect([0, 16, 17, 3].map(selected)).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: '5G NSA' }));
    expect([0, 16, 17, 3].map(selected)).toEqual([false, false, true, false]);
    // Cancel keeps the user's last tap for the next opening and sends nothing
    fireEvent.press(screen.getByTestId('network-mode-cancel'));
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    expect(selected(17)).toBe(true);
    expect(device.setNetworkSettings).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.setNetworkSettings).toHaveBeenCalledWith({
      NetworkBand: 7,
      DomesticRoam: 1,
      NetworkMode: 17,
      band: { nr: [78] },
    });
    expect(device.getNetworkSettings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('network-mode-ok')).toBeNull();
  });

  it('a model with one mode offers only "4G", sent as code 0', async () => {
    shareData.currently.model = DeviceModel.KR58;
    const device = scriptMobileNetwork();
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(screen.getByTestId('network-mode-label')).toHaveTextContent('4G');
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    expect(screen.getAllByTestId(/^network-mode-\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.setNetworkSettings).toHaveBeenCalledWith(
      expect.objectContaining({ NetworkMode: 0 }),
    );
  });
});

describe('SIM or eSIM on VT27V3E', () => {
  beforeEach(() => {
    shareData.currently.model = DeviceModel.VT27V3E;
  });
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

  it.each([
    [0, [true, false], false],
    [1, [false, true], true],
    [-1, [false, false], true],
  ])('SimMode %p: choices %j, eSIM line %p', async (mode, choices, line) => {
    scriptMobileNetwork().getSimMode.mockResolvedValue(result({ SimMode: mode }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect([selected('sim-choice-sim'), selected('sim-choice-esim')]).toEqual(choices);
    expect(screen.queryByTestId('esim-setup') !== null).toBe(line);
  });

  it('choosing eSIM sends it and shows it chosen', async () => {
    const device = scriptMobileNetwork();
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    await flush();
    expect(device.setSimMode).toHaveBeenCalledWith(1);
    expect(selected('sim-choice-esim')).toBe(true);
    expect(screen.getByTestId('esim-setup')).toBeTruthy();
  });

  it.each([
    ['refused', refused, ['Setup failed']],
    ['failed', failed, ['Request error, please try again later.']],
  ])('a %s "SetSimMode" says so and shows the mode the device kept', async (_case, outcome, shown) => {
    const device = scriptMobileNetwork();
    device.setSimMode.mockResolvedValue(outcome);
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    await flush();
    expect(selected('sim-choice-sim')).toBe(true);
    expect(selected('sim-choice-esim')).toBe(false);
    expect(toasts.texts()).toEqual(shown);
    // read again: the device may have applied a change whose answer was lost
    expect(device.getSimMode).toHaveBeenCalledTimes(2);
  });

  it('the eSIM line hands the host the model, the swapped pass key and the token', async () => {
    setLoginSecrets('abcd1234', 'token-9');
    scriptMobileNetwork().getSimMode.mockResolvedValue(result({ SimMode: 1 }));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'set up eSIM' }));
    expect(host.sentNamed('ToNativeSetUpESIM').map((event) => event.payload)).toEqual([
      { pid: DeviceModel.VT27V3E, key: '1234abcd', token: 'token-9' },
    ]);
  });
});

it('VT27VK has a "set up eSIM" row that sends the host event', async () => {
  shareData.currently.model = DeviceModel.VT27VK;
  scriptMobileNetwork();
  await openCellular(['MobileNetworkSetting']);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'set up eSIM' }));
  expect(host.sentNamed('ToNativeSetUpESIM')).toHaveLength(1);
  expect(screen.queryByTestId('sim-choice-sim')).toBeNull();
});

it.each([
  ['texts', 'odd'],
  ['lists', []],
  ['nothing', null],
])(
  'answers that are %s instead of records leave the start values and keep the screen usable',
  async (_case, odd) => {
    shareData.currently.model = DeviceModel.VT27V3E;
    const device = scriptMobileNetwork();
    for (const read of [
      'getModemStatus',
      'getSimStatus',
      'getNetworkSettings',
      'getConnectionSettings',
      'getConnectionState',
      'getSimMode',
    ] as const) {
      device[read].mockResolvedValue(result(odd));
    }
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(checked('Mobile data')).toBe(true);
    expect(screen.getByTestId('network-mode-label')).toHaveTextContent('');
    expect(screen.getByTestId('sim-choice-sim').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(device.setNetworkSettings).toHaveBeenCalledWith({ NetworkMode: 0, band: {} });
  },
);

describe('honest states', () => {
  it('shows the loading box until the switches are read, then the device\'s switches', async () => {
    const device = scriptMobileNetwork();
    let answer: (value: unknown) => void = () => undefined;
    device.getConnectionSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    await act(async () => answer(result({ MobileData: 0, RoamingConnect: 1 })));
    expect(screen.queryByTestId('load-dialog')).toBeNull();
    expect(checked('Mobile data')).toBe(false);
    expect(checked('Data roaming')).toBe(true);
  });

  it('a failed switch read says so instead of showing switches, and Try again reads them', async () => {
    const device = scriptMobileNetwork();
    device.getConnectionSettings.mockResolvedValueOnce(failed);
    await openCellular(['MobileNetworkSetting']);
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Mobile data' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(device.getConnectionSettings).toHaveBeenCalledTimes(2);
    expect(checked('Mobile data')).toBe(true);
  });

  it.each([
    ['refused', refused, 'Setup failed'],
    ['timed out', failed, 'Request error, please try again later.'],
  ])(
    'a %s roaming switch says so and shows what the device holds, read again',
    async (_case, outcome, text) => {
      const device = scriptMobileNetwork();
      device.setConnectionSettings.mockResolvedValue(outcome);
      await openCellular(['MobileNetworkSetting']);
      await flush();
      // the device took the change although its answer was lost
      device.getConnectionSettings.mockResolvedValue(result({ MobileData: 1, RoamingConnect: 1 }));
      fireEvent.press(switchOf('Data roaming'));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(toasts.texts()).toContain(text);
      expect(device.getConnectionSettings).toHaveBeenCalledTimes(2);
      expect(checked('Data roaming')).toBe(true);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );

  it('a network mode change lost on the way says so and reads the mode again', async () => {
    const device = scriptMobileNetwork();
    device.getNetworkSettings.mockResolvedValue(result({ NetworkMode: 16 }));
    device.setNetworkSettings.mockResolvedValue(failed);
    await openCellular(['MobileNetworkSetting']);
    await flush();
    device.getNetworkSettings.mockResolvedValue(result({ NetworkMode: 0 }));
    fireEvent.press(screen.getByTestId('mobile-row-3'));
    fireEvent.press(screen.getByTestId('network-mode-ok'));
    await flush();
    expect(toasts.texts()).toContain('Request error, please try again later.');
    expect(device.getNetworkSettings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('network-mode-label')).not.toHaveTextContent('5G SA');
  });
});
