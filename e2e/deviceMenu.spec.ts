/**
 * The device chooser, About, data usage, diagnostics and universal charging
 * against the simulated devices: the page opened without launch properties
 * hands the ZB91 to the host; About and data usage of two model families;
 * the KR837's diagnostics tile; a stop-charging level set and read back.
 */
import type { Page } from '@playwright/test';
import { expect, openDevice, openOverHome, openRoute, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { hostEvents, simControl, simState, simulatorRequestLog, type DeviceCall } from './support';

/** Until the session is up (the 18031 and public-key logins derive their keys first). */
const SESSION_MS = 20_000;

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  // The list is shared by reference, so the check after the test sees calls recorded while it ran.
  calls = deviceCalls;
});
test.afterEach(() => {
  expect(calls.filter((call) => call.host !== '127.0.0.1')).toEqual([]);
});

/**
 * Returns the labels in page order and does not wait: before the entries are drawn the result is
 * an empty list, so callers poll. An entry without a label becomes an empty string and shows up in
 * the comparison instead of vanishing.
 */
const aboutLabels = (page: Page) =>
  page
    .locator('[data-testid^="about-entry-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

/** Opens the dashboard of a simulated device once its session is up. */
async function openDashboard(page: Page, profile: ProfileName) {
  await openDevice(page, profile, { timeout: SESSION_MS });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('without launch properties the chooser hands the ZB91 to the host and stays', async ({
  page,
}) => {
  // Opened directly and not through `openDevice`, since the chooser is what a page without launch
  // properties shows.
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Go to ZB91' });
  await expect(button).toBeVisible();
  await button.click();
  // Filtered by name, so other host events do not matter, but the list must hold exactly one: a
  // second push from the same tap would fail.
  await expect
    .poll(async () => (await hostEvents(page)).filter((e) => e.name === 'ToNativePushPage'))
    .toEqual([{ via: 'sendEvent', name: 'ToNativePushPage', payload: { deviceType: 515 } }]);
  await expect(page.getByTestId('choose-device-screen')).toBeVisible();
  // Choosing the model is left to the host, so the page must not have called a device itself.
  expect(calls).toEqual([]);
});

/**
 * Compared as whole lists, so order counts and an extra row fails: the QN8145 has no IMEI row. The
 * runtimes cover both forms, 3607 seconds as "1h 0m 7s", with its zero minutes kept and no day
 * part, and 183845 seconds as "2d 3h 4m 5s".
 */
const ABOUT: { profile: ProfileName; labels: string[] }[] = [
  {
    profile: 'e18031',
    labels: [
      'Manufacturer, QIM',
      'Device model, KR294V',
      'Firmware version, KR294V_V1.0.0_01',
      'Plug-in version, 0.5.51',
      'MAC address, 02:11:22:89:00:03',
      'IMEI, 861234567890003',
      'WAN IP, 10.20.30.40',
      'Runtime, 1h 0m 7s',
    ],
  },
  {
    profile: 'qn8145',
    labels: [
      'Manufacturer, QIM',
      'Device model, QN8145',
      'Firmware version, QN8145_V1.0.0_01',
      'Plug-in version, 0.5.51',
      'MAC address, 02:11:22:89:00:06',
      'WAN IP, 10.20.30.40',
      'Runtime, 2d 3h 4m 5s',
    ],
  },
];

for (const { profile, labels } of ABOUT) {
  test(`About of the ${PROFILES[profile].modelName}, opened from the dashboard's menu`, async ({
    page,
    request,
  }) => {
    await openDashboard(page, profile);
    await page.getByTestId('navigation-bar-right').click();
    await page.getByTestId('home-menu-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    // Polled because rows may appear after the screen itself is visible.
    await expect.poll(() => aboutLabels(page)).toEqual(labels);
    await page.screenshot({ path: `test-results/about-${profile}.png` });
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

for (const profile of ['e18031', 'e18031set2'] as const) {
  test(`data usage of the ${PROFILES[profile].modelName}`, async ({ page, request }) => {
    await openOverHome(page, 'DataUsage', undefined, { profile });
    await expect(page.getByTestId('data-usage-estimated')).toHaveText(
      'Estimated usage as of 05/10/2024',
    );
    // Looked up inside the data usage screen, because the dashboard stays below it and a match
    // there would make the locator ambiguous.
    const screenUsage = page.getByTestId('data-usage-screen').getByTestId('home-usage');
    await expect(screenUsage).toContainText('12.5GB');
    await expect(screenUsage).toContainText('50.0GB');
    await expect(page.getByText('Estimates may not include roaming usage.')).toBeVisible();
    await page.screenshot({ path: `test-results/data-usage-${profile}.png` });
  });
}

test("the KR837's diagnostics tile shows the serving cell, read again on Rescan", async ({
  page,
  request,
}) => {
  await openDashboard(page, 'kr837');
  await page.getByTestId('home-tile-Diagnostics').click();
  const rssi = page.getByTestId('diagnostics-RSSI');
  await expect(rssi).toHaveAttribute('aria-label', 'RSSI, -65');
  await expect(page.getByTestId('diagnostics-Call id')).toHaveAttribute(
    'aria-label',
    'Call id, 0A1B2C3',
  );
  // The log also holds reads made while the dashboard and the tile opened, so the count before the
  // tap is the base. A missing log counts as no calls.
  const before = ((await simulatorRequestLog(request, 'kr837')) ?? []).filter(
    (method) => method === 'GetNetworkInfo',
  ).length;
  // The RSSI is -65 before and after, so the value cannot prove a new read. The log can: it has to
  // grow by exactly one.
  await page.getByRole('button', { name: 'Rescan' }).click();
  await expect
    .poll(
      async () =>
        ((await simulatorRequestLog(request, 'kr837')) ?? []).filter(
          (method) => method === 'GetNetworkInfo',
        ).length,
    )
    .toBe(before + 1);
  await expect(rssi).toHaveAttribute('aria-label', 'RSSI, -65');
});

test('a stop-charging level is saved to the device and read back', async ({ page, request }) => {
  await openOverHome(page, 'UniversalCharging', undefined, { profile: 'publicKey' });
  await expect(page.getByTestId('charging-battery')).toHaveAttribute('aria-label', 'Battery, 80%');
  const level = page.getByTestId('charging-stop-level-value');
  await expect(level).toHaveText('25%');
  const save = page.getByTestId('header-right-text');
  // Saving stays disabled until the chosen level differs from the one the device holds.
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('charging-stop-level').click();
  await page.getByTestId('battery-dialog-row-55').click();
  await page.getByTestId('battery-dialog-ok').click();
  await expect(level).toHaveText('55%');
  await save.click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  // The device stores a code, 2 for the 55% chosen here. While the battery state is missing the
  // value is undefined, and polling goes on.
  await expect
    .poll(async () => (await simState(request, 'publicKey')).battery?.StopChargingBattery)
    .toBe(2);

  // Back opens "More"; the screen opened again (a new one above it) asks the device.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('route-HomeStack-More')).toBeVisible();
  await openRoute(page, 'UniversalCharging');
  // The first charging screen can still be mounted below, so the look-up may match two; the last
  // in page order is the one just opened. Reading the old one would show the 55% chosen by hand,
  // not what the device answered.
  const reopened = page.getByTestId('universal-charging-screen').last();
  await expect(reopened.getByTestId('charging-stop-level-value')).toHaveText('55%');
  await expect(reopened.getByTestId('charging-battery')).toHaveAttribute(
    'aria-label',
    'Battery, 80%',
  );
  await page.screenshot({ path: 'test-results/universal-charging.png' });
});

type Box = { x: number; y: number; width: number; height: number };

/** Where each part of the data usage card was laid out, in page points. */
async function usageCardLayout(page: Page) {
  const screenUsage = page.getByTestId('data-usage-screen');
  // A part that is not displayed has no box. The assertion carries the id as its message, so the
  // failure names the missing part, and the `!` after it holds.
  const boxOf = async (id: string): Promise<Box> => {
    const box = await screenUsage.getByTestId(id).boundingBox();
    expect(box, id).not.toBeNull();
    return box!;
  };
  return {
    card: await boxOf('data-usage-card'),
    parts: {
      line: await boxOf('data-usage-estimated'),
      box: await boxOf('home-usage'),
      bar: await boxOf('home-usage-bar'),
      note: await boxOf('data-usage-tips'),
    },
  };
}

/** Whether `inner` lies within `outer` (half a point for rounding). */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Makes the plain device report a shared plan (the simulator's own plan is a line plan). */
async function answerSharedPlan(page: Page) {
  // Has to be in place before the page opens, or the first status read would go out unaltered.
  await page.route('**/pvx/webapi', async (route) => {
    const body = route.request().postDataJSON() as { method?: string } | null;
    // Other methods share this address, so they are handed on untouched. A request without a body
    // gives null here and is handed on as well.
    if (body?.method !== 'GetModemStatus') return route.fallback();
    // The simulator's real reply is fetched and two fields in it are replaced, so the rest of the
    // usage data stays as the device reports it.
    const response = await route.fetch();
    const reply = (await response.json()) as {
      result?: { dravon_usage?: Record<string, unknown> };
    };
    if (reply.result?.dravon_usage) {
      Object.assign(reply.result.dravon_usage, { plantype: 'Shared', lineUsg: 5 });
    }
    // Passing `response` keeps the original status and headers while `json` replaces the body.
    return route.fulfill({ response, json: reply });
  });
}

// Two widths times two plans make four tests.
for (const width of [360, 390]) {
  test.describe(`data usage card at ${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const plan of ['line', 'shared'] as const) {
      test(`the date line, the ${plan} plan's box with its bar and the note lie on the card`, async ({
        page,
        request,
      }) => {
        if (plan === 'shared') await answerSharedPlan(page);
        await openOverHome(page, 'DataUsage', undefined, { profile: 'plain' });
        await expect(page.getByTestId('data-usage-estimated')).toHaveText(
          'Estimated usage as of 05/10/2024',
        );
        const { card, parts } = await usageCardLayout(page);
        await page.screenshot({ path: `test-results/data-usage-card-${plan}-${width}.png` });
        // The shared plan's card is 40 points taller; its legend is checked at the end of the
        // test.
        expect(card.height).toBe(plan === 'shared' ? 160 : 120);
        expect(card.x).toBeCloseTo(15, 0);
        // A margin of 15 points on either side: 330 wide on a 360 screen, 360 on a 390 one. With
        // zero digits `toBeCloseTo` allows less than half a point of difference.
        expect(card.width).toBeCloseTo(width - 30, 0);
        for (const [name, part] of Object.entries(parts)) {
          // The result is wrapped under the part's name, so a failure says which part sticks out,
          // and the message gives both boxes.
          expect({ [name]: within(part, card) }, JSON.stringify({ card, part })).toEqual({
            [name]: true,
          });
        }
        // one above the other: the line, then the box, then the note
        expect(parts.line.y + parts.line.height).toBeLessThanOrEqual(parts.box.y + 0.5);
        expect(parts.box.y + parts.box.height).toBeLessThanOrEqual(parts.note.y + 0.5);
        // The bar is 36 points narrower than the card: 294 on a 360 screen, 324 on a 390 one.
        expect(parts.bar.width).toBeCloseTo(width - 66, 0);
        if (plan === 'shared') {
          await expect(
            page.getByTestId('data-usage-screen').getByTestId('home-usage-legend'),
          ).toBeVisible();
        }
      });
    }
  });
}

test('universal charging reads a level past any battery as no level', async ({ page, request }) => {
  await openDashboard(page, 'publicKey');
  // Set after the dashboard is up, so the charging screen's own read meets it. 1e300 is a finite
  // number that survives JSON, so a check for a missing or non-numeric level would not catch it.
  await simControl(request, 'state', {
    device: 'publicKey',
    slots: { battery: { bat_cap: 1e300 } },
  });
  await openRoute(page, 'UniversalCharging');
  await expect(page.getByTestId('charging-battery')).toHaveAttribute('aria-label', 'Battery, 10%');
  // JavaScript writes a number this large as "1e+300", so "e+" on the screen would mean the raw
  // value got through somewhere besides the battery label.
  await expect(page.getByTestId('universal-charging-screen')).not.toContainText('e+');
});
