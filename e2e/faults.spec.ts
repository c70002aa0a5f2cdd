// Faults found by using the running app: the device simulator going away and
// coming back while the home tab is open, and other pages reaching for the
// stand-in's control endpoint.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, openApp, consented, demoSession, noStaticHost, demoPumpCard, demoPumpMac, secureValue } from './fixtures';
import { faultsOf, requestsTo } from '../sim/routes/faults';

test.describe('the device simulator drops and comes back', () => {
  test.afterEach(({ sim }) => sim.hub.resume());

  test('the cards show not reachable, then live again within a second of the restart', async ({ page, cloud, sim }) => {
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    const body = (n: number) => page.getByTestId(demoPumpCard(n)).first().getByTestId('home.card.body');
    for (const n of [1, 2, 3]) await expect(body(n)).toHaveAttribute('data-online', 'yes');

    sim.hub.suspend();
    for (const n of [1, 2, 3]) await expect(body(n)).toHaveAttribute('data-online', 'no');

    sim.hub.resume();
    for (const n of [1, 2, 3]) await expect(body(n)).toHaveAttribute('data-online', 'yes', { timeout: 1_500 });
    // The new connection is subscribed again: a report sent now reaches the card.
    await expect(body(1)).toHaveAttribute('data-power', 'on');
    await cloud.drive(demoPumpMac(1), { action: 'report', values: { SwitchON: false } });
    await expect(body(1)).toHaveAttribute('data-power', 'off');
  });
});

test.describe('the control endpoint', () => {
  let other: Server;
  let otherUrl: string;
  test.beforeAll(async () => {
    // A page of another origin on loopback, as any site the browser has open could be.
    other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>other</title>'));
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  test('a page of another origin can neither read the state nor reset it', async ({ page, cloud, sim }) => {
    sim.state.data.homes[0].name = 'Renamed before the visit';
    await page.goto(otherUrl);
    const read = await page.evaluate(async (url) => {
      try {
        const res = await fetch(`${url}__sim/state`);
        return `read ${res.status}: ${(await res.text()).slice(0, 40)}`;
      } catch (e) {
        return `blocked: ${String(e)}`;
      }
    }, cloud.url);
    expect(read).toMatch(/^blocked: TypeError/);

    // A request the browser sends without asking first: its answer is opaque, and it changes nothing.
    const answered = await page.evaluate(async (url) => {
      const res = await fetch(`${url}__sim/reset`, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{}' });
      return res.type;
    }, cloud.url);
    expect(answered).toBe('opaque');
    expect(sim.state.data.homes[0].name).toBe('Renamed before the visit');
  });

  test("the stand-in's own page still reads it", async ({ page, cloud }) => {
    await noStaticHost(page);
    await page.goto(cloud.url);
    const devices = await page.evaluate(async (url) => {
      const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: unknown[]; sessions: Array<Record<string, unknown>> };
      return { count: state.devices.length, tokens: state.sessions.filter((s) => 'token' in s).length };
    }, cloud.url);
    expect(devices).toEqual({ count: 4, tokens: 0 });
  });
});

test.describe('the home list fails', () => {
  const HOMES = '/aep/app/smartHome/v2/homes';

  test('with nothing cached: the error and a retry, never an empty home; the retry shows the pumps', async ({ page, cloud, sim }) => {
    faultsOf(sim.state).add({ path: HOMES, fault: { kind: 'status', status: 503 }, times: 1 });
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.getByTestId('home.error')).toBeVisible();
    await expect(page.getByTestId('home.middle')).toHaveCount(0);
    await page.getByTestId('home.error.retry').click();
    await expect(page.getByTestId(demoPumpCard(1)).first()).toBeVisible();
    await expect(page.getByTestId('home.error')).toHaveCount(0);
  });

  test('after a failure the tab asks again when it is shown again', async ({ page, cloud, sim }) => {
    faultsOf(sim.state).add({ path: HOMES, fault: { kind: 'code', code: 500 }, times: 1 });
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.getByTestId('home.error')).toBeVisible();
    await page.getByTestId('MY_TAB_BUTTON').click();
    await page.getByTestId('HOME_TAB_BUTTON').click();
    await expect(page.getByTestId(demoPumpCard(1)).first()).toBeVisible();
    expect(requestsTo(sim.state, HOMES).length).toBeGreaterThanOrEqual(2);
  });
});

test('after the session ends, the page keeps nothing of the account', async ({ page, cloud, sim }) => {
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId(demoPumpCard(1)).first()).toBeVisible();
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  // The stores write 2000 ms after a change: wait until the account's data is down.
  await expect.poll(() => stored('homes'), { timeout: 10_000 }).toContain('Living-room reef');
  await expect.poll(() => stored('deviceData'), { timeout: 10_000 }).not.toBeNull();

  // The cloud forgets every session; the next start finds its token refused and logs out.
  sim.state.data.sessions = [];
  await page.reload();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const keys = async () => page.evaluate(() => Object.keys(localStorage));
  for (const name of ['token', 'refreshToken', 'createdAt', 'expiredAt']) await expect.poll(() => secureValue(page, name)).toBeNull();
  const left = await keys();
  for (const key of ['homes', 'deviceList', 'deviceData', 'scenes', 'debug-rows']) expect(left).not.toContain(key);
  // What the phone keeps for anyone stays.
  expect(left).toContain('firstUseAppKey');
});
