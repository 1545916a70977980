/**
 * A device reply nested deeper than any real record is refused at the link as
 * a bad reply, before any screen copies or signs it: plain, and inside an
 * enciphered result; the depth is measured without recursion.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { linkLimits } from '../../src/config/limits';
import { getSimStatus } from '../../src/link/api';
import { legacyCrypto } from '../../src/link/crypto';
import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import { settle } from '../../src/link/problems';
import { setAesPassKey, setBaseURL, setClientAdapter } from '../../src/link/transport';
import { nestsDeeperThan } from '../../src/link/transport/replyDepth';
import { resetLink } from '../support/deviceSim';

/** A JSON text of records nested `levels` deep, written without recursion. */
const nestedText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

/** A value of lists and records nested `levels` deep (the outermost counts as one). */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let n = 0; n < levels; n += 1) value = n % 2 === 0 ? [value] : { inner: value };
  return value;
}

let answer = '';
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({
  data: answer,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  request: { responseURL: `${config.baseURL}${config.url}` },
});

beforeEach(() => {
  resetLink();
  setClientAdapter(adapter);
  setBaseURL('192.168.1.1');
});
afterEach(resetLink);

describe('nestsDeeperThan', () => {
  it.each([
    ['a text', 'deep', 1, false],
    ['null', null, 1, false],
    ['an empty record', {}, 1, false],
    ['a record one level deep', { a: 1 }, 0, true],
    ['lists and records at the limit', nested(64), 64, false],
    ['one level past the limit', nested(65), 64, true],
    [
      'a wide and shallow record',
      { list: Array.from({ length: 10000 }, (_, n) => ({ n })) },
      3,
      false,
    ],
    ['100000 levels', nested(100000), 64, true],
  ])('%s', (_case, value, limit, deeper) => {
    expect(nestsDeeperThan(value, limit)).toBe(deeper);
  });

  it('counts a value that refers to itself as too deep', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(nestsDeeperThan(loop, 64)).toBe(true);
  });
});

describe('a reply nested too deep', () => {
  it.each([
    ['5000 levels', 5000, false],
    ['one level past the limit', linkLimits.replyDepthLimit - 1, false],
    ['at the limit', linkLimits.replyDepthLimit - 2, true],
  ])('in a plain result, %s', async (_case, resultLevels, ok) => {
    // the reply record and its result are two levels of their own
    answer = `{"jsonrpc":"2.0","id":"2.1","result":{"SIMState":7,"x":${nestedText(resultLevels)}}}`;
    const outcome = await settle(getSimStatus());
    if (ok) expect(outcome).toMatchObject({ ok: true });
    else {
      expect(outcome).toMatchObject({ ok: false, problem: { kind: 'bad-reply' } });
      expect(outcome).toMatchObject({
        problem: {
          message: expect.stringContaining(`deeper than ${linkLimits.replyDepthLimit} levels`),
        },
      });
    }
  });

  it('inside an enciphered result (the legacy mode)', async () => {
    encryptApi.isEncryptionApi = true;
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    setAesPassKey('c2VjcmV0LWVuY29kZWQtcGFzc3dvcmQ=');
    const result = legacyCrypto.encrypt(nestedText(5000), legacyCrypto.keyFor('GetSimStatus'));
    answer = JSON.stringify({ jsonrpc: '2.0', id: '2.1', result });
    const outcome = await settle(getSimStatus());
    expect(outcome).toMatchObject({
      ok: false,
      problem: { kind: 'bad-reply', message: expect.stringContaining('nested deeper') },
    });
  });
});
