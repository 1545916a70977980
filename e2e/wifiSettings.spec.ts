/**
 * The Wi-Fi settings screen against the simulated device: an edited name and
 * password reach the device's record, the restart wait ends when the phone
 * leaves Wi-Fi with one hand-back to the host, and a refused save shows the
 * failure instead. A slow or failed read shows the loading box or the
 * request error with Try again, never invented networks; a slow save shows
 * busy, a lost one the request error and the record read again. A network the device's record lacks is offered disabled
 * and its entry is never made; switching band steering off writes the
 * separate-network fields. The switches expose their checked state. No Wi-Fi
 * key is ever written to the page's log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { hostEvents, methodsOf, type DeviceCall } from './support';

/**
 * The whole spec runs against one profile, e18031 unless SIM_PROFILE names another. The cast
 * checks nothing: an unknown name gives undefined, and the next line then throws while the spec
 * loads.
 */
const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];
/**
 * Part of the network names the device starts with: an IMEI ending in 1234 gives QIM-1234-2.4GHz.
 * The edited names carry it too.
 */
const tag = device.imei.slice(-4);
const NEW_KEY = 'N3w!Pasw0rd';
/** The keys the simulated device starts with. */
const DEVICE_KEYS = ['SimWifi-Key1', 'SimGuest-Key1'];

/**
 * Typed only as deep as the tests reach, as in after.AP2G.Ssid. Plain numbers such as WlanAPMode
 * sit on the same level and are only compared.
 */
type WlanRecord = Record<string, Record<string, unknown>>;

/**
 * Refers to the fixture's own array, which keeps growing during the test. Polls read it again each
 * time, so it must not be replaced by a copy.
 */
let calls: DeviceCall[] = [];
let consoleLines: string[] = [];

/**
 * Fails at once, naming the path, when the simulator turns a request down. Otherwise a fault that
 * was never set would show up only as a puzzling failure later on.
 */
async function simPost(request: APIRequestContext, path: string, data: object) {
  const answer = await request.post(`/__sim/${path}`, { data });
  expect(answer.ok(), `POST /__sim/${path}`).toBe(true);
}

/**
 * Asks the simulator directly, not the page, so it shows what the device holds whatever the screen
 * says. Each call parses a fresh object, which lets a test compare the record before and after.
 */
async function deviceRecord(request: APIRequestContext): Promise<WlanRecord> {
  const answer = await request.get('/__sim/state');
  const body = (await answer.json()) as { state: { wlanSettings: { value: WlanRecord } } };
  return body.state.wlanSettings.value;
}

interface HarnessScreens {
  open(route: string): boolean;
  leaveWifi(): void;
}
type HarnessWindow = { __harnessScreens?: HarnessScreens };

const leaveWifi = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harnessScreens?.leaveWifi());

const dismissals = async (page: Page) =>
  (await hostEvents(page)).filter((event) => event.name === 'ToNativeDismissPage');

/** Opens the page for the simulated device, waits for its session, then the Wi-Fi settings. */
async function openWifiSettings(page: Page) {
  // URLSearchParams also encodes the values, so a password with special characters survives the
  // trip through the address.
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
  });
  await page.goto(`/?${query}`);
  // The first HeartBeat among the device calls is taken as the sign that the session is up; only
  // then is the settings route opened.
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
  await openRoute(page, 'WifiSetting');
  await expect(page.getByTestId('wifi-settings')).toBeVisible();
  // Waits for the name that comes from the device, so the form is loaded before a test types into
  // it. The first Name field is that of the 2.4 GHz network.
  await expect(page.getByLabel('Name').first()).toHaveValue(`QIM-${tag}-2.4GHz`);
}

/**
 * Save only opens a confirmation, and OK sends the change. No outcome is awaited here, because
 * callers expect different ones: a restart wait, a refusal or a request error.
 */
async function saveAndConfirm(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ page, request, deviceCalls }) => {
  calls = deviceCalls;
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // afterEach clears the faults as well, but only after its checks, and a failing check skips that
  // line. Clearing here is what every test can rely on.
  await simPost(request, 'faults/clear', {});
  await simPost(request, 'reset', {});
});

test.afterEach(async ({ request }) => {
  // Each device call has to have gone to the simulator on this machine; a call to any other host
  // is listed in the failure.
  expect(calls.filter((call) => call.host !== '127.0.0.1')).toEqual([]);
  for (const key of [NEW_KEY, ...DEVICE_KEYS]) {
    expect(
      consoleLines.filter((line) => line.includes(key)),
      'log lines with a Wi-Fi key',
    ).toEqual([]);
  }
  await simPost(request, 'faults/clear', {});
});

test('an edited name and password reach the device; leaving Wi-Fi ends the wait with one hand-back', async ({
  page,
  request,
}) => {
  const before = await deviceRecord(request);
  await openWifiSettings(page);
  await page.getByLabel('Name').first().fill(`Cabin-${tag}`);
  await page.getByLabel('Password').first().fill(NEW_KEY);
  await saveAndConfirm(page);
  await expect(page.getByText('WiFi restarting')).toBeVisible();

  // Read only once the restart text is up, since that appears after the device has answered the
  // save. An earlier read could still give the old record.
  const after = await deviceRecord(request);
  // The expected entry is the old one with just two fields replaced, so a field that the save
  // drops or alters fails the test as well. The other networks must come back unchanged.
  expect(after.AP2G).toEqual({ ...before.AP2G, Ssid: `Cabin-${tag}`, WpaKey: NEW_KEY });
  expect(after.AP5G).toEqual(before.AP5G);
  expect(after.AP2G_guest).toEqual(before.AP2G_guest);
  expect(after.AP6G).toEqual(before.AP6G);
  expect(methodsOf(calls).filter((method) => method === 'SetWlanSettings')).toHaveLength(1);
  expect(await dismissals(page)).toEqual([]);

  await page.screenshot({ path: 'test-results/wifi-settings-restarting.png' });
  await leaveWifi(page);
  await expect
    .poll(() => dismissals(page))
    .toEqual([{ via: 'sendEvent', name: 'ToNativeDismissPage', payload: { action: 'toHome' } }]);
  // The poll above stops at the first match and would miss a second hand-back, so the count is
  // taken again after a pause.
  await page.waitForTimeout(1500);
  expect(await dismissals(page)).toHaveLength(1);
  // the requests are logged (with their keys masked), so the log check below has lines to read
  expect(consoleLines.some((line) => line.includes('SetWlanSettings'))).toBe(true);
});

test('a save the device refuses says so and shows what the device holds, without a wait', async ({
  page,
  request,
}) => {
  await simPost(request, 'fault', {
    method: 'SetWlanSettings',
    fault: { refuse: { code: -32000, message: 'busy' } },
  });
  const before = await deviceRecord(request);
  await openWifiSettings(page);
  await page.getByLabel('Name').first().fill(`Refused-${tag}`);
  await saveAndConfirm(page);
  await expect(page.getByText('Setup failed')).toBeVisible();
  // Checked after the failure text is visible. An absence check passes immediately, so placed
  // earlier it would prove nothing.
  await expect(page.getByText('WiFi restarting')).toHaveCount(0);
  // read again: the device's name, nothing left to save
  await expect(page.getByLabel('Name').first()).toHaveValue(`QIM-${tag}-2.4GHz`);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect(await deviceRecord(request)).toEqual(before);

  // Leaving Wi-Fi is what ends a restart wait with a hand-back. After a refusal no wait is
  // running, so the same step must send nothing, even after the pause.
  await leaveWifi(page);
  await page.waitForTimeout(1500);
  expect(await dismissals(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/wifi-settings-refused.png' });
});

/** Opens the page for the simulated device and waits for its session. */
async function openSession(page: Page) {
  // Unlike openWifiSettings this stops before the settings screen opens, so a test can first set a
  // fault on the read that screen makes.
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
  });
  await page.goto(`/?${query}`);
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
}

test('a slow first read shows the loading box, never Wi-Fi switched off', async ({
  page,
  request,
}) => {
  await openSession(page);
  await simPost(request, 'fault', { method: 'GetWlanSettings', fault: { delayMs: 2500 } });
  await openRoute(page, 'WifiSetting');
  await expect(page.getByTestId('load-dialog')).toBeVisible();
  // The switch must be absent, not merely unchecked: drawn before the record is there, it would
  // claim that Wi-Fi is off.
  await expect(page.getByRole('switch', { name: '2.4G WiFi' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/wifi-settings-loading.png' });
  await expect(page.getByLabel('Name').first()).toHaveValue(`QIM-${tag}-2.4GHz`, {
    timeout: 10_000,
  });
  await expect(page.getByRole('switch', { name: '2.4G WiFi' })).toBeChecked();
});

test('a failed first read says so with Try again, and shows no invented networks', async ({
  page,
  request,
}) => {
  await openSession(page);
  // An HTTP error means there is no device answer at all, unlike `refuse`, where the device
  // answers with an error. The screen has different texts for the two: the request error here,
  // "Setup failed" for a refused save.
  await simPost(request, 'fault', { method: 'GetWlanSettings', fault: { httpStatus: 500 } });
  await openRoute(page, 'WifiSetting');
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveCount(0);
  await expect(page.getByText(/QIM-J264/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wifi-settings-read-failed.png' });
  // The fault has no limit, so it must be removed first or Try again would fail in the same way.
  await simPost(request, 'faults/clear', {});
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Name').first()).toHaveValue(`QIM-${tag}-2.4GHz`);
  expect(methodsOf(calls)).not.toContain('SetWlanSettings');
});

test('a slow save shows busy until the device answers, then the restart wait', async ({
  page,
  request,
}) => {
  await openWifiSettings(page);
  // Set after the screen has loaded and on the save method only. The 2.5 seconds leave time to see
  // the busy state and to check that the restart wait has not begun.
  await simPost(request, 'fault', { method: 'SetWlanSettings', fault: { delayMs: 2500 } });
  await page.getByLabel('Name').first().fill(`Slow-${tag}`);
  await saveAndConfirm(page);
  await expect(page.getByText('Loading')).toBeVisible();
  await expect(page.getByText('WiFi restarting')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wifi-settings-saving.png' });
  await expect(page.getByText('WiFi restarting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Loading')).toHaveCount(0);
  expect((await deviceRecord(request)).AP2G.Ssid).toBe(`Slow-${tag}`);
});

test('a save lost on the way says so and shows the record read again', async ({
  page,
  request,
}) => {
  await openWifiSettings(page);
  await simPost(request, 'fault', { method: 'SetWlanSettings', fault: { httpStatus: 500 } });
  await page.getByLabel('Name').first().fill(`Lost-${tag}`);
  await saveAndConfirm(page);
  await expect(page.getByText('Request error, please try again later.')).toBeVisible();
  // The typed name has to give way to the one the device still holds, which shows that the record
  // was read again.
  await expect(page.getByLabel('Name').first()).toHaveValue(`QIM-${tag}-2.4GHz`);
  await expect(page.getByText('WiFi restarting')).toHaveCount(0);
});

/** Replaces the simulated device's Wi-Fi record. */
async function storeRecord(request: APIRequestContext, change: (record: WlanRecord) => void) {
  // Reads the whole record, lets `change` alter it in place and writes it all back; what `change`
  // returns is ignored. Call it before openWifiSettings, so that the screen's first read already
  // gets the new record.
  const record = await deviceRecord(request);
  change(record);
  await simPost(request, 'state', { slots: { wlanSettings: { value: record } } });
}

test('the Wi-Fi switches expose their checked state', async ({ page }) => {
  await openWifiSettings(page);
  const band = page.getByRole('switch', { name: 'Intelligent connection' });
  const twoFour = page.getByRole('switch', { name: '2.4G WiFi' });
  await expect(band).not.toBeChecked();
  await expect(twoFour).toBeChecked();
  await expect(page.getByRole('switch', { name: '5G WiFi' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Hide WiFi' }).first()).not.toBeChecked();
  // Changes the form only. Nothing is saved, so the device's record stays as it was.
  await twoFour.click();
  await expect(twoFour).not.toBeChecked();
});

test('a record without AP5G: its switch is disabled, the 2.4 GHz edit is saved, no entry is made', async ({
  page,
  request,
}) => {
  await storeRecord(request, (record) => {
    delete record.AP5G;
  });
  await openWifiSettings(page);
  const fiveG = page.getByRole('switch', { name: '5G WiFi' });
  await expect(fiveG).toBeDisabled();
  await expect(fiveG).not.toBeChecked();
  // A normal click waits for the switch to become enabled and would time out. `force` skips that
  // check and clicks anyway, to show that the switch does not move.
  await fiveG.click({ force: true });
  await expect(fiveG).not.toBeChecked();
  await expect(page.getByLabel('Name')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/wifi-settings-without-5g.png' });

  await page.getByLabel('Name').fill(`Cabin-${tag}`);
  await saveAndConfirm(page);
  await expect(page.getByText('WiFi restarting')).toBeVisible();
  const after = await deviceRecord(request);
  expect(after.AP2G.Ssid).toBe(`Cabin-${tag}`);
  // Tests for the key itself, so an entry written back empty or as null would fail too.
  expect('AP5G' in after).toBe(false);
  // With only the 2.4 GHz network to save the mode ends at 0; in the band steering test below,
  // where both are present, it ends at 2.
  expect(after.WlanAPMode).toBe(0);
});

test('band steering switched off with nothing else edited writes the separate-network fields', async ({
  page,
  request,
}) => {
  await storeRecord(request, (record) => {
    // The starting values are the reverse of those expected at the end: preferred and ApState go
    // from 1 to 0, selectMode from 0 to 1.
    Object.assign(record, { preferred: 1, ApState: 1, selectMode: 0 });
  });
  await openWifiSettings(page);
  const band = page.getByRole('switch', { name: 'Intelligent connection' });
  await expect(band).toBeChecked();
  await band.click();
  await expect(page.getByText('2.4G WiFi')).toBeVisible();
  await expect(band).not.toBeChecked();
  // The switch is the only change made, so it alone has to enable Save.
  await saveAndConfirm(page);
  await expect(page.getByText('WiFi restarting')).toBeVisible();
  const after = await deviceRecord(request);
  expect(after).toMatchObject({ preferred: 0, ApState: 0, selectMode: 1, WlanAPMode: 2 });
});
