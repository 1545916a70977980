/**
 * The message screens against the simulated device: open a contact, read and
 * reply; a failed send and its resend; delete by swipe and by a selection; a
 * new message to a new number. Each test starts from a fresh device whose
 * session the page takes up first, then opens "Message" as the dashboard's
 * tile does.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openDevice, openOverHome, test } from './fixtures';
import type { ProfileName } from '../tools/device-sim/profiles';
import { simControl, simState, type DeviceCall } from './support';

let calls: DeviceCall[] = [];
test.beforeEach(async ({ deviceCalls }) => {
  calls = deviceCalls;
});
interface StoredSms {
  SMSId: number;
  ContactId: number;
  PhoneNumber: string;
  SMSContent: string;
  SMSType: number;
}
const storedMessages = async (request: APIRequestContext, device: string) =>
  ((await simState(request, device)).sms?.messages ?? []) as StoredSms[];

/** Opens the page for `name` with `presets` set, waits for the session, then opens "Message". */
async function openMessages(page: Page, name: ProfileName, presets: [string, number?][] = []) {
  await openDevice(page, name, {
    presets: presets.map(([preset, count]) => ({ name: preset, count })),
  });
  // the harness panel stands over the message bar's corner
  await page.evaluate(() =>
    document.getElementById('host-events')?.style.setProperty('display', 'none'),
  );
  await openOverHome(page, 'Message');
  await expect(page.getByTestId('message-list')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };

/** A finger dragged 140 points to the left (or, `back`, to the right) across the middle of `box`. */
async function swipeLeft(page: Page, box: Box, back = false) {
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(back ? box.x + 60 : box.x + box.width - 30);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startX) });
  for (let step = 1; step <= 14; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(startX + (back ? 1 : -1) * step * 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const contactRow = (page: Page, phone: string) =>
  page.getByRole('button', { name: new RegExp(`From ${phone.replace('+', '\\+')},`) });

test('a contact is opened and read, and a reply shows as a sent bubble', async ({
  page,
  request,
}) => {
  await openMessages(page, 'e18031', [['smsConversation', 12]]);
  const row = contactRow(page, '+447700900123');
  await expect(row).toHaveAccessibleName(/^Unread, From \+447700900123, /);
  await row.click();
  await expect(page.getByTestId('message-conversation')).toBeVisible();
  await expect(page.getByLabel(/Received: Message 12 of 12$/)).toBeVisible();
  const reply = 'See you at 8 — שלום 👋';
  await page.getByLabel('Message content').fill(reply);
  await expect(page.getByTestId('message-counter')).toHaveText(`${reply.length}/765`);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByLabel(new RegExp(`Sent: ${reply}`))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Message content')).toHaveValue('');
  const stored = await storedMessages(request, 'e18031');
  expect(stored.at(-1)).toMatchObject({
    PhoneNumber: '+447700900123',
    SMSContent: reply,
    SMSType: 2,
  });
  // back on the list, the contact is read now
  await page.getByTestId('header-back').last().click();
  await expect(contactRow(page, '+447700900123')).toHaveAccessibleName(
    new RegExp(`^From \\+447700900123, .*${reply}$`),
  );
});

test('a send that fails is marked, and its resend goes out and replaces it', async ({
  page,
  request,
}) => {
  await openMessages(page, 'plain', [['smsSendFails']]);
  await contactRow(page, '+441234567890').click();
  await page.getByLabel('Message content').fill('will it go?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('send failed!')).toBeVisible({ timeout: 10_000 });
  const failed = page.getByLabel(/Sent: will it go\? send failed!$/);
  await expect(failed).toBeVisible({ timeout: 10_000 });
  // the device can send again
  await simControl(request, 'state', { device: 'plain', slots: { sms: { sendOutcome: 'sent' } } });
  await page.getByTestId('message-resend').click();
  await expect(page.getByText('Send the message again?')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel(/Sent: will it go\? $/)).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);
  const stored = await storedMessages(request, 'plain');
  expect(stored.filter((m) => m.SMSContent === 'will it go?').map((m) => m.SMSType)).toEqual([2]);
});

test('contacts are deleted by a swipe and by a selection', async ({ page, request }) => {
  await openMessages(page, 'plain', [['smsPages', 4]]);
  // swipe the top contact to the left and press its delete button
  const top = contactRow(page, '+442070000004');
  const box = (await top.boundingBox())!;
  await swipeLeft(page, box);
  await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
  await expect(top).toHaveCount(0);
  await expect
    .poll(async () => (await storedMessages(request, 'plain')).map((m) => m.ContactId))
    .toEqual([1, 2, 3]);

  // select two contacts and delete them
  await page.getByTestId('header-edit').click();
  await contactRow(page, '+442070000003').click();
  await contactRow(page, '+442070000001').click();
  await expect(page.getByRole('button', { name: /^Selected, / })).toHaveCount(2);
  await page.getByTestId('message-delete-selected').click();
  await expect(page.getByText('Do you want to delete the message(s)?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(contactRow(page, '+442070000003')).toHaveCount(0);
  await expect(contactRow(page, '+442070000002')).toBeVisible();
  expect((await storedMessages(request, 'plain')).map((m) => m.ContactId)).toEqual([2]);
  // the selection mode has ended
  await expect(page.getByTestId('message-delete-selected')).toHaveCount(0);
});

test('a new message to a new number waits out the sending and lands in the list', async ({
  page,
  request,
}) => {
  await openMessages(page, 'plain', [['smsSendLags', 2]]);
  await page.getByTestId('header-new-message').click();
  await expect(page.getByTestId('new-message')).toBeVisible();
  const send = page.getByRole('button', { name: 'Send' });
  await page.getByLabel('To:').fill('+15550100');
  await expect(send).toBeDisabled();
  await page.getByLabel('Message content').fill('Hello from the page');
  await send.click();
  await expect(page.getByTestId('message-sending')).toBeVisible();
  await expect(page.getByTestId('message-list')).toBeVisible({ timeout: 15_000 });
  await expect(contactRow(page, '+15550100')).toBeVisible({ timeout: 10_000 });
  const results = calls.filter((call) => call.method === 'GetSendSMSResult');
  expect(results.length).toBeGreaterThanOrEqual(3);
});

test('a first send the device cannot take keeps the text and Send, and says the send failed', async ({
  page,
  request,
}) => {
  await openMessages(page, 'plain');
  await simControl(request, 'fault', {
    device: 'plain',
    method: 'SendSMS',
    fault: { httpStatus: 502, times: 1 },
  });
  await contactRow(page, '+441234567890').click();
  await page.getByLabel('Message content').fill('try again later');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('send failed!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/status code 502/)).toHaveCount(0);
  await expect(page.getByLabel('Message content')).toHaveValue('try again later');
  await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/sms-send-failed.png' });
  // the same text goes out on the next press
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByLabel(/Sent: try again later $/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Message content')).toHaveValue('');
});

test('a contact row swiped open and shut again by hand: the next tap opens a conversation', async ({
  page,
  request,
}) => {
  await openMessages(page, 'plain', [['smsPages', 3]]);
  const top = contactRow(page, '+442070000003');
  const box = (await top.boundingBox())!;
  const left = async () => Math.round((await top.boundingBox())?.x ?? Number.NaN);
  await swipeLeft(page, box);
  // open: the row stands 72 points to the left over its delete button
  await expect.poll(left).toBe(Math.round(box.x) - 72);
  // a row reports its open and its close when its spring has come to rest; a hand waits that long
  await page.waitForTimeout(500);
  await swipeLeft(page, box, true);
  await expect.poll(left).toBe(Math.round(box.x));
  await page.waitForTimeout(500);
  await contactRow(page, '+442070000001').click();
  await expect(page.getByTestId('message-conversation')).toBeVisible();
});
