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

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const fill = (puk: string, pin: string, confirm: string) => {
  type('puk-lock-puk', puk);
  type('puk-lock-new-pin', pin);
  type('puk-lock-confirm-pin', confirm);
};
const saveEnabled = () => !headerAction().props.accessibilityState?.disabled;
const limitText = 'The error times for entering PUK reach the upper limit.';

it('reads the PUK count on opening; Save only while all three entries hold 4 to 8 digits', async () => {
  scriptDevice().getSimStatus.mockResolvedValue(result({ SIMState: 3, PukRemainingTimes: 7 }));
  await openRoutes(['PUKLock', { name: 'Home' }]);
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 7$/);
  fill('12345678', '1234', '123');
  expect(saveEnabled()).toBe(false);
  fill('1234567a', '1234', '1234');
  expect(saveEnabled()).toBe(false);
  fill('12345678', '1234', '1234');
  expect(saveEnabled()).toBe(true);
});

it.each([
  ['missing', {}, 10],
  ['0', { PukRemainingTimes: 0 }, 10],
  ['negative', { PukRemainingTimes: -1 }, 10],
  ['not a number', { PukRemainingTimes: 'ten' }, 10],
  ['digit text', { PukRemainingTimes: '4' }, 4],
])('a count that is %s shows its fallback or value', async (_case, status, shown) => {
  scriptDevice().getSimStatus.mockResolvedValue(result({ SIMState: 3, ...status }));
  await openRoutes(['PUKLock', { name: 'Home' }]);
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(
    new RegExp(`times: ${shown}$`),
  );
});

it('a new PIN and a confirmation that differ: "Unmatched PIN" and no request', async () => {
  const device = scriptDevice();
  await openRoutes(['PUKLock', { name: 'Home' }]);
  fill('12345678', '1234', '1235');
  fireEvent.press(headerAction());
  await settle();
  expect(screen.getByTestId('puk-lock-mismatch')).toHaveTextContent('Unmatched PIN');
  expect(device.unlockPuk).not.toHaveBeenCalled();
  type('puk-lock-confirm-pin', '1234');
  expect(screen.queryByTestId('puk-lock-mismatch')).toBeNull();
});

it('success: "Save successfully" for 1000 ms, then back to the caller with unlockState', async () => {
  const device = scriptDevice();
  const ref = await openRoutes(['BestLocation'], ['PUKLock', { name: 'BestLocation' }]);
  fill('12345678', '4321', '4321');
  fireEvent.press(headerAction());
  await settle();
  expect(device.unlockPuk).toHaveBeenCalledWith({ Pin: '4321', Puk: '12345678' });
  expect(toasts.shown).toEqual([{ text: 'Save successfully', durationMs: 1000, place: 'centre' }]);
  await settle(999);
  expect(ref.getCurrentRoute()?.name).toBe('PUKLock');
  await settle(1);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'BestLocation',
    params: { unlockState: true },
  });
});

it('a refused PUK: "Incorrect PUK", the device count, Save disabled', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PukRemainingTimes: 10 }));
  device.unlockPuk.mockResolvedValue(refused);
  await openRoutes(['PUKLock', { name: 'Home' }]);
  fill('11111111', '1234', '1234');
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PukRemainingTimes: 9 }));
  fireEvent.press(headerAction());
  await settle();
  await settle();
  expect(screen.getByTestId('puk-lock-wrong')).toHaveTextContent('Incorrect PUK');
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 9$/);
  expect(saveEnabled()).toBe(false);
  expect(screen.queryByText(limitText)).toBeNull();
});

it('the last PUK refused: the limit dialog, whose OK leads to Home', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PukRemainingTimes: 1 }));
  device.unlockPuk.mockResolvedValue(refused);
  const ref = await openRoutes(['MobileNetworkSetting'], ['PUKLock', { name: 'PinManagement' }]);
  fill('11111111', '1234', '1234');
  device.getSimStatus.mockResolvedValue(result({ SIMState: 5, PukRemainingTimes: 0 }));
  fireEvent.press(headerAction());
  await settle();
  await settle();
  expect(screen.getByText(limitText)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('a count of 0 after a failed opening read: Save opens the limit dialog, nothing is sent', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(failed);
  await openRoutes(['PUKLock', { name: 'Home' }]);
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 0$/);
  fill('12345678', '1234', '1234');
  fireEvent.press(headerAction());
  await settle();
  expect(screen.getByText(limitText)).toBeTruthy();
  expect(device.unlockPuk).not.toHaveBeenCalled();
});

it('a transport failure of the unlock: "Network error", the overlay gone', async () => {
  const device = scriptDevice();
  device.unlockPuk.mockResolvedValue(failed);
  await openRoutes(['PUKLock', { name: 'Home' }]);
  fill('12345678', '1234', '1234');
  fireEvent.press(headerAction());
  await settle();
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.queryByTestId('puk-lock-wrong')).toBeNull();
});

it('the incorrect-PUK line follows the PUK entry: shown after editing a bad PUK, hidden on touch', async () => {
  scriptDevice();
  await openRoutes(['PUKLock', { name: 'Home' }]);
  const entry = screen.getByTestId('puk-lock-puk');
  fireEvent.changeText(entry, '123');
  fireEvent(entry, 'endEditing');
  expect(screen.getByTestId('puk-lock-wrong')).toBeTruthy();
  fireEvent(entry, 'focus');
  expect(screen.queryByTestId('puk-lock-wrong')).toBeNull();
  fireEvent.changeText(entry, '12345678');
  fireEvent(entry, 'endEditing');
  expect(screen.queryByTestId('puk-lock-wrong')).toBeNull();
});

it.each([
  ['PinManagement', 'MobileNetworkSetting'],
  ['BestLocation', 'BestLocation'],
  ['Home', 'Home'],
] as const)('back from a PUK lock opened for %s goes to %s', async (name, expected) => {
  scriptDevice();
  const ref = await openRoutes(['MobileNetworkSetting'], ['PUKLock', { name }]);
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe(expected);
});

it('back without a caller goes back one screen', async () => {
  scriptDevice();
  const ref = await openRoutes(['BestLocation'], ['PUKLock']);
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('BestLocation');
});

it('leaving during the success wait leaves nothing to navigate', async () => {
  scriptDevice();
  const ref = await openRoutes(['BestLocation'], ['PUKLock', { name: 'Home' }]);
  fill('12345678', '1234', '1234');
  fireEvent.press(headerAction());
  await settle();
  await act(async () => ref.goBack());
  await settle(2000);
  expect(ref.getCurrentRoute()?.name).toBe('BestLocation');
});
