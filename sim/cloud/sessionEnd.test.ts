// Ending a session at the stand-in cloud: a logout, a new password and a
// deleted account each leave the session's token and refresh token refused,
// over HTTP with the session-expired code and over the device socket with the
// token error; a password change or a deletion ends every session of the user.
import { startSim, type RunningSim } from '../server';
import { DEMO_ACCOUNT } from '../state/scenarios';
import { RawPhone } from '../devices/rawPhone.testkit';
import { coinBalances, lastCodeFor } from '../routes/account';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.state.reset('demo');
  sim.hub.setTiming({ ackMs: 0, listMs: 0 });
  coinBalances(sim.state)['uid-demo'] = 0;
});
afterEach(() => RawPhone.closeAll());

const port = () => Number(new URL(sim.url).port);
const PUMP_MAC = 'A4C138F00101';

interface Body {
  code: number;
  data: any;
}

async function aep(method: string, path: string, data: unknown, token?: string): Promise<Body> {
  const res = await fetch(`${sim.url}aep/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify({ appKey: 'app', data, version: '1.0' }),
  });
  return (await res.json()) as Body;
}

interface Session {
  token: string;
  refreshToken: string;
}

async function signIn(): Promise<Session> {
  const r = await aep('POST', 'app/smart_home/login/pwd', { ...DEMO_ACCOUNT, refreshToken: true });
  expect(r.code).toBe(200);
  return { token: r.data.jwtAuthenticationDto.token, refreshToken: r.data.refreshToken };
}

/** What the session's two tokens still get: the profile over HTTP, a refresh, and a pump over the socket. */
async function reach(s: Session): Promise<{ profile: number; refresh: number; write: number | 'ok'; push: number }> {
  const phone = await RawPhone.open(port());
  phone.auth(s.token);
  const pump = sim.state.deviceByMac(PUMP_MAC)!;
  const profile = (await aep('GET', 'app/smart_home/users/detail', undefined, s.token)).code;
  const push = (await aep('POST', 'app/jpush_binding/add', { registerId: 'probe' }, s.token)).code;
  const write = await phone.outcome('RNTovalenRnDevice', 'write', { device: { mac: pump.mac, productKey: pump.productKey }, data: { SwitchON: false } });
  const refresh = (await aep('POST', 'app/user/refresh_token', { refresh: true, refresh_token: s.refreshToken })).code;
  return { profile, refresh, write, push };
}

const ENDED = { profile: 505, refresh: 505, write: 8011, push: 505 };

const endings: Array<[string, (s: Session) => Promise<Body>]> = [
  ['a logout', (s) => aep('POST', 'app/user/logout', {}, s.token)],
  ['a new password', (s) => aep('POST', 'app/smart_home/pwd', { oldPassword: DEMO_ACCOUNT.password, newPassword: 'Reef5678' }, s.token)],
  [
    'a deleted account',
    async (s) => {
      expect((await aep('POST', 'app/user/mailCode', { mail: DEMO_ACCOUNT.account, type: 3 })).code).toBe(200);
      return aep('DELETE', 'app/smartHome/users', { type: 2, code: lastCodeFor(sim.state, DEMO_ACCOUNT.account) }, s.token);
    },
  ],
];

test.each(endings)('after %s, neither token of the session works over HTTP or the socket', async (_what, end) => {
  // Another session of the same user shows what a live one gets (the probe uses up its refresh token).
  const live = await signIn();
  const session = await signIn();
  expect(await reach(live)).toEqual({ profile: 200, refresh: 200, write: 'ok', push: 200 });
  expect((await end(session)).code).toBe(200);
  const pumpBefore = JSON.stringify(sim.state.deviceByMac(PUMP_MAC)!.values);
  expect(await reach(session)).toEqual(ENDED);
  expect(JSON.stringify(sim.state.deviceByMac(PUMP_MAC)!.values)).toBe(pumpBefore);
});

test('a logout ends only its own session; a new password or a deletion ends every session of the user, and the push bindings they made', async () => {
  const pushBindings = () => (sim.state.data.extra.pushBindings as Record<string, string[]> | undefined)?.['uid-demo'] ?? [];
  const [a, b] = [await signIn(), await signIn()];
  expect((await aep('POST', 'app/jpush_binding/add', { registerId: 'phone-b' }, b.token)).code).toBe(200);
  expect((await aep('POST', 'app/user/logout', {}, a.token)).code).toBe(200);
  expect((await aep('GET', 'app/smart_home/users/detail', undefined, b.token)).code).toBe(200);
  expect(pushBindings()).toEqual(['phone-b']);

  const c = await signIn();
  expect((await endings[1][1](c)).code).toBe(200);
  expect((await aep('GET', 'app/smart_home/users/detail', undefined, b.token)).code).toBe(505);
  expect(pushBindings()).toEqual([]);
});

test('a logout of an expired session still ends its refresh token; one with a token that names no session is refused', async () => {
  const s = await signIn();
  sim.state.data.sessions.find((x) => x.token === s.token)!.expiredAt = 1;
  expect((await aep('GET', 'app/smart_home/users/detail', undefined, s.token)).code).toBe(526);
  expect((await aep('POST', 'app/user/logout', {}, s.token)).code).toBe(200);
  expect((await aep('POST', 'app/user/refresh_token', { refresh: true, refresh_token: s.refreshToken })).code).toBe(505);
  expect((await aep('POST', 'app/user/logout', {}, s.token)).code).toBe(505);
  expect((await aep('POST', 'app/user/logout', {})).code).toBe(505);
});
