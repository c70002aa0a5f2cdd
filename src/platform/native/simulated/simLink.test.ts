// The link to the device simulator keeps itself up: backoff after a loss,
// retries at once on a wake-up, and the SDK session brings a reconnected
// simulator back to where the phone was. Runs against the real simulator,
// closed and started again on the same port.
import { createServer } from 'node:net';
import { startSim, type RunningSim } from '../../../../sim/server';
import { PUMP_PRODUCT_KEY, WAVE_MAKER_PRODUCT_KEY } from '../../../../sim/state/scenarios';
import { SimErrorCode, type SimErrorRecord, type SimModuleName } from './protocol';
import { SdkSession } from './sdkSession';
import { secureStore } from '../../secureStore/secureStore';
import { RECONNECT_FIRST_MS, RECONNECT_MAX_MS, SimLink, type LinkStatus, type LinkTimers } from './simLink';

/** A clock the test moves by hand: the link's retries wait on it, the sockets do not. */
class ManualTimers implements LinkTimers {
  private next = 1;
  readonly waiting = new Map<number, { fn: () => void; ms: number }>();
  readonly asked: number[] = [];
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.next++;
    this.waiting.set(id, { fn, ms });
    this.asked.push(ms);
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.waiting.delete(handle as number);
  }
  /** Runs every waiting timer. */
  fire(): void {
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const t of due) t.fn();
  }
}

class Target {
  visibilityState = 'visible';
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, fn: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void) {
    this.listeners.get(type)?.delete(fn);
  }
  dispatch(type: string) {
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn();
  }
  count(type: string) {
    return this.listeners.get(type)?.size ?? 0;
  }
}

async function freePort(): Promise<number> {
  const srv = createServer();
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  const { port } = srv.address() as { port: number };
  await new Promise<void>((r) => srv.close(() => r()));
  return port;
}

interface Heard {
  module: SimModuleName;
  event: string;
  payload: any;
}

function setUp(port: number) {
  const timers = new ManualTimers();
  const doc = new Target();
  const win = new Target();
  const link = new SimLink({ url: () => `ws://127.0.0.1:${port}/devices`, timers, document: doc, window: win });
  const statuses: LinkStatus[] = [];
  link.onStatus((s) => statuses.push(s));
  const heard: Heard[] = [];
  const session = new SdkSession(link, (module, event, payload) => heard.push({ module, event, payload }));
  link.onEvent((module, event, payload) => heard.push({ module, event, payload }));
  const call = (module: SimModuleName, method: string, params: unknown) =>
    new Promise<{ error: SimErrorRecord | null; result: unknown }>((resolve) =>
      session.call(module, method, params, (error, result) => resolve({ error, result })),
    );
  return { timers, doc, win, link, statuses, heard, session, call };
}

type Env = ReturnType<typeof setUp>;
let env: Env | undefined;
let sim: RunningSim | undefined;

afterEach(async () => {
  env?.link.close();
  env = undefined;
  await sim?.close();
  sim = undefined;
});

const FAST = { ackMs: 0, listMs: 0, onboardingMs: 30, otaStepMs: 0, meshBatchMs: 0 };

async function simOn(port: number, token: string): Promise<RunningSim> {
  const s = await startSim({ port });
  s.hub.setTiming(FAST);
  const now = Math.floor(Date.now() / 1000);
  s.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  return s;
}

const lists = (e: Env) => e.heard.filter((h) => h.event === 'TovDeviceListNotifications').map((h) => h.payload.devices as any[]);
const lastList = (e: Env) => lists(e).at(-1) ?? [];
const reportsOf = (e: Env, mac: string) => e.heard.filter((h) => h.event === 'TovDeviceStatusNotifications' && h.payload.device.mac === mac);

/** Waits for the sockets; the retries themselves wait on the manual clock. */
async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: timeoutMs, interval: 5 });
}

const START = { appID: 'app', appSecret: 's', specialProductKeys: [PUMP_PRODUCT_KEY], specialProductKeySecrets: ['x'] };

describe('retries after a loss', () => {
  test('the first retry comes within a second, later ones at most 10 s apart, and a loss is told once', async () => {
    env = setUp(await freePort());
    const first = await env.call('RNTovalenRnSdk', 'getLog', null);
    expect(first.error?.errorCode).toBe(SimErrorCode.SIMULATOR_UNREACHABLE);
    for (let i = 0; i < 7; i++) {
      await until(() => env!.timers.waiting.size === 1);
      env.timers.fire();
    }
    await until(() => env!.timers.waiting.size === 1);
    expect(env.timers.asked[0]).toBeLessThanOrEqual(1000);
    expect(env.timers.asked).toEqual([500, 1000, 2000, 4000, 8000, 10_000, 10_000, 10_000].map((ms) => Math.min(ms, RECONNECT_MAX_MS)));
    expect(RECONNECT_FIRST_MS).toBeLessThanOrEqual(1000);
    expect(env.statuses).toEqual([{ status: 'lost' }]);
  });

  test.each([
    ['the browser comes online', (e: Env) => e.win.dispatch('online')],
    ['the page becomes visible', (e: Env) => e.doc.dispatch('visibilitychange')],
    // The reconnect itself starts the backoff over, not only a wake-up.
    ['the waiting retry comes due', (e: Env) => e.timers.fire()],
  ])('%s: it reconnects at once and starts the backoff over', async (_name, wake) => {
    const port = await freePort();
    env = setUp(port);
    await env.call('RNTovalenRnSdk', 'getLog', null);
    for (let i = 0; i < 3; i++) {
      await until(() => env!.timers.waiting.size === 1);
      env.timers.fire();
    }
    await until(() => env!.timers.waiting.size === 1);
    expect(env.timers.asked.at(-1)).toBe(4000);
    sim = await simOn(port, 'tok');
    wake(env);
    expect(env.timers.waiting.size).toBe(0);
    await until(() => env!.link.connected);
    expect(env.statuses.at(-1)).toEqual({ status: 'open', reconnected: true });
    // Lost again: the wait starts from the first step.
    sim.hub.suspend();
    await until(() => env!.timers.waiting.size === 1);
    expect(env.timers.asked.at(-1)).toBe(RECONNECT_FIRST_MS);
  });

  test('a hidden page wakes nothing; close() stops retrying and stops listening', async () => {
    env = setUp(await freePort());
    await env.call('RNTovalenRnSdk', 'getLog', null);
    await until(() => env!.timers.waiting.size === 1);
    env.doc.visibilityState = 'hidden';
    env.doc.dispatch('visibilitychange');
    expect(env.timers.waiting.size).toBe(1);
    env.link.close();
    expect(env.timers.waiting.size).toBe(0);
    expect(env.win.count('online') + env.doc.count('visibilitychange')).toBe(0);
  });
});

describe('the SDK session across a restart of the simulator', () => {
  test('while it is gone the devices are offline; once back, subscriptions and status are live again', async () => {
    const port = await freePort();
    sim = await simOn(port, 'tok-1');
    // Signed in, as the app is when it asks for the device list.
    await secureStore.setItem('token', 'tok-1');
    env = setUp(port);
    const pump = sim.state.data.devices.find((d) => d.productKey === PUMP_PRODUCT_KEY)!;
    const ref = { mac: pump.mac, productKey: pump.productKey, did: pump.did };
    expect((await env.call('RNTovalenRnSdk', 'startWithAppID', START)).error).toBeNull();
    expect((await env.call('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: 'tok-1' })).error).toBeNull();
    expect((await env.call('RNTovalenRnDevice', 'setSubscribe', { device: ref, productSecret: 'x', subscribed: true })).error).toBeNull();
    await until(() => lastList(env!).some((d) => d.mac === pump.mac && d.netStatus === 2));
    const listsBefore = lists(env).length;

    await sim.close();
    await until(() => lists(env!).length > listsBefore);
    const offline = lastList(env);
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((d) => d.netStatus === 0 && d.isBlueLocal === false)).toBe(true);
    expect(offline.find((d) => d.mac === pump.mac)).toMatchObject({ did: pump.did, isBind: true });
    expect(env.statuses).toEqual([{ status: 'open', reconnected: false }, { status: 'lost' }]);

    sim = await simOn(port, 'tok-1');
    const reportsBefore = reportsOf(env, pump.mac).length;
    env.timers.fire();
    await until(() => lastList(env!).some((d) => d.mac === pump.mac && d.netStatus === 2));
    await until(() => reportsOf(env!, pump.mac).length > reportsBefore);
    expect(reportsOf(env, pump.mac).at(-1)!.payload.data).toMatchObject({ SwitchON: true });
    const phone = [...sim.hub.phones][0];
    expect(phone.uid).toBe('uid-demo');
    expect(phone.startedKeys).toEqual(new Set([PUMP_PRODUCT_KEY]));

    // The new simulator's reports reach the phone: the subscription is its own again.
    const n = reportsOf(env, pump.mac).length;
    sim.hub.drive(pump.mac, undefined, { action: 'report', values: { SwitchON: false } });
    await until(() => reportsOf(env!, pump.mac).length > n);
    expect(reportsOf(env, pump.mac).at(-1)!.payload.data).toMatchObject({ SwitchON: false });
  });

  test('a cold start with the simulator down: nothing to report, and the list arrives once it is up', async () => {
    const port = await freePort();
    await secureStore.setItem('token', 'tok-2');
    env = setUp(port);
    expect((await env.call('RNTovalenRnSdk', 'startWithAppID', START)).error?.errorCode).toBe(SimErrorCode.SIMULATOR_UNREACHABLE);
    expect((await env.call('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: 'tok-2' })).error?.errorCode).toBe(
      SimErrorCode.SIMULATOR_UNREACHABLE,
    );
    expect(env.statuses).toEqual([{ status: 'lost' }]);
    expect(lists(env)).toEqual([]);

    sim = await simOn(port, 'tok-2');
    await until(() => env!.timers.waiting.size === 1);
    env.timers.fire();
    await until(() => lastList(env!).length > 0);
    expect(lastList(env).every((d) => d.netStatus === 1)).toBe(true);
  });

  test('signed out, a Bluetooth link the phone made is made again, so direct control goes on', async () => {
    const port = await freePort();
    sim = await simOn(port, 'tok-4');
    env = setUp(port);
    const wave = sim.state.data.devices.find((d) => d.productKey === WAVE_MAKER_PRODUCT_KEY)!;
    const device = { mac: wave.mac, productKey: wave.productKey };
    const write = (on: boolean) => env!.call('RNTovalenRnDevice', 'write', { device, data: { SwitchON: on } });
    expect((await env.call('RNTovalenRnDevice', 'connectBle', { device })).error).toBeNull();
    expect((await write(false)).error).toBeNull();

    await sim.close();
    await until(() => env!.timers.waiting.size === 1);
    sim = await simOn(port, 'tok-4');
    env.timers.fire();
    await until(() => env!.link.connected);
    expect((await write(true)).error).toBeNull();
    expect(env.session.linkedKeys).toEqual([`${wave.mac.toUpperCase()}|${wave.productKey}`]);
    expect((await env.call('RNTovalenRnDevice', 'disconnectBle', { device })).error).toBeNull();
    expect(env.session.linkedKeys).toEqual([]);
  });

  test('what the simulator refused or the app undid is not done again', async () => {
    const port = await freePort();
    sim = await simOn(port, 'tok-3');
    env = setUp(port);
    const [a, b] = sim.state.data.devices.filter((d) => d.productKey === PUMP_PRODUCT_KEY);
    await env.call('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: 'tok-3' });
    const sub = (d: { mac: string; productKey: string }, subscribed: boolean) =>
      env!.call('RNTovalenRnDevice', 'setSubscribe', { device: { mac: d.mac, productKey: d.productKey }, productSecret: 'x', subscribed });
    await sub(a, true);
    await sub(b, true);
    expect((await sub({ mac: 'FFFFFFFFFFFF', productKey: PUMP_PRODUCT_KEY }, true)).error?.errorCode).toBe(SimErrorCode.DEVICE_NOT_FOUND);
    await sub(b, false);
    expect(env.session.subscribedKeys).toEqual([`${a.mac.toUpperCase()}|${a.productKey}`]);
  });
});

describe('the session token the link presents', () => {
  const write = (e: Env, mac: string) => e.call('RNTovalenRnDevice', 'write', { device: { mac, productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: false } });

  test("a socket opened before sign-in has the user's rights once the token is stored, and loses them when it is removed", async () => {
    const port = await freePort();
    sim = await simOn(port, 'tok-5');
    env = setUp(port);
    const pump = sim.state.data.devices.find((d) => d.productKey === PUMP_PRODUCT_KEY)!;
    expect((await env.call('SimPhone', 'getState', null)).error).toBeNull();
    expect((await write(env, pump.mac)).error?.errorCode).toBe(SimErrorCode.DEVICE_NOT_FOUND);
    await secureStore.setItem('token', 'tok-5');
    expect((await write(env, pump.mac)).error).toBeNull();
    await secureStore.removeItem('token');
    expect((await write(env, pump.mac)).error?.errorCode).toBe(SimErrorCode.DEVICE_NOT_FOUND);
  });

  test('after a sign-out, a restart of the simulator does not sign the old user in again', async () => {
    const port = await freePort();
    await secureStore.setItem('token', 'tok-7');
    sim = await simOn(port, 'tok-7');
    env = setUp(port);
    expect((await env.call('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: 'tok-7' })).error).toBeNull();
    await secureStore.removeItem('token');
    await sim.close();
    await until(() => env!.timers.waiting.size === 1);
    sim = await simOn(port, 'tok-7');
    env.timers.fire();
    await until(() => env!.link.connected);
    // A call after the restart's own calls: they have been answered by then.
    await env.call('SimPhone', 'getState', null);
    expect([...sim.hub.phones][0].uid).toBeUndefined();
  });

  test('a new socket after a restart of the simulator presents the token before anything else', async () => {
    const port = await freePort();
    await secureStore.setItem('token', 'tok-6');
    sim = await simOn(port, 'tok-6');
    env = setUp(port);
    const pump = sim.state.data.devices.find((d) => d.productKey === PUMP_PRODUCT_KEY)!;
    expect((await write(env, pump.mac)).error).toBeNull();
    await sim.close();
    await until(() => env!.timers.waiting.size === 1);
    sim = await simOn(port, 'tok-6');
    env.timers.fire();
    await until(() => env!.link.connected);
    expect((await write(env, pump.mac)).error).toBeNull();
  });
});
