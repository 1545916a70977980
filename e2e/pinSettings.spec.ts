/**
 * The PIN settings when the simulated device is slow or fails: the loading
 * box covers the screen while the SIM status comes late, a first read that
 * fails says so and Try again shows the switch, a slow lock change keeps the
 * busy overlay up and takes no second tap, and a refused one brings the PIN
 * dialog back with the lock as the device still holds it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, faultsOn, openDevice, openOverHome, test } from './fixtures';
import type { ProfileName } from '../tools/device-sim/profiles';
import { methodsOf, simControl, simState, type DeviceCall } from './support';

const DEVICE: ProfileName = 'e18031';

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
const fault = faultsOn(DEVICE);
const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'PIN Code' });
const count = (method: string) => methodsOf(calls).filter((m) => m === method).length;

/** The PIN settings over "Home" for a ready SIM with its lock off. */
async function openPinSettings(
  page: Page,
  request: APIRequestContext,
  before?: () => Promise<unknown>,
) {
  await openDevice(page, DEVICE);
  await simControl(request, 'preset', { device: DEVICE, name: 'simReady' });
  await before?.();
  await openOverHome(page, 'PinManagement');
}

/** The lock dialog, reached after the disconnect the connected device asks for. */
async function askPin(page: Page) {
  await lockSwitch(page).click();
  await page.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByTestId('pin-dialog-pin')).toBeVisible();
  await page.getByTestId('pin-dialog-pin').fill('1234');
}

test('a late SIM status shows the loading box; a slow lock change keeps the overlay up and takes no second tap', async ({
  page,
  request,
}) => {
  await openPinSettings(page, request, () =>
    fault(request, 'GetSimStatus', { delayMs: 2500, times: 1 }),
  );
  await expect(page.getByTestId('load-dialog')).toBeVisible();
  await expect(page.getByTestId('load-dialog')).toHaveCount(0);
  await expect(lockSwitch(page)).not.toBeChecked();

  await askPin(page);
  await fault(request, 'ChangePinState', { delayMs: 2500, times: 1 });
  await page.getByTestId('pin-dialog-ok').click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/pin-settings-busy.png' });
  // the overlay takes the tap; the switch does not see it
  await lockSwitch(page).click({ force: true });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(lockSwitch(page)).toBeChecked();
  await expect(page.getByTestId('pin-dialog-pin')).toHaveCount(0);
  expect(count('ChangePinState')).toBe(1);
  expect((await simState(request, DEVICE)).sim).toMatchObject({ SIMState: 7, PinState: 1 });
});

test('a failed first read says so and Try again shows the switch; a refused lock change brings the dialog back', async ({
  page,
  request,
}) => {
  await openPinSettings(page, request, () =>
    fault(request, 'GetSimStatus', { httpStatus: 500, times: 1 }),
  );
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  await expect(lockSwitch(page)).toHaveCount(0);
  await expect(page.getByTestId('load-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pin-settings-read-failed-390.png' });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: 'test-results/pin-settings-read-failed-360.png' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(lockSwitch(page)).not.toBeChecked();

  await askPin(page);
  await fault(request, 'ChangePinState', { refuse: { code: -1, message: 'wrong' }, times: 1 });
  const reads = count('GetSimStatus');
  await page.getByTestId('pin-dialog-ok').click();
  await expect(page.getByTestId('pin-dialog-wrong')).toHaveText('Incorrect PIN');
  await expect(page.getByTestId('pin-dialog-pin')).toHaveValue('');
  expect(count('GetSimStatus')).toBeGreaterThan(reads);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.getByTestId('pin-dialog-cancel').click();
  // the device still holds the lock off
  await expect(lockSwitch(page)).not.toBeChecked();
  expect(count('SetAutoValidatePinState')).toBe(0);
  expect((await simState(request, DEVICE)).sim).toMatchObject({ PinState: 3 });
});
