// Favourites of a home (app cloud); only the favourites store calls these.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isRecord, refusedAep, segmentOf } from './cloudPath';

export interface NewFavorite {
  homeId: string | number;
  /** 1 a device, 2 a manual scene, 3 a group. */
  type: number;
  sceneId?: string | number;
  sno?: string;
  groupId?: string | number;
  [key: string]: unknown;
}

/** The whole record travels, `homeId` included. */
export function addFavorite(favorite: NewFavorite): Promise<AepResult> {
  const h = segmentOf(favorite?.homeId);
  if (!h || !isRecord(favorite)) return Promise.resolve(refusedAep());
  return aepRequest(`app/smartHome/homes/${h}/favorites`, { method: 'POST', body: favorite });
}

export function deleteFavorite(id: unknown): Promise<AepResult> {
  const i = segmentOf(id);
  if (!i) return Promise.resolve(refusedAep());
  return aepRequest(`app/smartHome/homes/favorites/${i}`, { method: 'DELETE' });
}

export const favoriteApi = { addFavorite, deleteFavorite };
