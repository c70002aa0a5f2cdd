// The favourites store against the stand-in cloud: it reads the current
// home's list and sends additions and removals; the list follows a refresh.
import { globalToken } from '../services/session/globalToken';
import { withSimCloud } from '../test/simCloud';
import type { SimHomeRecord } from '../../sim/routes/homes';
import { favorites } from './favorites';
import { homes } from './homes';

const cloud = withSimCloud();
const simHome = () => (cloud.sim.state.data.homes as unknown as SimHomeRecord[])[0];

beforeEach(async () => {
  await cloud.reset();
  const token = `fav-${Date.now()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  globalToken.set(token);
  homes.cleanData();
});

test('without a current home the list is empty', () => {
  homes.selectHome('home-none');
  expect(favorites.data).toEqual([]);
});

test('an added manual-scene favourite shows after the next homes refresh; a removed one goes', async () => {
  expect((await homes.initUserHomeInfo()).success).toBe(true);
  homes.selectHome('home-1');
  expect(favorites.data).toEqual([]);

  const added = await favorites.addFavorite({ homeId: 'home-1', type: 2, sceneId: 345 });
  expect(added.success).toBe(true);
  expect((cloud.requests('/aep/app/smartHome/homes/home-1/favorites').at(-1)!.body as { data: unknown }).data).toEqual({
    homeId: 'home-1',
    type: 2,
    sceneId: 345,
  });
  expect(favorites.data).toEqual([]);

  await homes.initUserHomeInfo();
  expect(favorites.data).toMatchObject([{ homeId: 'home-1', type: 2, sceneId: 345, id: added.data.id }]);

  expect((await favorites.deleteFavorite(added.data.id)).success).toBe(true);
  expect(simHome().favorites).toEqual([]);
  await homes.initUserHomeInfo();
  expect(favorites.data).toEqual([]);
});

test('refusals come back unchanged; ids that are no path segment are not sent', async () => {
  expect(await favorites.addFavorite({ homeId: 'home-x', type: 2, sceneId: 1 })).toMatchObject({ success: false, code: 1300001 });
  expect(await favorites.deleteFavorite(999)).toMatchObject({ success: false });
  expect(await favorites.deleteFavorite('..')).toMatchObject({ success: false, code: 400 });
  expect(cloud.requests('/aep/app/smartHome/homes/favorites/..')).toEqual([]);
  expect(cloud.requests('/aep/app/smartHome/homes')).toEqual([]);
});
