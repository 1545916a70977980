/**
 * `requestPermission` and `requestPermissionMul`: true when every asked
 * permission is granted, false otherwise; they never fail. On iOS the host
 * application answers ("ToNativeGetPermiStatus"), elsewhere Android's runtime
 * permissions do. Writing to storage needs no permission from Android 13 on
 * (the permission is gone there), so it counts as granted without asking.
 * From Android 12 on, Android ignores a request for precise location that
 * does not ask for approximate location with it, so both are asked together
 * and the answer for precise location decides.
 */
import { askHost, hostAsBoolean } from '@/link/bridge';
import { logError } from '@/link/log';
import { GRANTED, type PermissionKind, type PermissionPlatform } from './permissionContract';
import { platformPermissions } from './platformPermissions';

/** The Android permission of each kind. */
export const ANDROID_PERMISSIONS: Readonly<Record<PermissionKind, string>> = Object.freeze({
  location: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
});

/** The name the iOS host knows each kind by (storage has none). */
export const HOST_PERMISSION_NAMES: Readonly<
  Record<PermissionKind, 'location' | 'camera' | undefined>
> = Object.freeze({ location: 'location', camera: 'camera', storage: undefined });

/** From this Android API level (13) on, writing to storage is not a runtime permission. */
export const STORAGE_FREE_FROM_API = 33;

/** From this Android API level (12) on, precise location is asked together with approximate location. */
export const COARSE_WITH_FINE_FROM_API = 31;
export const ANDROID_COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

let platform: PermissionPlatform = platformPermissions;

/** Puts another permission service in place (tests); the returned function restores the previous one. */
export function configurePermissions(next: PermissionPlatform): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}

function isKind(kind: unknown): kind is PermissionKind {
  return typeof kind === 'string' && Object.hasOwn(ANDROID_PERMISSIONS, kind);
}

async function askTheHost(kind: unknown): Promise<boolean> {
  const name = isKind(kind) ? HOST_PERMISSION_NAMES[kind] : undefined;
  try {
    return hostAsBoolean(
      await askHost('ToNativeGetPermiStatus', name === undefined ? {} : { name }),
    );
  } catch (error) {
    logError(`requestPermission: the host did not answer for ${String(kind)}`, error);
    return false;
  }
}

/** What Android is asked for a kind (and which answer decides), or the answer without asking. */
type AndroidAsk = { ask: readonly string[]; decides: string } | { granted: boolean };

function androidAskOf(kind: unknown, apiLevel: number): AndroidAsk {
  if (!isKind(kind)) return { granted: false };
  if (kind === 'storage' && apiLevel >= STORAGE_FREE_FROM_API) return { granted: true };
  const permission = ANDROID_PERMISSIONS[kind];
  if (kind === 'location' && apiLevel >= COARSE_WITH_FINE_FROM_API) {
    return { ask: [permission, ANDROID_COARSE_LOCATION], decides: permission };
  }
  return { ask: [permission], decides: permission };
}

/** One Android request for `asks`; true when every deciding permission is granted. */
async function askAndroid(asks: readonly AndroidAsk[]): Promise<boolean> {
  const permissions: string[] = [];
  const deciding: string[] = [];
  for (const asked of asks) {
    if (!('ask' in asked)) continue;
    for (const permission of asked.ask) {
      if (!permissions.includes(permission)) permissions.push(permission);
    }
    deciding.push(asked.decides);
  }
  if (permissions.length === 0) return true;
  try {
    const answers = await platform.requestAndroid(permissions);
    return deciding.every((permission) => answers?.[permission] === GRANTED);
  } catch (error) {
    logError(`requestPermission: the request for ${permissions.join(', ')} failed`, error);
    return false;
  }
}

function isIos(): boolean {
  try {
    return platform.os() === 'ios';
  } catch {
    return false;
  }
}

function apiLevel(): number {
  try {
    const level = platform.androidApiLevel();
    return Number.isFinite(level) ? level : 0;
  } catch {
    return 0;
  }
}

/** Asks for one permission; true when it is granted. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (isIos()) return askTheHost(kind);
  const asked = androidAskOf(kind, apiLevel());
  return 'granted' in asked ? asked.granted : askAndroid([asked]);
}

/**
 * Asks for several permissions; true when every one is granted. On iOS they
 * are asked one after another and asking stops at the first refusal; on
 * Android all in one request (a kind without an Android permission is left out).
 */
export async function requestPermissionMul(kinds: readonly PermissionKind[]): Promise<boolean> {
  if (!Array.isArray(kinds)) return false;
  if (isIos()) {
    for (const kind of kinds) {
      if (!(await askTheHost(kind))) return false;
    }
    return true;
  }
  const level = apiLevel();
  // a kind without an Android permission (or storage from Android 13 on) is left out
  return askAndroid(kinds.map((kind) => androidAskOf(kind, level)));
}
