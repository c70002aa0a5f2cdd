// The device information page's reads and writes, against the stand-in cloud.
import { withSimCloud } from '../../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../../sim/state/scenarios';
import { loginByPwd } from '../../../services/api/loginApi';
import { globalToken } from '../../../services/session/globalToken';
import { t } from '../../../i18n/translate';
import type { IDevice } from '../../../stores/deviceTypes';
import { DeviceInfoModel } from './deviceInfoModel';

const cloud = withSimCloud();
type CloudDevice = { did: string; mac: string; productKey: string; timezone_id?: number | string; firmware?: Record<string, unknown> };
const pump = () => cloud.sim.state.data.devices[0] as unknown as CloudDevice;
const zonePath = () => `/open/v2/provisions/products/${pump().productKey}/devices/${pump().did}`;
const hardInfoPath = () => `/open/api/otav41_information/${pump().did}`;

const realSetTimeout = globalThis.setTimeout;
async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what}: not in time`);
    await new Promise((r) => realSetTimeout(r, 5));
  }
}

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
});

let closers: Array<() => void> = [];
afterEach(() => {
  closers.forEach((c) => c());
  closers = [];
});

/** The page over the demo pump, or over a device the list does not hold (`null`). */
function open(device: IDevice | null = { ...pump() }): DeviceInfoModel {
  const m = new DeviceInfoModel({ findDevice: () => device ?? undefined });
  closers.push(m.open());
  return m;
}

const reads = () => cloud.requests(zonePath()).filter((r) => r.method === 'GET').length;
const writes = () => cloud.requests(zonePath()).filter((r) => r.method === 'PUT');

describe('the time zone read', () => {
  test.each([
    ['a set zone shows its city and offset', 13, '13', /^Cairo GMT:\+0[23]:00$/],
    ['id 0 shows the first city', 0, '0', /^Abidjan GMT:\+00:00$/],
    ['no zone on record reads "not set"', undefined, '-1', new RegExp(`^${t('NOT_SET')}$`)],
  ])('%s', async (_name, stored, cityId, text) => {
    pump().timezone_id = stored;
    const m = open();
    await until(() => m.shownCityId !== '' && !!m.cities, 'read');
    expect(m.shownCityId).toBe(cityId);
    expect(m.working.cityId).toBe(cityId);
    expect(m.zoneText('en')).toMatch(text);
  });

  test('another failure leaves the zone empty', async () => {
    await cloud.fault({ path: zonePath(), method: 'GET', fault: { kind: 'status', status: 500, body: { error_code: '9999' } } });
    const m = open();
    await until(() => reads() === 1, 'read');
    await until(() => !!m.cities, 'table');
    expect(m.shownCityId).toBe('');
    expect(m.zoneText('en')).toBe('');
  });

  test('the city shows in the UI language; an unknown id shows nothing', async () => {
    pump().timezone_id = 13;
    const m = open();
    await until(() => m.shownCityId === '13' && !!m.cities, 'read');
    expect(m.zoneText('ja')).toMatch(/^カイロ GMT:/);
    m.shownCityId = '99999';
    expect(m.zoneText('en')).toBe('');
  });

  test('a device not in the list: no call at all', async () => {
    const m = open(null);
    await until(() => !!m.cities, 'table');
    m.working.cityId = '13';
    m.onFocus();
    expect(m.shownCityId).toBe('13');
    expect(cloud.requests(zonePath())).toHaveLength(0);
    expect(cloud.requests(hardInfoPath())).toHaveLength(0);
  });
});

describe('choosing a zone', () => {
  test('a new city is shown and written on return; the same city again writes nothing', async () => {
    pump().timezone_id = 13;
    const m = open();
    await until(() => m.shownCityId === '13', 'read');
    m.onFocus();
    expect(writes()).toHaveLength(0);
    Object.assign(m.working, { cityId: '0', chosen: true });
    m.onFocus();
    expect(m.shownCityId).toBe('0');
    await until(() => String(pump().timezone_id) === '0', 'write');
    m.onFocus();
    expect(writes()).toHaveLength(1);
  });

  test('a read that comes after the choice leaves the choice alone', async () => {
    pump().timezone_id = 13;
    await cloud.fault({ path: zonePath(), method: 'GET', fault: { kind: 'delay', ms: 300 }, times: 1 });
    const m = open();
    Object.assign(m.working, { cityId: '2', chosen: true });
    m.onFocus();
    await until(() => String(pump().timezone_id) === '2', 'write');
    // The read was sent before the write and answers after it, with what the cloud held before.
    pump().timezone_id = 13;
    await m.settled;
    expect(reads()).toBe(1);
    expect([m.shownCityId, m.working.cityId]).toEqual(['2', '2']);
  });
});

describe('the network row', () => {
  test.each([
    ['a Wi-Fi name wins over the mobile codes', { sta_name: 'Reef-5G', mcc: '460', mnc: '1' }, 'en', 'Reef-5G', 'wifi'],
    ['a mobile device shows its operator', { sta_name: '', mcc: '460', mnc: '1' }, 'en', 'China Unicom', 'operator'],
    ['in Chinese the Chinese name', { sta_name: '', mcc: '460', mnc: '01' }, 'zh-Hant', '中国联合网络通信集团有限公司', 'operator'],
  ])('%s', async (_name, info, lang, value, kind) => {
    pump().firmware = info;
    const m = open();
    await until(() => !!m.network, 'module information');
    expect(m.network?.kind).toBe(kind);
    expect(m.networkRow(lang)?.value).toBe(value);
  });

  test.each([
    ['an unknown operator', { sta_name: '', mcc: '999', mnc: '01' }],
    ['no codes', { sta_name: '', mcc: '', mnc: '' }],
  ])('%s: no network row', async (_name, info) => {
    pump().firmware = info;
    const m = open();
    await m.settled;
    expect(cloud.requests(hardInfoPath())).toHaveLength(1);
    expect(m.networkRow('en')).toBeUndefined();
  });
});
