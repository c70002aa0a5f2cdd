// The stand-in's state file: an answered change is on disk (a real stand-in
// process killed right after the answer still has it when started again), the
// changes of one moment are one write, a change that cannot be written is not
// answered as done, and a file that cannot be used is set aside, named, and
// the stand-in starts from its scenario.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSim, type RunningSim } from '../server';
import { issueSession } from '../routes/auth';
import { DEMO_ACCOUNT, scenarios } from './scenarios';

const freshDir = () => mkdtempSync(join(tmpdir(), 'sim-state-'));

async function aep(url: string, method: string, path: string, data: unknown, token?: string): Promise<{ status: number; body: { code?: number; data?: any } }> {
  const res = await fetch(`${url}aep/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify({ appKey: 'k', version: '1', data }),
  });
  return { status: res.status, body: (await res.json()) as { code?: number; data?: any } };
}

async function signIn(url: string): Promise<string> {
  const { body } = await aep(url, 'POST', 'app/smart_home/login/pwd', { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  return body.data.jwtAuthenticationDto.token as string;
}

const rename = (url: string, token: string, sno: string, name: string) => aep(url, 'PUT', 'app/smart_home/users/devices', { sno, name }, token);

async function deviceNames(url: string, token: string): Promise<Record<string, string>> {
  const { body } = await aep(url, 'GET', 'app/smartHome/v2/users/devices', undefined, token);
  return Object.fromEntries((body.data as Array<{ sno: string; name: string }>).map((d) => [d.sno, d.name]));
}

// ---- a real stand-in process

/**
 * `npm start`'s stand-in on a free port with its state in `file`; resolves with its address once it
 * listens. The loader runs inside the stand-in's own process, so a signal reaches the stand-in itself.
 */
function standIn(file: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    env: { ...process.env, SIM_PORT: '0', SIM_STATE_FILE: file, SIM_STATIC_DIRS: '', SIM_CONTROL: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const url = /Open the app:\s+(http:\/\/\S+\/)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    let err = '';
    child.stderr!.on('data', (chunk) => (err += String(chunk)));
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}) before it listened: ${err}`)));
  });
}

function killed(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

describe('an answered change survives the stand-in being killed', () => {
  test('edits answered just before SIGKILL are there after a restart', async () => {
    const file = join(freshDir(), 'sim-state.json');
    const first = await standIn(file);
    let second: ChildProcess | undefined;
    try {
      const token = await signIn(first.url);
      const answers = await Promise.all([
        rename(first.url, token, 'SN-PUMP-0001', 'Kept through a crash'),
        rename(first.url, token, 'SN-PUMP-0002', 'Kept as well'),
      ]);
      expect(answers.map((a) => a.body.code)).toEqual([200, 200]);
      await killed(first.child, 'SIGKILL');

      const again = await standIn(file);
      second = again.child;
      const names = await deviceNames(again.url, await signIn(again.url));
      expect(names).toMatchObject({ 'SN-PUMP-0001': 'Kept through a crash', 'SN-PUMP-0002': 'Kept as well' });
      // Nothing half-written is left beside the file.
      expect(readdirSync(join(file, '..'))).toEqual(['sim-state.json']);
    } finally {
      if (first.child.exitCode === null && first.child.signalCode === null) await killed(first.child, 'SIGKILL');
      if (second) await killed(second, 'SIGTERM');
    }
  }, 60_000);
});

// ---- in the test's process

describe('writing the file', () => {
  let sim: RunningSim;
  let file: string;
  beforeEach(async () => {
    file = join(freshDir(), 'state.json');
    sim = await startSim({ file });
  });
  afterEach(() => sim.close());

  test('an answer leaves only once its change is in the file', async () => {
    const token = issueSession(sim.state, 'uid-demo').token;
    expect((await rename(sim.url, token, 'SN-PUMP-0003', 'On disk first')).body.code).toBe(200);
    expect(readFileSync(file, 'utf8')).toContain('On disk first');
  });

  test('the changes of one turn are one write, and the last change is in it', async () => {
    await sim.state.durable();
    const before = sim.state.fileWrites;
    for (let i = 0; i < 200; i++) {
      sim.state.data.homes[0].name = `Reef ${i}`;
      sim.state.changed('report');
    }
    expect(sim.state.unsaved).toBe(true);
    await sim.state.durable();
    expect(sim.state.fileWrites - before).toBe(1);
    expect(JSON.parse(readFileSync(file, 'utf8')).homes[0].name).toBe('Reef 199');
  });

  test('a change made while the server closes is in the file after close', async () => {
    sim.state.data.homes[0].name = 'Last words';
    sim.state.changed('home');
    await sim.close();
    expect(JSON.parse(readFileSync(file, 'utf8')).homes[0].name).toBe('Last words');
  });
});

test('a change that cannot be written is not answered as done', async () => {
  const dir = freshDir();
  // The state file would live under a plain file: no write can succeed.
  writeFileSync(join(dir, 'blocker'), '');
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const sim = await startSim({ file: join(dir, 'blocker', 'state.json') });
  try {
    const token = issueSession(sim.state, 'uid-demo').token;
    const res = await rename(sim.url, token, 'SN-PUMP-0001', 'Never kept');
    expect(res.status).toBe(503);
    expect(res.body.code).toBe(503);
    expect(errors.mock.calls.flat().join(' ')).toContain(join(dir, 'blocker', 'state.json'));
  } finally {
    errors.mockRestore();
    await sim.close().catch(() => undefined);
  }
});

// ---- reading it back

describe('a state file that cannot be used', () => {
  const good = JSON.stringify(scenarios.demo(), null, 2);
  const withDevice = (change: (d: Record<string, unknown>) => void) => {
    const data = scenarios.demo() as unknown as { devices: Record<string, unknown>[] };
    change(data.devices[0]);
    return JSON.stringify(data);
  };
  // Each with what the console names: the file is no JSON, or the path of its first bad field.
  const cases: Array<[string, string, string]> = [
    ['cut short mid-write', good.slice(0, Math.floor(good.length / 2)), 'it is not JSON'],
    ['empty', '', 'it is not JSON'],
    ['a list instead of a record', '[]', 'the file: '],
    ['null', 'null', 'the file: '],
    ['users as a record', JSON.stringify({ ...scenarios.demo(), users: {} }), 'users: '],
    ['without sessions', JSON.stringify({ ...scenarios.demo(), sessions: undefined }), 'sessions: '],
    ['a device whose MAC is a number', withDevice((d) => (d.mac = 42)), 'devices[0].mac: '],
    ['a device without values', withDevice((d) => delete d.values), 'devices[0].values: '],
    [
      'a home whose members are no list',
      JSON.stringify({ ...scenarios.demo(), homes: [{ ...scenarios.demo().homes[0], memberUids: 'uid-demo' }] }),
      'homes[0].memberUids: ',
    ],
    ['a radio world whose networks are no list', JSON.stringify({ ...scenarios.demo(), extra: { radio: { networks: 5 } } }), 'extra.radio.networks: '],
  ];

  test.each(cases)('%s: set aside under its own name, named on the console, and the stand-in serves the scenario', async (_what, text, named) => {
    const dir = freshDir();
    const file = join(dir, 'sim-state.json');
    writeFileSync(file, text);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let sim: RunningSim | undefined;
    try {
      sim = await startSim({ file, scenario: 'demo' });
      const aside = readdirSync(dir).filter((n) => n !== 'sim-state.json');
      expect(aside).toEqual([expect.stringMatching(/^sim-state\.damaged-\d{8}-\d{6}\.json$/)]);
      expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(text);
      const message = errors.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(message).toContain(named);
      expect(message).toContain(file);
      expect(message).toContain(join(dir, aside[0]));
      // The scenario's data, answered as usual.
      const token = await signIn(sim.url);
      expect((await deviceNames(sim.url, token))['SN-PUMP-0001']).toBe('Wave pump 1');
      expect((await aep(sim.url, 'GET', 'app/smartHome/v2/homes', undefined, token)).status).toBe(200);
      // The next write makes a new file; the old one stays where it was put.
      expect((await rename(sim.url, token, 'SN-PUMP-0001', 'Fresh start')).body.code).toBe(200);
      expect(readFileSync(file, 'utf8')).toContain('Fresh start');
      expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(text);
    } finally {
      errors.mockRestore();
      await sim?.close();
    }
  });

  test('a good file is taken as it is', async () => {
    const file = join(freshDir(), 'sim-state.json');
    const data = scenarios.demo();
    data.devices[0].name = 'From the file';
    writeFileSync(file, JSON.stringify(data));
    const sim = await startSim({ file });
    try {
      expect(sim.state.deviceByMac(data.devices[0].mac)?.name).toBe('From the file');
      expect(readdirSync(join(file, '..'))).toEqual(['sim-state.json']);
    } finally {
      await sim.close();
    }
  });
});
