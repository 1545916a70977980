/*
 * Feeds address strings to the two query readers and compares their whole results, so a property
 * too many fails a case as well as one too few.
 */
import { deviceSeedFromQuery, launchPropsFromQuery } from './harnessQuery';

describe('launchPropsFromQuery', () => {
  it('keeps the four launch properties and nothing else (no password reaches the page)', () => {
    expect(
      launchPropsFromQuery('?imei=861&model=1556&simMode=1&autoUpdate=true&pwd=admin&x=1'),
    ).toEqual({ imei: '861', model: '1556', simMode: '1', autoUpdate: 'true' });
  });

  // `imei=` reads as an empty string, while an absent key reads as null; the reader skips the key
  // only for null.
  it('keeps an empty value (the page tells it from an absent one)', () => {
    expect(launchPropsFromQuery('?imei=&model=1541')).toEqual({ imei: '', model: '1541' });
  });
});

describe('deviceSeedFromQuery', () => {
  // `%20861%20` decodes and trims to 861, a blank `user` falls back to admin, and `model=abc`
  // becomes NaN, so no `pid` is set.
  it.each([
    [
      '?imei=861234567890003&pwd=admin',
      { imei: '861234567890003', pwd: 'admin', userName: 'admin' },
    ],
    ['?imei=%20861%20&pwd=p%26ss%20w&user=root', { imei: '861', pwd: 'p&ss w', userName: 'root' }],
    ['?imei=861&pwd=admin&user=%20', { imei: '861', pwd: 'admin', userName: 'admin' }],
    ['?imei=861&model=1556&pwd=admin', { imei: '861', pwd: 'admin', userName: 'admin', pid: 1556 }],
    ['?imei=861&model=abc&pwd=admin', { imei: '861', pwd: 'admin', userName: 'admin' }],
  ])('%s gives a record to store', (query, seed) => {
    expect(deviceSeedFromQuery(query)).toEqual(seed);
  });

  // A missing, empty or blank `imei`, or a missing or empty `pwd`, stops the record.
  it.each([
    '',
    '?imei=861',
    '?pwd=admin',
    '?imei=&pwd=admin',
    '?imei=%20&pwd=admin',
    '?imei=861&pwd=',
  ])('%s stores nothing', (query) => {
    expect(deviceSeedFromQuery(query)).toBeUndefined();
  });
});
