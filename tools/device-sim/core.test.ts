/*
 * Sends request bodies straight into a simulated device's `handleBody` and checks the answers,
 * with no HTTP server between. The first group builds enciphered bodies with the app's own
 * `postData`, or writes malformed ones by hand, to test how the device checks form, hmac and key.
 * The second uses plain JSON-RPC to test which handler answers a session method. Besides the
 * answer text, the tests read `sim.log` and `sim.requests`, where the device records what it did
 * with a request.
 */
import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import { postData } from '../../src/link/transport';
import { resetLink } from '../../test/support/deviceSim';
import { createDeviceSim, profile } from '.';
import { open, openedKeySet } from './deviceCrypto';
import { sessionState } from './session';

// The tests set `encryptApi.cryptoType` on a shared module object, which would otherwise carry
// over into the next test.
afterEach(resetLink);

describe('simulated device checks what it reads', () => {
  it('refuses an 18031 request whose hmac does not match the parameters', async () => {
    const sim = createDeviceSim({ profile: profile('e18031') });
    // Set before `postData`, which builds the body for the scheme chosen here; it has to suit the
    // device's profile.
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const body = await postData('Login', '1.0', { UserName: 'admin' });
    // Swaps only the last hmac character: a final "0" becomes "1", anything else becomes "0". The
    // value therefore always differs while the parameters stay intact.
    const tampered = {
      ...body,
      hmac: `${body.hmac!.slice(0, -1)}${body.hmac!.endsWith('0') ? '1' : '0'}`,
    };
    const answer = JSON.parse((await sim.handleBody(tampered)).text);
    expect(answer.error).toMatchObject({ code: -32001 });
    expect(sim.log[0].refused).toMatch(/hmac/);
    const good = JSON.parse((await sim.handleBody(body)).text);
    // Rules out only the hmac refusal, so the untouched body may still get some other error.
    expect(good.error?.code).not.toBe(-32001);
  });

  // Each row pairs a profile with parameters in a form it does not accept and the distinct error
  // code expected for it.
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

  it('tries the next key when a wrong one happens to decipher with a valid padding', async () => {
    const sim = createDeviceSim({ profile: profile('e18031') });
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const freeKey = openedKeySet('CRYPTO_KEY_1').apiKey;
    // a request keyed with the (empty) pass key that the fixed key also deciphers, to bytes
    let body: Awaited<ReturnType<typeof postData>> | undefined;
    // Varying `n` changes the plaintext until a body also opens with the fixed key. The bound ends
    // the search, and an unsuccessful one leaves `body` undefined for the next check to report.
    for (let n = 0; n < 20000 && !body; n += 1) {
      const candidate = await postData('GetSimStatus', '2.1', { n });
      try {
        open(candidate.params as string, freeKey, 'pbkdf2');
        body = candidate;
      } catch {
        // the usual case: a wrong key fails the padding check
      }
    }
    expect(body).toBeDefined();
    const answer = JSON.parse((await sim.handleBody(body)).text);
    expect(answer.error).toBeUndefined();
    // Shows the device went past the key that merely deciphered and settled on the one whose hmac
    // matched.
    expect(sim.log[0]).toMatchObject({ keyUsed: 'pass', hmacChecked: true });
  });

  it('answers 400 to a body that is not JSON-RPC', async () => {
    const sim = createDeviceSim({ profile: profile('plain') });
    expect((await sim.handleBody('{not json')).status).toBe(400);
    // This body is valid JSON but names no method, so parsing alone is not enough to be accepted.
    expect((await sim.handleBody({ id: '1' })).status).toBe(400);
  });
});

describe('session methods', () => {
  const plainBody = (method: string, params: Record<string, unknown> = {}) => ({
    jsonrpc: '2.0',
    method,
    params,
    id: '1.0',
  });

  it('answers them by default, before the default answers', async () => {
    const sim = createDeviceSim({ profile: profile('plain') });
    const st = JSON.parse((await sim.handleBody(plainBody('GetDeviceSt'))).text);
    expect(st.result.Salt).toBe(sessionState(sim.device).salt);
    // the default answers would hand out a token for any password
    const login = JSON.parse(
      (await sim.handleBody(plainBody('Login', { UserName: 'x', Password: 'y' }))).text,
    );
    expect(login.error).toMatchObject({ code: '010101' });
    const state = JSON.parse((await sim.handleBody(plainBody('GetLoginState'))).text);
    // The refused login must leave the state at 0.
    expect(state.result).toEqual({ State: 0 });
  });

  it('leaves them out on request; a table of the test comes first', async () => {
    const bare = createDeviceSim({ profile: profile('plain'), sessionMethods: false });
    expect(JSON.parse((await bare.handleBody(plainBody('GetLoginState'))).text).error).toBeTruthy();
    // The test's table wins even though the session methods are left on here.
    const overridden = createDeviceSim({
      profile: profile('plain'),
      methods: [{ GetLoginState: () => ({ result: { State: 7 } }) }],
    });
    const reply = JSON.parse((await overridden.handleBody(plainBody('GetLoginState'))).text);
    expect(reply.result).toEqual({ State: 7 });
  });

  it('turns a handler that throws into HTTP 500 (the heartbeat "fail" mode)', async () => {
    const sim = createDeviceSim({ profile: profile('plain') });
    // `sessionState` hands back the device's live slot, so the assignment takes effect on the next
    // request.
    sessionState(sim.device).heartBeat = 'fail';
    const wire = await sim.handleBody(plainBody('HeartBeat'));
    expect(wire.status).toBe(500);
    expect(() => JSON.parse(wire.text)).toThrow();
    expect(sim.requests('HeartBeat')[0].failed).toMatch(/heartbeat failure/);
  });
});
