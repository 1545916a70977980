/**
 * The Home dashboard opened as the host opens it for a bound device, for three
 * model families: a router (KR294V, the suite's own harness), a battery hotspot
 * of the VT84 series (a second harness) and a 5G hotspot with a data plan
 * (VT619UV, a third). Device states are set through the simulator's control
 * endpoint.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { writeFileSync } from 'node:fs';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { type DeviceCall } from './support';

interface Family {
  profile: ProfileName;
  /** The network type as the line shows it. */
  networkType: string;
  /** What the battery shows ("" for a model without one). */
  battery: string;
  bandwidth: boolean;
  usage?: RegExp;
}

const FAMILIES: Family[] = [
  { profile: 'e18031', networkType: '4G', battery: '', bandwidth: true },
  { profile: 'vt84a', networkType: '4G', battery: '80%', bandwidth: true },
  {
    profile: 'e18031set2',
    networkType: '5G',
    battery: '',
    bandwidth: false,
    usage: /12\.5GB of 50\.0GB Used/,
  },
];

/** Until the session is up and the first cycle answered (the 18031 login derives its keys first). */
const LIVE_MS = 20_000;

/** Every family is a device of the suite's one simulator, picked by `&profile=`. */
const baseOf = (_family: Family, suiteBase: string) => suiteBase;

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
test.afterEach(() => {
  expect(calls.filter((call) => call.host !== '127.0.0.1')).toEqual([]);
});

async function control(request: APIRequestContext, base: string, path: string, data: object) {
  const answer = await request.post(`${base}/__sim/${path}`, { data });
  expect(answer.ok(), `${path} ${JSON.stringify(data)}`).toBe(true);
}

function link(base: string, profile: ProfileName): string {
  const device = PROFILES[profile];
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
    profile,
  });
  return `${base}/?${query}`;
}

/** Notes, in page time, when the cached and the live operator first show, and when the page began. */
async function watchFirstFrames(page: Page) {
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks = marks;
    const check = () => {
      const text = document.body?.innerText ?? '';
      if (marks.home === undefined && document.querySelector('[data-testid="home-screen"]')) {
        marks.home = performance.now();
      }
      if (marks.cached === undefined && text.includes('CachedNet'))
        marks.cached = performance.now();
      if (marks.live === undefined && text.includes('SimNet')) marks.live = performance.now();
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

const networkLine = (page: Page) =>
  page.locator(
    ['mobile', 'wired', 'noSim'].map((kind) => `[data-testid="home-network-${kind}"]`).join(', '),
  );

for (const family of FAMILIES) {
  const device = PROFILES[family.profile];

  test.describe(`${device.modelName}`, () => {
    test.beforeEach(async ({ request, baseURL }) => {
      await control(request, baseOf(family, baseURL!), 'reset', { device: family.profile });
    });

    test('cached values on the first frame, live values after a cycle, a change at the next', async ({
      page,
      request,
      baseURL,
    }) => {
      const base = baseOf(family, baseURL!);
      await watchFirstFrames(page);
      await page.addInitScript(
        ([imei]) => {
          window.localStorage.setItem(
            'homeInfoKey',
            JSON.stringify([
              {
                id: imei,
                operator: 'CachedNet',
                signal: 1,
                networkType: '3G',
                online: false,
                clients: 9,
                connectionStatus: 1,
                batteryNumber: 15,
              },
            ]),
          );
        },
        [device.imei],
      );
      await page.goto(link(base, family.profile));
      await expect(networkLine(page)).toHaveAttribute(
        'aria-label',
        new RegExp(`^SimNet, ${family.networkType}, Signal 4, Data On, `),
        { timeout: LIVE_MS },
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks,
      );
      // The cached record was on screen before the device answered.
      expect(marks.cached).toBeDefined();
      expect(marks.cached).toBeLessThan(marks.live);
      writeFileSync(
        `test-results/home-first-frame-${family.profile}.json`,
        JSON.stringify({ model: device.modelName, ...marks }),
      );
      console.log(
        `${device.modelName}: dashboard at ${marks.home?.toFixed(0)} ms, cached values at ` +
          `${marks.cached?.toFixed(0)} ms, live values at ${marks.live?.toFixed(0)} ms`,
      );
      // The cycle's answers are shown, and written to the cache.
      await expect(page.getByLabel(/^Connected Devices, 2 new items$/)).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('homeInfoKey') ?? ''))
        .toContain('"operator":"SimNet"');
      if (family.battery !== '') await expect(page.getByTestId('home-battery')).toHaveText('80%');
      await expect(page.getByTestId('home-bandwidth')).toHaveCount(family.bandwidth ? 1 : 0);
      if (family.usage) await expect(page.getByTestId('home-usage')).toHaveText(family.usage);

      await control(request, base, 'state', {
        device: family.profile,
        slots: {
          signal: { steps: [{ SignalStrength: 2, Roaming: 1 }], at: 0 },
          battery: { bat_cap: 33, chg_state: 1 },
        },
      });
      await expect(networkLine(page)).toHaveAttribute('aria-label', /Signal 2, Data On/, {
        timeout: 15_000,
      });
      if (family.battery !== '') await expect(page.getByTestId('home-battery')).toHaveText('33%');
      await page.screenshot({ path: `test-results/home-${family.profile}.png` });
    });

    test('a PIN-locked SIM shows the tip that opens "PINLock"', async ({
      page,
      request,
      baseURL,
    }) => {
      const base = baseOf(family, baseURL!);
      await control(request, base, 'preset', { device: family.profile, name: 'simPinLocked' });
      await page.goto(link(base, family.profile));
      const tip = page.getByTestId('home-tip');
      // the first cycle runs once the session is up
      await expect(tip).toHaveText(/enter the PIN or PUK/, { timeout: LIVE_MS });
      await tip.click();
      await expect(page.getByTestId('route-HomeStack-PINLock')).toBeVisible();
    });

    test('every tile opens its route', async ({ page, baseURL }) => {
      await page.goto(link(baseOf(family, baseURL!), family.profile));
      await expect(page.getByTestId('home-menu')).toBeVisible({ timeout: LIVE_MS });
      const tiles = await page
        .locator('[data-testid^="home-tile-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        const route = tile.replace('home-tile-', '');
        await page.getByTestId(tile).click();
        await expect(page.getByTestId(`route-HomeStack-${route}`)).toBeVisible();
        // a built screen has the header kit's back button, a placeholder the navigator's
        await page
          .getByRole('button', { name: 'Back', exact: true })
          .or(page.getByRole('link', { name: 'Go back' }))
          .first()
          .click();
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }
    });
  });
}
