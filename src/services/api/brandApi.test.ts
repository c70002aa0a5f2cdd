// The brand calls against the stand-in cloud: their paths, and every value
// sent as one encoded path segment or query value.
import { faultsOf } from '../../../sim/faults';
import { withSimCloud } from '../../test/simCloud';
import { globalToken } from '../session/globalToken';
import { getBrandInfo, getBrandList, getThirdUser, getUserDevice, unbindUser } from './brandApi';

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

test('the brand list and one brand\'s details come from the OAuth service', async () => {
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
  ['an account\'s devices', () => getUserDevice({ manufacturer: 'a&b', mUserId: 'u=1', homeId: 'h', roomId: 'r#1' }), { manufacturer: 'a&b', mUserId: 'u=1', homeId: 'h', roomId: 'r#1' }],
  ['unlinking', () => unbindUser({ manufacturer: 'a b', mUserId: '?', homeId: 'h' }), { manufacturer: 'a b', mUserId: '?', homeId: 'h' }],
])('%s: each value arrives as its own query value', async (_what, call, query) => {
  await call();
  expect(last().query).toEqual(query);
});
