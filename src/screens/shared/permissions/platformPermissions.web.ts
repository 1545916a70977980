/**
 * The browser harness's permission service. The harness phone plays the
 * system of `?platform=` (Android 10 or later by default, `android` an older
 * Android, `ios` an iPhone, whose permissions the in-page host answers). The
 * Android service grants every permission unless the page address refuses
 * some: `?denyPermissions=all` or a list such as `?denyPermissions=camera,location`.
 */
import { GRANTED, type PermissionPlatform } from './permissionContract';

const ANDROID_KINDS: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  'android.permission.CAMERA': 'camera',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'storage',
});

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

/** The kinds the page address refuses ("all" for every kind). */
export function deniedKinds(search: URLSearchParams = query()): ReadonlySet<string> {
  const listed = (search.get('denyPermissions') ?? '')
    .split(',')
    .map((kind) => kind.trim().toLowerCase())
    .filter((kind) => kind !== '');
  return new Set(listed);
}

export const platformPermissions = {
  os: () => (query().get('platform') === 'ios' ? 'ios' : 'android'),
  androidApiLevel: () => {
    const platform = query().get('platform');
    if (platform === 'ios') return 0;
    return platform === 'android' ? 28 : 33;
  },
  requestAndroid: async (permissions: readonly string[]) => {
    const denied = deniedKinds();
    const answers: Record<string, string> = {};
    for (const permission of permissions) {
      const kind = ANDROID_KINDS[permission];
      answers[permission] = denied.has('all') || (kind && denied.has(kind)) ? 'denied' : GRANTED;
    }
    return answers;
  },
} satisfies PermissionPlatform;
