/**
 * The mobile network and PIN settings against the simulated device: mobile
 * data off and on, data roaming, the network mode, SIM or eSIM (a VT27V3E),
 * a refused SIM-mode change, and the PIN lock switched on with the PIN. The
 * screen is opened over "Home" as the More menu does; each change is read
 * back from the simulator's state and from the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openDevice, openOverHome, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { hostEvents, methodsOf, simControl, simState, type DeviceCall } from './support';

/**
 * The cast is not checked: the variable must name a profile the simulator has. The tests on this
 * profile also expect it to start with mobile data on, roaming off and the mode "Auto (5G/4G)".
 */
const DEFAULT = (process.env.SIM_PROFILE ?? 'e18031') as ProfileName;

/**
 * Points at the running test's own list. The hook assigns it before the page opens and the list is
 * filled in place afterwards, so a test sees the calls made up to the moment it reads.
 */
let calls: DeviceCall[] = [];

/**
 * Fetches the whole simulator state on each call and picks one entry, so it can be polled until a
 * change has arrived.
 */
const slot = async (request: APIRequestContext, device: ProfileName, name: string) =>
  (await simState(request, device))[name];

/**
 * A string name matches part of the accessible name, ignoring case, so it must fit a single switch
 * on the screen.
 */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });

test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
test('mobile data goes off (after a disconnect) and on again', async ({ page, request }) => {
  await openOverHome(page, 'MobileNetworkSetting', undefined, { profile: DEFAULT });
  const data = switchOf(page, 'Mobile data');
  await expect(data).toBeChecked();

  await data.click();
  await expect(data).not.toBeChecked();
  // Polled because the switch may change on screen before the simulator's state does. Only the
  // named fields are compared; others in the entry may hold anything.
  await expect
    .poll(() => slot(request, DEFAULT, 'connectionSettings'))
    .toMatchObject({ MobileData: 0, Connected: 0 });
  // Both calls are looked up in one snapshot of the list, so their positions can be compared.
  const methods = methodsOf(calls);
  // Needed for the order check that follows: indexOf gives -1 for a missing call, so with
  // ["SetConnectionSettings"] alone 0 > -1 would pass although nothing was disconnected.
  expect(methods.indexOf('DisConnect')).toBeGreaterThan(-1);
  expect(methods.indexOf('SetConnectionSettings')).toBeGreaterThan(methods.indexOf('DisConnect'));
  // Waits until the overlay has left the page, so that the second click starts from a finished
  // first change.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  await data.click();
  await expect(data).toBeChecked();
  // Switching data on must also bring the connection back (Connected from 0 to 1) and must leave
  // roaming as it was.
  await expect
    .poll(() => slot(request, DEFAULT, 'connectionSettings'))
    .toMatchObject({ MobileData: 1, RoamingConnect: 0, Connected: 1 });
  await page.screenshot({ path: 'test-results/mobile-network-data.png' });
});

test('data roaming is switched on after the warning, and off at once', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'MobileNetworkSetting', undefined, { profile: DEFAULT });
  const roaming = switchOf(page, 'Data roaming');
  await expect(roaming).not.toBeChecked();

  // The first click only raises the warning; the setting is sent after OK.
  await roaming.click();
  const tip = page.getByText('This may incur additional roaming charges');
  await expect(tip).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(tip).toHaveCount(0);
  // Has to stand before the second attempt: the list keeps growing through the test, and the OK
  // below adds this very call.
  expect(methodsOf(calls)).not.toContain('SetConnectionSettings');

  await roaming.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(roaming).toBeChecked();
  await expect
    .poll(() => slot(request, DEFAULT, 'connectionSettings'))
    .toMatchObject({ RoamingConnect: 1, MobileData: 1 });

  // No dialog is answered here: switching off has to take effect from the click alone.
  await roaming.click();
  await expect(roaming).not.toBeChecked();
  await expect
    .poll(() => slot(request, DEFAULT, 'connectionSettings'))
    .toMatchObject({ RoamingConnect: 0 });
});

test('a network mode chosen in the sheet reaches the device and is read back', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'MobileNetworkSetting', undefined, { profile: DEFAULT });
  const label = page.getByTestId('network-mode-label');
  // Fixes the starting point, so that "5G SA" further down proves a change and not a value that
  // was there already.
  await expect(label).toHaveText('Auto (5G/4G)');

  await page.getByRole('button', { name: 'Network mode' }).click();
  await expect(page.getByTestId('network-mode-sheet')).toBeVisible();
  await page.getByRole('button', { name: '5G SA' }).click();
  await page.screenshot({ path: 'test-results/mobile-network-mode-sheet.png' });
  // The mode is picked in the sheet first and applied with this button, after which the label has
  // to follow.
  await page.getByTestId('network-mode-ok').click();
  await expect(label).toHaveText('5G SA');
  // Read once, without polling: the label is expected to change only after the device holds the
  // mode. The simulator stores "5G SA" as 16.
  expect(await slot(request, DEFAULT, 'networkSettings')).toMatchObject({ NetworkMode: 16 });
});

test.describe('SIM or eSIM on a VT27V3E', () => {
  const device: ProfileName = 'legacy';
  // Reads the attribute once and gives a string or null, hence the comparison with 'true' as text
  // and the polling wherever a change is still on its way.
  const selected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-selected');

  test('eSIM and SIM are chosen, read back, and the eSIM set-up goes to the host', async ({
    page,
    request,
  }) => {
    await openOverHome(page, 'MobileNetworkSetting', undefined, { profile: device });
    // Waits for the mode read from the device before anything is pressed. The set-up button
    // belongs to the eSIM choice and must be absent here.
    await expect.poll(() => selected(page, 'sim-choice-sim')).toBe('true');
    await expect(page.getByTestId('esim-setup')).toHaveCount(0);

    // Without "exact" the name would also match "set up eSIM", as names match by part, and the
    // click would fail on two candidates.
    await page.getByRole('button', { name: 'eSIM', exact: true }).click();
    await expect.poll(() => selected(page, 'sim-choice-esim')).toBe('true');
    expect(await slot(request, device, 'simMode')).toEqual({ SimMode: 1 });

    await page.getByRole('button', { name: 'set up eSIM' }).click();
    // The event reaches the list some time after the click. The length of 1 also rules out a
    // second event already sent by the same press.
    await expect
      .poll(async () => (await hostEvents(page)).filter((e) => e.name === 'ToNativeSetUpESIM'))
      .toHaveLength(1);
    const [event] = (await hostEvents(page)).filter((e) => e.name === 'ToNativeSetUpESIM');
    const payload = event.payload as { pid: number; key: string; token: string };
    expect(payload.pid).toBe(PROFILES[device].model);
    // Key and token have no fixed value to compare with, so only their presence is checked. The
    // key is used again for the masking check.
    expect(payload.key).not.toBe('');
    expect(payload.token).not.toBe('');
    // the panel shows the event with its secrets masked
    await expect(page.locator('#host-events')).toContainText('ToNativeSetUpESIM');
    // Counts only after the event's name has been seen in the panel; a panel still without the
    // event would pass this as well.
    await expect(page.locator('#host-events')).not.toContainText(payload.key);

    // the mode is read again on the next opening
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await openOverHome(page, 'MobileNetworkSetting');
    await expect.poll(() => selected(page, 'sim-choice-esim')).toBe('true');

    // "exact" matters here too: "SIM" is part of "eSIM".
    await page.getByRole('button', { name: 'SIM', exact: true }).click();
    await expect.poll(() => selected(page, 'sim-choice-sim')).toBe('true');
    await expect(page.getByTestId('esim-setup')).toHaveCount(0);
    expect(await slot(request, device, 'simMode')).toEqual({ SimMode: 0 });
  });

  test('a refused "SetSimMode" says so and keeps the mode the device kept', async ({
    page,
    request,
  }) => {
    await openDevice(page, device);
    // Refuses this one method, so reading the current mode still works and the screen can open
    // normally.
    await simControl(request, 'fault', {
      device,
      method: 'SetSimMode',
      fault: { refuse: { code: -1, message: 'busy' } },
    });
    await openOverHome(page, 'MobileNetworkSetting');
    await expect.poll(() => selected(page, 'sim-choice-sim')).toBe('true');

    await page.getByRole('button', { name: 'eSIM', exact: true }).click();
    await expect(page.getByText('Setup failed')).toBeVisible();
    // These reads are not retried: once the failure message is visible, the choice must already
    // stand on SIM.
    expect(await selected(page, 'sim-choice-sim')).toBe('true');
    expect(await selected(page, 'sim-choice-esim')).not.toBe('true');
    await expect(page.getByTestId('esim-setup')).toHaveCount(0);
    expect(await slot(request, device, 'simMode')).toEqual({ SimMode: 0 });
  });
});

test('the PIN lock is switched on with the PIN', async ({ page, request }) => {
  await openDevice(page, DEFAULT);
  // Applied before the settings screen opens, so that "PIN settings" finds a ready SIM and leads
  // to PinManagement, not to the PINLock screen.
  await simControl(request, 'preset', { device: DEFAULT, name: 'simReady' });
  await openOverHome(page, 'MobileNetworkSetting');
  await page.getByRole('button', { name: 'PIN settings' }).click();
  await expect(page.getByTestId('route-HomeStack-PinManagement')).toBeVisible();
  const lock = switchOf(page, 'PIN Code');
  await expect(lock).not.toBeChecked();

  // the device is connected: it is disconnected first
  await lock.click();
  await expect(page.getByText(/not available while the device is connected/)).toBeVisible();
  await page.getByRole('button', { name: 'Disconnect' }).click();
  // The PIN dialog is expected next without another press on the switch: the disconnect carries on
  // into the PIN entry.
  await expect
    .poll(() => slot(request, DEFAULT, 'connectionSettings'))
    .toMatchObject({ Connected: 0 });
  const entry = page.getByTestId('pin-dialog-pin');
  await expect(entry).toBeVisible();
  // The pattern is tied to the end of the text, so exactly 3 tries must be left; "times: 30" would
  // not match.
  await expect(page.getByTestId('pin-dialog-remaining')).toHaveText(/times: 3$/);
  await entry.fill('1234');
  await page.getByTestId('pin-dialog-ok').click();
  await expect(lock).toBeChecked();
  // The same pair of values the unlock test below ends with: a ready SIM whose lock is on.
  expect(await slot(request, DEFAULT, 'sim')).toMatchObject({ SIMState: 7, PinState: 1 });
  expect(methodsOf(calls)).toContain('ChangePinState');
  await page.screenshot({ path: 'test-results/pin-management-lock-on.png' });

  // the change-PIN row leads on while the lock is on
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await expect(page.getByTestId('route-HomeStack-ChangeSIMPin')).toBeVisible();
});

test('a PIN-locked SIM is unlocked on the way to the PIN settings, which then show it', async ({
  page,
  request,
}) => {
  await openDevice(page, DEFAULT);
  // The locked SIM is what sends "PIN settings" to the PINLock screen first.
  await simControl(request, 'preset', { device: DEFAULT, name: 'simPinLocked' });
  await openOverHome(page, 'MobileNetworkSetting');
  await page.getByRole('button', { name: 'PIN settings' }).click();
  await expect(page.getByTestId('route-HomeStack-PINLock')).toBeVisible();

  await page.getByTestId('pin-lock-pin').fill('1234');
  // The text at the right of the header submits the PIN. The filter drops matches on screens that
  // are mounted but hidden.
  await page.getByTestId('header-right-text').filter({ visible: true }).click();
  await expect(page.getByTestId('route-HomeStack-PinManagement')).toBeVisible({
    timeout: 15_000,
  });
  // The test id proves which screen is shown, but not its parameters, so the current route is
  // fetched from the harness. The cast is needed because the Window type lacks this function.
  const shown = await page.evaluate(() =>
    (window as unknown as { __harnessRoute(): unknown }).__harnessRoute(),
  );
  expect(shown).toMatchObject({ name: 'PinManagement', params: { unlockPin: true } });
  expect(await slot(request, DEFAULT, 'sim')).toMatchObject({ SIMState: 7, PinState: 1 });
  // the SIM is ready with its lock on
  await expect(switchOf(page, 'PIN Code')).toBeChecked();

  // back leads to the mobile network settings, not to the lock screen
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('route-HomeStack-MobileNetworkSetting')).toBeVisible();
  // A count of 0 means the lock screen has been taken off the stack, not just covered.
  await expect(page.getByTestId('route-HomeStack-PINLock')).toHaveCount(0);
});
