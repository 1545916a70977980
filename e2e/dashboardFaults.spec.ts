/**
 * What the dashboard area's screens show when the simulated device is slow or
 * fails: data usage and universal charging wait under the loading box, a failed
 * read is told with "Try again", and a refused save is told while the screen
 * shows the level the device holds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import {
  deviceLink,
  loopbackOnly,
  recordDeviceCalls,
  resetDevice,
  simState,
  simulatorRequestLog,
  type DeviceCall,
} from './support';

const SESSION_MS = 20_000;
const REQUEST_ERROR = 'Request error, please try again later.';

let refused: string[] = [];
let calls: DeviceCall[] = [];
test.beforeEach(async ({ page }) => {
  refused = await loopbackOnly(page);
  calls = recordDeviceCalls(page);
});
test.afterEach(async ({ request }) => {
  expect(refused, 'requests to addresses other than 127.0.0.1').toEqual([]);
  expect(calls.filter((call) => call.host !== '127.0.0.1')).toEqual([]);
  for (const device of ['e18031', 'publicKey']) {
    await request.post('/__sim/faults/clear', { data: { device } });
  }
});

type HarnessWindow = {
  __harnessNavigate?: (stack: string, route: string, params?: object) => boolean;
};

const navigate = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as HarnessWindow).__harnessNavigate?.('HomeStack', name) ?? false,
    route,
  );

async function openDashboard(page: Page, request: APIRequestContext, profile: ProfileName) {
  await resetDevice(request, profile);
  await page.goto(deviceLink(PROFILES[profile], { profile }));
  await expect
    .poll(async () => (await simulatorRequestLog(request, profile)) ?? [], {
      timeout: SESSION_MS,
    })
    .toContain('HeartBeat');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function fault(
  request: APIRequestContext,
  device: string,
  method: string,
  what: Record<string, unknown>,
) {
  const answer = await request.post('/__sim/fault', { data: { device, method, fault: what } });
  expect(answer.ok()).toBe(true);
}

test('a refused data usage read is told, not shown as no data, and read again on "Try again"', async ({
  page,
  request,
}) => {
  await openDashboard(page, request, 'e18031');
  await fault(request, 'e18031', 'GetModemStatus', { refuse: { code: -1, message: 'x' } });
  await expect.poll(() => navigate(page, 'DataUsage')).toBe(true);
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByTestId('data-usage-screen')).toHaveCount(0);
  await expect(page.getByTestId('data-usage-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/data-usage-read-failed.png' });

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
  await openDashboard(page, request, 'publicKey');
  await fault(request, 'publicKey', 'GetUniversalCharge', { delayMs: 2500, times: 1 });
  await expect.poll(() => navigate(page, 'UniversalCharging')).toBe(true);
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
  await expect(level).toHaveText('55%');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(level).toHaveText('25%');
  await expect(page.getByTestId('header-right-text')).toHaveAttribute('aria-disabled', 'true');
  expect((await simState(request, 'publicKey')).battery?.StopChargingBattery).toBe(0);
  await page.screenshot({ path: 'test-results/universal-charging-refused.png' });
});
