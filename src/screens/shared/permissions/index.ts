/**
 * `requestPermission(kind)`: resolves true when the permission is granted,
 * false when it is refused or cannot be asked (a failing platform call too).
 * `configurePermissions` puts another asker in place (tests) and returns the
 * function that restores the previous one.
 */
import { logError } from '@/link/log';
import type { PermissionAsker, PermissionKind } from './permissionContract';
import { platformPermissions } from './platformPermissions';

export { PermissionConstant, type PermissionAsker, type PermissionKind } from './permissionContract';

let asker: PermissionAsker = platformPermissions;

export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  try {
    return (await asker.request(kind)) === true;
  } catch (error) {
    logError('requestPermission failed', kind, error);
    return false;
  }
}

export function configurePermissions(next: PermissionAsker): () => void {
  const previous = asker;
  asker = next;
  return () => {
    asker = previous;
  };
}
