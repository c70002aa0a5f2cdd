// The outdoor weather of the place a weather condition is being set for.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { queryWeatherInfoFromLocation, type WeatherInfo } from '../services/api/weatherApi';
import type { AepResult } from '../services/http/types';
import { BaseStore } from '../shared/baseStore';

type Fields = Pick<WeatherStore, 'latitude' | 'longitude' | 'cityName' | 'data' | 'loading'>;

export interface WeatherPlace {
  latitude: number;
  longitude: number;
  cityName: string;
  coordinateSystem?: string;
}

export class WeatherStore extends BaseStore {
  latitude: number | null = null;
  longitude: number | null = null;
  cityName: string | null = null;
  data: WeatherInfo = {};
  loading = false;

  constructor(private readonly load: typeof queryWeatherInfoFromLocation = queryWeatherInfoFromLocation) {
    super();
    makeObservable(this, {
      latitude: observable,
      longitude: observable,
      cityName: observable,
      data: observableRef,
      loading: observable,
      update: action,
      clearData: action,
    });
  }

  update(values: Partial<Fields>): void {
    for (const key of ['latitude', 'longitude', 'cityName', 'data', 'loading'] as const) {
      if (values && Object.prototype.hasOwnProperty.call(values, key)) (this as Record<string, unknown>)[key] = values[key];
    }
  }

  /** Remembers the place at once and loads its weather; on failure the place stays and the weather stays empty. */
  async query({ latitude, longitude, cityName, coordinateSystem }: WeatherPlace): Promise<AepResult<WeatherInfo>> {
    this.update({ latitude, longitude, cityName, data: {}, loading: true });
    const res = await this.load({ latitude, longitude, coordinateSystem });
    runInAction(() => this.update({ loading: false, ...(res.success ? { data: res.data } : {}) }));
    return res;
  }

  clearData(): void {
    this.update({ latitude: null, longitude: null, cityName: null, data: {}, loading: false });
  }
}
