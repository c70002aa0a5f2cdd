// The rooms store over the stand-in cloud and the simulated SDK: binding a new
// device into a room in the order of its kind, moving devices, the draft.
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { simulatedDevice, simulatedSdk } from '../platform/native/simulated';
import { PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import { globalToken } from '../services/session/globalToken';
import { setUpDeviceSim } from '../test/deviceSim';
import { homes } from './homes';
import { rooms } from './rooms';

const sim = setUpDeviceSim('demo');

const PLAIN_PK = 'c4000000000000000000000000000001';
const MESH_GW_PK = 'c4000000000000000000000000000002';
const extra: IProduct[] = [
  { productKey: PLAIN_PK, productSecret: 'c4000000000000000000000000000009', m2mProtoc: 'WIFI' },
  { productKey: MESH_GW_PK, productSecret: 'c4000000000000000000000000000008', m2mProtoc: 'MESH', isGatewayProduct: true },
];
let saved: IProduct[];

const bindRequests = () => sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice');
const cloudDevice = (mac: string) => sim.cloud.sim.state.data.devices.find((d) => d.mac === mac);

beforeEach(async () => {
  saved = product.data;
  product.data = [...saved, ...extra];
  await sim.signIn();
  homes.current = 0;
  await homes.initUserHomeInfo();
  rooms.clearEditData();
});

afterEach(() => {
  product.data = saved;
  globalToken.set('');
});

describe('cloud bind into a room', () => {
  test.each([
    ['a product with a name prefix', PUMP_PRODUCT_KEY, 'Reported', 'P_F1E2D3'],
    ['a product without one, with the reported name', PLAIN_PK, 'Reported', 'Reported'],
    ['a product without one and no name', PLAIN_PK, undefined, undefined],
  ])('%s', async (_what, productKey, name, sent) => {
    const res = await rooms.newDevice({ device: { mac: 'A4C138F1E2D3', productKey, name } });
    expect(res.success).toBe(true);
    expect(res.data.sno).toEqual(expect.any(String));
    const body = (bindRequests().at(-1)!.body as { data: Record<string, unknown> }).data;
    expect(body).toEqual({ mac: 'A4C138F1E2D3', productKey, roomId: 'room-1', homeId: 'home-1', ...(sent ? { name: sent } : {}) });
  });

  test('a given room is used instead of the first one', async () => {
    const sump = rooms.data[1];
    await rooms.newDevice({ device: { mac: 'A4C138F1AAAA', productKey: PUMP_PRODUCT_KEY }, room: sump });
    expect(cloudDevice('A4C138F1AAAA')!.roomId).toBe('room-2');
  });
});

describe('Wi-Fi bind: cloud first, then the SDK', () => {
  test('both steps succeed and the device is subscribed', async () => {
    const res = await rooms.wifiDeviceBind({ mac: 'A4C138F1BBBB', productKey: PUMP_PRODUCT_KEY });
    expect(res.success).toBe(true);
    expect(simulatedSdk.callsOf('bindRemoteDevice')).toHaveLength(1);
    await vi.waitFor(() =>
      expect(simulatedDevice.callsOf('setSubscribe').map((c) => c.params as { device: { mac: string }; subscribed: boolean })).toContainEqual(
        expect.objectContaining({ device: expect.objectContaining({ mac: 'A4C138F1BBBB' }), subscribed: true }),
      ),
    );
  });

  test('a refused cloud bind never reaches the SDK', async () => {
    await sim.cloud.fault({ path: '/aep/app/smartHome/v2/homes/home-1/addDevice', fault: { kind: 'code', code: 1000042 } });
    const res = await rooms.wifiDeviceBind({ mac: 'A4C138F1CCCC', productKey: PUMP_PRODUCT_KEY });
    expect(res).toMatchObject({ success: false, code: 1000042 });
    expect(simulatedSdk.callsOf('bindRemoteDevice')).toHaveLength(0);
  });

  test('a failing SDK step is what the caller gets, although the cloud holds the device', async () => {
    simulatedSdk.failNext('bindRemoteDevice', 8021);
    const res = await rooms.wifiDeviceBind({ mac: 'A4C138F1DDDD', productKey: PUMP_PRODUCT_KEY });
    expect(res.success).toBe(false);
    expect(res.data).toMatchObject({ errorCode: 8021 });
    expect(cloudDevice('A4C138F1DDDD')).toBeDefined();
  });
});

describe('Bluetooth bind: the SDK first, the cloud last', () => {
  test('a mesh gateway whose mesh move fails is not bound in the cloud', async () => {
    // A gateway just registered over Bluetooth: known to the simulator, owned by nobody yet.
    sim.cloud.sim.state.data.devices.push({
      mac: 'A4C138F1EEEE',
      productKey: MESH_GW_PK,
      did: 'did-mesh-gw',
      sno: 'SN-MESH-GW',
      name: '',
      homeId: '',
      roomId: '',
      ownerUid: '',
      values: {},
      online: true,
      acknowledges: true,
    });
    simulatedSdk.failNext('searchMeshDevice', 8100);
    const res = await rooms.btDeviceBind({ mac: 'A4C138F1EEEE', productKey: MESH_GW_PK });
    expect(res).toEqual({ success: false, msg: 'SEARCH_FAIL' });
    expect(simulatedSdk.callsOf('bindRemoteDevice')).toHaveLength(1);
    expect(bindRequests()).toHaveLength(0);
  });

  test('a failing SDK bind ends the chain at once', async () => {
    simulatedSdk.failNext('bindRemoteDevice', 8021);
    expect((await rooms.btDeviceBind({ mac: 'A4C138F1FFFF', productKey: PUMP_PRODUCT_KEY })).success).toBe(false);
    expect(bindRequests()).toHaveLength(0);
  });
});

describe('moving devices and groups', () => {
  test.each([
    ['0', 0],
    ['absent', undefined],
  ])('a room id of %s makes a new room with the move icon', async (_what, roomId) => {
    const res = await rooms.moveDeviceToRoom({ roomId, homeId: 'home-1', name: 'Quarantine', devices: ['SN-PUMP-0001'], groupIds: [] });
    expect(res.success).toBe(true);
    const room = sim.cloud.sim.state.data.homes[0].rooms.find((r) => r.name === 'Quarantine')!;
    expect(room.icon).toBe('OFFICE');
    expect(cloudDevice('A4C138F00101')!.roomId).toBe(room.id);
  });

  test("an existing room gets exactly the given lists; what leaves goes to the home's default room", async () => {
    const res = await rooms.moveDeviceToRoom({ roomId: 'room-2', homeId: 'home-1', devices: ['SN-PUMP-0001'], groupIds: [] });
    expect(res.success).toBe(true);
    expect(sim.cloud.requests('/aep/app/smartHome/homes/rooms/room-2').at(-1)!.body).toEqual({
      appKey: expect.any(String),
      version: '1.0',
      data: { devices: ['SN-PUMP-0001'], groupIds: [] },
    });
    expect(cloudDevice('A4C138F00101')!.roomId).toBe('room-2');
    expect(cloudDevice('A4C138F00303')!.roomId).toBe('room-1');
  });
});

describe('the draft', () => {
  test('removing a sno listed twice removes only the first', () => {
    rooms.setEditDevices(['a', 'b', 'a']);
    rooms.removeEditDevice('a');
    expect(rooms.edit.devices).toEqual(['b', 'a']);
  });

  test('a new room is made from the draft and an edit sends the whole draft', async () => {
    rooms.setEditName('Frag tank');
    rooms.setEditIcon('keting');
    rooms.addEditDevice('SN-PUMP-0003');
    const made = await rooms.addRoom({ homeId: 'home-1' });
    expect(made.success).toBe(true);
    expect(cloudDevice('A4C138F00303')!.roomId).toBe(made.data.id);
    rooms.setEditName('Frag tank 2');
    await rooms.editRoom({ homeId: 'home-1', roomId: made.data.id });
    expect(sim.cloud.requests(`/aep/app/smartHome/homes/rooms/${made.data.id}`).at(-1)!.body).toMatchObject({
      data: { homeId: 'home-1', icon: 'keting', name: 'Frag tank 2', devices: ['SN-PUMP-0003'], groupIds: [] },
    });
    expect((await rooms.deleteRoom(made.data.id)).success).toBe(true);
    expect(cloudDevice('A4C138F00303')!.roomId).toBe('room-1');
  });
});
