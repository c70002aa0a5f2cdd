// Saves of an existing room against the stand-in cloud: a ticked device
// leaves its old room, nothing is sent twice, a refused save says so and the
// draft goes back to what the cloud stored, a name being typed is never sent.
import { DEMO_ACCOUNT } from '../../../../sim/state/scenarios';
import { t } from '../../../i18n/translate';
import { loginByPwd } from '../../../services/api/loginApi';
import { globalToken } from '../../../services/session/globalToken';
import { withSimCloud } from '../../../test/simCloud';
import { homes } from '../../../stores/homes';
import { rooms } from '../../../stores/rooms';
import { listsOfRoom, toggled } from './roomRules';
import { fillDraft, findRoom, saveRoom } from './roomSaver';

const cloud = withSimCloud();
const stores = { homes, rooms };
const PUT = '/aep/app/smartHome/homes/rooms/room-1';
const sno = (n: number) => `SN-PUMP-000${n}`;

let banners: string[];

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  await homes.initUserHomeInfo();
  rooms.clearEditData();
  fillDraft(rooms, findRoom(homes, 'home-1', 'room-1'));
});

afterEach(() => globalToken.set(''));

const tick = (s: string) => {
  const next = toggled(rooms.edit, { sno: s });
  rooms.setEditDevices(next.devices);
  rooms.setEditGroups(next.groupIds);
};
const roomSnos = (id: string) => listsOfRoom(findRoom(homes, 'home-1', id)).devices;
const sentDevices = () => (cloud.requests(PUT).at(-1)!.body as { data: { devices: string[] } }).data.devices;

test('a device ticked into a room leaves the room it was in, and is sent once', async () => {
  expect(roomSnos('room-2')).toEqual([sno(3)]);
  tick(sno(3));
  expect(await saveRoom(stores, 'home-1', 'room-1', 'lists')).toBe(true);
  expect(sentDevices()).toEqual([sno(1), sno(2), 'SN-WAVE-0001', sno(3)]);
  expect(roomSnos('room-1')).toContain(sno(3));
  expect(roomSnos('room-2')).toEqual([]);
  expect(rooms.edit.devices).toEqual(roomSnos('room-1'));
});

test('a refused save shows its banner and the draft takes back what the cloud stored', async () => {
  await cloud.fault({ path: PUT, method: 'PUT', fault: { kind: 'code', code: 500 }, times: 1 });
  tick(sno(1));
  expect(rooms.edit.devices).not.toContain(sno(1));
  expect(await saveRoom(stores, 'home-1', 'room-1', 'lists')).toBe(false);
  await vi.waitFor(() => expect(banners).toContain(t('UPDATE_FAILED')));
  expect(rooms.edit.devices).toEqual([sno(1), sno(2), 'SN-WAVE-0001']);
  expect(cloud.sim.state.deviceByMac('A4C138F00101')!.roomId).toBe('room-1');
});

test('a refused rename takes the stored name back; a name that fails the check is never sent', async () => {
  await cloud.fault({ path: PUT, method: 'PUT', fault: { kind: 'code', code: 500 }, times: 1 });
  rooms.setEditName('Main tank');
  expect(await saveRoom(stores, 'home-1', 'room-1', 'name')).toBe(false);
  expect(rooms.edit.name).toBe('Display tank');

  rooms.setEditName('Tank & sump');
  rooms.setEditIcon('yushi');
  expect(await saveRoom(stores, 'home-1', 'room-1', 'icon')).toBe(true);
  expect((cloud.requests(PUT).at(-1)!.body as { data: { name: string; icon: string } }).data).toMatchObject({ name: 'Display tank', icon: 'yushi' });
  // The typed text stays in the field for the user to mend.
  expect(rooms.edit.name).toBe('Tank & sump');
});

test('two quick ticks send two saves; the draft then shows what the last one stored', async () => {
  tick(sno(3));
  const first = saveRoom(stores, 'home-1', 'room-1', 'lists');
  tick(sno(3));
  const second = saveRoom(stores, 'home-1', 'room-1', 'lists');
  expect(await Promise.all([first, second])).toEqual([true, true]);
  expect(cloud.requests(PUT)).toHaveLength(2);
  expect(sentDevices()).not.toContain(sno(3));
  expect(rooms.edit.devices).toEqual(roomSnos('room-1'));
});
