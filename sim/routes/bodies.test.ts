// A request body that does not fit its route's schema is refused in the
// answer form of its service, with the path of its first bad field, and
// changes nothing: the app cloud answers HTTP 200 with body code 400, the open
// API HTTP 400 with its parameter code.
import { startSim, type RunningSim } from '../server';
import { issueSession } from './auth';
import { PUMP_PRODUCT_KEY } from '../state/scenarios';

let sim: RunningSim;
let token = '';
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.state.reset('demo');
  token = issueSession(sim.state, 'uid-demo').token;
});

async function ask(service: 'aep' | 'open', method: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (service === 'aep') headers.Authorization = `Bearer ${token}`;
  else headers['X-Tovalen-User-token'] = token;
  const res = await fetch(`${sim.url}${service}/${path}`, { method, headers, body: JSON.stringify(service === 'aep' ? { data: body } : body) });
  return { status: res.status, body: await res.json() };
}

const pump = { sno: 'SN-PUMP-0001', mac: 'A4C138F00101', did: 'did-pump-1' };

const aepRows: Array<[string, string, string, unknown, string]> = [
  ['a nickname that is a number', 'PUT', 'app/smartHome/users', { nickname: 7 }, 'nickname: '],
  ['a room without a name', 'POST', 'app/smartHome/homes/home-1/rooms', { icon: 'woshi' }, 'name: '],
  ['a room name of spaces', 'POST', 'app/smartHome/homes/home-1/rooms', { name: '   ' }, 'name: must be a text that is not empty'],
  ['a group member that is no serial', 'POST', 'app/smartHome/rooms/room-1/group', { name: 'G', snos: ['SN-PUMP-0001', 3], multicastId: '1' }, 'snos[1]: '],
  ['a multicast id past 2^32', 'POST', 'app/smartHome/rooms/room-1/group', { name: 'G', snos: [], multicastId: '4294967296' }, 'multicastId: '],
  ['hiding with no list of serials', 'PUT', 'app/smart_home/devices/hide', { hide: true }, 'snos: '],
  ['a quiet hour of 24', 'PUT', 'app/user/notices/setting', { doNotDisturb: true, beginHour: 24 }, 'beginHour: '],
  [
    'a contact number with letters',
    'POST',
    'app/smart_home/emergency_contacts',
    { homeId: 'home-1', mobile: '12a45', areaCode: '+49' },
    'mobile: must be digits only',
  ],
  ['a log page without the device', 'POST', 'app/smartHome/logPage', { query: { mac: pump.mac } }, 'query.productKey: '],
  [
    'a notice rule with a switch of text',
    'POST',
    'app/device/notice_settings',
    { sno: pump.sno, mac: pump.mac, productKey: PUMP_PRODUCT_KEY, enable: 'yes', name: 'x' },
    'enable: ',
  ],
  ['records from a time that is no time', 'POST', 'app/wallet/trade/page', { current: 1, size: 10, query: { startTime: 'yesterday' } }, 'query.startTime: '],
  ['an order of an unknown way to pay', 'POST', 'app/wallet/order', { payType: 'CASH', walletType: 'COIN', rechargeId: 1 }, 'payType: '],
  ['a geofence report of no crossing', 'POST', 'app/smartHome/auto_scenes/enclosure/report', { conditionId: 5, status: 'near' }, 'status: '],
  ['an infrared set-up that is no JSON', 'POST', `app/smart_home/device/infraredConfig/${PUMP_PRODUCT_KEY}/${pump.mac}`, '{remote', 'the body: '],
];

describe('app cloud: HTTP 200, body code 400, the path of the first bad field', () => {
  test.each(aepRows)('%s', async (_what, method, path, body, named) => {
    const before = JSON.stringify(sim.state.data);
    const answer = await ask('aep', method, path, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 400, data: null });
    expect(answer.body.message.startsWith(named)).toBe(true);
    expect(JSON.stringify(sim.state.data)).toBe(before);
  });
});

const openRows: Array<[string, string, string, unknown, string]> = [
  ['a timer at 25 o’clock', 'POST', `app/devices/${pump.did}/scheduler`, { attrs: { SwitchON: true }, time: '25:00', repeat: 'mon' }, 'time: must be HH:mm'],
  ['a one-off timer without its date', 'POST', `app/devices/${pump.did}/scheduler`, { attrs: { SwitchON: true }, time: '07:00', repeat: 'none' }, 'date: '],
  ['terms of an unpublished version', 'PUT', 'app/users/terms', { terms: [{ terms_type: 'agreement', version: '0.1' }] }, 'terms[0]: '],
];

describe('open API: HTTP 400 with its parameter code and the path of the first bad field', () => {
  test.each(openRows)('%s', async (_what, method, path, body, named) => {
    const before = JSON.stringify(sim.state.data);
    const answer = await ask('open', method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error_code).toBe('9015');
    expect(answer.body.error_message.startsWith(named)).toBe(true);
    expect(JSON.stringify(sim.state.data)).toBe(before);
  });
});

test('the session is checked before the body: a bad body without a session is the session error', async () => {
  token = 'none';
  expect((await ask('aep', 'POST', 'app/feedback/create', { content: 5 })).body.code).toBe(505);
});
