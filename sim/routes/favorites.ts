// Favourites of a home: they come back with the home list ("favorites" of each home).
import type { SimState } from '../state/simState';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import { HOME_CODES, type SimHomeRecord } from './homes';
import type { RouteFamily } from './family';

export const FAVORITE_TYPES = [1, 2, 3];

/** A favourite is kept as the app sends it, in its home and of a known type. */
const FavoriteBody = z.looseObject({ homeId: z.union([z.string(), z.number()]), type: z.coerce.number() });

function homesOf(state: SimState): SimHomeRecord[] {
  return state.data.homes as unknown as SimHomeRecord[];
}

export const favoriteRoutes: RouteFamily = ({ aep }, { state }) => {
  aep.post('/app/smartHome/homes/:homeId/favorites', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homesOf(state).find((h) => String(h.id) === req.params.homeId && (h.ownerUid === user.uid || h.memberUids.includes(user.uid)));
    if (!home) return fail(res, HOME_CODES.homeNotFound, 'home not found');
    const body = aepBody(req, res, FavoriteBody, HOME_CODES.badRequest);
    if (!body) return;
    if (String(body.homeId) !== String(home.id)) return fail(res, HOME_CODES.badRequest, 'homeId: must name the home of the path');
    if (!FAVORITE_TYPES.includes(body.type)) return fail(res, HOME_CODES.badRequest, 'type: must be 1, 2 or 3');
    const list = (home.favorites ??= []) as Array<Record<string, unknown>>;
    const counter = state.bag<number>('favoriteIds');
    counter.next = (counter.next ?? 0) + 1;
    const favorite = { ...body, homeId: home.id, type: body.type, id: counter.next };
    list.push(favorite);
    state.changed('favorite');
    ok(res, favorite);
  });

  aep.delete('/app/smartHome/homes/favorites/:id', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    for (const home of homesOf(state)) {
      const list = (home.favorites ?? []) as Array<Record<string, unknown>>;
      const at = list.findIndex((f) => String(f.id) === req.params.id);
      if (at < 0) continue;
      if (home.ownerUid !== user.uid && !home.memberUids.includes(user.uid)) break;
      list.splice(at, 1);
      state.changed('favorite');
      return ok(res, null);
    }
    fail(res, HOME_CODES.badRequest, 'favorite not found');
  });
};
