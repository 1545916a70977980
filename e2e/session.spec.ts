/**
 * The page started as the host would start it for the simulated device the
 * harness serves: the session worker identifies the device behind the
 * harness phone's Wi-Fi and takes up the session with the stored record.
 */
import { expect, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import {
  hostEvents,
  methodsOf,
  resetDevice,
  simulatorRequestLog,
  type DeviceCall,
} from './support';

/** The profile the harness's simulator runs (tools/demo.mjs: SIM_PROFILE, "e18031" by default). */
const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];

const link = (imei: string, pwd?: string) => {
  const query = new URLSearchParams({ imei, model: String(device.model) });
  if (pwd !== undefined) query.set('pwd', pwd);
  return `/?${query}`;
};

let calls: DeviceCall[] = [];
test.beforeEach(async ({ request, deviceCalls }) => {
  // the simulator runs for the whole suite: each test starts from a fresh device
  await resetDevice(request);
  calls = deviceCalls;
});
test.afterEach(() => {
  expect(
    calls.filter((call) => call.host !== '127.0.0.1'),
    'device requests to another host',
  ).toEqual([]);
});

const dismissals = async (page: import('@playwright/test').Page) =>
  (await hostEvents(page)).filter((event) => event.name === 'ToNativeDismissPage');

test('the bound simulated device is identified and asked for its login state', async ({
  page,
  request,
}) => {
  await page.goto(link(device.imei, device.adminPassword));
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  await expect.poll(() => methodsOf(calls)).toContain('GetLoginState');

  const methods = methodsOf(calls);
  expect(methods.indexOf('GetDeviceIdentity')).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('GetDeviceIdentity')).toBeLessThan(methods.indexOf('GetLoginState'));
  const identity = calls.find((call) => call.method === 'GetDeviceIdentity');
  expect(identity).toMatchObject({ host: '127.0.0.1', path: '/pvx/webapi', status: 200 });
  // The same device answered, so the page stays open.
  expect(await dismissals(page)).toEqual([]);
  await expect(page.locator('#device-requests')).toContainText('GetLoginState');

  // The simulator's own log agrees with what the page sent.
  const logged = await simulatorRequestLog(request);
  expect(logged).toEqual(expect.arrayContaining(['GetDeviceIdentity', 'GetLoginState']));
  await page.screenshot({ path: 'test-results/session-identified.png' });
});

test('the session is taken up: a login, then heartbeats', async ({ page }) => {
  await page.goto(link(device.imei, device.adminPassword));
  await expect.poll(() => calls.find((call) => call.method === 'GetLoginState')?.status).toBe(200);
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
  const methods = methodsOf(calls);
  // A fresh device has no session: the worker logs in with the stored record first.
  expect(methods).toContain('GetDeviceSt');
  expect(methods.indexOf('Login')).toBeGreaterThan(methods.indexOf('GetDeviceSt'));
  expect(methods.indexOf('HeartBeat')).toBeGreaterThan(methods.indexOf('Login'));
  const heartbeat = calls.find((call) => call.method === 'HeartBeat');
  // the answer itself is waited for (its status comes before its body)
  await expect.poll(() => heartbeat?.answer).toHaveProperty('result');
  expect(heartbeat?.status).toBe(200);
  expect(await dismissals(page)).toEqual([]);
  await expect(page.locator('#device-requests')).toContainText('HeartBeat 200');
  await page.screenshot({ path: 'test-results/session-heartbeat.png' });
});

test('another device behind the Wi-Fi: the page is handed back to the host', async ({ page }) => {
  const other = `${device.imei.slice(0, -3)}999`;
  await page.goto(link(other, device.adminPassword));
  await expect
    .poll(async () => dismissals(page))
    .toEqual([{ via: 'sendEvent', name: 'ToNativeDismissPage', payload: { action: 'toHome' } }]);
  expect(methodsOf(calls)).toContain('GetDeviceIdentity');
  expect(methodsOf(calls)).not.toContain('GetLoginState');
  expect(methodsOf(calls)).not.toContain('Login');
});

test('without a stored record the worker sends nothing to the device', async ({ page }) => {
  await page.goto(link(device.imei));
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  await page.waitForTimeout(2000);
  // Only the dashboard's roaming check on showing goes out: nothing of the session, and the
  // dashboard polls nothing while it waits for the session.
  expect([...methodsOf(calls)].sort()).toEqual(['GetConnectionSettings', 'GetModemStatus']);
  await expect(page.locator('#device-requests')).not.toContainText('GetDeviceIdentity');
  expect(await dismissals(page)).toEqual([]);
});
