/**
 * The page's console lines (its log) during a session with the simulated
 * device: they carry nothing that went on the wire enciphered or signed, no
 * header secret, no token and no salted cipher text.
 */
import { expect, test } from '@playwright/test';

import { protocol } from '../src/config/protocol';
import { PROFILES, type ProfileName } from '../tools/device-sim/profiles';
import { loopbackOnly } from './support';

const device = PROFILES[(process.env.SIM_PROFILE ?? 'e18031') as ProfileName];

test('a login and heartbeats leave no secret in the console lines', async ({ page }) => {
  const refused = await loopbackOnly(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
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
  expect(text.match(/U2FsdGVkX1[A-Za-z0-9+/=]{8,}/g) ?? []).toEqual([]);
  expect(refused).toEqual([]);
});
