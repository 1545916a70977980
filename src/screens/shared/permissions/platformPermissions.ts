/**
 * The phone's permissions. `Storage` is the write-external-storage permission
 * of Android; from Android 13 on it no longer exists and writing to the photo
 * album needs none, so it counts as granted there. Elsewhere nothing is asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { PermissionConstant, type PermissionAsker } from './permissionContract';

const ANDROID_13 = 33;

export const platformPermissions = {
  async request(kind) {
    if (Platform.OS !== 'android') return true;
    if (kind !== PermissionConstant.Storage) return false;
    if (Number(Platform.Version) >= ANDROID_13) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies PermissionAsker;
