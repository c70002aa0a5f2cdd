// The phone's permission service as the permission utility uses it.
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type NotificationOption = 'alert' | 'sound' | 'badge';

export type PhoneOS = 'android' | 'ios' | 'web';

export interface PermissionPlatform {
  readonly os: PhoneOS;
  /** Android API level; 0 on other systems. */
  readonly apiLevel: number;
  /** Status of one system permission (an Android name, an iOS name, or a web name). */
  check(permission: string): Promise<PermissionStatus>;
  /** Shows the system prompt for one permission and gives the resulting status. */
  request(permission: string): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
}

/** Names of the browser-backed permissions of the web build. */
export const WEB_PERMISSIONS = {
  CAMERA: 'web.camera',
  LOCATION: 'web.geolocation',
  PHOTOS: 'web.photos',
  BLUETOOTH: 'web.bluetooth',
  CONTACTS: 'web.contacts',
} as const;
