/**
 * What the connected-clients and parental screens show while the simulated
 * device is slow or failing: the loading box (never an empty list or a policy
 * switched off) until the first answer, the request-error text with "Try
 * again" when a read fails, the loading box while a slow change runs, and
 * "Setup failed" with the device's own values after a refused one.
 */
import type { Page } from '@playwright/test';
import { expect, faultsOn, openOverHome, openRoute, test } from './fixtures';
import { resetDevice, simState } from './support';

// tall enough that the harness panel at the bottom covers none of the screens' controls
test.use({ viewport: { width: 390, height: 1300 } });
const NAME = 'plain';
const REQUEST_ERROR = 'Request error, please try again later.';

test.beforeEach(async ({ request }) => {
  await resetDevice(request, NAME);
});
const fault = faultsOn(NAME);

const loading = (page: Page) => page.getByTestId('load-dialog').filter({ visible: true });
const loadingShown = (page: Page) => expect(loading(page).first()).toBeVisible();

test('clients: a failed first read says so and Try again lists them; a slow refused block shows busy, then "Setup failed"', async ({
  page,
  request,
}) => {
  await fault(request, 'GetBlockDeviceList', { httpStatus: 500, times: 1 });
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  const connectedPage = page.getByTestId('clients-connected');
  await expect(connectedPage.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByText("Haven't connect to the device")).toHaveCount(0);
  await expect(page.getByText('Connected()')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/clients-read-failed.png' });
  await connectedPage.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Connected(2)')).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toHaveCount(0);

  await fault(request, 'SetConnectedDeviceBlock', {
    delayMs: 1500,
    refuse: { code: -1, message: 'busy' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Blocked, Laptop' }).click();
  await page.getByTestId('dialog-confirm').click();
  await loadingShown(page);
  await page.screenshot({ path: 'test-results/clients-block-busy.png' });
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByText('Connected(2)')).toBeVisible();
  await expect(page.getByText('Blocked(0)')).toBeVisible();
  const clients = (await simState(request, NAME)).clients as unknown as { blocked: unknown[] };
  expect(clients.blocked).toEqual([]);
});

test('parental: loading until a slow first read answers, a failed read with Try again, a slow refused save shows busy, then "Setup failed"', async ({
  page,
  request,
}) => {
  await fault(request, 'GetParentalSettings', { delayMs: 1500, times: 1 });
  await openOverHome(page, 'ParentalMain', undefined, { profile: NAME, reset: false });
  await loadingShown(page);
  // no policy and no empty list stand in for the device's before it answered
  await expect(page.getByRole('switch', { name: 'Status' })).toHaveCount(0);
  await expect(page.getByText(/^Device list\(/)).toHaveCount(0);
  await expect(page.getByText('Device list(1)')).toBeVisible();

  // opened again with the read failing: the failure, not "off, 0 devices"
  await fault(request, 'GetParentalSettings', { httpStatus: 500, times: 1 });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await openRoute(page, 'ParentalMain');
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByText(/^Device list\(/)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/parental-read-failed.png' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Device list(1)')).toBeVisible();

  await page.getByRole('button', { name: 'Phone, 192.168.1.100, On' }).click();
  await fault(request, 'SetParentalSettings', {
    delayMs: 1500,
    refuse: { code: -1, message: 'busy' },
    times: 1,
  });
  await page.getByRole('switch', { name: 'Parental control, On' }).click();
  await loadingShown(page);
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // the screen shows what the device holds: still on
  await expect(page.getByRole('switch', { name: 'Parental control, On' })).toBeVisible();
  const parental = (await simState(request, NAME)).parental as unknown as {
    ParentalControl_list: { Control_status: number }[];
  };
  expect(parental.ParentalControl_list[0].Control_status).toBe(1);
});
