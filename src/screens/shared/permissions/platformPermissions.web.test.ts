import { platformPermissions } from './platformPermissions.web';

const CAMERA = 'android.permission.CAMERA';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const holder = globalThis as { window?: unknown };
const saved = holder.window;
function pageAt(search: string) {
  holder.window = { location: { search } };
}
afterEach(() => {
  // When there was no window before, this puts undefined back, which the service's `typeof` check
  // treats as no page.
  holder.window = saved;
});

describe('the browser harness permission service', () => {
  // The last row shows that listed kinds are trimmed and lowercased: "Location, storage" refuses
  // both.
  it.each([
    ['', { [CAMERA]: 'granted', [FINE]: 'granted', [WRITE]: 'granted' }],
    ['?denyPermissions=all', { [CAMERA]: 'denied', [FINE]: 'denied', [WRITE]: 'denied' }],
    ['?denyPermissions=camera', { [CAMERA]: 'denied', [FINE]: 'granted', [WRITE]: 'granted' }],
    [
      '?model=1541&denyPermissions=Location, storage',
      { [CAMERA]: 'granted', [FINE]: 'denied', [WRITE]: 'denied' },
    ],
  ])('%s answers %p', async (search, expected) => {
    pageAt(search);
    await expect(platformPermissions.requestAndroid([CAMERA, FINE, WRITE])).resolves.toEqual(
      expected,
    );
  });

  it('refuses approximate location with precise location', async () => {
    pageAt('?denyPermissions=location');
    await expect(platformPermissions.requestAndroid([FINE, COARSE])).resolves.toEqual({
      [FINE]: 'denied',
      [COARSE]: 'denied',
    });
  });

  // Only the exact value `android` gives level 28; `android10` and no value both give 33.
  it.each([
    ['', 'android', 33],
    ['?platform=android10', 'android', 33],
    ['?platform=android', 'android', 28],
    ['?platform=ios', 'ios', 0],
  ])('%s plays %s at API level %d', (search, os, level) => {
    pageAt(search);
    expect(platformPermissions.os()).toBe(os);
    expect(platformPermissions.androidApiLevel()).toBe(level);
  });
});
