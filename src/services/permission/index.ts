export { PermissionUtil, haveCheckPushPermission, checkPushPermission, PUSH_CHECK_LIMIT_MS } from './permissionUtil';
export type { PermissionResult, PermissionRequest } from './permissionUtil';
export { getPermissionStatus, askPermission, requestAuthorization, combineStatuses } from './status';
export { PERMISSION_KEYS, systemPermissionsFor } from './keys';
export type { PermissionKey } from './keys';
export { REQUEST_PERMISSION_RECORD_KEY } from './record';
export { OpenAppSettings } from '../../platform/appSettings/appSettings';
export type { PermissionStatus } from '../../platform/permissions';
