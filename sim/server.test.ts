import { request, type IncomingHttpHeaders } from 'node:http';
import { startSim, type RunningSim } from './server';
import { issueSession } from './routes/auth';
import { DEMO_ACCOUNT } from './state/scenarios';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo', control: true });
});
afterAll(() => sim.close());

describe('control endpoint', () => {
  test('resets to a named scenario and refuses unknown ones', async () => {
    const good = await fetch(`${sim.url}__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'fresh' }),
    });
    expect(good.status).toBe(200);
    expect(sim.state.data.users).toHaveLength(0);
    const bad = await fetch(`${sim.url}__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'nope' }),
    });
    expect(bad.status).toBe(400);
  });

  test('drives a device of the demo scenario', async () => {
    sim.state.reset('demo');
    const mac = sim.state.data.devices[0].mac;
    const res = await fetch(`${sim.url}__sim/devices/${mac}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'stopAck' }),
    });
    expect(res.status).toBe(200);
    expect(sim.state.deviceByMac(mac)?.acknowledges).toBe(false);
  });
});

function rawRequest(
  url: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('idle connections are left for the clients to close: the answer keeps the connection and names no idle limit', async () => {
  // A limit here would close a connection as a client reuses it once a long render held both idle timers up.
  const res = await rawRequest(`${sim.url}__sim/state`);
  expect(res.headers.connection).toBe('keep-alive');
  expect(res.headers['keep-alive']).toBeUndefined();
});

describe('who the control endpoint answers', () => {
  const port = () => Number(new URL(sim.url).port);
  test.each([
    ['no Origin (a test, curl)', {}, 200],
    ['its own page', { Origin: 'http://127.0.0.1:PORT' }, 200],
    ['its own page under localhost', { Origin: 'http://localhost:PORT', Host: 'localhost:PORT' }, 200],
    ['a page of another loopback origin', { Origin: 'http://127.0.0.1:1' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    ['another site resolved to loopback', { Host: 'evil.test:PORT' }, 403],
    ['another site resolved to loopback, same-origin to itself', { Host: 'evil.test:PORT', Origin: 'http://evil.test:PORT' }, 403],
  ])('%s', async (_name, given, status) => {
    const headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, v.replace('PORT', String(port()))]));
    const res = await rawRequest(`${sim.url}__sim/state`, { headers });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a preflight from another origin gets no CORS grant; the cloud paths keep theirs', async () => {
    const ask = { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' };
    const control = await rawRequest(`${sim.url}__sim/reset`, { method: 'OPTIONS', headers: ask });
    expect(control.status).toBe(403);
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    const cloud = await rawRequest(`${sim.url}aep/app/smart_home/login/pwd`, { method: 'OPTIONS', headers: ask });
    expect(cloud.status).toBe(204);
    expect(cloud.headers['access-control-allow-origin']).toBe('http://127.0.0.1:1');
  });

  test('a server started without the switch has no control endpoint; the switch needs a loopback host', async () => {
    const plain = await startSim({ scenario: 'demo' });
    try {
      expect((await fetch(`${plain.url}__sim/state`)).status).toBe(404);
      expect((await fetch(`${plain.url}__sim/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
    await expect(startSim({ control: true, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('what the control endpoint shows', () => {
  test('the state without session tokens, refresh tokens, password hashes or share tokens', async () => {
    sim.state.reset('demo');
    const session = issueSession(sim.state, 'uid-demo');
    sim.state.bag('homeShareTokens')['share-secret'] = { homeId: 'home-1' };
    const text = await (await fetch(`${sim.url}__sim/state`)).text();
    for (const secret of [session.token, session.refreshToken, 'share-secret', 'scrypt$', DEMO_ACCOUNT.password]) expect(text).not.toContain(secret);
    const state = JSON.parse(text);
    expect(state.users[0]).toMatchObject({ uid: 'uid-demo', account: DEMO_ACCOUNT.account, hasPassword: true });
    expect(state.sessions.at(-1)).toEqual({ uid: 'uid-demo', createdAt: session.createdAt, expiredAt: session.expiredAt });
    expect(state.devices.length).toBeGreaterThan(0);
  });

  test('the request journal with credentials masked', async () => {
    await fetch(`${sim.url}__sim/faults`, { method: 'DELETE' });
    await fetch(`${sim.url}aep/app/smart_home/login/pwd`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-secret' },
      body: JSON.stringify({ data: { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password } }),
    });
    const text = await (await fetch(`${sim.url}__sim/requests?path=/aep/app/smart_home/login/pwd`)).text();
    expect(text).toContain(DEMO_ACCOUNT.account);
    expect(text).not.toContain(DEMO_ACCOUNT.password);
    expect(text).not.toContain('tok-secret');
  });
});
