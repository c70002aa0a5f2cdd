import { setUpDeviceSim } from '../../test/deviceSim';
import { logouts } from '../../test/logouts';
import { bannersShown } from '../../components/Toast/Toast';
import { simulatedDevice, simulatedSdk } from '../../platform/native/simulated';
import { setData } from '../../shared/registry';
import { t } from '../../i18n';
import { overrideSettings, settings } from '../../shared/settings';
import { logService } from '../log/logService';
import { SecureStorage } from '../session/secureStorage';
import { checkLoginExpired, sdkRequest } from './sdkRequest';
import type { SimDevice } from '../../../sim/records';

vi.mock('../session/logout', async (real) => (await import('../../test/logouts')).recordLogouts(await real()));

const env = setUpDeviceSim();

function rowsWith(text: string) {
  return logService.getRows().filter((r) => r.message.startsWith(text));
}

/** Banners shown through the toast handle, and navigator resets (a logout ends at Login). */
function watchSession() {
  const banners: string[] = [];
  const resets: unknown[] = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  setData('navigation', { reset: (s: unknown) => void resets.push(s), getRootState: () => ({ routes: [{ name: 'Main' }] }) } as never);
  return { banners, resets };
}

/**
 * A token error as the last event: its logout and banner come after those of every
 * failure handled before it. Resolves once its logout has ended.
 */
async function lastTokenError(): Promise<void> {
  const before = logouts.count();
  checkLoginExpired(8011);
  await vi.waitFor(() => expect(logouts.count()).toBeGreaterThan(before));
  await logouts.settled();
  await bannersShown();
}

beforeEach(() => {
  logService.clear();
  vi.useRealTimers();
  logouts.forget();
});

afterEach(async () => {
  await logouts.settled();
  await bannersShown();
  globalThis.dropdownHandle = undefined;
});

describe('sdkRequest turns native callbacks into results', () => {
  test('a success carries the result and logs request and success rows', async () => {
    const res = await sdkRequest('RNTovalenRnSdk', 'getCurrentCloudService', null);
    expect(res.success).toBe(true);
    expect(res.data.openAPIDomain).toMatch(/\/open$/);
    expect(rowsWith('sdk request getCurrentCloudService')).toHaveLength(1);
    expect(rowsWith('sdk result success getCurrentCloudService')[0].level).toBe('success');
  });

  test('a null parameter record means the native method receives only the callback', async () => {
    await sdkRequest('RNTovalenRnSdk', 'getCurrentCloudService', null);
    expect(simulatedSdk.callsOf('getCurrentCloudService')[0].params).toBeUndefined();
  });

  test('a native error record is the failure data, and a non-token code logs nobody out', async () => {
    const session = watchSession();
    const res = await sdkRequest('RNTovalenRnDevice', 'write', { device: { mac: 'FFFFFFFFFFFF', productKey: 'x' }, data: {}, sn: 0 });
    expect(res).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8308 }) });
    expect(rowsWith('sdk result error write')).toHaveLength(1);
    simulatedSdk.failNext('registerBleDevice', 8044);
    expect((await sdkRequest('RNTovalenRnSdk', 'registerBleDevice', { mac: 'A', productKey: 'b' })).data.errorCode).toBe(8044);
    await lastTokenError();
    // Only the last event's own.
    expect(logouts.count()).toBe(1);
    expect(session.resets).toHaveLength(1);
    expect(session.banners).toEqual([t('LOGIN_EXPIRED')]);
  });

  test('a native call that raises still settles as a failure', async () => {
    simulatedDevice.raiseNext('getDeviceStatus');
    const res = await sdkRequest('RNTovalenRnDevice', 'getDeviceStatus', { device: { mac: 'A', productKey: 'b' } });
    expect(res.success).toBe(false);
    expect(res.data).toBeInstanceOf(Error);
    const debug = logService.getRows().filter((r) => r.level === 'debug' && r.message.includes('getDeviceStatus'));
    expect(debug[0].message).toContain('error:');
  });

  test('with the device simulator out of reach a call settles as a failure', async () => {
    const url = settings.deviceSimUrl;
    overrideSettings({ deviceSimUrl: 'ws://127.0.0.1:1/devices' });
    try {
      const res = await sdkRequest('RNTovalenRnSdk', 'getCurrentCloudService', null);
      expect(res).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8300 }) });
    } finally {
      overrideSettings({ deviceSimUrl: url });
    }
    expect((await sdkRequest('RNTovalenRnSdk', 'getCurrentCloudService', null)).success).toBe(true);
  });

  test('a method this build lacks settles as a failure too', async () => {
    const res = await sdkRequest('RNTovalenRnSdk', 'noSuchMethod', {});
    expect(res.success).toBe(false);
  });
});

describe('token errors end the session', () => {
  // Logout loads the stores on first use; load them here so the waits below time the logout alone.
  beforeAll(() => import('../../stores/rootStore'));
  /** This test's session, the current one. */
  let current = '';
  beforeEach(async () => {
    current = await env.signIn();
  });
  /** The cloud ends it (a new password set elsewhere): the SDK refuses its token from now on. */
  const endedElsewhere = () => {
    env.cloud.sim.state.data.sessions = env.cloud.sim.state.data.sessions.filter((s) => s.token !== current);
    return current;
  };

  test('two calls failing with 8011 each show "LOGIN_EXPIRED" and log out once', async () => {
    const session = watchSession();
    const stale = endedElsewhere();
    const [a, b] = await Promise.all([
      sdkRequest('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: stale, specialProductKeys: [] }),
      sdkRequest('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: stale, specialProductKeys: [] }),
    ]);
    expect(a).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8011 }) });
    expect(b.success).toBe(false);
    await vi.waitFor(() => expect(session.resets).toHaveLength(1));
    await vi.waitFor(() => expect(session.banners).toHaveLength(2));
    expect(session.banners[0]).toBe(t('LOGIN_EXPIRED'));
    expect(session.banners[0]).not.toBe('LOGIN_EXPIRED');
    expect(await SecureStorage.getItem('token')).toBeNull();
  });

  test('a token error answering a call of an earlier session logs nobody out and says nothing', async () => {
    const session = watchSession();
    const answer = sdkRequest('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: endedElsewhere(), specialProductKeys: [] });
    // The user signs in again before the refusal arrives.
    const newer = env.signIn();
    expect((await answer).data.errorCode).toBe(8011);
    await newer;
    await lastTokenError();
    // Only the last event's own.
    expect(logouts.count()).toBe(1);
    expect(session.banners).toEqual([t('LOGIN_EXPIRED')]);
  });

  test.each([8011, 8012, 9004, 9005, 9006])('code %i logs out', async (code) => {
    const session = watchSession();
    simulatedDevice.failNext('setSubscribe', code);
    await sdkRequest('RNTovalenRnDevice', 'setSubscribe', { device: { mac: 'A', productKey: 'b' }, subscribed: true });
    await vi.waitFor(() => expect(session.resets).toHaveLength(1));
    await vi.waitFor(() => expect(session.banners).toHaveLength(1));
  });

  test.each([[undefined], [0], [505], [8318], ['8011']])('checkLoginExpired(%j) does nothing', async (code) => {
    const session = watchSession();
    checkLoginExpired(code);
    await lastTokenError();
    // Only the last event's own.
    expect(logouts.count()).toBe(1);
    expect(session.banners).toEqual([t('LOGIN_EXPIRED')]);
    expect(session.resets).toHaveLength(1);
  });
});

describe('what the log shows', () => {
  test('getBoundDevices logs uid and keys but masks the token, which the SDK still receives', async () => {
    const token = await env.signIn();
    await sdkRequest('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token, specialProductKeys: [] });
    const row = rowsWith('sdk request getBoundDevices')[0].message;
    expect(row).toContain('uid-demo');
    expect(row).toContain('specialProductKeys');
    expect(row).not.toContain(token);
    expect(row).toContain('"token":"******"');
    expect((simulatedSdk.callsOf('getBoundDevices')[0].params as { token: string }).token).toBe(token);
  });

  test('the Wi-Fi password is masked in onboarding parameters only', async () => {
    env.hub.planOnboarding({ errorCode: 8025, delayMs: 0 });
    await sdkRequest('RNTovalenRnSdk', 'setDeviceOnboardingDeploy', { ssid: 'reef', key: 'wifi-secret', mode: 2, timeout: 1 });
    const text = rowsWith('sdk request setDeviceOnboardingDeploy')[0].message;
    expect(text).toContain('reef');
    expect(text).not.toContain('wifi-secret');
    await sdkRequest('RNTovalenRnSdk', 'setUserMeseName', { meshName: 'm', password: '123', meshLTK: 'ltk-secret', key: 'plain' });
    const mesh = rowsWith('sdk request setUserMeseName')[0].message;
    expect(mesh).not.toContain('ltk-secret');
    expect(mesh).toContain('plain');
  });

  test.each([
    [10, true],
    [11, false],
  ])('getBoundDevices answering %i devices logs its payload: %s', async (count, withPayload) => {
    const token = await env.signIn();
    const devices = env.cloud.sim.state.data.devices;
    const template = devices[0];
    devices.length = 0;
    for (let i = 0; i < count; i++) devices.push({ ...template, mac: `A4C1380000${String(i).padStart(2, '0')}`, did: `did-listed-${i}` } as SimDevice);
    await sdkRequest('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token, specialProductKeys: [] });
    const row = rowsWith('sdk result success getBoundDevices')[0].message;
    expect(row.includes('did-listed-0')).toBe(withPayload);
    // A logged payload still carries no MAC.
    expect(row).not.toContain('A4C138000000');
  });

  test('a fire-and-forget call gives no result and logs only its request', async () => {
    await env.signIn();
    const out = sdkRequest('RNTovalenRnSdk', 'userFeedback', { contactInfo: 'me', feedbackInfo: 'pump hums', sendLog: true }, true);
    expect(out).toBeUndefined();
    await vi.waitFor(() => expect(env.cloud.sim.state.data.extra.sdkFeedback).toHaveLength(1));
    expect(rowsWith('sdk request userFeedback')).toHaveLength(1);
    expect(logService.getRows().some((r) => r.message.includes('result') && r.message.includes('userFeedback'))).toBe(false);
  });
});

describe('module binding', () => {
  test('the two modules are offered under their names, by method or whole', async () => {
    const { RNTovalenRnSdk, RNTovalenRnDevice, default: byDefault } = await import('./nativeSdk');
    expect(byDefault).toBe(RNTovalenRnSdk);
    expect(typeof RNTovalenRnDevice.write).toBe('function');
    const log = await new Promise<{ log: string }>((resolve) => RNTovalenRnSdk.getLog({ tyoe: 0 }, (_e: unknown, r: { log: string }) => resolve(r)));
    expect(log.log).toContain('log');
    expect(RNTovalenRnSdk()).toBe(simulatedSdk.module);
  });
});
