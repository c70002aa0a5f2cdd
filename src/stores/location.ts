// The phone's position.
import { BaseStore } from '../shared/baseStore';

export class LocationStore extends BaseStore {}

export const location = new LocationStore();
