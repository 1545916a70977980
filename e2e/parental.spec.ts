/**
 * Parental control in the browser against the simulated device: a client's
 * switch, allowed time, repeat days and website blacklist (up to its limit)
 * each reach the device's stored record; a refused save is sent again; on
 * the QN8145 a client typed in is added and then set on its own.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openDevice, openOverHome, test } from './fixtures';
import { simControl, simState, simulatorRequestLog } from './support';

// tall enough that the harness panel at the bottom covers none of the screens' controls
test.use({ viewport: { width: 390, height: 1300 } });

/**
 * Values stay unknown because the tests only hand them to matchers, which compare at run time.
 */
type Entry = Record<string, unknown>;
type Parental = { Control_policy: number; ParentalControl_list: Entry[] };

/**
 * Asks the simulator anew on every call. The cast goes through unknown, so nothing checks the
 * record's shape here; a field that is absent shows up only in the caller's expectation.
 */
const parental = async (request: APIRequestContext, name: string) =>
  (await simState(request, name)).parental as unknown as Parental;

/** Opens the page for the simulated device, waits for a heartbeat of its session, then "ParentalMain". */
async function openParental(page: Page, name: 'plain' | 'qn8145', preset?: string) {
  // Without a preset the list is empty, and the test works on the client the device holds by
  // default.
  await openDevice(page, name, { presets: preset ? [preset] : [] });
  // the add buttons sit at the bottom of the screen, where the harness panel stands
  await page.addStyleTag({ content: '#host-events { display: none !important; }' });
  await openOverHome(page, 'ParentalMain');
  // Takes any count, since the starting lists differ: one client on the QN8145, two with the
  // "parentalFamily" preset.
  await expect(page.getByText(/^Device list\(\d+\)$/)).toBeVisible();
}

/** The shown screen's back button (the screens below keep theirs in the page). */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

/**
 * Counts the saves that reached the device, refused ones included, and gives 0 when there is no
 * log. Callers compare it with a count taken earlier in the same test.
 */
const setsOf = async (request: APIRequestContext, name: string) =>
  ((await simulatorRequestLog(request, name)) ?? []).filter((m) => m === 'SetParentalSettings')
    .length;

test("a client's switch, time and days, and its blacklist up to 32 websites reach the device", async ({
  page,
  request,
}) => {
  const name = 'plain';
  await openParental(page, name);
  await page.getByRole('button', { name: 'Phone, 192.168.1.100, On' }).click();
  // Fetches entry 0 again on each call, so a poll can see a save that lands after the click.
  const first = () => parental(request, name).then((p) => p.ParentalControl_list[0]);

  // The accessible name carries the state, so finding the switch by "On" also checks where it
  // starts.
  await page.getByRole('switch', { name: 'Parental control, On' }).click();
  await expect.poll(async () => (await first()).Control_status).toBe(0);

  await page.getByRole('button', { name: 'Allowed online time, 21:00-07:00' }).click();
  await page.getByTestId('hour-wheel').selectOption('22');
  await page.getByTestId('minute-wheel').selectOption('15');
  // The same wheels serve both ends of the span. Without changing the tab first, the next hour
  // would replace the 22 just picked for the start.
  await page.getByTestId('time-tab-end').click();
  // Only the hour is picked for the end: 07:00 becomes 06:00, its minutes staying 00 although the
  // start was given 15.
  await page.getByTestId('hour-wheel').selectOption('06');
  await page.getByTestId('time-ok').click();
  await expect(
    page.getByRole('button', { name: 'Allowed online time, 22:15-06:00' }),
  ).toBeVisible();
  // Both times are taken from one read, so the poll passes only when the stored record holds the
  // new start and end together.
  await expect
    .poll(async () => [(await first()).forbidden_Starttime, (await first()).forbidden_Endtime])
    .toEqual(['22:15', '06:00']);

  await page.getByRole('button', { name: 'Repeat, On weekdays' }).click();
  const sheet = page.getByTestId('parental-repeat-sheet');
  // Each tap flips a day. The five weekdays start chosen and are cleared, then Sun and Sat are
  // added, which leaves just the weekend.
  for (const day of ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sun', 'Sat']) {
    await sheet.getByRole('button', { name: day, exact: true }).click();
  }
  await page.getByTestId('parental-repeat-ok').click();
  await expect(page.getByRole('button', { name: 'Repeat, On weekends' })).toBeVisible();
  // The 7 stands before the 6, matching the taps: Sun came before Sat.
  await expect.poll(async () => (await first()).repeat).toBe('7,6');

  await page.getByRole('button', { name: 'Website blacklist, Off' }).click();
  await page.getByRole('switch', { name: 'Access restrictions, Off' }).click();
  await expect(page.getByText('No data yet')).toBeVisible();
  // Gives site0.example to site31.example, 32 different names that fill the list exactly to its
  // limit.
  const sites = Array.from({ length: 32 }, (_v, i) => `site${i}.example`);
  for (const site of sites) {
    await page.getByRole('button', { name: 'Add websites' }).click();
    await page.getByTestId('text-input-field').fill(site);
    await page.getByTestId('text-input-ok').click();
    // Waiting for each site to appear before adding the next keeps the order fixed, which the
    // joined string below depends on.
    await expect(page.getByText(site, { exact: true })).toBeVisible();
  }
  await expect.poll(async () => (await first()).webKeywords).toBe(sites.join(','));
  // The restriction was switched on before the first site was added, so a plain read is enough
  // once the poll has seen the last site stored.
  expect((await first()).website_res).toBe(1);
  await page.getByRole('button', { name: 'Add websites' }).click();
  await expect(page.getByText('Website blacklist cannot exceed 32 entries.')).toBeVisible();
  // The 33rd site is turned away before anything can be typed: the notice comes instead of the
  // input dialog.
  await expect(page.getByTestId('text-input-field')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/parental-blacklist-full.png' });

  await back(page);
  await expect(page.getByRole('button', { name: 'Website blacklist, On' })).toBeVisible();
  await back(page);
  // The row shows Off because of the switch turned off at the start, not because of the blacklist,
  // which is on.
  await expect(page.getByRole('button', { name: 'Phone, 192.168.1.100, Off' })).toBeVisible();
  // the fields of the device's own came back unchanged
  expect((await first()).list_id).toBe(1);
});

test('a refused save says so, shows what the device holds, and the same change can be sent again', async ({
  page,
  request,
}) => {
  const name = 'plain';
  await openParental(page, name);
  await page.getByRole('button', { name: 'Phone, 192.168.1.100, On' }).click();
  // With times: 1 only the next save is refused; the one after it goes through.
  await simControl(request, 'fault', {
    device: name,
    method: 'SetParentalSettings',
    fault: { refuse: { code: -1, message: 'busy' }, times: 1 },
  });
  // Taken after the screens are open, so only saves from here on count.
  const before = await setsOf(request, name);
  await page.getByRole('switch', { name: 'Parental control, On' }).click();
  await expect.poll(() => setsOf(request, name)).toBe(before + 1);
  await expect(page.getByText('Setup failed')).toBeVisible();
  // the screen goes back to the device's record: still on
  await expect(page.getByRole('switch', { name: 'Parental control, On' })).toBeVisible();
  expect((await parental(request, name)).ParentalControl_list[0].Control_status).toBe(1);
  // confirming the days the device holds sends nothing
  await page.getByRole('button', { name: 'Repeat, On weekdays' }).click();
  await page.getByTestId('parental-repeat-ok').click();
  // the switch tapped again is sent again, and taken
  await page.getByRole('switch', { name: 'Parental control, On' }).click();
  await expect
    .poll(async () => (await parental(request, name)).ParentalControl_list[0].Control_status)
    .toBe(0);
  // The two saves are the refused tap and the accepted one. A third would mean that confirming the
  // unchanged days had sent something.
  expect(await setsOf(request, name)).toBe(before + 2);
  await expect(page.getByRole('switch', { name: 'Parental control, Off' })).toBeVisible();
});

test('a refused website is taken off the blacklist page again', async ({ page, request }) => {
  const name = 'plain';
  await openParental(page, name);
  await page.getByRole('button', { name: 'Phone, 192.168.1.100, On' }).click();
  await page.getByRole('button', { name: 'Website blacklist, Off' }).click();
  await page.getByRole('switch', { name: 'Access restrictions, Off' }).click();
  // The switch's own save must have landed before the fault is set, or the single refusal would
  // hit it instead of the website.
  await expect
    .poll(async () => (await parental(request, name)).ParentalControl_list[0].website_res)
    .toBe(1);
  await simControl(request, 'fault', {
    device: name,
    method: 'SetParentalSettings',
    fault: { refuse: { code: -1, message: 'busy' }, times: 1 },
  });
  await page.getByRole('button', { name: 'Add websites' }).click();
  await page.getByTestId('text-input-field').fill('refused.example');
  await page.getByTestId('text-input-ok').click();
  await expect(page.getByText('Setup failed')).toBeVisible();
  await expect(page.getByText('refused.example', { exact: true })).toHaveCount(0);
  await expect(page.getByText('No data yet')).toBeVisible();
  // The screen dropping the site is not enough; the device's record must hold no website either.
  expect((await parental(request, name)).ParentalControl_list[0].webKeywords).toBe('');
});

test('viewing an unnamed client keeps "*" on the device and every client listed', async ({
  page,
  request,
}) => {
  const name = 'plain';
  await openParental(page, name, 'parentalFamily');
  await page.getByRole('button', { name: 'Unknown, , On' }).click();
  // Counted after the client's page is open, so the one extra save below belongs to opening the
  // blacklist page.
  const sets = await setsOf(request, name);
  await page.getByRole('button', { name: 'Website blacklist, On' }).click();
  await expect(page.getByText('games.example', { exact: true })).toBeVisible();
  // opening the page sends the client's record once, under the name the device gave it
  await expect.poll(() => setsOf(request, name)).toBe(sets + 1);
  const names = async () =>
    (await parental(request, name)).ParentalControl_list.map((e) => e.device_name);
  // The screen shows "Unknown" for the client stored as "*". Had the shown name been sent back,
  // the third entry would have changed.
  expect(await names()).toEqual(['Kid', 'Kid', '*']);
  await back(page);
  await back(page);
  await expect(page.getByRole('button', { name: 'Unknown, , On' })).toBeVisible();
  // The device holds three entries, two of them named "Kid", while the list counts two clients.
  await expect(page.getByText('Device list(2)')).toBeVisible();
  expect(await names()).toEqual(['Kid', 'Kid', '*']);
});

test('on the QN8145 a client typed in is added and then set on its own', async ({
  page,
  request,
}) => {
  const name = 'qn8145';
  await openParental(page, name);
  await expect(page.getByText('Device list(1)')).toBeVisible();
  await page.getByRole('button', { name: 'Add device' }).click();
  const modal = page.getByTestId('add-parental-modal');
  await modal.getByRole('radio', { name: 'Add manually' }).click();
  await modal.getByTestId('add-field-name').fill('Console');
  await modal.getByTestId('add-field-mac').fill('02-00-00-00-00-0c');
  await modal.getByTestId('add-ok').click();
  await expect(page.getByText('Device list(2)')).toBeVisible();
  // The added client comes after the existing one, which is why the checks below look at index 1.
  expect((await parental(request, name)).ParentalControl_list.map((e) => e.device_name)).toEqual([
    'Phone',
    'Console',
  ]);

  // the new client's own settings: one entry alone with Action "set"
  await page.getByRole('button', { name: 'Console, , On' }).click();
  await page.getByRole('switch', { name: 'Parental control, On' }).click();
  // The optional chaining lets the poll go on, instead of throwing, if entry 1 is absent from a
  // read.
  await expect
    .poll(async () => (await parental(request, name)).ParentalControl_list[1]?.Control_status)
    .toBe(0);
  // The save carried one entry alone, so the device has to merge it: a length of 1 would mean it
  // had replaced the whole list and lost "Phone".
  expect((await parental(request, name)).ParentalControl_list).toHaveLength(2);
});
