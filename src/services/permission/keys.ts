// Permission keys and the system permissions behind them on each system.
import { WEB_PERMISSIONS, type PermissionPlatform } from '../../platform/permissions';

export type PermissionKey = 'PUSH' | 'CAMERA' | 'LOCATION' | 'LOCATION_ALWAYS' | 'CAMERA_ROLL' | 'BLUETOOTH_SCAN' | 'CONTACTS' | 'SIRI';

export const PERMISSION_KEYS: readonly PermissionKey[] = ['PUSH', 'CAMERA', 'LOCATION', 'LOCATION_ALWAYS', 'CAMERA_ROLL', 'BLUETOOTH_SCAN', 'CONTACTS', 'SIRI'];

const ANDROID: Record<Exclude<PermissionKey, 'PUSH' | 'CAMERA_ROLL'>, string[]> = {
  CAMERA: ['android.permission.CAMERA'],
  LOCATION: ['android.permission.ACCESS_FINE_LOCATION'],
  LOCATION_ALWAYS: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
  BLUETOOTH_SCAN: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
  CONTACTS: ['android.permission.READ_CONTACTS'],
  SIRI: [],
};

const IOS: Record<Exclude<PermissionKey, 'PUSH'>, string[]> = {
  CAMERA: ['ios.permission.CAMERA'],
  LOCATION: ['ios.permission.LOCATION_WHEN_IN_USE'],
  LOCATION_ALWAYS: ['ios.permission.LOCATION_ALWAYS'],
  CAMERA_ROLL: ['ios.permission.PHOTO_LIBRARY'],
  BLUETOOTH_SCAN: [],
  CONTACTS: ['ios.permission.CONTACTS'],
  SIRI: ['ios.permission.SIRI'],
};

const WEB: Record<Exclude<PermissionKey, 'PUSH'>, string[]> = {
  CAMERA: [WEB_PERMISSIONS.CAMERA],
  LOCATION: [WEB_PERMISSIONS.LOCATION],
  LOCATION_ALWAYS: [WEB_PERMISSIONS.LOCATION],
  CAMERA_ROLL: [WEB_PERMISSIONS.PHOTOS],
  BLUETOOTH_SCAN: [WEB_PERMISSIONS.BLUETOOTH],
  CONTACTS: [WEB_PERMISSIONS.CONTACTS],
  SIRI: [],
};

/** The system permissions behind a key (not "PUSH", which is the notification service). */
export function systemPermissionsFor(key: string, platform: Pick<PermissionPlatform, 'os' | 'apiLevel'>): string[] {
  if (platform.os === 'android') {
    if (key === 'CAMERA_ROLL') {
      return platform.apiLevel >= 33
        ? ['android.permission.READ_MEDIA_IMAGES']
        : ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
    }
    return ANDROID[key as keyof typeof ANDROID] ?? [];
  }
  const table = platform.os === 'ios' ? IOS : WEB;
  return table[key as keyof typeof table] ?? [];
}
