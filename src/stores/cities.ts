// The city list for weather conditions.
import { BaseStore } from './base';

export class CitiesStore extends BaseStore {}
