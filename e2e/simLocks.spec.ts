/**
 * The SIM lock roads against the simulated device: a PIN-locked SIM unlocked
 * over the dashboard, wrong PINs counting down to the PUK lock, the PUK lock
 * taking a new PIN, and the PIN changed. The lock screens are opened over
 * "Home" with the params the dashboard's SIM tip gives them; the simulator's
 * SIM state is read after each step.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openOverHome, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { methodsOf, type DeviceCall } from './support';

/**
 * SIM_PROFILE must be a key of PROFILES: the cast checks nothing at run time, and the link below
 * reads the profile's fields while the module loads. The default applies only when the variable is
 * unset, not when it is empty.
 */
const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];
const link = `/?${new URLSearchParams({
  imei: device.imei,
  model: String(device.model),
  pwd: device.adminPassword,
})}`;

/**
 * The part of the simulator's SIM slot these tests compare. In the values they see, SIMState is 2
 * while the PIN is asked, 3 once the PUK is needed and 7 when the SIM is ready.
 */
interface SimCard {
  SIMState: number;
  PinRemainingTimes: number;
  PukRemainingTimes: number;
  pin: string;
  autoValidate: number;
}

/**
 * A refused control request fails the test here, with the path in the message, rather than later
 * as a puzzling screen state.
 */
async function control(request: APIRequestContext, path: string, body: object = {}) {
  const answer = await request.post(`/__sim/${path}`, { data: body });
  expect(answer.ok(), `/__sim/${path}`).toBe(true);
}

/**
 * Asks the simulator anew on each call, so a result is a snapshot: call it again after a step
 * instead of keeping an earlier one.
 */
async function simCard(request: APIRequestContext): Promise<SimCard> {
  const answer = await request.get('/__sim/state');
  return ((await answer.json()) as { state: { sim: SimCard } }).state.sim;
}

type Route = { name: string; params?: Record<string, unknown> } | undefined;
/**
 * Runs inside the page and returns a copy of the harness's current route, or undefined when there
 * is none. Callers poll it after a click, since navigation follows the device's answer.
 */
const shownRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __harnessRoute(): Route }).__harnessRoute());

/** The header's right text button (OK, Save) of the screen shown. */
const headerAction = (page: Page) =>
  page.getByTestId('header-right-text').filter({ visible: true });

/**
 * Shared by the tests of this file and replaced before each one. The array keeps filling while the
 * page runs, so read it at the moment of the check.
 */
let calls: DeviceCall[] = [];
// The reset comes before the page load so that the session is built on the fresh device. Presets
// are set later, inside the tests, because a reset after them would undo them.
test.beforeEach(async ({ page, request, deviceCalls }) => {
  calls = deviceCalls;
  await control(request, 'reset');
  await page.goto(link);
  // the session is up before the SIM is asked
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
});
test('a PIN-locked SIM is unlocked over the dashboard and the user is back there', async ({
  page,
  request,
}) => {
  await control(request, 'preset', { name: 'simPinLocked' });
  // Keeps the SIM busy for one read after the unlock, which gives the waiting overlay checked
  // below a time to be on screen.
  await control(request, 'preset', { name: 'simSettles', count: 1 });
  expect(await simCard(request)).toMatchObject({ SIMState: 2, PinRemainingTimes: 3 });

  await openOverHome(page, 'PINLock', { name: 'Home' });
  await expect(page.getByTestId('pin-lock-remaining')).toHaveText(
    'Remaining unlock code input times: 3',
  );
  // OK has to stay off for an empty entry and for "12a4", which has four characters but only three
  // digits; "1234" turns it on.
  await expect(headerAction(page)).toBeDisabled();
  await page.getByTestId('pin-lock-pin').fill('12a4');
  await expect(headerAction(page)).toBeDisabled();
  await page.getByTestId('pin-lock-pin').fill('1234');
  await headerAction(page).click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/sim-pin-lock-waiting.png' });

  // the device works on the SIM for one read, then reports it ready
  await expect
    .poll(() => shownRoute(page), { timeout: 15_000 })
    .toMatchObject({
      name: 'Home',
      params: { unlockPin: true },
    });
  // The lock screen must be gone from the stack, not just covered by "Home", or going back would
  // show it again.
  await expect(page.getByTestId('route-HomeStack-PINLock')).toHaveCount(0);
  expect(await simCard(request)).toMatchObject({ SIMState: 7, PinRemainingTimes: 3 });
  const methods = methodsOf(calls);
  // indexOf gives -1 for a missing method, and any found index is greater than that. Without this
  // check the order test below would also pass if UnlockPin had never been sent.
  expect(methods.indexOf('UnlockPin')).toBeGreaterThan(-1);
  expect(methods.lastIndexOf('SetAutoValidatePinState')).toBeGreaterThan(
    methods.indexOf('UnlockPin'),
  );
  // no second return after the SIM was ready
  expect(methods.filter((method) => method === 'SetAutoValidatePinState')).toHaveLength(1);
});

test('wrong PINs count down to the PUK lock', async ({ page, request }) => {
  // For this preset the count is the number of PIN attempts left. Starting at 2 lets two wrong
  // PINs reach the PUK lock: 2, then 1, then 0.
  await control(request, 'preset', { name: 'simPinLocked', count: 2 });
  await openOverHome(page, 'PINLock', { name: 'Home' });
  await expect(page.getByTestId('pin-lock-remaining')).toHaveText(/times: 2$/);

  await page.getByTestId('pin-lock-pin').fill('0000');
  await headerAction(page).click();
  await expect(page.getByTestId('pin-lock-wrong')).toHaveText('Incorrect PIN', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('pin-lock-remaining')).toHaveText(/times: 1$/);
  // After a wrong PIN the button is off until something is typed again, so a second press cannot
  // spend another attempt.
  await expect(headerAction(page)).toBeDisabled();
  expect(await simCard(request)).toMatchObject({ SIMState: 2, PinRemainingTimes: 1 });

  // This uses the last attempt: PinRemainingTimes goes from 1 to 0 and SIMState from 2 to 3, and
  // the alert replaces the inline "Incorrect PIN" path.
  await page.getByTestId('pin-lock-pin').fill('9999');
  await headerAction(page).click();
  const tip = page.getByText(
    'Failed to access your SIM card, please contact the carrier to obtain your PUK.',
  );
  await expect(tip).toBeVisible({ timeout: 10_000 });
  expect(await simCard(request)).toMatchObject({ SIMState: 3, PinRemainingTimes: 0 });
  await page.screenshot({ path: 'test-results/sim-pin-lock-puk-alert.png' });

  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page.getByTestId('route-HomeStack-PUKLock')).toBeVisible();
  // The PUK lock must inherit the name param given to the PIN lock, as it tells the screen where
  // to return after unlocking.
  expect(await shownRoute(page)).toMatchObject({ name: 'PUKLock', params: { name: 'Home' } });
  await expect(page.getByTestId('puk-lock-remaining')).toHaveText(/times: 10$/);
});

test('the PUK lock takes the PUK with a new PIN', async ({ page, request }) => {
  // Here the count sets the PUK attempts, not the PIN attempts; left out, as in the dialog test
  // below, 10 remain.
  await control(request, 'preset', { name: 'simPukLocked', count: 3 });
  await openOverHome(page, 'PUKLock', { name: 'Home' });
  await expect(page.getByTestId('puk-lock-remaining')).toHaveText(/times: 3$/);

  // The PUK is wrong and the two PINs differ, so this press shows which check comes first: the
  // mismatch is found on the page and no UnlockPuk is sent, which costs no attempt.
  await page.getByTestId('puk-lock-puk').fill('11111111');
  await page.getByTestId('puk-lock-new-pin').fill('4321');
  await page.getByTestId('puk-lock-confirm-pin').fill('4320');
  await headerAction(page).click();
  await expect(page.getByTestId('puk-lock-mismatch')).toHaveText('Unmatched PIN');
  expect(methodsOf(calls)).not.toContain('UnlockPuk');

  // Only the confirmation is corrected, so the wrong PUK now reaches the device and the count
  // drops from 3 to 2.
  await page.getByTestId('puk-lock-confirm-pin').fill('4321');
  await headerAction(page).click();
  await expect(page.getByTestId('puk-lock-wrong')).toHaveText('Incorrect PUK');
  await expect(page.getByTestId('puk-lock-remaining')).toHaveText(/times: 2$/);
  await expect(headerAction(page)).toBeDisabled();
  expect(await simCard(request)).toMatchObject({ SIMState: 3, PukRemainingTimes: 2 });

  // Just the PUK is typed again. The new PIN and its confirmation must have survived the failed
  // try, which the stored pin "4321" confirms at the end.
  await page.getByTestId('puk-lock-puk').fill('12345678');
  await headerAction(page).click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  await page.screenshot({ path: 'test-results/sim-puk-lock-saved.png' });
  await expect
    .poll(() => shownRoute(page))
    .toMatchObject({
      name: 'Home',
      params: { unlockState: true },
    });
  expect(await simCard(request)).toMatchObject({ SIMState: 7, pin: '4321' });
});

test('the PIN is changed from its screen', async ({ page, request }) => {
  // No preset is set, so this runs on the SIM as the reset leaves it: PIN "1234" with 3 attempts.
  await openOverHome(page, 'ChangeSIMPin');
  await expect(page.getByTestId('change-pin-remaining')).toHaveText(/times: 3$/);

  await page.getByTestId('change-pin-current').fill('0000');
  await page.getByTestId('change-pin-new').fill('5678');
  await page.getByTestId('change-pin-confirm').fill('5678');
  await headerAction(page).click();
  await expect(page.getByTestId('change-pin-wrong')).toHaveText('Incorrect PIN');
  await expect(page.getByTestId('change-pin-current')).toHaveValue('');
  await expect(page.getByTestId('change-pin-remaining')).toHaveText(/times: 2$/);
  // The refused change must leave the old PIN in place while still costing one attempt.
  expect(await simCard(request)).toMatchObject({ pin: '1234', PinRemainingTimes: 2 });

  await page.getByTestId('change-pin-current').fill('1234');
  await page.getByTestId('change-pin-new').fill('5678');
  await page.getByTestId('change-pin-confirm').fill('5678');
  await headerAction(page).click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  await expect.poll(() => shownRoute(page)).toMatchObject({ name: 'Home' });
  // A correct current PIN also puts the counter back from 2 to 3.
  expect(await simCard(request)).toMatchObject({ pin: '5678', PinRemainingTimes: 3 });
});

test('with no PIN attempts left the change screen offers the PUK dialog', async ({
  page,
  request,
}) => {
  await control(request, 'preset', { name: 'simPukLocked' });
  // The dialog has to come up by itself when the screen opens, with no press in between, because
  // the change form is of no use without PIN attempts.
  await openOverHome(page, 'ChangeSIMPin');
  const dialog = page.getByTestId('puk-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('puk-dialog-remaining')).toHaveText(/times: 10$/);
  await page.getByTestId('puk-dialog-puk').fill('12345678');
  await page.getByTestId('puk-dialog-new-pin').fill('2468');
  await page.getByTestId('puk-dialog-confirm-pin').fill('2468');
  await page.screenshot({ path: 'test-results/sim-change-pin-puk-dialog.png' });
  await page.getByTestId('puk-dialog-ok').click();
  await expect.poll(() => shownRoute(page)).toMatchObject({ name: 'Home' });
  expect(await simCard(request)).toMatchObject({ SIMState: 7, pin: '2468' });
});

// The viewport is set for a whole describe group, so each width gets its own group, and its title
// keeps the two equally named tests apart.
for (const width of [390, 360]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the PIN entry shows its show/hide control with its Off and On text', async ({
      page,
      request,
    }) => {
      await control(request, 'preset', { name: 'simPinLocked' });
      await openOverHome(page, 'PINLock', { name: 'Home' });
      const eye = page.getByTestId('pin-lock-pin-eye');
      await expect(eye).toHaveText('Off');
      await expect(eye).toHaveAttribute('aria-checked', 'false');
      await page.getByTestId('pin-lock-pin').fill('1234');
      await expect(page.getByTestId('pin-lock-pin')).toHaveAttribute('type', 'password');
      await eye.click();
      await expect(eye).toHaveText('On');
      await expect(eye).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('pin-lock-pin')).not.toHaveAttribute('type', 'password');
      // the picture and its text sit inside the row, right of the entry
      const box = (await eye.boundingBox())!;
      const entry = (await page.getByTestId('pin-lock-pin').boundingBox())!;
      // The half point allows for fractional layout: at width 360 the control's right edge may
      // reach 360.5.
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
      // and nothing pushes the page wider than the screen
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      // One point of overlap is tolerated for rounding. An entry at x 20 with width 280 ends at
      // 300, so the control may start at 299 or later.
      expect(box.x).toBeGreaterThanOrEqual(entry.x + entry.width - 1);
      await page.screenshot({ path: `test-results/sim-pin-lock-eye-${width}.png` });
    });
  });
}
