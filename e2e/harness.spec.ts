/**
 * What the harness lets a browser test set up and see: several simulated
 * devices in one run (`&profile=`), a device state set through the
 * simulator's control endpoint, the BLE path of `KR837` through the in-page
 * host, the phone leaving Wi-Fi, the firmware-event link of a `VT748`, the
 * platform branch, the QR hand-over and the panel's refusals.
 */
import { expect, test } from './fixtures';
import { PROFILES } from '../tools/device-sim/profiles';
import {
  deviceLink,
  hostEvents,
  methodsOf,
  resetDevice,
  simControl,
  simState,
  simulatorRequestLog,
  type DeviceCall,
} from './support';

/**
 * Filled live by the recorder, which this hook starts before a test loads its page. It sees HTTP
 * requests only, so BLE traffic never appears in it.
 */
let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
test('a seeded PIN-locked SIM is the state of the device the page names, and only of it', async ({
  page,
  request,
}) => {
  const device = PROFILES.plain;
  await resetDevice(request, 'plain');
  // The second device is reset too, because the checks below rely on its untouched state and on a
  // log without earlier calls.
  await resetDevice(request, 'e18031');
  await page.goto(deviceLink(device, { profile: 'plain' }));
  // Attached is enough, since the panel starts folded; its API is used right after.
  await expect(page.locator('#harness-controls')).toBeAttached();
  // the panel's API sets the state of the page's own device
  await page.evaluate(() => window.__harness!.simulator.preset('simPinLocked', 2));
  const sim = (await simState(request, 'plain')).sim;
  // The 2 passed to `preset` comes back as `PinRemainingTimes`, which shows that the argument
  // reached the simulator.
  expect(sim).toMatchObject({ SIMState: 2, PinState: 1, PinRemainingTimes: 2 });
  expect((await simState(request, 'e18031')).sim).toMatchObject({ SIMState: 7 });
  // and the page's requests reached that device, not the default one
  await expect.poll(() => simulatorRequestLog(request, 'plain')).toContain('GetLoginState');
  // Means something only after the poll above: by then the page has sent this call, and it must
  // not have gone to the other device.
  expect(await simulatorRequestLog(request, 'e18031')).not.toContain('GetLoginState');
  // a test sets another state straight through the control endpoint
  await simControl(request, 'preset', { device: 'plain', name: 'simPukLocked' });
  expect((await simState(request, 'plain')).sim).toMatchObject({ SIMState: 3 });
});

test('the KR837 page is served over the in-page host BLE channel', async ({ page, request }) => {
  const device = PROFILES.kr837;
  await resetDevice(request, 'kr837');
  await page.goto(deviceLink(device, { profile: 'kr837' }));
  // Taken from the simulator's log and not from `calls`, because a login over BLE leaves no HTTP
  // request to record.
  await expect
    .poll(() => simulatorRequestLog(request, 'kr837'), { timeout: 20_000 })
    .toContain('Login');
  const ble = (await hostEvents(page)).filter((event) => event.name === 'ToNativeBleRequest');
  expect(ble.length).toBeGreaterThan(0);
  expect(ble[0].via).toBe('sendEventResponse');
  // nothing of it went over HTTP to a device path
  expect(calls).toEqual([]);
  // A dismissal would mean that the page gave up and returned to the host although the login had
  // reached the device.
  const dismissals = (await hostEvents(page)).filter((e) => e.name === 'ToNativeDismissPage');
  expect(dismissals).toEqual([]);
});

test('on the iOS branch the BLE requests go as the data-exchange event and are answered', async ({
  page,
  request,
}) => {
  const device = PROFILES.kr837;
  await resetDevice(request, 'kr837');
  await page.goto(deviceLink(device, { profile: 'kr837', platform: 'ios' }));
  expect(await page.evaluate(() => window.__harness!.platform)).toBe('ios');
  await expect
    .poll(() => simulatorRequestLog(request, 'kr837'), { timeout: 20_000 })
    .toContain('Login');
  const ble = (await hostEvents(page)).filter((event) => event.name === 'ToNativeBleRequest');
  // Needed before the next line, since `every` is true for an empty list and would pass with no
  // BLE request at all.
  expect(ble.length).toBeGreaterThan(0);
  expect(ble.every((event) => event.via === 'sendEvent')).toBe(true);
});

test('the page sees the phone leave Wi-Fi and come back', async ({ page, request }) => {
  const device = PROFILES.e18031;
  await resetDevice(request, 'e18031');
  await page.goto(deviceLink(device, { profile: 'e18031' }));
  // A heartbeat means the session is running, so the identity requests made while it was set up
  // are already part of `before`.
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('HeartBeat');
  // A function, so that each use counts the array as it stands then; a plain number would never
  // change in the poll below.
  const identifications = () => methodsOf(calls).filter((m) => m === 'GetDeviceIdentity').length;
  const before = identifications();

  await page.evaluate(() => window.__harness!.wifi.leave());
  await expect(page.locator('#harness-wifi')).toHaveText(
    'Phone Wi-Fi: not joined (other connection)',
  );
  // A fixed pause, because the test expects no request: a device check started off Wi-Fi would
  // raise the count within it.
  await page.waitForTimeout(1000);
  // off Wi-Fi the session worker starts no device check
  expect(identifications()).toBe(before);

  await page.evaluate(() => window.__harness!.wifi.join('QIM-Harness'));
  // back on Wi-Fi: the worker checks the device behind the network again
  await expect.poll(identifications, { timeout: 10_000 }).toBeGreaterThan(before);
  expect(await page.evaluate(() => window.__harness!.wifi.state().ssid)).toBe('QIM-Harness');
});

test('a VT748 page receives a firmware status event over its WebSocket link', async ({
  page,
  request,
}) => {
  const device = PROFILES.publicKey;
  await resetDevice(request, 'publicKey');
  const frames: string[] = [];
  // Registered before `goto`, as Playwright reports a socket only when it opens and the page may
  // open one while loading.
  page.on('websocket', (socket) => {
    // A payload is text or a buffer; `String` turns both into text that can be parsed.
    socket.on('framereceived', (frame) => frames.push(String(frame.payload)));
  });
  await page.goto(deviceLink(device, { profile: 'publicKey' }));
  const link = async () =>
    (await (await request.get('/__sim/ws?device=publicKey')).json()) as { open: number };
  // Without this wait the push could be sent while no link is there to receive it.
  await expect.poll(async () => (await link()).open, { timeout: 15_000 }).toBe(1);
  await simControl(request, 'ws/push', { device: 'publicKey', msg_id: 5 });
  // Every frame so far is parsed anew in each round, so the event may arrive before or after other
  // messages. Only the method and `msg_id` are compared.
  await expect
    .poll(() => frames.map((text) => JSON.parse(text) as { params?: { msg_id?: number } }))
    .toContainEqual(
      expect.objectContaining({
        method: 'omadmEventState',
        params: expect.objectContaining({ msg_id: 5 }),
      }),
    );
});

test('a refused heartbeat shows as refused in the panel, and the page goes back to the host', async ({
  page,
  request,
}) => {
  const device = PROFILES.qn8145;
  await resetDevice(request, 'qn8145');
  await page.goto(deviceLink(device, { profile: 'qn8145' }));
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('Login');
  // Switched only after the login was sent, so the refusal hits a session already started and not
  // the way into it.
  await simControl(request, 'heartbeat', { device: 'qn8145', mode: 'refuse' });
  // the panel's list of what the page sent holds the refusal (the dashboard's polls and the
  // identification that follows soon push it out of the visible window)
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window.__deviceRequests ?? []).filter(
            (entry) => entry.method === 'HeartBeat' && entry.refused !== undefined,
          ),
        ),
      { timeout: 15_000 },
    )
    .toEqual([expect.objectContaining({ refused: '-1' })]);
  // The list must hold exactly one event: a page that asked the host twice to close it would fail
  // here.
  await expect
    .poll(async () => (await hostEvents(page)).filter((e) => e.name === 'ToNativeDismissPage'))
    .toEqual([expect.objectContaining({ payload: { action: 'toHome', reason: 'tokenInvalid' } })]);
});

test('a QR text handed from the panel reaches the scanner', async ({ page }) => {
  await page.goto('/?model=1556');
  // Two folds are nested here, the panel and its controls. They are opened from the outside in,
  // because `fill` and `click` wait for visible elements.
  await page.locator('#host-events > summary').click();
  await page.locator('#harness-controls summary').click();
  await page.locator('#harness-qr').fill('WIFI:T:WPA;S:KR294V-5G;P:SimWifi-Key1;;');
  await page.getByRole('button', { name: 'Scan' }).click();
  // The panel repeats the text with the `P:` part masked, so SimWifi-Key1 becomes *** while the
  // type and network name stay readable.
  await expect(page.locator('#harness-qr-last')).toHaveText(
    'Last QR text handed to the scanner: WIFI:T:WPA;S:KR294V-5G;P:***;;',
  );
});

test('an unknown &profile= is named in the panel and on the page, and nothing starts', async ({
  page,
}) => {
  // The link is otherwise that of a real profile, so the unknown name is the only thing that can
  // stop the page.
  await page.goto(deviceLink(PROFILES.e18031, { profile: 'nosuchdevice' }));
  const said =
    /Unknown profile "nosuchdevice" in the address \(&profile=\): the simulator serves .*e18031/;
  await expect(page.locator('#harness-unknown-profile')).toHaveText(said);
  await expect(page.locator('#harness-notice')).toHaveText(said);
  // the panel unfolds to show it
  await expect(page.locator('#harness-notice')).toBeVisible();
  // Neither the login text nor a device request may appear, so the page stops before it contacts a
  // device.
  await expect(page.getByText('Logging in...')).toHaveCount(0);
  expect(calls).toEqual([]);
});

for (const width of [390, 360]) {
  test(`the panel starts folded to a corner tab that covers no control of the dashboard (${width} wide)`, async ({
    page,
    request,
  }) => {
    // Set before the page loads, so the dashboard is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await resetDevice(request, 'e18031');
    await page.goto(deviceLink(PROFILES.e18031, { profile: 'e18031' }));
    // The controls can be measured only once the dashboard is drawn; an earlier look would find
    // few of them and pass too easily.
    await expect(page.getByLabel(/^Connected Devices/)).toBeVisible({ timeout: 20_000 });
    const tab = await page.locator('#host-events').boundingBox();
    expect(tab).not.toBeNull();
    // The limit is an area of 2400 square pixels: a tab of 70 by 30 (2100) passes, one of 90 by 30
    // (2700) fails.
    expect(tab!.width * tab!.height).toBeLessThan(80 * 30);
    // The panel's own controls are left out, since they would overlap the tab they belong to, and
    // so are elements without a size, which cover nothing on screen.
    const controls = await page
      .locator('[role="button"], button, [role="switch"], a, input')
      .evaluateAll((elements) =>
        elements
          .filter((element) => !element.closest('#host-events'))
          .map((element) => {
            const box = element.getBoundingClientRect();
            return { label: element.getAttribute('aria-label') ?? element.textContent, box };
          })
          .filter(({ box }) => box.width > 0 && box.height > 0),
      );
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
    // edges do not count: with a tab starting at x 330, a control ending at 330 is clear and one
    // ending at 331 may overlap.
    const overlaps = controls.filter(
      ({ box }) =>
        box.left < tab!.x + tab!.width &&
        box.right > tab!.x &&
        box.top < tab!.y + tab!.height &&
        box.bottom > tab!.y,
    );
    // Compares labels and not a count, so a failure names the covered controls.
    expect(overlaps.map(({ label }) => label)).toEqual([]);
    await page.screenshot({ path: `test-results/harness-panel-folded-${width}.png` });
    await page.locator('#host-events > summary').click();
    await expect(page.locator('#device-requests')).toBeVisible();
  });
}

test('an Arabic browser lays the page out right to left', async ({ browser }) => {
  // The locale is fixed when a context is created, so the test makes its own instead of using the
  // fixture's page.
  const context = await browser.newContext({ locale: 'ar', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(deviceLink(PROFILES.e18031, { profile: 'e18031' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.screenshot({ path: 'test-results/harness-arabic.png' });
  } finally {
    // The test created this context, so it closes it, also when an expectation fails.
    await context.close();
  }
});

test('the page sets no header that the browser keeps for itself', async ({ page, request }) => {
  const console: string[] = [];
  // Both listeners are set before the page loads, since messages and requests from before that
  // moment are not replayed.
  page.on('console', (message) => console.push(message.text()));
  const sent: Record<string, string>[] = [];
  page.on('request', (seen) => {
    if (seen.url().endsWith('/pvx/webapi')) sent.push(seen.headers());
  });
  await resetDevice(request, 'e18031');
  await page.goto(deviceLink(PROFILES.e18031, { profile: 'e18031' }));
  await expect.poll(() => methodsOf(calls), { timeout: 20_000 }).toContain('Login');
  // A browser does not fail a request over a forbidden header: it drops the header and logs a line
  // about an unsafe header, so the console is where this shows.
  expect(console.filter((line) => /unsafe header/i.test(line))).toEqual([]);
  // the page's own fixed headers still go
  expect(sent[0]).toMatchObject({ custom_id: 'QF', accept: 'application/json' });
});

// One suite, every protection mode and credential form: each device logs the page in.
for (const name of [
  'plain',
  'legacy',
  'e18031set2',
  'publicKey',
  'qn8145',
  'vt84a',
  'vt71',
  'kr27',
  'vt382',
] as const) {
  test(`the ${name} device (${PROFILES[name].modelName}) takes the page's login`, async ({
    page,
    request,
  }) => {
    await resetDevice(request, name);
    await page.goto(deviceLink(PROFILES[name], { profile: name }));
    // Looks at the first login only. Until it is sent and answered the value is undefined and the
    // poll goes on; an answer holding an error never gets a `result` and runs into the timeout.
    await expect
      .poll(() => calls.find((call) => call.method === 'Login')?.answer, { timeout: 20_000 })
      .toHaveProperty('result');
    // Refusals of other methods are allowed, as a device need not support every call. A later
    // login that was refused would still be caught here.
    const refusals = calls.filter((call) => (call.answer as { error?: unknown })?.error);
    expect(refusals.map((call) => call.method)).not.toContain('Login');
    // An accepted login is not enough: the page must also not have asked the host to close it.
    expect((await hostEvents(page)).filter((e) => e.name === 'ToNativeDismissPage')).toEqual([]);
  });
}
