// Rooms of the current home.
import { BaseStore } from './base';

export class RoomsStore extends BaseStore {}

export const rooms = new RoomsStore();
