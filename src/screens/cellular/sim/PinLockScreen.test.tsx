import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import {
  failed,
  headerAction,
  openRoutes,
  refused,
  result,
  scriptDevice,
  settle,
} from '@test/simScreenRig';

let toasts: RecordedToasts;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-lock-pin'), text);
const okEnabled = () => !headerAction().props.accessibilityState?.disabled;

it('reads the PIN count and the auto-validate choice on opening; OK only for 4 to 8 digits', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 2, PinRemainingTimes: 2 }));
  device.getAutoValidatePinState.mockResolvedValue(result({ State: 0 }));
  await openRoutes(['PINLock', { name: 'Home' }]);
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(
    'Remaining unlock code input times: 2',
  );
  expect(screen.getByRole('button', { name: 'Auto Validate' })).toHaveProp('accessibilityState', {
    checked: false,
  });
  for (const text of ['123', '12a4', '123456789']) {
    typePin(text);
    expect(okEnabled()).toBe(false);
  }
  typePin('1234');
  expect(okEnabled()).toBe(true);
  // the entry is masked until its control is pressed
  expect(screen.getByTestId('pin-lock-pin')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
  expect(screen.getByTestId('pin-lock-pin')).toHaveProp('secureTextEntry', false);
});

it.each([
  ['missing', {}],
  ['0', { PinRemainingTimes: 0 }],
  ['negative', { PinRemainingTimes: -2 }],
  ['not a number', { PinRemainingTimes: 'x' }],
])('shows 3 attempts when the count is %s', async (_case, status) => {
  scriptDevice().getSimStatus.mockResolvedValue(result({ SIMState: 2, ...status }));
  await openRoutes(['PINLock', { name: 'Home' }]);
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 3$/);
});

it('a wrong PIN: the poll finds the SIM still waiting, "Incorrect PIN" with the new count', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 2, PinRemainingTimes: 3 }));
  device.unLockPinCode.mockResolvedValue(refused);
  await openRoutes(['PINLock', { name: 'Home' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  await settle();
  expect(device.unLockPinCode).toHaveBeenCalledWith({ Pin: '1111' });
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 2, PinRemainingTimes: 2 }));
  await settle(3000);
  expect(screen.getByTestId('pin-lock-wrong')).toHaveTextContent('Incorrect PIN');
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 2$/);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(okEnabled()).toBe(false);
  // typing a valid PIN again clears the line and enables OK
  typePin('2222');
  expect(screen.queryByTestId('pin-lock-wrong')).toBeNull();
  expect(okEnabled()).toBe(true);
});

it('from the PIN settings: asks while the SIM is worked on, then returns with unlockPin', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 2, PinRemainingTimes: 3 }));
  const ref = await openRoutes(
    ['PinManagement', { unlockState: false }],
    ['PINLock', { name: 'PinManagement' }],
  );
  fireEvent.press(screen.getByRole('button', { name: 'Auto Validate' }));
  typePin('1234');
  fireEvent.press(headerAction());
  device.getSimStatus.mockResolvedValue(result({ SIMState: 4 }));
  await settle(6000);
  expect(device.getSimStatus).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7 }));
  await settle(3000);
  expect(device.setAutoValidatePinState).toHaveBeenCalledWith({ Pin: '1234', State: 0 });
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PinManagement',
    params: { unlockState: false, unlockPin: true },
  });
  // PINLock left the stack, and nothing polls any more
  await settle(9000);
  expect(device.getSimStatus).toHaveBeenCalledTimes(4);
  expect(screen.queryByTestId('pin-lock')).toBeNull();
});

it('from Home, the SIM falls into the PUK state: the alert, and Unlock opens PUKLock for Home', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 2, PinRemainingTimes: 1 }));
  device.unLockPinCode.mockResolvedValue(refused);
  const ref = await openRoutes(['PINLock', { name: 'Home' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  device.getSimStatus.mockResolvedValue(
    result({ SIMState: 3, PinRemainingTimes: 0, PukRemainingTimes: 10 }),
  );
  await settle(3000);
  expect(
    screen.getByText(
      'Failed to access your SIM card, please contact the carrier to obtain your PUK.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 0$/);
  fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'PUKLock', params: { name: 'Home' } });
});

it('from Home, Cancel of the PUK alert keeps the user on the PIN lock', async () => {
  const device = scriptDevice();
  device.unLockPinCode.mockResolvedValue(refused);
  const ref = await openRoutes(['PINLock']);
  typePin('1111');
  fireEvent.press(headerAction());
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3 }));
  await settle(3000);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByText(/contact the carrier/)).toBeNull();
});

it('from the PIN settings, the PUK state opens PUKLock at once', async () => {
  const device = scriptDevice();
  const ref = await openRoutes(['PINLock', { name: 'PinManagement' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3 }));
  await settle(3000);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PUKLock',
    params: { name: 'PinManagement' },
  });
});

it('without a caller, a successful unlock goes back one screen', async () => {
  scriptDevice();
  const ref = await openRoutes(['BestLocation'], ['PINLock']);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'BestLocation' });
  expect(ref.getCurrentRoute()?.params).toBeUndefined();
});

it('a transport failure of the unlock: "Network error", no poll', async () => {
  const device = scriptDevice();
  device.unLockPinCode.mockResolvedValue(failed);
  await openRoutes(['PINLock', { name: 'Home' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(9000);
  expect(toasts.texts()).toEqual(['Network error']);
  expect(device.getSimStatus).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('a refused auto-validate after the unlock says the setup failed and keeps the user on the screen', async () => {
  const device = scriptDevice();
  device.setAutoValidatePinState.mockResolvedValue(refused);
  const ref = await openRoutes(['PINLock', { name: 'Home' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(device.setAutoValidatePinState).toHaveBeenCalledWith({ Pin: '1234', State: 1 });
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(toasts.texts()).toEqual(['Setup failed']);
});

it('a poll answer that comes after the screen was left changes nothing', async () => {
  const device = scriptDevice();
  const ref = await openRoutes(['PINLock', { name: 'PinManagement' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle();
  let answer: (value: unknown) => void = () => undefined;
  device.getSimStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await settle(3000);
  await act(async () => ref.goBack());
  answer(result({ SIMState: 7 }));
  await settle(9000);
  expect(device.setAutoValidatePinState).not.toHaveBeenCalled();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
