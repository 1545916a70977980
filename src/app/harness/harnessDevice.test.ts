/*
 * Checks which profile names are accepted from the query and which socket addresses get the device
 * added.
 */
import { simDeviceFromQuery, taggedSocketUrl } from './harnessDevice';

describe('simDeviceFromQuery', () => {
  it.each([
    ['?profile=kr837', 'kr837'],
    ['?imei=1&profile=%20vt382%20', 'vt382'],
    ['?profile=', undefined],
    ['?profile=../x', undefined],
    ['?profile=a%20b', undefined],
    ['', undefined],
  ])('%s names %s', (query, device) => {
    expect(simDeviceFromQuery(query)).toBe(device);
  });
});

describe('taggedSocketUrl', () => {
  // Loopback addresses come back with a slash before the query because URL serialisation adds the
  // root path; other hosts and unparsable text must return exactly as given.
  it.each([
    ['ws://127.0.0.1:8111', 'vt748', 'ws://127.0.0.1:8111/?device=vt748'],
    ['wss://127.0.0.1', 'vt382', 'wss://127.0.0.1/?device=vt382'],
    ['ws://192.168.1.1:8000', 'vt748', 'ws://192.168.1.1:8000'],
    ['not a url', 'vt748', 'not a url'],
  ])('%s for %s gives %s', (url, device, tagged) => {
    expect(taggedSocketUrl(url, device)).toBe(tagged);
  });
});
