// Every route family of the stand-in cloud, asked by a stranger (signed in,
// neither owner nor member of the home) about the demo user's home, rooms,
// devices, groups, timers, scenes and device data: each is refused or answers
// nothing of the owner's, and changes nothing. The same request by the owner
// (or a member, where only a member may) goes through, so each row would
// catch a route that let the stranger in. Families that keep nothing of one
// user for another (FAQ, terms, telemetry, makers, upgrade, sign-in pages,
// product codes) have no row; a new family with such data is one more row.
import { startSim, type RunningSim } from '../server';
import { issueSession } from './auth';
import { DEMO_SCENES, PUMP_PRODUCT_KEY, scenarios } from '../state/scenarios';
import type { SimHomeRecord } from './homes';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());

/** The body of the demo home's automatic scene, as the app would send it. */
const demoAuto = () => (scenarios.demo().extra as { scenes: Record<number, { body: Record<string, unknown> }> }).scenes[DEMO_SCENES.hotDay].body;

type Actor = 'owner' | 'member' | 'stranger';
const tokens: Record<Actor, string> = { owner: '', member: '', stranger: '' };
const API_KEY = '0123456789abcdef0123456789abcdef';
const PUMP = { mac: 'A4C138F00101', sno: 'SN-PUMP-0001', did: 'did-pump-1' };

/** The demo home with a member, a group, a share token, timers, scenes, rules and device records; a stranger with a home of their own. */
function seed(): void {
  sim.state.reset('demo');
  const data = sim.state.data;
  for (const uid of ['uid-member', 'uid-stranger'])
    data.users.push({ uid, account: `${uid}@brimora.test`, nickName: uid, countryCode: 'DE', languageKey: 'en' });
  const home = data.homes[0] as unknown as SimHomeRecord;
  home.memberUids.push('uid-member');
  home.rooms[0].default = true;
  home.rooms[0].groups = [{ id: 1001, name: 'Front', snos: [PUMP.sno], multicastId: '1', gwDid: '' }];
  home.favorites = [{ id: 1, type: 1, homeId: 'home-1' }];
  data.homes.push({
    id: 'home-stranger',
    ownerUid: 'uid-stranger',
    name: 'Elsewhere',
    memberUids: ['uid-stranger'],
    rooms: [{ id: 'room-s', name: '', icon: 'woshi', default: true } as never],
  });
  const pump = data.devices.find((d) => d.sno === PUMP.sno)! as (typeof data.devices)[number] & { timezone_id?: number };
  pump.timezone_id = 101;
  const bags = (entries: Record<string, unknown>) => Object.assign(data.extra, entries);
  const now = Date.now();
  bags({
    homeShareTokens: { 'share-1': { homeId: 'home-1', expiresAt: now + 600_000, timesLeft: 1, scanned: false } },
    homeMemberRemarks: { 'home-1:uid-member': 'Sister' },
    favoriteIds: { next: 1 },
    timers: {
      'timer-device': {
        id: 'timer-device',
        owner: `did:${PUMP.did}`,
        attrs: { SwitchON: true },
        repeat: 'none',
        enabled: true,
        time: '08:00',
        date: '2030-01-01',
        remark: '',
        createdAt: now,
      },
      'timer-group': {
        id: 'timer-group',
        owner: 'group:1001',
        group_id: '1001',
        attrs: { SwitchON: true },
        repeat: 'mon',
        enabled: true,
        time: '09:00',
        date: '',
        remark: '',
        createdAt: now,
      },
    },
    noticeRules: {
      'rule-1': { id: 'rule-1', enable: true, cid: 'Fault_OverTemp', name: 'Hot', type: 'fault', mac: PUMP.mac, productKey: PUMP_PRODUCT_KEY, sno: PUMP.sno },
    },
    devicePresets: { [PUMP.sno]: { sno: PUMP.sno, mac: PUMP.mac, productKey: PUMP_PRODUCT_KEY, userId: 'uid-demo', speed: 40 } },
    deviceContactSettings: { [PUMP.sno]: { sno: PUMP.sno, contacts: ['+4915112345678'] } },
    userNotices: {
      'uid-demo': [
        { id: 'n-pump', noticeType: 1, mac: PUMP.mac, pk: PUMP_PRODUCT_KEY, msgType: 2, type: 2, title: 'Too hot', result: 6, read: false, ctime: now },
        { id: 'n-scene', noticeType: 2, sceneId: DEMO_SCENES.feedingPause, msgType: 3, type: 1, title: 'Sent', result: 1, read: false, ctime: now },
      ],
    },
    emergencyContacts: { 'home-1': [{ name: 'Neighbour', phone: '+4915112345678' }] },
    infraredConfigs: { [`${PUMP_PRODUCT_KEY}:${PUMP.mac}`]: { remote: 'tv' } },
    deviceLocations: {},
  });
  // One entry in the pump's operation log.
  pump.values = { ...pump.values, Motor_Speed: 61 };
  sim.state.changed('device', pump);
  tokens.owner = issueSession(sim.state, 'uid-demo').token;
  tokens.member = issueSession(sim.state, 'uid-member').token;
  tokens.stranger = issueSession(sim.state, 'uid-stranger').token;
}

type Service = 'aep' | 'open' | 'gateway';

interface Answer {
  status: number;
  body: any;
}

async function ask(service: Service, method: string, path: string, body: unknown, token: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (service === 'aep') headers.Authorization = `Bearer ${token}`;
  if (service === 'open') headers['X-Tovalen-User-token'] = token;
  if (service === 'gateway') Object.assign(headers, { Authorization: `Bearer ${token}`, 'X-Tovalen-Api-Key': API_KEY });
  const payload = method === 'GET' ? undefined : JSON.stringify(service === 'aep' ? { appKey: 'k', version: '1', data: body } : body);
  const res = await fetch(`${sim.url}${service}/${path}`, { method, headers, body: payload });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** A request went through: the app cloud's body code, the other services' HTTP status. */
function accepted(service: Service, a: Answer): boolean {
  return service === 'aep' ? a.body?.code === 200 : a.status < 400;
}

interface Row {
  family: string;
  what: string;
  service: Service;
  method: string;
  path: string;
  body?: unknown;
  /** Who may: the owner unless said; none for a request nobody else may make either. */
  allowed?: Actor | 'none';
  /** For reads answered to anyone: whether an answer carries the owner's data. */
  shows?: (a: Answer) => boolean;
}

const mentions = (text: string) => (a: Answer) => JSON.stringify(a.body).includes(text);

const timer = { attrs: { SwitchON: false }, time: '07:30', repeat: 'none', date: '2030-02-02' };
const rule = { sno: PUMP.sno, mac: PUMP.mac, productKey: PUMP_PRODUCT_KEY, enable: true, name: 'Cold', cid: 'Fault_OverTemp', type: 'fault' };
const pumpRef = { mac: PUMP.mac, productKey: PUMP_PRODUCT_KEY };

const rows: Row[] = [
  // homes and members
  { family: 'homes', what: 'list the members', service: 'aep', method: 'GET', path: 'app/smartHome/homes/home-1/members' },
  { family: 'homes', what: 'remark on a member', service: 'aep', method: 'POST', path: 'app/smartHome/homes/home-1/members/uid-member/remark', body: 'Cousin' },
  { family: 'homes', what: 'remove a member', service: 'aep', method: 'DELETE', path: 'app/smartHome/homes/home-1/members/uid-member' },
  { family: 'homes', what: 'quit the home', service: 'aep', method: 'DELETE', path: 'app/smartHome/homes/home-1/quit', allowed: 'member' },
  { family: 'homes', what: 'make a share token', service: 'aep', method: 'POST', path: 'app/smartHome/homes/home-1/token', body: { minutes: 10, times: 1 } },
  { family: 'homes', what: 'check a share token', service: 'aep', method: 'POST', path: 'app/smartHome/homes/home-1/token/check', body: 'share-1' },
  { family: 'homes', what: 'rename the home', service: 'aep', method: 'PUT', path: 'app/smartHome/homes/home-1', body: { name: 'Taken' } },
  { family: 'homes', what: 'delete the home', service: 'aep', method: 'DELETE', path: 'app/smartHome/homes/home-1' },
  { family: 'homes', what: 'see the home in the home list', service: 'aep', method: 'GET', path: 'app/smartHome/v2/homes', shows: mentions('home-1') },
  // rooms
  { family: 'rooms', what: 'add a room', service: 'aep', method: 'POST', path: 'app/smartHome/homes/home-1/rooms', body: { name: 'Annex' } },
  { family: 'rooms', what: 'rename a room', service: 'aep', method: 'PUT', path: 'app/smartHome/homes/rooms/room-1', body: { name: 'Taken' } },
  { family: 'rooms', what: 'delete a room', service: 'aep', method: 'DELETE', path: 'app/smartHome/homes/rooms/room-2' },
  // device bindings
  {
    family: 'devices',
    what: 'rename the pump by serial',
    service: 'aep',
    method: 'PUT',
    path: 'app/smart_home/users/devices',
    body: { sno: PUMP.sno, name: 'Taken' },
  },
  {
    family: 'devices',
    what: 'rename the pump by MAC',
    service: 'aep',
    method: 'PUT',
    path: 'app/smart_home/users/devices',
    body: { ...pumpRef, name: 'Taken' },
  },
  { family: 'devices', what: 'hide the pump', service: 'aep', method: 'PUT', path: 'app/smart_home/devices/hide', body: { hide: true, snos: [PUMP.sno] } },
  {
    family: 'devices',
    what: 'see the pump in the device list',
    service: 'aep',
    method: 'GET',
    path: 'app/smartHome/v2/users/devices',
    shows: mentions(PUMP.sno),
  },
  {
    family: 'devices',
    what: 'unbind the pump by serial',
    service: 'aep',
    method: 'DELETE',
    path: 'app/smartHome/homes/home-1/deleteDevice',
    body: { sno: PUMP.sno },
  },
  {
    family: 'devices',
    what: 'unbind the pump by MAC',
    service: 'aep',
    method: 'DELETE',
    path: 'app/smartHome/v2/homes/home-1/deleteDeviceByMac',
    body: pumpRef,
  },
  {
    family: 'devices',
    what: 'bind the pump into a home of their own',
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/v2/homes/home-stranger/addDevice',
    body: { ...pumpRef, roomId: 'room-s' },
    allowed: 'none',
  },
  {
    family: 'devices',
    what: 'report where the pump is',
    service: 'aep',
    method: 'POST',
    path: 'app/device/update/location',
    body: { ...pumpRef, latitude: 52.5, longitude: 13.4 },
  },
  {
    family: 'devices',
    what: "read the pump's operation log",
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/logPage',
    body: { query: pumpRef },
    shows: (a) => Number(a.body?.data?.total) > 0,
  },
  // groups
  {
    family: 'groups',
    what: 'make a group',
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/rooms/room-1/group',
    body: { name: 'Back', snos: ['SN-PUMP-0002'], multicastId: '2' },
  },
  {
    family: 'groups',
    what: 'change a group',
    service: 'aep',
    method: 'PUT',
    path: 'app/smartHome/rooms/room-1/group/1001/sync',
    body: { name: 'Taken', snos: [PUMP.sno] },
  },
  { family: 'groups', what: 'delete a group', service: 'aep', method: 'DELETE', path: 'app/smartHome/rooms/room-1/group/1001' },
  // favourites
  {
    family: 'favourites',
    what: 'add a favourite',
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/homes/home-1/favorites',
    body: { homeId: 'home-1', type: 1 },
  },
  { family: 'favourites', what: 'delete a favourite', service: 'aep', method: 'DELETE', path: 'app/smartHome/homes/favorites/1' },
  // timers
  { family: 'timers', what: "list the pump's timers", service: 'open', method: 'GET', path: `app/devices/${PUMP.did}/scheduler` },
  { family: 'timers', what: 'add a timer to the pump', service: 'open', method: 'POST', path: `app/devices/${PUMP.did}/scheduler`, body: timer },
  { family: 'timers', what: "change the pump's timer", service: 'open', method: 'PUT', path: `app/devices/${PUMP.did}/scheduler/timer-device`, body: timer },
  { family: 'timers', what: "delete the pump's timer", service: 'open', method: 'DELETE', path: `app/devices/${PUMP.did}/scheduler/timer-device` },
  { family: 'timers', what: "list the group's timers", service: 'open', method: 'GET', path: 'app/common_scheduler?group_id=1001' },
  { family: 'timers', what: 'add a timer to the group', service: 'open', method: 'POST', path: 'app/common_scheduler', body: { ...timer, group_id: '1001' } },
  { family: 'timers', what: "change the group's timer", service: 'open', method: 'PUT', path: 'app/common_scheduler/timer-group', body: timer },
  { family: 'timers', what: "delete the group's timer", service: 'open', method: 'DELETE', path: 'app/common_scheduler/timer-group' },
  // scenes (the demo home's own)
  {
    family: 'scenes',
    what: 'list the scenes of the pump',
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/homes/scenes/list',
    body: { groupOrSno: PUMP.sno, type: 'device' },
    shows: mentions('Feeding pause'),
  },
  {
    family: 'scenes',
    what: 'run a manual scene',
    service: 'aep',
    method: 'POST',
    path: `app/smartHome/homes/home-1/manual_scenes/${DEMO_SCENES.feedingPause}/execute`,
  },
  {
    family: 'scenes',
    what: 'switch an automation off',
    service: 'aep',
    method: 'POST',
    path: `app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}/open?open=false`,
  },
  { family: 'scenes', what: 'list the automations', service: 'aep', method: 'GET', path: 'app/smartHome/homes/home-1/auto_scenes' },
  { family: 'scenes', what: 'read an automation', service: 'aep', method: 'GET', path: `app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}` },
  {
    family: 'scenes',
    what: 'add an automation',
    service: 'aep',
    method: 'POST',
    path: 'app/smartHome/homes/home-1/auto_scenes',
    body: { ...demoAuto(), name: 'Dusk' },
  },
  {
    family: 'scenes',
    what: 'change an automation',
    service: 'aep',
    method: 'PUT',
    path: `app/smartHome/homes/home-1/auto_scenes/${DEMO_SCENES.hotDay}`,
    body: { ...demoAuto(), name: 'Taken' },
  },
  {
    family: 'scenes',
    what: 'delete a manual scene',
    service: 'aep',
    method: 'DELETE',
    path: `app/smartHome/homes/home-1/manual_scenes/${DEMO_SCENES.feedingPause}`,
  },
  // notices and contacts
  { family: 'notices', what: "list the pump's notice rules", service: 'aep', method: 'GET', path: `app/device/notice_settings/${PUMP.sno}` },
  { family: 'notices', what: 'add a notice rule', service: 'aep', method: 'POST', path: 'app/device/notice_settings', body: rule },
  { family: 'notices', what: 'add notice rules in a batch', service: 'aep', method: 'POST', path: 'app/device/notice_settings/batch', body: [rule] },
  { family: 'notices', what: 'change a notice rule', service: 'aep', method: 'PUT', path: 'app/device/notice_settings/rule-1', body: rule },
  { family: 'notices', what: 'delete a notice rule', service: 'aep', method: 'DELETE', path: 'app/device/notice_settings/rule-1' },
  { family: 'notices', what: "read the pump's alert contacts", service: 'aep', method: 'GET', path: `app/device/device_contacts_setting/${PUMP.sno}` },
  {
    family: 'notices',
    what: "set the pump's alert contacts",
    service: 'aep',
    method: 'POST',
    path: `app/device/device_contacts_setting/${PUMP.sno}`,
    body: { sno: PUMP.sno, contacts: [] },
  },
  { family: 'notices', what: "delete the owner's notice", service: 'aep', method: 'DELETE', path: 'app/user/notices', body: ['n-pump'] },
  { family: 'notices', what: "mark the owner's notice read", service: 'aep', method: 'PUT', path: 'app/user/notices/n-pump/read' },
  {
    family: 'notices',
    what: "mark the pump's notices read",
    service: 'aep',
    method: 'PUT',
    path: `app/user/notices/read?pk=${PUMP_PRODUCT_KEY}&mac=${PUMP.mac}`,
  },
  {
    family: 'notices',
    what: "mark the scene's notices read",
    service: 'aep',
    method: 'PUT',
    path: `app/user/notices/read?sceneId=${DEMO_SCENES.feedingPause}`,
  },
  { family: 'notices', what: "read the home's emergency contacts", service: 'aep', method: 'GET', path: 'app/smart_home/emergency_contacts?homeId=home-1' },
  // device data of the panels
  { family: 'device data', what: "read the pump's latest values", service: 'open', method: 'GET', path: `app/devdata/${PUMP.did}/latest` },
  {
    family: 'device data',
    what: "read the pump's history",
    service: 'open',
    method: 'GET',
    path: `app/devdata/${PUMP.did}/agg_data?start_ts=0&end_ts=7200000&attrs=Motor_Speed&aggregator=avg&unit=HOURS`,
  },
  { family: 'device data', what: "list the pump's sub-devices", service: 'open', method: 'GET', path: `app/devices/${PUMP.did}/slave` },
  { family: 'device data', what: "read the pump's firmware", service: 'open', method: 'GET', path: `api/otav41_information/${PUMP.did}` },
  {
    family: 'device data',
    what: "read the pump's time zone",
    service: 'open',
    method: 'GET',
    path: `v2/provisions/products/${PUMP_PRODUCT_KEY}/devices/${PUMP.did}`,
  },
  {
    family: 'device data',
    what: "set the pump's time zone",
    service: 'open',
    method: 'PUT',
    path: `v2/provisions/products/${PUMP_PRODUCT_KEY}/devices/${PUMP.did}`,
    body: { timezone_id: '7' },
  },
  { family: 'device data', what: "read the pump's preset", service: 'aep', method: 'GET', path: `app/smart_home/devices/${PUMP.sno}/preset` },
  {
    family: 'device data',
    what: "write the pump's preset",
    service: 'aep',
    method: 'POST',
    path: `app/smart_home/devices/${PUMP.sno}/preset`,
    body: { sno: PUMP.sno, ...pumpRef, userId: 'uid-demo', speed: 10 },
  },
  {
    family: 'device data',
    what: "read the pump's infrared set-up",
    service: 'aep',
    method: 'GET',
    path: `app/smart_home/device/infraredConfig/${PUMP_PRODUCT_KEY}/${PUMP.mac}`,
  },
  {
    family: 'device data',
    what: "write the pump's infrared set-up",
    service: 'aep',
    method: 'POST',
    path: `app/smart_home/device/infraredConfig/${PUMP_PRODUCT_KEY}/${PUMP.mac}`,
    body: '{"remote":"x"}',
  },
  // the gateway for devices of other clouds
  {
    family: 'gateway',
    what: 'switch the pump',
    service: 'gateway',
    method: 'POST',
    path: `v2/devices-controller/devices/${PUMP.did}`,
    body: { attrs: { SwitchON: false } },
  },
  { family: 'gateway', what: "query the pump's values", service: 'gateway', method: 'GET', path: `v1/devices-manager/devices/${PUMP.did}/query` },
];

/** What a request may change: everything but the sessions. */
const snapshot = () => JSON.stringify({ ...sim.state.data, sessions: [] });

describe('a stranger reaches nothing of the demo home', () => {
  beforeEach(seed);

  test.each(rows)('$family: $what', async ({ service, method, path, body, allowed = 'owner', shows }) => {
    const before = snapshot();
    const asStranger = await ask(service, method, path, body, tokens.stranger);
    if (shows) expect(shows(asStranger)).toBe(false);
    else expect(accepted(service, asStranger)).toBe(false);
    expect(snapshot()).toBe(before);

    // The request itself is sound: the one allowed to make it gets through.
    if (allowed === 'none') return;
    const asAllowed = await ask(service, method, path, body, tokens[allowed]);
    expect(accepted(service, asAllowed)).toBe(true);
    if (shows) expect(shows(asAllowed)).toBe(true);
  });

  test("the pump the stranger tried to bind stays the owner's, in the owner's home", async () => {
    await ask('aep', 'POST', 'app/smartHome/v2/homes/home-stranger/addDevice', { ...pumpRef, roomId: 'room-s' }, tokens.stranger);
    expect(sim.state.deviceByMac(PUMP.mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
  });
});
