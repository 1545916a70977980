/**
 * A reply is read under the protection its request went out under, even when
 * the mode changes while the request is on its way (the identification's key
 * exchange switches it for a moment).
 */
import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import { apiRoute } from '../../src/link/transport';
import { profile, type MethodTable } from '../../tools/device-sim';
import { resetLink, startSimFor, type RunningSim } from '../support/deviceSim';

const methods: MethodTable = {
  GetWlanSettings: () => ({ result: { SsidName: 'home', Channel: 6 } }),
};

let server: RunningSim;

beforeEach(async () => {
  resetLink();
  server = await startSimFor(profile('e18031'), { methods: [methods] });
  await apiRoute({ method: 'GetDeviceIdentity', id: '2.0' });
  expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_18031);
});

afterEach(async () => {
  await server.stop();
  resetLink();
});

it.each([
  ['the public-key mode', CRYPTO_TYPE.CRYPTO_PUBLIC],
  ['no protection', CRYPTO_TYPE.CRYPTO_NO],
])('an 18031 reply is opened though the mode turned to %s meanwhile', async (_label, other) => {
  server.sim.inject('GetWlanSettings', { delayMs: 150 });
  const call = apiRoute<{ SsidName: string; Channel: number }>({
    method: 'GetWlanSettings',
    id: '5.1',
  });
  // the request is on its way: the mode changes under it
  await new Promise((resolve) => setTimeout(resolve, 50));
  encryptApi.cryptoType = other;
  const reply = await call;
  expect(reply.data.result).toEqual({ SsidName: 'home', Channel: 6 });
  expect(server.sim.requests('GetWlanSettings')[0].form).toBe('18031');
});
