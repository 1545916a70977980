/** The phone's permission service: Android's runtime permissions through react-native-permissions. */
import { Platform } from 'react-native';
import { requestMultiple, type Permission } from 'react-native-permissions';
import type { PermissionPlatform } from './permissionContract';

export const platformPermissions = {
  os: () => Platform.OS,
  // On iOS `Platform.Version` is a string, so the level falls back to 0, which lies below both API
  // limits that `permissions.ts` compares it with.
  androidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  requestAndroid: (permissions: readonly string[]) =>
    requestMultiple([...permissions] as Permission[]) as Promise<Readonly<Record<string, string>>>,
} satisfies PermissionPlatform;
