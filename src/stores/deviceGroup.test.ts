// Device groups against the stand-in cloud and the device simulator: the mesh
// step through a relay and the cloud step, which stand or fall together;
// frames of one group never interleave; the check after a Bluetooth connect.
import { t } from '../i18n/translate';
import { simulatedDevice } from '../platform/native/simulated';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import type { SimDevice, SimHome } from '../../sim/records';
import type { SimHomeRecord, SimRoomGroup } from '../../sim/routes/homes';
import { meshFrameLog } from '../../sim/devices/handlers';
import { getBoundBleDevice } from '../services/sdk/tovalenSDK';
import { setUpDeviceSim, simDeviceRecord, until } from '../test/deviceSim';
import { resetDeviceStores } from '../test/deviceStores';
import { recordRuns, type Runs } from '../test/runs';
import { wireSdkEvents } from '../test/wireSdkEvents';
import { BLE_CONNECT_FAIL, MESH_GROUP_FAIL, MESH_OFFLINE, MESH_REMOVE_FAIL } from './deviceGroup';
import { deviceGroup, deviceList, homes, tovalenSdk } from './rootStore';
import type { IDevice } from './deviceTypes';

const sim = setUpDeviceSim('demo');

const FRAME_PK = 'f1000000000000000000000000000001';
const SDK_MESH_PK = 'f2000000000000000000000000000001';
const meshProducts: IProduct[] = [
  {
    productKey: FRAME_PK,
    productSecret: 'f1000000000000000000000000000009',
    m2mProtoc: 'BLE',
    supportGroup: true,
    meshType: 'DATA_POINT',
    powerAttr: 'SwitchON',
    language: { en: { PL_PRODUCT_NAME: 'Mesh pump' } },
  },
  {
    productKey: SDK_MESH_PK,
    productSecret: 'f2000000000000000000000000000009',
    m2mProtoc: 'BLE',
    supportGroup: true,
    language: { en: { PL_PRODUCT_NAME: 'Mesh lamp' } },
  },
];

function meshDevice(n: number, productKey = FRAME_PK, extra: Partial<SimDevice> = {}): SimDevice {
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  return simDeviceRecord({
    mac: `B4C1380000${hex}`,
    productKey,
    did: `did-mesh-${productKey.slice(0, 2)}-${n}`,
    sno: `SN-MESH-${productKey.slice(0, 2)}-${n}`,
    name: `Mesh ${n}`,
    values: { SwitchON: false },
    online: false,
    sim: { ble: { inRange: true }, mesh: { meshName: 'tovalen_mesh', meshID: 1, groups: [], advData: '' } },
    ...extra,
  });
}

const simDevices = () => sim.cloud.sim.state.data.devices;
const groupsOfSim = (mac: string) => sim.cloud.sim.state.deviceByMac(mac)!.sim!.mesh!.groups;
const simRooms = (homeId = 'home-1') => (sim.cloud.sim.state.data.homes as unknown as SimHomeRecord[]).find((h) => h.id === homeId)!.rooms;
const cloudGroups = (homeId = 'home-1') => simRooms(homeId).flatMap((r) => r.groups ?? []);
const frames = () => meshFrameLog(sim.hub);
const groupPath = (room = 'room-1') => `/aep/app/smartHome/rooms/${room}/group`;

let banners: string[];
let unwire: () => void;
let savedProducts: IProduct[];
/** The homes reloads a test starts, a change's own among them: each ends before the next test. */
let reloads: Runs;

/** Signs in with `count` mesh devices in range, the homes and the merged device list loaded. */
async function withMesh(count: number, productKey = FRAME_PK, extra: Partial<SimDevice> = {}): Promise<IDevice[]> {
  simDevices().push(...Array.from({ length: count }, (_, i) => meshDevice(i + 1, productKey, extra)));
  await sim.signIn();
  expect((await tovalenSdk.initWithCurrentLanguage()).success).toBe(true);
  expect((await homes.initUserHomeInfo()).success).toBe(true);
  await deviceList.getDeviceList();
  await until(() => deviceList.data.filter((d) => d.productKey === productKey).length === count, `${count} mesh devices`);
  const nearby = await getBoundBleDevice();
  deviceList.setBleDeviceList(nearby.data as IDevice[]);
  return deviceList.data.filter((d) => d.productKey === productKey);
}

/** Puts a group of `snos` into the stand-in's first room of `homeId`, then reloads the homes. */
async function cloudGroup(group: SimRoomGroup, homeId = 'home-1'): Promise<void> {
  (simRooms(homeId)[0].groups ??= []).push(group);
  expect((await homes.initUserHomeInfo()).success).toBe(true);
}

const banner = (text: string) => vi.waitFor(() => expect(banners).toContain(text));

beforeEach(() => {
  savedProducts = product.data;
  product.data = [...savedProducts, ...meshProducts];
  frames().length = 0;
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  unwire = wireSdkEvents();
  reloads = recordRuns(homes, 'initUserHomeInfo');
});

afterEach(async () => {
  await reloads.settled();
  reloads.restore();
  unwire();
  await resetDeviceStores();
  homes.cleanData();
  deviceGroup.random = Math.random;
  product.data = savedProducts;
});

describe('making a group', () => {
  test('of Wi-Fi pumps: no frame and no online member needed; the cloud keeps it with a fresh multicast id', async () => {
    await withMesh(0);
    const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'], name: 'Pumps' });
    expect(res.success).toBe(true);
    expect(frames()).toEqual([]);
    const [made] = cloudGroups();
    expect(made).toMatchObject({ name: 'Pumps', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'], gwDid: '' });
    expect(Number(made.multicastId)).toBeLessThan(2 ** 32);
    await until(() => homes.homeGroups.some((g) => g.name === 'Pumps'), 'the homes reload');
  });

  test('of mesh pumps: one frame through the connected relay tells every member its group, then the cloud records it', async () => {
    const members = await withMesh(3);
    const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: members.map((m) => m.sno!), name: 'Reef' });
    expect(res.success).toBe(true);
    const id = Number(cloudGroups()[0].multicastId);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].frame.slice(0, 6)).toEqual([1, (id >>> 24) & 255, (id >>> 16) & 255, (id >>> 8) & 255, id & 255, 3]);
    for (const m of members) expect(groupsOfSim(m.mac!)).toEqual([id]);
    expect(simulatedDevice.callsOf('connectBle')).toHaveLength(1);
  });

  test('with no mesh member online nothing is framed or recorded', async () => {
    const members = await withMesh(2, FRAME_PK, { sim: { ble: { inRange: false } } });
    const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: members.map((m) => m.sno!), name: 'Reef' });
    expect(res.success).toBe(false);
    await banner(t(MESH_GROUP_FAIL));
    expect(sim.cloud.requests(groupPath())).toEqual([]);
  });

  test('when the cloud refuses, the members are taken out of the group again', async () => {
    const members = await withMesh(2);
    await sim.cloud.fault({ path: groupPath(), fault: { kind: 'code', code: 1300012 }, times: 1 });
    const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: members.map((m) => m.sno!), name: 'Reef' });
    expect(res.success).toBe(false);
    await banner(t('GROUP_NAMES_ALREADY_EXIST'));
    expect(frames().map((f) => f.frame[0])).toEqual([1, 2]);
    for (const m of members) expect(groupsOfSim(m.mac!)).toEqual([]);
    expect(cloudGroups()).toEqual([]);
  });

  test('a name of 121 characters is refused by the cloud and said so', async () => {
    await withMesh(0);
    const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'], name: 'x'.repeat(121) });
    expect(res).toMatchObject({ success: false, code: 400 });
    await banner(t('ADD_GROUP_FAILED'));
  });

  test('without a room the group is refused with a translated reason, before anything is sent', async () => {
    await withMesh(0);
    const res = await deviceGroup.addGroup({ roomId: undefined, snos: ['SN-PUMP-0001'], name: 'Pumps' });
    expect(res.success).toBe(false);
    await banner(t('NO_ROOM_FOR_GROUP', { name: t('AQUASCAPE') }));
    expect(sim.cloud.requests(groupPath())).toEqual([]);
  });

  test('a drawn multicast id that a group already uses is drawn again', async () => {
    await withMesh(0);
    await cloudGroup({ id: 5, name: 'Old', snos: ['SN-PUMP-0003'], multicastId: String(2 ** 31) });
    const draws = [0.5, 0.5, 0.25];
    deviceGroup.random = () => draws.shift() ?? 0.75;
    expect(deviceGroup.getMulticastId()).toBe(String(2 ** 30));
  });
});

describe('changing a group', () => {
  test('adds and removes members through the mesh, then records the new list', async () => {
    const [a, b, c] = await withMesh(3);
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    for (const m of [a, b]) groupsOfSim(m.mac!).push(77);
    const group = homes.homeGroups.find((g) => g.id === 9)!;
    const res = await deviceGroup.editGroup({ id: 9, roomId: group.roomId, snos: [a.sno!, c.sno!], name: 'Reef', multicastId: '77', gwDid: '' });
    expect(res.success).toBe(true);
    expect(frames().map((f) => [f.frame[0], f.frame[5]])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect([a, b, c].map((m) => groupsOfSim(m.mac!))).toEqual([[77], [], [77]]);
    expect(cloudGroups()[0].snos).toEqual([a.sno, c.sno]);
  });

  test('when the cloud refuses, both halves of the mesh change are taken back', async () => {
    const [a, b, c] = await withMesh(3);
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    for (const m of [a, b]) groupsOfSim(m.mac!).push(77);
    await sim.cloud.fault({ path: `${groupPath()}/9/sync`, fault: { kind: 'status', status: 500 }, times: 1 });
    const res = await deviceGroup.editGroup({ id: 9, roomId: 'room-1', snos: [a.sno!, c.sno!], name: 'Reef', multicastId: '77' });
    expect(res.success).toBe(false);
    expect([a, b, c].map((m) => groupsOfSim(m.mac!))).toEqual([[77], [77], []]);
    expect(cloudGroups()[0].snos).toEqual([a.sno, b.sno]);
  });

  test('a failed removal takes the addition back and says so; the cloud keeps the old list', async () => {
    const [a, b, c] = await withMesh(3, SDK_MESH_PK);
    await cloudGroup({ id: 9, name: 'Lamps', snos: [a.sno!, b.sno!], multicastId: '77' });
    for (const m of [a, b]) groupsOfSim(m.mac!).push(77);
    simulatedDevice.failNext('deleteMeshDeviceFromGroup', 8309);
    const res = await deviceGroup.editGroup({ id: 9, roomId: 'room-1', snos: [a.sno!, c.sno!], name: 'Lamps', multicastId: '77' });
    expect(res).toEqual({ success: false, message: t(MESH_REMOVE_FAIL) });
    await banner(t(MESH_REMOVE_FAIL));
    expect([a, b, c].map((m) => groupsOfSim(m.mac!))).toEqual([[77], [77], []]);
    expect(sim.cloud.requests(`${groupPath()}/9/sync`)).toEqual([]);
  });

  test('a group that vanished meanwhile gives a translated failure and sends nothing', async () => {
    const [a, b] = await withMesh(2);
    const res = await deviceGroup.editGroup({ id: 404, roomId: 'room-1', snos: [a.sno!, b.sno!], name: 'Gone' });
    expect(res).toEqual({ success: false, message: t('GROUP_NOT_EXIST') });
    await banner(t('GROUP_NOT_EXIST'));
    expect(frames()).toEqual([]);
    expect(sim.cloud.requests(`${groupPath()}/404/sync`)).toEqual([]);
  });

  test('with every member out of reach even an unchanged list is refused', async () => {
    const [a, b] = await withMesh(2, FRAME_PK, { sim: { ble: { inRange: false } } });
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    const res = await deviceGroup.editGroup({ id: 9, roomId: 'room-1', snos: [a.sno!, b.sno!], name: 'Reef', multicastId: '77' });
    expect(res.success).toBe(false);
    await banner(t(MESH_OFFLINE));
  });

  test('two changes of one group run one after the other: their frames never interleave', async () => {
    const members = await withMesh(10);
    const snos = members.map((m) => m.sno!);
    await cloudGroup({ id: 9, name: 'Reef', snos: snos.slice(0, 2), multicastId: '77' });
    const first = deviceGroup.editGroup({ id: 9, roomId: 'room-1', snos: snos.slice(0, 8), name: 'Reef', multicastId: '77' });
    const second = deviceGroup.editGroup({ id: 9, roomId: 'room-1', snos: [...snos.slice(0, 2), ...snos.slice(8)], name: 'Reef', multicastId: '77' });
    expect((await first).success).toBe(true);
    expect((await second).success).toBe(true);
    // The first adds six (two frames); the second, planned from the same old list, adds two.
    expect(frames().map((f) => f.frame[5])).toEqual([5, 1, 2]);
    const gaps = frames()
      .slice(1)
      .map((f, i) => f.at - frames()[i].at);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(490);
  });
});

describe('deleting a group', () => {
  test('through the homes store: out of the mesh, out of the cloud, one reload', async () => {
    const [a, b] = await withMesh(2);
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    for (const m of [a, b]) groupsOfSim(m.mac!).push(77);
    const item = homes.homeGroups.find((g) => g.id === 9)!;
    const before = sim.cloud.requests('/aep/app/smartHome/v2/homes').length;
    expect((await homes.deleteDevice(item)).success).toBe(true);
    expect(frames().map((f) => f.frame[0])).toEqual([2]);
    expect(groupsOfSim(a.mac!)).toEqual([]);
    expect(cloudGroups()).toEqual([]);
    expect(sim.cloud.requests('/aep/app/smartHome/v2/homes').length - before).toBe(1);
  });

  test('with every member out of reach it goes from the cloud without a frame', async () => {
    const [a, b] = await withMesh(2, FRAME_PK, { sim: { ble: { inRange: false } } });
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    expect((await deviceGroup.deleteGroup({ roomId: 'room-1', id: 9 })).success).toBe(true);
    expect(frames()).toEqual([]);
    expect(cloudGroups()).toEqual([]);
  });

  test('a refused delete puts the members back into the group and says so', async () => {
    const [a, b] = await withMesh(2);
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    for (const m of [a, b]) groupsOfSim(m.mac!).push(77);
    await sim.cloud.fault({ path: `${groupPath()}/9`, fault: { kind: 'status', status: 500 }, times: 1 });
    const item = homes.homeGroups.find((g) => g.id === 9)!;
    expect((await homes.deleteDevice(item)).success).toBe(false);
    await banner(t('DELETE_FAILED'));
    expect(frames().map((f) => f.frame[0])).toEqual([2, 1]);
    expect(groupsOfSim(a.mac!)).toEqual([77]);
    expect(cloudGroups()).toHaveLength(1);
  });
});

describe('a bulk delete', () => {
  test('deletes devices and a group at the same time and reloads the homes once at the end; a failure leaves its device', async () => {
    const [a, b] = await withMesh(2);
    await cloudGroup({ id: 9, name: 'Reef', snos: [a.sno!, b.sno!], multicastId: '77' });
    const pumps = homes.homeDevices.filter((d) => d.sno === 'SN-PUMP-0001' || d.sno === 'SN-PUMP-0002');
    const group = homes.homeGroups.find((g) => g.id === 9)!;
    await sim.cloud.fault({ path: '/aep/app/smartHome/v2/homes/home-1/deleteDeviceByMac', fault: { kind: 'code', code: 500 }, times: 1 });
    const before = sim.cloud.requests('/aep/app/smartHome/v2/homes').length;
    const results = await homes.deleteDevices([...pumps, group] as never[]);
    expect(results.map((r) => r.success)).toEqual([false, true, true]);
    expect(sim.cloud.requests('/aep/app/smartHome/v2/homes').length - before).toBe(1);
    expect(simDevices().map((d) => d.sno)).toContain('SN-PUMP-0001');
    expect(simDevices().map((d) => d.sno)).not.toContain('SN-PUMP-0002');
    expect(cloudGroups()).toEqual([]);
  });
});

describe('renaming through the homes store', () => {
  test('a name the cloud finds taken is said so; other refusals say the rename failed', async () => {
    await withMesh(0);
    await cloudGroup({ id: 9, name: 'Reef', snos: ['SN-PUMP-0001'], multicastId: '77' });
    const item = homes.homeGroups.find((g) => g.id === 9)!;
    await sim.cloud.fault({ path: `${groupPath()}/9/sync`, fault: { kind: 'code', code: 1300012 }, times: 1 });
    expect((await homes.renameDevice({ device: item, name: 'Sump' })).success).toBe(false);
    await banner(t('GROUP_NAMES_ALREADY_EXIST'));
    await sim.cloud.fault({ path: `${groupPath()}/9/sync`, fault: { kind: 'status', status: 500 }, times: 1 });
    expect((await homes.renameDevice({ device: item, name: 'Sump' })).success).toBe(false);
    await banner(t('RENAME_FAILURE'));
    expect((await homes.renameDevice({ device: item, name: 'Sump' })).success).toBe(true);
    await until(() => homes.homeGroups.some((g) => g.name === 'Sump'), 'the new name');
  });
});

describe('the check after a Bluetooth connect', () => {
  test('tells the device the group it is in, looking through every home of the user', async () => {
    const members = await withMesh(2, FRAME_PK, { homeId: 'home-2' });
    sim.cloud.sim.state.data.homes.push({
      id: 'home-2',
      ownerUid: 'uid-demo',
      name: 'Pond',
      memberUids: ['uid-demo'],
      rooms: [{ id: 'room-9', name: 'Pond', icon: 'woshi' }],
    } as SimHome);
    await cloudGroup({ id: 12, name: 'Pond pumps', snos: members.map((m) => m.sno!), multicastId: '305419896' }, 'home-2');
    expect(String(homes.current)).toBe('home-1');
    const res = await deviceList.connectBleDevice(members[1]);
    expect(res.success).toBe(true);
    await until(() => frames().length === 1, 'the frame');
    expect(frames()[0].frame.slice(0, 6)).toEqual([1, 0x12, 0x34, 0x56, 0x78, 2]);
    expect(frames()[0].relay).toBe(members[1].mac);
  });

  test('a device in no group is told id 0 with its own MAC; a product without frames asks the SDK', async () => {
    const [pump] = await withMesh(1);
    await deviceList.connectBleDevice(pump);
    await until(() => frames().length === 1, 'the frame');
    expect(frames()[0].frame).toEqual([1, 0, 0, 0, 0, 1, 0xb4, 0xc1, 0x38, 0x00, 0x00, 0x01]);

    simDevices().push(meshDevice(5, SDK_MESH_PK));
    const nearby = await getBoundBleDevice();
    await deviceList.getDeviceList();
    await until(() => deviceList.data.some((d) => d.productKey === SDK_MESH_PK), 'the lamp');
    deviceList.setBleDeviceList(nearby.data as IDevice[]);
    const lamp = deviceList.data.find((d) => d.productKey === SDK_MESH_PK)!;
    simulatedDevice.resetCalls();
    await deviceList.connectBleDevice(lamp);
    await until(() => simulatedDevice.callsOf('addMeshDeviceToGroup').length === 1, 'the SDK call');
    expect(simulatedDevice.callsOf('addMeshDeviceToGroup')[0].params).toMatchObject({ groupID: 0, macs: [lamp.mac] });
  });

  test('checks of two members connected in quick succession do not interleave their frames', async () => {
    const members = await withMesh(6);
    await cloudGroup({ id: 9, name: 'Reef', snos: members.map((m) => m.sno!), multicastId: '77' });
    await Promise.all([deviceList.connectBleDevice(members[0]), deviceList.connectBleDevice(members[3])]);
    await until(() => frames().length === 4, 'four frames');
    const relays = frames().map((f) => f.relay);
    expect(relays[0]).toBe(relays[1]);
    expect(relays[2]).toBe(relays[3]);
    expect(relays[0]).not.toBe(relays[2]);
  });
});

test('a relay that cannot be reached says the Bluetooth connection failed', async () => {
  const members = await withMesh(2);
  simulatedDevice.failNext('connectBle', 8303);
  const res = await deviceGroup.addGroup({ roomId: 'room-1', snos: members.map((m) => m.sno!), name: 'Reef' });
  expect(res.success).toBe(false);
  await banner(t(BLE_CONNECT_FAIL));
  expect(cloudGroups()).toEqual([]);
});
