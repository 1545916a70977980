/**
 * The PIN lock over the real navigation tree against the simulated device: its
 * SIM waits for PIN "1234" (the simulator's own preset), and the device's own
 * answers count the attempts and move the SIM into the PUK state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { applyPreset, patchState } from '@test/simTools';
import { PinLockScreen } from './PinLockScreen';

let device: ScreenDevice;
let toasts: RecordedToasts;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  device = startScreenDevice('plain');
});
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

/** A stand-in for the screens the PIN lock returns to or opens. */
function StubScreen({ route }: { route: { name: string } }) {
  return <View testID={`stub-${route.name}`} />;
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const simSlot = () => device.state.sim as Record<string, unknown>;
const asked = (method: string) => device.sim.requests(method).length;
const lockPin = (count?: number) => applyPreset(device.sim.device, 'simPinLocked', count);
const refuse = (method: string) => device.sim.inject(method, { refuse: { code: -1, message: 'no' } });

/**
 * Opens `first` over Home (the PIN lock itself, or a stand-in of the screen
 * the user came from) and then, when given, the PIN lock on top of it.
 */
async function openPinLock(
  first: [route: string, params?: object],
  then?: [route: string, params?: object],
) {
  const stubs = Object.fromEntries(
    ['PinManagement', 'PUKLock', 'BestLocation'].map((name) => [name, StubScreen]),
  );
  const view = renderRoute(first[0], first[1], { ...stubs, PINLock: PinLockScreen as never });
  await settle();
  if (then) {
    await act(async () => {
      view.navigation.navigate('HomeStack', { screen: then[0], params: then[1] } as never);
    });
    await settle();
  }
  return view.navigation;
}

const headerAction = () => screen.getByTestId('header-right-text');
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-lock-pin'), text);
const okEnabled = () => !headerAction().props.accessibilityState?.disabled;

it('reads the PIN count and the auto-validate choice on opening; OK only for 4 to 8 digits', async () => {
  lockPin(2);
  patchState(device.sim.device, { sim: { autoValidate: 0 } });
  await openPinLock(['PINLock', { name: 'Home' }]);
  expect(asked('GetSimStatus')).toBe(1);
  expect(asked('GetAutoValidatePinState')).toBe(1);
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
  ['missing', undefined],
  ['0', 0],
  ['negative', -2],
  ['not a number', 'x'],
])('shows 3 attempts when the count is %s', async (_case, count) => {
  lockPin();
  simSlot().PinRemainingTimes = count;
  await openPinLock(['PINLock', { name: 'Home' }]);
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 3$/);
});

it('a wrong PIN: the poll finds the SIM still waiting, "Incorrect PIN" with the new count', async () => {
  lockPin(3);
  await openPinLock(['PINLock', { name: 'Home' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  await settle();
  expect(device.paramsOf('UnlockPin')).toEqual([{ Pin: '1111' }]);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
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
  lockPin(3);
  // the device reports the SIM "still working" for two reads after the unlock
  applyPreset(device.sim.device, 'simSettles', 2);
  patchState(device.sim.device, { sim: { autoValidate: 1 } });
  const ref = await openPinLock(
    ['PinManagement', { unlockState: false }],
    ['PINLock', { name: 'PinManagement' }],
  );
  fireEvent.press(screen.getByRole('button', { name: 'Auto Validate' }));
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(6000);
  expect(asked('GetSimStatus')).toBe(3);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await settle(3000);
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 0 }]);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PinManagement',
    params: { unlockState: false, unlockPin: true },
  });
  // PINLock left the stack, and nothing polls any more
  await settle(9000);
  expect(asked('GetSimStatus')).toBe(4);
  expect(screen.queryByTestId('pin-lock')).toBeNull();
});

it('from Home, the SIM falls into the PUK state: the alert, and Unlock opens PUKLock for Home', async () => {
  // one attempt left: the wrong PIN moves the SIM into the PUK state
  lockPin(1);
  const ref = await openPinLock(['PINLock', { name: 'Home' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(device.state.sim).toMatchObject({ SIMState: 3, PukRemainingTimes: 10 });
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
  lockPin(1);
  const ref = await openPinLock(['PINLock']);
  typePin('1111');
  fireEvent.press(headerAction());
  await settle(3000);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByText(/contact the carrier/)).toBeNull();
});

it('from the PIN settings, the PUK state opens PUKLock at once', async () => {
  lockPin(1);
  const ref = await openPinLock(['PINLock', { name: 'PinManagement' }]);
  typePin('1111');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PUKLock',
    params: { name: 'PinManagement' },
  });
});

it('without a caller, a successful unlock goes back one screen', async () => {
  lockPin();
  const ref = await openPinLock(['BestLocation'], ['PINLock']);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(device.state.sim).toMatchObject({ SIMState: 7 });
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'BestLocation' });
  expect(ref.getCurrentRoute()?.params).toBeUndefined();
});

it('a transport failure of the unlock: "Network error", no poll', async () => {
  lockPin();
  device.failTransport('UnlockPin');
  await openPinLock(['PINLock', { name: 'Home' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(9000);
  expect(toasts.texts()).toEqual(['Network error']);
  expect(asked('GetSimStatus')).toBe(1);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('a refused auto-validate after the unlock says the setup failed and keeps the user on the screen', async () => {
  lockPin();
  patchState(device.sim.device, { sim: { autoValidate: 1 } });
  refuse('SetAutoValidatePinState');
  const ref = await openPinLock(['PINLock', { name: 'Home' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle(3000);
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 1 }]);
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(toasts.texts()).toEqual(['Setup failed']);
});

it('a poll answer that comes after the screen was left changes nothing', async () => {
  lockPin();
  const ref = await openPinLock(['PINLock', { name: 'PinManagement' }]);
  typePin('1234');
  fireEvent.press(headerAction());
  await settle();
  const late = device.hold('GetSimStatus');
  await settle(3000);
  expect(late.count()).toBe(1);
  await act(async () => ref.goBack());
  await act(async () => late.release());
  await settle(9000);
  expect(asked('SetAutoValidatePinState')).toBe(0);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
