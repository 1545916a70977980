/**
 * The pairing pieces in the browser against the simulated device: the
 * account login and its failure lines, the re-login of a device whose
 * password changed, the screen of a failed Wi-Fi join, and the setup guides.
 * The screens that open these are not all built yet, so the harness opens
 * them by name (`&open=`).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { en } from '../src/app/i18n/english';
import { CHANGED_ADMIN_PASSWORD } from '../tools/device-sim/control/presets';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { hostEvents } from './support';

/** The profile the harness's simulator runs: a home router ("e18031", KR294V, by default). */
const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/__sim/reset', { data: {} });
  expect(reset.ok()).toBe(true);
});
/** The harness panel stays fixed over the page's foot; buttons there are pressed with it out of the way. */
async function hidePanel(page: Page) {
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Log in' });

async function logIn(page: Page, password: string) {
  await page.getByLabel('Password', { exact: true }).fill(password);
  await loginButton(page).click();
}

test.describe('the account login', () => {
  test('a wrong password shows its error line; the right one binds the device and leads on', async ({
    page,
  }) => {
    await page.goto(`/?model=${device.model}&open=Login`);
    await expect(page.getByText(en.ids_account_login)).toBeVisible();
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');

    await logIn(page, 'not-the-password');
    await expect(page.getByTestId('login-error')).toHaveText(en.ids_login_pwd_wrong);
    await page.screenshot({ path: 'test-results/login-wrong-password.png' });

    // typing clears the line; the right password logs in and opens the next step
    await page.getByLabel('Password', { exact: true }).fill('x');
    await expect(page.getByTestId('login-error')).toHaveText('');
    await logIn(page, device.adminPassword);
    await expect(page.getByTestId('route-AuthStack-ConnectWifiConfigWan')).toBeVisible();
    const insert = (await hostEvents(page)).find((event) => event.name === 'ToNativeInsertDb');
    expect(insert?.payload).toMatchObject({
      imei: device.imei,
      pid: device.model,
      userName: 'admin',
    });
  });

  test('after too many wrong passwords the device locks the login', async ({ page, request }) => {
    const preset = await request.post('/__sim/preset', {
      data: { name: 'loginLocksAfter', count: 2 },
    });
    expect(preset.ok()).toBe(true);
    await page.goto(`/?model=${device.model}&open=Login`);
    await logIn(page, 'wrong-1');
    await expect(page.getByTestId('login-error')).toHaveText(en.ids_login_pwd_wrong);
    await logIn(page, 'wrong-2');
    await expect(page.getByTestId('login-error')).toHaveText(en.ids_login_error_times);
    // locked: even the right password is refused
    await logIn(page, device.adminPassword);
    await expect(page.getByTestId('login-error')).toHaveText(en.ids_login_error_times);
    await page.screenshot({ path: 'test-results/login-locked.png' });
  });
});

test('a device whose password changed: the re-login refuses the old one and returns Home with the new', async ({
  page,
  request,
}) => {
  await request.post('/__sim/preset', { data: { name: 'passwordChanged' } });
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
    open: 'PwdWrongScreen',
  });
  await page.goto(`/?${query}`);
  await expect(page.getByRole('heading', { name: en.ids_login_retry })).toBeVisible();
  await expect(page.getByText(en.ids_pwd_wrong_retry)).toBeVisible();

  await logIn(page, device.adminPassword);
  await expect(page.getByTestId('login-error')).toHaveText(en.ids_login_pwd_wrong);
  await page.screenshot({ path: 'test-results/relogin-refused.png' });

  await logIn(page, CHANGED_ADMIN_PASSWORD);
  await expect(page.getByRole('heading', { name: en.ids_login_retry })).toHaveCount(0);
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  const insert = (await hostEvents(page)).filter((event) => event.name === 'ToNativeInsertDb');
  expect(insert).toHaveLength(1);
});

test.describe('the failed Wi-Fi join', () => {
  test('lists the causes and Try again returns to the pairing start', async ({ page }) => {
    await page.goto(`/?model=${device.model}&open=ConnectWifiFail`);
    await expect(page.getByText(en.ids_can_not_connect_wifi)).toBeVisible();
    await expect(page.getByLabel(`• ${en.ids_not_connect_cause_2}`)).toBeVisible();
    await expect(page.getByLabel(`• ${en.ids_change_enter_new_pwd}`)).toBeVisible();
    await hidePanel(page);
    await page.getByRole('button', { name: en.ids_try_again }).click();
    await expect(page.getByText(en.ids_can_not_connect_wifi)).toHaveCount(0);
    await expect(page.getByTestId('connect-wifi-init')).toBeVisible();
  });

  test('opened from the manual join it has no Try again', async ({ page }) => {
    await page.goto(`/?model=${device.model}&open=ConnectWifiFail&openParams={"from":"manual"}`);
    await expect(page.getByText(en.ids_can_not_connect_wifi)).toBeVisible();
    await expect(page.getByRole('button', { name: en.ids_try_again })).toHaveCount(0);
  });
});

test.describe('the setup guide', () => {
  async function walk(page: Page, pages: number) {
    const indicator = page.getByTestId('guide-indicator');
    await expect(indicator).toHaveAttribute('aria-label', `Page 1 of ${pages}`);
    const pager = page.getByTestId('guide-pager');
    for (let at = 2; at <= pages; at += 1) {
      // a swipe to the next page, coming to rest there
      await pager.evaluate((element, index) => {
        element.scrollLeft = element.clientWidth * index;
      }, at - 1);
      await expect(indicator).toHaveAttribute('aria-label', `Page ${at} of ${pages}`);
    }
  }

  for (const [family, model, pages] of [
    ['VT748 (mobile hotspot)', 1542, 3],
    ['KR294V (home router)', 1556, 4],
  ] as const) {
    test(`${family}: ${pages} pages walked to the end lead into pairing, and the guide counts as seen`, async ({
      page,
    }) => {
      await page.goto(`/?model=${model}&open=Bind`);
      await expect(page.getByTestId('setup-guide')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('showGuide')))
        .toBe('{"isShow":true}');
      await walk(page, pages);
      await hidePanel(page);
      await page.screenshot({ path: `test-results/guide-${model}-last.png` });
      await page.getByRole('button', { name: en.ids_guide_open_btn }).click();
      await expect(page.getByTestId('route-PairStack-ConnectWifiInit')).toHaveCount(2);
    });
  }

  test('Back from the guide the pairing start opened shows the start buttons', async ({ page }) => {
    // nothing stored under "showGuide": the start opens the guide first
    await page.goto(`/?model=${device.model}`);
    await expect(page.getByTestId('setup-guide')).toBeVisible();
    // off the device's Wi-Fi, so the start stays on its buttons instead of opening "Login"
    await page.evaluate(() =>
      (window as unknown as { __harness: { wifi: { leave(): void } } }).__harness.wifi.leave(),
    );
    await page.getByTestId('setup-guide').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('setup-guide')).toHaveCount(0);
    // the harness phone is Android 13: the layout of the system Wi-Fi settings
    await expect(page.getByRole('button', { name: en.ids_connect, exact: true })).toBeVisible();
    await expect(page.getByTestId('connect-wifi-init')).toBeVisible();
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 780 });
      await page.screenshot({ path: `test-results/start-after-guide-${width}.png` });
    }
  });

  test('from the dashboard the last page has no button', async ({ page }) => {
    const query = new URLSearchParams({
      imei: device.imei,
      model: String(device.model),
      open: 'Bind',
      openParams: '{"isHome":true}',
    });
    await page.goto(`/?${query}`);
    await walk(page, 4);
    await expect(page.getByRole('button', { name: en.ids_guide_open_btn })).toHaveCount(0);
    // a swipe back updates the indicator once it comes to rest
    await page.getByTestId('guide-pager').evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await expect(page.getByTestId('guide-indicator')).toHaveAttribute('aria-label', 'Page 2 of 4');
  });
});
