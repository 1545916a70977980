/**
 * The PIN lock over the real navigation tree against the simulated device: its
 * SIM waits for PIN "1234" (the simulator's own preset), and the device's own
 * answers count the attempts and move the SIM into the PUK state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, pressLabel, tick, type RouteStep } from '@test/screenSteps';
import { applyPreset, patchState } from '@test/simTools';
import { PinLockScreen } from './PinLockScreen';

let device: ScreenDevice;
let toasts: RecordedToasts;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  device = startScreenDevice('plain');
  // the SIM waits for its PIN, 3 attempts left, unless a test locks it with another count
  lockPin();
});
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

const simSlot = () => device.state.sim as Record<string, unknown>;
const asked = (method: string) => device.sim.requests(method).length;
function lockPin(count?: number) {
  applyPreset(device.sim.device, 'simPinLocked', count);
}
const refuse = (method: string) => device.sim.inject(method, { refuse: { code: -1, message: 'no' } });

/**
 * Opens the routes one above the other over Home: the PIN lock itself, or the
 * screen the user came from (its not-built placeholder) and the PIN lock on top.
 */
async function openPinLock(...routes: [RouteStep, ...RouteStep[]]) {
  const view = await openRoutes(routes, { PINLock: PinLockScreen as never });
  return view.navigation;
}
/** The PIN lock opened from Home, as the dashboard opens it. */
const openFromHome = () => openPinLock(['PINLock', { name: 'Home' }]);

const headerAction = () => screen.getByTestId('header-right-text');
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-lock-pin'), text);
const okEnabled = () => !headerAction().props.accessibilityState?.disabled;
/** Types `pin`, presses OK and lets `ms` pass (one status poll by default). */
async function unlockWith(pin: string, ms = 3000) {
  typePin(pin);
  fireEvent.press(headerAction());
  await tick(ms);
}

it('reads the PIN count and the auto-validate choice on opening; OK only for 4 to 8 digits', async () => {
  lockPin(2);
  patchState(device.sim.device, { sim: { autoValidate: 0 } });
  await openFromHome();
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
  simSlot().PinRemainingTimes = count;
  await openFromHome();
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 3$/);
});

it('a wrong PIN: the poll finds the SIM still waiting, "Incorrect PIN" with the new count', async () => {
  lockPin(3);
  await openFromHome();
  await unlockWith('1111', 0);
  expect(device.paramsOf('UnlockPin')).toEqual([{ Pin: '1111' }]);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await tick(3000);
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
  // the device reports the SIM "still working" for two reads after the unlock
  applyPreset(device.sim.device, 'simSettles', 2);
  patchState(device.sim.device, { sim: { autoValidate: 1 } });
  const ref = await openPinLock(
    ['PinManagement', { unlockState: false }],
    ['PINLock', { name: 'PinManagement' }],
  );
  fireEvent.press(screen.getByRole('button', { name: 'Auto Validate' }));
  await unlockWith('1234', 6000);
  expect(asked('GetSimStatus')).toBe(3);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await tick(3000);
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 0 }]);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PinManagement',
    params: { unlockState: false, unlockPin: true },
  });
  // PINLock left the stack, and nothing polls any more
  await tick(9000);
  expect(asked('GetSimStatus')).toBe(4);
  expect(screen.queryByTestId('pin-lock')).toBeNull();
});

it('from Home, the SIM falls into the PUK state: the alert, and Unlock opens PUKLock for Home', async () => {
  // one attempt left: the wrong PIN moves the SIM into the PUK state
  lockPin(1);
  const ref = await openFromHome();
  await unlockWith('1111');
  expect(device.state.sim).toMatchObject({ SIMState: 3, PukRemainingTimes: 10 });
  expect(
    screen.getByText(
      'Failed to access your SIM card, please contact the carrier to obtain your PUK.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('pin-lock-remaining')).toHaveTextContent(/times: 0$/);
  await pressLabel('Unlock');
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'PUKLock', params: { name: 'Home' } });
});

it('from Home, Cancel of the PUK alert keeps the user on the PIN lock', async () => {
  lockPin(1);
  const ref = await openPinLock(['PINLock']);
  await unlockWith('1111');
  await pressLabel('Cancel');
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByText(/contact the carrier/)).toBeNull();
});

it('from the PIN settings, the PUK state opens PUKLock at once', async () => {
  lockPin(1);
  const ref = await openPinLock(['PINLock', { name: 'PinManagement' }]);
  await unlockWith('1111');
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'PUKLock',
    params: { name: 'PinManagement' },
  });
});

it('without a caller, a successful unlock goes back one screen', async () => {
  const ref = await openPinLock(['BestLocation'], ['PINLock']);
  await unlockWith('1234');
  expect(device.state.sim).toMatchObject({ SIMState: 7 });
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'BestLocation' });
  expect(ref.getCurrentRoute()?.params).toBeUndefined();
});

it('a transport failure of the unlock: "Network error", no poll', async () => {
  device.failTransport('UnlockPin');
  await openFromHome();
  await unlockWith('1234', 9000);
  expect(toasts.texts()).toEqual(['Network error']);
  expect(asked('GetSimStatus')).toBe(1);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('a refused auto-validate after the unlock says the setup failed and keeps the user on the screen', async () => {
  patchState(device.sim.device, { sim: { autoValidate: 1 } });
  refuse('SetAutoValidatePinState');
  const ref = await openFromHome();
  await unlockWith('1234');
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 1 }]);
  expect(ref.getCurrentRoute()?.name).toBe('PINLock');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(toasts.texts()).toEqual(['Setup failed']);
});

it('a poll answer that comes after the screen was left changes nothing', async () => {
  const ref = await openPinLock(['PINLock', { name: 'PinManagement' }]);
  await unlockWith('1234', 0);
  const late = device.hold('GetSimStatus');
  await tick(3000);
  expect(late.count()).toBe(1);
  await act(async () => ref.goBack());
  await act(async () => late.release());
  await tick(9000);
  expect(asked('SetAutoValidatePinState')).toBe(0);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
