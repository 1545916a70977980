/**
 * What the user sees of the WAN step of pairing when the device is slow or
 * fails: the loading box until the settings answer, a failed read with Try
 * again, and a save the device refuses or that fails on the way, after which
 * the form shows the settings the device holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { en } from '../src/app/i18n/english';
import { PROFILES } from '../tools/device-sim/profiles';

/**
 * Supplies the model and password for the login; the requests to the simulator below name no
 * device.
 */
const device = PROFILES.e18031;

test.beforeEach(async ({ request }) => {
  // The request helper does not throw on an error status, so ok() is checked; otherwise a test
  // could run on leftover state.
  const reset = await request.post('/__sim/reset', { data: {} });
  expect(reset.ok()).toBe(true);
});
// A one-time fault stays armed if its test fails before using it up, and would then hit the next
// test.
test.afterEach(async ({ request }) => {
  await request.post('/__sim/faults/clear', { data: {} });
});

/**
 * Passes "what" on unchanged: a delay, an HTTP status or a refusal, here each with "times: 1".
 */
async function fault(request: APIRequestContext, method: string, what: object) {
  const answer = await request.post('/__sim/fault', { data: { method, fault: what } });
  expect(answer.ok()).toBe(true);
}

/** Logs in on "Login"; the model has the WAN step, which opens next. */
async function openWanStep(page: Page) {
  await page.goto(`/?model=${device.model}&open=Login`);
  // Added after the navigation, as loading a page drops added styles.
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
  await page.getByLabel('Password', { exact: true }).fill(device.adminPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Waits for the screen, not for its settings, so callers can still watch a slow or failed read.
  await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
}

/**
 * Serves as the sign that the form is shown: absent while the settings load or after their read
 * failed.
 */
const modeLine = (page: Page) => page.getByTestId('wan-mode-line');
const save = (page: Page) => page.getByRole('button', { name: en.ids_save_next });

test('a slow settings read shows the loading box, never an empty form', async ({
  page,
  request,
}) => {
  // Set before the step opens, since opening it triggers the read.
  await fault(request, 'GetWanSettings', { delayMs: 2500, times: 1 });
  await openWanStep(page);
  await expect(page.getByText(en.ids_loading)).toBeVisible();
  // Means something only while the 2.5-second answer is pending, so it follows the loading box
  // directly.
  await expect(modeLine(page)).toHaveCount(0);
  await expect(modeLine(page)).toBeVisible({ timeout: 10000 });
  await expect(page.getByText(en.ids_loading)).toHaveCount(0);
});

test('a failed settings read says so; Try again shows the form', async ({ page, request }) => {
  // Only the first read fails, so "Try again" gets a normal answer.
  await fault(request, 'GetWanSettings', { httpStatus: 500, times: 1 });
  await openWanStep(page);
  await expect(page.getByTestId('read-failure')).toContainText(en.ids_request_error);
  await expect(modeLine(page)).toHaveCount(0);
  // Without settings there is nothing to save.
  await expect(save(page)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/wan-read-failed.png' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(modeLine(page)).toBeVisible();
  await expect(page.getByTestId('wan-mode-value')).toHaveText(en.ids_dhcp_text);
});

test('a refused save says so and the step stays with the settings the device holds', async ({
  page,
  request,
}) => {
  await openWanStep(page);
  await expect(modeLine(page)).toBeVisible();
  // Only the save is refused; reading still works, so the form can show what the device holds.
  await fault(request, 'SetWanSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
  await save(page).click();
  await expect(page.getByText(en.ids_network_error)).toBeVisible();
  await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
  await expect(page.getByTestId('wan-mode-value')).toHaveText(en.ids_dhcp_text);
});

test('a save that fails on the way says so instead of staying silent', async ({
  page,
  request,
}) => {
  await openWanStep(page);
  await expect(modeLine(page)).toBeVisible();
  // No answer from the device this time but an HTTP error, hence a different message than for a
  // refusal.
  await fault(request, 'SetWanSettings', { httpStatus: 500, times: 1 });
  await save(page).click();
  await expect(page.getByText(en.ids_request_error)).toBeVisible();
  await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
  await expect(modeLine(page)).toBeVisible();
});
