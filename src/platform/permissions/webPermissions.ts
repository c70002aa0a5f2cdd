// Permissions in the browser: camera, location and notifications through the
// browser's own prompts where it has them. Photo picking needs no permission
// in a browser, and Bluetooth and contacts are simulated in this build, so
// those answer granted. A browser "denied" will not prompt again: blocked.
import { WEB_PERMISSIONS, type PermissionPlatform, type PermissionStatus } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt';

function fromBrowser(state: BrowserState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function query(name: string): Promise<BrowserState | null> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return null;
  try {
    const answer = await permissions.query({ name } as PermissionDescriptor);
    return answer.state as BrowserState;
  } catch {
    // This browser does not know the name.
    return null;
  }
}

async function checkCamera(): Promise<PermissionStatus> {
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) return 'unavailable';
  const state = await query('camera');
  return state ? fromBrowser(state) : 'denied';
}

async function requestCamera(): Promise<PermissionStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string })?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    const state = await query('camera');
    return state === 'denied' ? 'blocked' : 'denied';
  }
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!globalThis.navigator?.geolocation) return 'unavailable';
  const state = await query('geolocation');
  return state ? fromBrowser(state) : 'denied';
}

function requestLocation(): Promise<PermissionStatus> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only PERMISSION_DENIED (1) is a refusal; a missing fix still means permission was given.
        if (error.code !== 1) return resolve('granted');
        void query('geolocation').then((state) => resolve(state === 'denied' || state === null ? 'blocked' : 'denied'));
      },
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const webPermissions: PermissionPlatform = {
  os: 'web',
  apiLevel: 0,
  async check(permission) {
    switch (permission) {
      case WEB_PERMISSIONS.CAMERA:
        return checkCamera();
      case WEB_PERMISSIONS.LOCATION:
        return checkLocation();
      case WEB_PERMISSIONS.PHOTOS:
      case WEB_PERMISSIONS.BLUETOOTH:
      case WEB_PERMISSIONS.CONTACTS:
        return 'granted';
      default:
        return 'unavailable';
    }
  },
  async request(permission) {
    switch (permission) {
      case WEB_PERMISSIONS.CAMERA:
        return requestCamera();
      case WEB_PERMISSIONS.LOCATION:
        return requestLocation();
      default:
        return this.check(permission);
    }
  },
  async checkNotifications() {
    const api = notificationApi();
    return api ? fromBrowser(api.permission) : 'unavailable';
  },
  async requestNotifications() {
    const api = notificationApi();
    if (!api) return 'unavailable';
    if (api.permission !== 'default') return fromBrowser(api.permission);
    return fromBrowser(await api.requestPermission());
  },
};
