/**
 * The simulator's control endpoints and device routing over real HTTP on
 * 127.0.0.1: several devices in one server, state set and reset, presets,
 * faults, the BLE channel and the firmware-event link on the same port.
 */
import http from 'node:http';
import WebSocket from 'ws';

import { createSimFleet, profile, startSimServer, type SimServer } from '..';

/**
 * Replaced before each test, so no state, fault or logged request carries over. Tests reach it
 * both over HTTP and directly, through `server.fleet`.
 */
let server: SimServer;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text(): Promise<string>;
}

/** A plain HTTP request to the simulator (Node's own client: the test runs outside a browser). */
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer & { json(): Promise<unknown> }> {
  // Settles once the whole body is in. A status such as 404 or 409 resolves like any other, so
  // tests can assert on it; a failed request rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The chunks are joined before decoding, so a character cut between two of them stays
          // whole.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: async () => text,
            // Parsed only when called: an answer with an empty body, such as a 204, can still be
            // checked for its status and headers.
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

beforeEach(async () => {
  // The keys here are the names that requests and control calls use, and they can differ from the
  // profile's: `vt748` runs the `publicKey` profile. The second argument names the device that
  // answers when a request names none.
  const fleet = createSimFleet(
    {
      e18031: profile('e18031'),
      kr837: profile('kr837'),
      plain: profile('plain'),
      vt748: profile('publicKey'),
    },
    'e18031',
  );
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`. The
  // origin tests below depend on this `allowOrigin` value.
  server = await startSimServer({ port: 0, fleet, allowOrigin: 'http://127.0.0.1:8111' });
});
afterEach(() => server.close());

/**
 * A body makes the call a POST, even an empty object; without one it is a GET. The answer is
 * always parsed as JSON, so an endpoint that answers with an empty body needs `fetch` itself.
 */
async function control(path: string, body?: object, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/__sim/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json', ...headers } : headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Sends the parameters as a plain record with no hmac. Without `device` the routing header is left
 * out, which selects the fallback. The text is returned unparsed, since a refusal need not be
 * JSON.
 */
async function rpc(method: string, device?: string, params: object = {}) {
  const response = await fetch(`${server.url}/pvx/webapi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(device ? { 'x-sim-device': device } : {}) },
    body: JSON.stringify({ jsonrpc: '2.0', method, id: '1.0', params }),
  });
  return { status: response.status, text: await response.text() };
}

it('routes a request to the device it names, the fallback otherwise', async () => {
  await rpc('GetApSystemInfo', 'plain');
  await rpc('GetApSystemInfo');
  expect(JSON.parse((await rpc('GetApSystemInfo', 'plain')).text).result.ModelName).toBe('KR731');
  // Two, because both calls that named `plain` are in its log; the one that named no device is
  // counted on `e18031` below.
  expect((await control('requests?device=plain')).body.requests).toHaveLength(2);
  expect(server.fleet.get('e18031')!.sim.requests('GetApSystemInfo')).toHaveLength(1);
  expect((await rpc('GetApSystemInfo', 'nobody')).status).toBe(404);
  const devices = (await control('devices')).body;
  expect(devices.fallback).toBe('e18031');
  // `toEqual` on an array also fixes the order, which here is the order the fleet was built in.
  expect(devices.devices.map((d: { name: string }) => d.name)).toEqual([
    'e18031',
    'kr837',
    'plain',
    'vt748',
  ]);
});

it('sets a PIN-locked SIM with a preset, merges a slot patch, and resets', async () => {
  const locked = await control('preset', { device: 'plain', name: 'simPinLocked', count: 2 });
  expect(locked.body.state.sim).toMatchObject({ SIMState: 2, PinRemainingTimes: 2 });
  // Asks the device as well as the control state, to show that the preset reaches what a page
  // would read: `count: 2` comes back as two remaining PIN attempts.
  expect(JSON.parse((await rpc('GetSimStatus', 'plain')).text).result).toMatchObject({
    SIMState: 2,
    PinState: 1,
    PinRemainingTimes: 2,
  });
  await control('state', { device: 'plain', slots: { battery: { bat_cap: 7 } } });
  expect(JSON.parse((await rpc('GetApStatus', 'plain')).text).result.bat_cap).toBe(7);
  // the other devices keep their own state
  expect((await control('state?device=e18031')).body.state.sim.SIMState).toBe(7);
  await control('reset', { device: 'plain' });
  expect((await control('state?device=plain')).body.state.sim.SIMState).toBe(7);
  // The reset also empties the request log, which held the two `rpc` calls made above.
  expect((await control('requests?device=plain')).body.requests).toEqual([]);
});

// Each row lists only the fields its preset has to produce; `toMatchObject` ignores the rest of
// the record.
it.each([
  ['wifiBandSteering', { preferred: 1, AP5G: { Ssid: 'QIM-0001-2.4GHz', ApStatus: 1 } }],
  ['wifiOnly5G', { WlanAPMode: 1, AP2G: { ApStatus: 0 }, AP5G: { ApStatus: 1 } }],
  ['wifiBothOff', { WlanAPMode: -1, AP2G: { ApStatus: 0 }, AP5G: { ApStatus: 0 } }],
  ['wifiOpen', { AP2G: { SecurityMode: 0 }, AP5G: { SecurityMode: 0 } }],
])('the Wi-Fi preset %s sets the record the device answers', async (name, expected) => {
  await control('preset', { device: 'plain', name });
  const record = JSON.parse((await rpc('GetWlanSettings', 'plain')).text).result;
  expect(record).toMatchObject(expected);
  expect(record.AP2G_guest).toMatchObject({ Ssid: 'QIM-0001-Guest' });
});

it('the Wi-Fi preset wifiNo5G leaves the record without its 5 GHz entry', async () => {
  await control('preset', { device: 'plain', name: 'wifiNo5G' });
  const record = JSON.parse((await rpc('GetWlanSettings', 'plain')).text).result;
  expect(record).not.toHaveProperty('AP5G');
  expect(record).toHaveProperty('AP2G');
});

// The `ws/push` row names no device, so its 409 relies on the server's choice being one without an
// event link.
it.each([
  ['an unknown slot', 'state', { slots: { nope: {} } }, 400],
  ['a slot that is not an object', 'state', { slots: { sim: 3 } }, 400],
  ['an unknown preset', 'preset', { name: 'nope' }, 400],
  ['an unknown device', 'reset', { device: 'nobody' }, 404],
  ['a bad heartbeat mode', 'heartbeat', { mode: 'sometimes' }, 400],
  ['an event for a device without the link', 'ws/push', { msg_id: 5 }, 409],
  ['a fault field of the wrong kind', 'fault', { method: 'X', fault: { delayMs: 'soon' } }, 400],
  ['an unknown fault field', 'fault', { method: 'X', fault: { explode: true } }, 400],
  ['a refusal without a message', 'fault', { method: 'X', fault: { refuse: { code: 1 } } }, 400],
])('refuses %s', async (_label, path, body, status) => {
  expect((await control(path, body)).status).toBe(status);
});

it('takes a POST only with a JSON content type', async () => {
  // The body is valid JSON, so only the content type can cause the 415. Browsers send `text/plain`
  // across origins without a preflight, while `application/json` needs one.
  const response = await fetch(`${server.url}/__sim/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: '{}',
  });
  expect(response.status).toBe(415);
});

it('answers CORS for the harness origin only', async () => {
  const preflight = (origin: string) =>
    fetch(`${server.url}/pvx/webapi`, { method: 'OPTIONS', headers: { Origin: origin } });
  const ours = await preflight('http://127.0.0.1:8111');
  expect(ours.status).toBe(204);
  expect(ours.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8111');
  const other = await preflight('http://example.test');
  expect(other.status).toBe(403);
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});

it('adds latency to one method', async () => {
  await control('fault', { device: 'plain', method: 'GetApStatus', fault: { delayMs: 300 } });
  const started = Date.now();
  await rpc('GetApStatus', 'plain');
  // The bound is 20 ms under the delay, leaving room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  await control('faults/clear', { device: 'plain' });
  // The logged request keeps its fault after `faults/clear`. With no `times` given, `left` is
  // Infinity, which JSON would turn into null, so the log is read in process.
  expect(server.fleet.get('plain')!.sim.requests('GetApStatus')[0].fault).toEqual({
    delayMs: 300,
    left: Infinity,
  });
});

it('carries the host BLE channel to the BLE device only, and tells a dropped request', async () => {
  const ble = (device: string) =>
    fetch(`${server.url}/__sim/ble?device=${device}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'GetBluetoothStatus',
        id: '49.0',
        params: {},
      }),
    });
  const answered = await ble('kr837');
  expect(answered.status).toBe(200);
  expect(JSON.parse(await answered.text())).toHaveProperty('result');
  expect(server.fleet.get('kr837')!.sim.requests('GetBluetoothStatus')[0].transport).toBe('ble');
  expect((await ble('plain')).status).toBe(409);
  // `*` matches whichever method comes next, and `times: 1` limits the drop to one request.
  await control('fault', { device: 'kr837', method: '*', fault: { drop: true, times: 1 } });
  const dropped = await ble('kr837');
  expect(dropped.status).toBe(204);
  expect(dropped.headers['x-sim-drop']).toBe('1');
});

it('serves the event link of the device named in the query, scripted and pushed', async () => {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/?device=vt748`);
  const messages: any[] = [];
  socket.on('message', (data) => messages.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(
    JSON.stringify({ method: 'omadmEventState', sid: '', params: { msg_id: 2, msg_param: '' } }),
  );
  // Polls every 20 ms with no limit of its own; if an event never comes, Jest's timeout fails the
  // test.
  await new Promise<void>((resolve) => {
    const check = () => (messages.length >= 2 ? resolve() : setTimeout(check, 20));
    check();
  });
  // The single message sent with id 2 is answered by two scripted ones, 2 and then 5, so the
  // pushed event below lands at index 2.
  expect(messages.map((m) => m.params.msg_id)).toEqual([2, 5]);
  await control('ws/push', { device: 'vt748', msg_id: 10, msg_param: 40 });
  await new Promise<void>((resolve) => {
    const check = () => (messages.length >= 3 ? resolve() : setTimeout(check, 20));
    check();
  });
  expect(messages[2]).toMatchObject({
    method: 'omadmEventState',
    params: { msg_id: 10, msg_param: 40 },
  });
  // `received` holds what the client sent, not the three messages the device sent out.
  const seen = (await control('ws?device=vt748')).body;
  expect(seen).toMatchObject({
    connections: 1,
    open: 1,
    received: [{ msg_id: 2, enciphered: false }],
  });
  socket.close();
});

it('closes an event link opened by a page of another origin', async () => {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/?device=vt748`, {
    headers: { Origin: 'http://example.test' },
  });
  // Whichever event fires first decides the outcome, as a promise settles once.
  const outcome = await new Promise<string>((resolve) => {
    socket.once('open', () => resolve('open'));
    socket.once('error', () => resolve('refused'));
  });
  expect(outcome).toBe('refused');
  expect(server.fleet.get('vt748')!.events!.connectionCount()).toBe(0);
});
