import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import { postData } from '../../src/link/transport';
import { resetLink } from '../../test/support/deviceSim';
import { createDeviceSim, profile } from '.';

afterEach(resetLink);

describe('simulated device checks what it reads', () => {
  it('refuses an 18031 request whose hmac does not match the parameters', async () => {
    const sim = createDeviceSim({ profile: profile('e18031') });
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const body = await postData('Login', '1.0', { UserName: 'admin' });
    const tampered = {
      ...body,
      hmac: `${body.hmac!.slice(0, -1)}${body.hmac!.endsWith('0') ? '1' : '0'}`,
    };
    const answer = JSON.parse((await sim.handleBody(tampered)).text);
    expect(answer.error).toMatchObject({ code: -32001 });
    expect(sim.log[0].refused).toMatch(/hmac/);
    const good = JSON.parse((await sim.handleBody(body)).text);
    expect(good.error?.code).not.toBe(-32001);
  });

  it.each([
    ['legacy', { method: 'GetSimStatus', params: {} }, -32600],
    [
      'e18031',
      { method: 'GetSimStatus', params: 'U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=', hmac: 'x' },
      -32700,
    ],
    ['publicKey', { method: 'GetSimStatus', params: 'x', hmac: 'x' }, -32003],
  ] as const)('the %s device refuses a request in the wrong form', async (name, request, code) => {
    const sim = createDeviceSim({ profile: profile(name) });
    const answer = JSON.parse(
      (await sim.handleBody({ jsonrpc: '2.0', id: '1.0', ...request })).text,
    );
    expect(answer.error.code).toBe(code);
  });

  it('answers 400 to a body that is not JSON-RPC', async () => {
    const sim = createDeviceSim({ profile: profile('plain') });
    expect((await sim.handleBody('{not json')).status).toBe(400);
    expect((await sim.handleBody({ id: '1' })).status).toBe(400);
  });
});
