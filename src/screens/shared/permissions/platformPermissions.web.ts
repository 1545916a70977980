/** The browser harness: the page plays a phone on which every permission it asks is granted. */
import type { PermissionAsker } from './permissionContract';

export const platformPermissions = {
  request: async (_kind) => true,
} satisfies PermissionAsker;
