/**
 * The page's console lines (its log) during a session with the simulated
 * device: they carry nothing that went on the wire enciphered or signed, no
 * header secret, no token and no salted cipher text; and after an SMS walk
 * (the contact list, a conversation, a message sent) no message text and no
 * phone number.
 */
import { expect, openDevice, openOverHome, test } from './fixtures';

import { protocol } from '../src/config/protocol';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { methodsOf, simState } from './support';

const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];

test('a login and heartbeats leave no secret in the console lines', async ({ page }) => {
  const lines: string[] = [];
  const warnings: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const sent: string[] = [];
  let heartbeats = 0;
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    try {
      const body = request.postDataJSON() as { method?: unknown; params?: unknown; hmac?: unknown };
      if (body.method === 'HeartBeat') heartbeats += 1;
      for (const value of [body.params, body.hmac]) {
        if (typeof value === 'string' && value.length > 8) sent.push(value);
      }
    } catch {
      // not a device request
    }
    const headers = request.headers();
    for (const name of ['_qimrequestverificationtoken', 'sessionid']) {
      const value = headers[name];
      if (typeof value === 'string' && value.length > 8) sent.push(value);
    }
  });

  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
  });
  await page.goto(`/?${query}`);
  await expect.poll(() => heartbeats, { timeout: 20_000 }).toBeGreaterThan(0);

  const text = lines.join('\n');
  expect(lines.some((line) => line.includes('[HTTP Request Data]'))).toBe(true);
  expect(sent.length).toBeGreaterThan(0);
  for (const value of sent) expect(text).not.toContain(value);
  expect(text).not.toContain(protocol().requestVerificationKey);
  // the harness runs on the development settings, and says so once, as a warning naming their file
  const notices = lines.filter((line) => line.includes('src/config/development.json'));
  expect(notices).toHaveLength(1);
  expect(warnings).toContain(notices[0]);
  expect(text.match(/U2FsdGVkX1[A-Za-z0-9+/=]{8,}/g) ?? []).toEqual([]);
});

test('an SMS walk leaves no message text and no phone number in the console lines', async ({
  page,
  request,
  deviceCalls: calls,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const name: ProfileName = 'e18031';
  await openDevice(page, name, { presets: [{ name: 'smsConversation', count: 12 }] });
  // the harness panel stands over the message bar's corner
  await page.evaluate(() =>
    document.getElementById('host-events')?.style.setProperty('display', 'none'),
  );
  await openOverHome(page, 'Message');

  // the contact list, one conversation, a reply sent into it
  await page.getByRole('button', { name: /^Unread, From \+447700900123, / }).click();
  await expect(page.getByLabel(/Received: Message 12 of 12$/)).toBeVisible();
  const reply = 'Quayside at eight, bring the blue folder';
  await page.getByLabel('Message content').fill(reply);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByLabel(new RegExp(`Sent: ${reply}`))).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('message-list')).toBeVisible();
  expect(methodsOf(calls)).toEqual(
    expect.arrayContaining(['GetSMSContactList', 'GetSMSContentList', 'SendSMS']),
  );

  const text = lines.join('\n');
  expect(lines.some((line) => line.includes('[HTTP Request Data]'))).toBe(true);
  const stored = ((await simState(request, name)).sms?.messages ?? []) as {
    PhoneNumber: string;
    SMSContent: string;
  }[];
  expect(stored.some((message) => message.SMSContent === reply)).toBe(true);
  for (const message of stored) {
    expect(text).not.toContain(message.SMSContent);
    expect(text).not.toContain(message.PhoneNumber.replace(/^\+/, ''));
  }
});
