import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { openCellular, scriptMobileNetwork } from '@test/mobileScreenRig';
import {
  failed,
  refused,
  result,
  scriptDevice,
  settle,
} from '@test/simScreenRig';

let toasts: RecordedToasts;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  scriptMobileNetwork();
});
afterEach(() => {
  toasts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 4; i += 1) await settle();
};
const lockSwitch = () => screen.getByRole('switch', { name: 'PIN Code' });
const lockOn = () => lockSwitch().props.accessibilityState?.checked;
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-dialog-pin'), text);
const pressOk = () => fireEvent.press(screen.getByTestId('pin-dialog-ok'));
const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

let navigationRef: Awaited<ReturnType<typeof openCellular>>;
async function open(status: object, connection = 0) {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result(status));
  device.getConnectionState.mockResolvedValue(result({ ConnectionStatus: connection }));
  device.getAutoValidatePinState.mockResolvedValue(result({ State: 0 }));
  navigationRef = await openCellular(['MobileNetworkSetting'], ['PinManagement']);
  await flush();
  return device;
}

it('covers the screen with the loading box until the SIM status is read', async () => {
  const device = scriptDevice();
  let answer: (value: unknown) => void = () => undefined;
  device.getSimStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openCellular(['PinManagement']);
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  await act(async () => answer(failed));
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  // a failed read shows its own message
  expect(toasts.texts()).toEqual(['Network Error']);
});

it('switches the lock on with the PIN and sends the auto-validate choice', async () => {
  const device = await open({ SIMState: 7, PinState: 3, PinRemainingTimes: 3 });
  expect(lockOn()).toBe(false);
  // the change-PIN row does nothing while the lock is off
  fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  expect(screen.queryByTestId('stand-in-ChangeSIMPin')).toBeNull();

  fireEvent.press(lockSwitch());
  expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 3$/);
  typePin('123');
  pressOk();
  expect(device.changeLockState).not.toHaveBeenCalled();
  typePin('4321');
  fireEvent.press(screen.getByRole('button', { name: 'Auto Validate' }));
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinState: 1 }));
  pressOk();
  await flush();
  expect(device.changeLockState).toHaveBeenCalledWith({ Pin: '4321', State: 1 });
  expect(device.setAutoValidatePinState).toHaveBeenCalledWith({ Pin: '4321', State: 1 });
  expect(lockOn()).toBe(true);
  expect(dialogShown('pin-dialog')).toBe(false);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  await flush();
  expect(screen.getByTestId('stand-in-ChangeSIMPin')).toBeTruthy();
});

it('switches the lock off with State 0', async () => {
  const device = await open({ SIMState: 7, PinState: 1 });
  expect(lockOn()).toBe(true);
  fireEvent.press(lockSwitch());
  typePin('1234');
  pressOk();
  await flush();
  expect(device.changeLockState).toHaveBeenCalledWith({ Pin: '1234', State: 0 });
  expect(device.setAutoValidatePinState).toHaveBeenCalledWith({ Pin: '1234', State: 0 });
});

it('a wrong PIN brings the dialog back with "Incorrect PIN", an empty entry and the new count', async () => {
  const device = await open({ SIMState: 7, PinState: 3, PinRemainingTimes: 3 });
  device.changeLockState.mockResolvedValue(refused);
  fireEvent.press(lockSwitch());
  typePin('0000');
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinState: 3, PinRemainingTimes: 2 }));
  pressOk();
  await flush();
  expect(screen.getByTestId('pin-dialog-wrong')).toHaveTextContent('Incorrect PIN');
  expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 2$/);
  expect(screen.getByTestId('pin-dialog-pin')).toHaveProp('value', '');
  expect(device.setAutoValidatePinState).not.toHaveBeenCalled();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('on a connected device asks to disconnect first; Cancel changes nothing', async () => {
  const device = await open({ SIMState: 7, PinState: 3 }, 2);
  fireEvent.press(lockSwitch());
  expect(screen.getByText(/not available while the device is connected/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await flush();
  expect(device.disConnect).not.toHaveBeenCalled();
  expect(dialogShown('pin-dialog')).toBe(false);

  device.disConnect.mockResolvedValueOnce(refused);
  fireEvent.press(lockSwitch());
  fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
  await flush();
  expect(dialogShown('pin-dialog')).toBe(false);

  fireEvent.press(lockSwitch());
  fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
  await flush();
  expect(device.disConnect).toHaveBeenCalledTimes(2);
  expect(dialogShown('pin-dialog')).toBe(true);
});

it('a SIM waiting for its PIN is unlocked, the status asked again while the device works, then the lock switched off', async () => {
  const device = await open({ SIMState: 2, PinState: 1, PinRemainingTimes: 3 });
  expect(lockOn()).toBe(true);
  fireEvent.press(lockSwitch());
  typePin('1234');
  device.getSimStatus
    .mockResolvedValueOnce(result({ SIMState: 4 }))
    .mockResolvedValue(result({ SIMState: 7, PinState: 3 }));
  pressOk();
  await flush();
  expect(device.unLockPinCode).toHaveBeenCalledWith({ Pin: '1234' });
  expect(device.changeLockState).not.toHaveBeenCalled();
  await settle(1000);
  await flush();
  expect(device.changeLockState).toHaveBeenCalledWith({ Pin: '1234', State: 0 });
  expect(device.setAutoValidatePinState).toHaveBeenCalledWith({ Pin: '1234', State: 0 });
});

it('stops asking once the screen is left', async () => {
  const device = await open({ SIMState: 2, PinState: 1 });
  fireEvent.press(lockSwitch());
  typePin('1234');
  device.getSimStatus.mockResolvedValue(result({ SIMState: 11 }));
  pressOk();
  await flush();
  const reads = device.getSimStatus.mock.calls.length;
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  expect(screen.getByTestId('mobile-network')).toBeTruthy();
  await settle(5000);
  expect(device.getSimStatus.mock.calls.length).toBe(reads);
});

describe('a SIM waiting for its PUK', () => {
  it('opens the PUK dialog, whose OK sends the PUK with the new PIN', async () => {
    const device = await open({ SIMState: 3, PukRemainingTimes: 6 });
    fireEvent.press(lockSwitch());
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 6$/);
    fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '12345678');
    fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
    fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await flush();
    expect(device.unlockPuk).toHaveBeenCalledWith({ Pin: '4321', Puk: '12345678' });
  });

  it('a refused PUK reopens the dialog with "Incorrect PUK"', async () => {
    const device = await open({ SIMState: 3, PukRemainingTimes: 6 });
    device.unlockPuk.mockResolvedValue(refused);
    fireEvent.press(lockSwitch());
    fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '11111111');
    fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
    fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
    device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PukRemainingTimes: 5 }));
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await flush();
    expect(screen.getByTestId('puk-dialog-puk-tip')).toHaveTextContent('Incorrect PUK');
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 5$/);
  });

  it('with no PUK attempts left shows the limit and no dialog', async () => {
    await open({ SIMState: 3, PukRemainingTimes: 0 });
    fireEvent.press(lockSwitch());
    expect(
      screen.getByText('The error times for entering PUK reach the upper limit.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('puk-dialog-puk')).toBeNull();
  });
});

it.each([
  ['no SIM', { SIMState: 0 }, ['no sim'], false],
  ['an illegal SIM', { SIMState: 7, PinState: 5 }, ['simIllegal'], false],
  ['PUK attempts used up', { SIMState: 5 }, [], false],
  ['a usable SIM waiting for its PUK', { SIMState: 7, PinState: 4 }, [], true],
])('%s: the switch shows %j', async (_case, status, texts, pukDialog) => {
  await open(status);
  fireEvent.press(lockSwitch());
  await flush();
  expect(toasts.texts()).toEqual(texts);
  expect(dialogShown('pin-dialog')).toBe(false);
  expect(screen.queryByTestId('puk-dialog-puk') !== null).toBe(pukDialog);
});

it('the header back leads to the mobile network settings', async () => {
  await open({ SIMState: 7, PinState: 3 });
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  expect(screen.getByTestId('mobile-network')).toBeTruthy();
  expect(screen.queryByTestId('pin-management')).toBeNull();
});

it('reads the SIM again when a lock screen returns here with the unlock', async () => {
  const device = await open({ SIMState: 2, PinState: 1 });
  const reads = device.getSimStatus.mock.calls.length;
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinState: 1 }));
  await act(async () => {
    navigationRef.navigate('HomeStack', {
      screen: 'PinManagement',
      params: { unlockPin: true },
      merge: true,
    } as never);
  });
  await flush();
  expect(device.getSimStatus.mock.calls.length).toBe(reads + 1);
});

it.each([
  ['a text', 'odd', ['no sim'], false],
  ['nothing', null, ['no sim'], false],
  ['counts of the wrong kind', { SIMState: 7, PinState: 1, PinRemainingTimes: 'many' }, [], true],
])('a SIM status that is %s never breaks the screen', async (_case, status, texts, dialog) => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result(status));
  await openCellular(['PinManagement']);
  await flush();
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  fireEvent.press(lockSwitch());
  await flush();
  expect(toasts.texts()).toEqual(texts);
  expect(dialogShown('pin-dialog')).toBe(dialog);
  // a count the device gives in no usable form shows the usual three attempts
  if (dialog) expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 3$/);
});

describe('honest states', () => {
  it('a failed first SIM read says so in place of the switch, and Try again reads it', async () => {
    const device = scriptDevice();
    device.getSimStatus.mockResolvedValueOnce(failed);
    device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinState: 2 }));
    await openCellular(['PinManagement']);
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'PIN Code' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(device.getSimStatus).toHaveBeenCalledTimes(2);
    expect(lockOn()).toBe(true);
  });

  it('a refused "Auto Validate" save says the setup failed', async () => {
    const device = await open({ SIMState: 7, PinState: 3 });
    device.setAutoValidatePinState.mockResolvedValue(refused);
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    expect(device.changeLockState).toHaveBeenCalled();
    expect(toasts.texts()).toContain('Setup failed');
  });

  it.each([
    ['refused', refused, 'Setup failed'],
    ['lost on the way', failed, 'Network error'],
  ])('a %s "DisConnect" before the lock says so', async (_case, outcome, text) => {
    const device = await open({ SIMState: 7, PinState: 3 }, 1);
    device.disConnect.mockResolvedValue(outcome);
    fireEvent.press(lockSwitch());
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    await flush();
    expect(toasts.texts()).toEqual([text]);
    expect(dialogShown('pin-dialog')).toBe(false);
  });
});
