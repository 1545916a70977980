/**
 * The wired-network screen against the simulated device: the WAN switched to
 * PPPoE and then to a static address, each saved and read back from the
 * device after the page is opened anew; the QN8145's INTERNET entry.
 */
import type { Page } from '@playwright/test';
import { expect, openDevice, openOverHome, test } from './fixtures';
import { simControl, simState } from './support';

/**
 * Picks a mode in the sheet and closes it. Either way the form changes to the picked mode:
 * "cancel" leaves it as an unsaved edit to be completed and saved from the header, while "ok" is
 * used for DHCP, which needs no further fields and is written at once.
 */
async function chooseMode(page: Page, mode: 'dhcp' | 'pppoe' | 'static', confirm: 'ok' | 'cancel') {
  await page.getByTestId('wan-mode-row').click();
  await page.getByTestId(`wan-sheet-${mode}`).click();
  await page.getByTestId(`wan-sheet-${confirm}`).click();
}

test('PPPoE and then a static address are saved to the device and read back', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'WanSetting', undefined, { profile: 'plain' });
  await expect(page.getByTestId('wan-mode-label')).toHaveText('DHCP');
  await expect(page.getByTestId('wan-tip')).toBeVisible();

  // Closing with "cancel" keeps PPPoE picked, which is why its name and password fields can be
  // filled next.
  await chooseMode(page, 'pppoe', 'cancel');
  await page.getByTestId('wan-pppoe-name').fill('user@isp');
  await page.getByTestId('wan-pppoe-password').fill('isp-secret');
  await expect(page.getByTestId('wan-pppoe-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  const pppoe = (await simState(request, 'plain')).wanSettings;
  // In this record ConnectType 0 stands for PPPoE; the later checks see 2 for the static address
  // and 1 for DHCP.
  expect(pppoe).toMatchObject({ ConnectType: 0, Account: 'user@isp', Password: 'isp-secret' });
  // the fields the screen does not edit went back unchanged
  expect(pppoe).toMatchObject({ IpAddress: '10.20.30.40', Gateway: '10.20.30.1' });

  // reset: false keeps the simulator's record from the save above. With a fresh device the page
  // would show DHCP again and the read-back would prove nothing.
  await openOverHome(page, 'WanSetting', undefined, { profile: 'plain', reset: false });
  await expect(page.getByTestId('wan-mode-label')).toHaveText('PPPoE');
  await expect(page.getByTestId('wan-pppoe-name')).toHaveValue('user@isp');

  await chooseMode(page, 'static', 'cancel');
  await page.getByTestId('wan-static-ip').fill('10.20.30.0');
  await expect(page.getByTestId('wan-static-ip-error')).toHaveText('IP address error');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Invalid address')).toBeVisible();
  await page.getByTestId('wan-static-ip').fill('10.20.30.50');
  await page.getByTestId('wan-static-dns2').fill('8.8.4.4');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  // Only the address and the second DNS were typed. Mask, gateway and first DNS come from what the
  // form already held, and the PPPoE account must survive the change of mode.
  expect((await simState(request, 'plain')).wanSettings).toMatchObject({
    ConnectType: 2,
    StaticIpAddress: '10.20.30.50',
    SubNetMask: '255.255.255.0',
    Gateway: '10.20.30.1',
    PrimaryDNS: '10.20.30.1',
    SecondaryDNS: '8.8.4.4',
    Account: 'user@isp',
  });

  await openOverHome(page, 'WanSetting', undefined, { profile: 'plain', reset: false });
  await expect(page.getByTestId('wan-mode-label')).toHaveText('Static IP');
  await expect(page.getByTestId('wan-static-ip')).toHaveValue('10.20.30.50');

  // DHCP confirmed in the sheet is written at once
  await chooseMode(page, 'dhcp', 'ok');
  await expect(page.getByText('Save successfully')).toBeVisible();
  // Going back to DHCP changes the mode but does not wipe the static address.
  expect((await simState(request, 'plain')).wanSettings).toMatchObject({
    ConnectType: 1,
    StaticIpAddress: '10.20.30.50',
  });
  // nothing unsaved: back leaves at once for "More"
  await page.getByTestId('header-back').click();
  // the More menu's frame, now that its screen is built
  await expect(page.getByTestId('route-HomeStack-More')).toBeVisible();
});

test('QN8145: PPPoE is written into the INTERNET entry by "EditWanConnection"', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'WanSetting', undefined, { profile: 'qn8145' });
  await expect(page.getByTestId('wan-mode-label')).toHaveText('DHCP');
  await chooseMode(page, 'pppoe', 'cancel');
  await page.getByTestId('wan-pppoe-name').fill('fibre');
  await page.getByTestId('wan-pppoe-password').fill('fibre-pass');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  // This profile keeps its connections as a list in the wanList slot, not as the single
  // wanSettings record of the plain one.
  const list = (await simState(request, 'qn8145')).wanList.WanList as Record<string, unknown>[];
  // The entry is found by position and confirmed by name. PPPoE is Type 2 here, unlike ConnectType
  // 0 in the plain profile's record, so the two codings must not be mixed.
  expect(list[1]).toMatchObject({
    ConnectionName: '2_INTERNET_R_VID_',
    Type: 2,
    UserName: 'fibre',
    PassWord: 'fibre-pass',
  });
  // The neighbouring entry must stay as it was: an edit sent to the wrong entry would show up
  // here.
  expect(list[0]).toMatchObject({ ConnectionName: '1_TR069_R_VID_46', Type: 1 });
});

test('a save the device refuses says the setup failed and shows what the device holds', async ({
  page,
  request,
}) => {
  // The device is opened before the fault is set because a reset also clears faults. For the same
  // reason the screen is then opened without a profile.
  await openDevice(page, 'plain');
  // The device answers this save with an error of its own, which must read as "Setup failed";
  // "Network error" is kept for an answer that never came properly, as in the next test. With
  // times: 1 later saves are not affected.
  await simControl(request, 'fault', {
    device: 'plain',
    method: 'SetWanSettings',
    fault: { refuse: { code: -1, message: 'busy' }, times: 1 },
  });
  await openOverHome(page, 'WanSetting');
  await expect(page.getByTestId('wan-mode-label')).toHaveText('DHCP');
  await chooseMode(page, 'pppoe', 'cancel');
  await page.getByTestId('wan-pppoe-name').fill('user@isp');
  await page.getByTestId('wan-pppoe-password').fill('isp-secret');
  await expect(page.getByTestId('wan-pppoe-eye')).toHaveText('Off');
  await page.getByTestId('wan-pppoe-eye').click();
  await expect(page.getByTestId('wan-pppoe-eye')).toHaveText('On');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(page.getByText('Network error')).toHaveCount(0);
  // read again: the device kept DHCP, and nothing is left to save
  await expect(page.getByTestId('wan-mode-label')).toHaveText('DHCP');
  await expect(page.getByTestId('header-right-text')).toBeDisabled();
  await page.screenshot({ path: 'test-results/wan-setup-failed.png' });
  // The screen showing DHCP is not enough: this checks in the simulator that the refused account
  // was not stored.
  expect((await simState(request, 'plain')).wanSettings).not.toMatchObject({
    Account: 'user@isp',
  });
});

test('a slow read waits under the loading box; a save lost on the way says so and shows the held record', async ({
  page,
  request,
}) => {
  // The preset gives the device a PPPoE record, so the name field has a known value to show after
  // the slow read and again after the lost save.
  await openDevice(page, 'plain', { presets: ['wanPppoe'] });
  // Two seconds hold the loading box up long enough to be seen. The delay hits one read only, so
  // the read after the failed save comes back at normal speed.
  await simControl(request, 'fault', {
    device: 'plain',
    method: 'GetWanSettings',
    fault: { delayMs: 2000, times: 1 },
  });
  await openOverHome(page, 'WanSetting');
  await expect(page.getByText('Loading')).toBeVisible();
  // The form must not be there while loading; otherwise a user could edit values that the answer
  // then overwrites.
  await expect(page.getByTestId('wan-mode-row')).toHaveCount(0);
  await expect(page.getByTestId('wan-pppoe-name')).toHaveValue('user@isp');
  await expect(page.getByText('Loading')).toHaveCount(0);

  await simControl(request, 'fault', {
    device: 'plain',
    method: 'SetWanSettings',
    fault: { httpStatus: 502, times: 1 },
  });
  // A value the device never held makes the form unsaved and shows clearly whether the field was
  // filled again from the device afterwards.
  await page.getByTestId('wan-pppoe-name').fill('typed-not-taken');
  await page.getByTestId('header-right-text').click();
  await expect(page.getByText('Network error')).toBeVisible();
  // read again: the field shows what the device holds, and nothing is left to save
  await expect(page.getByTestId('wan-pppoe-name')).toHaveValue('user@isp');
  await expect(page.getByTestId('header-right-text')).toBeDisabled();
  await page.screenshot({ path: 'test-results/wan-save-lost.png' });
  // The typed name was dropped by the second read, so back goes straight to "More" with nothing
  // left to save.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('route-HomeStack-More')).toBeVisible();
});
