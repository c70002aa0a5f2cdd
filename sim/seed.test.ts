// The seed routes fill a home through the control endpoint, and what they make
// is what the cloud's own list calls answer: the count, the kinds in turn, the
// times spread over the span asked for, newest first.
import { startSim, type RunningSim } from './server';
import { issueSession } from './routes/auth';

let sim: RunningSim;
let token = '';
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo', control: true });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.state.reset('demo');
  token = issueSession(sim.state, 'uid-demo').token;
});

async function seed(family: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${sim.url}__sim/seed/${family}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

async function aep(method: string, path: string, data?: unknown): Promise<any> {
  const res = await fetch(`${sim.url}aep/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  const body = await res.json();
  expect(body.code).toBe(200);
  return body.data;
}

const HOUR = 3600_000;
const page = { current: 1, size: 50 };

test('200 scenes of both kinds come back through the scene lists, the demo scenes with them', async () => {
  const made = await seed('scenes', { homeId: 'home-1', count: 200 });
  expect(made.status).toBe(200);
  expect(made.body.ids).toHaveLength(200);
  const manual = await aep('GET', 'app/smartHome/homes/home-1/manual_scenes');
  const auto = await aep('GET', 'app/smartHome/homes/home-1/auto_scenes');
  expect([manual.length, auto.length]).toEqual([101, 101]);
  // The saved scenes open like any other.
  await aep('GET', `app/smartHome/homes/home-1/auto_scenes/${made.body.ids[1]}`);
});

test('seeded automations wait for a day long past: a day of the clock runs none of them', async () => {
  await seed('scenes', { count: 20, kinds: ['auto'] });
  sim.automation.clock.set(Date.now(), false);
  sim.automation.clock.advance(24 * HOUR);
  expect(sim.state.peekList('sceneRuns')).toEqual([]);
});

test('device notices reach every person of the home, newest first, the kinds in turn over the span', async () => {
  sim.state.data.homes[0].memberUids.push('uid-other');
  const before = Date.now();
  const made = await seed('notices', { count: 30, kinds: ['alert', 'fault'], spreadMs: 29 * HOUR });
  const listed = (await aep('GET', 'app/user/notices')) as Array<{ id: string; msgType: number; ctime: number; noticeType: number }>;
  expect(listed).toHaveLength(30);
  expect(listed.map((n) => n.id)).toEqual([...made.body.ids].reverse());
  expect(listed.map((n) => n.msgType).slice(0, 4)).toEqual([2, 1, 2, 1]);
  expect(listed.every((n) => n.noticeType === 1)).toBe(true);
  expect(listed[0].ctime - listed[1].ctime).toBe(HOUR);
  expect(listed[0].ctime).toBeGreaterThanOrEqual(before);
  expect(listed[29].ctime).toBe(listed[0].ctime - 29 * HOUR);
  expect(sim.state.peek<unknown[]>('userNotices')['uid-other']).toHaveLength(30);
});

test('consumption records page like the ones a scene notice leaves', async () => {
  await seed('trades', { count: 250, kinds: ['sms', 'call'], spreadMs: 249 * HOUR });
  const first = await aep('POST', 'app/wallet/trade/page', page);
  expect(first.total).toBe(250);
  expect(first.records.slice(0, 2).map((t: { tradeType: number; payMoney: number }) => [t.tradeType, t.payMoney])).toEqual([
    [1, 3],
    [2, 1],
  ]);
});

test('recharge orders in each state page, newest first, and an order still paying stays open', async () => {
  await seed('orders', { count: 40, kinds: ['paid', 'paying', 'failed', 'cancelled'], spreadMs: 39 * HOUR });
  const listed = await aep('POST', 'app/wallet/order/page', page);
  expect(listed.total).toBe(40);
  const statuses = listed.records.map((o: { status: number }) => o.status);
  expect(new Set(statuses)).toEqual(new Set([4, 2, 3, -1]));
  expect(statuses.filter((s: number) => s === 2)).toHaveLength(10);
  // Seeding pays nothing: the balance is the demo's.
  expect((await aep('GET', 'app/wallet')).tovalenCoin).toBe(0);
});

test.each([
  ['scenes', { count: 0 }, 'count must be a whole number from 1 to 5000'],
  ['scenes', { count: 5001 }, 'count must be a whole number from 1 to 5000'],
  ['scenes', { count: 1.5 }, 'count must be a whole number from 1 to 5000'],
  ['notices', { count: 1, kinds: ['sms'] }, 'kinds must list some of alert, fault, notification'],
  ['notices', { count: 1, kinds: [] }, 'kinds must list some of alert, fault, notification'],
  ['orders', { count: 1, homeId: 'home-x' }, 'no home home-x'],
  ['trades', { count: 1, spreadMs: -1 }, 'spreadMs must be from 0 to a year'],
])('%s with %j is refused, and nothing is made', async (family, body, error) => {
  const before = JSON.stringify(sim.state.data);
  expect(await seed(family, body)).toEqual({ status: 400, body: { error } });
  expect(JSON.stringify(sim.state.data)).toBe(before);
});

test('notices for a home with no device are refused', async () => {
  sim.state.reset('onboarding');
  expect(await seed('notices', { count: 3 })).toEqual({ status: 400, body: { error: 'the home has no device to tell of' } });
});
