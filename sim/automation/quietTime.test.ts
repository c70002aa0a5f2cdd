// Time passing on the stand-in's clock reads the scenes and the weather and
// writes nothing, unless a timer falls due: a record is made only by the call
// that changes it, so a state compared before and after a request cannot
// differ by what the clock's tick happened to read in between.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSim, type RunningSim } from '../server';
import { scenarios } from '../state/scenarios';
import type { ScenarioName } from '../records';
import { sceneRecords } from './sceneModel';
import { sceneRunsOf } from './runner';

let sim: RunningSim;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-quiet-'));
  sim = await startSim({ scenario: 'demo', file: join(dir, 'state.json') });
});
afterAll(async () => {
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A Monday, half a minute before noon (UTC). */
const AT = Date.UTC(2030, 0, 7, 11, 59, 30);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/** The scenario with the real-time clock stopped at AT; nothing of it unsaved. */
async function stoppedAt(scenario: ScenarioName): Promise<void> {
  sim.state.reset(scenario);
  // In the same task as the reset: no real-time tick comes between.
  sim.automation.clock.set(AT, false);
  await sim.state.durable();
}

/** An automation of the demo home that switches pump 2 off at noon (UTC), on no day in particular: it runs once. */
function noonTimer(): void {
  sceneRecords(sim.state)['900'] = {
    id: 900,
    homeId: 'home-1',
    kind: 'auto',
    open: true,
    runs: 0,
    body: {
      name: 'Noon',
      remark: '{}',
      homeId: 'home-1',
      actions: [
        {
          delay: 0,
          sort: 0,
          type: 'control',
          controlDevice: {
            id: 901,
            cmds: [{ id: 902, attrs: '{"SwitchON":false}', productKey: sim.state.data.devices[0].productKey }],
            remark: '{}',
            groupOrSno: 'SN-PUMP-0002',
            controlType: 'device',
          },
        },
      ],
      conditionTiming: [{ id: 903, time: '12:00', zone: 0, remark: '' }],
      conditionEnclosure: [],
      conditionDeviceReport: [],
      conditionWeather: [],
      also: false,
    },
  };
  sim.state.changed('scene');
}

const spans: Array<[string, number]> = [
  ['1 s', SECOND],
  ['1 min', MINUTE],
  ['1 day', DAY],
];
const rows = (Object.keys(scenarios) as ScenarioName[]).flatMap((scenario) => spans.map(([span, ms]) => ({ scenario, span, ms })));

describe('time passing with nothing due', () => {
  test.each(rows)('$scenario: $span changes no record and writes no file', async ({ scenario, ms }) => {
    await stoppedAt(scenario);
    const before = JSON.stringify(sim.state.data);
    const writes = sim.state.fileWrites;

    sim.automation.clock.advance(ms);

    expect(JSON.stringify(sim.state.data)).toBe(before);
    expect(sim.state.unsaved).toBe(false);
    expect(sim.state.fileWrites).toBe(writes);
  });
});

test('a timer inside the span runs once, and only that run changes the state', async () => {
  await stoppedAt('demo');
  noonTimer();
  await sim.state.durable();
  const before = sim.state.data.devices.map((d) => d.values.SwitchON);

  sim.automation.clock.advance(DAY);
  sim.automation.clock.advance(DAY);

  expect(sceneRunsOf(sim.state).map((r) => [r.sceneId, r.cause, r.startedAt])).toEqual([[900, { kind: 'timer', conditionId: 903 }, AT + DAY]]);
  await expect.poll(() => sim.state.data.devices.map((d) => d.values.SwitchON)).toEqual(before.map((v, i) => (i === 1 ? false : v)));
  await sim.state.durable();
  expect(sim.state.unsaved).toBe(false);
});
