// Favourite devices and scenes of the current home.
import { BaseStore } from '../shared/baseStore';

export class FavoritesStore extends BaseStore {}

export const favorites = new FavoritesStore();
