import { fireEvent, screen } from '@testing-library/react-native';
import { captureLog, type CapturedLog } from '@test/logCapture';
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
let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  toasts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const fill = (current: string, next: string, confirm: string) => {
  type('change-pin-current', current);
  type('change-pin-new', next);
  type('change-pin-confirm', confirm);
};
const saveEnabled = () => !headerAction().props.accessibilityState?.disabled;
const dialogShown = () => screen.queryByTestId('puk-dialog') !== null;

it('Save stays inert until all three entries hold 4 to 8 digits', async () => {
  const device = scriptDevice();
  await openRoutes(['ChangeSIMPin']);
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 3$/);
  fill('1234', '5678', '567');
  expect(saveEnabled()).toBe(false);
  fill('1234', '56a8', '56a8');
  expect(saveEnabled()).toBe(false);
  fireEvent.press(headerAction());
  expect(device.editPincode).not.toHaveBeenCalled();
  fill('1234', '5678', '5678');
  expect(saveEnabled()).toBe(true);
});

it('confirmation differing in its last digit: "Unmatched PIN", no request; typing removes the line', async () => {
  const device = scriptDevice();
  await openRoutes(['ChangeSIMPin']);
  fill('1234', '56789', '56788');
  fireEvent.press(headerAction());
  await settle();
  expect(screen.getByTestId('change-pin-mismatch')).toHaveTextContent('Unmatched PIN');
  expect(device.editPincode).not.toHaveBeenCalled();
  type('change-pin-current', '1234');
  expect(screen.queryByTestId('change-pin-mismatch')).toBeNull();
});

it('a successful change: "Save successfully", back after 1000 ms; the PINs never logged', async () => {
  const device = scriptDevice();
  const ref = await openRoutes(['PinManagement'], ['ChangeSIMPin']);
  fill('1234', '97531', '97531');
  fireEvent.press(headerAction());
  await settle();
  expect(device.editPincode).toHaveBeenCalledWith({ NewPin: '97531', CurrentPin: '1234' });
  expect(toasts.shown).toEqual([{ text: 'Save successfully', durationMs: 1000, place: 'centre' }]);
  await settle(999);
  expect(ref.getCurrentRoute()?.name).toBe('ChangeSIMPin');
  await settle(1);
  expect(ref.getCurrentRoute()?.name).toBe('PinManagement');
  expect(logged.lines.join('\n')).not.toMatch(/97531/);
});

it('a refused change: "Incorrect PIN", the entries emptied, Save disabled, the count read again', async () => {
  const device = scriptDevice();
  device.editPincode.mockResolvedValue(refused);
  await openRoutes(['ChangeSIMPin']);
  fill('1111', '5678', '5678');
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinRemainingTimes: 2 }));
  fireEvent.press(headerAction());
  await settle();
  await settle();
  expect(screen.getByTestId('change-pin-wrong')).toHaveTextContent('Incorrect PIN');
  for (const id of ['change-pin-current', 'change-pin-new', 'change-pin-confirm']) {
    expect(screen.getByTestId(id)).toHaveProp('value', '');
  }
  expect(saveEnabled()).toBe(false);
  expect(device.getSimStatus).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 2$/);
  // a Save now sends nothing: the form was emptied too
  fireEvent.press(headerAction());
  expect(device.editPincode).toHaveBeenCalledTimes(1);
});

it('a change that fails on the way: "Network error", the overlay goes, the count read again', async () => {
  const device = scriptDevice();
  device.editPincode.mockResolvedValue(failed);
  await openRoutes(['ChangeSIMPin']);
  fill('1234', '5678', '5678');
  // the device may have taken the new PIN: its count tells whether the attempt counted
  device.getSimStatus.mockResolvedValue(result({ SIMState: 7, PinRemainingTimes: 2 }));
  fireEvent.press(headerAction());
  await settle();
  await settle();
  expect(toasts.shown).toEqual([{ text: 'Network error', durationMs: 1000, place: 'centre' }]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(device.getSimStatus).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 2$/);
  expect(screen.queryByTestId('change-pin-wrong')).toBeNull();
  expect(logged.entries.some((entry) => entry.level === 'error')).toBe(true);
  expect(logged.lines.join('\n')).not.toMatch(/5678/);
});

it('a failed change that used the last PIN attempt opens the PUK dialog', async () => {
  const device = scriptDevice();
  device.editPincode.mockResolvedValue(failed);
  await openRoutes(['ChangeSIMPin']);
  fill('1234', '5678', '5678');
  device.getSimStatus.mockResolvedValue(
    result({ SIMState: 3, PinRemainingTimes: 0, PukRemainingTimes: 9 }),
  );
  fireEvent.press(headerAction());
  await settle();
  await settle();
  expect(dialogShown()).toBe(true);
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 9$/);
});

it('a failing SIM status read on opening shows "Network error"', async () => {
  scriptDevice().getSimStatus.mockResolvedValue(failed);
  await openRoutes(['ChangeSIMPin']);
  expect(toasts.texts()).toEqual(['Network error']);
});

it.each([
  ['with its count', { PukRemainingTimes: 6 }, 6],
  ['10 when the count is missing', {}, 10],
  ['10 when the count is negative', { PukRemainingTimes: -3 }, 10],
])(
  'no PIN attempts left: the PUK dialog opens at once, %s, the screen reads 3',
  async (_case, puk, shown) => {
    scriptDevice().getSimStatus.mockResolvedValue(
      result({ SIMState: 3, PinRemainingTimes: 0, ...puk }),
    );
    await openRoutes(['ChangeSIMPin']);
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(
      new RegExp(`times: ${shown}$`),
    );
    expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 3$/);
  },
);

it('the PUK dialog sends the new PIN as Pin and the eight digits as Puk; success goes back', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PinRemainingTimes: 0 }));
  const ref = await openRoutes(['PinManagement'], ['ChangeSIMPin']);
  type('puk-dialog-puk', '12345678');
  type('puk-dialog-new-pin', '4321');
  type('puk-dialog-confirm-pin', '4321');
  fireEvent.press(screen.getByTestId('puk-dialog-ok'));
  await settle();
  expect(device.unlockPuk).toHaveBeenCalledWith({ Pin: '4321', Puk: '12345678' });
  expect(ref.getCurrentRoute()?.name).toBe('PinManagement');
});

it('a refused PUK with a count of 1: the dialog again with "Incorrect PUK", 0, and the limit toast', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(
    result({ SIMState: 3, PinRemainingTimes: 0, PukRemainingTimes: 1 }),
  );
  device.unlockPuk.mockResolvedValue(refused);
  await openRoutes(['ChangeSIMPin']);
  const tryPuk = async () => {
    type('puk-dialog-puk', '11111111');
    type('puk-dialog-new-pin', '4321');
    type('puk-dialog-confirm-pin', '4321');
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await settle();
  };
  await tryPuk();
  expect(dialogShown()).toBe(true);
  expect(screen.getByTestId('puk-dialog-puk-tip')).toHaveTextContent('Incorrect PUK');
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 0$/);
  // the entries start empty at the new opening
  expect(screen.getByTestId('puk-dialog-puk')).toHaveProp('value', '');
  expect(toasts.texts()).toEqual(['The error times for entering PUK reach the upper limit.']);
  // the dialog stays usable, and the count does not go below 0
  await tryPuk();
  expect(device.unlockPuk).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 0$/);
});

it('a transport failure of the PUK unlock shows "Network error"', async () => {
  const device = scriptDevice();
  device.getSimStatus.mockResolvedValue(result({ SIMState: 3, PinRemainingTimes: 0 }));
  device.unlockPuk.mockResolvedValue(failed);
  await openRoutes(['ChangeSIMPin']);
  type('puk-dialog-puk', '12345678');
  type('puk-dialog-new-pin', '4321');
  type('puk-dialog-confirm-pin', '4321');
  fireEvent.press(screen.getByTestId('puk-dialog-ok'));
  await settle();
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
