/**
 * The runtime permissions the screens ask for, and the one interface over the
 * phone's permission service that the phone build and the browser harness
 * each provide (`platformPermissions.ts`, `platformPermissions.web.ts`).
 */

/** The permission kinds a screen asks for. */
export const PermissionConstant = Object.freeze({
  Location: 'location',
  Camera: 'camera',
  Storage: 'storage',
} as const);

export type PermissionKind = (typeof PermissionConstant)[keyof typeof PermissionConstant];

/** The permission service's answer for a permission it granted. */
export const GRANTED = 'granted';

export interface PermissionPlatform {
  /** "ios" asks the host application; any other system asks Android's runtime permissions. */
  os(): string;
  /** Android's API level (0 where there is none). */
  androidApiLevel(): number;
  /**
   * Asks Android for the permissions in one request; the answer per permission
   * ("granted", "denied", "blocked", …). May fail.
   */
  requestAndroid(permissions: readonly string[]): Promise<Readonly<Record<string, string>>>;
}
