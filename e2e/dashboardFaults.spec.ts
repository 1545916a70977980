/**
 * What the dashboard area's screens show when the simulated device is slow or
 * fails: data usage and universal charging wait under the loading box, a failed
 * read is told with "Try again", and a refused save is told while the screen
 * shows the level the device holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openDevice, openRoute, test } from './fixtures';
import type { ProfileName } from '../tools/device-sim/profiles';
import { simState, type DeviceCall } from './support';

/**
 * Upper limit in milliseconds for a session to come up, passed to `openDevice`.
 */
const SESSION_MS = 20_000;
const REQUEST_ERROR = 'Request error, please try again later.';

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  // Keeps a reference to the fixture's own list, so calls recorded later in the test are seen by
  // the check afterwards.
  calls = deviceCalls;
});
// Calls to a host other than the local simulator fail the test. Faults are then cleared on both
// devices used here, since one set without `times` stays armed and would meet the next test.
test.afterEach(async ({ request }) => {
  expect(calls.filter((call) => call.host !== '127.0.0.1')).toEqual([]);
  for (const device of ['e18031', 'publicKey']) {
    await request.post('/__sim/faults/clear', { data: { device } });
  }
});

async function fault(
  request: APIRequestContext,
  device: string,
  method: string,
  what: Record<string, unknown>,
) {
  // The answer is checked so that a fault the simulator did not accept fails here, and not later
  // as a screen that works when it should not.
  const answer = await request.post('/__sim/fault', { data: { device, method, fault: what } });
  expect(answer.ok()).toBe(true);
}

/** Opens the dashboard of a simulated device once its session is up. */
async function openDashboard(page: Page, profile: ProfileName) {
  await openDevice(page, profile, { timeout: SESSION_MS });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a refused data usage read is told, not shown as no data, and read again on "Try again"', async ({
  page,
  request,
}) => {
  await openDashboard(page, 'e18031');
  // Set after the dashboard is up and without `times`, so the read is refused until the faults are
  // cleared below.
  await fault(request, 'e18031', 'GetModemStatus', { refuse: { code: -1, message: 'x' } });
  await openRoute(page, 'DataUsage');
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByTestId('data-usage-screen')).toHaveCount(0);
  await expect(page.getByTestId('data-usage-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/data-usage-read-failed.png' });

  // Has to come before the tap, or the repeated read would be refused too.
  await request.post('/__sim/faults/clear', { data: { device: 'e18031' } });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('data-usage-estimated')).toHaveText(
    'Estimated usage as of 05/10/2024',
  );
});

test('universal charging waits under the loading box, and a refused save shows the held level', async ({
  page,
  request,
}) => {
  await openDashboard(page, 'publicKey');
  // The delay of 2.5 seconds leaves time to see the loading box and take its picture before the
  // battery appears.
  await fault(request, 'publicKey', 'GetUniversalCharge', { delayMs: 2500, times: 1 });
  await openRoute(page, 'UniversalCharging');
  await expect(page.getByText('Loading')).toBeVisible();
  await expect(page.getByTestId('charging-battery')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/universal-charging-loading.png' });
  await expect(page.getByTestId('charging-battery')).toHaveAttribute('aria-label', 'Battery, 80%');
  const level = page.getByTestId('charging-stop-level-value');
  await expect(level).toHaveText('25%');

  await fault(request, 'publicKey', 'SetUniversalCharge', {
    refuse: { code: -1, message: 'x' },
    times: 1,
  });
  await page.getByTestId('charging-stop-level').click();
  await page.getByTestId('battery-dialog-row-55').click();
  await page.getByTestId('battery-dialog-ok').click();
  // The chosen level shows before it is saved; the refusal has to bring back 25%.
  await expect(level).toHaveText('55%');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(level).toHaveText('25%');
  // With the held level back on screen there is nothing to save, so the button is disabled again.
  await expect(page.getByTestId('header-right-text')).toHaveAttribute('aria-disabled', 'true');
  // The device holds a code, not a percentage: 0 goes with the 25% shown here.
  expect((await simState(request, 'publicKey')).battery?.StopChargingBattery).toBe(0);
  await page.screenshot({ path: 'test-results/universal-charging-refused.png' });
});
