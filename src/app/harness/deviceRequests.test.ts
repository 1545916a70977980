import { devicePathOf, rpcMethodOf } from './deviceRequests';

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
