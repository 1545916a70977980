/**
 * Every device-call wrapper through the real transport against the simulator:
 * routed and split wrappers over HTTP on 127.0.0.1, the always-BLE ones over
 * the fake host's BLE channel to the simulated KR837. The device reads each
 * request in its protection mode and answers from its own tables; a fresh
 * device per wrapper, so no call sees the state another one left.
 */
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../src/link/deviceState';
import { wireDeviceLink } from '../../src/link/wiring';
import { createDeviceSim, profile, type DeviceSim, type ProfileName } from '../../tools/device-sim';
import { installSimBleHost, resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { restoreHost } from '../support/fakeHost';
import { wrapperCases, type WrapperCase } from '../support/wrapperCases';

/** The params without the body's time stamp (the transport writes it into the caller's record). */
function withoutStamp(params: unknown): unknown {
  if (params === null || typeof params !== 'object') return params;
  const { _: _stamp, ...rest } = params as Record<string, unknown>;
  return rest;
}

/** Where the device refuses on purpose, the code it answers. */
function expectedRefusal(name: ProfileName, method: string): string | number | undefined {
  // the table's made-up credentials: the device checks them itself
  if (method === 'Login' || method === 'ChangePassword') return '010101';
  // only the VT84 series answers it
  if (method === 'GetSystemInfo') return -32601;
  // a device without protection does not read the signed identity request
  if (method === 'GetDeviceIdentity' && name === 'plain') return -32601;
  return undefined;
}

type Reply = { data?: { result?: unknown; error?: { code?: unknown } } };

/** `form`: the request form the device must see; over BLE it depends on the method. */
async function checkCase(sim: DeviceSim, name: ProfileName, c: WrapperCase, form?: string) {
  const expected = withoutStamp(c.params);
  const before = sim.log.length;
  const reply = (await c.call()) as Reply;
  const seen = sim.log.slice(before);
  expect(seen).toHaveLength(1);
  const [entry] = seen;
  // KR837 reads the SMS lists over BLE, as their "Bt" twins
  const overBle = c.link === 'ble' || (c.link === 'split' && name === 'kr837');
  const method = c.link === 'split' && name === 'kr837' ? `${c.method}Bt` : c.method;
  expect(entry).toMatchObject({ method, id: c.id });
  expect(entry.transport).toBe(overBle ? 'ble' : 'http');

  const refusal = expectedRefusal(name, c.method);
  if (refusal !== undefined) {
    expect(reply.data?.error).toMatchObject({ code: refusal });
    return;
  }
  expect(entry.refused).toBeUndefined();
  if (form) expect(entry.form).toBe(form);
  else expect(['legacy', 'plain']).toContain(entry.form);
  expect(withoutStamp(entry.params)).toEqual(expected);
  expect(reply.data?.error).toBeUndefined();
  expect(reply.data).toHaveProperty('result');
  // the result as the device gave it, deciphered by the transport
  expect(entry.answer).toHaveProperty('result');
  expect(reply.data?.result).toEqual((entry.answer as { result: unknown }).result);
}

const cases = (links: WrapperCase['link'][]) =>
  wrapperCases
    .filter((c) => links.includes(c.link))
    .map((c) => [`${c.group}.${c.name}`, c] as const);

beforeAll(() => wireDeviceLink());

describe.each([
  { name: 'e18031' as const, mode: CRYPTO_TYPE.CRYPTO_18031, form: '18031' },
  { name: 'plain' as const, mode: CRYPTO_TYPE.CRYPTO_NO, form: 'plain' },
])('over HTTP to the $name simulator', ({ name, mode, form }) => {
  let server: RunningSim;

  beforeEach(async () => {
    resetLink();
    server = await startSimFor(profile(name));
    encryptApi.cryptoType = mode;
  });
  afterEach(async () => {
    await server.stop();
    resetLink();
  });

  it.each(cases(['route', 'split']))('%s', (_label, c) => checkCase(server.sim, name, c, form));
});

describe('over the fake host BLE channel to the KR837 simulator', () => {
  let sim: DeviceSim;

  beforeEach(() => {
    resetLink();
    sim = createDeviceSim({ profile: profile('kr837') });
    installSimBleHost(sim, 'android');
    shareData.currently.model = DeviceModel.KR837;
  });
  afterEach(() => {
    restoreHost();
    resetLink();
  });

  it.each(cases(['ble', 'split']))('%s', (_label, c) => checkCase(sim, 'kr837', c));
});
