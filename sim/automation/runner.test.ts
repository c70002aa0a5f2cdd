// The stand-in runs scenes with its device simulator: timers on its clock,
// device reports and faults, weather and geofence reports, delays between
// actions, and writes only to the devices of the scene's own home.
import { startSim, type RunningSim } from '../server';
import { issueSession } from '../routes/auth';
import { BERLIN_CITY_ID, DEMO_SCENES, PUMP_PRODUCT_KEY } from '../state/scenarios';
import { FAST_TIMING, until } from '../../src/test/deviceSim';
import { sceneRunsOf } from './runner';
import { sceneRecords, scenesOf } from './sceneModel';
import { sceneNoticesOf } from './notices';
import { homeContacts } from '../cloud/contacts';
import { balanceOf, coinsOf, tradesOf } from '../cloud/wallet';

let sim: RunningSim;
let token: string;

beforeAll(async () => {
  sim = await startSim({ scenario: 'demo', control: true });
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.state.reset('demo');
  sim.hub.setTiming(FAST_TIMING);
  token = issueSession(sim.state, 'uid-demo').token;
});

const HOME = 'home-1';
const pump = (n: number) => sim.state.data.devices.find((d) => d.sno === `SN-PUMP-000${n}`)!;
const runs = () => sceneRunsOf(sim.state);

async function aep(path: string, method: string, data?: unknown, as = token): Promise<{ code: number; data: any; message: string }> {
  const res = await fetch(`${sim.url}aep/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: as },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  return res.json();
}

async function control(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${sim.url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

const write = (sno: string, attrs: Record<string, unknown>, delay = 0, sort = 0, controlType = 'device') => ({
  type: 'control',
  delay,
  sort,
  controlDevice: { cmds: [{ attrs: JSON.stringify(attrs), productKey: PUMP_PRODUCT_KEY }], groupOrSno: sno, controlType, remark: '{}' },
});

const cmp = (left: string, opt: string, right: unknown) => ({ left, opt, right });

async function auto(
  conditions: Record<string, unknown>,
  actions = [write('SN-PUMP-0002', { SwitchON: false })],
  extra: Record<string, unknown> = {},
): Promise<number> {
  const res = await aep(`app/smartHome/homes/${HOME}/auto_scenes`, 'POST', { name: 'Rule', remark: '{}', homeId: HOME, actions, ...conditions, ...extra });
  expect(res).toMatchObject({ code: 200 });
  return res.data.id;
}

const report = (n: number, values: Record<string, unknown>) => sim.hub.drive(pump(n).mac, undefined, { action: 'report', values });
const pumpOff = (n: number) => until(() => pump(n).values.SwitchON === false, `pump ${n} off`);

describe('timers', () => {
  test('a timer at 07:05 in zone 8 fires as the clock passes it, and not before', async () => {
    // 23:04 UTC on 3 March is 07:04 on 4 March in UTC+8.
    await control('clock', { at: '2031-03-03T23:04:00Z', running: false });
    const id = await auto({ conditionTiming: [{ time: '07:05', zone: 8, repeat: ['tue'], remark: '' }] });
    await control('clock', { advanceMs: 59_000 });
    expect(runs()).toEqual([]);
    await control('clock', { advanceMs: 2_000 });
    expect(runs().map((r) => [r.sceneId, r.cause.kind])).toEqual([[id, 'timer']]);
    await pumpOff(2);
    // The next day is a Wednesday: not one of its days.
    await control('clock', { advanceMs: 24 * 3600_000 });
    expect(runs()).toHaveLength(1);
  });

  test('a timer for a date runs on that date only; one without days runs once', async () => {
    await control('clock', { at: '2031-03-03T23:00:00Z', running: false });
    await auto({ conditionTiming: [{ time: '07:05', zone: 8, date: '2031-03-05', remark: '' }] });
    await auto({ conditionTiming: [{ time: '07:10', zone: 8, repeat: [], remark: '' }] });
    await control('clock', { advanceMs: 3600_000 });
    expect(runs()).toHaveLength(1);
    await control('clock', { advanceMs: 24 * 3600_000 });
    expect(runs()).toHaveLength(2);
    await control('clock', { advanceMs: 24 * 3600_000 });
    expect(runs()).toHaveLength(2);
  });
});

describe('device reports', () => {
  test('"when pump 1 reports a speed of 80 or more, switch pump 2 off" fires on that report', async () => {
    await auto({
      conditionDeviceReport: [{ sno: 'SN-PUMP-0001', productKey: PUMP_PRODUCT_KEY, remark: '{}', type: 'normal', attrs: [[cmp('Motor_Speed', '>=', '80')]] }],
    });
    report(1, { Motor_Speed: 75 });
    expect(runs()).toEqual([]);
    report(1, { Motor_Speed: 80 });
    expect(runs()).toHaveLength(1);
    await pumpOff(2);
    // Still fast: it fired when the condition became true, not on every report.
    report(1, { Motor_Speed: 90 });
    expect(runs()).toHaveLength(1);
  });

  test('a fault on pump 1 switches pump 2 off', async () => {
    await auto({
      conditionDeviceReport: [
        {
          sno: 'SN-PUMP-0001',
          productKey: PUMP_PRODUCT_KEY,
          remark: '{"taskType":"FALUT_ALERT"}',
          type: 'alert',
          attrsType: 'alert',
          attrs: [[cmp('Fault_Overcurrent', '==', true)], [cmp('Fault_Lockedrotor', '==', true)]],
        },
      ],
    });
    sim.hub.drive(pump(1).mac, undefined, { action: 'alarm', values: { Fault_Lockedrotor: true } });
    expect(runs()).toHaveLength(1);
    await pumpOff(2);
  });

  test('with also, one condition alone does not fire; both do', async () => {
    const speed = { sno: 'SN-PUMP-0001', productKey: PUMP_PRODUCT_KEY, remark: '{}', type: 'normal', attrs: [[cmp('Motor_Speed', '>=', '80')]] };
    const fault = { sno: 'SN-PUMP-0003', productKey: PUMP_PRODUCT_KEY, remark: '{}', type: 'alert', attrs: [[cmp('Fault_OverTemp', '==', true)]] };
    await auto({ conditionDeviceReport: [speed, fault], also: true });
    report(1, { Motor_Speed: 85 });
    expect(runs()).toEqual([]);
    report(3, { Fault_OverTemp: true });
    expect(runs()).toHaveLength(1);
  });

  test('a scene switched off never fires; switched on again, it does', async () => {
    const id = await auto({
      conditionDeviceReport: [{ sno: 'SN-PUMP-0001', productKey: PUMP_PRODUCT_KEY, remark: '{}', type: 'normal', attrs: [[cmp('SwitchON', '==', '0')]] }],
    });
    expect((await aep(`app/smartHome/homes/${HOME}/auto_scenes/${id}/open?open=false`, 'POST')).code).toBe(200);
    report(1, { SwitchON: false });
    expect(runs()).toEqual([]);
    expect(pump(2).values.SwitchON).toBe(true);
    await aep(`app/smartHome/homes/${HOME}/auto_scenes/${id}/open?open=true`, 'POST');
    report(1, { SwitchON: true });
    report(1, { SwitchON: false });
    expect(runs()).toHaveLength(1);
  });
});

describe('running', () => {
  test('delays hold later writes back until the clock has passed them', async () => {
    await control('clock', { at: '2031-03-03T12:00:00Z', running: false });
    const res = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Steps',
      remark: '{}',
      homeId: HOME,
      actions: [
        write('SN-PUMP-0001', { SwitchON: false }, 0, 0),
        write('SN-PUMP-0002', { SwitchON: false }, 60_000, 1),
        write('SN-PUMP-0003', { Motor_Speed: 20 }, 0, 2),
      ],
    });
    expect((await aep(`app/smartHome/homes/${HOME}/manual_scenes/${res.data.id}/execute`, 'POST')).code).toBe(200);
    await pumpOff(1);
    const [run] = runs();
    expect(run.steps.map((s) => s.target)).toEqual(['SN-PUMP-0001']);
    await control('clock', { advanceMs: 59_000 });
    expect(run.steps).toHaveLength(1);
    expect(pump(2).values.SwitchON).toBe(true);
    await control('clock', { advanceMs: 1_000 });
    expect(run.steps.map((s) => s.target)).toEqual(['SN-PUMP-0001', 'SN-PUMP-0002', 'SN-PUMP-0003']);
    expect(run.done).toBe(true);
    await pumpOff(2);
    await until(() => pump(3).values.Motor_Speed === 20, 'pump 3 at 20');
    expect(run.steps.map((s) => s.outcome)).toEqual(['applied', 'applied', 'applied']);
  });

  test("a group's members are each written; a notice is sent and paid; a manual scene runs another", async () => {
    homeContacts(sim.state, HOME).push({ id: 'c1', homeId: HOME, name: 'Ann', mobile: '13800000000', areaCode: '+86' });
    coinsOf(sim.state)['uid-demo'] = 5;
    const home = sim.state.data.homes[0] as unknown as { rooms: Array<{ groups?: unknown[] }> };
    home.rooms[0].groups = [{ id: 7001, name: 'Pair', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }];
    const inner = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Inner',
      remark: '{}',
      homeId: HOME,
      actions: [write('SN-PUMP-0003', { SwitchON: false })],
    });
    const outer = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Outer',
      remark: '{}',
      homeId: HOME,
      actions: [
        write('7001', { SwitchON: false }, 0, 0, 'group'),
        { type: 'notice', delay: 0, sort: 1, notice: { noticeType: 'sms', targets: '13800000000' } },
        { type: 'manual_scene', delay: 0, sort: 2, manualSceneId: inner.data.id },
      ],
    });
    await aep(`app/smartHome/homes/${HOME}/manual_scenes/${outer.data.id}/execute`, 'POST');
    await Promise.all([pumpOff(1), pumpOff(2), pumpOff(3)]);
    expect(sceneNoticesOf(sim.state)).toMatchObject([
      {
        homeId: HOME,
        sceneId: outer.data.id,
        sceneName: 'Outer',
        notice: { noticeType: 'sms', targets: '13800000000' },
        outcome: { deliveries: [{ kind: 'sms', consumer: '13800000000', result: 1, spent: 1 }] },
      },
    ]);
    expect(balanceOf(sim.state, 'uid-demo')).toBe(4);
    expect(Object.values(tradesOf(sim.state)).map((t) => [t.tradeType, t.consumer])).toEqual([[2, '13800000000']]);
    expect(runs().map((r) => r.cause.kind)).toEqual(['execute', 'scene']);
  });

  test("a scene runs only in its own home and names only that home's devices", async () => {
    sim.state.data.homes.push({
      id: 'home-9',
      ownerUid: 'uid-other',
      name: 'Other',
      memberUids: ['uid-other'],
      rooms: [{ id: 'r9', name: 'R', icon: 'keting' }],
    });
    sim.state.data.users.push({ uid: 'uid-other', account: 'other@x.test', nickName: 'O', countryCode: 'DE', languageKey: 'en' });
    const stranger = issueSession(sim.state, 'uid-other').token;
    // Another user cannot run the demo home's scene, nor save one that writes its pumps.
    expect((await aep(`app/smartHome/homes/${HOME}/manual_scenes/${DEMO_SCENES.feedingPause}/execute`, 'POST', undefined, stranger)).code).toBe(1300001);
    expect((await aep(`app/smartHome/homes/home-9/manual_scenes/${DEMO_SCENES.feedingPause}/execute`, 'POST', undefined, stranger)).code).toBe(1500001);
    const theirs = await aep(
      'app/smartHome/homes/home-9/manual_scenes',
      'POST',
      { name: 'Steal', remark: '{}', actions: [write('SN-PUMP-0001', { SwitchON: false })] },
      stranger,
    );
    expect(theirs.code).toBe(400);
    expect(runs()).toEqual([]);
    expect(pump(1).values.SwitchON).toBe(true);
    // A pump moved to another home since the scene was saved is not written.
    pump(1).homeId = 'home-9';
    await aep(`app/smartHome/homes/${HOME}/manual_scenes/${DEMO_SCENES.feedingPause}/execute`, 'POST');
    await pumpOff(2);
    expect(runs()[0].steps.map((s) => [s.target, s.outcome])).toEqual([
      ['SN-PUMP-0001', 'skipped'],
      ['SN-PUMP-0002', 'applied'],
    ]);
    expect(pump(1).values.SwitchON).toBe(true);
  });

  test('a manual scene moved to another home since it was named is not run: the step is skipped', async () => {
    const inner = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Inner',
      remark: '{}',
      homeId: HOME,
      actions: [write('SN-PUMP-0003', { SwitchON: false })],
    });
    const outer = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Outer',
      remark: '{}',
      homeId: HOME,
      actions: [write('SN-PUMP-0002', { SwitchON: false }), { type: 'manual_scene', delay: 0, sort: 1, manualSceneId: inner.data.id }],
    });
    sceneRecords(sim.state)[String(inner.data.id)].homeId = 'home-9';
    await aep(`app/smartHome/homes/${HOME}/manual_scenes/${outer.data.id}/execute`, 'POST');
    await pumpOff(2);
    expect(runs().map((r) => r.sceneId)).toEqual([outer.data.id]);
    expect(runs()[0].steps.map((s) => [s.type, s.outcome])).toEqual([
      ['control', 'applied'],
      ['manual_scene', 'skipped'],
    ]);
    expect(pump(3).values.SwitchON).toBe(true);
  });

  test('each write is logged with what became of it: a pump that is off, one that went away before it answered, one that never answers', async () => {
    const res = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
      name: 'Three',
      remark: '{}',
      homeId: HOME,
      actions: [write('SN-PUMP-0001', { SwitchON: false }), write('SN-PUMP-0002', { SwitchON: false }, 0, 1), write('SN-PUMP-0003', { SwitchON: false }, 0, 2)],
    });
    sim.hub.drive(pump(1).mac, undefined, { action: 'offline' });
    sim.hub.drive(pump(3).mac, undefined, { action: 'stopAck' });
    sim.hub.setTiming({ ...FAST_TIMING, ackMs: 200 });
    expect((await aep(`app/smartHome/homes/${HOME}/manual_scenes/${res.data.id}/execute`, 'POST')).code).toBe(200);
    const [run] = runs();
    expect(run.steps.map((s) => [s.target, s.outcome])).toEqual([
      ['SN-PUMP-0001', 'offline'],
      ['SN-PUMP-0002', 'sent'],
      ['SN-PUMP-0003', 'sent'],
    ]);
    sim.hub.drive(pump(2).mac, undefined, { action: 'offline' });
    await until(() => run.steps.every((s) => s.outcome !== 'sent'), 'both answers');
    expect(run.steps.map((s) => s.outcome)).toEqual(['offline', 'offline', 'offline']);
    expect([pump(1), pump(2), pump(3)].map((p) => p.values.SwitchON)).toEqual([true, true, true]);
  });

  test.each([
    ['an operator outside the table', { conditionDeviceReport: [{ sno: 'SN-PUMP-0001', remark: '{}', attrs: [[cmp('Motor_Speed', 'process.exit()', '1')]] }] }],
    [
      'a command that is no JSON',
      { conditionTiming: [{ time: '07:00', repeat: [] }] },
      [{ ...write('SN-PUMP-0001', {}), controlDevice: { cmds: [{ attrs: 'SwitchON=1' }], groupOrSno: 'SN-PUMP-0001', controlType: 'device' } }],
    ],
    [
      'delays of more than ten minutes',
      { conditionTiming: [{ time: '07:00', repeat: [] }] },
      [write('SN-PUMP-0001', { SwitchON: true }, 400_000), write('SN-PUMP-0002', { SwitchON: true }, 200_001, 1)],
    ],
    ['a time that is no time', { conditionTiming: [{ time: '7:5', repeat: [] }] }],
    ['no condition', {}],
  ])('a body with %s is refused', async (_n, conditions, actions = [write('SN-PUMP-0002', { SwitchON: false })]) => {
    const res = await aep(`app/smartHome/homes/${HOME}/auto_scenes`, 'POST', { name: 'Bad', remark: '{}', actions, ...conditions });
    expect(res.code).toBe(400);
  });

  describe('device actions are saved only with values the pump takes', () => {
    const group = () => {
      const home = sim.state.data.homes[0] as unknown as { rooms: Array<{ groups?: unknown[] }> };
      home.rooms[0].groups = [{ id: 7001, name: 'Pair', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }];
      return '7001';
    };
    test.each([
      ['a speed of 1000', { Motor_Speed: 1000 }],
      ['a speed of -1', { Motor_Speed: -1 }],
      ['a speed as text', { Motor_Speed: '50' }],
      ['a fourth timer mode', { AutoMode: 3 }],
      ['power as text', { SwitchON: 'on' }],
      ['a fault, which only the pump reports', { Fault_OverTemp: true }],
      ['a point the pump does not have', { Evil: 1 }],
      ['a good point beside a refused one', { SwitchON: true, Motor_Speed: 101 }],
      ['nothing at all', {}],
    ])('%s is refused at save, new or edited, for a pump or its group; nothing is stored', async (_n, attrs) => {
      const url = `app/smartHome/homes/${HOME}/manual_scenes`;
      const before = JSON.stringify(scenesOf(sim.state));
      for (const action of [write('SN-PUMP-0001', attrs), write(group(), attrs, 0, 0, 'group')]) {
        expect(await aep(url, 'POST', { name: 'Fast', remark: '{}', homeId: HOME, actions: [action] })).toMatchObject({ code: 1500002 });
        expect(await aep(`${url}/${DEMO_SCENES.feedingPause}`, 'PUT', { name: 'Fast', remark: '{}', homeId: HOME, actions: [action] })).toMatchObject({
          code: 1500002,
        });
      }
      expect(JSON.stringify(scenesOf(sim.state))).toBe(before);
    });

    test('the top of the range and the last timer mode are saved', async () => {
      const res = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', {
        name: 'Edge',
        remark: '{}',
        homeId: HOME,
        actions: [write('SN-PUMP-0001', { Motor_Speed: 100 }), write(group(), { AutoMode: 2 }, 0, 1, 'group')],
      });
      expect(res.code).toBe(200);
    });
  });

  test('a name with a direction override or a line break is refused, and nothing is stored', async () => {
    const before = Object.keys(sim.state.data.extra.scenes as object).length;
    for (const name of ['Feed\u202Egnp.exe', 'two\nlines']) {
      const res = await aep(`app/smartHome/homes/${HOME}/manual_scenes`, 'POST', { name, remark: '{}', actions: [write('SN-PUMP-0002', { SwitchON: false })] });
      expect(res.code).toBe(400);
    }
    expect(Object.keys(sim.state.data.extra.scenes as object)).toHaveLength(before);
  });
});

describe('weather and geofences', () => {
  test("the demo's hot-day scene runs when Berlin reaches 30 °C", async () => {
    await control('weather', { cityId: BERLIN_CITY_ID, temperature: 29 });
    expect(runs()).toEqual([]);
    await control('weather', { cityId: BERLIN_CITY_ID, temperature: 30 });
    expect(runs().map((r) => [r.sceneId, r.cause.kind])).toEqual([[DEMO_SCENES.hotDay, 'weather']]);
    await until(() => pump(1).values.Motor_Speed === 90 && pump(2).values.Motor_Speed === 90, 'pumps at 90');
  });

  test("a phone's report of leaving a region fires the scene waiting for it", async () => {
    const id = await auto({ conditionEnclosure: [{ latitude: 52.5, longitude: 13.4, radius: 300, status: 'leave' }] });
    const [fence] = (await aep('app/smartHome/auto_scenes/enclosure/list', 'POST', [HOME])).data as Array<{ id: number }>;
    expect((await aep('app/smartHome/auto_scenes/enclosure/report', 'POST', { conditionId: fence.id, status: 'enter' })).code).toBe(200);
    expect(runs()).toEqual([]);
    await aep('app/smartHome/auto_scenes/enclosure/report', 'POST', { conditionId: fence.id, status: 'leave' });
    expect(runs().map((r) => r.sceneId)).toEqual([id]);
  });
});
