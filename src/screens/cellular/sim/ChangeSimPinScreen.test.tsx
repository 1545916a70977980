/**
 * Changing the SIM PIN over the real navigation tree against the simulated
 * device: its SIM holds PIN "1234" and PUK "12345678", and the device's own
 * answers count the attempts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { captureLog, type CapturedLog } from '@test/logCapture';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick, type RouteStep } from '@test/screenSteps';
import { applyPreset, patchState } from '@test/simTools';
import { ChangeSimPinScreen } from './ChangeSimPinScreen';

let device: ScreenDevice;
let toasts: RecordedToasts;
let logged: CapturedLog;
// The fake clock has to be on before a screen opens, because the 1000 ms wait before leaving is
// stepped through by hand. The toast and log recorders also start first, so that they catch what
// the opening read produces.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  logged = captureLog();
  device = startScreenDevice('plain');
});
afterEach(() => {
  device.restore();
  logged.stop();
  toasts.restore();
  jest.useRealTimers();
});

/**
 * Counts the requests of one method that reached the simulated device. A 0 proves that an entry
 * was stopped on the screen, and a 2 for "GetSimStatus" means the opening read plus one read after
 * a save.
 */
const asked = (method: string) => device.sim.requests(method).length;
const setSim = (sim: object) => patchState(device.sim.device, { sim });
const lockPuk = (count?: number) => applyPreset(device.sim.device, 'simPukLocked', count);
/**
 * The device answers, but with an error. This is a different case from `failTransport`, where no
 * answer comes: the screen blames the PIN or PUK for a refusal and the network for a missing
 * answer.
 */
const refuse = (method: string) => device.sim.inject(method, { refuse: { code: -1, message: 'no' } });

/**
 * Opens the PIN change over Home, or, `fromSettings`, over the PIN settings it
 * returns to (their not-built placeholder).
 */
async function openChangePin(fromSettings = false) {
  // With "PinManagement" below it, going back lands on a route that differs from Home, so a test
  // can tell by name that the screen was left.
  const routes: [RouteStep, ...RouteStep[]] = fromSettings
    ? [['PinManagement'], ['ChangeSIMPin']]
    : [['ChangeSIMPin']];
  const view = await openRoutes(routes, { ChangeSIMPin: ChangeSimPinScreen as never });
  return view.navigation;
}

const headerAction = () => screen.getByTestId('header-right-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const fill = (current: string, next: string, confirm: string) => {
  type('change-pin-current', current);
  type('change-pin-new', next);
  type('change-pin-confirm', confirm);
};
/** Presses Save and lets the change, and the count read after it, land. */
async function pressSave() {
  // Two ticks are needed because the requests follow each other: the first lets "ChangePinCode"
  // answer, which starts the status read, and the second lets that read land.
  fireEvent.press(headerAction());
  await tick();
  await tick();
}
/**
 * A header action without an accessibility state counts as enabled; only an explicit `disabled`
 * makes this false.
 */
const saveEnabled = () => !headerAction().props.accessibilityState?.disabled;
const dialogShown = () => screen.queryByTestId('puk-dialog') !== null;
/** Types a PUK and a new PIN (twice) into the PUK dialog and presses its OK. */
async function unlockPuk(puk: string, pin: string) {
  // The PIN goes into both PIN fields, so these tests do not reach a mismatch inside the dialog.
  // One tick is enough, since no status read follows the PUK unlock.
  type('puk-dialog-puk', puk);
  type('puk-dialog-new-pin', pin);
  type('puk-dialog-confirm-pin', pin);
  fireEvent.press(screen.getByTestId('puk-dialog-ok'));
  await tick();
}

it('Save stays inert until all three entries hold 4 to 8 digits', async () => {
  await openChangePin();
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 3$/);
  // Only the confirmation is too short here, so one bad entry out of three must be enough to hold
  // Save back. The next fill has the right length but contains a letter.
  fill('1234', '5678', '567');
  expect(saveEnabled()).toBe(false);
  fill('1234', '56a8', '56a8');
  expect(saveEnabled()).toBe(false);
  await pressSave();
  expect(asked('ChangePinCode')).toBe(0);
  fill('1234', '5678', '5678');
  expect(saveEnabled()).toBe(true);
});

it('confirmation differing in its last digit: "Unmatched PIN", no request; typing removes the line', async () => {
  await openChangePin();
  // Each entry is valid alone, so Save is enabled and the comparison itself has to stop the
  // request. The first four digits agree, so comparing only those would miss the difference.
  fill('1234', '56789', '56788');
  await pressSave();
  expect(screen.getByTestId('change-pin-mismatch')).toHaveTextContent('Unmatched PIN');
  expect(asked('ChangePinCode')).toBe(0);
  // The line stands under the confirmation, yet typing in the current PIN removes it too: a change
  // in any field clears both tips.
  type('change-pin-current', '1234');
  expect(screen.queryByTestId('change-pin-mismatch')).toBeNull();
});

it('a successful change: "Save successfully", back after 1000 ms; the PINs never logged', async () => {
  const ref = await openChangePin(true);
  fill('1234', '97531', '97531');
  await pressSave();
  expect(device.paramsOf('ChangePinCode')).toEqual([{ NewPin: '97531', CurrentPin: '1234' }]);
  expect(device.state.sim).toMatchObject({ pin: '97531' });
  expect(toasts.shown).toEqual([{ text: 'Save successfully', durationMs: 1000, place: 'centre' }]);
  // The ticks inside `pressSave` use up none of the wait, so 999 ms later the screen is still open
  // and one more millisecond closes it.
  await tick(999);
  expect(ref.getCurrentRoute()?.name).toBe('ChangeSIMPin');
  await tick(1);
  expect(ref.getCurrentRoute()?.name).toBe('PinManagement');
  expect(logged.lines.join('\n')).not.toMatch(/97531/);
});

it('a refused change: "Incorrect PIN", the entries emptied, Save disabled, the count read again', async () => {
  await openChangePin();
  // a wrong current PIN: the device refuses and counts the attempt
  fill('1111', '5678', '5678');
  await pressSave();
  expect(screen.getByTestId('change-pin-wrong')).toHaveTextContent('Incorrect PIN');
  for (const id of ['change-pin-current', 'change-pin-new', 'change-pin-confirm']) {
    expect(screen.getByTestId(id)).toHaveProp('value', '');
  }
  expect(saveEnabled()).toBe(false);
  // One read on opening and one after the refusal. The new number comes from the device, which
  // counted the wrong PIN: 3 becomes 2.
  expect(asked('GetSimStatus')).toBe(2);
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 2$/);
  // a Save now sends nothing: the form was emptied too
  await pressSave();
  // The count stays at the one refused request. If only the visible texts were emptied, the old
  // entries would still be in the form that a save reads.
  expect(asked('ChangePinCode')).toBe(1);
});

it('a change that fails on the way: "Network error", the overlay goes, the count read again', async () => {
  // Only the PIN change fails; the status reads still work, so the screen can open with 3 and
  // later learn the new count.
  device.failTransport('ChangePinCode');
  await openChangePin();
  fill('1234', '5678', '5678');
  // the device may have taken the attempt: its count tells whether the attempt counted
  setSim({ PinRemainingTimes: 2 });
  await pressSave();
  expect(toasts.shown).toEqual([{ text: 'Network error', durationMs: 1000, place: 'centre' }]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(asked('GetSimStatus')).toBe(2);
  expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 2$/);
  // A lost answer does not prove that the PIN was wrong, so the tip must stay away even though the
  // count went down.
  expect(screen.queryByTestId('change-pin-wrong')).toBeNull();
  expect(logged.entries.some((entry) => entry.level === 'error')).toBe(true);
  expect(logged.lines.join('\n')).not.toMatch(/5678/);
});

it('a failed change that used the last PIN attempt opens the PUK dialog', async () => {
  device.failTransport('ChangePinCode');
  await openChangePin();
  fill('1234', '5678', '5678');
  // the attempt reached the device and was its last one
  setSim({ SIMState: 3, PinRemainingTimes: 0, PukRemainingTimes: 9 });
  // The read that follows the failure finds 0 PIN attempts and takes the same path as the read on
  // opening, which shows the dialog with the 9 PUK attempts set above.
  await pressSave();
  expect(dialogShown()).toBe(true);
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 9$/);
});

it('a failing SIM status read on opening shows "Network error"', async () => {
  device.failTransport('GetSimStatus');
  await openChangePin();
  expect(toasts.texts()).toEqual(['Network error']);
});

it.each([
  ['with its count', 6, 6],
  ['10 when the count is missing', undefined, 10],
  ['10 when the count is negative', -3, 10],
])(
  'no PIN attempts left: the PUK dialog opens at once, %s, the screen reads 3',
  async (_case, count, shown) => {
    lockPuk();
    // Written after the preset, which would otherwise set its own count. The cast lets the cases
    // store `undefined` or a negative number.
    (device.state.sim as Record<string, unknown>).PukRemainingTimes = count;
    await openChangePin();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(
      new RegExp(`times: ${shown}$`),
    );
    // The decision to open the dialog uses the raw count 0, while the line on the screen replaces
    // an unusable count by 3.
    expect(screen.getByTestId('change-pin-remaining')).toHaveTextContent(/times: 3$/);
  },
);

it('the PUK dialog sends the new PIN as Pin and the eight digits as Puk; success goes back', async () => {
  lockPuk();
  const ref = await openChangePin(true);
  await unlockPuk('12345678', '4321');
  expect(device.paramsOf('UnlockPuk')).toEqual([{ Pin: '4321', Puk: '12345678' }]);
  // No time is let pass here: unlike a changed PIN, an accepted PUK leaves the screen without the
  // 1000 ms wait.
  expect(ref.getCurrentRoute()?.name).toBe('PinManagement');
});

it('a refused PUK with a count of 1: the dialog again with "Incorrect PUK", 0, and the limit toast', async () => {
  // The count starts at 1 so that a single refusal reaches the limit. The screen lowers it by
  // itself, 1 to 0, without asking the device again.
  lockPuk(1);
  refuse('UnlockPuk');
  await openChangePin();
  await unlockPuk('11111111', '4321');
  expect(dialogShown()).toBe(true);
  expect(screen.getByTestId('puk-dialog-puk-tip')).toHaveTextContent('Incorrect PUK');
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 0$/);
  // the entries start empty at the new opening
  expect(screen.getByTestId('puk-dialog-puk')).toHaveProp('value', '');
  expect(toasts.texts()).toEqual(['The error times for entering PUK reach the upper limit.']);
  // the dialog stays usable, and the count does not go below 0
  await unlockPuk('11111111', '4321');
  // A second request proves that the first refusal released the sending lock; otherwise this OK
  // would be ignored.
  expect(asked('UnlockPuk')).toBe(2);
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 0$/);
});

it('a transport failure of the PUK unlock shows "Network error"', async () => {
  lockPuk();
  device.failTransport('UnlockPuk');
  await openChangePin();
  await unlockPuk('12345678', '4321');
  // Exactly one toast: a missing answer must not be counted as a wrong PUK, which would bring the
  // tip and perhaps the limit toast.
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
