import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { getTemplateConfig } from '../../config/appConfig';
import { getUserDeviceList } from '../api/deviceBindApi';
import { loginByPwd } from '../api/loginApi';
import { globalToken } from '../session/globalToken';
import { SecureStorage } from '../session/secureStorage';
import { setTokenInfo } from '../session/tokenInfo';
import { sessionTeardown, setSessionTeardown } from '../session/teardown';
import { aepRequest } from './aepRequest';

const cloud = withSimCloud();
const LOGIN = '/aep/app/smart_home/login/pwd';
const DEVICES = '/aep/app/smartHome/v2/users/devices';
const REFRESH = '/aep/app/user/refresh_token';

async function signIn(): Promise<{ token: string; refreshToken: string; createdAt: number; expiredAt: number; uid: string }> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  expect(r.success).toBe(true);
  const info = {
    token: r.data.jwtAuthenticationDto.token,
    uid: r.data.uid,
    refreshToken: r.data.refreshToken!,
    createdAt: r.data.createdAt!,
    expiredAt: r.data.expiredAt!,
  };
  await setTokenInfo(info);
  return info;
}

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

describe('request as the cloud receives it', () => {
  test('wraps the body in the envelope and sends the identity headers, without a token before sign-in', async () => {
    const appId = String(getTemplateConfig().tovalen?.iosAppID);
    await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
    const [req] = cloud.requests(LOGIN);
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['version']).toBe('1.0');
    expect(req.headers['x-tovalen-application-id']).toBe(appId);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toEqual({
      appKey: appId,
      version: '1.0',
      data: { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password, lang: 'en', refreshToken: true },
    });
  });

  test('an authorised GET carries the bare token and no body', async () => {
    const { token } = await signIn();
    const r = await getUserDeviceList();
    expect(r.success).toBe(true);
    expect(r.data).toHaveLength(cloud.sim.state.data.devices.length);
    const [req] = cloud.requests(DEVICES);
    expect(req.headers.authorization).toBe(token);
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  test('the global token replaces a caller Authorization; without auth the caller one stays', async () => {
    const { token } = await signIn();
    // The cloud would answer "mine" with an unknown-token code, whose logout would outlive this test.
    await cloud.fault({ path: DEVICES, fault: { kind: 'status', status: 200, body: { code: 200, data: [] } } });
    await aepRequest('app/smartHome/v2/users/devices', { method: 'GET', headers: { authorization: 'mine' } });
    await aepRequest('app/smartHome/v2/users/devices', { method: 'GET', headers: { Authorization: 'mine' } }, false);
    const [withAuth, without] = cloud.requests(DEVICES);
    expect(withAuth.headers.authorization).toBe(token);
    expect(without.headers.authorization).toBe('mine');
  });
});

describe('outcomes', () => {
  test.each([
    ['numeric 200', { kind: 'status', status: 200, body: { code: 200, data: { a: 1 } } }, { code: 200, success: true, data: { a: 1 }, message: '' }],
    ['text "200"', { kind: 'status', status: 200, body: { code: '200', data: { a: 1 } } }, { code: 200, success: true, data: { a: 1 }, message: '' }],
    [
      'a body code',
      { kind: 'code', code: 1000033, message: 'account or password error' },
      { code: 1000033, success: false, data: {}, message: 'account or password error' },
    ],
    ['no code', { kind: 'status', status: 200, body: { message: 'odd' } }, { code: 1, success: false, data: {}, message: 'odd' }],
    ['code 0', { kind: 'status', status: 200, body: { code: 0 } }, { code: 1, success: false, data: {}, message: '' }],
    ['HTTP 500 with a JSON body', { kind: 'status', status: 500, body: { code: 77, message: 'boom' } }, { code: 0, success: false, data: {}, message: '' }],
    ['HTTP 204', { kind: 'status', status: 204 }, { code: 0, success: false, data: {}, message: '' }],
    ['an unparsable body', { kind: 'garbage' }, { code: 0, success: false, data: {}, message: '' }],
  ] as const)('%s', async (_name, fault, expected) => {
    await cloud.fault({ path: LOGIN, fault: fault as never });
    // The client itself: the sign-in call would refuse `{a: 1}` as no sign-in reply.
    const r = await aepRequest('app/smart_home/login/pwd', { method: 'POST', body: { account: 'x@y.test', password: 'p' } }, false);
    expect(r).toEqual(expected);
  });

  test('a closed port is a transport failure', async () => {
    const { cloudServiceInfoFor } = await import('../../../sim/server');
    const { overrideSettings, settings } = await import('../../shared/settings');
    const saved = settings.cloudServiceInfo;
    overrideSettings({ cloudServiceInfo: JSON.stringify(cloudServiceInfoFor('http://127.0.0.1:9')) });
    try {
      expect(await loginByPwd({ account: 'a', password: 'b' })).toEqual({ code: 0, message: '', success: false, data: {} });
    } finally {
      overrideSettings({ cloudServiceInfo: saved });
    }
  });
});

describe('time-out', () => {
  test('a stalled reply ends at the caller time-out', async () => {
    await cloud.fault({ path: LOGIN, fault: { kind: 'stall' } });
    const started = Date.now();
    const r = await aepRequest('app/smart_home/login/pwd', { method: 'POST', body: {}, timeout: 300 }, false);
    expect(r).toEqual({ code: 0, message: '', success: false, data: {} });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('without a caller time-out the call gives up after 10000 ms, not before', async () => {
    await cloud.fault({ path: LOGIN, fault: { kind: 'stall' } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let done = false;
      const pending = loginByPwd({ account: 'a', password: 'b' }).then((r) => {
        done = true;
        return r;
      });
      await vi.advanceTimersByTimeAsync(9999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).code).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('token refresh', () => {
  async function ageSession(session: { token: string; refreshToken: string }, createdAt: number, expiredAt: number) {
    await setTokenInfo({ token: session.token, refreshToken: session.refreshToken, createdAt, expiredAt });
  }

  test('three concurrent calls that find the token due send one refresh and all use the new token', async () => {
    const session = await signIn();
    const now = Math.floor(Date.now() / 1000);
    await ageSession(session, now - 1000, now + 100);
    const results = await Promise.all([getUserDeviceList(), getUserDeviceList(), getUserDeviceList()]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(cloud.requests(REFRESH)).toHaveLength(1);
    const fresh = globalToken.get();
    expect(fresh).not.toBe(session.token);
    expect(cloud.requests(DEVICES).map((r) => r.headers.authorization)).toEqual([fresh, fresh, fresh]);
    expect(await SecureStorage.getItem('token')).toBe(fresh);
    const refreshBody = cloud.requests(REFRESH)[0].body as { data: Record<string, unknown> };
    expect(refreshBody.data).toEqual({ clientId: getTemplateConfig().tovalen?.iosAppID, refresh: true, refresh_token: session.refreshToken });
    // The stored times now belong to the new token: a later call sends no refresh.
    await getUserDeviceList();
    expect(cloud.requests(REFRESH)).toHaveLength(1);
  });

  test('with an even lifetime the refresh is due one second after half of it', async () => {
    const session = await signIn();
    // Near the real clock, which the stand-in cloud shares: a token it saw expire would start a logout that outlives this test.
    const now = Math.floor(Date.now() / 1000);
    vi.useFakeTimers({ toFake: ['Date'], now: now * 1000 });
    try {
      await ageSession(session, now - 50, now + 50);
      await getUserDeviceList();
      expect(cloud.requests(REFRESH)).toHaveLength(0);
      vi.setSystemTime((now + 1) * 1000);
      await getUserDeviceList();
      expect(cloud.requests(REFRESH)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test.each([
    ['no stored refresh token', async () => SecureStorage.removeItem('refreshToken')],
    ['times that do not parse', async () => SecureStorage.setItem('createdAt', 'soon')],
  ])('%s: no refresh is sent', async (_name, spoil) => {
    const session = await signIn();
    const now = Math.floor(Date.now() / 1000);
    await ageSession(session, now - 1000, now + 10);
    await spoil();
    expect((await getUserDeviceList()).success).toBe(true);
    expect(cloud.requests(REFRESH)).toHaveLength(0);
  });

  test.each([
    ['a reply without refresh_token', { kind: 'status', status: 200, body: { code: 200, data: { token: 'other' } } }],
    ['a failed refresh', { kind: 'code', code: 526, message: 'expired' }],
  ] as const)('%s stores nothing and the call goes on with the old token', async (_name, fault) => {
    const session = await signIn();
    const now = Math.floor(Date.now() / 1000);
    await ageSession(session, now - 1000, now + 10);
    await cloud.fault({ path: REFRESH, fault: fault as never });
    expect((await getUserDeviceList()).success).toBe(true);
    expect(globalToken.get()).toBe(session.token);
    expect(await SecureStorage.getItem('refreshToken')).toBe(session.refreshToken);
    expect(cloud.requests(DEVICES)[0].headers.authorization).toBe(session.token);
  });
});

describe('an expired session', () => {
  /** Counts the logouts: every logout first asks the teardown to forget the sign-in token. */
  function countLogouts() {
    const kept = sessionTeardown();
    const logouts = vi.fn();
    setSessionTeardown({ clearSignInToken: logouts, disconnectBluetooth: () => undefined, clearUserData: () => undefined, endCloudSession: () => undefined });
    return { logouts, restore: () => setSessionTeardown(kept) };
  }

  test('answered for a call of an earlier session leaves the session begun since it went out', async () => {
    globalToken.set('stale-session');
    await cloud.fault({ path: DEVICES, fault: { kind: 'delay', ms: 300 }, times: 1 });
    const stale = getUserDeviceList();
    // It went out with the earlier session before the sign-in.
    await vi.waitFor(() => expect(cloud.requests(DEVICES)).toHaveLength(1), { timeout: 3000, interval: 5 });
    const { token } = await signIn();
    const { logouts, restore } = countLogouts();
    try {
      expect((await stale).code).toBe(505);
      expect(logouts).not.toHaveBeenCalled();
      expect(globalToken.get()).toBe(token);
      // The same answer for the session in force logs out.
      globalToken.set('stale-session');
      expect((await getUserDeviceList()).code).toBe(505);
      expect(logouts).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });
});
