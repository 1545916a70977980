/** Opening a screen of the cellular area over "Home" for a simulated device, once its session is up. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { PROFILES } from '../tools/device-sim/profiles';
import { deviceLink, resetDevice, simulatorRequestLog } from './support';

export type ProfileName = keyof typeof PROFILES;

/** Loads the page for the device and waits until its session worker has logged in. */
export async function openDevicePage(page: Page, request: APIRequestContext, name: ProfileName) {
  await page.goto(deviceLink(PROFILES[name], { profile: name }));
  await expect
    .poll(() => simulatorRequestLog(request, name), { timeout: 20_000 })
    .toContain('HeartBeat');
}

/** Opens a HomeStack route as a menu would (the dashboard's menus are another area's screens). */
export async function openRoute(page: Page, route: string, params?: object) {
  await expect
    .poll(() =>
      page.evaluate(
        ([name, p]) =>
          (
            window as unknown as {
              __harnessNavigate?: (stack: string, route: string, params?: object) => boolean;
            }
          ).__harnessNavigate?.('HomeStack', name as string, p as object | undefined) ?? false,
        [route, params] as const,
      ),
    )
    .toBe(true);
}

/** Puts the device back to its start and opens its page. */
export async function freshDevice(page: Page, request: APIRequestContext, name: ProfileName) {
  await resetDevice(request, name);
  await openDevicePage(page, request, name);
}

/** How often the device was asked `method` since its last reset. */
export async function timesAsked(request: APIRequestContext, name: ProfileName, method: string) {
  return ((await simulatorRequestLog(request, name)) ?? []).filter((m) => m === method).length;
}
