/** The cellular area's own look-up; the page is opened with `openOverHome` from ./fixtures. */
import type { APIRequestContext, Page } from '@playwright/test';
import { openDevice, openRoute, type ProfileName } from './fixtures';
import { simulatorRequestLog } from './support';

export type { ProfileName };

/** How often the device was asked `method` since its last reset. */
export async function timesAsked(request: APIRequestContext, name: ProfileName, method: string) {
  return ((await simulatorRequestLog(request, name)) ?? []).filter((m) => m === method).length;
}

/**
 * Kept for specs written against the older helpers; new ones use `openDevice`
 * and `openOverHome` from ./fixtures (these only hand over to them).
 */
export const openDevicePage = (page: Page, _request: APIRequestContext, name: ProfileName) =>
  openDevice(page, name, { reset: false });
export const freshDevice = (page: Page, _request: APIRequestContext, name: ProfileName) =>
  openDevice(page, name);
export { openRoute };
