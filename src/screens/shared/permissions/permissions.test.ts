import { PermissionsAndroid, Platform } from 'react-native';
import { PermissionConstant, configurePermissions, requestPermission } from '.';
import { platformPermissions } from './platformPermissions';

const original = { OS: Platform.OS, Version: Platform.Version };
function phone(os: string, version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}
afterEach(() => {
  phone(original.OS, original.Version);
  jest.restoreAllMocks();
});

describe('the storage permission on the phone', () => {
  it.each([
    ['iOS', 'ios', '17.0', false, 'denied', true, false],
    ['Android 13', 'android', 33, false, 'denied', true, false],
    ['Android 9, already granted', 'android', 28, true, 'denied', true, false],
    ['Android 9, granted when asked', 'android', 28, false, 'granted', true, true],
    ['Android 9, refused', 'android', 28, false, 'denied', false, true],
    ['Android 9, refused for good', 'android', 28, false, 'never_ask_again', false, true],
  ] as const)('%s', async (_label, os, version, held, answer, granted, asked) => {
    phone(os, version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(platformPermissions.request(PermissionConstant.Storage)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(check.mock.calls.length > 0).toBe(os === 'android' && version === 28);
  });
});

it('reads a failing asker as refused', async () => {
  const restore = configurePermissions({ request: async () => Promise.reject(new Error('boom')) });
  await expect(requestPermission(PermissionConstant.Storage)).resolves.toBe(false);
  restore();
});
