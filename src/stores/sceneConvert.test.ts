// The scene form through the cloud format and back, against the stand-in
// cloud: what is saved is what the editor reads again.
import { withSimCloud } from '../test/simCloud';
import { globalToken } from '../services/session/globalToken';
import { sceneApi, type AutoSceneBody } from '../services/api/sceneApi';
import { sceneById } from '../../sim/automation/sceneModel';
import type { SimHomeRecord } from '../../sim/routes/homes';
import { PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import { ScenesStore } from './scenes';
import {
  freshSceneForm,
  getRepeatString,
  getSceneBgIconFromIndex,
  defaultScenes,
  type SceneCondition,
  type SceneDeviceItem,
  type SceneForm,
  type SceneResult,
} from './sceneForm';
import { fromAutoSceneBody, fromSceneAction, parseSceneList, prepareSceneResults, toAutoSceneBody, toCloudCondition } from './sceneConvert';

const cloud = withSimCloud();
const HOME = 'home-1';

const pump1: SceneDeviceItem = { sno: 'SN-PUMP-0001', title: 'Wave pump 1', productKey: PUMP_PRODUCT_KEY };
const pump2: SceneDeviceItem = { sno: 'SN-PUMP-0002', title: 'Wave pump 2', productKey: PUMP_PRODUCT_KEY };
const group: SceneDeviceItem = { sno: '9001', title: 'Both', productKey: PUMP_PRODUCT_KEY, isGroup: true };
const devices = [pump1, pump2, group];

const control = (sno: string, attrs: Record<string, unknown>, extra: Partial<SceneResult> = {}): SceneResult => ({
  type: 'DEVICE_CTRL',
  sno,
  productKey: PUMP_PRODUCT_KEY,
  attrs,
  label: Object.keys(attrs)[0],
  dataType: typeof Object.values(attrs)[0] === 'boolean' ? 'Boolean' : 'Number',
  ...extra,
});
const delay = (s: number): SceneResult => ({ type: 'DELAY', delay: s });
const notice: SceneResult = { type: 'NOTICE', notice: { noticeType: 'notice' } };
const timer = (hour: number, min: number, when: { date?: string; repeat?: string }): SceneCondition => ({ type: 'TIMER', time: { hour, min }, ...when });
const speedAtLeast = (v: string): SceneCondition => ({
  type: 'DEVICE_REPORT',
  sno: pump1.sno,
  productKey: PUMP_PRODUCT_KEY,
  label: 'Motor_Speed',
  dataType: 'Number',
  attrs: { Motor_Speed: v },
  opt: '>=',
});
const weather: SceneCondition = { type: 'WEATHER', left: 'tmp', opt: '>=', right: '30', latitude: 52.52, longitude: 13.41, cityName: 'Berlin' };

let store: ScenesStore;

beforeEach(async () => {
  await cloud.reset();
  const token = `convert-${Date.now()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  globalToken.set(token);
  (cloud.sim.state.data.homes[0] as unknown as SimHomeRecord).rooms[0].groups = [{ id: 9001, name: 'Both', snos: [pump1.sno, pump2.sno] }];
  store?.dispose();
  store = new ScenesStore();
});

/** Saves the form as a new automatic scene and reads it back as the editor would. */
async function roundTrip(form: Partial<SceneForm>): Promise<{ back: SceneForm; body: Record<string, unknown> }> {
  store.update({ detail: { ...freshSceneForm(), name: 'Case', ...form } });
  const saved = await store.createAndEdit(HOME, devices, []);
  expect(saved).toMatchObject({ code: 200 });
  const id = (saved as { data: { id: number } }).data.id;
  expect((await store.selectAuto(id, HOME)).success).toBe(true);
  return { back: store.detail, body: sceneById(cloud.sim.state, id)!.body as unknown as Record<string, unknown> };
}

const strip = (results: SceneResult[]) => results.map(({ uniqueKey: _k, id: _i, controlId: _c, attrsId: _a, ...r }) => r);

describe('delays are waiting times on the next action', () => {
  test('DELAY 5, A, DELAY 10, DELAY 20, N are two actions and read back as DELAY 5, A, DELAY 30, N', async () => {
    const { back, body } = await roundTrip({
      conditions: [weather],
      results: [delay(5), control(pump1.sno, { SwitchON: false }), delay(10), delay(20), notice],
    });
    expect((body.actions as Array<Record<string, unknown>>).map((a) => [a.type, a.delay, a.sort])).toEqual([
      ['control', 5000, 0],
      ['notice', 30000, 1],
    ]);
    expect(strip(back.results).map((r) => [r.type, r.delay])).toEqual([
      ['DELAY', 5],
      ['DEVICE_CTRL', undefined],
      ['DELAY', 30],
      ['NOTICE', undefined],
    ]);
    // Only actions read from the cloud get keys; the delays they carry get none.
    expect(back.results.map((r) => typeof r.uniqueKey)).toEqual(['undefined', 'string', 'undefined', 'string']);
  });

  test('an action waiting 2500 ms reads back as a delay of 2.5 s before it', () => {
    const read = fromSceneAction({ type: 'manual_scene', manualSceneId: 7, delay: 2500, sort: 0 });
    expect(read.map((r) => [r.type, r.delay ?? r.manualSceneId])).toEqual([
      ['DELAY', 2.5],
      ['COMPLETE_MANUALLY', 7],
    ]);
  });

  test('the form itself keeps its delays in seconds', () => {
    const results = [delay(5), control(pump1.sno, { SwitchON: true })];
    const prepared = prepareSceneResults(results, devices);
    expect(prepared).toMatchObject([{ delay: 5000, isGroup: false }]);
    expect(results[0]).toEqual(delay(5));
  });
});

describe('conditions', () => {
  test.each([
    ['a Boolean value true', { Boolean: true }, 'Boolean', '1', true],
    ['a Boolean value false', { Boolean: false }, 'Boolean', '0', false],
    ['a number', { Number: 80 }, 'Number', '80', '80'],
  ])('%s is sent as text and reads back as the task type says', async (_n, value, dataType, sent, read) => {
    const v = Object.values(value)[0];
    const condition: SceneCondition = { ...speedAtLeast('0'), label: 'SwitchON', dataType, attrs: { SwitchON: v }, opt: '==' };
    const { back, body } = await roundTrip({ conditions: [condition], results: [control(pump2.sno, { SwitchON: false })] });
    expect((body.conditionDeviceReport as Array<{ attrs: unknown }>)[0].attrs).toEqual([[{ left: 'SwitchON', opt: '==', right: sent }]]);
    expect(back.conditions[0]).toMatchObject({ type: 'DEVICE_REPORT', attrs: { SwitchON: read }, opt: '==', label: 'SwitchON', dataType, sno: pump1.sno });
  });

  test('a device condition of two attributes sends both, all to hold, and reads both back', async () => {
    const condition: SceneCondition = { ...speedAtLeast('80'), attrs: { Motor_Speed: 80, AutoGears: 50 } };
    const { back, body } = await roundTrip({ conditions: [condition], results: [control(pump2.sno, { SwitchON: false })] });
    expect((body.conditionDeviceReport as Array<{ attrs: unknown }>)[0].attrs).toEqual([
      [
        { left: 'Motor_Speed', opt: '>=', right: '80' },
        { left: 'AutoGears', opt: '>=', right: '50' },
      ],
    ]);
    expect(back.conditions[0].attrs).toEqual({ Motor_Speed: '80', AutoGears: '50' });
  });

  test.each([
    ['a one-shot timer at 7:05', timer(7, 5, { date: '2031-03-04' }), { time: '07:05', date: '2031-03-04' }, 'repeat', ['ONCE']],
    ['a timer on days 1, 3 and 5', timer(22, 30, { repeat: '1,3,5' }), { time: '22:30', repeat: ['mon', 'wed', 'fri'] }, 'date', ['MON', 'WED', 'FRI']],
    ['a timer on Sunday', timer(9, 0, { repeat: '0' }), { time: '09:00', repeat: ['sun'] }, 'date', ['SUN']],
    ['a timer on Saturday and Sunday', timer(9, 0, { repeat: '6,0' }), { time: '09:00', repeat: ['sat', 'sun'] }, 'date', ['WEEKENDS']],
    ['a timer without repeat days', timer(0, 0, { repeat: '-1' }), { time: '00:00', repeat: [] }, 'date', ['ONCE']],
  ])('%s', async (_n, condition, sent, absent, label) => {
    const { back, body } = await roundTrip({ conditions: [condition], results: [control(pump1.sno, { SwitchON: true })] });
    const [entry] = body.conditionTiming as Array<Record<string, unknown>>;
    expect(entry).toMatchObject(sent);
    expect(Object.keys(entry)).not.toContain(absent);
    expect(back.conditions[0]).toMatchObject({
      type: 'TIMER',
      time: condition.time,
      ...(condition.date ? { date: condition.date } : { repeat: condition.repeat === '-1' ? '' : condition.repeat }),
    });
    expect(getRepeatString(back.conditions[0].repeat || '-1')).toEqual(label);
  });

  test('a timer read back keeps its zone: saved again untouched, its moment stays', async () => {
    const body: AutoSceneBody = {
      name: 'Morning',
      remark: '{"icon":"richu"}',
      homeId: HOME,
      actions: [
        {
          type: 'control',
          delay: 0,
          sort: 0,
          controlDevice: { cmds: [{ attrs: '{"SwitchON":true}', productKey: PUMP_PRODUCT_KEY }], groupOrSno: pump1.sno, controlType: 'device', remark: '{}' },
        },
      ],
      conditionTiming: [{ time: '07:05', zone: 8, repeat: ['mon'], remark: '' }],
      conditionEnclosure: [],
      conditionDeviceReport: [],
      conditionWeather: [],
      open: true,
      also: false,
    };
    const made = await sceneApi.createAuto(body, HOME);
    expect(made.success).toBe(true);
    await store.selectAuto(made.data.id, HOME);
    expect(store.detail.conditions[0]).toMatchObject({ zone: 8 });
    // The phone is now in another zone; the condition was not touched.
    expect(toAutoSceneBody(store.detail, HOME, -5).conditionTiming[0]).toMatchObject({ time: '07:05', zone: 8 });
    store.setName('Morning, later');
    expect(await store.createAndEdit(HOME, devices, [])).toMatchObject({ code: 200 });
    expect(sceneById(cloud.sim.state, made.data.id)!.body.conditionTiming[0]).toMatchObject({ time: '07:05', zone: 8 });
    // A timer set anew on the phone takes the phone's zone.
    expect(toCloudCondition(timer(7, 5, { repeat: '1' }), 5.5)).toMatchObject({ zone: 5.5 });
  });

  test('conditions saved as timer, weather, device read back as device, timer, weather', async () => {
    const { back } = await roundTrip({
      conditions: [timer(7, 5, { repeat: '1' }), weather, speedAtLeast('80')],
      results: [control(pump2.sno, { SwitchON: false })],
    });
    expect(back.conditions.map((c) => c.type)).toEqual(['DEVICE_REPORT', 'TIMER', 'WEATHER']);
    expect(back.conditions[2]).toMatchObject({ left: 'tmp', opt: '>=', right: '30', cityName: 'Berlin', cityId: expect.any(Number) });
  });
});

describe('groups and lists', () => {
  test("a group's control reads back without isGroup; saving again sets it from the home's groups", async () => {
    const { back, body } = await roundTrip({ conditions: [weather], results: [control(group.sno, { SwitchON: false })] });
    expect((body.actions as Array<{ controlDevice: unknown }>)[0].controlDevice).toMatchObject({ groupOrSno: '9001', controlType: 'group' });
    expect(back.results[0].isGroup).toBeUndefined();
    expect(prepareSceneResults(back.results, devices)[0].isGroup).toBe(true);
    expect(prepareSceneResults(back.results, [pump1])[0].isGroup).toBe(false);
  });

  test('a list reply that failed gives no scene; remarks that are no JSON stay as they came', () => {
    expect(parseSceneList({ code: 500, message: '', success: false, data: [{ id: 1 }] as never })).toEqual([]);
    expect(
      parseSceneList({
        code: 200,
        message: '',
        success: true,
        data: [
          { id: 1, remark: '{"icon":"xizao"}' },
          { id: 2, remark: 'plain' },
        ],
      }),
    ).toEqual([
      { id: 1, remark: { icon: 'xizao' }, icon: 'xizao', isActive: true },
      { id: 2, remark: 'plain', icon: '', isActive: true },
    ]);
  });

  test('a command text that is not JSON ends the results read; the ones before it stay', () => {
    const read = fromAutoSceneBody({
      name: 'Broken',
      remark: 'no json',
      homeId: HOME,
      actions: [
        { type: 'notice', delay: 0, sort: 0, notice: { noticeType: 'notice' } },
        { type: 'control', delay: 0, sort: 1, controlDevice: { cmds: [{ attrs: '{oops' }], groupOrSno: 'x', controlType: 'device' } },
        { type: 'notice', delay: 0, sort: 2, notice: { noticeType: 'notice' } },
      ],
      conditionTiming: [{ time: '07:00', repeat: ['mon'] }],
      conditionEnclosure: null as never,
      conditionDeviceReport: [],
      conditionWeather: [{ left: 'tmp', opt: '>=', right: '1' }],
      open: false,
      also: true,
    });
    expect(read.results.map((r) => r.type)).toEqual(['NOTICE']);
    // A missing list stops the conditions there.
    expect(read.conditions.map((c) => c.type)).toEqual(['TIMER']);
    expect(read).toMatchObject({ icon: 'huijia', open: false, also: true, scenesType: 'AUTO' });
  });
});

describe('records', () => {
  test.each([
    ['1,2,3,4,5,6,0', ['EVERY_DAY']],
    ['5,3,1,2,4', ['WORKING_DAYS']],
    ['6,0', ['WEEKENDS']],
    ['0,6', ['WEEKENDS']],
    ['1,2,3,4', ['MON', 'TUE', 'WED', 'THU']],
    ['3,1', ['WED', 'MON']],
    [undefined, ['ONCE']],
  ])('repeat %s reads %j', (repeat, keys) => {
    expect(getRepeatString(repeat)).toEqual(keys);
  });

  test('cards cycle green, pink, blue, yellow', () => {
    expect([0, 1, 2, 3, 4, 5].map(getSceneBgIconFromIndex)).toEqual(['green', 'pink', 'blue', 'yellow', 'green', 'pink']);
  });

  test('editing a fresh form never changes the next one', () => {
    const a = freshSceneForm();
    a.conditions.push({ type: 'TIMER' });
    a.name = 'x';
    expect(freshSceneForm()).toEqual({ ...defaultScenes, conditions: [], results: [] });
    expect(Object.isFrozen(defaultScenes)).toBe(true);
  });
});
