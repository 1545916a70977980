/** The runtime permissions the screens ask for, behind one interface (phone and browser twins). */
export const PermissionConstant = Object.freeze({ Storage: 'storage' } as const);

export type PermissionKind = (typeof PermissionConstant)[keyof typeof PermissionConstant];

export interface PermissionAsker {
  /** Resolves true when the permission is granted (asking the user where the platform does). */
  request(kind: PermissionKind): Promise<boolean>;
}
