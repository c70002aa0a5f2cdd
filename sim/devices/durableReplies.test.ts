// A socket reply, like an HTTP answer, leaves only once the change its call
// made is on disk: with the state file's write held, the phone hears nothing;
// once written, the reply comes and the file holds the change; a write that
// fails is answered with the simulator's error, never with success.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimErrorCode } from '../../src/platform/native/simulated/protocol';
import { startSim, type RunningSim } from '../server';
import { issueSession } from '../routes/auth';
import { RawPhone } from './rawPhone.testkit';

/** The state file's writes, held or failed while a test says so. */
const writes = vi.hoisted(() => ({
  mode: 'free' as 'free' | 'hold' | 'fail',
  started: [] as Array<() => void>,
  held: [] as Array<() => void>,
}));
vi.mock('../state/file', async (importOriginal) => {
  const real = await importOriginal<typeof import('../state/file')>();
  return {
    ...real,
    async writeTemporary(file: string, text: string): Promise<string> {
      for (const s of writes.started.splice(0)) s();
      if (writes.mode === 'fail') throw new Error('disk full');
      if (writes.mode === 'hold') await new Promise<void>((release) => writes.held.push(release));
      return real.writeTemporary(file, text);
    },
  };
});

let sim: RunningSim;
let dir: string;
let file: string;
let phone: RawPhone;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-replies-'));
  file = join(dir, 'state.json');
  sim = await startSim({ scenario: 'demo', file });
});
const freeWrites = () => {
  writes.mode = 'free';
  for (const release of writes.held.splice(0)) release();
};
afterAll(async () => {
  freeWrites();
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  writes.mode = 'free';
  sim.state.reset('demo');
  sim.hub.setTiming({ ackMs: 0, listMs: 0 });
  const { token } = issueSession(sim.state, 'uid-demo');
  await sim.state.durable();
  phone = await RawPhone.open(Number(new URL(sim.url).port));
  phone.auth(token);
  await phone.roundTrip();
});
afterEach(() => {
  freeWrites();
  RawPhone.closeAll();
});

const PUMP_MAC = 'A4C138F00101';
const onDisk = () =>
  JSON.parse(readFileSync(file, 'utf8')) as { devices: Array<{ mac: string; values: Record<string, unknown> }>; extra: Record<string, unknown> };

const mutations = [
  {
    what: 'a factory reset of the pump',
    method: 'restoreDeviceFactorySetting',
    params: { mac: PUMP_MAC },
    before: () => {
      sim.state.deviceByMac(PUMP_MAC)!.values.Motor_Speed = 77;
      sim.state.changed('device');
    },
    kept: () => onDisk().devices.find((d) => d.mac === PUMP_MAC)!.values.Motor_Speed !== 77,
  },
  {
    what: 'feedback through the SDK',
    method: 'userFeedback',
    params: { contactInfo: 'a@b.c', feedbackInfo: 'the pump hums' },
    before: () => undefined,
    kept: () => JSON.stringify(onDisk().extra.sdkFeedback ?? []).includes('the pump hums'),
  },
];

describe.each(mutations)('$what', ({ method, params, before, kept }) => {
  beforeEach(async () => {
    before();
    await sim.state.durable();
  });

  test('is answered only once the change is on disk', async () => {
    writes.mode = 'hold';
    const started = new Promise<void>((s) => writes.started.push(s));
    let replied = false;
    const reply = phone.call('RNTovalenRnSdk', method, params).then((r) => {
      replied = true;
      return r;
    });
    await started;
    // Whatever the hub sent before this round trip has arrived by its end.
    await phone.roundTrip();
    expect(replied).toBe(false);
    expect(kept()).toBe(false);

    freeWrites();
    expect((await reply).error).toBeNull();
    expect(kept()).toBe(true);
  });

  test('is answered with the simulator error when the change cannot be kept', async () => {
    writes.mode = 'fail';
    const { error } = await phone.call('RNTovalenRnSdk', method, params);
    expect(error?.errorCode).toBe(SimErrorCode.SIMULATOR_UNREACHABLE);
  });
});
