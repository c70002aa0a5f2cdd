import { runInAction } from 'mobx';
import { withSimCloud } from '../../test/simCloud';
import { logouts } from '../../test/logouts';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { faultsOf, type Fault } from '../../../sim/routes/faults';
import { setData } from '../../shared/registry';
import { appGlobals, setGlobal } from '../../shared/globals';
import { kvStorage } from '../../platform/storage/kvStorage';
import { secureStore } from '../../platform/secureStore/secureStore';
import { deviceData, deviceList, homes, initCache, loginState, userState } from '../../stores/rootStore';
import { logService } from '../log/logService';
import { getUserDeviceList } from '../api/deviceBindApi';
import { loginByPwd } from '../api/loginApi';
import { deletePushRegisterId } from '../api/pushApi';
import { pushManager } from '../push/pushManager';
import { globalToken } from './globalToken';
import { login } from './login';
import { logout, TOKEN_GRACE_MS } from './logout';
import { SecureStorage } from './secureStorage';
import { setTokenInfo, type TokenInfo } from './tokenInfo';
import { sessionTeardown, setSessionTeardown } from './teardown';

vi.mock('./logout', async (real) => (await import('../../test/logouts')).recordLogouts(await real()));

const cloud = withSimCloud();
const DEVICES = '/aep/app/smartHome/v2/users/devices';
const UNBIND_PUSH = '/aep/app/jpush_binding/del';
const END_SESSION = '/aep/app/user/logout';
const SESSION_KEYS = ['token', 'uid', 'refreshToken', 'createdAt', 'expiredAt'];

/** Stands in for the navigation container that the App root registers. */
function fakeNavigator(firstRoute: string) {
  const resets: unknown[] = [];
  let routes = [{ name: firstRoute }];
  setData('navigation', {
    getRootState: () => ({ routes }),
    reset: (state: { routes: { name: string }[] }) => {
      resets.push(state);
      routes = state.routes;
    },
  } as never);
  return resets;
}

/** A new session of the demo user at the cloud, not stored yet. */
async function cloudSession(): Promise<TokenInfo> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  return {
    token: r.data.jwtAuthenticationDto.token,
    uid: r.data.uid,
    refreshToken: r.data.refreshToken,
    createdAt: r.data.createdAt,
    expiredAt: r.data.expiredAt,
  };
}

async function signIn(): Promise<TokenInfo> {
  const info = await cloudSession();
  await login(info);
  loginState.setToken(info.token);
  return info;
}

/** The registration ids the cloud was asked to unbind, in order. */
const unbound = () => cloud.requests(UNBIND_PUSH).map((r) => (r.body as { data: { registerId: string } }).data.registerId);

/** An unbinding sent last, through the same client: whatever the logouts sent arrives before it. */
async function lastUnbinding(): Promise<void> {
  await deletePushRegisterId({ registerId: 'last' });
}

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
  pushManager.ressetData();
  pushManager.registrationID = 'sim-registration-1';
  logouts.forget();
});

afterEach(() => logouts.settled());

describe('SecureStorage', () => {
  test('a value left in plain storage moves into the secure store on first read', async () => {
    await kvStorage.setItem('token', 'old-install');
    expect(await SecureStorage.getItem('token')).toBe('old-install');
    expect(await secureStore.getItem('token')).toBe('old-install');
    expect(await kvStorage.getItem('token')).toBeNull();
  });

  test.each([
    ['a write', () => SecureStorage.setItem('token', 'new-session'), 'new-session'],
    ['a removal', () => SecureStorage.removeItem('token'), null],
  ])('%s asked while a plain value moves in is what stays', async (_what, change, kept) => {
    await kvStorage.setItem('token', 'old-install');
    const [read] = await Promise.all([SecureStorage.getItem('token'), change()]);
    expect(read).toBe('old-install');
    expect(await SecureStorage.getItem('token')).toBe(kept);
    expect(await kvStorage.getItem('token')).toBeNull();
  });

  test('a key in neither store gives nothing and writes nothing', async () => {
    expect(await SecureStorage.getItem('uid')).toBeNull();
    expect(await secureStore.getItem('uid')).toBeNull();
  });
});

describe('setTokenInfo', () => {
  test('sets the global token first and stores the values as decimal text', async () => {
    await setTokenInfo({ token: 't1', uid: 'u1', refreshToken: 'r1', createdAt: 100, expiredAt: 200 });
    expect(globalToken.get()).toBe('t1');
    expect(await Promise.all(SESSION_KEYS.map((k) => SecureStorage.getItem(k)))).toEqual(['t1', 'u1', 'r1', '100', '200']);
  });

  test('without a refresh token the stored refresh values stay', async () => {
    await setTokenInfo({ token: 't1', refreshToken: 'r1', createdAt: 100, expiredAt: 200 });
    await setTokenInfo({ token: 't2' });
    expect(await Promise.all(SESSION_KEYS.map((k) => SecureStorage.getItem(k)))).toEqual(['t2', null, 'r1', '100', '200']);
  });
});

describe('logout', () => {
  test('clears every stored session value and leaves the global token 500 ms', async () => {
    await signIn();
    fakeNavigator('Main');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await logout();
      expect(loginState.token).toBe('');
      expect(await Promise.all(SESSION_KEYS.map((k) => SecureStorage.getItem(k)))).toEqual([null, null, null, null, null]);
      expect(globalToken.get()).not.toBe('');
      await vi.advanceTimersByTimeAsync(TOKEN_GRACE_MS);
      expect(globalToken.get()).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  test('a sign-in within the grace time keeps its new token', async () => {
    await setTokenInfo({ token: 'ending' });
    fakeNavigator('Main');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await logout();
      await setTokenInfo({ token: 'next-session' });
      await vi.advanceTimersByTimeAsync(TOKEN_GRACE_MS);
      expect(globalToken.get()).toBe('next-session');
    } finally {
      vi.useRealTimers();
    }
  });

  test('a sign-in while a logout runs keeps its session: stored, alive at the cloud, current; the cloud ends the old one', async () => {
    const ending = await signIn();
    const next = await cloudSession();
    fakeNavigator('Main');
    const loggingOut = logout();
    await login(next);
    await loggingOut;
    await logouts.settled();
    expect(await Promise.all(SESSION_KEYS.map((k) => SecureStorage.getItem(k)))).toEqual([
      next.token,
      next.uid,
      next.refreshToken,
      String(next.createdAt),
      String(next.expiredAt),
    ]);
    expect(globalToken.get()).toBe(next.token);
    // Of these two sessions: a logout of an earlier test may still be answered.
    const ended = () => cloud.requests(END_SESSION).flatMap((r) => [ending.token, next.token].filter((t) => t === r.headers.authorization));
    await vi.waitFor(() => expect(ended()).not.toEqual([]), { timeout: 3000, interval: 10 });
    expect(ended()).toEqual([ending.token]);
    expect(cloud.sim.state.data.sessions.map((x) => x.token)).toContain(next.token);
  });

  test('two calls in a row reset the navigation once and unbind push once', async () => {
    await signIn();
    const resets = fakeNavigator('Main');
    await Promise.all([logout(), logout()]);
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'Login' }] }]);
    await lastUnbinding();
    expect(unbound()).toEqual(['sim-registration-1', 'last']);
  });

  test('already on Login: no navigation reset; device state is cleared, widgets or not', async () => {
    await signIn();
    const resets = fakeNavigator('Login');
    deviceList.setSdkDeviceList([{ mac: 'A', productKey: 'p' }]);
    deviceData.deviceReportData({ device: { mac: 'A', productKey: 'p' }, data: { power: true } } as never);
    deviceData.pushAlarmInfoToQueue([{ name: 'DRY_RUN', time: 1, device: { mac: 'A', productKey: 'p' } }] as never);
    expect(Object.keys(deviceData.data)).not.toHaveLength(0);
    expect(deviceData.alarmQueue).not.toHaveLength(0);
    const cleared = vi.fn(async () => {
      throw new Error('widget module gone');
    });
    setGlobal('clearWidgetData', cleared);
    try {
      await logout();
    } finally {
      setGlobal('clearWidgetData', undefined);
    }
    expect(cleared).toHaveBeenCalledOnce();
    expect(resets).toEqual([]);
    expect(deviceList.sdkDeviceList).toEqual([]);
    // The next account on this phone sees nothing of this one.
    expect(deviceData.data).toEqual({});
    expect(deviceData.alarmQueue).toEqual([]);
    expect(appGlobals.clearWidgetData).toBeUndefined();
  });

  test('nothing of the account stays in storage, while what the phone keeps for anyone stays', async () => {
    const kept = { email: 'demo@brimora.test', firstUseAppKey: '1', languageKey: 'en' };
    for (const [k, v] of Object.entries(kept)) await kvStorage.setItem(k, v);
    await initCache();
    await signIn();
    await logService.init(kvStorage, { logToConsole: false, maxNumberToPersist: 2000 });
    runInAction(() => (homes.data = [{ homeId: 1, name: 'Reef room', member: [{ email: 'demo@brimora.test' }] }] as never));
    deviceList.setSdkDeviceList([{ mac: 'A', productKey: 'p' }]);
    deviceData.deviceReportData({ device: { mac: 'A', productKey: 'p' }, data: { power: true } } as never);
    userState.setUserInfo({ nickname: 'Demo', email: 'demo@brimora.test' } as never);
    logService.debug('a row of this account');
    await logService.flush();
    // Let the 2000 ms writers put every store's text down, as a real run would before a logout.
    await vi.waitFor(async () => expect(await kvStorage.getItem('homes')).toContain('Reef room'), { timeout: 4000, interval: 20 });
    await vi.waitFor(async () => expect(await kvStorage.getItem('deviceData')).toContain('power'), { timeout: 4000, interval: 20 });
    fakeNavigator('Main');
    await logout();
    for (const key of ['homes', 'deviceList', 'deviceData', 'scenes', 'debug-rows']) expect(await kvStorage.getItem(key)).toBeNull();
    for (const key of SESSION_KEYS) expect(await SecureStorage.getItem(key)).toBeFalsy();
    for (const [k, v] of Object.entries(kept)) expect(await kvStorage.getItem(k)).toBe(v);
    // Nor in memory: the next account does not see this one's name.
    expect(userState.userInfo).toEqual({});
    expect(homes.data).toEqual([]);
  }, 12000);

  test('session expiry on several calls at once logs out once and each caller still gets the code', async () => {
    await signIn();
    const resets = fakeNavigator('Main');
    await cloud.fault({ path: DEVICES, fault: { kind: 'code', code: 505, message: 'token invalid' }, times: 3 });
    const results = await Promise.all([getUserDeviceList(), getUserDeviceList(), getUserDeviceList()]);
    expect(results.map((r) => [r.code, r.success])).toEqual([
      [505, false],
      [505, false],
      [505, false],
    ]);
    // Each expired reply began its logout while it was handled; all of them have ended here.
    await logouts.settled();
    expect(resets).toHaveLength(1);
    expect(await SecureStorage.getItem('token')).toBeNull();
    await lastUnbinding();
    expect(unbound()).toEqual(['sim-registration-1', 'last']);
    expect(loginState.token).toBe('');
  });

  test('code 526 logs out as well', async () => {
    await signIn();
    const resets = fakeNavigator('Main');
    await cloud.fault({ path: DEVICES, fault: { kind: 'code', code: '526' } });
    expect((await getUserDeviceList()).code).toBe(526);
    await logouts.settled();
    expect(resets).toHaveLength(1);
  });
});

describe('logout ends the session at the cloud', () => {
  const PROFILE = '/aep/app/smart_home/users/detail';
  /** How many times a logout forgot the user's data: once per logout that ran, early returns aside. */
  let teardowns = 0;
  beforeEach(() => {
    teardowns = 0;
    const real = sessionTeardown()!;
    setSessionTeardown({
      ...real,
      clearUserData: () => {
        teardowns += 1;
        return real.clearUserData();
      },
    });
    return () => setSessionTeardown(real);
  });
  const endAnswered = () =>
    vi.waitFor(() => expect(logService.getRows().some((r) => String(r.message).startsWith('aep result error app/user/logout'))).toBe(true), {
      timeout: 3000,
      interval: 10,
    });
  const liveAtCloud = (info: TokenInfo) => cloud.sim.state.data.sessions.some((x) => x.token === info.token || x.refreshToken === info.refreshToken);
  /** Every session key as the logout leaves them. */
  const stored = () => Promise.all(SESSION_KEYS.map((k) => SecureStorage.getItem(k)));

  test('with the session token, after the push unbinding and while the token holds; neither of its tokens works afterwards', async () => {
    const info = await signIn();
    fakeNavigator('Main');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await logout();
      // The grace time has not run: the call went out while the global token still held the session.
      expect(globalToken.get()).toBe(info.token);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(liveAtCloud(info)).toBe(false), { timeout: 3000, interval: 10 });
    // This session's calls only: a logout of an earlier test may still be answered.
    const journal = faultsOf(cloud.sim.state)
      .journal.filter((e) => e.headers.authorization === info.token)
      .map((e) => e.path);
    expect(journal.filter((p) => p === END_SESSION)).toHaveLength(1);
    expect(journal.indexOf(END_SESSION)).toBeGreaterThan(journal.indexOf(UNBIND_PUSH));
    const asked = (path: string, body: unknown, token?: string) =>
      fetch(`${cloud.sim.url}${path.slice(1)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify({ data: body }),
      }).then(async (r) => ((await r.json()) as { code: number }).code);
    expect(await asked('/aep/app/user/refresh_token', { refresh: true, refresh_token: info.refreshToken })).toBe(505);
    expect((await fetch(`${cloud.sim.url}${PROFILE.slice(1)}`, { headers: { Authorization: info.token } }).then((r) => r.json())).code).toBe(505);
  });

  const faults: Array<[string, Fault]> = [
    ['a 404 of an older cloud', { kind: 'status', status: 404, body: '<html>not found</html>' }],
    ['the session-expired code', { kind: 'code', code: 505 }],
    ['a reply that is no JSON', { kind: 'garbage' }],
  ];

  test.each(faults)('%s changes nothing of the logout', async (_what, fault) => {
    await signIn();
    const resets = fakeNavigator('Main');
    await cloud.fault({ path: END_SESSION, fault });
    await logout();
    await endAnswered();
    await logouts.settled();
    expect(teardowns).toBe(1);
    expect(resets).toHaveLength(1);
    expect(await stored()).toEqual([null, null, null, null, null]);
    expect(loginState.token).toBe('');
  });

  test('a call that gets no answer holds nothing up, and a refusal that comes after the grace time starts no second logout', async () => {
    const info = await signIn();
    const resets = fakeNavigator('Main');
    await cloud.fault({ path: END_SESSION, fault: { kind: 'stall' } });
    await logout();
    expect(await stored()).toEqual([null, null, null, null, null]);
    await vi.waitFor(() => expect(cloud.requests(END_SESSION)).toHaveLength(1), { timeout: 3000, interval: 10 });
    await vi.waitFor(() => expect(globalToken.get()).toBe(''), { timeout: 3000, interval: 10 });
    // The cloud ended the session meanwhile (a password changed elsewhere); the held call then finds none.
    cloud.sim.state.data.sessions = cloud.sim.state.data.sessions.filter((x) => x.token !== info.token);
    faultsOf(cloud.sim.state).releaseStalled(1, 'pass');
    await endAnswered();
    await logouts.settled();
    expect(teardowns).toBe(1);
    expect(resets).toHaveLength(1);
  });

  test('a session due for renewal is not renewed during its logout: no new session outlives it', async () => {
    await signIn();
    const now = Math.floor(Date.now() / 1000);
    await SecureStorage.setItem('createdAt', String(now - 3000));
    await SecureStorage.setItem('expiredAt', String(now + 1000));
    fakeNavigator('Main');
    await logout();
    await vi.waitFor(() => expect(cloud.sim.state.data.sessions.filter((x) => x.uid === 'uid-demo')).toEqual([]), { timeout: 3000, interval: 10 });
    await lastUnbinding();
    expect(cloud.requests('/aep/app/user/refresh_token')).toEqual([]);
    expect(await stored()).toEqual([null, null, null, null, null]);
  });
});
