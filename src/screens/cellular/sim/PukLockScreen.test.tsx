/**
 * The PUK lock over the real navigation tree against the simulated device: its
 * SIM waits for PUK "12345678" (the simulator's own preset), and the device's
 * own answers count the attempts and use the SIM up after the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, pressId, pressLabel, tick, type RouteStep } from '@test/screenSteps';
import { applyPreset } from '@test/simTools';
import { PukLockScreen } from './PukLockScreen';

/**
 * Set anew before each test. Here the SIM status is the simulator's own, so a refused PUK really
 * lowers the count that the next read returns.
 */
let device: ScreenDevice;
let toasts: RecordedToasts;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  device = startScreenDevice('plain');
  // the SIM waits for its PUK, 10 attempts left, unless a test locks it with another count
  lockPuk();
});
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

const asked = (method: string) => device.sim.requests(method).length;
/**
 * Without a count the preset's own applies. A test that wants another one calls this again before
 * opening the screen, because the count is read on opening.
 */
function lockPuk(count?: number) {
  applyPreset(device.sim.device, 'simPukLocked', count);
}

/**
 * Opens the routes one above the other over Home: the PUK lock itself, or the
 * screen the user came from (its not-built placeholder) and the PUK lock on top.
 */
async function openPukLock(...routes: [RouteStep, ...RouteStep[]]) {
  const view = await openRoutes(routes, { PUKLock: PukLockScreen as never });
  return view.navigation;
}
/** The PUK lock opened from Home, as the dashboard opens it. */
const openFromHome = () => openPukLock(['PUKLock', { name: 'Home' }]);

const headerAction = () => screen.getByTestId('header-right-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Only changes the texts. It sends no focus or end of editing, so it doesn't set off the check
 * that belongs to leaving the PUK entry.
 */
const fill = (puk: string, pin: string, confirm: string) => {
  type('puk-lock-puk', puk);
  type('puk-lock-new-pin', pin);
  type('puk-lock-confirm-pin', confirm);
};
/** Fills the three entries, presses Save and lets what it sends land. */
async function save(puk: string, pin: string, confirm: string) {
  fill(puk, pin, confirm);
  fireEvent.press(headerAction());
  await tick();
}
/**
 * A missing accessibility state, or one without `disabled`, counts as enabled.
 */
const saveEnabled = () => !headerAction().props.accessibilityState?.disabled;
const limitText = 'The error times for entering PUK reach the upper limit.';

it('reads the PUK count on opening; Save only while all three entries hold 4 to 8 digits', async () => {
  lockPuk(7);
  await openFromHome();
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 7$/);
  // Each of the first two fills breaks one rule: a confirmation of three digits, then a PUK of the
  // right length with a letter in it. The third fill breaks none.
  fill('12345678', '1234', '123');
  expect(saveEnabled()).toBe(false);
  fill('1234567a', '1234', '1234');
  expect(saveEnabled()).toBe(false);
  fill('12345678', '1234', '1234');
  expect(saveEnabled()).toBe(true);
});

it.each([
  ['missing', undefined, 10],
  ['0', 0, 10],
  ['negative', -1, 10],
  ['not a number', 'ten', 10],
  ['digit text', '4', 4],
])('a count that is %s shows its fallback or value', async (_case, count, shown) => {
  // Written straight into the device state before the screen opens. The cast lets it hold values
  // such as "ten" or nothing at all. Unusable counts and 0 show 10, while the text "4" is read as
  // the number 4.
  (device.state.sim as Record<string, unknown>).PukRemainingTimes = count;
  await openFromHome();
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(
    new RegExp(`times: ${shown}$`),
  );
});

it('a new PIN and a confirmation that differ: "Unmatched PIN" and no request', async () => {
  await openFromHome();
  // Both PINs have a valid length, so Save is enabled and the difference comes to light only on
  // the press, before anything is sent.
  await save('12345678', '1234', '1235');
  expect(screen.getByTestId('puk-lock-mismatch')).toHaveTextContent('Unmatched PIN');
  expect(asked('UnlockPuk')).toBe(0);
  // Correcting the confirmation clears the message at once, without another Save.
  type('puk-lock-confirm-pin', '1234');
  expect(screen.queryByTestId('puk-lock-mismatch')).toBeNull();
});

it('success: "Save successfully" for 1000 ms, then back to the caller with unlockState', async () => {
  // The `name` param tells the PUK lock which screen to return to after the unlock.
  const ref = await openPukLock(['BestLocation'], ['PUKLock', { name: 'BestLocation' }]);
  await save('12345678', '4321', '4321');
  expect(device.paramsOf('UnlockPuk')).toEqual([{ Pin: '4321', Puk: '12345678' }]);
  expect(toasts.shown).toEqual([{ text: 'Save successfully', durationMs: 1000, place: 'centre' }]);
  // One millisecond short of the wait the PUK lock must still be open; the next one completes the
  // 1000 ms and leaves it.
  await tick(999);
  expect(ref.getCurrentRoute()?.name).toBe('PUKLock');
  await tick(1);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'BestLocation',
    params: { unlockState: true },
  });
});

it('a refused PUK: "Incorrect PUK", the device count, Save disabled', async () => {
  lockPuk(10);
  await openFromHome();
  await save('11111111', '1234', '1234');
  // `save` waits a single tick. This one leaves room for the status read that follows the refusal
  // and brings the 9.
  await tick();
  expect(screen.getByTestId('puk-lock-wrong')).toHaveTextContent('Incorrect PUK');
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 9$/);
  // The three entries were valid a moment ago, so it is the refusal that disables Save here.
  expect(saveEnabled()).toBe(false);
  expect(screen.queryByText(limitText)).toBeNull();
});

it('the last PUK refused: the limit dialog, whose OK leads to Home', async () => {
  // one attempt left: the wrong PUK uses the SIM up
  lockPuk(1);
  // The caller is given as "PinManagement", yet OK has to end at Home: the limit dialog doesn't
  // follow the caller.
  const ref = await openPukLock(['MobileNetworkSetting'], ['PUKLock', { name: 'PinManagement' }]);
  await save('11111111', '1234', '1234');
  await tick();
  expect(device.state.sim).toMatchObject({ SIMState: 5, PukRemainingTimes: 0 });
  expect(screen.getByText(limitText)).toBeTruthy();
  await pressLabel('OK');
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('a count of 0 after a failed opening read: Save opens the limit dialog, nothing is sent', async () => {
  // Set before opening, so the count is never read and stays at 0. That differs from a 0 the
  // device itself answers, which is shown as 10.
  device.failTransport('GetSimStatus');
  await openFromHome();
  expect(screen.getByTestId('puk-lock-remaining')).toHaveTextContent(/times: 0$/);
  await save('12345678', '1234', '1234');
  expect(screen.getByText(limitText)).toBeTruthy();
  // The count is checked before sending, so an entry that is valid in itself still doesn't leave
  // the screen.
  expect(asked('UnlockPuk')).toBe(0);
});

it('a transport failure of the unlock: "Network error", the overlay gone', async () => {
  device.failTransport('UnlockPuk');
  await openFromHome();
  await save('12345678', '1234', '1234');
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // A lost answer says nothing about the PUK, so it must not be shown as a wrong one.
  expect(screen.queryByTestId('puk-lock-wrong')).toBeNull();
});

it('the incorrect-PUK line follows the PUK entry: shown after editing a bad PUK, hidden on touch', async () => {
  await openFromHome();
  const entry = screen.getByTestId('puk-lock-puk');
  fireEvent.changeText(entry, '123');
  // The entry is judged when editing ends, not while typing. "123" is below the four digits
  // needed, so the line appears without any request.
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
  // The lower route is the same in every row, so BestLocation and Home can only be reached through
  // `name`, not by closing one screen.
  const ref = await openPukLock(['MobileNetworkSetting'], ['PUKLock', { name }]);
  await pressId('header-back');
  expect(ref.getCurrentRoute()?.name).toBe(expected);
});

it('back without a caller goes back one screen', async () => {
  // With no `name` there is no target to go to, so back simply closes the PUK lock and uncovers
  // the route below.
  const ref = await openPukLock(['BestLocation'], ['PUKLock']);
  await pressId('header-back');
  expect(ref.getCurrentRoute()?.name).toBe('BestLocation');
});

it('leaving during the success wait leaves nothing to navigate', async () => {
  // The caller is Home but the screen beneath is BestLocation. If the wait outlived the screen,
  // the route would end at Home, so the two have to differ for the check to mean anything.
  const ref = await openPukLock(['BestLocation'], ['PUKLock', { name: 'Home' }]);
  await save('12345678', '1234', '1234');
  await act(async () => ref.goBack());
  // Runs well past the 1000 ms of the success wait, so a timer still pending would have fired by
  // now.
  await tick(2000);
  expect(ref.getCurrentRoute()?.name).toBe('BestLocation');
});
