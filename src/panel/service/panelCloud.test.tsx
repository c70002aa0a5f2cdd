// The panel service's cloud operations against the stand-in cloud over
// loopback: timers kept in UTC and shown in local time, device and group
// timers, presets, infrared settings, history, notice rules, automations,
// and the checks on every value a panel puts into a path.
import { assembleRoutes, readRouteFlags } from '../../app/navigation/routes';
import { settings } from '../../shared/settings';
import { applyEditionOverlay } from '../../config/templateConfig';
import { t } from '../../i18n/translate';
import { SecureStorage } from '../../services/session/secureStorage';
import { globalToken } from '../../services/session/globalToken';
import { setData } from '../../shared/registry';
import { rootStore } from '../../stores/rootStore';
import type { AppStore } from '../../stores/storeContext';
import { withSimCloud } from '../../test/simCloud';
import type { SimHomeRecord } from '../../../sim/routes/homes';
import type { SimTimer } from '../../../sim/routes/panelTimers';
import { callService, createTemplateService, type PanelDevice } from './index';
import type { TimerItem } from './timerUtils';

const cloud = withSimCloud();
const PK = settings.pumpProductKey;
const pump: PanelDevice = { mac: 'A4C138F00101', productKey: PK, did: 'did-pump-1', sno: 'SN-PUMP-0001', name: 'Wave pump 1' };

const call = (device: PanelDevice, name: string, ...args: unknown[]) =>
  callService(
    createTemplateService({ device, templateId: 'tpl', isVirtual: device.isVirtual === true }, rootStore as AppStore),
    device.isVirtual === true,
    name,
    ...args,
  ) as Promise<any>;
const journal = (path: string) => cloud.requests(path);
const timers = () => Object.values(cloud.sim.state.bag<SimTimer>('timers'));
const savedTZ = process.env.TZ;
let banners: string[];

beforeEach(async () => {
  await cloud.reset();
  const token = `panel-test-${Date.now()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  await SecureStorage.setItem('token', token);
  await SecureStorage.setItem('uid', 'uid-demo');
  globalToken.set(token);
  rootStore.homes.current = 'home-1';
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (_type: string, _title: string, message?: string) => void banners.push(message ?? ''), close() {} } as never;
  setData('navigation', { dispatch: () => undefined, getRootState: () => ({ routeNames: assembleRoutes(readRouteFlags()), routes: [] }) } as never);
});

afterEach(() => {
  process.env.TZ = savedTZ;
});

describe('timers: stored in UTC, shown in local time', () => {
  test('a repeating timer made at UTC+8 for Sunday 04:30 is kept as Saturday 20:30 UTC and read back as it was made', async () => {
    process.env.TZ = 'Asia/Shanghai';
    const made = await call(pump, 'timingCreate', {
      attrs: { SwitchON: true },
      enabled: true,
      date: '',
      time: { hours: 4, min: 30 },
      remark: 'dawn',
      repeat: 'sun',
    });
    expect(made).toMatchObject({ success: true, status: 201 });
    const sent = journal('/open/app/devices/did-pump-1/scheduler').at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['attrs', 'repeat', 'enabled', 'time', 'date', 'remark']);
    expect(timers()).toMatchObject([{ time: '20:30', repeat: 'sat', date: '', remark: 'dawn', owner: 'did:did-pump-1' }]);

    const read = await call(pump, 'timingQuery');
    expect(read.success).toBe(true);
    expect(read.data).toMatchObject([{ timeText: '04:30', time: { hours: 4, min: 30 }, repeat: 'sun', repeatText: ['SUN'], remark: 'dawn', enabled: true }]);

    process.env.TZ = 'America/Bogota';
    const elsewhere = await call(pump, 'timingQuery');
    expect(elsewhere.data[0]).toMatchObject({ timeText: '15:30', repeat: 'sat' });
  });

  test('a one-off timer on a chosen date; edit and delete by id', async () => {
    process.env.TZ = 'Asia/Shanghai';
    await call(pump, 'timingCreate', { attrs: { SwitchON: false }, date: '2099-05-10', time: { hours: 8, min: 0 }, repeat: 'none' });
    expect(timers()).toMatchObject([{ date: '2099-05-10', time: '00:00', repeat: 'none', enabled: true }]);
    const [item] = (await call(pump, 'timingQuery')).data as TimerItem[];
    expect(item).toMatchObject({ date: '2099-05-10', timeText: '08:00', repeatText: ['05-10'] });

    const edited = await call(pump, 'timingUpdate', {
      id: item.id,
      attrs: { SwitchON: true },
      enabled: false,
      date: '2099-05-11',
      time: { hours: 7, min: 15 },
      repeat: '',
    });
    expect(edited.success).toBe(true);
    expect(timers()).toMatchObject([{ date: '2099-05-10', time: '23:15', enabled: false, attrs: { SwitchON: true } }]);
    expect((await call(pump, 'timingDelete', item.id)).success).toBe(true);
    expect(timers()).toEqual([]);
  });

  test('a group timer goes to the common scheduler with the group id and is deleted by its own id', async () => {
    const home = (cloud.sim.state.data.homes as unknown as SimHomeRecord[])[0];
    home.rooms[0].groups = [{ id: 'g-7', name: 'Pumps', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }];
    const group = { ...pump, groupID: 'g-7' };
    await call(group, 'timingCreate', { attrs: { SwitchON: true }, time: { hours: 9, min: 0 }, repeat: 'mon' });
    expect(journal('/open/app/common_scheduler').at(-1)!.body).toMatchObject({ group_id: 'g-7' });
    const [item] = (await call(group, 'timingQuery')).data as TimerItem[];
    expect(item.originalData.group_id).toBe('g-7');
    expect((await call(group, 'timingDelete', item.id)).success).toBe(true);
    expect(journal(`/open/app/common_scheduler/${item.id}`).map((e) => e.method)).toEqual(['DELETE']);
  });

  test.each([
    ['a refused query', { kind: 'status', status: 500 }],
    ['a reply that is not a list', { kind: 'status', status: 200, body: { objects: [] } }],
  ] as const)('%s answers an empty failed list', async (_n, fault) => {
    await cloud.fault({ path: '/open/app/devices/did-pump-1/scheduler', method: 'GET', fault });
    expect(await call(pump, 'timingQuery')).toEqual({ data: [], success: false });
  });

  test('a create the cloud refuses hands its status to the panel', async () => {
    const res = await call({ ...pump, did: 'did-nobody' }, 'timingCreate', { attrs: { SwitchON: true }, time: { hours: 1, min: 0 }, repeat: 'mon' });
    expect(res).toMatchObject({ success: false, status: 404 });
  });

  test.each([
    ['no attrs', { time: { hours: 1, min: 0 } }],
    ['hours out of range', { attrs: { a: 1 }, time: { hours: 24, min: 0 } }],
    ['an unknown weekday', { attrs: { a: 1 }, time: { hours: 1, min: 0 }, repeat: 'mon,funday' }],
  ])('a choice with %s is refused before anything is sent', async (_n, choice) => {
    expect(await call(pump, 'timingCreate', choice)).toEqual({ success: false, data: { success: false, message: t('INVALID_PARAMETER') } });
    expect(journal('/open/app/devices/did-pump-1/scheduler')).toEqual([]);
  });
});

describe('values in paths are checked and encoded', () => {
  test.each([['../did-pump-2'], ['.'], ['..'], ['']])('a did of %j reaches no path', async (did) => {
    const device = { ...pump, did };
    expect((await call(device, 'timingQuery')).success).toBe(false);
    expect((await call(device, 'timingDelete', 'x')).success).toBe(false);
    expect(await call(device, 'aggregateData', { start_ts: 0, end_ts: 1, attrs: 'a', aggregator: 'avg', unit: 'HOURS' })).toEqual([]);
    expect(cloud.requests('/open/app/devices/did-pump-2/scheduler')).toEqual([]);
  });

  test('a timer id with a slash stays one segment', async () => {
    await call(pump, 'timingDelete', 'a/b');
    expect(journal('/open/app/devices/did-pump-1/scheduler/a%2Fb').length + journal('/open/app/devices/did-pump-1/scheduler/a/b').length).toBe(1);
    expect(journal('/open/app/devices/did-pump-1/scheduler/a/b')).toEqual([]);
  });

  test('aggregate query values that could add parameters are refused', async () => {
    expect(await call(pump, 'aggregateData', { start_ts: '1', end_ts: '2', attrs: 'a&uid=x', aggregator: 'avg', unit: 'HOURS' })).toEqual([]);
    expect(journal('/open/app/devdata/did-pump-1/agg_data')).toEqual([]);
  });

  test('a path with a leading "/" is joined to the base once', async () => {
    await call(pump, 'getPreset');
    expect(journal('/aep/app/smart_home/devices/SN-PUMP-0001/preset')).toHaveLength(1);
    expect(cloud.sim.state && journal('/aep//app/smart_home/devices/SN-PUMP-0001/preset')).toEqual([]);
  });
});

describe('presets', () => {
  test('the cloud stores the preset with the session user; the panel hears success and its remark wins', async () => {
    const res = await call(pump, 'setPreset', { mode: 2, remark: 'night', userId: 'someone-else', sno: 'SN-PUMP-0002' });
    expect(res).toMatchObject({ success: true, code: 200 });
    expect((journal('/aep/app/smart_home/devices/SN-PUMP-0001/preset').at(-1)!.body as { data: unknown }).data).toEqual({
      remark: 'night',
      mode: 2,
      sno: 'SN-PUMP-0001',
      mac: pump.mac,
      productKey: PK,
      userId: 'uid-demo',
    });
    expect((await call(pump, 'getPreset')).data).toMatchObject({ mode: 2, remark: 'night' });
  });

  test('a preset without a remark sends the empty text; a refusal reaches the panel as a failure', async () => {
    expect((await call(pump, 'setPreset', { mode: 1 })).success).toBe(true);
    expect(cloud.sim.state.bag<Record<string, unknown>>('devicePresets')['SN-PUMP-0001']).toMatchObject({ remark: '' });
    expect((await call({ ...pump, sno: 'SN-NOBODY' }, 'setPreset', { mode: 1 })).success).toBe(false);
  });
});

test('infrared settings travel as JSON text and come back as a record', async () => {
  expect((await call(pump, 'updateInfraRedConfig', { power: 1 })).success).toBe(true);
  const path = `/aep/app/smart_home/device/infraredConfig/${PK}/${pump.mac}`;
  expect((journal(path).at(-1)!.body as { data: unknown }).data).toBe('{"power":1}');
  expect((await call(pump, 'getInfraRedConfig')).data).toEqual({ power: 1 });
});

describe('history for charts', () => {
  const start = Date.UTC(2024, 0, 1, 0, 0, 0);
  const q = (hours: number, unit = 'HOURS') => ({
    start_ts: String(start),
    end_ts: start + hours * 3600_000,
    attrs: 'Motor_Speed,AutoGears',
    aggregator: 'avg',
    unit,
  });

  test('the cloud answers hourly rows of the range; the same query answers the same history', async () => {
    const rows = await call(pump, 'aggregateData', q(48));
    expect(rows).toHaveLength(48);
    expect(rows[0]).toMatchObject({ datetime: '2024010100', product_key: PK, attrs: { Motor_Speed: expect.any(Number), AutoGears: expect.any(Number) } });
    expect(await call(pump, 'aggregateData', q(48))).toEqual(rows);
  });

  test('a failed query answers an empty list', async () => {
    await cloud.fault({ path: '/open/app/devdata/did-pump-1/agg_data', fault: { kind: 'status', status: 503 } });
    expect(await call(pump, 'aggregateData', q(3))).toEqual([]);
  });

  test.each([
    ['48 hours of hourly data', q(48), 32],
    ['3 days of daily data', q(72, 'DAYS'), 3],
    ['a start after the end', { ...q(1), start_ts: start + 7200_000, end_ts: start }, 0],
  ])('a virtual device asked for %s gets %i generated rows, sending nothing', async (_n, query, count) => {
    const rows = await call({ isVirtual: true, productKey: PK, mac: `${PK}-virtual` }, 'aggregateData', query);
    expect(rows).toHaveLength(count);
    if (count) expect(rows[0]).toMatchObject({ uid: 'virtual', product_key: PK });
    expect(journal('/open/app/devdata/did-pump-1/agg_data')).toEqual([]);
  });
});

describe('notice rules and contacts', () => {
  test('rules carry the device fields; an update sends the same plus its id; the batch path has one "/"', async () => {
    const added = await call(pump, 'addDeviceNoticeSetting', { enable: true, cid: 'Fault_OverTemp', name: 'Hot', type: 'fault', mac: 'forged' });
    expect(added.success).toBe(true);
    const body = (journal('/aep/app/device/notice_settings').at(-1)!.body as { data: unknown }).data;
    expect(body).toEqual({ enable: true, cid: 'Fault_OverTemp', name: 'Hot', type: 'fault', mac: pump.mac, productKey: PK, sno: pump.sno });

    const id = added.data.id;
    expect((await call(pump, 'updateDeviceNoticeSetting', { enable: false, cid: 'Fault_OverTemp', name: 'Hot', type: 'fault', id })).success).toBe(true);
    expect((journal(`/aep/app/device/notice_settings/${id}`).at(-1)!.body as { data: unknown }).data).toEqual({ ...(body as object), enable: false, id });

    expect((await call(pump, 'setDeviceNoticeSettingBatch', [{ enable: true, cid: 'Fault_Lockedrotor', name: 'Stuck', type: 'fault' }])).success).toBe(true);
    expect(journal('/aep/app/device/notice_settings/batch')).toHaveLength(1);
    expect((await call(pump, 'getDeviceNoticeSetting')).data).toHaveLength(2);
    expect((await call(pump, 'deleteNoticeSetting', id)).success).toBe(true);
    expect((await call(pump, 'getDeviceNoticeSetting')).data).toHaveLength(1);
  });

  test("the product's conditions carry its key; the device's contacts are unwrapped", async () => {
    const conditions = await call(pump, 'getProductNoticeSetting');
    expect(conditions).toMatchObject({ success: true, productKey: PK });
    expect(await call(pump, 'setDeviceContacts', { phones: ['+491234'] })).toMatchObject({ phones: ['+491234'], pk: PK, sno: pump.sno, did: pump.did });
    expect(await call(pump, 'getDeviceContacts')).toMatchObject({ phones: ['+491234'] });
    expect(await call({ ...pump, sno: 'SN-NOBODY' }, 'getDeviceContacts')).toEqual([]);
    expect(await call(pump, 'getContactList')).toEqual([]);
  });
});

describe('automations', () => {
  const pump3: PanelDevice = { mac: 'A4C138F00303', productKey: PK, did: 'did-pump-3', sno: 'SN-PUMP-0003', name: 'Wave pump 3' };
  const rule = (sno: string, extra: Record<string, unknown> = {}) => ({
    name: 'Night',
    remark: 'not json',
    actions: [
      {
        type: 'control',
        delay: 0,
        sort: 0,
        controlDevice: { cmds: [{ attrs: '{"SwitchON":false}', productKey: PK }], groupOrSno: sno, controlType: 'device', remark: '{}' },
      },
    ],
    conditionTiming: [{ time: '22:00', zone: 1, repeat: ['mon'], remark: '' }],
    ...extra,
  });
  const scene = (id: number) => cloud.sim.state.bag<{ open: boolean; body: { name: string } }>('scenes')[String(id)];

  test('editScene marks the remark, names the home and creates, then edits by id', async () => {
    const made = await call(pump, 'editScene', rule(pump.sno!));
    expect(made.success).toBe(true);
    const sent = (journal('/aep/app/smartHome/homes/home-1/auto_scenes').at(-1)!.body as { data: Record<string, unknown> }).data;
    expect(sent).toMatchObject({ name: 'Night', homeId: 'home-1', remark: JSON.stringify({ disableInList: true }) });
    expect((await call(pump, 'editScene', rule(pump.sno!, { id: made.data.id, name: 'Late', remark: '{"x":1}' }))).success).toBe(true);
    const list = await call(pump, 'getScenes');
    expect(list.data.find((s: { id: number }) => s.id === made.data.id)).toMatchObject({ name: 'Late', remark: JSON.stringify({ x: 1, disableInList: true }) });
    expect((await call(pump, 'getSceneDetail', { sceneID: made.data.id })).data).toMatchObject({ name: 'Late' });
    expect((await call(pump, 'enableScene', { id: made.data.id, type: 'auto' }, false)).success).toBe(true);
    expect(scene(made.data.id).open).toBe(false);
  });

  test("a panel edits, runs, switches and deletes only its own device's scenes", async () => {
    const feeding = 11; // pumps 1 and 2
    const hotDay = 21; // pumps 1 and 2
    expect(await call(pump3, 'editScene', rule(pump.sno!))).toMatchObject({ success: false });
    expect(await call(pump3, 'editScene', rule(pump3.sno!, { id: hotDay }))).toMatchObject({ success: false });
    expect(await call(pump3, 'editScene', { name: 7 })).toMatchObject({ success: false, message: t('INVALID_PARAMETER') });
    expect(scene(hotDay).body.name).toBe('Hot day');
    expect(await call(pump3, 'enableScene', { id: hotDay, type: 'auto' }, false)).toMatchObject({ success: false });
    expect(scene(hotDay).open).toBe(true);
    expect(await call(pump3, 'executeScene', { id: feeding, type: 'manual' })).toBeUndefined();
    await vi.waitFor(() => expect(banners).toContain(t('EXECUTE_FAILURE')));
    expect(await call(pump3, 'deleteScene', { id: feeding, type: 'manual' })).toMatchObject({ success: false });
    expect(journal(`/aep/app/smartHome/homes/home-1/manual_scenes/${feeding}/execute`)).toEqual([]);
    expect(scene(feeding)).toBeDefined();

    expect((await call(pump, 'getDeviceScenes')).data.map((s: { id: number }) => s.id)).toEqual([feeding, hotDay]);
    await call(pump, 'executeScene', { id: feeding, type: 'manual' });
    await vi.waitFor(() => expect(banners).toContain(t('EXECUTE_SUCCESSFULLY')));
    expect(journal(`/aep/app/smartHome/homes/home-1/manual_scenes/${feeding}/execute`)).toHaveLength(1);
    expect((await call(pump, 'deleteScene', { id: feeding, type: 'manual' })).success).toBe(true);
    expect(scene(feeding)).toBeUndefined();
  });

  test('opening a scene of another device shows the load failure and opens nothing', async () => {
    applyEditionOverlay('test');
    setData('navigation', { dispatch: () => undefined, getRootState: () => ({ routeNames: assembleRoutes(readRouteFlags()), routes: [] }) } as never);
    expect(await call(pump3, 'goToSceneDetail', { id: 21, type: 'auto' })).toBeUndefined();
    await vi.waitFor(() => expect(banners).toContain(t('LOAD_FAILED_PLS_RETRY')));
    expect(journal('/aep/app/smartHome/homes/home-1/auto_scenes/21')).toEqual([]);
    applyEditionOverlay(null);
  });

  test('running a scene that does not exist shows the failure toast', async () => {
    expect(await call(pump, 'executeScene', { id: 'nope', type: 'manual' })).toBeUndefined();
    await vi.waitFor(() => expect(banners).toContain(t('EXECUTE_FAILURE')));
  });

  test('weather at the home position', async () => {
    const home = (cloud.sim.state.data.homes as unknown as SimHomeRecord[])[0];
    home.latitude = 52.5;
    home.longitude = 13.4;
    rootStore.homes.data = [{ id: 'home-1', latitude: 52.5, longitude: 13.4 }];
    expect(await call(pump, 'getWeather')).toMatchObject({ temperature: expect.any(String), humidity: expect.any(String) });
    rootStore.homes.data = [];
  });
});
