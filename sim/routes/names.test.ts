// Every cloud path that stores a name refuses one longer than the app's
// inputs allow, stores nothing, and takes a name of exactly the limit.
import { startSim, type RunningSim } from '../server';
import { PUMP_PRODUCT_KEY } from '../state/scenarios';
import { issueSession } from './auth';
import { sentCodes } from './account';
import { NAME_REFUSED_CODE, NAME_TOO_LONG_CODE } from './names';
import type { NameKind } from '../state/names';
import type { SimHomeRecord } from './homes';

let sim: RunningSim;
let token: string;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.state.reset('demo');
  token = issueSession(sim.state, 'uid-demo').token;
});

async function aep(method: string, path: string, data: unknown): Promise<{ status: number; code?: number }> {
  const res = await fetch(`${sim.url}aep/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ appKey: 'k', version: '1', data }),
  });
  const body = res.headers.get('content-type')?.includes('json') ? ((await res.json()) as { code?: number }) : {};
  return { status: res.status, code: body.code };
}

const homes = () => sim.state.data.homes as unknown as SimHomeRecord[];
const home1 = () => homes().find((h) => h.id === 'home-1')!;
const pump1 = () => sim.state.data.devices.find((d) => d.sno === 'SN-PUMP-0001')!;

interface NamePath {
  what: string;
  kind: NameKind;
  /** The longest name the app's input takes. */
  limit: number;
  method: string;
  path: string;
  data: (name: string) => unknown;
  /** Whether the name was stored. */
  stored: (name: string) => boolean;
}

const paths: NamePath[] = [
  {
    what: 'a new home',
    kind: 'home',
    limit: 120,
    method: 'POST',
    path: 'app/smartHome/homes',
    data: (name) => ({ name }),
    stored: (n) => homes().some((h) => h.name === n),
  },
  {
    what: 'a home renamed',
    kind: 'home',
    limit: 120,
    method: 'PUT',
    path: 'app/smartHome/homes/home-1',
    data: (name) => ({ name }),
    stored: (n) => home1().name === n,
  },
  {
    what: 'a new room',
    kind: 'room',
    limit: 120,
    method: 'POST',
    path: 'app/smartHome/homes/home-1/rooms',
    data: (name) => ({ name }),
    stored: (n) => home1().rooms.some((r) => r.name === n),
  },
  {
    what: 'a room renamed',
    kind: 'room',
    limit: 120,
    method: 'PUT',
    path: 'app/smartHome/homes/rooms/room-1',
    data: (name) => ({ name }),
    stored: (n) => home1().rooms.some((r) => r.name === n),
  },
  {
    what: 'a device bound with a name',
    kind: 'device',
    limit: 120,
    method: 'POST',
    path: 'app/smartHome/v2/homes/home-1/addDevice',
    data: (name) => ({ mac: 'A4C1380E9999', productKey: PUMP_PRODUCT_KEY, roomId: 'room-1', name }),
    stored: (n) => sim.state.data.devices.some((d) => d.name === n),
  },
  {
    what: 'a device renamed',
    kind: 'device',
    limit: 120,
    method: 'PUT',
    path: 'app/smart_home/users/devices',
    data: (name) => ({ sno: 'SN-PUMP-0001', name }),
    stored: (n) => pump1().name === n,
  },
  {
    what: "a member's remark",
    kind: 'memberRemark',
    limit: 45,
    method: 'POST',
    path: 'app/smartHome/homes/home-1/members/uid-demo/remark',
    data: (name) => name,
    stored: (n) => sim.state.bag<string>('homeMemberRemarks')['home-1:uid-demo'] === n,
  },
  {
    what: 'the nickname',
    kind: 'nickname',
    limit: 120,
    method: 'PUT',
    path: 'app/smartHome/users',
    data: (nickname) => ({ nickname, lang: 'en' }),
    stored: (n) => sim.state.data.users[0].nickName === n,
  },
  {
    what: 'the first home of a new account',
    kind: 'home',
    limit: 120,
    method: 'POST',
    path: 'app/smart_home/register/pwd',
    data: (homeName) => {
      sentCodes(sim.state)['new@brimora.test'] = { code: '123456', expiresAt: Date.now() + 60_000 };
      return { account: 'new@brimora.test', password: 'Secret12', code: '123456', homeName };
    },
    stored: (n) => homes().some((h) => h.name === n),
  },
];

describe('over-long names are refused on every path that stores one', () => {
  test.each(paths)('$what: over $limit characters refused, $limit taken', async ({ method, path, data, stored, limit }) => {
    const long = 'n'.repeat(limit + 1);
    expect(await aep(method, path, data(long))).toEqual({ status: 200, code: NAME_TOO_LONG_CODE });
    expect(stored(long)).toBe(false);
    const exact = 'x'.repeat(limit);
    expect((await aep(method, path, data(exact))).code).toBe(200);
    expect(stored(exact)).toBe(true);
  });

  test('a name is counted as a text input counts it: 120 code units', async () => {
    const emoji = '🐟'.repeat(60); // 120 code units
    expect((await aep('PUT', 'app/smartHome/homes/home-1', { name: emoji })).code).toBe(200);
    expect((await aep('PUT', 'app/smartHome/homes/home-1', { name: `${emoji}a` })).code).toBe(NAME_TOO_LONG_CODE);
    expect(home1().name).toBe(emoji);
  });

  test('a body past the JSON limit is refused whole before any route sees it', async () => {
    const before = pump1().name;
    const res = await aep('PUT', 'app/smart_home/users/devices', { sno: 'SN-PUMP-0001', name: 'n'.repeat(4 * 1024 * 1024) });
    expect(res.status).toBe(413);
    expect(pump1().name).toBe(before);
  });
});

describe('names holding control characters are refused on every path that stores one', () => {
  test.each(paths)('$what: an override or a line break refused, nothing stored', async ({ method, path, data, stored }) => {
    for (const name of ['invoice\u202Egnp.exe', 'two\nlines', 'bell\u0007']) {
      expect(await aep(method, path, data(name))).toEqual({ status: 200, code: NAME_REFUSED_CODE });
      expect(stored(name)).toBe(false);
    }
    // Scripts, joiners and emoji are names like any other.
    const fine = 'مضخة 👩‍🔬';
    expect((await aep(method, path, data(fine))).code).toBe(200);
    expect(stored(fine)).toBe(true);
  });
});
