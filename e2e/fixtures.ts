/**
 * The browser tests' own `test` and `expect`: every test runs behind the
 * loopback guard, `deviceCalls` records the device requests of its page, and
 * `openOverHome` opens a screen over the Home dashboard of a simulated device.
 */
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import {
  deviceLink,
  recordDeviceCalls,
  resetDevice,
  simControl,
  simulatorRequestLog,
  type DeviceCall,
} from './support';

export { expect };

export type { ProfileName };

/**
 * Aborts every request of `target` that is not to 127.0.0.1; the list of the
 * refused addresses is returned. The fixture does this for the test's own
 * context; a test that makes a context of its own guards it with this.
 */
export async function guardLoopback(target: Page | BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await target.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    refused.push(route.request().url());
    return route.abort();
  });
  return refused;
}

export const test = base.extend<{
  /** The addresses refused so far (automatic: the test fails when it is not empty at the end). */
  loopbackGuard: string[];
  /** The JSON-RPC requests the test's page posted to a device path, with their answers. */
  deviceCalls: DeviceCall[];
}>({
  loopbackGuard: [
    async ({ context }, provide) => {
      // on the context, so that every page of the test is guarded
      const refused = await guardLoopback(context);
      await provide(refused);
      expect(refused, 'requests to addresses other than 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
  deviceCalls: async ({ page }, provide) => {
    await provide(recordDeviceCalls(page));
  },
});

/** A simulator preset: its name, or the preset body without the device. */
export type Preset = string | ({ name: string } & Record<string, unknown>);

export interface OpenOptions {
  /**
   * The simulated device to load the page for: it is reset (unless `reset`
   * is false), given `presets`, and the page waits until its new session
   * beats (one "HeartBeat" more in the simulator's log than before the page
   * was loaded). Without it the route is opened over the page already shown.
   */
  profile?: ProfileName;
  /** false: the device keeps its state, faults and log (a fault set before, a reload). */
  reset?: boolean;
  presets?: readonly Preset[];
  /** Further launch-link parameters (`&platform=`, …). */
  link?: Record<string, string>;
  /** How long the session and "Home" may take (20 s). */
  timeout?: number;
}

/** Loads the page for a simulated device and waits until its session is up (see `OpenOptions`). */
export async function openDevice(
  page: Page,
  profile: ProfileName,
  { reset = true, presets = [], link = {}, timeout = 20_000 }: Omit<OpenOptions, 'profile'> = {},
) {
  const request = page.request;
  if (reset) await resetDevice(request, profile);
  for (const preset of presets) {
    const body = typeof preset === 'string' ? { name: preset } : preset;
    await simControl(request, 'preset', { device: profile, ...body });
  }
  const beats = async () =>
    ((await simulatorRequestLog(request, profile)) ?? []).filter((m) => m === 'HeartBeat').length;
  const before = await beats();
  await page.goto(deviceLink(PROFILES[profile], { profile, ...link }));
  await expect.poll(beats, { timeout }).toBeGreaterThan(before);
}

/**
 * Opens `route` of the Home stack over "Home", as the dashboard or a menu
 * would (`window.__harnessNavigate`), and waits until it is shown; with
 * `profile` the page is loaded for that device first (see `openDevice`).
 */
export async function openOverHome(
  page: Page,
  route: string,
  params?: object,
  { profile, timeout = 20_000, ...rest }: OpenOptions = {},
) {
  if (profile) await openDevice(page, profile, { timeout, ...rest });
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible({ timeout });
  await openRoute(page, route, params);
}

/** Opens `route` of the Home stack over the screen shown, as a menu entry would. */
export async function openRoute(page: Page, route: string, params?: object) {
  await expect
    .poll(() =>
      page.evaluate(
        ([name, given]) =>
          (
            window as unknown as {
              __harnessNavigate?: (stack: string, route: string, params?: object) => boolean;
            }
          ).__harnessNavigate?.('HomeStack', name as string, given as object | undefined) ?? false,
        [route, params] as const,
      ),
    )
    .toBe(true);
  // the shown one: a screen opened again may stand over an earlier one of its route
  await expect(
    page.getByTestId(`route-HomeStack-${route}`).filter({ visible: true }).first(),
  ).toBeVisible();
}

/**
 * Faults on one simulated device for the tests of a spec: registers the
 * clearing of its faults after each test and returns the call that injects
 * one (`/__sim/fault`).
 */
export function faultsOn(device: string) {
  test.afterEach(async ({ request }) => {
    await simControl(request, 'faults/clear', { device });
  });
  return (request: APIRequestContext, method: string, fault: object) =>
    simControl(request, 'fault', { device, method, fault });
}
