// The stand-in keeps password hashes only: on sign-up, reset and change, for
// users pushed in by tests, and in save files written by an older stand-in.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSim, type RunningSim } from '../server';
import { DEMO_ACCOUNT, scenarios } from './scenarios';
import { issueSession } from '../routes/auth';
import { sentCodes } from '../routes/account';
import { checkPassword } from './passwords';
import type { SimUser } from '../records';

async function aep(sim: RunningSim, path: string, data: unknown, token?: string): Promise<number | undefined> {
  const res = await fetch(`${sim.url}aep/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ data }),
  });
  return ((await res.json()) as { code?: number }).code;
}

const signIn = (sim: RunningSim, account: string, password: string) => aep(sim, 'app/smart_home/login/pwd', { account, password });

function expectNoPlain(user: SimUser | undefined, plain: string) {
  expect(user).toBeDefined();
  expect(user!.password).toBeUndefined();
  expect(user!.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(JSON.stringify(user)).not.toContain(plain);
}

describe('in a running stand-in', () => {
  let sim: RunningSim;
  beforeAll(async () => {
    sim = await startSim({ scenario: 'demo' });
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.state.reset('demo'));

  test('the demo account signs in with its password, and only with it', async () => {
    expectNoPlain(sim.state.data.users[0], DEMO_ACCOUNT.password);
    expect(await signIn(sim, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).toBe(200);
    expect(await signIn(sim, DEMO_ACCOUNT.account, 'Demo12345')).toBe(1000033);
    expect(await signIn(sim, DEMO_ACCOUNT.account, '')).toBe(1000033);
  });

  test('sign-up, reset and change store a new hash each', async () => {
    sentCodes(sim.state)['new@brimora.test'] = { code: '111111', expiresAt: Date.now() + 60_000 };
    expect(await aep(sim, 'app/smart_home/register/pwd', { account: 'new@brimora.test', password: 'First123', code: '111111' })).toBe(200);
    const user = () => sim.state.data.users.find((u) => u.account === 'new@brimora.test');
    expectNoPlain(user(), 'First123');

    sentCodes(sim.state)['new@brimora.test'] = { code: '222222', expiresAt: Date.now() + 60_000 };
    expect(await aep(sim, 'app/smart_home/reset_pwd', { email: 'new@brimora.test', password: 'Second12', code: '222222' })).toBe(200);
    expectNoPlain(user(), 'Second12');

    const token = issueSession(sim.state, user()!.uid).token;
    expect(await aep(sim, 'app/smart_home/pwd', { oldPassword: 'First123', newPassword: 'Third123' }, token)).toBe(1000033);
    expect(await aep(sim, 'app/smart_home/pwd', { oldPassword: 'Second12', newPassword: 'Third123' }, token)).toBe(200);
    expectNoPlain(user(), 'Third123');
    expect(await signIn(sim, 'new@brimora.test', 'Second12')).toBe(1000033);
    expect(await signIn(sim, 'new@brimora.test', 'Third123')).toBe(200);
  });

  test('a user pushed in with a plain password is hashed when first met', async () => {
    sim.state.data.users.push({ uid: 'uid-t', account: 't@brimora.test', password: 'Plain123', nickName: 'T', countryCode: 'DE', languageKey: 'en' });
    expect(await signIn(sim, 't@brimora.test', 'Plain123')).toBe(200);
    expectNoPlain(sim.state.data.users.at(-1), 'Plain123');
  });
});

describe('a save file', () => {
  test('written with plain passwords and over-long names is brought up to date on load', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sim-state-')), 'state.json');
    const old = scenarios.demo();
    const { passwordHash: _h, ...user } = old.users[0];
    old.users = [{ ...user, password: 'Saved123', nickName: 'n'.repeat(500) }];
    old.homes[0].name = 'h'.repeat(100_000);
    old.devices[0].name = 'd'.repeat(4096);
    writeFileSync(file, JSON.stringify(old));

    const sim = await startSim({ file });
    try {
      const onDisk = readFileSync(file, 'utf8');
      expect(onDisk).not.toContain('Saved123');
      expect((JSON.parse(onDisk) as { users: object[] }).users.filter((u) => 'password' in u)).toEqual([]);
      expectNoPlain(sim.state.data.users[0], 'Saved123');
      expect(checkPassword(sim.state.data.users[0], 'Saved123')).toBe(true);
      expect(sim.state.data.users[0].nickName).toHaveLength(120);
      expect(sim.state.data.homes[0].name).toHaveLength(120);
      expect(sim.state.data.devices[0].name).toHaveLength(120);
      expect(await signIn(sim, DEMO_ACCOUNT.account, 'Saved123')).toBe(200);

      // Whatever a test puts in later never reaches the disk in clear.
      sim.state.data.users.push({ uid: 'uid-x', account: 'x@brimora.test', password: 'Later123', nickName: 'X', countryCode: '', languageKey: '' });
      sim.state.changed('user');
      sim.state.flush();
      expect(readFileSync(file, 'utf8')).not.toContain('Later123');
    } finally {
      await sim.close();
    }
  });
});
