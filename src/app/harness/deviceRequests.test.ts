/*
 * Checks the pure helpers that read a method, a device path or a refusal code from a request or
 * reply, mostly on input that must give `undefined` instead of throwing.
 */
import { devicePathOf, refusalOf, rpcMethodOf } from './deviceRequests';

describe('rpcMethodOf', () => {
  it.each([
    ['{"jsonrpc":"2.0","method":"HeartBeat","id":"1.0","params":{}}', 'HeartBeat'],
    [{ jsonrpc: '2.0', method: 'Login', params: 'sealed' }, 'Login'],
    ['{"method":""}', undefined],
    ['{"method":3}', undefined],
    ['not json', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%j gives %s', (body, method) => {
    expect(rpcMethodOf(body)).toBe(method);
  });
});

describe('devicePathOf', () => {
  const base = 'http://127.0.0.1:8095/?imei=1';
  // A prefix matches whole or before a slash, so `/pvx/webapix` is no device path; a relative
  // address resolves against `base`.
  it.each([
    ['http://127.0.0.1:8095/pvx/webapi', '/pvx/webapi'],
    ['/wmq/webapi', '/wmq/webapi'],
    ['/pvx/webapi/sub?x=1', '/pvx/webapi'],
    ['/pvx/webapix', undefined],
    ['/index.html', undefined],
    ['http://[bad', undefined],
  ])('%s gives %s', (url, path) => {
    expect(devicePathOf(url, base)).toBe(path);
  });
});

describe('refusalOf', () => {
  // Numeric codes come back as text, and an error without a code still counts as a refusal, shown
  // as `?`.
  it.each([
    ['{"jsonrpc":"2.0","id":"1.0","error":{"code":"010101","message":"wrong"}}', '010101'],
    [{ error: { code: -32601, message: 'Method not found' } }, '-32601'],
    [{ error: { message: 'no code' } }, '?'],
    ['{"jsonrpc":"2.0","result":{}}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%j gives %s', (reply, code) => {
    expect(refusalOf(reply)).toBe(code);
  });
});
