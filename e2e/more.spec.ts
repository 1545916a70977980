/**
 * The More menu and the user manual against the simulated devices: a reboot
 * with its wait and its one hand-back, a factory reset taken and refused, an
 * unbind whose record is gone before the host hears of it, and the manual of
 * two model families opened in the web view (the harness's stand-in site).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PROFILES } from '../tools/device-sim/profiles';
import {
  deviceLink,
  hostEvents,
  methodsOf,
  resetDevice,
  simControl,
  simState,
  type DeviceCall,
} from './support';

/**
 * openMore polls this list, so the hook below must have set it before a test opens the page.
 */
let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
/**
 * Taken from the profile table's keys, so a misspelled name fails to compile.
 */
type ProfileName = keyof typeof PROFILES;

/** Opens the page for a simulated device, waits for its session, and opens the More menu from Home. */
async function openMore(page: Page, name: ProfileName, extra: Record<string, string> = {}) {
  // The extra entries are spread last, so one called "profile" would replace the name.
  await page.goto(deviceLink(PROFILES[name], { profile: name, ...extra }));
  // The first HeartBeat in the call list is taken as the sign of a running session; the tile is
  // pressed only after it.
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
  await page.getByTestId('home-tile-More').click();
  // Visible also holds for a disabled button, so this wait works for the device whose factory
  // reset is locked too.
  await expect(page.getByRole('button', { name: 'Factory reset' })).toBeVisible();
}

/**
 * Keeps the payloads in the order sent, so comparing with a one-element array checks the content
 * and that there was exactly one dismissal.
 */
const dismissals = async (page: Page) =>
  (await hostEvents(page))
    .filter((event) => event.name === 'ToNativeDismissPage')
    .map((event) => event.payload);

/**
 * The simulator's own counters of reboots and resets taken. The tests compare them with exact
 * numbers, which is why each resets the device first.
 */
const control = async (request: Parameters<typeof simState>[0], device: string) =>
  (await simState(request, device)).control as { reboots: number; resets: number };

test('a reboot waits, the phone leaves Wi-Fi, and the page goes back to the host once', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  // Must come before openMore loads the page, so that the page's timers run on the controlled
  // clock. Time still flows by itself; fastForward adds jumps to it.
  await page.clock.install();
  await openMore(page, 'e18031');
  await page.getByRole('button', { name: 'Reboot' }).click();
  await expect(page.getByText('Do you want to reboot your device?')).toBeVisible();
  // Button 1 confirms an alert; button 0 cancels it, as the factory reset test shows.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByText('Rebooting, please wait')).toBeVisible();
  expect((await control(request, 'e18031')).reboots).toBe(1);
  // The device has taken the reboot, yet the host must not hear of it while the phone is still on
  // the Wi-Fi.
  expect(await dismissals(page)).toEqual([]);

  // Leaving the Wi-Fi ends the wait early, well before its 40 seconds are over.
  await page.evaluate(() => window.__harness!.wifi.leave());
  await expect(page.getByText('Rebooting, please wait')).toBeHidden();
  await expect.poll(() => dismissals(page)).toEqual([{ action: 'toHome' }]);
  // the end of the 40-second wait sends nothing more
  await page.clock.fastForward(45_000);
  // A pause in real time, so that a second dismissal set off by the jump could still arrive.
  // Without it the last check might run too early to notice one.
  await page.waitForTimeout(300);
  expect(await dismissals(page)).toEqual([{ action: 'toHome' }]);
});

test('without leaving Wi-Fi the page goes back to the host at the end of the wait', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  await page.clock.install();
  await openMore(page, 'e18031');
  await page.getByRole('button', { name: 'Reboot' }).click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByText('Rebooting, please wait')).toBeVisible();
  // 39 of the 40 seconds. Real time counts as well, so less than a second is left for the check
  // that nothing was sent; a slow step in between would break it.
  await page.clock.fastForward(39_000);
  expect(await dismissals(page)).toEqual([]);
  // 39,000 + 1,200 = 40,200 ms, just past the end of the wait.
  await page.clock.fastForward(1_200);
  await expect.poll(() => dismissals(page)).toEqual([{ action: 'toHome' }]);
});

test('a refused reboot shows the failure and starts no wait', async ({ page, request }) => {
  await resetDevice(request, 'e18031');
  // Set before the page opens and limited to the reboot call, so the session and the menu still
  // come up as usual.
  await simControl(request, 'fault', {
    device: 'e18031',
    method: 'SetDeviceReboot',
    fault: { refuse: { code: -1, message: 'busy' } },
  });
  await openMore(page, 'e18031');
  await page.getByRole('button', { name: 'Reboot' }).click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  await expect(page.getByText('Rebooting, please wait')).toBeHidden();
  // Leaving the Wi-Fi would end a running wait with a dismissal, as in the first test. That none
  // follows shows that no wait was started behind the message.
  await page.evaluate(() => window.__harness!.wifi.leave());
  await page.waitForTimeout(1000);
  expect(await dismissals(page)).toEqual([]);
});

/**
 * One string serves for storing and for comparing, so "kept" means unchanged to the last
 * character.
 */
const HISTORY = JSON.stringify({ historyList: [{ position: 'Kitchen', timer: 1 }] });

test('a factory reset the device takes deletes the placement history; a cancelled one keeps it', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  await openMore(page, 'e18031');
  // Stored once the page is open, because localStorage belongs to the page's origin.
  await page.evaluate((text) => localStorage.setItem('bestPosition', text), HISTORY);

  await page.getByRole('button', { name: 'Factory reset' }).click();
  await expect(page.getByText(/Do you want to reset your device\?/)).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  // Checked between the cancel and the second attempt: the confirmed reset below deletes the entry
  // and raises the counter.
  expect(await page.evaluate(() => localStorage.getItem('bestPosition'))).toBe(HISTORY);
  expect((await control(request, 'e18031')).resets).toBe(0);

  await page.getByRole('button', { name: 'Factory reset' }).click();
  await page.getByTestId('alert-button-1').click();
  // The device's counter is awaited first, then the deletion; both happen some time after the
  // press, so both are polled.
  await expect.poll(async () => (await control(request, 'e18031')).resets).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('bestPosition'))).toBeNull();
  // the screen stays open
  await expect(page.getByRole('button', { name: 'Factory reset' })).toBeVisible();
  // Unlike a reboot or an unbind, a factory reset sends the host no dismissal.
  expect(await dismissals(page)).toEqual([]);
});

test('a factory reset the device refuses keeps the placement history and shows the failure', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  await simControl(request, 'fault', {
    device: 'e18031',
    method: 'SetDeviceReset',
    fault: { refuse: { code: -1, message: 'busy' } },
  });
  await openMore(page, 'e18031');
  await page.evaluate((text) => localStorage.setItem('bestPosition', text), HISTORY);
  await page.getByRole('button', { name: 'Factory reset' }).click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  // Read after the failure message, when the answer has been handled, so a deletion made in spite
  // of the refusal would show.
  expect(await page.evaluate(() => localStorage.getItem('bestPosition'))).toBe(HISTORY);
  expect((await control(request, 'e18031')).resets).toBe(0);
});

test('an unbind removes the stored record before the host hears "unbind"', async ({
  page,
  request,
}) => {
  const device = PROFILES.e18031;
  await resetDevice(request, 'e18031');
  await openMore(page, 'e18031');
  // The record must be there to begin with, otherwise its absence later would prove nothing.
  expect(await page.evaluate(() => localStorage.getItem('wifiInfo'))).toContain(device.imei);
  // what the store holds at the moment the host receives the dismissal
  await page.evaluate(() => {
    // Replaces push on this one array, so it sees events only as long as they are added to the
    // same array through push.
    const events = window.__hostEvents!;
    // Bound to the array, since a detached push would lose the object it works on.
    const push = events.push.bind(events);
    events.push = (...added) => {
      // The store is copied in the same step that adds the event, before anything else can run.
      // Looking only after the dismissal would also accept a record deleted too late.
      if (added.some((event) => event.name === 'ToNativeDismissPage')) {
        (window as unknown as { __storedAtDismissal?: string | null }).__storedAtDismissal =
          localStorage.getItem('wifiInfo');
      }
      // Passes the events on and returns the new length, so callers notice no difference.
      return push(...added);
    };
  });
  await page.getByRole('button', { name: 'Unbind' }).click();
  await expect(page.getByText('Do you want to unbind device?')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect.poll(() => dismissals(page)).toEqual([{ action: 'unbind', imei: device.imei }]);
  const stored = await page.evaluate(
    () => (window as unknown as { __storedAtDismissal?: string | null }).__storedAtDismissal,
  );
  // Tells three cases apart: undefined means the copy was never made, null that the whole entry
  // was gone, and a string that something was left, which must then not contain this device.
  expect(stored).toBeDefined();
  // Null becomes an empty string because toContain cannot search null.
  expect(stored ?? '').not.toContain(device.imei);
});

// Each row yields one test. "as const" keeps the names as literal types, so they can index
// PROFILES.
for (const [name, project, custom] of [
  ['e18031', 'KR294', '00'],
  ['vt84a', 'VT84AF', 'V1.0.0'],
] as const) {
  test(`the manual of the ${PROFILES[name].modelName} opens in the web view`, async ({
    page,
    request,
  }) => {
    await resetDevice(request, name);
    await openMore(page, name);
    await page.getByRole('button', { name: 'User manual' }).click();
    const frame = page.frameLocator('iframe[title="manual"]');
    const query = frame.locator('#manual-query li');
    // A list of texts checks number, order and full content: exactly these five entries.
    await expect(query).toHaveText([
      `project=${project}`,
      `custom=${custom}`,
      `version=${PROFILES[name].swVersion}`,
      'lang=en',
      'IsAPP=1',
    ]);
    // The two families are asked for their system information by different methods, so this shows
    // that the right one was used.
    expect(methodsOf(calls)).toContain(name === 'vt84a' ? 'GetSystemInfo' : 'GetApSystemInfo');
  });
}

test('on an Android phone a PDF manual opens in the PDF viewer with its page count', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  await openMore(page, 'e18031');
  await page.getByRole('button', { name: 'User manual' }).click();
  await page.frameLocator('iframe[title="manual"]').locator('#manual-pdf').click();
  // the address cut after ".pdf": its query and fragment dropped
  await expect(page.getByTestId('manual-pdf-document')).toHaveAttribute(
    'href',
    /\/__manual\/docs\/manual\.pdf$/,
  );
  await expect(page.getByTestId('manual-pdf-pages')).toHaveText('1 / 2');
  // The PDF viewer takes the place of the web view instead of opening on top of it.
  await expect(page.locator('iframe[title="manual"]')).toHaveCount(0);
});

test('a check the device first answers "checking" opens the new-firmware dialog without a tap', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  // Set before the page opens, because the check starts without a tap. The first two answers are
  // "checking".
  await simControl(request, 'preset', { device: 'e18031', name: 'firmwareChecking', count: 2 });
  await openMore(page, 'e18031');
  await expect(page.getByText(/Found a new firmware version V2\.0\.0_SIM/)).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Firmware update, New version firmware, New notification' }),
  ).toBeVisible();
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByTestId('route-HomeStack-firwareupdate')).toBeVisible();
  // Two "checking" answers and the final one make 2 + 1 = 3 calls. A fourth would mean that asking
  // went on after the result or that opening the update screen asked again.
  expect(methodsOf(calls).filter((method) => method === 'GetDeviceNewVersion')).toHaveLength(3);
});

test('a VT619UV that does not allow a factory reset shows the row disabled', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031set2');
  await simControl(request, 'preset', { device: 'e18031set2', name: 'resetLocked' });
  await openMore(page, 'e18031set2');
  await expect(page.getByRole('button', { name: 'Factory reset' })).toBeDisabled();
  // Shows that the lock concerns the factory reset and does not disable the whole menu.
  await expect(page.getByRole('button', { name: 'Reboot' })).toBeEnabled();
});
