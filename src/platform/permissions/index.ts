// The permission service in use. This build runs in a browser; a phone build
// binds the native permission module here through setPermissionPlatform.
import type { PermissionPlatform } from './types';
import { webPermissions } from './webPermissions';

export * from './types';

let platform: PermissionPlatform = webPermissions;

export function getPermissionPlatform(): PermissionPlatform {
  return platform;
}

export function setPermissionPlatform(next: PermissionPlatform): void {
  platform = next;
}
