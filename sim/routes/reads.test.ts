// A read makes no record: the owner's reads of every family that keeps data of
// its own leave the state as it was, though nothing of that family exists yet
// in the demo home. A read that made its record on first use would write the
// state (and with a file, the disk) with no change asked for.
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

const PUMP = { mac: 'A4C138F00101', sno: 'SN-PUMP-0001', did: 'did-pump-1' };
const pumpRef = { mac: PUMP.mac, productKey: PUMP_PRODUCT_KEY };

type Service = 'aep' | 'open' | 'oauth';

async function ask(service: Service, method: string, path: string, body?: unknown): Promise<number> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (service === 'aep') headers.Authorization = `Bearer ${token}`;
  if (service === 'open') headers['X-Tovalen-User-token'] = token;
  const payload = method === 'GET' ? undefined : JSON.stringify(service === 'aep' ? { data: body } : body);
  const res = await fetch(`${sim.url}${service}/${path}`, { method, headers, body: payload });
  await res.text();
  return res.status;
}

const rows: Array<{ what: string; service: Service; method: string; path: string; body?: unknown }> = [
  { what: 'the profile', service: 'aep', method: 'GET', path: 'app/smart_home/users/detail' },
  { what: 'the notice setting', service: 'aep', method: 'GET', path: 'app/user/notices/setting' },
  { what: 'the notices', service: 'aep', method: 'GET', path: 'app/user/notices' },
  { what: 'a notice marked read that does not exist', service: 'aep', method: 'PUT', path: 'app/user/notices/none/read' },
  { what: "the home's emergency contacts", service: 'aep', method: 'GET', path: 'app/smart_home/emergency_contacts?homeId=home-1' },
  { what: "the home's members", service: 'aep', method: 'GET', path: 'app/smartHome/homes/home-1/members' },
  { what: 'a share token', service: 'aep', method: 'POST', path: 'app/smartHome/homes/home-1/token/check', body: 'nothing' },
  { what: "the pump's timers", service: 'open', method: 'GET', path: `app/devices/${PUMP.did}/scheduler` },
  { what: "the pump's preset", service: 'aep', method: 'GET', path: `app/smart_home/devices/${PUMP.sno}/preset` },
  { what: "the pump's infrared set-up", service: 'aep', method: 'GET', path: `app/smart_home/device/infraredConfig/${PUMP_PRODUCT_KEY}/${PUMP.mac}` },
  { what: "the pump's notice rules", service: 'aep', method: 'GET', path: `app/device/notice_settings/${PUMP.sno}` },
  { what: "the pump's alert contacts", service: 'aep', method: 'GET', path: `app/device/device_contacts_setting/${PUMP.sno}` },
  { what: "the pump's operation log", service: 'aep', method: 'POST', path: 'app/smartHome/logPage', body: { query: pumpRef } },
  { what: 'whether the pump is far away', service: 'aep', method: 'POST', path: 'app/device/check/location', body: pumpRef },
  { what: 'the voice assistants', service: 'aep', method: 'POST', path: 'app/smartHome/auths' },
  { what: 'the signed terms', service: 'open', method: 'GET', path: 'app/users/terms' },
  { what: 'the linked maker accounts', service: 'aep', method: 'GET', path: 'app/smart_home/manufacturers?homeId=home-1' },
  { what: 'the wallet', service: 'aep', method: 'GET', path: 'app/wallet' },
  { what: 'the recharge orders', service: 'aep', method: 'POST', path: 'app/wallet/order/page', body: { current: 1, size: 10 } },
  { what: 'the consumption records', service: 'aep', method: 'POST', path: 'app/wallet/trade/page', body: { current: 1, size: 10 } },
  { what: "Berlin's weather", service: 'aep', method: 'POST', path: 'app/weather/global/info', body: { latitude: 52.52, longitude: 13.41 } },
  { what: 'an upgrade', service: 'open', method: 'GET', path: 'app/upgrade/check?platform=android' },
  { what: 'a virtual-device code never issued', service: 'open', method: 'GET', path: 'v1/products/configs/token/none' },
  { what: 'whether WeChat is installed', service: 'oauth', method: 'GET', path: 'web/pay/wechat/installed' },
  { what: 'whether one-key sign-in is on', service: 'oauth', method: 'GET', path: 'web/carrier/status' },
  { what: 'a one-key token never handed out', service: 'aep', method: 'POST', path: 'app/smart_home/login/mobile/onekey', body: { loginToken: 'none' } },
];

test.each(rows)('reading $what keeps nothing', async ({ service, method, path, body }) => {
  const before = JSON.stringify(sim.state.data);
  expect(await ask(service, method, path, body)).toBeLessThan(500);
  expect(JSON.stringify(sim.state.data)).toBe(before);
});
