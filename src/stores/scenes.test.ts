// The scenes store against the stand-in cloud: lists of the current home,
// saving with its checks and the home-page pin, switching, the geofences of
// all homes, and what a logout or a change of home does to replies in flight.
import { runInAction } from 'mobx';
import { withSimCloud } from '../test/simCloud';
import { globalToken } from '../services/session/globalToken';
import { setNotifier, type Notifier } from '../shared/notifier';
import { t } from '../i18n/translate';
import { createGeofence } from '../services/bridges/geofence';
import { createSimulatedGeofence } from '../platform/geofence/simulatedGeofence';
import type { GeoRegion } from '../platform/geofence';
import { restoreStore } from './persist';
import { sceneById, scenesOf } from '../../sim/automation/sceneModel';
import type { SimHomeRecord } from '../../sim/routes/homes';
import { DEMO_SCENES, PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import { ScenesStore, type ScenesDeps } from './scenes';
import { sceneApi, type SceneApi } from '../services/api/sceneApi';
import type { AepResult } from '../services/http/types';
import { freshSceneForm, type SceneCondition, type SceneForm, type SceneResult } from './sceneForm';
import type { FavoriteRecord, HomeRecord } from '../services/api/homeRecords';
import { favorites as favoritesStore } from './favorites';

const cloud = withSimCloud();
const HOME = 'home-1';
const simHomes = () => cloud.sim.state.data.homes as unknown as SimHomeRecord[];

const homes = { current: HOME as string | number, data: [{ id: HOME, owner: true }] as HomeRecord[] };
const errors: string[] = [];
const notifier: Notifier = {
  success: () => {},
  error: (m) => void errors.push(m ?? ''),
  info: () => {},
  loading: () => {},
  delayLoading: () => {},
  hide: () => {},
};

const stores: ScenesStore[] = [];
function makeStore(deps: Partial<ScenesDeps> = {}): ScenesStore {
  const s = new ScenesStore({ homes, favorites: favoritesStore, sceneSupport: () => true, ...deps });
  stores.push(s);
  return s;
}

const control = (sno: string, attrs: Record<string, unknown>, extra: Partial<SceneResult> = {}): SceneResult => ({
  type: 'DEVICE_CTRL',
  sno,
  productKey: PUMP_PRODUCT_KEY,
  attrs,
  label: 'SwitchON',
  dataType: 'Boolean',
  ...extra,
});
const delay = (s: number): SceneResult => ({ type: 'DELAY', delay: s });
const manualMarker: SceneCondition = { type: 'COMPLETE_MANUALLY', path: 1 };
const speedAtLeast80: SceneCondition = {
  type: 'DEVICE_REPORT',
  sno: 'SN-PUMP-0001',
  productKey: PUMP_PRODUCT_KEY,
  label: 'Motor_Speed',
  dataType: 'Number',
  attrs: { Motor_Speed: 80 },
  opt: '>=',
};

function signIn(uid = 'uid-demo'): void {
  const token = `scenes-${uid}-${Math.random()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid, createdAt: now, expiredAt: now + 3600 });
  globalToken.set(token);
}

beforeEach(async () => {
  await cloud.reset();
  signIn();
  homes.current = HOME;
  homes.data = [{ id: HOME, owner: true }];
  errors.length = 0;
  setNotifier(notifier);
});

afterEach(() => {
  for (const s of stores.splice(0)) s.dispose();
  setNotifier(null);
});

function edit(store: ScenesStore, form: Partial<SceneForm>): void {
  store.update({ detail: { ...freshSceneForm(), ...form } });
}

describe('the lists of the current home', () => {
  test("the demo home's scenes are listed with their icons; a failed reply keeps the lists shown", async () => {
    const store = makeStore();
    await store.query();
    expect(store.manualData.map((s) => [s.name, s.icon])).toEqual([['Feeding pause', 'zuofan']]);
    expect(store.autoData.map((s) => [s.name, s.open])).toEqual([['Hot day', true]]);

    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/manual_scenes`, method: 'GET', fault: { kind: 'status', status: 503 } });
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/auto_scenes`, method: 'GET', fault: { kind: 'code', code: 1300001 } });
    await store.query();
    expect(store.manualData.map((s) => s.name)).toEqual(['Feeding pause']);
    expect(store.autoData.map((s) => s.name)).toEqual(['Hot day']);
    expect(store.loading).toBe(false);
  });

  test('a reply for a home that is no longer current is dropped', async () => {
    const store = makeStore();
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/manual_scenes`, method: 'GET', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const pending = store.query(true);
    homes.current = 'home-elsewhere';
    await pending;
    expect(store.manualData).toEqual([]);
    expect(store.autoData).toEqual([]);
  });

  test('a logout clears the lists and the stored copy, and drops a reply still on its way', async () => {
    const store = makeStore();
    const handle = await restoreStore('scenes', store, { delayMs: 0 });
    await store.query();
    await vi.waitFor(() => expect(localStorage.getItem('scenes')).toContain('Feeding pause'));
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/manual_scenes`, method: 'GET', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const pending = store.query(true);
    store.cleanData();
    await handle.forget();
    await pending;
    expect([store.manualData, store.autoData, store.allManualData]).toEqual([[], [], []]);
    expect(store.detail).toEqual(freshSceneForm());
    expect(localStorage.getItem('scenes')).toBeNull();
    handle.dispose();
  });

  test('stored lists that are no scene lists never throw; entries that are no scene are left out', async () => {
    for (const text of [
      'not json',
      '[1,2]',
      JSON.stringify({ manualData: [null, 3, 'x', { id: 5, name: 'Kept' }, { name: 'no id' }], autoData: [{ id: 7, open: true }, []] }),
    ]) {
      localStorage.setItem('scenes', text);
      const store = makeStore();
      const handle = await restoreStore('scenes', store, { delayMs: 0 });
      expect(store.autoData.map((s) => s.id)).toEqual(text.startsWith('{') ? [7] : []);
      expect(store.manualData.map((s) => s.id)).toEqual(text.startsWith('{') ? [5] : []);
      handle.dispose();
    }
  });

  test('the scenes of one device or group come from the per-device query; the store keeps its own lists', async () => {
    const store = makeStore();
    const { manualData, autoData } = await store.queryDeviceScenes('SN-PUMP-0002', 'device');
    expect(manualData.map((s) => s.name)).toEqual(['Feeding pause']);
    expect(autoData.map((s) => s.name)).toEqual(['Hot day']);
    expect(await store.queryDeviceScenes('SN-PUMP-0003', 'device')).toEqual({ manualData: [], autoData: [] });
    expect((await store.queryDeviceScenes('SN-PUMP-0002', 'group')).manualData).toEqual([]);
    expect(store.manualData).toEqual([]);
  });
});

describe('createAndEdit refuses a form that cannot be saved, the last failing check deciding', () => {
  test.each([
    ['no name, no conditions, no results: code 3', {}, 3, 'THE_RESULT_CANNOT_BE_EMPTY'],
    ['no name: code 1', { conditions: [manualMarker], results: [control('SN-PUMP-0001', { SwitchON: true })] }, 1, 'THE_NAME_CANNOT_BE_EMPTY'],
    ['only a delay: code 4', { name: 'Wait', conditions: [manualMarker], results: [delay(5)] }, 4, 'YOU_CAN_NOT_JUST_SET_THE_DELAY'],
    ['only a delay and no condition: code 2', { name: 'Wait', results: [delay(5), delay(6)] }, 2, 'THE_CONDITION_CANNOT_BE_NULL'],
    ['no condition: code 2', { name: 'X', results: [control('SN-PUMP-0001', { SwitchON: true })] }, 2, 'THE_CONDITION_CANNOT_BE_NULL'],
    [
      'delays of 601 s in all: code 5',
      {
        name: 'Slow',
        conditions: [manualMarker],
        results: [
          delay(301),
          control('SN-PUMP-0001', { SwitchON: true }),
          delay(200),
          control('SN-PUMP-0002', { SwitchON: true }),
          delay(100),
          control('SN-PUMP-0003', { SwitchON: true }),
        ],
      },
      5,
      'THE_TOTAL_TIME_DELAY',
    ],
  ])('%s', async (_n, form, code, key) => {
    const store = makeStore();
    edit(store, form);
    expect(await store.createAndEdit(HOME, [], [])).toEqual({ code, msg: t(key) });
    expect(errors).toEqual([t(key)]);
    expect(cloud.requests(`/aep/app/smartHome/homes/${HOME}/manual_scenes`).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('delays of 300, 200 and 100 s (600000 ms) save; a trailing delay is dropped', async () => {
    const store = makeStore();
    edit(store, {
      name: 'Slow',
      conditions: [manualMarker],
      results: [
        delay(300),
        control('SN-PUMP-0001', { SwitchON: true }),
        delay(200),
        control('SN-PUMP-0002', { SwitchON: true }),
        delay(100),
        control('SN-PUMP-0003', { SwitchON: true }),
        delay(9),
      ],
    });
    const saved = await store.createAndEdit(HOME, [], []);
    expect(saved).toMatchObject({ code: 200, success: true, data: { id: expect.any(Number) } });
    const body = sceneById(cloud.sim.state, (saved as { data: { id: number } }).data.id)!.body;
    expect(body.actions.map((a) => a.delay)).toEqual([300000, 200000, 100000]);
    expect(store.detail.results).toHaveLength(7);
  });
});

describe('saving', () => {
  test('a new manual scene pinned to the home page becomes a favourite; unpinned when edited, the favourite goes', async () => {
    const store = makeStore();
    edit(store, { name: 'Lights out', icon: 'xizao', conditions: [manualMarker], results: [control('SN-PUMP-0003', { SwitchON: false })], collection: true });
    const made = (await store.createAndEdit(HOME, [], [])) as { code: number; data: { id: number } };
    expect(made.code).toBe(200);
    const favs = () => (simHomes()[0].favorites ?? []) as FavoriteRecord[];
    expect(favs()).toMatchObject([{ sceneId: made.data.id, type: 2, homeId: HOME }]);

    expect((await store.selectManual(made.data.id, HOME, favs())).success).toBe(true);
    expect(store.detail).toMatchObject({
      id: made.data.id,
      name: 'Lights out',
      icon: 'xizao',
      scenesType: 'MANUAL',
      collection: made.data.id,
      conditions: [{ type: 'COMPLETE_MANUALLY' }],
    });
    store.setCollection(false);
    store.setName('Lights off');
    expect(store.detail.hasChange).toBe(true);
    expect(await store.createAndEdit(HOME, [], favs())).toMatchObject({ code: 200 });
    expect(favs()).toEqual([]);
    expect(sceneById(cloud.sim.state, made.data.id)!.body.name).toBe('Lights off');
  });

  test('an automatic scene is created and edited under its id; the form itself is left as it was', async () => {
    const store = makeStore();
    edit(store, { name: 'Fast', conditions: [speedAtLeast80], results: [control('SN-PUMP-0002', { SwitchON: false })], also: true, open: false });
    const made = (await store.createAndEdit(HOME, [], [])) as { data: { id: number } };
    const scene = sceneById(cloud.sim.state, made.data.id)!;
    expect(scene).toMatchObject({ kind: 'auto', open: false, body: { also: true } });
    await store.selectAuto(made.data.id, HOME);
    store.addResult(control('SN-PUMP-0003', { SwitchON: false }), store.detail.results.length);
    const before = JSON.stringify(store.detail);
    expect(await store.createAndEdit(HOME, [], [])).toMatchObject({ code: 200 });
    expect(JSON.stringify(store.detail)).toBe(before);
    expect(sceneById(cloud.sim.state, made.data.id)!.body.actions.map((a) => a.controlDevice!.groupOrSno)).toEqual(['SN-PUMP-0002', 'SN-PUMP-0003']);
    expect(Object.keys(scenesOf(cloud.sim.state))).toHaveLength(3);
  });

  test('a refused save shows its toast and answers code -1', async () => {
    const store = makeStore();
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/auto_scenes`, method: 'POST', fault: { kind: 'code', code: 1300002 } });
    edit(store, { name: 'Fast', conditions: [speedAtLeast80], results: [control('SN-PUMP-0002', { SwitchON: false })] });
    expect(await store.createAndEdit(HOME, [], [])).toEqual({ code: -1, msg: t('OTHER_ERRORS') });
    expect(errors).toEqual([t('CREATE_FAILURE_PLEASE_RETRY')]);
  });

  test('a member who does not own the home cannot add or switch scenes in the cloud', async () => {
    const home = simHomes()[0];
    cloud.sim.state.data.users.push({ uid: 'uid-member', account: 'member@x.test', nickName: 'M', countryCode: 'DE', languageKey: 'en' });
    home.memberUids.push('uid-member');
    signIn('uid-member');
    const store = makeStore();
    edit(store, { name: 'Mine', conditions: [manualMarker], results: [control('SN-PUMP-0001', { SwitchON: false })] });
    expect(await store.createAndEdit(HOME, [], [])).toMatchObject({ code: -1 });
    await store.query();
    expect((await store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false)).code).toBe(1300002);
    expect(store.autoData[0].open).toBe(true);
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)!.open).toBe(true);
  });
});

describe('switching', () => {
  test('a refused switch shows off at once, then on again when the reply comes', async () => {
    const store = makeStore();
    await store.query();
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/auto_scenes/${DEMO_SCENES.hotDay}/open`, fault: { kind: 'status', status: 503 } });
    const reply = store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false);
    expect(store.autoData[0].open).toBe(false);
    expect((await reply).success).toBe(false);
    expect(store.autoData[0].open).toBe(true);
  });

  test.each([
    ['on, off', [true, false]],
    ['on, off, on', [true, false, true]],
  ])('switched off, then %s while the first is refused: the last switch stands, on screen as in the cloud', async (_n, later) => {
    let refuse!: () => void;
    const first = new Promise<AepResult>((resolve) => (refuse = () => resolve({ code: 503, message: 'busy', success: false, data: null })));
    let calls = 0;
    const api: SceneApi = { ...sceneApi, toggleAutoScenes: (...args) => (calls++ === 0 ? first : sceneApi.toggleAutoScenes(...args)) };
    const store = makeStore({ api });
    await store.query();
    const off = store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false);
    for (const open of later) expect((await store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, open)).code).toBe(200);
    refuse();
    expect((await off).success).toBe(false);
    expect(store.autoData[0].open).toBe(later.at(-1));
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)!.open).toBe(later.at(-1));
  });

  test('a list read that left before a switch, answered after it, leaves the switch as made', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let reads = 0;
    const api: SceneApi = {
      ...sceneApi,
      queryAuto: async (homeId) => {
        const res = await sceneApi.queryAuto(homeId);
        if (reads++ === 1) await held;
        return res;
      },
    };
    const store = makeStore({ api });
    await store.query();
    const reading = store.query();
    await vi.waitFor(() => expect(reads).toBe(2));
    expect((await store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false)).code).toBe(200);
    answer();
    await reading;
    expect(store.autoData[0].open).toBe(false);
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)!.open).toBe(false);
  });

  test('two switches both refused: the switch shows what the cloud still has', async () => {
    await cloud.fault({ path: `/aep/app/smartHome/homes/${HOME}/auto_scenes/${DEMO_SCENES.hotDay}/open`, fault: { kind: 'status', status: 503 } });
    const store = makeStore();
    await store.query();
    await Promise.all([store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false), store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, true)]);
    expect(store.autoData[0].open).toBe(true);
  });

  test('an accepted switch reaches the cloud; delete removes by kind', async () => {
    const store = makeStore();
    await store.query();
    expect((await store.toggleAutoScenes(HOME, DEMO_SCENES.hotDay, false)).code).toBe(200);
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)!.open).toBe(false);
    expect((await store.deleteScenes(HOME, DEMO_SCENES.hotDay, 'MANUAL')).success).toBe(false);
    expect((await store.deleteScenes(HOME, DEMO_SCENES.hotDay, 'AUTO')).success).toBe(true);
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)).toBeUndefined();
  });
});

describe('geofences of all homes', () => {
  async function fenceScenes(count: number, homeIds: string[]): Promise<void> {
    for (let i = 0; i < count; i++) {
      const homeId = homeIds[i % homeIds.length];
      const sno = homeId === HOME ? 'SN-PUMP-0001' : 'SN-AWAY-1';
      const body = {
        name: `Fence ${i}`,
        remark: '{}',
        homeId,
        actions: [
          {
            type: 'control',
            delay: 0,
            sort: 0,
            controlDevice: { cmds: [{ attrs: '{"SwitchON":true}', productKey: PUMP_PRODUCT_KEY }], groupOrSno: sno, controlType: 'device', remark: '{}' },
          },
        ],
        conditionEnclosure: [{ latitude: 52 + i / 100, longitude: 13, radius: 200, status: i % 2 ? 'leave' : 'enter' }],
      };
      const res = await fetch(`${cloud.sim.url}aep/app/smartHome/homes/${homeId}/auto_scenes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: globalToken.get() },
        body: JSON.stringify({ data: body }),
      });
      expect((await res.json()).code).toBe(200);
    }
  }

  function phone(permission: boolean) {
    const native = createSimulatedGeofence();
    const bridge = createGeofence({
      native: () => native,
      hasPermission: async () => ({ permission }),
      platformOS: () => 'ios',
      token: () => '',
      aepUrl: async () => '',
      iosAppId: () => '',
    });
    const listed = () => new Promise<GeoRegion[]>((resolve) => native.getRegionList((_e, v) => resolve(v as GeoRegion[])));
    return { bridge, listed };
  }

  beforeEach(() => {
    const state = cloud.sim.state;
    state.data.homes.push({
      id: 'home-2',
      ownerUid: 'uid-demo',
      name: 'Pond',
      memberUids: ['uid-demo'],
      rooms: [{ id: 'room-9', name: 'Pond', icon: 'keting' }],
    });
    state.data.devices.push({
      mac: 'A4C1380099AA',
      productKey: PUMP_PRODUCT_KEY,
      did: 'did-away',
      sno: 'SN-AWAY-1',
      name: 'Pond pump',
      homeId: 'home-2',
      roomId: 'room-9',
      ownerUid: 'uid-demo',
      values: {},
      online: true,
      acknowledges: true,
    });
    homes.data = [
      { id: HOME, owner: true },
      { id: 'home-2', owner: true },
    ];
  });

  test('with 25 geofence conditions across two homes, only the first 20 of the cloud list are monitored', async () => {
    await fenceScenes(25, [HOME, 'home-2']);
    const { bridge, listed } = phone(true);
    const store = makeStore({ platformOS: () => 'ios', geofence: bridge });
    await store.syncGeoFencies();
    const regions = await listed();
    const fences = Object.values(scenesOf(cloud.sim.state)).flatMap((s) => s.body.conditionEnclosure);
    expect(fences).toHaveLength(25);
    expect(regions).toHaveLength(20);
    expect(regions.map((r) => r.conditionId)).toEqual(fences.slice(0, 20).map((f) => String(f.id)));
    expect(regions[1]).toMatchObject({ status: 'leave', radius: 200, latitude: 52.01, longitude: 13 });
    // The body was the list of the two home ids itself.
    expect((cloud.requests('/aep/app/smartHome/auto_scenes/enclosure/list').at(-1)!.body as { data: unknown }).data).toEqual([HOME, 'home-2']);
  });

  test('without the location permission no region is monitored', async () => {
    await fenceScenes(3, [HOME]);
    const { bridge, listed } = phone(false);
    const store = makeStore({ platformOS: () => 'ios', geofence: bridge });
    await store.syncGeoFencies();
    expect(await listed()).toEqual([]);
  });

  test('a query on iOS hands the regions over; elsewhere it does not', async () => {
    await fenceScenes(2, [HOME]);
    const android = phone(true);
    await makeStore({ platformOS: () => 'android', geofence: android.bridge }).query(true);
    const ios = phone(true);
    await makeStore({ platformOS: () => 'ios', geofence: ios.bridge }).query(true);
    await vi.waitFor(async () => expect(await ios.listed()).toHaveLength(2));
    expect(await android.listed()).toEqual([]);
  });
});

describe('editing actions', () => {
  const a = control('A', { SwitchON: true });
  const m = (id: number): SceneResult => ({ type: 'COMPLETE_MANUALLY', manualSceneId: id });

  test('resultMove far past the end puts the result last and leaves no empty place', () => {
    const store = makeStore();
    edit(store, { results: [a, delay(3), m(1)] });
    store.resultMove({ from: 0, to: 40 });
    expect(store.detail.results.map((r) => r.type)).toEqual(['DELAY', 'COMPLETE_MANUALLY', 'DEVICE_CTRL']);
    expect(store.detail.hasChange).toBe(true);
  });

  test('addManualSceneResult with B and C over A and B keeps B in place, removes A and appends C', () => {
    const store = makeStore();
    edit(store, { results: [m(1), a, m(2)] });
    const keyOfB = store.detail.results[2].uniqueKey;
    store.addManualSceneResult([m(2), m(3)]);
    expect(store.detail.results.map((r) => r.manualSceneId ?? r.type)).toEqual(['DEVICE_CTRL', 2, 3]);
    expect(store.detail.results[1].uniqueKey).toBe(keyOfB);
    expect(store.detail.results[2].uniqueKey).toMatch(/^\d+$/);
  });

  test('conditions and results go in at their position or at the end; a list of results ends the list after it', () => {
    const store = makeStore();
    store.resetDetail();
    store.addCondition({ type: 'TIMER' }, 0);
    store.addCondition({ type: 'WEATHER' }, 1);
    store.addCondition({ type: 'FENCE' }, 0);
    expect(store.detail.conditions.map((c) => c.type)).toEqual(['FENCE', 'WEATHER']);
    store.addResult(a, 0);
    store.addResult(delay(1), 1);
    store.addResult(m(1), 2);
    store.addResult([m(4), m(5)], 1);
    expect(store.detail.results.map((r) => r.manualSceneId ?? r.type)).toEqual(['DEVICE_CTRL', 4, 5]);
    store.deleteResult(0);
    store.deleteCondition(1);
    expect([store.detail.conditions.length, store.detail.results.length]).toEqual([1, 2]);
    store.setTempMultipleData('Motor_Speed', 5);
    store.setTempMultipleData('AutoGears', 6);
    expect(store.tempMultipleData).toEqual({ Motor_Speed: 5, AutoGears: 6 });
    store.setTempMultipleData('', undefined, true);
    expect(store.tempMultipleData).toEqual({});
    runInAction(() => store.update({ cache: { repeat: '1', path: 2 }, nothing: 1 } as never));
    expect(store.cache).toEqual({ repeat: '1', path: 2 });
    expect((store as unknown as Record<string, unknown>).nothing).toBeUndefined();
  });
});
