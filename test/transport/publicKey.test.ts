/** The public-key session against the simulator. */
import { configureProtocol } from '../../src/config/protocol';
import { DEVELOPMENT_PROTOCOL } from '../../src/config/development';
import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import {
  apiRoute,
  clearCached,
  formatPublicKeyToPEM,
  getClientHeaders,
  getGlobeAesKey,
  getGlobeHmacKey,
  initializeCryptographicKeys,
} from '../../src/link/transport';
import { profile } from '../../tools/device-sim';
import { resetLink, startSimFor, type RunningSim } from '../support/deviceSim';

const BASE64 = /^[A-Za-z0-9+/]+=*$/;

describe.each(['bare', 'pem', 'escaped'] as const)(
  'key exchange (public key handed out %s)',
  (form) => {
    let server: RunningSim;
    beforeEach(async () => {
      resetLink();
      server = await startSimFor(profile('publicKey', { publicKeyForm: form }), {
        methods: [{ GetWlanSettings: () => ({ result: { SsidName: 'x' } }) }],
      });
    });
    afterEach(async () => {
      await server.stop();
      resetLink();
    });

    it('runs once for concurrent callers, then reuses the keys without sending', async () => {
      const outcomes = await Promise.all([
        initializeCryptographicKeys(),
        initializeCryptographicKeys(),
      ]);
      expect(outcomes).toEqual([true, true]);
      expect(server.sim.requests('GetPubKey')).toHaveLength(1);
      expect(server.sim.requests('SetConfidentKey')[0]).toMatchObject({ form: 'rsa' });
      expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_PUBLIC);
      expect(getClientHeaders().SessionId).toBe(server.sim.sessionId);
      expect(getGlobeAesKey()).toHaveLength(128);
      expect(getGlobeAesKey()).toMatch(BASE64);
      expect(getGlobeHmacKey()).toHaveLength(32);
      await expect(initializeCryptographicKeys()).resolves.toBe(true);
      expect(server.sim.requests('GetPubKey')).toHaveLength(1);
      await expect(apiRoute({ method: 'GetWlanSettings' })).resolves.toMatchObject({
        data: { result: { SsidName: 'x' } },
      });
    });
  },
);

describe.each(['pkcs1', 'oaep'] as const)('key exchange with %s RSA padding', (rsaPadding) => {
  let server: RunningSim;
  afterEach(async () => {
    await server.stop();
    configureProtocol({ rsaPadding: DEVELOPMENT_PROTOCOL.rsaPadding });
    resetLink();
  });

  it('hands the keys over and reads enciphered answers', async () => {
    resetLink();
    configureProtocol({ rsaPadding });
    server = await startSimFor(profile('publicKey'), {
      methods: [{ GetWlanSettings: () => ({ result: { SsidName: 'é' } }) }],
    });
    await expect(initializeCryptographicKeys()).resolves.toBe(true);
    expect(getClientHeaders().SessionId).toBe(server.sim.sessionId);
    await expect(apiRoute({ method: 'GetWlanSettings' })).resolves.toMatchObject({
      data: { result: { SsidName: 'é' } },
    });
  });
});

describe('failed exchanges', () => {
  let server: RunningSim;
  afterEach(async () => {
    await server.stop();
    resetLink();
  });

  it('gives false and returns to CRYPTO_NO when the device has no public key, and tries again later', async () => {
    resetLink();
    server = await startSimFor(profile('e18031'));
    await expect(initializeCryptographicKeys()).resolves.toBe(false);
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO);
    expect(getGlobeAesKey()).toBeUndefined();
    await expect(initializeCryptographicKeys()).resolves.toBe(false);
    expect(server.sim.requests('GetPubKey')).toHaveLength(2);
  });

  it.each([
    ['a refusal', { refuse: { code: -1, message: 'no' } }],
    ['an undecipherable reply', { malformedJson: true }],
    ['a reply without result', { empty: true }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('drops the keys after %s to SetConfidentKey', async (_label, fault) => {
    resetLink();
    server = await startSimFor(profile('publicKey'));
    server.sim.inject('SetConfidentKey', fault);
    await expect(initializeCryptographicKeys()).resolves.toBe(false);
    expect(getGlobeAesKey()).toBeUndefined();
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO);
    expect(getClientHeaders().SessionId).toBe('');
  });

  it('clearCached drops the keys; the mode falls back only from CRYPTO_PUBLIC', async () => {
    resetLink();
    server = await startSimFor(profile('publicKey'));
    await initializeCryptographicKeys();
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    clearCached();
    expect(getGlobeAesKey()).toBeUndefined();
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_18031);
    await initializeCryptographicKeys();
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_PUBLIC);
    clearCached();
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO);
  });
});

describe('formatPublicKeyToPEM', () => {
  const bare = 'A'.repeat(130);
  it('wraps a bare key in 64-character lines between the PKCS#1 markers', () => {
    expect(formatPublicKeyToPEM(` ${bare.slice(0, 70)}\n ${bare.slice(70)} `)).toBe(
      `-----BEGIN RSA PUBLIC KEY-----\n${'A'.repeat(64)}\n${'A'.repeat(64)}\nAA\n-----END RSA PUBLIC KEY-----`,
    );
  });
  it('turns backslash-n sequences into line breaks and keeps a marked key otherwise', () => {
    const pem = '-----BEGIN PUBLIC KEY-----\\nAAAA\\n-----END PUBLIC KEY-----';
    expect(formatPublicKeyToPEM(pem)).toBe(
      '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
    );
  });
});
