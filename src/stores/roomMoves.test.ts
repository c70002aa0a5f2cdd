// A device or group is in one room at most: a move takes it out of its old
// room, the home tab never lists it twice, and a bind with no room to go to
// is a translated failure.
import { t } from '../i18n/translate';
import { getSecondAreaName } from '../config/appConfig';
import { DEMO_ACCOUNT, PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import type { SimHomeRecord } from '../../sim/routes/homes';
import { loginByPwd } from '../services/api/loginApi';
import { globalToken } from '../services/session/globalToken';
import { withSimCloud } from '../test/simCloud';
import { deviceList, type IDevice } from './deviceList';
import { homes } from './homes';
import { rooms } from './rooms';

const cloud = withSimCloud();

/** The merged device list as the device stores hold it after sign-in. */
function shownDevices(): IDevice[] {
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

/** Room name → the snos and group ids the cloud lists in it. */
function listed(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const room of homes.data[0].rooms ?? []) {
    out[room.name ?? ''] = [...(room.devices ?? []).map((d) => String(d.sno)), ...(room.groups ?? []).map((g) => `group:${g.id}`)].sort();
  }
  return out;
}

const roomId = (name: string) => homes.data[0].rooms!.find((r) => r.name === name)!.id;

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  homes.cleanData();
  deviceList.cleanData();
  (cloud.sim.state.data.homes as unknown as SimHomeRecord[])[0].rooms[0].groups = [{ id: 31, name: 'Front', snos: ['SN-WAVE-0001'], multicastId: '31' }];
  expect((await homes.initUserHomeInfo()).success).toBe(true);
  deviceList.setData(shownDevices());
});

afterEach(() => globalToken.set(''));

// Each move as the room picker sends it: the target room's own lists plus the chosen items.
const moves: Array<[string, { to: string; snos?: string[]; groups?: number[] }, Record<string, string[]>]> = [
  [
    'pump 1 into the sump',
    { to: 'Sump', snos: ['SN-PUMP-0001'] },
    { 'Display tank': ['SN-PUMP-0002', 'SN-WAVE-0001', 'group:31'], Sump: ['SN-PUMP-0001', 'SN-PUMP-0003'] },
  ],
  [
    'pumps 1 and 3 back, one of them already there',
    { to: 'Display tank', snos: ['SN-PUMP-0001', 'SN-PUMP-0003', 'SN-PUMP-0002'] },
    { 'Display tank': ['SN-PUMP-0001', 'SN-PUMP-0002', 'SN-PUMP-0003', 'SN-WAVE-0001', 'group:31'], Sump: [] },
  ],
  [
    'the group into the sump',
    { to: 'Sump', groups: [31] },
    { 'Display tank': ['SN-PUMP-0001', 'SN-PUMP-0002', 'SN-PUMP-0003', 'SN-WAVE-0001'], Sump: ['group:31'] },
  ],
  [
    'pump 2 into a new room',
    { to: 'Quarantine', snos: ['SN-PUMP-0002'] },
    { 'Display tank': ['SN-PUMP-0001', 'SN-PUMP-0003', 'SN-WAVE-0001'], Sump: ['group:31'], Quarantine: ['SN-PUMP-0002'] },
  ],
];

test('a table of moves: after each, every device and group is listed in exactly one room, and each card shows once', async () => {
  for (const [what, move, expected] of moves) {
    const target = homes.data[0].rooms!.find((r) => r.name === move.to);
    const res = await rooms.moveDeviceToRoom({
      roomId: target?.id,
      homeId: homes.data[0].id,
      name: move.to,
      devices: [...(target?.devices ?? []).map((d) => d.sno!), ...(move.snos ?? [])],
      groupIds: [...(target?.groups ?? []).map((g) => g.id), ...(move.groups ?? [])],
    });
    expect(res.success, what).toBe(true);
    expect((await homes.initUserHomeInfo()).success).toBe(true);
    expect(listed(), what).toEqual(expected);
    const ids = homes.homeDevices.map((d) => d.deviceId);
    expect(new Set(ids).size, what).toBe(ids.length);
    for (const [room, items] of Object.entries(expected)) {
      for (const sno of items.filter((i) => !i.startsWith('group:'))) {
        expect(homes.homeDevices.find((d) => d.sno === sno)?.roomId, `${what}: ${sno}`).toBe(roomId(room));
      }
    }
  }
});

test('a list naming one device in two rooms shows it once, in the first', () => {
  const pump = shownDevices().find((d) => d.sno === 'SN-PUMP-0001')!;
  homes.data = [
    {
      id: 'h',
      owner: true,
      rooms: [
        { id: 'a', name: 'A', devices: [{ sno: 'SN-PUMP-0001', mac: pump.mac!, productKey: PUMP_PRODUCT_KEY }] },
        { id: 'b', name: 'B', devices: [{ sno: 'SN-PUMP-0001', mac: pump.mac!, productKey: PUMP_PRODUCT_KEY }] },
      ],
    },
  ];
  homes.updateCurrent({ id: 'h' });
  expect(homes.homeDevices.map((d) => [d.sno, d.roomId])).toEqual([['SN-PUMP-0001', 'a']]);
});

test('a bind in a home without a room is a translated failure, and nothing is sent', async () => {
  homes.data = [{ id: 'bare', owner: true, rooms: [] }];
  homes.updateCurrent({ id: 'bare' });
  const before = cloud.requests('/aep/app/smartHome/v2/homes/bare/addDevice').length;
  const res = await rooms.newDevice({ device: { mac: 'A4C1380F0A01', productKey: PUMP_PRODUCT_KEY } });
  expect(res).toMatchObject({ success: false, message: t('NO_ROOM_TO_BIND', { name: getSecondAreaName() }) });
  expect(cloud.requests('/aep/app/smartHome/v2/homes/bare/addDevice').length).toBe(before);
});
