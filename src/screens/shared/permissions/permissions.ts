/**
 * `requestPermission` and `requestPermissionMul`: true when every asked
 * permission is granted, false otherwise; they never fail. On iOS the host
 * application answers ("ToNativeGetPermiStatus"), elsewhere Android's runtime
 * permissions do. Writing to storage needs no permission from Android 13 on
 * (the permission is gone there), so it counts as granted without asking.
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

type AndroidAsk = { ask: string } | { granted: boolean };

/** What Android is asked for a kind: its permission, or an answer without asking. */
function androidAskOf(kind: unknown, apiLevel: number): AndroidAsk {
  if (!isKind(kind)) return { granted: false };
  if (kind === 'storage' && apiLevel >= STORAGE_FREE_FROM_API) return { granted: true };
  return { ask: ANDROID_PERMISSIONS[kind] };
}

async function askAndroid(permissions: readonly string[]): Promise<boolean> {
  if (permissions.length === 0) return true;
  try {
    const answers = await platform.requestAndroid(permissions);
    return permissions.every((permission) => answers?.[permission] === GRANTED);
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
  return 'granted' in asked ? asked.granted : askAndroid([asked.ask]);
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
  const permissions: string[] = [];
  for (const kind of kinds) {
    const asked = androidAskOf(kind, level);
    if ('ask' in asked && !permissions.includes(asked.ask)) permissions.push(asked.ask);
  }
  return askAndroid(permissions);
}
