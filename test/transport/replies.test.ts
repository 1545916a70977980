/** Bodies and reply handling through a fake adapter (nothing leaves the process), with fuzzing. */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';

import { CRYPTO_KEY, crypto18031, legacyCrypto } from '../../src/link/crypto';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../src/link/deviceState';
import {
  apiRoute,
  postData,
  setAesPassKey,
  setBaseURL,
  setClientAdapter,
} from '../../src/link/transport';
import vectors from '../fixtures/cryptoVectors.json';
import { resetLink } from '../support/deviceSim';

let answer: (config: InternalAxiosRequestConfig) => unknown = () => ({});
const sent: { url: string; body: Record<string, unknown> }[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push({ url: `${config.baseURL}${config.url}`, body: JSON.parse(config.data as string) });
  return { data: answer(config), status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

beforeEach(() => {
  resetLink();
  sent.length = 0;
  setClientAdapter(adapter);
  setBaseURL('192.168.1.1');
});
afterEach(resetLink);

describe('postData', () => {
  it('sends id "1.0" and an empty record under CRYPTO_NO; the identity goes in the 18031 form', async () => {
    expect(await postData('GetApStatus')).toEqual({
      jsonrpc: '2.0',
      method: 'GetApStatus',
      params: {},
      id: '1.0',
    });
    const identity = await postData('GetDeviceIdentity', '2.0', { a: 1 });
    expect(Object.keys(identity)).toEqual(['jsonrpc', 'method', 'params', 'id', 'hmac']);
    const plain = await crypto18031.decrypt(identity.params as string, vectors.openedKeySet1ApiKey);
    expect(Object.keys(JSON.parse(plain))).toEqual(['a', '_']);
    expect(identity.hmac).toBe(await crypto18031.hmac(plain));
  });

  it('uses the legacy form for KR837, without hmac, enciphering only what needs it', async () => {
    shareData.currently.model = DeviceModel.KR837;
    const identity = await postData('GetDeviceIdentity');
    expect(identity.hmac).toBeUndefined();
    expect(legacyCrypto.decrypt(identity.params as string, legacyCrypto.passphraseKey)).toBe('{}');
    expect((await postData('GetSimStatus')).params).toEqual({});
  });

  it('enciphers "{}" with the swapped pass key for a non-free legacy method', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    setAesPassKey('abcdef');
    const body = await postData('SetWlanSettings');
    expect(legacyCrypto.decrypt(body.params as string, 'defabc')).toBe('{}');
  });

  it('writes the time stamp last into the caller record', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    const params: Record<string, unknown> = { _: 1, b: 2 };
    await postData('Login', '1.0', params);
    expect(Object.keys(params)).toEqual(['b', '_']);
  });

  it('fails cleanly in the public-key mode without session keys', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_PUBLIC;
    await expect(postData('GetApStatus')).rejects.toMatchObject({ kind: 'no-session-key' });
    expect(await postData('GetPubKey')).not.toHaveProperty('hmac');
    expect((await postData('SetConfidentKey', '1.0', 'rsa-text')).hmac).toBe('');
  });
});

describe('reply handling', () => {
  it('switches to CRYPTO_PUBLIC on a "GetPubKey" reply even when it is an error', async () => {
    answer = () => ({ jsonrpc: '2.0', id: '1.0', error: { code: -32601, message: 'no' } });
    await apiRoute({ method: 'GetPubKey' });
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_PUBLIC);
  });

  it('reads an identity reply with a 10-character id the legacy way, leaving the mode', async () => {
    answer = () => ({
      jsonrpc: '2.0',
      id: '0123456789',
      result: vectors.legacy[0].cipher.replace('U2F', 'U2F'),
    });
    // the first legacy vector is keyed with the fixed passphrase
    const reply = await apiRoute({ method: 'GetDeviceIdentity' });
    expect(reply.data.result).toEqual(JSON.parse(vectors.legacy[0].plain));
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO);
  });

  it('passes a ChangePassword result of the legacy mode on as sent', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    answer = () => ({ jsonrpc: '2.0', id: '1.0', result: 'opaque' });
    await expect(apiRoute({ method: 'ChangePassword' })).resolves.toMatchObject({
      data: { result: 'opaque' },
    });
  });

  it('leaves mode and key set as they were when an 18031 identity reply does not decipher', async () => {
    CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_1';
    answer = () => ({
      jsonrpc: '2.0',
      id: vectors.modelDigests.VT619UV,
      result: 'U2FsdGVkX19nYXJiYWdlZ2FyYmFnZWdhcmJhZ2U=',
    });
    await expect(apiRoute({ method: 'GetDeviceIdentity' })).rejects.toMatchObject({
      kind: 'undecipherable',
    });
    expect(encryptApi.cryptoType).toBe(CRYPTO_TYPE.CRYPTO_NO);
    expect(CRYPTO_KEY.cryptoKeySign).toBe('CRYPTO_KEY_1');
  });

  it.each([
    ['a text that is not JSON', CRYPTO_TYPE.CRYPTO_NO, '<html>busy</html>', 'not a JSON record'],
    [
      'neither result nor error',
      CRYPTO_TYPE.CRYPTO_NO,
      { jsonrpc: '2.0', id: '1.0' },
      'neither result nor error',
    ],
    ['an error that is not a record', CRYPTO_TYPE.CRYPTO_NO, { error: 'bad' }, 'not a record'],
    [
      'a numeric result where a text is expected',
      CRYPTO_TYPE.CRYPTO_OLD,
      { result: 5 },
      'type number',
    ],
    [
      'a result without the salt marker',
      CRYPTO_TYPE.CRYPTO_OLD,
      { result: 'bm90IHNhbHRlZA==' },
      'Error parsing salt',
    ],
    [
      'a result that deciphers to no JSON',
      CRYPTO_TYPE.CRYPTO_18031,
      { result: 'AAAA' },
      'GetApStatus',
    ],
  ])('rejects %s with a clear error', async (_label, mode, data, message) => {
    encryptApi.cryptoType = mode;
    answer = () => data;
    const outcome = apiRoute({ method: 'GetApStatus' });
    await expect(outcome).rejects.toThrow(message);
    await expect(outcome).rejects.toHaveProperty('name', 'DeviceLinkError');
    expect(encryptApi.cryptoType).toBe(mode);
  });

  it.each([
    ['neither result nor error', { jsonrpc: '2.0', id: '1.0' }, 'empty-reply'],
    ['a null error and no result', { jsonrpc: '2.0', error: null }, 'empty-reply'],
    ['a text that is not JSON', '<html>busy</html>', 'malformed-reply'],
  ])('gives %s its own kind', async (_label, data, kind) => {
    answer = () => data;
    await expect(apiRoute({ method: 'HeartBeat' })).rejects.toMatchObject({ kind });
  });
});

describe('fuzzing the response hook', () => {
  const reply = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.record({
      id: fc.oneof(
        fc.string(),
        fc.constantFrom(vectors.modelDigests.KR294V, vectors.modelDigests.VT619UV, 'x'.repeat(11)),
      ),
      result: fc.oneof(
        fc.jsonValue(),
        fc.base64String(),
        fc.uint8Array().map((b) => Buffer.from(b).toString('base64')),
      ),
    }),
    fc.record({ error: fc.jsonValue() }),
  );
  const method = fc.constantFrom(
    'GetDeviceIdentity',
    'GetApStatus',
    'ChangePassword',
    'Login',
    'GetPubKey',
  );
  const mode = fc.constantFrom(
    CRYPTO_TYPE.CRYPTO_NO,
    CRYPTO_TYPE.CRYPTO_OLD,
    CRYPTO_TYPE.CRYPTO_18031,
  );

  it('never throws anything but the call rejection, and leaves no half-switched state', async () => {
    await fc.assert(
      fc.asyncProperty(reply, method, mode, async (data, name, startMode) => {
        encryptApi.cryptoType = startMode;
        CRYPTO_KEY.cryptoKeySign = 'CRYPTO_KEY_1';
        answer = () => data;
        let outcome: unknown;
        try {
          outcome = await apiRoute({ method: name });
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect(encryptApi.cryptoType).toBe(startMode);
          expect(CRYPTO_KEY.cryptoKeySign).toBe('CRYPTO_KEY_1');
          return;
        }
        expect(outcome).toHaveProperty('data');
      }),
      { numRuns: 300 },
    );
  });

  it('decipher steps throw only errors on random text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.base64String(),
          fc
            .uint8Array({ minLength: 16 })
            .map((b) =>
              Buffer.concat([Buffer.from('Salted__'), Buffer.from(b)]).toString('base64'),
            ),
        ),
        (text) => {
          try {
            legacyCrypto.decrypt(text, 'k');
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
