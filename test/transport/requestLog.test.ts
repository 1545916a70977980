/** What the request and response logs say of a device call, through a fake adapter (nothing leaves the process). */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { CRYPTO_TYPE, encryptApi } from '../../src/link/deviceState';
import { apiRoute, setAesPassKey, setBaseURL, setClientAdapter } from '../../src/link/transport';
import { resetLink } from '../support/deviceSim';
import { captureLog } from '../support/logCapture';

/**
 * While this is empty the adapter reports the address it was asked for. A test that sets it makes
 * each reply look as if it came from that other address, as after a redirect.
 */
let finalUrl = '';
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({
  data: { jsonrpc: '2.0', id: '4.1', result: {} },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
  request: { responseURL: finalUrl || `${config.baseURL}${config.url}` },
});

beforeEach(() => {
  resetLink();
  // The adapter reads this shared variable on each call, so a value left by the redirect test
  // would make later tests see a redirect too.
  finalUrl = '';
  setClientAdapter(adapter);
  setBaseURL('192.168.1.1');
  setAesPassKey('PassKey0123456789');
});
afterEach(resetLink);

/**
 * Keeps the order of logging, so index 0 is the first request sent and the length is the number of
 * requests sent.
 */
function requestData(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('[HTTP Request Data]'));
}

describe('the request log', () => {
  it.each([
    ['plain', CRYPTO_TYPE.CRYPTO_NO, false],
    ['legacy', CRYPTO_TYPE.CRYPTO_OLD, true],
    ['18031', CRYPTO_TYPE.CRYPTO_18031, false],
  ])(
    'says the method, the id and the plain parameters masked, in the %s form',
    async (_form, mode, legacy) => {
      // The two fields are set as a pair, and isEncryptionApi is true just for the legacy row.
      encryptApi.cryptoType = mode;
      encryptApi.isEncryptionApi = legacy;
      const captured = captureLog();
      await apiRoute({
        method: 'SetWlanSettings',
        id: '4.1',
        params: { SsidName: 'home', WpaKey: 'WifiKey#123' },
      });
      captured.stop();
      const [line] = requestData(captured.lines);
      expect(line).toContain('"method":"SetWlanSettings"');
      expect(line).toContain('"id":"4.1"');
      // An ordinary field stays readable while the key beside it becomes three asterisks, so
      // masking goes by field and not by whole object.
      expect(line).toContain('"SsidName":"home"');
      expect(line).toContain('"WpaKey":"***"');
      // The secret is looked for in the whole capture, since a response line could leak it as well
      // as the request line.
      const all = captured.lines.join('\n');
      expect(all).not.toContain('WifiKey#123');
      // The cipher text in the last test of this file starts with the same ten characters, so a
      // match would mean that the enciphered form was logged.
      expect(all).not.toMatch(/U2FsdGVkX1|hmac/);
    },
  );

  it('writes a text parameter (the RSA-enciphered keys) as enciphered', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_PUBLIC;
    const captured = captureLog();
    // The parameters are one string here, with no field names to mask by, so the log replaces the
    // whole value.
    await apiRoute({ method: 'SetConfidentKey', params: 'QmFzZTY0UlNBdGV4dA==' });
    captured.stop();
    expect(requestData(captured.lines)[0]).toContain('"params":"[enciphered]"');
    expect(captured.lines.join('\n')).not.toContain('QmFzZTY0UlNBdGV4dA==');
  });

  it('keeps the plain parameters for the request sent again after a redirect', async () => {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    finalUrl = 'http://192.168.8.1/pvx/webapi';
    const captured = captureLog();
    await apiRoute({ method: 'UnlockPin', id: '2.2', params: { Pin: '7391', keep: 'k' } });
    captured.stop();
    const lines = requestData(captured.lines);
    // One line is for the first request and one for its repeat. The adapter reports the same final
    // address both times, and that must not cause a third.
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).toContain('"keep":"k"');
    expect(captured.lines.join('\n')).not.toMatch(/7391|U2FsdGVkX1/);
  });

  it('says the method, the id and the status in the response log of the plain mode', async () => {
    const captured = captureLog();
    await apiRoute({ method: 'GetApStatus', id: '4.1' });
    captured.stop();
    // The closing bracket in the prefix keeps out the "[Response Data]" lines.
    const response = captured.lines.find((line) => line.startsWith('[Response] '));
    expect(response).toContain('"method":"GetApStatus"');
    expect(response).toContain('"status":200');
  });
});

describe('the response log of a plain request', () => {
  it('never holds a text result (a device answering under a protection the page has not taken up)', async () => {
    const cipher = 'U2FsdGVkX19gTI+np5ZmCQws1roDIhhCQWir5KR1btKIR4SIjRj8Q41Cl8D2vlCA';
    setClientAdapter(async (config) => ({
      data: { jsonrpc: '2.0', id: '1.0', result: cipher },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: { responseURL: `${config.baseURL}${config.url}` },
    }));
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    const captured = captureLog();
    const reply = await apiRoute({ method: 'GetModemStatus', id: '1.0' });
    captured.stop();
    // The caller still gets the text unchanged; the shortening concerns the log alone.
    expect(reply.data.result).toBe(cipher);
    const lines = captured.lines.filter((line) => line.startsWith('[Response Data]'));
    expect(lines).toHaveLength(1);
    // The text has 64 characters, so the line must hold "[text of 64 characters]".
    expect(lines[0]).toContain(`[text of ${cipher.length} characters]`);
    // Looking for just the first 24 characters also catches a log that cuts the text short.
    expect(captured.lines.join('\n')).not.toContain(cipher.slice(0, 24));
  });
});
