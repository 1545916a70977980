export {
  PermissionConstant,
  type PermissionKind,
  type PermissionPlatform,
} from './permissionContract';
export {
  ANDROID_PERMISSIONS,
  configurePermissions,
  requestPermission,
  requestPermissionMul,
} from './permissions';
