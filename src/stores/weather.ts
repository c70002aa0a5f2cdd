// Outdoor weather at the current home.
import { makeObservable, observable } from 'mobx';
import { BaseStore } from '../shared/baseStore';

export class WeatherStore extends BaseStore {
  data: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, { data: observable });
  }
}
