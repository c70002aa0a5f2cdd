// The brand calls against the stand-in cloud: their paths, every value sent as
// one encoded path segment or query value, and the linked accounts at other
// makers with their devices, which answer for the caller alone.
import { faultsOf } from '../../../sim/routes/faults';
import { withSimCloud } from '../../test/simCloud';
import { globalToken } from '../session/globalToken';
import { linkMakerAccount, makerLinks, SIM_MAKER_ACCOUNTS } from '../../../sim/routes/makerAccounts';
import { getBrandInfo, getBrandList, getThirdUser, getUserDevice, unbindUser } from './brandApi';
import { hideDevices } from './deviceBindApi';

const cloud = withSimCloud('demo');
const journal = () => faultsOf(cloud.sim.state).journal;
const last = () => journal().at(-1)!;

beforeEach(async () => {
  await cloud.reset();
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token: 'brand-token', refreshToken: 'r', uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  globalToken.set('brand-token');
});

afterEach(() => globalToken.set(''));

test("the brand list and one brand's details come from the OAuth service", async () => {
  const list = await getBrandList();
  expect(list.success).toBe(true);
  expect(list.data.data.map((m) => m.manufacturerDisplayName)).toContain('CoralWave');
  expect(last().path).toBe('/oauth/oauth/manufacturers/list');

  const info = await getBrandInfo(102);
  expect(info.data.data).toMatchObject({ id: 102, manufacturerName: 'coralwave' });
  expect(last().path).toBe('/oauth/oauth/manufacturers/102/info');
});

test('a brand id is one path segment', async () => {
  const res = await getBrandInfo('102/../list?x=1');
  expect(res.success).toBe(false);
  expect(last().path).toBe('/oauth/oauth/manufacturers/102%2F..%2Flist%3Fx%3D1/info');
});

test.each([
  ['linked accounts', () => getThirdUser({ homeId: 'home-1&x=1' }), { homeId: 'home-1&x=1' }],
  [
    "an account's devices",
    () => getUserDevice({ manufacturer: 'a&b', mUserId: 'u=1', homeId: 'h', roomId: 'r#1' }),
    { manufacturer: 'a&b', mUserId: 'u=1', homeId: 'h', roomId: 'r#1' },
  ],
  ['unlinking', () => unbindUser({ manufacturer: 'a b', mUserId: '?', homeId: 'h' }), { manufacturer: 'a b', mUserId: '?', homeId: 'h' }],
])('%s: each value arrives as its own query value', async (_what, call, query) => {
  await call();
  expect(last().query).toEqual(query);
});

describe('accounts at other makers, as the stand-in keeps them', () => {
  const state = () => cloud.sim.state;
  const account = (mUserId: string) => SIM_MAKER_ACCOUNTS.find((a) => a.mUserId === mUserId)!;
  const stranger = () => {
    const now = Math.floor(Date.now() / 1000);
    state().data.users.push({ uid: 'uid-stranger', account: 'stranger@x.test', nickName: 'S', countryCode: 'DE', languageKey: 'en' });
    state().data.homes.push({
      id: 'home-s',
      ownerUid: 'uid-stranger',
      name: 'Theirs',
      memberUids: ['uid-stranger'],
      rooms: [{ id: 'room-s', name: 'R', icon: 'woshi' }],
    });
    state().data.sessions.push({ token: 'stranger-token', refreshToken: 'r', uid: 'uid-stranger', createdAt: now, expiredAt: now + 3600 });
  };
  const demoDevices = { manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-1', roomId: 'room-1' };

  test('a linked account is listed for the home; its devices come into the home, one bound by another user without its MAC', async () => {
    linkMakerAccount(state(), 'uid-demo', account('cw-10001'));
    linkMakerAccount(state(), 'uid-demo', account('cw-10002'));
    expect((await getThirdUser({ homeId: 'home-1' })).data).toEqual([
      { manufacturer: 'coralwave', mUserId: 'cw-10001' },
      { manufacturer: 'coralwave', mUserId: 'cw-10002' },
    ]);
    const listed = await getUserDevice(demoDevices);
    expect(listed.data.map((d) => [d.sno, d.mac, d.hide])).toEqual([
      ['SN-CW-0001', 'A4C1380C0101', false],
      ['SN-CW-0002', 'A4C1380C0102', false],
      ['SN-CW-0003', null, false],
    ]);
    expect(state().deviceByMac('A4C1380C0101')).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1', roomId: 'room-1', deviceSourceType: 1 });
    expect(state().deviceByMac('A4C1380C0103')).toBeUndefined();
  });

  test("a hidden device is listed hidden; unlinking takes the link and its devices away, and not the other account's", async () => {
    linkMakerAccount(state(), 'uid-demo', account('cw-10001'));
    linkMakerAccount(state(), 'uid-demo', account('cw-10002'));
    await getUserDevice(demoDevices);
    await getUserDevice({ ...demoDevices, mUserId: 'cw-10002' });
    expect((await hideDevices({ hide: true, snos: ['SN-CW-0002'] })).success).toBe(true);
    expect((await getUserDevice(demoDevices)).data.find((d) => d.sno === 'SN-CW-0002')?.hide).toBe(true);

    expect((await unbindUser({ manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-1' })).success).toBe(true);
    expect((await getThirdUser({ homeId: 'home-1' })).data).toEqual([{ manufacturer: 'coralwave', mUserId: 'cw-10002' }]);
    expect(state().deviceByMac('A4C1380C0101')).toBeUndefined();
    expect(state().deviceByMac('A4C1380C0201')).toMatchObject({ ownerUid: 'uid-demo' });
    expect((await getUserDevice(demoDevices)).success).toBe(false);
  });

  test('a device another user of the app has already brought in is listed without its MAC', async () => {
    stranger();
    linkMakerAccount(state(), 'uid-stranger', account('cw-10001'));
    globalToken.set('stranger-token');
    await getUserDevice({ ...demoDevices, homeId: 'home-s', roomId: 'room-s' });
    globalToken.set('brand-token');
    linkMakerAccount(state(), 'uid-demo', account('cw-10001'));
    expect((await getUserDevice(demoDevices)).data.map((d) => d.mac)).toEqual([null, null, null]);
  });

  test("a stranger reaches neither the demo user's home nor the demo user's link", async () => {
    linkMakerAccount(state(), 'uid-demo', account('cw-10001'));
    stranger();
    globalToken.set('stranger-token');
    expect((await getThirdUser({ homeId: 'home-1' })).success).toBe(false);
    expect((await getThirdUser({ homeId: 'home-s' })).data).toEqual([]);
    // The stranger's own home, the demo user's account: not the stranger's link.
    expect((await getUserDevice({ ...demoDevices, homeId: 'home-s', roomId: 'room-s' })).success).toBe(false);
    expect((await unbindUser({ manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-s' })).success).toBe(false);
    expect((await unbindUser({ manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-1' })).success).toBe(false);
    expect(makerLinks(state())).toEqual([{ uid: 'uid-demo', manufacturer: 'coralwave', mUserId: 'cw-10001' }]);
    expect(state().deviceByMac('A4C1380C0101')).toBeUndefined();
  });

  test("a room that is not the home's is refused", async () => {
    linkMakerAccount(state(), 'uid-demo', account('cw-10001'));
    stranger();
    expect((await getUserDevice({ ...demoDevices, roomId: 'room-s' })).success).toBe(false);
    expect(state().deviceByMac('A4C1380C0101')).toBeUndefined();
  });
});
