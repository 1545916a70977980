/**
 * The guest Wi-Fi screen in the browser when the simulated device is slow,
 * fails or refuses: the loading box until both reads answer, never the guest
 * network shown as off; a failed read said with Try again; a slow save or
 * extension shows busy; a refused or lost save says so and the screen shows
 * what the device holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, faultsOn, openDevice, openRoute, test } from './fixtures';
import { hostEvents, resetDevice, simControl, simState } from './support';

const NAME = 'plain';

// `page.screenshot` takes just the viewport here, so this height decides how much of the screen
// the pictures show.
test.use({ viewport: { width: 390, height: 1300 } });

test.beforeEach(async ({ request }) => {
  // Reset and preset are done here, so each test opens the page with `reset: false`; a second
  // reset in `openDevice` would undo `guestOn`.
  await resetDevice(request, NAME);
  await simControl(request, 'preset', { device: NAME, name: 'guestOn' });
});
/**
 * Called at file level because it registers an `afterEach`: a fault left by one test is cleared
 * before the next.
 */
const fault = faultsOn(NAME);

/**
 * Reads the name from the simulator's stored settings, the reference for what the screen should
 * show after a load or a save.
 */
const guestName = async (request: APIRequestContext) =>
  String(
    ((await simState(request, NAME)).wlanSettings as { value: Record<string, { Ssid: unknown }> })
      .value.AP2G_guest.Ssid,
  );

const guestSwitch = (page: Page) => page.getByRole('switch', { name: /^Guest WiFi/ });

test('a slow read shows the loading box, then the guest network as the device holds it', async ({
  page,
  request,
}) => {
  await openDevice(page, NAME, { reset: false });
  // Set once the session is up and before the screen opens. Only one of the screen's two reads is
  // slow, so the box has to wait for the later answer.
  await fault(request, 'GetExtendTimes', { delayMs: 2500 });
  await openRoute(page, 'GuestNetwork');
  await expect(page.getByTestId('load-dialog')).toBeVisible();
  // Checked while the delayed read is still open: a switch drawn now would show a state the page
  // does not know yet.
  await expect(guestSwitch(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/guest-loading.png' });
  await expect(guestSwitch(page)).toBeChecked({ timeout: 10_000 });
  await expect(page.getByTestId('guest-name')).toHaveValue(await guestName(request));
});

test('a failed read says so with Try again, and never shows the network off', async ({
  page,
  request,
}) => {
  await openDevice(page, NAME, { reset: false });
  await fault(request, 'GetWlanSettings', { httpStatus: 500 });
  await openRoute(page, 'GuestNetwork');
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  await expect(guestSwitch(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/guest-read-failed.png' });
  // The fault stays until it is cleared, so this must come before "Try again" for the retry to get
  // an answer.
  await simControl(request, 'faults/clear', { device: NAME });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(guestSwitch(page)).toBeChecked();
});

test('a slow save shows busy, then the restart wait', async ({ page, request }) => {
  await openDevice(page, NAME, { reset: false });
  await openRoute(page, 'GuestNetwork');
  await expect(guestSwitch(page)).toBeChecked();
  // Added after the screen has loaded, and on the write only, so the delay falls on the save
  // alone.
  await fault(request, 'SetWlanSettings', { delayMs: 2500 });
  await page.getByTestId('guest-name').fill('Lobby-Slow');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Loading')).toBeVisible();
  // The answer is held back for 2.5 s, so the restart wait must not show yet; the next line then
  // allows time for it.
  await expect(page.getByText('WiFi restarting')).toHaveCount(0);
  await expect(page.getByText('WiFi restarting')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => guestName(request)).toBe('Lobby-Slow');
});

test('a refused save says "Setup failed" and shows the name the device holds', async ({
  page,
  request,
}) => {
  await openDevice(page, NAME, { reset: false });
  await openRoute(page, 'GuestNetwork');
  await expect(guestSwitch(page)).toBeChecked();
  const before = await guestName(request);
  // The device answers here, but with an error, which gives "Setup failed"; an HTTP 500 gives the
  // request-error text instead.
  await fault(request, 'SetWlanSettings', { refuse: { code: -1, message: 'busy' } });
  await page.getByTestId('guest-name').fill('Lobby-Refused');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  // The field held "Lobby-Refused" a moment ago, so it must have gone back to the device's name.
  // With nothing left to save, the button is disabled.
  await expect(page.getByTestId('guest-name')).toHaveValue(before);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(page.getByText('WiFi restarting')).toHaveCount(0);
  // A refused save must leave the user on the screen, so the page may not have asked the host to
  // close it.
  expect((await hostEvents(page)).filter((event) => event.name === 'ToNativeDismissPage')).toEqual(
    [],
  );
});

test('a slow extension shows busy; a lost one says so', async ({ page, request }) => {
  await openDevice(page, NAME, { reset: false });
  await openRoute(page, 'GuestNetwork');
  await expect(guestSwitch(page)).toBeChecked();
  const extend = page.getByRole('button', { name: 'Extend for 4 hours' });
  // `times: 1` uses the delay up on the first click, so the second click meets only the HTTP 500
  // set below.
  await fault(request, 'SetExtendTimes', { delayMs: 2500, times: 1 });
  await extend.click();
  await expect(page.getByText('Loading')).toBeVisible();
  await expect(page.getByText('Save successfully')).toBeVisible({ timeout: 10_000 });
  await fault(request, 'SetExtendTimes', { httpStatus: 500 });
  await extend.click();
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
});
