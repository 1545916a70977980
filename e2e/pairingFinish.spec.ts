/**
 * The end of pairing in the browser against the simulated devices: the WAN
 * step and the first password change of a router that asks for one, the
 * KR837 paired over the harness's Bluetooth, and the later change of the
 * login password from the menu.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { en } from '../src/app/i18n/english';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import {
  deviceLink,
  hostEvents,
  resetDevice,
  simControl,
  simState,
  simulatorRequestLog,
} from './support';

const router = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];
const CURRENT = 'Cur#Ent2603';
const NEW = 'Neo#Pa5s2719';

test.beforeEach(async ({ request }) => {
  await resetDevice(request);
  await resetDevice(request, 'kr837');
});
async function hidePanel(page: Page) {
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function lastInsert(page: Page) {
  const inserts = (await hostEvents(page)).filter((event) => event.name === 'ToNativeInsertDb');
  return inserts[inserts.length - 1]?.payload as Record<string, unknown> | undefined;
}

test('a router with change_flag 0: login, PPPoE on the WAN step, the first password change, done', async ({
  page,
  request,
}) => {
  await simControl(request, 'preset', { name: 'firstLogin' });
  await simControl(request, 'state', { slots: { session: { password: CURRENT } } });
  await page.goto(`/?model=${router.model}&open=Login`);
  await hidePanel(page);
  await page.getByLabel('Password', { exact: true }).fill(CURRENT);
  await button(page, 'Log in').click();

  // the WAN step: pick PPPoE and save a name and password of any characters
  await expect(page.getByText(en.ids_wan_setting_text).first()).toBeVisible();
  await page.getByTestId('wan-mode-line').click();
  await page.getByTestId('wan-mode-0').click();
  await page.getByTestId('wan-setting-ok').click();
  await expect(page.getByTestId('pppoe-view')).toBeVisible();
  await expect(button(page, en.ids_save_next)).toHaveAttribute('aria-disabled', 'true');
  const pppoe = page.getByTestId('pppoe-view');
  await pppoe.getByLabel(en.ids_name_text, { exact: true }).fill('Ünï "user" <&>');
  await pppoe.getByLabel(en.ids_psw_text, { exact: true }).fill("p'ss wörd;--");
  await button(page, en.ids_save_next).click();

  // the first password change: the current password again is refused with "010403"
  await expect(page.getByText(en.ids_change_pwd, { exact: true })).toBeVisible();
  await page.getByLabel(en.ids_new_password, { exact: true }).fill(CURRENT);
  await page.getByLabel(en.ids_confirm_password, { exact: true }).fill(CURRENT);
  await button(page, en.ids_sure).click();
  await expect(page.getByTestId('init-pwd-confirm-error')).toHaveText(en.ids_current_not_new_pwd);
  await page.screenshot({ path: 'test-results/first-password-same.png' });

  await page.getByLabel(en.ids_new_password, { exact: true }).fill(NEW);
  await page.getByLabel(en.ids_confirm_password, { exact: true }).fill(NEW);
  await button(page, en.ids_sure).click();
  await expect(page.getByText(en.ids_route_config_success)).toBeVisible();
  await page.screenshot({ path: 'test-results/pairing-success.png' });

  const state = await simState(request);
  expect(state.wanSettings).toMatchObject({
    ConnectType: 0,
    Account: 'Ünï "user" <&>',
    Password: "p'ss wörd;--",
  });
  expect(state.session).toMatchObject({ password: NEW });
  expect(state.passwordFlag).toMatchObject({ change_flag: 1 });
  expect(await lastInsert(page)).toMatchObject({ imei: router.imei, pwd: NEW });

  // the stored record holds the new password: the menu's change screen checks against it
  await openRoute(page, 'changePassword');
  const current = page.getByLabel(en.ids_current_password, { exact: true });
  // once the screen has read the stored record, the new password shows no tip
  await expect(async () => {
    await current.fill(NEW);
    await current.blur();
    await expect(page.getByTestId('change-password-tip-0')).toHaveText('', { timeout: 500 });
  }).toPass();
  await current.fill(CURRENT);
  await current.blur();
  await expect(page.getByTestId('change-password-tip-0')).toHaveText(en.ids_wrong_password);
});

test('a WAN address like 999.1.1.1 keeps "Save and next" disabled; Skip goes on', async ({
  page,
  request,
}) => {
  await page.goto(`/?model=${router.model}&open=Login`);
  await hidePanel(page);
  await page.getByLabel('Password', { exact: true }).fill(router.adminPassword);
  await button(page, 'Log in').click();
  await page.getByTestId('wan-mode-line').click();
  await page.getByTestId('wan-mode-2').click();
  await page.getByTestId('wan-setting-ok').click();
  const address = page.getByLabel(en.ids_ipaddress_input, { exact: true });
  for (const bad of ['999.1.1.1', '1.1.1']) {
    await address.fill(bad);
    await expect(button(page, en.ids_save_next)).toHaveAttribute('aria-disabled', 'true');
  }
  await address.fill('10.20.30.50');
  await expect(button(page, en.ids_save_next)).not.toHaveAttribute('aria-disabled', 'true');
  await button(page, en.ids_skip).click();
  // change_flag 1: straight to the finished screen
  await expect(page.getByText(en.ids_route_config_success)).toBeVisible();
  expect((await simState(request)).wanSettings).toMatchObject({ ConnectType: 1 });
});

// the harness's own phone (Android 13), and the iOS branch with its data-exchange replies
for (const platform of ['android', 'ios'] as const) {
  test(`the KR837 pairs over Bluetooth to its finished screen (${platform})`, async ({ page }) => {
    const kr837 = PROFILES.kr837;
    await page.addInitScript(() =>
      localStorage.setItem('showGuide', JSON.stringify({ isShow: true })),
    );
    await page.goto(
      `/?model=${kr837.model}&profile=kr837${platform === 'ios' ? '&platform=ios' : ''}`,
    );
    await hidePanel(page);
    const entry = page.getByRole('button', { name: /^KR837-BLE, / });
    await expect(entry).toHaveAccessibleName(`KR837-BLE, ${en.ids_not_connected}`);
    await entry.click();
    await expect(entry).toHaveAccessibleName(`KR837-BLE, ${en.ids_device_connected}`);
    await button(page, en.ids_login).click();
    await page.getByLabel('Password', { exact: true }).fill(kr837.adminPassword);
    await button(page, en.ids_login).click();
    await expect(page.getByText(en.ids_kr837_config_success)).toBeVisible();
    await expect(button(page, en.ids_recommend_place)).toBeVisible();
    await page.screenshot({ path: `test-results/kr837-success-${platform}.png` });
    expect(await lastInsert(page)).toMatchObject({ ssid: 'KR837-BLE', pid: kr837.model });
  });
}

test('a KR837 connect that fails shows "Failed to connect>" in the failure text colour', async ({
  page,
}) => {
  const kr837 = PROFILES.kr837;
  await page.addInitScript(() =>
    localStorage.setItem('showGuide', JSON.stringify({ isShow: true })),
  );
  await page.goto(`/?model=${kr837.model}&profile=kr837`);
  await hidePanel(page);
  const entry = page.getByRole('button', { name: /^KR837-BLE, / });
  await expect(entry).toHaveAccessibleName(`KR837-BLE, ${en.ids_not_connected}`);
  // the device goes out of range before the tap: the connect fails
  await page.evaluate(() =>
    (window as unknown as { __harness: { ble: { set(patch: object): void } } }).__harness.ble.set({
      inRange: false,
    }),
  );
  await entry.click();
  await expect(entry).toHaveAccessibleName(`KR837-BLE, ${en.ids_failed_connect}`);
  // the theme's connect_failed_text_color (#4183FF), not the primary red
  await expect(entry.getByText(en.ids_failed_connect)).toHaveCSS('color', 'rgb(65, 131, 255)');
  await page.screenshot({ path: 'test-results/kr837-connect-failed.png' });
});

test('a KR837 out of range: the scan finds nothing and the list stays empty', async ({ page }) => {
  const kr837 = PROFILES.kr837;
  await page.addInitScript(() => {
    localStorage.setItem('showGuide', JSON.stringify({ isShow: true }));
    // the device is out of range from the start: take it away as soon as the harness is up
    let api: unknown;
    Object.defineProperty(window, '__harness', {
      configurable: true,
      get: () => api,
      set: (value: { ble: { set(patch: object): void } }) => {
        api = value;
        value.ble.set({ inRange: false });
      },
    });
  });
  await page.goto(`/?model=${kr837.model}&profile=kr837`);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          ((window as unknown as { __hostEvents?: { name: string }[] }).__hostEvents ?? []).filter(
            (event) => event.name === 'ToNativeBleScan',
          ).length,
      ),
    )
    .toBeGreaterThan(0);
  await expect(page.getByText(en.ids_connectiong)).toBeVisible();
  await expect(page.getByRole('button', { name: /^KR837-BLE, / })).toHaveCount(0);
});

test('the login password changed from the menu, then a refused change', async ({
  page,
  request,
}) => {
  await page.goto(deviceLink(router));
  await hidePanel(page);
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  await openRoute(page, 'changePassword');
  const save = button(page, en.ids_save);
  const fillRows = async (current: string, next: string) => {
    await page.getByLabel(en.ids_current_password, { exact: true }).fill(current);
    await page.getByLabel(en.ids_new_password, { exact: true }).fill(next);
    await page.getByLabel(en.ids_confirm_password, { exact: true }).fill(next);
    // the header's Save takes presses once it shows enabled
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  };
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  /** The screen reads the stored password when it opens: once read, the right one shows no tip. */
  const storedPasswordRead = (password: string) =>
    expect(async () => {
      const current = page.getByLabel(en.ids_current_password, { exact: true });
      await current.fill(password);
      await current.blur();
      await expect(page.getByTestId('change-password-tip-0')).toHaveText('', { timeout: 500 });
    }).toPass();
  await storedPasswordRead(router.adminPassword);
  await fillRows(router.adminPassword, NEW);
  await save.click();
  // the saved toast shows with the busy overlay gone, not drawn under it
  await expect(page.getByText(en.ids_save_photo_success)).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/change-password-saved-toast.png' });
  await expect(page.getByTestId('route-HomeStack-Home')).toBeVisible();
  expect((await simState(request)).session).toMatchObject({ password: NEW });
  expect(await lastInsert(page)).toMatchObject({ pwd: NEW });

  // again, the device refuses this time: "wrong password" and nothing stored
  await simControl(request, 'fault', {
    method: 'ChangePassword',
    fault: { refuse: { code: '010403', message: 'same' } },
  });
  await openRoute(page, 'changePassword');
  // the stored record now holds the new password
  await storedPasswordRead(NEW);
  await fillRows(NEW, 'Ano#Th3r5829');
  const changesBefore = (await simulatorRequestLog(request))?.filter((m) => m === 'ChangePassword');
  await save.click();
  await expect(page.getByTestId('change-password-tip-0')).toHaveText(en.ids_wrong_password);
  // the device was asked and refused
  await expect
    .poll(async () => (await simulatorRequestLog(request))?.filter((m) => m === 'ChangePassword'))
    .toHaveLength((changesBefore?.length ?? 0) + 1);
  expect((await simState(request)).session).toMatchObject({ password: NEW });
  await page.screenshot({ path: 'test-results/change-password-refused.png' });
});
