// Favourites of the current home. They arrive with the homes list, so the
// store keeps no list of its own: it reads the current home's and sends
// additions and removals to the cloud; a change shows after the next homes refresh.
import { computed, makeObservable } from 'mobx';
import { favoriteApi, type NewFavorite } from '../services/api/favoriteApi';
import type { AepResult } from '../services/http/types';
import { BaseStore } from '../shared/baseStore';
import { homes, type FavoriteRecord } from './homes';

export class FavoritesStore extends BaseStore {
  constructor() {
    super();
    makeObservable(this, { data: computed });
  }

  /** The current home's favourites; an empty list without a current home. */
  get data(): FavoriteRecord[] {
    const home = homes.data.find((h) => h && String(h.id) === String(homes.current));
    return Array.isArray(home?.favorites) ? home.favorites : [];
  }

  addFavorite(favorite: NewFavorite): Promise<AepResult> {
    return favoriteApi.addFavorite(favorite);
  }

  deleteFavorite(id: FavoriteRecord['id']): Promise<AepResult> {
    return favoriteApi.deleteFavorite(id);
  }
}

export const favorites = new FavoritesStore();
