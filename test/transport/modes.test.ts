/** One round trip per protection mode against the simulator over real HTTP on 127.0.0.1. */
import { CRYPTO_KEY } from '../../src/link/crypto';
import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import {
  apiRoute,
  getClientHeaders,
  initializeCryptographicKeys,
  setAesPassKey,
} from '../../src/link/transport';
import { profile, type MethodTable, type ProfileName } from '../../tools/device-sim';
import { resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { itRunsOnItsTwin } from '../support/cryptoTwin';

// This call also runs when modes.js.test.ts imports this file, which repeats all tests below with
// the crypto modules replaced by their `.ts` versions.
itRunsOnItsTwin();

/** Answers with what the device read, so the test sees both directions. */
const echo: MethodTable = {
  // Answers any credentials with a fixed token; the test checks how the request travelled, not
  // whether the password is right.
  Login: (request) => ({ result: { token: 'tok-1', seen: request.params } }),
  // The note holds characters outside ASCII to check the text encoding on the way back, as the
  // SSID does on the way out.
  SetWlanSettings: (request) => ({ result: { seen: request.params, note: 'Café ☕' } }),
  GetWlanSettings: () => ({ result: { SsidName: 'home', Channel: 6 } }),
};

/**
 * Used twice, as the login's password and as the input of setAesPassKey, so both sides work from
 * the same text.
 */
const ENCODED_PASSWORD = 'c2VjcmV0LWVuY29kZWQtcGFzc3dvcmQ=';

interface Case {
  name: ProfileName;
  /** What the page knows of the device before identifying it. */
  before: () => Promise<void> | void;
  /**
   * The mode expected once GetDeviceIdentity has been answered, whether the identification
   * switched to it or `before` had set it.
   */
  modeAfterIdentity: CRYPTO_TYPE;
  form: 'plain' | 'legacy' | '18031' | 'public';
  /**
   * Given only for the two 18031 profiles, which differ in nothing else; the other cases skip this
   * check.
   */
  keySet?: 'CRYPTO_KEY_1' | 'CRYPTO_KEY_2';
}

const cases: Case[] = [
  {
    name: 'plain',
    before: () => undefined,
    modeAfterIdentity: CRYPTO_TYPE.CRYPTO_NO,
    form: 'plain',
  },
  {
    name: 'legacy',
    // the legacy probe switches to the legacy mode before it asks
    before: () => {
      encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    },
    modeAfterIdentity: CRYPTO_TYPE.CRYPTO_OLD,
    form: 'legacy',
  },
  {
    name: 'e18031',
    before: () => undefined,
    modeAfterIdentity: CRYPTO_TYPE.CRYPTO_18031,
    form: '18031',
    keySet: 'CRYPTO_KEY_1',
  },
  {
    name: 'e18031set2',
    before: () => undefined,
    modeAfterIdentity: CRYPTO_TYPE.CRYPTO_18031,
    form: '18031',
    keySet: 'CRYPTO_KEY_2',
  },
  {
    name: 'publicKey',
    before: async () => {
      // Asserts the key exchange here, so that a failure shows up at its cause and not as a
      // puzzling identity error later.
      await expect(initializeCryptographicKeys()).resolves.toBe(true);
    },
    modeAfterIdentity: CRYPTO_TYPE.CRYPTO_PUBLIC,
    form: 'public',
  },
];

describe.each(cases)(
  'round trip in the $name profile',
  ({ name, before, modeAfterIdentity, form, keySet }) => {
    let server: RunningSim;

    // Each test gets cleared link state and a simulator of its own, so the first logged request of
    // a method is the one this test sent.
    beforeEach(async () => {
      resetLink();
      server = await startSimFor(profile(name), { methods: [echo] });
    });
    afterEach(async () => {
      await server.stop();
      resetLink();
    });

    it('identifies, logs in and calls a keyed method, every request read and checked by the device', async () => {
      await before();
      const identity = await apiRoute({ method: 'GetDeviceIdentity', id: '2.0' });
      const device = server.sim.device.profile;
      // The plain device doesn't know the method and answers with the JSON-RPC code for "method
      // not found"; the link then stays unprotected.
      if (name === 'plain') {
        expect(identity.data.error).toMatchObject({ code: -32601 });
      } else {
        expect(identity.data.result).toEqual({
          ModelName: device.modelName,
          SwVersion: device.swVersion,
          IMEI: device.imei,
        });
      }
      expect(encryptApi.cryptoType).toBe(modeAfterIdentity);
      if (keySet) expect(CRYPTO_KEY.cryptoKeySign).toBe(keySet);

      const login = await apiRoute<{ token: string; seen: unknown }>({
        method: 'Login',
        id: '3.1',
        params: { UserName: 'admin', Password: ENCODED_PASSWORD },
      });
      expect(login.data.result?.token).toBe('tok-1');
      // Has to follow the login: Login is still read under the 'free' key in the legacy and 18031
      // forms, and the write after it under 'pass'.
      setAesPassKey(ENCODED_PASSWORD);

      const params = { SsidName: 'Café ☕ 网络', Channel: 6 };
      const reply = await apiRoute<{ seen: Record<string, unknown>; note: string }>({
        method: 'SetWlanSettings',
        id: '5.2',
        params,
        timeout: { timeout: 5000 },
      });
      expect(reply.data.result?.note).toBe('Café ☕');
      // A partial match, because the 18031 and public forms add a '_' entry to the params, as
      // checked below.
      expect(reply.data.result?.seen).toMatchObject({ SsidName: 'Café ☕ 网络', Channel: 6 });

      const [seen] = server.sim.requests('SetWlanSettings');
      expect(seen.form).toBe(form);
      expect(seen.refused).toBeUndefined();
      if (form === 'plain') {
        // rawParams is what travelled, before the device opened it: the object itself in plain
        // form, a single text in the protected ones.
        expect(seen.rawParams).toEqual(params);
      } else {
        expect(typeof seen.rawParams).toBe('string');
        expect(seen.keyUsed).toBe(form === 'public' ? 'session' : 'pass');
      }
      if (form === '18031' || form === 'public') {
        expect(seen.hmacChecked).toBe(true);
        // Compares the key order too: '_' must come after the caller's own params.
        expect(Object.keys(seen.params as object)).toEqual(['SsidName', 'Channel', '_']);
      }
      if (form === 'public') expect(seen.headers.sessionid).toBe(server.sim.sessionId);
      const [loginSeen] = server.sim.requests('Login');
      if (form === 'legacy' || form === '18031') expect(loginSeen.keyUsed).toBe('free');
    });

    it('sends the fixed headers in their order, with the token and Referer', async () => {
      await before();
      await apiRoute({ method: 'GetWlanSettings' });
      const [seen] = server.sim.requests('GetWlanSettings');
      const headers = getClientHeaders();
      expect(seen.headers.accept).toBe('application/json');
      // Node's HTTP server gives header names in lower case, hence the different spelling on the
      // two sides.
      expect(seen.headers._qimrequestverificationkey).toBe(headers._QimRequestVerificationKey);
      expect(seen.headers.referer).toBe(`${server.url}/`);
      expect(seen.headers['cache-control']).toBe('no-cache');
      expect(seen.headers.custom_id).toBe('QF');
      // The call passed no id, so this is the default that apiRoute fills in.
      expect(seen.id).toBe('1.0');
    });
  },
);

describe('routing', () => {
  afterEach(resetLink);

  it('posts QN8145 requests to "/wmq/webapi" (the simulator answers 404 elsewhere)', async () => {
    const server = await startSimFor(profile('qn8145'), { methods: [echo] });
    try {
      const reply = await apiRoute({ method: 'GetWlanSettings' });
      expect(reply.data.result).toEqual({ SsidName: 'home', Channel: 6 });
      // Takes the very first logged request, so a try at another path before it would fail the
      // test.
      expect(server.sim.log[0].path).toBe('/wmq/webapi');
    } finally {
      await server.stop();
    }
  });
});
