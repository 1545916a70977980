/**
 * The connected-clients and guest Wi-Fi screens in the browser against the
 * simulated device: a client blocked, unblocked and renamed shows in the
 * lists and in the device's state; the guest network switched on with a name
 * and password, and its QR page, whose drawn code a real decoder reads back.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, openOverHome, test } from './fixtures';
import { hostEvents, resetDevice, simControl, simState } from './support';

// tall enough that the harness panel at the bottom covers none of the screens' controls
test.use({ viewport: { width: 390, height: 1300 } });
const NAME = 'plain';

// Runs before the page exists, so the tests below open with `reset: false`. Whatever a test puts
// on the device before opening (a changed name, the guest preset) then stays in place for the
// page's first read.
test.beforeEach(async ({ request }) => {
  await resetDevice(request, NAME);
});
type Client = { DeviceName: string; MacAddress: string };
/**
 * Reads the simulator's own lists, not the page's, so an assertion on the result shows that a
 * change reached the device. The cast is unchecked: a field the simulator renames would come back
 * undefined at run time with no type error.
 */
const clients = async (request: import('@playwright/test').APIRequestContext) =>
  (await simState(request, NAME)).clients as unknown as { connected: Client[]; blocked: Client[] };

test('a client blocked shows in the blocked list and the device state; unblocked it comes back', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  await expect(page.getByText('Connected(2)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Blocked, Phone' })).toBeDisabled();
  // The same wording serves two kinds of button: "Blocked, Laptop" is the block action on a
  // connected client, while "Blocked, 1" further down is the tab with its count.
  await page.getByRole('button', { name: 'Blocked, Laptop' }).click();
  await expect(
    page.getByText('This operation will disable the device from accessing the network.'),
  ).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Blocked(1)')).toBeVisible();
  await expect(page.getByText('Connected(1)')).toBeVisible();
  // Read once without polling, which relies on the two counts above: they are awaited first, so
  // the page has already shown the change by now.
  expect((await clients(request)).blocked.map((c) => c.DeviceName)).toEqual(['Laptop']);

  await page.getByRole('button', { name: 'Blocked, 1' }).click();
  await page.getByRole('button', { name: 'Unblock, Laptop' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Blocked(0)')).toBeVisible();
  await expect(page.getByText('Connected(2)')).toBeVisible();
  expect((await clients(request)).blocked).toEqual([]);
  await page.screenshot({ path: 'test-results/clients-after-unblock.png' });
});

test('a client renamed keeps the new name on the device and in the list', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  await expect(page.getByText('Laptop')).toBeVisible();
  // The rename buttons share one name, so the client is picked by position. Index 1 is the second
  // row, and the "Laptop" value expected in the field proves it is the right one before anything
  // is typed.
  await page.getByRole('button', { name: 'Modify the device name' }).nth(1).click();
  const field = page.getByTestId('text-input-field');
  await expect(field).toHaveValue('Laptop');
  await field.fill('Study laptop');
  await page.getByTestId('text-input-ok').click();
  // Text look-ups ignore case and match parts of a text, so "Laptop" would still be found after
  // the rename. Waiting for the full new name is what shows the change.
  await expect(page.getByText('Study laptop')).toBeVisible();
  expect((await clients(request)).connected.map((c) => c.DeviceName)).toContain('Study laptop');
});

test('the guest network switched on with a name and password, and its QR page', async ({
  page,
  request,
}) => {
  const ssid = 'Lobby-Guests_2';
  // The colon and the semicolon are separators in the Wi-Fi QR text, so this password only
  // survives the decoder check below if the page escapes them.
  const password = 'Gu:est;9x';
  await openOverHome(page, 'GuestNetwork', undefined, { profile: NAME, reset: false });
  // Matched by its beginning, so the look-up does not depend on what the label says after "Guest
  // WiFi".
  const guestSwitch = page.getByRole('switch', { name: /^Guest WiFi/ });
  await expect(guestSwitch).toBeVisible();
  await expect(page.getByText('Remaining time')).toHaveCount(0);
  await guestSwitch.click();
  await page.getByTestId('guest-name').fill(ssid);
  await page.getByTestId('guest-password').fill(password);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('WiFi restarting')).toBeVisible();
  // Polled because the restart message is no proof that the settings are already stored.
  await expect
    .poll(async () => {
      const record = (await simState(request, NAME)).wlanSettings as {
        value: Record<string, Record<string, unknown>>;
      };
      // Both guest entries are reduced to the same four fields and compared in one go, so a single
      // read has to show the two of them switched on with the new name and password.
      return [record.value.AP2G_guest, record.value.AP5G_guest].map((e) => [
        e.ApStatus,
        e.Ssid,
        e.WpaKey,
        e.SecurityMode,
      ]);
    })
    .toEqual([
      [1, ssid, password, 3],
      [1, ssid, password, 3],
    ]);
  // the page is handed back after the restart wait; the next opening shows the network on
  await openOverHome(page, 'GuestNetwork', undefined, { profile: NAME, reset: false });
  await expect(page.getByRole('switch', { name: /^Guest WiFi/ })).toBeChecked();
  await page.getByTestId('guest-qr-entry').click();
  const card = page.getByTestId('guest-qr-card');
  await expect(card.locator('svg')).toBeVisible();
  // The title is looked up inside this route and exactly, so the same words on another mounted
  // screen, or inside a longer text, do not count.
  const qrPage = page.getByTestId('route-HomeStack-GuestQRCode');
  await expect(qrPage.getByText('Guest WiFi QR Code', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/guest-qr-page.png' });

  // A fresh directory for each run keeps parallel workers from overwriting each other's picture.
  const dir = mkdtempSync(join(tmpdir(), 'guest-qr-'));
  try {
    const file = join(dir, 'card.png');
    await card.screenshot({ path: file });
    // Needs the `zbarimg` program on the path. All code types are switched off and QR alone
    // switched on again, `--raw` leaves out the type prefix, and the line break the tool adds is
    // cut off. A picture without a readable code makes the tool exit with an error, so the call
    // throws before the comparison.
    const decoded = execFileSync('zbarimg', ['--raw', '-q', '-Sdisable', '-Sqrcode.enable', file], {
      encoding: 'utf8',
    }).replace(/\n$/, '');
    // `Gu:est;9x` has to be carried as `Gu\:est\;9x`; the doubled backslashes belong to the string
    // literal. Unescaped, the semicolon after "est" would end the password field early.
    expect(decoded).toBe('WIFI:S:Lobby-Guests_2;T:WPA;P:Gu\\:est\\;9x;');
  } finally {
    // In `finally`, so the picture, which carries the password, is removed even when decoding
    // throws or the text differs.
    rmSync(dir, { recursive: true, force: true });
  }

  await qrPage.getByRole('button', { name: 'Save to the local album' }).click();
  await expect(page.getByText('Save successfully')).toBeVisible();
  await qrPage.getByRole('button', { name: 'Share to other Apps' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__qrPictures))
    .toEqual({ saved: 1, shared: ['data:image/png;base64'] });
  // nothing of it reached the host
  expect((await hostEvents(page)).map((e) => JSON.stringify(e))).not.toContainEqual(
    expect.stringContaining('Gu:est'),
  );
});

test('a swipe on the pager selects the tab of the page it comes to rest on', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  await expect(page.getByText('Connected(2)')).toBeVisible();
  const connectedTab = page.getByRole('button', { name: 'Connected, 2' });
  const blockedTab = page.getByRole('button', { name: 'Blocked, 0' });
  // the selected tab carries the bar under its label
  const isSelected = async (tab: typeof connectedTab) =>
    (await tab.getByTestId('clients-tab-bar').count()) === 1;
  await expect.poll(() => isSelected(connectedTab)).toBe(true);
  const pager = page.getByTestId('clients-pager');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse is first put over the pager.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // One pager width to the right is exactly one page; the negative amount below goes back by the
  // same distance.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => isSelected(blockedTab)).toBe(true);
  expect(await isSelected(connectedTab)).toBe(false);
  // A page scrolled out of the pager still counts as visible to Playwright, so being in the
  // viewport is what proves the swipe.
  await expect(page.getByText("Haven't denied the device")).toBeInViewport();
  await page.mouse.wheel(-box.width, 0);
  await expect.poll(() => isSelected(connectedTab)).toBe(true);
});

test('a refused block says so and the client stays connected on the device and in the list', async ({
  page,
  request,
}) => {
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  await expect(page.getByText('Connected(2)')).toBeVisible();
  // Set once the list is on screen, and for a single call: the block is refused while the reads go
  // on working.
  await simControl(request, 'fault', {
    device: NAME,
    method: 'SetConnectedDeviceBlock',
    fault: { refuse: { code: -1, message: 'busy' }, times: 1 },
  });
  await page.getByRole('button', { name: 'Blocked, Laptop' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  // These counts also held before the tap. They mean something because the failure text has been
  // awaited first.
  await expect(page.getByText('Connected(2)')).toBeVisible();
  await expect(page.getByText('Blocked(0)')).toBeVisible();
  expect((await clients(request)).blocked).toEqual([]);
});

test('an unnamed client is shown as Unknown and blocked and unblocked under "*"', async ({
  page,
  request,
}) => {
  const state = await clients(request);
  // One name is altered in the record just read and the whole record is written back, so the other
  // client and the blocked list go along unchanged. This has to happen before the page opens and
  // reads the list.
  state.connected[1].DeviceName = '*';
  await simControl(request, 'state', { device: NAME, slots: { clients: state } });
  await openOverHome(page, 'Devices', undefined, { profile: NAME, reset: false });
  await page.getByRole('button', { name: 'Blocked, Unknown' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Blocked(1)')).toBeVisible();
  // The screen says "Unknown" while the device keeps "*", so the replacement is for display and
  // must not leak into what is sent.
  expect((await clients(request)).blocked.map((c) => c.DeviceName)).toEqual(['*']);
  await page.getByRole('button', { name: 'Blocked, 1' }).click();
  await page.getByRole('button', { name: 'Unblock, Unknown' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Blocked(0)')).toBeVisible();
  expect((await clients(request)).connected.map((c) => c.DeviceName)).toContain('*');
});

// Three languages times three size and width pairs make nine tests. The button is looked up by its
// translated label, so a changed translation has to be changed here too.
for (const [locale, label, extend] of [
  ['en-US', 'Remaining time', 'Extend for 4 hours'],
  ['fr-FR', 'Temps restant', 'Prolonger de 4 heures'],
  ['zh-CN', '剩余时间', '延长4小时'],
] as const) {
  test.describe(`the guest card and the QR row in ${locale}`, () => {
    // The locale belongs to the browser context, which exists before a test body runs, so it is
    // set for the group.
    test.use({ locale });
    for (const [large, width] of [
      [false, 390],
      [true, 390],
      [true, 360],
    ] as const) {
      test(`${large ? 'at a large font' : 'at the normal font'}, ${width} wide`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize({ width, height: 1300 });
        await simControl(request, 'preset', { device: NAME, name: 'guestOn' });
        await openOverHome(page, 'GuestNetwork', undefined, { profile: NAME, reset: false });
        // The card is found as the direct parent of the remaining time. Another wrapper around
        // that text would become the measured box instead.
        const card = page.getByTestId('guest-remaining').locator('xpath=..');
        await expect(card.getByText(label, { exact: true })).toBeVisible();
        await expect(card.getByRole('button', { name: extend })).toBeVisible();
        if (large) {
          // the phone's large font: every text half as large again
          await page.evaluate(() => {
            for (const node of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
              // `parseFloat` drops the "px", and sizes of zero or not a number are skipped. A text
              // at 16px becomes 24px.
              const size = parseFloat(getComputedStyle(node).fontSize);
              if (size > 0) node.style.fontSize = `${size * 1.5}px`;
            }
          });
        }
        // the card's texts lie inside it, uncut
        const cardBox = (await card.boundingBox())!;
        for (const part of [
          card.getByText(label, { exact: true }),
          page.getByTestId('guest-remaining'),
          card.getByRole('button', { name: extend }),
        ]) {
          // An element that is not displayed has no box, so the `!` leans on the visibility checks
          // made above.
          const box = (await part.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
          expect(box.y).toBeGreaterThanOrEqual(cardBox.y);
          expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
          expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
        }
        // the QR row sits in a card as wide as the cards above it
        const row = page.getByTestId('guest-qr-row');
        const rowBox = (await row.boundingBox())!;
        const viewport = page.viewportSize()!;
        // More than 8 pixels must stay free on both sides: at 390 wide the row has to end before
        // 382, at 360 before 352.
        expect(rowBox.x).toBeGreaterThan(8);
        expect(rowBox.x + rowBox.width).toBeLessThan(viewport.width - 8);
        // Rounded, since layout can give fractions of a pixel for boxes that look aligned.
        expect(Math.round(rowBox.width)).toBe(Math.round(cardBox.width));
        expect(Math.round(rowBox.x)).toBe(Math.round(cardBox.x));
        // Language, size and width are all in the name, as in `guest-card-fr-FR-large-360.png`, so
        // the nine tests do not overwrite each other's pictures.
        const shot = `test-results/guest-card-${locale}${large ? '-large' : ''}-${width}.png`;
        await card.screenshot({ path: shot });
        await page.screenshot({ path: shot.replace('.png', '-page.png') });
      });
    }
  });
}
