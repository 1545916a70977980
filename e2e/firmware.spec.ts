/**
 * The firmware roads against the simulated devices: on a KR906PV over HTTP
 * the check with its automatic-update switch, the download with its progress
 * from the simulator's states, the install and the way back to "More"; on a
 * VT748 the status page over its WebSocket link, with the states the
 * simulator scripts and pushes.
 */
import type { Page } from '@playwright/test';
import { PROFILES } from '../tools/device-sim/profiles';
import { expect, openDevice, openOverHome, openRoute, test } from './fixtures';
import { methodsOf, simControl, simState, type DeviceCall } from './support';

/**
 * The hook can return undefined, for which the optional chaining in `shownRoute` yields undefined,
 * so a poll on the name simply tries again.
 */
type Route = { name: string; params?: Record<string, unknown> } | undefined;
/**
 * Asks the harness hook for the current route's name instead of searching the DOM, where an
 * earlier screen of the stack may still be mounted under the shown one.
 */
const shownRoute = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __harnessRoute(): Route }).__harnessRoute()))
    ?.name;

/** The harness panel stays fixed over the page's foot, where the firmware buttons are. */
async function hidePanel(page: Page) {
  // The rule lives in the current document only: a new `goto` or reload drops it, so this has to
  // run after `openDevice`.
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
}

/**
 * Each call fetches a fresh snapshot from the simulator, so a test can compare what the device
 * holds with what the page claims. Callers poll it where the page's request may still be on its
 * way.
 */
const firmwareSlot = async (request: Parameters<typeof simState>[0], device: string) =>
  (await simState(request, device)).firmware as {
    autoUpdate: number;
    upgradeStatus: number;
    process: number;
  };

/**
 * The recorder's own array, which keeps growing while the page runs. Asking for it in this outer
 * hook starts the recording before the inner `beforeEach` loads the page, so no early request is
 * missed.
 */
let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
test.describe('over HTTP (KR906PV)', () => {
  test.beforeEach(async ({ page }) => {
    // `openDevice` resets the device before it applies the preset, so neither the switch nor the
    // `step` set by one test reaches the next.
    await openDevice(page, 'kr906pv', { presets: ['firmwareNew'] });
    await hidePanel(page);
    // opened from the More menu, as the app does
    await openOverHome(page, 'More');
    // Opened on top of "More", which is why "More" is the route the cancel and "Not now" tests
    // expect to return to. The version strings passed here are the ones the first test reads on
    // the screen.
    await openRoute(page, 'firwareupdate', { upVersion: 'V2.0.0_SIM', SwVersion: 'V1.0.0' });
  });

  test('check, download with progress, install and the wait', async ({ page, request }) => {
    const screen = page.getByTestId('firmware-update-screen');
    await expect(screen.getByTestId('firmware-current-version')).toHaveText('V1.0.0');
    await expect(screen.getByTestId('firmware-new-version')).toHaveText('V2.0.0_SIM');

    // the automatic-update switch: off only after the question
    const autoSwitch = page.getByRole('switch', { name: 'Allow automatic updates' });
    await expect(autoSwitch).toHaveAttribute('aria-checked', 'true');
    await autoSwitch.click();
    // Narrowed to the visible button, since a locator matching a second, hidden dialog would fail
    // Playwright's strict mode.
    await page.getByTestId('dialog-confirm').filter({ visible: true }).click();
    await expect(autoSwitch).toHaveAttribute('aria-checked', 'false');
    // The switch on the page proves nothing about the device, so the stored value is checked as
    // well, with a poll because the write may land a little later.
    await expect.poll(async () => (await firmwareSlot(request, 'kr906pv')).autoUpdate).toBe(0);

    await screen.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByTestId('route-HomeStack-fwDownload')).toBeVisible();
    const ring = page.getByTestId('firmware-progress-ring');
    // the simulator moves the download on by a quarter at each read
    const seen = new Set<string>();
    // The poll has two jobs: each round, about 200 ms apart, samples the ring's label into `seen`
    // and returns the route name, until the download screen gives way to the install screen. A set
    // suffices, as the same label is read many times.
    await expect
      .poll(
        async () => {
          // `isVisible` answers at once, so a round made after the ring has gone skips the sample
          // instead of waiting for an element that will not come back.
          if (await ring.isVisible()) seen.add((await ring.getAttribute('aria-label')) ?? '');
          return shownRoute(page);
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toBe('fwUpdating');
    // Sampling can miss a step, so one intermediate label is enough: 0%, 25%, 100% passes, while
    // 0%, 100% fails because no progress was seen in between.
    expect([...seen]).toEqual(expect.arrayContaining([expect.stringMatching(/^(25|50|75)%$/)]));
    expect(methodsOf(calls).filter((m) => m === 'SetFOTAStartDownload')).toHaveLength(1);

    // the install request went out once and the spinner turns
    await expect(page.getByTestId('firmware-install-spinner-turning')).toBeVisible();
    await expect(page.getByText('Do not cut your power supply while updating.')).toBeVisible();
    // Polled before the install requests are counted, so that the count below is taken once the
    // device has acted on the request.
    await expect.poll(async () => (await firmwareSlot(request, 'kr906pv')).upgradeStatus).toBe(3);
    expect(methodsOf(calls).filter((m) => m === 'SetDeviceStartUpdate')).toHaveLength(1);
    // the download poll ended with the download
    const reads = methodsOf(calls).filter((m) => m === 'GetDeviceUpgradeState').length;
    // That nothing happens cannot be polled for: a fixed pause gives a leftover poll time to send
    // another read, which would raise the count above `reads`.
    await page.waitForTimeout(2500);
    expect(methodsOf(calls).filter((m) => m === 'GetDeviceUpgradeState')).toHaveLength(reads);
  });

  test('a cancelled download stops it on the device and hands back to "More"', async ({
    page,
    request,
  }) => {
    // A smaller step than the usual quarter makes the download take more reads, leaving time to
    // cancel before it finishes and the page moves on to the install.
    await simControl(request, 'state', { device: 'kr906pv', slots: { firmware: { step: 5 } } });
    await page
      .getByTestId('firmware-update-screen')
      .getByRole('button', { name: 'Update' })
      .click();
    await expect(page.getByTestId('route-HomeStack-fwDownload')).toBeVisible();
    // Waits for real progress, so the cancel meets a download that is under way and not one that
    // has yet to start.
    await expect(page.getByTestId('firmware-progress-ring')).not.toHaveAttribute(
      'aria-label',
      '0%',
      { timeout: 10_000 },
    );
    await page.getByRole('button', { name: 'Cancel the download' }).click();
    await expect(page.getByText('Do you want to stop downloading?')).toBeVisible();
    await page.getByTestId('dialog-confirm').filter({ visible: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('More');
    // Read once, without a poll: when "More" is shown, the device must already have taken the
    // stop.
    const slot = await firmwareSlot(request, 'kr906pv');
    expect(slot.upgradeStatus).toBe(0);
    // the poll stopped with the screen
    const reads = methodsOf(calls).filter((m) => m === 'GetDeviceUpgradeState').length;
    await page.waitForTimeout(2500);
    expect(methodsOf(calls).filter((m) => m === 'GetDeviceUpgradeState')).toHaveLength(reads);
  });

  test('a device that drops mid-download keeps the last progress, and "Not now" hands back', async ({
    page,
    request,
  }) => {
    await simControl(request, 'state', { device: 'kr906pv', slots: { firmware: { step: 10 } } });
    await page
      .getByTestId('firmware-update-screen')
      .getByRole('button', { name: 'Update' })
      .click();
    const ring = page.getByTestId('firmware-progress-ring');
    // The pattern takes 10% to 99% and refuses 0%, single digits and 100%, so the fault below
    // starts in the middle of the download.
    await expect(ring).toHaveAttribute('aria-label', /^[1-9]\d%$/, { timeout: 10_000 });
    // The fault names only the progress read, so this tests a failing poll and not the loss of the
    // whole session.
    await simControl(request, 'fault', {
      device: 'kr906pv',
      method: 'GetDeviceUpgradeState',
      fault: { drop: true },
    });
    const label = await ring.getAttribute('aria-label');
    await page.waitForTimeout(2500);
    // the link is gone: the ring stays where it was (a read may have landed just before the drop)
    const kept = await ring.getAttribute('aria-label');
    // `parseInt` drops the percent sign: a label of 30% followed by 40% passes, a fall back to 0%
    // fails. A missing label becomes NaN, which fails too.
    expect(Number.parseInt(kept ?? '', 10)).toBeGreaterThanOrEqual(
      Number.parseInt(label ?? '', 10),
    );
    // By now a read that beat the fault has been drawn, so this second pause can demand exactly
    // the same label.
    await page.waitForTimeout(2500);
    expect(await ring.getAttribute('aria-label')).toBe(kept);
    await simControl(request, 'faults/clear', { device: 'kr906pv' });
    // the poll goes on once the device answers again
    await expect(ring).not.toHaveAttribute('aria-label', kept ?? '', { timeout: 10_000 });
    // The header's back leads to the update screen underneath, unlike a confirmed cancel, which
    // goes straight to "More".
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('firwareupdate');
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect.poll(() => shownRoute(page)).toBe('More');
  });
});

test.describe('over the WebSocket link (VT748)', () => {
  test('"Check for update" and the status texts of a scripted event sequence', async ({
    page,
    request,
  }) => {
    await openDevice(page, 'publicKey', { presets: ['firmwareNew'] });
    await hidePanel(page);
    const link = async () =>
      (await (await request.get('/__sim/ws?device=publicKey')).json()) as { open: number };
    // The link opens separately from the session that `openDevice` waits for. The pushes below
    // need it open, and the exact 1 also rules out a second socket.
    await expect.poll(async () => (await link()).open, { timeout: 15_000 }).toBe(1);
    // No `profile` is given, so the screen opens over the page already loaded; a reload would drop
    // both the link and the hidden panel.
    await openOverHome(page, 'firmwareindex');

    const page_ = page.getByTestId('firmware-status-screen');
    const status = page_.getByTestId('firmware-check-status');
    const history = page_.getByTestId('firmware-last-update');
    const check = page_.getByRole('button', { name: 'Check for update' });
    await expect(page_.getByTestId('firmware-software-version')).not.toHaveText('', {
      timeout: 10_000,
    });
    await expect(history).toHaveText('No update applied');

    // new version: the device answers "connecting", then the download alert
    await check.click();
    await expect(page_.getByTestId('check-update-spinner')).toBeVisible();
    // Anchored only at the start, because the status text goes on after this sentence.
    await expect(status).toHaveText(/^New software is available\./);
    await expect(page_.getByTestId('check-update-spinner')).toHaveCount(0);

    // downloading, on the device itself: the page only reports the check, its text stays
    await simControl(request, 'ws/push', { device: 'publicKey', msg_id: 10, msg_param: 40 });
    // The status already has the expected text, so the check below would pass before the push
    // arrived; the pause lets the page handle it first.
    await page.waitForTimeout(800);
    await expect(status).toHaveText(/^New software is available\./);

    // up to date
    await simControl(request, 'ws/push', { device: 'publicKey', msg_id: 5 });
    await expect(status).toHaveText('Your device is up to date.');

    // failed: the last-update message reports a failed update
    await simControl(request, 'ws/push', {
      device: 'publicKey',
      msg_id: 33,
      msg_param: { TIME: '08:30:00', DATE: '2024-06-01', NEW_VERSION: 'V2', ERR_CODE: 500 },
    });
    await expect(history).toHaveText('Failed-2024-06-01 at 08:30:00');

    // a message of the wrong shape changes nothing, and a new check still works
    await simControl(request, 'ws/push', { device: 'publicKey', msg_id: 33, msg_param: 'garbage' });
    // The text does change here: the failed entry from the step before gives way to the wording
    // for an empty history.
    await expect(history).toHaveText('No update applied');
    await simControl(request, 'preset', { device: 'publicKey', name: 'firmwareUpdateApplied' });
    await check.click();
    await expect(history).toHaveText('Applied-2024-05-10 at 10:00:00');
    // The last status was "Your device is up to date.", so seeing this text again shows that the
    // new check ran through.
    await expect(status).toHaveText(/^New software is available\./);
    const asked = (await (await request.get('/__sim/ws?device=publicKey')).json()) as {
      received: { msg_id?: number }[];
    };
    // Both ids must be among the messages the page sent; their order and any other messages do not
    // matter.
    expect(asked.received.map((r) => r.msg_id)).toEqual(expect.arrayContaining([25, 2]));
  });
});

test.describe('over the WebSocket link (VT619UV, 18031)', () => {
  test('the More menu opens the status page, and "Check for update" ends with the device\'s answer', async ({
    page,
    request,
  }) => {
    // Opened without the `firmwareNew` preset, so the first check has nothing to offer and ends as
    // up to date.
    await openDevice(page, 'e18031set2');
    await hidePanel(page);
    const link = async () =>
      (await (await request.get('/__sim/ws?device=e18031set2')).json()) as {
        open: number;
        received: { msg_id?: number }[];
      };
    await expect.poll(async () => (await link()).open, { timeout: 15_000 }).toBe(1);
    await openOverHome(page, 'More');
    // Goes through the menu row itself, where the VT748 test opens the route directly, so the
    // row's target is covered too.
    await page.getByTestId('more-row-Firmware').click();
    await expect(page.getByTestId('route-HomeStack-firmwareindex')).toBeVisible();

    const page_ = page.getByTestId('firmware-status-screen');
    const status = page_.getByTestId('firmware-check-status');
    // Compared with the profile's own value, so a changed version in the profile needs no change
    // here.
    await expect(page_.getByTestId('firmware-software-version')).toHaveText(
      PROFILES.e18031set2.swVersion,
      {
        timeout: 10_000,
      },
    );
    await expect(page_.getByTestId('firmware-last-update')).toHaveText('No update applied');

    await page_.getByRole('button', { name: 'Check for update' }).click();
    await expect(status).toHaveText('Your device is up to date.');
    await expect(page_.getByTestId('check-update-spinner')).toHaveCount(0);
    expect((await link()).received.map((r) => r.msg_id)).toEqual(expect.arrayContaining([25, 2]));

    // a new version offered: the download alert ends the next check
    await simControl(request, 'preset', { device: 'e18031set2', name: 'firmwareNew' });
    await page_.getByRole('button', { name: 'Check for update' }).click();
    await expect(status).toHaveText(/^New software is available\./);
    await page.screenshot({ path: 'test-results/firmware-status-vt619uv.png' });
  });
});
