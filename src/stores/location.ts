// The phone's position.
import { BaseStore } from './base';

export class LocationStore extends BaseStore {}

export const location = new LocationStore();
