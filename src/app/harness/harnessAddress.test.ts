/*
 * Checks which page addresses yield a device setting, and that the setting, once applied, leads
 * the device's HTTP and WebSocket origins back to the page.
 */
import { deviceOrigin, resetDeviceAddress, setDeviceAddress } from '../../config/deviceAddress';
import { deviceAddressForPage } from './harnessAddress';

// `setDeviceAddress` changes state shared between tests, so each test must leave it reset.
afterEach(resetDeviceAddress);

describe('deviceAddressForPage', () => {
  // Without a port in the address the page is on 80, so port 80 needs no mapping and only 8000 is
  // mapped.
  it.each([
    [
      'http://127.0.0.1:8095/?imei=1',
      { defaultHost: '127.0.0.1', portMap: { 80: 8095, 8000: 8095 } },
      'http://127.0.0.1:8095',
    ],
    ['http://127.0.0.1/', { defaultHost: '127.0.0.1', portMap: { 8000: 80 } }, 'http://127.0.0.1'],
    [
      'http://[::1]:9000/',
      { defaultHost: '::1', portMap: { 80: 9000, 8000: 9000 } },
      'http://[::1]:9000',
    ],
  ])('%s: the device is the page origin', (href, setting, origin) => {
    const found = deviceAddressForPage(href);
    expect(found).toEqual(setting);
    setDeviceAddress(found!);
    expect(deviceOrigin('http', found!.defaultHost)).toBe(origin);
    // the older event link's port 8000 reaches the page's origin as well
    expect(deviceOrigin('ws', found!.defaultHost, 8000)).toBe(origin.replace('http', 'ws'));
  });

  it.each([
    'http://192.168.1.5:8095/',
    'http://localhost:8095/',
    'https://127.0.0.1:8095/',
    'http://example.com/',
    'not a url',
  ])('%s: the build setting stays', (href) => {
    expect(deviceAddressForPage(href)).toBeUndefined();
  });
});
