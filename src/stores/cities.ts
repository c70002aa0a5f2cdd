// The city list for weather conditions.
import { BaseStore } from '../shared/baseStore';

export class CitiesStore extends BaseStore {}
