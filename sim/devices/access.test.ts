// Who reaches which pump over the device socket, against the real stand-in on
// loopback: sockets without a token, with a stranger's, from a foreign page
// and with the right token, against the user's own pump, a pump of a home
// shared with the user and a stranger's pump; what a socket may do before
// sign-in; and rights that follow sign-in, sign-out and the cloud's homes.
import { startSim, type RunningSim } from '../server';
import { issueSession } from '../routes/auth';
import { PUMP_PRODUCT_KEY, WAVE_MAKER_PRODUCT_KEY } from '../state/scenarios';
import type { SimDevice } from '../records';
import type { SimModuleName } from '../../src/platform/native/simulated/protocol';
import { movePhone, placePump } from './onboarding';
import { RawPhone } from './rawPhone.testkit';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());

const port = () => Number(new URL(sim.url).port);
const FAST = { ackMs: 0, listMs: 0, onboardingMs: 30, otaStepMs: 0, meshBatchMs: 0 };

type Who = 'owned' | 'shared' | 'foreign';
const pumps: Record<Who, string> = { owned: 'A4C138F00101', shared: 'A4C1380E5101', foreign: 'A4C1380E5201' };
const tokens: { demo: string; stranger: string; ended: string; expired: string } = { demo: '', stranger: '', ended: '', expired: '' };
/** A token the cloud never issued. */
const MADE_UP = '0123456789abcdef0123456789abcdef';

function pump(uid: string, homeId: string, mac: string): SimDevice {
  return {
    mac,
    productKey: PUMP_PRODUCT_KEY,
    did: `did-${mac}`,
    sno: `SN-${mac}`,
    name: mac,
    homeId,
    roomId: '',
    ownerUid: uid,
    values: { SwitchON: true, Motor_Speed: 60 },
    online: true,
    acknowledges: true,
  };
}

/** The demo user owns pump 1; a friend shares a home (and its pump) with the demo user; a stranger has a home of their own. */
beforeEach(() => {
  sim.state.reset('demo');
  sim.hub.setTiming(FAST);
  const data = sim.state.data;
  for (const [uid, account] of [
    ['uid-friend', 'friend@brimora.test'],
    ['uid-stranger', 'stranger@brimora.test'],
  ]) {
    data.users.push({ uid, account, nickName: uid, countryCode: 'DE', languageKey: 'en' });
  }
  data.homes.push({ id: 'home-friend', ownerUid: 'uid-friend', name: 'Friend', rooms: [], memberUids: ['uid-friend', 'uid-demo'] });
  data.homes.push({ id: 'home-stranger', ownerUid: 'uid-stranger', name: 'Stranger', rooms: [], memberUids: ['uid-stranger'] });
  data.devices.push(pump('uid-friend', 'home-friend', pumps.shared), pump('uid-stranger', 'home-stranger', pumps.foreign));
  tokens.demo = issueSession(sim.state, 'uid-demo').token;
  tokens.stranger = issueSession(sim.state, 'uid-stranger').token;
  const ended = issueSession(sim.state, 'uid-demo');
  tokens.ended = ended.token;
  data.sessions = data.sessions.filter((s) => s !== ended);
  const expired = issueSession(sim.state, 'uid-demo');
  expired.expiredAt = expired.createdAt - 1;
  tokens.expired = expired.token;
});

afterEach(() => RawPhone.closeAll());

const ref = (mac: string) => ({ mac, productKey: PUMP_PRODUCT_KEY });
const DEVICE = 'RNTovalenRnDevice';
const NOT_FOUND = 8308;
const TOKEN_INVALID = 8011;

const commands = {
  write: (mac: string) => ({ method: 'write', params: { device: ref(mac), data: { SwitchON: false } } }),
  status: (mac: string) => ({ method: 'getDeviceStatus', params: { device: ref(mac) } }),
  subscribe: (mac: string) => ({ method: 'setSubscribe', params: { device: ref(mac), productSecret: 'x', subscribed: true } }),
};
type Command = keyof typeof commands;

/** What each command did to each pump: "ok", or the error code; a refused write leaves the pump as it was. */
async function reach(phone: RawPhone): Promise<Record<Who, Record<Command, string>>> {
  const out = {} as Record<Who, Record<Command, string>>;
  for (const who of Object.keys(pumps) as Who[]) {
    out[who] = {} as Record<Command, string>;
    for (const name of Object.keys(commands) as Command[]) {
      const { method, params } = commands[name](pumps[who]);
      const { error } = await phone.call(DEVICE, method, params);
      out[who][name] = error ? String(error.errorCode) : 'ok';
      if (name === 'write' && error) expect(sim.state.deviceByMac(pumps[who])!.values.SwitchON).toBe(true);
    }
  }
  return out;
}

const all = (v: string) => ({ write: v, status: v, subscribe: v });
const none = (code: number) => ({ owned: all(String(code)), shared: all(String(code)), foreign: all(String(code)) });
const matrix = (owned: boolean, shared: boolean, foreign: boolean) => ({
  owned: all(owned ? 'ok' : String(NOT_FOUND)),
  shared: all(shared ? 'ok' : String(NOT_FOUND)),
  foreign: all(foreign ? 'ok' : String(NOT_FOUND)),
});

interface SocketCase {
  name: string;
  headers?: (p: number) => Record<string, string>;
  /** How the token is presented. */
  present?: (phone: RawPhone) => Promise<unknown> | void;
  /** Pumps reached, or the handshake's refusal status. */
  expected: ReturnType<typeof matrix> | ReturnType<typeof none> | number;
}

const sockets: SocketCase[] = [
  { name: 'no token', expected: matrix(false, false, false) },
  // A token that names no live session gets the token error, not what a signed-out phone may reach.
  { name: 'a made-up token', present: (p) => p.auth(MADE_UP), expected: none(TOKEN_INVALID) },
  { name: "the demo user's token whose session has ended", present: (p) => p.auth(tokens.ended), expected: none(TOKEN_INVALID) },
  { name: "the demo user's expired token", present: (p) => p.auth(tokens.expired), expected: none(TOKEN_INVALID) },
  {
    name: "another user's token (neither owner nor member of the demo user's homes)",
    present: (p) => p.auth(tokens.stranger),
    expected: matrix(false, false, true),
  },
  {
    name: 'the right token from a page of another origin',
    headers: () => ({ Origin: 'http://evil.example' }),
    present: (p) => p.auth(tokens.demo),
    expected: 403,
  },
  {
    name: 'the right token from a page of another loopback port',
    headers: () => ({ Origin: 'http://127.0.0.1:1' }),
    present: (p) => p.auth(tokens.demo),
    expected: 403,
  },
  { name: 'the right token from a sandboxed page', headers: () => ({ Origin: 'null' }), present: (p) => p.auth(tokens.demo), expected: 403 },
  {
    name: 'the right token from another site resolved to loopback',
    headers: (n) => ({ Host: `evil.example:${n}`, Origin: `http://evil.example:${n}` }),
    present: (p) => p.auth(tokens.demo),
    expected: 403,
  },
  { name: 'the right token', present: (p) => p.auth(tokens.demo), expected: matrix(true, true, false) },
  {
    name: 'the right token from the app served here',
    headers: (n) => ({ Origin: `http://127.0.0.1:${n}` }),
    present: (p) => p.auth(tokens.demo),
    expected: matrix(true, true, false),
  },
  {
    name: 'the right token from the app served under the other loopback name',
    headers: (n) => ({ Host: `localhost:${n}`, Origin: `http://localhost:${n}` }),
    present: (p) => p.auth(tokens.demo),
    expected: matrix(true, true, false),
  },
  {
    name: "the right token handed to the SDK's device-list call",
    present: (p) => p.call('RNTovalenRnSdk', 'getBoundDevices', { uid: 'uid-demo', token: tokens.demo }),
    expected: matrix(true, true, false),
  },
];

describe('sockets against pumps', () => {
  test.each(sockets)('$name', async ({ headers, present, expected }) => {
    const phone = await RawPhone.connect(port(), headers?.(port()));
    if (typeof expected === 'number') {
      expect(phone).toBe(expected);
      return;
    }
    if (typeof phone === 'number') throw new Error(`handshake refused with ${phone}`);
    await present?.(phone);
    expect(await reach(phone)).toEqual(expected);
  });
});

describe('what a socket may do before sign-in', () => {
  const SDK = 'RNTovalenRnSdk';
  const start = { appID: 'app', appSecret: 's', specialProductKeys: [PUMP_PRODUCT_KEY], specialProductKeySecrets: ['x'] };
  const calls: Array<[string, SimModuleName, string, unknown, number | 'ok']> = [
    ['starts the SDK', SDK, 'startWithAppID', start, 'ok'],
    ['reads the region', SDK, 'getCurrentCloudService', {}, 'ok'],
    ["reads the phone's radios", 'SimPhone', 'getState', {}, 'ok'],
    ['lists the networks near the phone', 'SimPhone', 'getNetworks', {}, 'ok'],
    ['lists the Bluetooth devices near it', SDK, 'getBoundBleDevice', {}, 'ok'],
    ['asks for the device list without a token', SDK, 'getBoundDevices', { uid: 'uid-demo' }, 8011],
    ['binds a pump without a token', SDK, 'bindRemoteDevice', { mac: pumps.owned, productKey: PUMP_PRODUCT_KEY }, 8011],
    ['registers a Bluetooth device', SDK, 'registerBleDevice', { mac: 'A4C1380B9999', productKey: PUMP_PRODUCT_KEY }, 8012],
    ["resets the demo user's pump to factory settings", SDK, 'restoreDeviceFactorySetting', { mac: pumps.owned }, 8012],
    ['searches the mesh', SDK, 'searchMeshDevice', { meshName: 'telink_mesh1' }, 8012],
    [
      "moves the demo user's wave maker to another mesh id",
      SDK,
      'changeDeviceMesh',
      { meshDeviceInfo: { mac: 'A4C138F10101' }, currentMesh: { meshName: 'telink_mesh1' }, newMeshID: 7 },
      8012,
    ],
    ['sends feedback', SDK, 'userFeedback', { feedbackInfo: 'x' }, 8012],
  ];

  test.each(calls)('%s: %s', async (_what, module, method, params, expected) => {
    const phone = await RawPhone.open(port());
    const before = JSON.stringify(sim.state.data.devices);
    const { error } = await phone.call(module, method, params);
    expect(error ? error.errorCode : 'ok').toBe(expected);
    if (expected !== 'ok') expect(JSON.stringify(sim.state.data.devices)).toBe(before);
  });

  /** The state the calls could change: the devices and the feedback the SDK took. */
  const snapshot = () => JSON.stringify([sim.state.data.devices, sim.state.data.extra.sdkFeedback ?? null]);

  describe('with a token that names no live session, every call that needs a user gets the token error and changes nothing', () => {
    const deadTokens: Array<[string, () => Promise<string> | string]> = [
      ['a made-up token', () => MADE_UP],
      ['an expired token', () => tokens.expired],
      [
        'a token logged out at the cloud',
        async () => {
          const { token } = issueSession(sim.state, 'uid-demo');
          const res = await fetch(`${sim.url}aep/app/user/logout`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: token },
            body: '{}',
          });
          expect(((await res.json()) as { code: number }).code).toBe(200);
          return token;
        },
      ],
    ];
    const userCalls = calls.filter((c) => c[4] === 8012);

    test.each(deadTokens)('%s', async (_what, take) => {
      const token = await take();
      const phone = await RawPhone.open(port());
      phone.auth(token);
      const before = snapshot();
      const got = [];
      for (const [what, module, method, params] of userCalls) got.push([what, await phone.outcome(module, method, params)]);
      expect(got).toEqual(userCalls.map(([what]) => [what, TOKEN_INVALID]));
      expect(snapshot()).toBe(before);
      // What needs nobody still works.
      expect(await phone.outcome(SDK, 'getCurrentCloudService')).toBe('ok');
    });
  });

  test('the Bluetooth list before sign-in holds the bound pumps within range only, which then may be driven over the link', async () => {
    const phone = await RawPhone.open(port());
    const waveMaker = { mac: 'A4C138F10101', productKey: WAVE_MAKER_PRODUCT_KEY };
    const macs = async () => ((await phone.call(SDK, 'getBoundBleDevice')).result as Array<{ mac: string }>).map((d) => d.mac);
    expect(await macs()).toContain('A4C138F10101');
    expect((await phone.call(DEVICE, 'connectBle', { device: waveMaker })).error).toBeNull();
    sim.hub.drive('A4C138F10101', undefined, { action: 'bleRange', inRange: false });
    expect(await macs()).not.toContain('A4C138F10101');
    expect((await phone.call(DEVICE, 'write', { device: waveMaker, data: { SwitchON: true } })).error?.errorCode).toBe(NOT_FOUND);
  });
});

describe('direct Bluetooth control: signed out, only over a link the socket made', () => {
  const WAVE = { mac: 'A4C138F10101', productKey: WAVE_MAKER_PRODUCT_KEY };
  const switchTo = (phone: RawPhone, on: boolean) => phone.outcome(DEVICE, 'write', { device: WAVE, data: { SwitchON: on } });
  const switchedOn = () => sim.state.deviceByMac(WAVE.mac)!.values.SwitchON;

  test('a socket without a link reaches no Bluetooth pump in range; one with a link can write to it, until it lets go', async () => {
    const [linked, other] = [await RawPhone.open(port()), await RawPhone.open(port())];
    expect(switchedOn()).toBe(true);
    for (const method of ['write', 'getDeviceStatus', 'setSubscribe', 'checkUpdate']) {
      expect([method, await linked.outcome(DEVICE, method, { device: WAVE, data: { SwitchON: false }, productSecret: 'x' })]).toEqual([method, NOT_FOUND]);
    }
    expect(await linked.outcome(DEVICE, 'connectBle', { device: WAVE })).toBe('ok');
    expect(await switchTo(linked, false)).toBe('ok');
    await vi.waitFor(() => expect(switchedOn()).toBe(false));
    // The link is that socket's: another one, on the same phone or not, still reaches nothing.
    expect(await switchTo(other, true)).toBe(NOT_FOUND);
    expect(await linked.outcome(DEVICE, 'disconnectBle', { device: WAVE })).toBe('ok');
    expect(await switchTo(linked, true)).toBe(NOT_FOUND);
    expect(switchedOn()).toBe(false);
  });

  test("a signed-in stranger cannot link to the demo user's pump in range", async () => {
    const phone = await RawPhone.open(port());
    phone.auth(tokens.stranger);
    expect(await phone.outcome(DEVICE, 'connectBle', { device: WAVE })).toBe(NOT_FOUND);
    expect(await switchTo(phone, false)).toBe(NOT_FOUND);
  });
});

describe("direct connection: signed out, on a pump's own hotspot", () => {
  test('reaches only the pump whose hotspot the phone joined, and only while it is on it', async () => {
    const mine = placePump(sim.state, { mode: 'SOFT_AP' });
    const other = placePump(sim.state, { mode: 'SOFT_AP' });
    if (typeof mine === 'string' || typeof other === 'string') throw new Error('no hotspot pump');
    const phone = await RawPhone.open(port());
    const write = (mac: string) => phone.call(DEVICE, 'write', { device: ref(mac), data: { SwitchON: true } });
    expect((await write(mine.mac)).error?.errorCode).toBe(NOT_FOUND);
    movePhone(sim.state, { wifi: mine.hotspot });
    expect((await write(mine.mac)).error).toBeNull();
    expect((await write(other.mac)).error?.errorCode).toBe(NOT_FOUND);
    expect((await write(pumps.owned)).error?.errorCode).toBe(NOT_FOUND);
    expect((await phone.call('SimPhone', 'leaveNetwork')).error).toBeNull();
    expect((await write(mine.mac)).error?.errorCode).toBe(NOT_FOUND);
  });
});

describe('rights follow the session and the homes', () => {
  /** A call answered after `drive` has pushed whatever it pushes: the socket keeps order. */
  const settle = (phone: RawPhone) => phone.call('SimPhone', 'getState');

  /** The pump reports; the phone hears nothing of it. */
  async function notHeard(phone: RawPhone, mac: string, values: Record<string, unknown>): Promise<void> {
    const heard = phone.reportsOf(mac).length;
    sim.hub.drive(mac, undefined, { action: 'report', values });
    await settle(phone);
    expect(phone.reportsOf(mac)).toHaveLength(heard);
  }

  test('a socket opened before sign-in gets the rights once the token comes, and loses them and their reports at sign-out', async () => {
    const phone = await RawPhone.open(port());
    const sub = commands.subscribe(pumps.owned);
    expect((await phone.call(DEVICE, sub.method, sub.params)).error?.errorCode).toBe(NOT_FOUND);
    phone.auth(tokens.demo);
    expect((await phone.call(DEVICE, sub.method, sub.params)).error).toBeNull();
    sim.hub.drive(pumps.owned, undefined, { action: 'report', values: { Motor_Speed: 70 } });
    await settle(phone);
    expect(phone.reportsOf(pumps.owned).at(-1)?.payload).toMatchObject({ data: { Motor_Speed: 70 } });

    phone.auth(null);
    await settle(phone);
    await notHeard(phone, pumps.owned, { Motor_Speed: 80 });
    expect((await phone.call(DEVICE, 'write', commands.write(pumps.owned).params)).error?.errorCode).toBe(NOT_FOUND);
  });

  test('a member taken out of the shared home hears its pump no more', async () => {
    const phone = await RawPhone.open(port());
    phone.auth(tokens.demo);
    const sub = commands.subscribe(pumps.shared);
    expect((await phone.call(DEVICE, sub.method, sub.params)).error).toBeNull();
    const home = sim.state.data.homes.find((h) => h.id === 'home-friend')!;
    home.memberUids = ['uid-friend'];
    sim.state.changed('member');
    await notHeard(phone, pumps.shared, { Motor_Speed: 90 });
    expect((await phone.call(DEVICE, 'getDeviceStatus', commands.status(pumps.shared).params)).error?.errorCode).toBe(NOT_FOUND);
  });

  test("a session the cloud ends (a new password) ends the socket's rights", async () => {
    const phone = await RawPhone.open(port());
    phone.auth(tokens.demo);
    expect((await phone.call(DEVICE, 'getDeviceStatus', commands.status(pumps.owned).params)).error).toBeNull();
    sim.state.data.sessions = sim.state.data.sessions.filter((s) => s.uid !== 'uid-demo');
    expect((await phone.call(DEVICE, 'getDeviceStatus', commands.status(pumps.owned).params)).error?.errorCode).toBe(TOKEN_INVALID);
  });
});
