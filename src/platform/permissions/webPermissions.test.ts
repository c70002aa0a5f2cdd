import { webPermissions } from './webPermissions';
import { WEB_PERMISSIONS } from './types';

afterEach(() => vi.unstubAllGlobals());

function browser(state: string, getUserMedia?: () => Promise<unknown>) {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    mediaDevices: { getUserMedia: getUserMedia ?? (async () => ({ getTracks: () => [] })) },
    geolocation: { getCurrentPosition: () => undefined },
  });
}

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('a browser state %s reads as %s', async (state, status) => {
    browser(state);
    await expect(webPermissions.check(WEB_PERMISSIONS.CAMERA)).resolves.toBe(status);
    await expect(webPermissions.check(WEB_PERMISSIONS.LOCATION)).resolves.toBe(status);
  });

  it('a refused camera prompt is blocked once the browser remembers the refusal', async () => {
    browser('denied', async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    await expect(webPermissions.request(WEB_PERMISSIONS.CAMERA)).resolves.toBe('blocked');
  });

  it('without the browser APIs camera and location are unavailable; simulated ones are granted', async () => {
    vi.stubGlobal('navigator', {});
    await expect(webPermissions.check(WEB_PERMISSIONS.CAMERA)).resolves.toBe('unavailable');
    await expect(webPermissions.check(WEB_PERMISSIONS.LOCATION)).resolves.toBe('unavailable');
    await expect(webPermissions.check(WEB_PERMISSIONS.BLUETOOTH)).resolves.toBe('granted');
    await expect(webPermissions.check('ios.permission.SIRI')).resolves.toBe('unavailable');
  });

  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('notifications %s read as %s', async (permission, status) => {
    vi.stubGlobal('Notification', { permission, requestPermission: async () => 'granted' });
    await expect(webPermissions.checkNotifications()).resolves.toBe(status);
  });
});
