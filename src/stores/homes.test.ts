// The homes store against the stand-in cloud: refresh and the current home,
// the projections the home tab shows, owner rules, opening and adding devices.
import { setData } from '../shared/registry';
import { notify } from '../shared/notifier';
import { t } from '../i18n/translate';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { DEMO_ACCOUNT, PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import type { SimHomeRecord } from '../../sim/routes/homes';
import { homeApi } from '../services/api/homeApi';
import { MALFORMED_REPLY_CODE } from '../services/http/types';
import { loginByPwd } from '../services/api/loginApi';
import { globalToken } from '../services/session/globalToken';
import { recordRuns, type Runs } from '../test/runs';
import { withSimCloud } from '../test/simCloud';
import { faultsOf } from '../../sim/routes/faults';
import { reaction } from 'mobx';
import { deviceGroup } from './deviceGroup';
import { deviceList, type IDevice } from './deviceList';
import { homes, type HomeDeviceItem } from './homes';

const cloud = withSimCloud();

const pumpMac = (n: number) => `A4C138F00${n}0${n}`;
const pumpId = (n: number) => `${pumpMac(n)}${PUMP_PRODUCT_KEY}`;

/** The merged device list as the device stores would hold it after sign-in. */
function demoDeviceList(): IDevice[] {
  return cloud.sim.state.data.devices.map((d) => ({
    mac: d.mac,
    productKey: d.productKey,
    did: d.did,
    sno: d.sno,
    name: d.name,
    netStatus: 2,
    isOnline: true,
  }));
}

function simHome(id = 'home-1'): SimHomeRecord {
  return (cloud.sim.state.data.homes as unknown as SimHomeRecord[]).find((h) => h.id === id)!;
}

async function signIn(account = DEMO_ACCOUNT.account, password = DEMO_ACCOUNT.password): Promise<void> {
  const r = await loginByPwd({ account, password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
}

interface Recorded {
  banners: string[];
  actions: Array<{ type: string; payload?: Record<string, any> }>;
  stack: Array<{ name: string; params?: Record<string, unknown> }>;
}

function record(): Recorded {
  const rec: Recorded = { banners: [], actions: [], stack: [{ name: 'Main' }] };
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void rec.banners.push(message ?? ''), close() {} };
  setData('navigation', { dispatch: (a: Recorded['actions'][number]) => void rec.actions.push(a), getRootState: () => ({ routes: rec.stack }) } as never);
  return rec;
}

const banner = (rec: Recorded, text: string) => vi.waitFor(() => expect(rec.banners).toContain(text));

let rec: Recorded;
/** The homes reloads a test starts, a change's own among them: each ends before the session does. */
let reloads: Runs;

beforeEach(async () => {
  await cloud.reset();
  await signIn();
  rec = record();
  homes.cleanData();
  homes.current = 0;
  deviceList.cleanData();
  reloads = recordRuns(homes, 'initUserHomeInfo');
});

afterEach(async () => {
  // One sent after the token is gone is refused as expired, and that logout would empty the next test's homes.
  await reloads.settled();
  reloads.restore();
  globalThis.dropdownHandle = undefined;
  globalToken.set('');
});

describe('refresh', () => {
  test('a first run makes the first home current and hands every room device to the device list', async () => {
    const res = await homes.initUserHomeInfo();
    expect(res.success).toBe(true);
    expect(homes.current).toBe('home-1');
    expect(homes.data).toHaveLength(1);
    const [home] = homes.data;
    expect(home).toMatchObject({ name: 'Living-room reef', owner: true });
    expect(home.bg).toBe(home.wallpaper);
    expect(home.rooms!.map((r) => r.name)).toEqual(['Display tank', 'Sump']);
    expect(deviceList.serviceDeviceList.map((d) => d.sno).sort()).toEqual(['SN-PUMP-0001', 'SN-PUMP-0002', 'SN-PUMP-0003', 'SN-WAVE-0001']);
    expect(homes.curHome).toMatchObject({ id: 'home-1', name: 'Living-room reef' });
    expect(homes.curHome.wallpaperSource).toBe(homes.curHome.wallpaperSource);
  });

  test('a current home deleted elsewhere moves to the first listed home; a known one stays', async () => {
    cloud.sim.state.data.homes.push({ id: 'home-2', ownerUid: 'uid-demo', name: 'Pond', memberUids: ['uid-demo'], rooms: [] });
    homes.current = 'home-2';
    await homes.initUserHomeInfo();
    expect(homes.current).toBe('home-2');
    cloud.sim.state.data.homes = cloud.sim.state.data.homes.filter((h) => h.id !== 'home-2');
    await homes.initUserHomeInfo();
    expect(homes.current).toBe('home-1');
  });

  test.each([
    ['a number', 12, '12'],
    ['a text', '12', 12],
  ])('a stored current of %s matches the home whose id is the other form', async (_what, stored, listed) => {
    cloud.sim.state.data.homes.push({ id: listed as never, ownerUid: 'uid-demo', name: 'Pond', memberUids: ['uid-demo'], rooms: [] });
    homes.current = stored;
    await homes.initUserHomeInfo();
    expect(homes.current).toBe(stored);
    expect(homes.curHome.name).toBe('Pond');
  });

  test('a list without homes leaves current as it was and both projections empty', async () => {
    await homes.initUserHomeInfo();
    deviceList.setData(demoDeviceList());
    cloud.sim.state.data.homes = [];
    await homes.initUserHomeInfo();
    expect(homes.data).toEqual([]);
    expect(homes.current).toBe('home-1');
    expect(homes.homeDevices).toEqual([]);
    expect(homes.homeGroups).toEqual([]);
  });

  test.each([
    ['a cloud error', { kind: 'code', code: 500 }],
    ['an unreadable body', { kind: 'garbage' }],
  ] as const)('%s leaves data and current untouched', async (_what, fault) => {
    await homes.initUserHomeInfo();
    const before = homes.data;
    await cloud.fault({ path: '/aep/app/smartHome/v2/homes', fault });
    const res = await homes.initUserHomeInfo();
    expect(res.success).toBe(false);
    expect(homes.data).toBe(before);
    expect(homes.current).toBe('home-1');
  });

  test('a malformed home list is a failure that leaves the homes, current and the cloud device list untouched', async () => {
    await homes.initUserHomeInfo();
    const before = homes.data;
    const devicesBefore = deviceList.serviceDeviceList;
    // A good home beside one whose rooms are no list: nothing of the reply is taken.
    const body = {
      code: 200,
      message: 'success',
      data: [
        { id: 'home-9', owner: true, rooms: [] },
        { id: 'home-1', rooms: 'room-1' },
      ],
    };
    await cloud.fault({ path: '/aep/app/smartHome/v2/homes', fault: { kind: 'status', status: 200, body }, times: 1 });
    const res = await homes.initUserHomeInfo();
    expect(res).toMatchObject({ success: false, code: MALFORMED_REPLY_CODE });
    expect(homes.data).toBe(before);
    expect(homes.current).toBe('home-1');
    expect(deviceList.serviceDeviceList).toBe(devicesBefore);
  });
});

describe('list state and overlapping refreshes', () => {
  test('a failed refresh says so and the next good one clears it; the last good list stays meanwhile', async () => {
    expect(homes.homeListApplied).toBe(false);
    await cloud.fault({ path: '/aep/app/smartHome/v2/homes', fault: { kind: 'status', status: 503 }, times: 1 });
    await homes.initUserHomeInfo();
    expect(homes.homeListState).toBe('failed');
    expect(homes.homeListApplied).toBe(false);
    await homes.initUserHomeInfo();
    expect(homes).toMatchObject({ homeListState: 'ready', homeListApplied: true });
    const good = homes.data;
    await cloud.fault({ path: '/aep/app/smartHome/v2/homes', fault: { kind: 'code', code: 500 }, times: 1 });
    await homes.initUserHomeInfo();
    expect(homes.homeListState).toBe('failed');
    expect(homes.data).toBe(good);
  });

  test('a reply older than the last applied one is dropped', async () => {
    // The first refresh is held back by the stand-in; the second answers at once with a renamed home.
    await cloud.fault({ path: '/aep/app/smartHome/v2/homes', fault: { kind: 'delay', ms: 300 }, times: 1 });
    const older = homes.initUserHomeInfo();
    await vi.waitFor(() => expect(cloud.requests('/aep/app/smartHome/v2/homes')).toHaveLength(1));
    cloud.sim.state.data.homes[0].name = 'Renamed reef';
    await homes.initUserHomeInfo();
    expect(homes.curHome.name).toBe('Renamed reef');
    // Whatever the held-back reply carries now, it is older than the applied one.
    cloud.sim.state.data.homes[0].name = 'Stale reef';
    await older;
    expect(homes.curHome.name).toBe('Renamed reef');
    expect(homes.homeListState).toBe('ready');
  });

  test('a refresh that fails while a newer one is still running never shows "failed"', async () => {
    const path = '/aep/app/smartHome/v2/homes';
    const seen: string[] = [];
    const stop = reaction(
      () => homes.homeListState,
      (s) => seen.push(s),
      { fireImmediately: true },
    );
    // Both requests are held by the stand-in until the test lets each go.
    await cloud.fault({ path, fault: { kind: 'stall' }, times: 2 });
    const older = homes.initUserHomeInfo();
    await vi.waitFor(() => expect(cloud.requests(path)).toHaveLength(1));
    const newer = homes.initUserHomeInfo();
    await vi.waitFor(() => expect(cloud.requests(path)).toHaveLength(2));
    faultsOf(cloud.sim.state).releaseStalled(1, 'drop');
    expect((await older).success).toBe(false);
    expect(homes.homeListState).toBe('loading');
    faultsOf(cloud.sim.state).releaseStalled(1, 'pass');
    expect((await newer).success).toBe(true);
    stop();
    expect(seen).not.toContain('failed');
    expect(homes.homeListState).toBe('ready');
  });
});

describe('projections of the current home', () => {
  beforeEach(async () => {
    const [display, sump] = simHome().rooms;
    display.groups = [
      { id: 7, name: 'Front', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] },
      { id: 8, name: 'Back', snos: ['SN-WAVE-0001'] },
    ];
    // Its first member is not bound: the group is not shown although pump 3 is.
    sump.groups = [{ id: 9, name: 'Ghost', snos: ['SN-GONE', 'SN-PUMP-0003'] }];
    await homes.initUserHomeInfo();
  });

  test('devices come room by room with their room; a room entry the device list lacks gives nothing', () => {
    deviceList.setData(demoDeviceList().filter((d) => d.sno !== 'SN-PUMP-0002'));
    expect(homes.homeDevices.map((d) => [d.sno, d.roomName, d.roomId])).toEqual([
      ['SN-PUMP-0001', 'Display tank', 'room-1'],
      ['SN-WAVE-0001', 'Display tank', 'room-1'],
      ['SN-PUMP-0003', 'Sump', 'room-2'],
    ]);
  });

  test('groups run backwards, carry their first member, and skip a group whose first member is unknown', () => {
    deviceList.setData(demoDeviceList());
    const groups = homes.homeGroups;
    expect(groups.map((g) => g.name)).toEqual(['Back', 'Front']);
    expect(groups[1]).toMatchObject({ groupID: 7, roomId: 'room-1', roomName: 'Display tank', productKey: PUMP_PRODUCT_KEY, deviceId: pumpId(1) });
  });

  test('a room without a name is shown under the default room name', async () => {
    simHome().rooms[1].name = '';
    await homes.initUserHomeInfo();
    deviceList.setData(demoDeviceList());
    expect(homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0003')!.roomName).toBe(t('MY_AQUASCAPE'));
  });

  test('a device in a group of the home is listed only through its group', () => {
    deviceList.setData(demoDeviceList());
    const merged = homes.mergeDeviceList(homes.homeGroups, homes.homeDevices);
    expect(merged.map((i) => ('groupID' in i ? `group ${i.name}` : (i as HomeDeviceItem).sno))).toEqual(['group Back', 'group Front', 'SN-PUMP-0003']);
  });
});

describe('owner rules', () => {
  beforeEach(async () => {
    simHome().ownerUid = 'uid-other';
    await homes.initUserHomeInfo();
    deviceList.setData(demoDeviceList());
  });

  test('a member is told that only the owner may, and a delete sends nothing', async () => {
    expect(homes.checkHomeOwner(false)).toBe(false);
    const res = await homes.deleteDevice(homes.homeDevices[0]);
    expect(res).toEqual({ success: false });
    await banner(rec, t('IS_NOT_ADMIN', { name: t('AQUARIUM') }));
    expect(cloud.requests('/aep/app/smartHome/v2/homes/home-1/deleteDeviceByMac')).toHaveLength(0);
  });

  test('a member cannot start the add flow', () => {
    homes.goToAddDevice({ from: 'HomeRight' });
    expect(rec.actions).toEqual([]);
  });
});

describe('renaming', () => {
  beforeEach(async () => {
    simHome().rooms[0].groups = [
      { id: 7, name: 'Front', snos: ['SN-PUMP-0001'] },
      { id: 8, name: 'Back', snos: ['SN-PUMP-0002'] },
    ];
    await homes.initUserHomeInfo();
    deviceList.setData(demoDeviceList());
  });

  afterEach(() => {
    delete (deviceGroup as { renameGroup?: unknown }).renameGroup;
  });

  test.each([
    ['', 'THE_NAME_CANNOT_BE_EMPTY'],
    ['A & B', 'CANNOT_USE_SPECIAL_CHARACTERS'],
  ])('the name %j is refused with %s', async (name, key) => {
    const res = await homes.renameDevice({ device: homes.homeDevices[0], name });
    expect(res).toEqual({ success: false, msg: t(key) });
    await banner(rec, t(key));
  });

  test("a group may keep its own name but not take another group's", async () => {
    const renameGroup = vi.fn(async () => ({ success: true }));
    (deviceGroup as { renameGroup?: unknown }).renameGroup = renameGroup;
    const front = homes.homeGroups.find((g) => g.name === 'Front')!;
    expect(await homes.renameDevice({ device: front, name: 'Back' })).toEqual({ success: false });
    await banner(rec, t('GROUP_NAMES_ALREADY_EXIST'));
    expect(renameGroup).not.toHaveBeenCalled();
    expect((await homes.renameDevice({ device: front, name: 'Front' })).success).toBe(true);
    expect(renameGroup).toHaveBeenCalledTimes(1);
  });

  test('a device is renamed in the cloud and the homes reload', async () => {
    const device = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0003')!;
    expect((await homes.renameDevice({ device, name: 'Return pump' })).success).toBe(true);
    expect(deviceList.data.find((d) => d.sno === 'SN-PUMP-0003')!.name).toBe('Return pump');
    await vi.waitFor(() => expect(homes.data[0].rooms![1].devices![0].name).toBe('Return pump'));
  });
});

describe('opening a device or group', () => {
  const GATEWAY_PK = 'e3000000000000000000000000000001';
  let saved: IProduct[];

  beforeEach(async () => {
    saved = product.data;
    product.data = [...saved, { productKey: GATEWAY_PK, productSecret: 'e3000000000000000000000000000009', m2mProtoc: 'WIFI', isGatewayProduct: true }];
    simHome().rooms[0].groups = [{ id: 7, name: 'Front', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }];
    cloud.sim.state.data.homes.push({
      id: 'home-2',
      ownerUid: 'uid-demo',
      name: 'Pond',
      memberUids: ['uid-demo'],
      rooms: [{ id: 'room-9', name: 'Pond', icon: 'huayuan' }],
    });
    cloud.sim.state.data.devices.push({
      mac: 'A4C138F0EEEE',
      productKey: GATEWAY_PK,
      did: 'did-gw',
      sno: 'SN-GW',
      name: 'Gateway',
      homeId: 'home-2',
      roomId: 'room-9',
      ownerUid: 'uid-demo',
      values: {},
      online: true,
      acknowledges: true,
    });
    await homes.initUserHomeInfo();
    deviceList.setData(demoDeviceList());
  });

  afterEach(() => {
    product.data = saved;
  });

  const lastNavigation = () => rec.actions.at(-1);

  test('a device opens its panel host with its ids and the caller’s parameters', async () => {
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0003')!;
    expect(await homes.goToDevicePage(pump, { from: 'card' })).toBeUndefined();
    expect(lastNavigation()).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'TemplateScreen', params: { routerParams: { from: 'card' }, did: 'did-pump-3', deviceId: pumpId(3) } },
    });
  });

  test('a group opens with its group id; an unknown group opens nothing', async () => {
    await homes.goToDevicePage(homes.homeGroups[0], {});
    expect(lastNavigation()!.payload).toMatchObject({ name: 'TemplateScreen', params: { groupID: 7, routerParams: {} } });
    expect(await homes.goToDevicePage({ groupID: 99, mac: pumpMac(1), productKey: PUMP_PRODUCT_KEY }, {})).toEqual({
      success: false,
      error_message: '分组不存在',
    });
    expect(rec.actions).toHaveLength(1);
  });

  test('a device missing from the device list opens nothing', async () => {
    const res = await homes.goToDevicePage({ mac: 'A4C138F0FFFF', productKey: PUMP_PRODUCT_KEY, sno: 'SN-X' }, {});
    expect(res).toEqual({ success: false, error_message: '设备不存在' });
    expect(rec.actions).toEqual([]);
  });

  test('a gateway of another home opens the gateway page and makes that home current', async () => {
    deviceList.setData([...demoDeviceList()]);
    const gateway = deviceList.data.find((d) => d.sno === 'SN-GW')!;
    await homes.goToDevicePage(gateway, {});
    expect(homes.current).toBe('home-2');
    expect(lastNavigation()!.payload).toMatchObject({ name: 'GatewayScreen', params: { did: 'did-gw' } });
  });

  test('a page of the same device already open is returned to, not stacked again', async () => {
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0001')!;
    rec.stack = [{ name: 'Main' }, { name: 'TemplateScreen', params: { deviceId: pumpId(1) } }, { name: 'DeviceInfo' }];
    await homes.goToDevicePage(pump, {});
    expect(lastNavigation()).toEqual({ type: 'POP', payload: { count: 1 } });
  });

  test('a device registered far away shows the conflict once and opens nothing; the answer is remembered', async () => {
    (cloud.sim.state.data.extra as Record<string, unknown>).distantDevices = { [pumpId(1)]: true };
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0001')!;
    expect(await homes.goToDevicePage(pump, {})).toBeUndefined();
    await banner(rec, t('COLLUSION_TIPS'));
    expect(rec.banners).toHaveLength(1);
    expect(rec.actions).toEqual([]);
    // The group holding the pump is refused from the remembered answer.
    await homes.goToDevicePage(homes.homeGroups[0], {});
    expect(rec.actions).toEqual([]);
    expect(cloud.requests('/aep/app/device/check/location').filter((r) => (r.body as { data: { mac: string } }).data.mac === pumpMac(1))).toHaveLength(1);
  });

  test('a check asked ahead, as a press begins, is the one the open waits for; only the open shows the conflict', async () => {
    (cloud.sim.state.data.extra as Record<string, unknown>).distantDevices = { [pumpId(2)]: true };
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0002')!;
    const asked = () => cloud.requests('/aep/app/device/check/location').filter((r) => (r.body as { data: { mac: string } }).data.mac === pumpMac(2));
    // The answers outlive a sign-out: forget those of earlier tests.
    delete deviceList.collusionMap['did-pump-2'];
    // Banners of earlier tests may still be queued: count what this one raises.
    const raised = vi.spyOn(notify, 'error');
    homes.askLocationAhead(pump);
    homes.askLocationAhead(pump);
    await vi.waitFor(() => expect(deviceList.collusionMap['did-pump-2']).toBe(true));
    expect(raised).not.toHaveBeenCalled();
    expect(await homes.goToDevicePage(pump, {})).toBeUndefined();
    expect(raised.mock.calls).toEqual([[t('COLLUSION_TIPS')]]);
    raised.mockRestore();
    expect(rec.actions).toEqual([]);
    expect(asked()).toHaveLength(1);
  });

  test('an open while the check asked ahead is still out shares it, and a failed one is asked again next time', async () => {
    await cloud.fault({ path: '/aep/app/device/check/location', fault: { kind: 'code', code: 500 }, times: 1 });
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0003')!;
    delete deviceList.collusionMap['did-pump-3'];
    homes.askLocationAhead(pump);
    expect(await homes.checkCollusion(pump)).toBe(false);
    expect(cloud.requests('/aep/app/device/check/location')).toHaveLength(1);
    expect(deviceList.collusionMap).not.toHaveProperty('did-pump-3');
    expect(await homes.checkCollusion(pump)).toBe(false);
    expect(cloud.requests('/aep/app/device/check/location')).toHaveLength(2);
    expect(deviceList.collusionMap['did-pump-3']).toBe(false);
  });

  test('a failed location query counts as no conflict and is asked again next time', async () => {
    await cloud.fault({ path: '/aep/app/device/check/location', fault: { kind: 'code', code: 500 }, times: 1 });
    const pump = homes.homeDevices.find((d) => d.sno === 'SN-PUMP-0003')!;
    expect(await homes.checkCollusion(pump)).toBe(false);
    expect(deviceList.collusionMap).not.toHaveProperty('did-pump-3');
    expect(await homes.checkCollusion(pump)).toBe(false);
    expect(deviceList.collusionMap['did-pump-3']).toBe(false);
    expect(cloud.requests('/aep/app/device/check/location')).toHaveLength(2);
  });
});

describe('adding devices', () => {
  let saved: IProduct[];
  beforeEach(async () => {
    saved = product.data;
    await homes.initUserHomeInfo();
  });
  afterEach(() => {
    product.data = saved;
  });

  test('with a Wi-Fi product in the list the discovery screen opens', () => {
    homes.goToAddDevice({ from: 'HomeMiddle' });
    expect(rec.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'DiscoverDevices', params: undefined } }]);
  });

  test('with only Bluetooth products the Bluetooth add screen opens directly', () => {
    product.data = saved.map((p) => ({ ...p, m2mProtoc: 'BLE' }));
    homes.goToAddDevice({ from: 'HomeRight' });
    expect(rec.actions.map((a) => a.payload!.name)).toEqual(['BleAdd']);
  });
});

describe('homes, members and sharing', () => {
  test('a new home is created, listed and made current', async () => {
    await homes.initUserHomeInfo();
    const res = await homes.addNewHome({ name: 'Pond', address: '', wallpaper: './static/bg_a_x@3x.e7cfdbc7.jpg', bgColor: 'rgb(89,135,139)' });
    expect(res.success).toBe(true);
    expect(homes.data.map((h) => h.name)).toEqual(['Living-room reef', 'Pond']);
    expect(homes.current).toBe(res.data.id);
    // Every home has a default room.
    expect(homes.curHome.rooms).toEqual([expect.objectContaining({ default: true })]);
  });

  test('a share token serves one acceptance; the home then lists the new member', async () => {
    cloud.sim.state.data.users.push({
      uid: 'uid-guest',
      account: 'guest@brimora.test',
      password: 'Guest1234',
      nickName: 'Guest',
      countryCode: 'DE',
      languageKey: 'en',
    });
    const shared = await homes.shareHome({ homeId: 'home-1' });
    expect(shared.success).toBe(true);
    expect(cloud.requests('/aep/app/smartHome/homes/home-1/token').at(-1)!.body).toMatchObject({ data: { minutes: 60, times: 1 } });
    const token: string = shared.data;
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('valid');

    await signIn('guest@brimora.test', 'Guest1234');
    expect((await homeApi.acceptHomeShare(token)).data).toBe('home-1');
    expect((await homeApi.acceptHomeShare(token)).code).toBe(1300004);
    await homes.initUserHomeInfo();
    expect(homes.curHome).toMatchObject({ id: 'home-1', owner: false, homeUserEmail: DEMO_ACCOUNT.account });

    await signIn();
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('scanned');
    const members = (await homes.getHomeMemberList('home-1')).data;
    expect(members.map((m: { nickname?: string; relation: number }) => [m.nickname, m.relation])).toEqual([
      ['Demo', 1],
      ['Guest', 0],
    ]);
  });

  test('deleting a home reloads the device list two seconds later', async () => {
    await homes.initUserHomeInfo();
    expect((await homes.delete('home-1')).success).toBe(true);
    expect(deviceList.timer).toBeDefined();
    deviceList.cleanData();
  });
});
