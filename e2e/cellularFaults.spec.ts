/**
 * What the cellular screens show when the simulated device fails or is slow:
 * the message list whose read fails says so (never "No message") and Try
 * again loads it; the mobile network screen shows its loading box while the
 * switches are read late, a data-roaming change the device refuses says so
 * and shows the switch the device still holds, and a slow change keeps the
 * busy overlay up and takes no second tap.
 */
import type { Page } from '@playwright/test';
import { expect, faultsOn, openDevice, openRoute, test } from './fixtures';
import type { ProfileName } from '../tools/device-sim/profiles';
import { methodsOf, simControl, simState, type DeviceCall } from './support';

const DEVICE: ProfileName = 'e18031';

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
const fault = faultsOn(DEVICE);

const open = (page: Page, route: string) => openRoute(page, route);

test('a message list that cannot be read says so, and Try again shows the contacts', async ({
  page,
  request,
}) => {
  await openDevice(page, DEVICE);
  await simControl(request, 'preset', { device: DEVICE, name: 'smsConversation', count: 3 });
  await fault(request, 'GetSMSContactList', { httpStatus: 500, times: 1 });
  await open(page, 'Message');
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  await expect(page.getByText('No message')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/message-list-failed-390.png' });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: 'test-results/message-list-failed-360.png' });

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('contact-list')).toBeVisible();
  await expect(page.getByText('Request error, please try again later.')).toHaveCount(0);
});

test('the mobile network screen shows loading while the switches come late, and a refused roaming change says so', async ({
  page,
  request,
}) => {
  await openDevice(page, DEVICE);
  await fault(request, 'GetConnectionSettings', { delayMs: 2500, times: 1 });
  await open(page, 'MobileNetworkSetting');
  await expect(page.getByTestId('load-dialog')).toBeVisible();
  const roaming = page.getByRole('switch', { name: 'Data roaming' });
  await expect(roaming).not.toBeChecked();
  await expect(page.getByTestId('load-dialog')).toHaveCount(0);

  await fault(request, 'SetConnectionSettings', { refuse: { code: -1, message: 'busy' } });
  const readsBefore = methodsOf(calls).filter((m) => m === 'GetConnectionSettings').length;
  await roaming.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  // read again: the switch shows what the device holds
  await expect
    .poll(() => methodsOf(calls).filter((m) => m === 'GetConnectionSettings').length)
    .toBeGreaterThan(readsBefore);
  await expect(roaming).not.toBeChecked();
  expect((await simState(request, DEVICE)).connectionSettings).toMatchObject({ RoamingConnect: 0 });
});

test('a slow roaming change shows the overlay until the device answers and takes no second tap', async ({
  page,
  request,
}) => {
  await openDevice(page, DEVICE);
  await open(page, 'MobileNetworkSetting');
  const roaming = page.getByRole('switch', { name: 'Data roaming' });
  await expect(roaming).not.toBeChecked();

  await fault(request, 'SetConnectionSettings', { delayMs: 2500, times: 1 });
  await roaming.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await expect(roaming).toBeChecked();
  await expect(page.getByText('This may incur additional roaming charges')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mobile-network-busy.png' });
  // the overlay takes the tap; the switch does not see it
  await roaming.click({ force: true });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(roaming).toBeChecked();
  expect(methodsOf(calls).filter((m) => m === 'SetConnectionSettings')).toHaveLength(1);
  expect((await simState(request, DEVICE)).connectionSettings).toMatchObject({ RoamingConnect: 1 });
});
