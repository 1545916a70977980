/**
 * The Wi-Fi pairing road in the browser against the simulated devices: from
 * "ConnectWifiInit" by manual join and by QR text, in the plain, 18031 and
 * public-key modes; the Android 10 and later, older Android and iOS branches
 * of the start; the wrong Wi-Fi dialog; bad QR texts and a long scan list.
 * The harness phone joins the simulated device's network through its Wi-Fi
 * twin and hands QR texts to the scanner as the camera would.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { en } from '../src/app/i18n/english';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { hostEvents, resetDevice, simControl } from './support';

/**
 * Shared by the listener in beforeEach and by the checks at the end of a test. A worker runs one
 * test at a time, so one module array will do as long as it is emptied first.
 */
let consoleLines: string[] = [];
test.beforeEach(async ({ page }) => {
  consoleLines = [];
  // Attached before the first goto, so that lines written while the page loads are collected too.
  // The init script below likewise has to be registered before the navigation it should act on.
  page.on('console', (message) => consoleLines.push(message.text()));
  // the setup guide was seen before: the start screen goes straight to its rules
  await page.addInitScript(() => window.localStorage.setItem('showGuide', '{"isShow":true}'));
});
const ssidOf = (name: ProfileName) => `${PROFILES[name].modelName}-5G`;
/**
 * A locator is looked up anew at each use, so the same helper still finds the start screen after a
 * dialog or another screen has been in front of it.
 */
const start = (page: Page) => page.getByTestId('connect-wifi-init');

/**
 * The style belongs to the loaded document, so this has to come after goto and would be lost with
 * another navigation. The panel stays in the DOM and is only kept from being drawn.
 */
async function hidePanel(page: Page) {
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
}

/**
 * The page may probe the device as soon as it loads, so a reset or a fault that should affect the
 * first probe must be in place before this is called.
 */
async function openStart(page: Page, name: ProfileName, platform: 'android10' | 'android' | 'ios') {
  await page.goto(`/?model=${PROFILES[name].model}&profile=${name}&platform=${platform}`);
  await expect(page.locator('#harness-controls')).toBeAttached();
  await hidePanel(page);
}

/**
 * Each method runs inside the browser. Values go in as the second argument of evaluate, because a
 * function sent to the page cannot see variables of the test. If the harness is absent, the
 * evaluate throws and the test fails there.
 */
const harness = (page: Page) => ({
  leave: () => page.evaluate(() => window.__harness!.wifi.leave()),
  join: (ssid: string) => page.evaluate((s) => window.__harness!.wifi.join(s), ssid),
  networks: (list: { SSID: string; capabilities: string }[]) =>
    page.evaluate((l) => window.__harness!.wifi.setNetworks(l), list),
  scanQr: (text: string) => page.evaluate((t) => window.__harness!.scanQr(t), text),
  // Gives undefined while there is no current route, so callers can poll it against a screen name
  // without guarding.
  route: () =>
    page.evaluate(
      () =>
        (window as unknown as { __harnessRoute(): { name: string } | undefined }).__harnessRoute()
          ?.name,
    ),
});

/** The device is bound: "ToNativeInsertDb" reached the host and the record is stored, secrets apart. */
async function expectBound(page: Page, name: ProfileName) {
  const device = PROFILES[name];
  // Polled because the event may come after the next screen is drawn. The count must be exactly 1:
  // at 0 the poll goes on, while a second insert already recorded can never match and fails at the
  // timeout.
  await expect
    .poll(async () => (await hostEvents(page)).filter((e) => e.name === 'ToNativeInsertDb').length)
    .toBe(1);
  const insert = (await hostEvents(page)).find((e) => e.name === 'ToNativeInsertDb');
  expect(insert?.payload).toMatchObject({
    imei: device.imei,
    pid: device.model,
    userName: 'admin',
  });
  // Read once without polling, so the record has to be in local storage by the time the host event
  // is seen.
  const stored = await page.evaluate(() => window.localStorage.getItem('wifiInfo'));
  expect(stored).toContain(device.imei);
  // the password and token live in the secure store, never in the plain record
  expect(stored).not.toContain('"pwd"');
  // The quotes make this a search for the JSON key, so the same word inside some other value does
  // not trip it.
  expect(stored).not.toContain('"token"');
  // Looks for the login password in its JSON form only. A line with the same key and a masked
  // value passes.
  for (const line of consoleLines) expect(line).not.toContain('"pwd":"admin"');
}

/**
 * A model without a QR code probes at once on older Android: the device's
 * first answers are refusals (it is not ready yet), so the start finds no
 * device and opens the manual join, as it does for a phone not yet on the
 * device's Wi-Fi.
 */
async function refuseFirstProbe(request: APIRequestContext, device: ProfileName) {
  const refuse = { code: -32000, message: 'not ready' };
  // Both faults are limited by `times`, because the same test later needs the device to answer:
  // after two refusals here and one for GetModemSystemInfo, the probe that follows the manual join
  // can succeed.
  await simControl(request, 'fault', {
    device,
    method: 'GetDeviceIdentity',
    fault: { refuse, times: 2 },
  });
  await simControl(request, 'fault', {
    device,
    method: 'GetModemSystemInfo',
    fault: { refuse, times: 1 },
  });
}

/**
 * Where a profile lands after login. It covers only the profiles used in the loops below; one
 * added there but not here would make the test wait for "route-AuthStack-undefined" and fail.
 */
const nextScreen: Partial<Record<ProfileName, string>> = {
  plain: 'ConnectWifiConfigWan',
  e18031: 'ConnectWifiConfigWan',
  e18031set2: 'ConfigWIfiInitSuccess',
  publicKey: 'ConfigWIfiInitSuccess',
};

async function logIn(page: Page, password: string) {
  await expect(page.getByText(en.ids_account_login)).toBeVisible();
  // The label must match exactly. By default the search is a case-insensitive substring match,
  // which would also accept a field labelled "WiFi password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test.describe('manual join on older Android', () => {
  // One test is registered for each name when the module loads. `as const` keeps the names as
  // literal types, so they can index PROFILES and nextScreen.
  for (const name of ['plain', 'e18031', 'publicKey'] as const) {
    test(`${name}: the phone joins the typed network, the device is found and logged in`, async ({
      page,
      request,
    }) => {
      await resetDevice(request, name);
      // Of the three, plain and publicKey go through the Manual input button, while e18031 is
      // brought to the manual join by its refused probe. That refusal is set before openStart,
      // since the probe comes with the page load. Both roads meet at connect-wifi-manual.
      const qrModel = name !== 'e18031';
      if (!qrModel) await refuseFirstProbe(request, name);
      await openStart(page, name, 'android');
      const h = harness(page);
      if (qrModel) {
        // no probe at once for a QR model: Manual input probes, off the device's Wi-Fi
        await expect(start(page)).toBeVisible();
        await h.leave();
        await start(page).getByRole('button', { name: en.ids_manual_input }).click();
      }
      await expect(page.getByTestId('connect-wifi-manual')).toBeVisible();
      await h.networks([{ SSID: ssidOf(name), capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
      await page.getByLabel('WiFi name').fill(ssidOf(name));
      await page.getByLabel('WiFi password').fill('SimWifi-Key1');
      await page.getByRole('button', { name: en.ids_connect, exact: true }).click();
      await logIn(page, PROFILES[name].adminPassword);
      await expect(page.getByTestId(`route-AuthStack-${nextScreen[name]}`)).toBeVisible();
      // Asks the harness phone itself which network it is on, so a login screen reached without a
      // real join would not pass.
      expect((await page.evaluate(() => window.__harness!.wifi.state())).ssid).toBe(ssidOf(name));
      await expectBound(page, name);
    });
  }

  test('a name with quotes, ";", "\\", ":" and emoji and a 64-character password are joined exactly', async ({
    page,
    request,
  }) => {
    await resetDevice(request, 'plain');
    await openStart(page, 'plain', 'android');
    const h = harness(page);
    // In the source "\\" stands for one backslash. The name mixes characters that have a meaning
    // in Wi-Fi codes or quoting with two that take several bytes in UTF-8, so any lost or doubled
    // escape changes it.
    const odd = 'Café "5G";\\:📶';
    await h.leave();
    await h.networks([{ SSID: odd, capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
    await start(page).getByRole('button', { name: en.ids_manual_input }).click();
    await page.getByLabel('WiFi name').fill(odd);
    // The first part is 9 characters, the escaped backslash counting as one, and 55 more make 64.
    await page.getByLabel('WiFi password').fill('p;a"s\\s:w' + 'x'.repeat(55));
    await page.getByRole('button', { name: en.ids_connect, exact: true }).click();
    await expect(page.getByText(en.ids_account_login)).toBeVisible();
    expect((await page.evaluate(() => window.__harness!.wifi.state())).ssid).toBe(odd);
  });

  test('a scan list of 300 networks scrolls and its last entry can be picked', async ({
    page,
    request,
  }) => {
    await resetDevice(request, 'plain');
    await openStart(page, 'plain', 'android');
    const h = harness(page);
    await h.leave();
    // The names run from Net-000 to Net-299. The padding keeps them equally long, which matters
    // because a button name is matched as a substring: an unpadded Net-1 would also match Net-10
    // and Net-100.
    const list = Array.from({ length: 300 }, (_, i) => ({
      SSID: `Net-${String(i).padStart(3, '0')}`,
      capabilities: '[WPA2-PSK-CCMP][ESS]',
    }));
    await h.networks(list);
    await start(page).getByRole('button', { name: en.ids_manual_input }).click();
    await page.getByTestId('wifi-name-arrow').click();
    const scanList = page.getByTestId('scan-wifi-list');
    await expect(scanList.getByRole('button', { name: 'Net-000' })).toBeVisible();
    // virtualised: the far end is not drawn until the list scrolls there
    await expect(scanList.getByRole('button', { name: 'Net-299' })).toHaveCount(0);
    const last = scanList.getByRole('button', { name: 'Net-299' });
    // Scrolls until the last entry is drawn, at most 60 turns of 1500 pixels, 90,000 in all or 300
    // for each network. If that is not enough, the click below waits in vain and fails the test.
    for (let i = 0; i < 60 && (await last.count()) === 0; i += 1) {
      // Wheel events go to wherever the mouse is, so the pointer has to be over the list before
      // each turn.
      await scanList.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await last.click();
    await expect(page.getByLabel('WiFi name')).toHaveValue('Net-299');
    // No password has been typed, so the picked name alone has to enable the button.
    await expect(page.getByRole('button', { name: en.ids_connect, exact: true })).toBeEnabled();
  });

  test('the device vanishing mid-join ends in the wrong Wi-Fi dialog, whose OK returns to the start', async ({
    page,
    request,
  }) => {
    // The dialog alone may take up to 40 seconds, longer than Playwright's default limit of 30 for
    // a whole test.
    test.setTimeout(90_000);
    await resetDevice(request, 'plain');
    await openStart(page, 'plain', 'android');
    const h = harness(page);
    await h.leave();
    await h.networks([{ SSID: ssidOf('plain'), capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
    await start(page).getByRole('button', { name: en.ids_manual_input }).click();
    await page.getByLabel('WiFi name').fill(ssidOf('plain'));
    // Set only now, after the manual join has opened and just before Connect: the phone can still
    // join, but neither probe method gets an answer. Without `times` the drop lasts for every
    // retry.
    for (const method of ['GetDeviceIdentity', 'GetModemSystemInfo']) {
      await simControl(request, 'fault', { device: 'plain', method, fault: { drop: true } });
    }
    await page.getByRole('button', { name: en.ids_connect, exact: true }).click();
    await expect(page.getByText(en.ids_connect_wrong_wifi_android)).toBeVisible({
      timeout: 40_000,
    });
    await page.getByRole('button', { name: en.ids_ok }).click();
    await expect(start(page)).toBeVisible();
  });
});

test.describe('QR join on older Android', () => {
  // Takes e18031set2 where the manual loop takes e18031, so both landing screens listed for the
  // two in nextScreen are reached.
  for (const name of ['plain', 'e18031set2', 'publicKey'] as const) {
    test(`${name}: a code with the login password joins, logs in by itself, and Next binds the device`, async ({
      page,
      request,
    }) => {
      await resetDevice(request, name);
      await openStart(page, name, 'android');
      const h = harness(page);
      await h.leave();
      await h.networks([{ SSID: ssidOf(name), capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
      await start(page).getByRole('button', { name: en.ids_scan }).click();
      await expect(page.getByTestId('qr-viewfinder')).toBeVisible();
      const device = PROFILES[name];
      // S, T and P are the usual fields of a Wi-Fi code. L adds the login password and M the IMEI;
      // with L present no login form has to be filled in, while the code without it in the next
      // test ends at "Login".
      await h.scanQr(
        `WIFI:S:${ssidOf(name)};T:WPA;P:SimWifi-Key1;L:${device.adminPassword};M:${device.imei};;`,
      );
      await expect(page.getByText(en.ids_connect_wifi_login)).toBeVisible();
      await expect(page.getByTestId('login-mark-ic_success')).toBeVisible({ timeout: 20_000 });
      // nothing is committed before Next
      expect((await hostEvents(page)).filter((e) => e.name === 'ToNativeInsertDb')).toEqual([]);
      await page.getByRole('button', { name: en.ids_next }).click();
      await expect(page.getByTestId(`route-AuthStack-${nextScreen[name]}`)).toBeVisible();
      await expectBound(page, name);
      // expectBound looks for the login password in the log; this looks for the Wi-Fi key that
      // came in with the code.
      for (const line of consoleLines) expect(line).not.toContain('SimWifi-Key1');
    });
  }

  test('a text that is no Wi-Fi code shows "Invalid QR code"; a code without the login password leads to "Login"', async ({
    page,
    request,
  }) => {
    await resetDevice(request, 'plain');
    await openStart(page, 'plain', 'android');
    const h = harness(page);
    await h.leave();
    await h.networks([{ SSID: ssidOf('plain'), capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
    await start(page).getByRole('button', { name: en.ids_scan }).click();
    await expect(page.getByTestId('qr-viewfinder')).toBeVisible();
    await h.scanQr('https://example.invalid/not-a-wifi-code');
    await expect(page.getByText(en.ids_qrcode_invalid)).toBeVisible();
    await expect.poll(() => h.route()).toBe('ConnectWifiQrCode');
    // reading goes on after the pause
    await expect
      .poll(
        async () => {
          // Handed over again at every poll, because a text given during the pause may go unread.
          // The poll ends once one of them has moved the route on.
          await h.scanQr(`WIFI:S:${ssidOf('plain')};T:WPA;P:SimWifi-Key1;;`);
          return h.route();
        },
        { timeout: 10_000 },
      )
      .toBe('ConnectWifiAndLogin');
    await expect(page.getByTestId('wifi-mark-ic_success')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: en.ids_next }).click();
    await logIn(page, PROFILES.plain.adminPassword);
    await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
    await expectBound(page, 'plain');
  });
});

test('Android 10: joined in the system settings, the device is probed again and "Login" opens', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'e18031');
  // until the phone joins in the settings no device of ours answers
  const refuse = { code: -32000, message: 'not ready' };
  // No `times` here: both methods refuse until the faults are cleared further down, however often
  // the page probes.
  for (const method of ['GetDeviceIdentity', 'GetModemSystemInfo']) {
    await simControl(request, 'fault', { device: 'e18031', method, fault: { refuse } });
  }
  await openStart(page, 'e18031', 'android10');
  const h = harness(page);
  await h.leave();
  await expect(
    start(page).getByRole('button', { name: en.ids_connect, exact: true }),
  ).toBeVisible();
  // the device is not reachable yet: Zirevez asks to finish the join in the settings
  await start(page).getByRole('button', { name: en.ids_connect, exact: true }).click();
  await expect(page.getByText(en.ids_complete_wifi_settings)).toBeVisible();
  await page.getByRole('button', { name: en.ids_true }).click();
  expect((await hostEvents(page)).map((e) => e.name)).toContain('ToNativeOpenWifiSetting');
  await expect(start(page)).toBeVisible();
  // Cleared before the join, because nothing is clicked after it: the page probes by itself once
  // the phone is on the network, and a refusal still in place would keep "Login" from opening.
  await simControl(request, 'faults/clear', { device: 'e18031' });
  await h.join(ssidOf('e18031'));
  await logIn(page, PROFILES.e18031.adminPassword);
  await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
  await expectBound(page, 'e18031');
});

test('iOS on the device Wi-Fi: the start probes at once and "Login" opens', async ({
  page,
  request,
}) => {
  await resetDevice(request, 'publicKey');
  // Nothing calls leave() in this test, so the phone stays on the device's Wi-Fi and the login has
  // to open without a click on the start screen.
  await page.goto(`/?model=${PROFILES.publicKey.model}&profile=publicKey&platform=ios`);
  await hidePanel(page);
  await logIn(page, PROFILES.publicKey.adminPassword);
  await expect(page.getByTestId('route-AuthStack-ConfigWIfiInitSuccess')).toBeVisible();
  await expectBound(page, 'publicKey');
});
