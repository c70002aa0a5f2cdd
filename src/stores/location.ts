// The phone's position and the city it lies in, for weather conditions.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { geofence } from '../services/bridges/geofence';
import { queryCityInfoFromLocation, type CityInfo } from '../services/api/weatherApi';
import type { GeoPosition } from '../platform/geofence';
import { BaseStore } from '../shared/baseStore';

export interface LocationDeps {
  currentLocation(): Promise<{ success: boolean; data?: GeoPosition }>;
  cityOf: typeof queryCityInfoFromLocation;
}

const defaultDeps: LocationDeps = { currentLocation: () => geofence.getCurrentLocation(), cityOf: queryCityInfoFromLocation };

type Fields = Pick<LocationStore, 'latitude' | 'longitude' | 'detail' | 'loading'>;

export class LocationStore extends BaseStore {
  latitude: number | null = null;
  longitude: number | null = null;
  detail: CityInfo | null = null;
  loading = false;

  constructor(private readonly deps: LocationDeps = defaultDeps) {
    super();
    makeObservable(this, { latitude: observable, longitude: observable, detail: observable, loading: observable, update: action });
  }

  update(values: Partial<Fields>): void {
    for (const key of ['latitude', 'longitude', 'detail', 'loading'] as const) {
      if (values && Object.prototype.hasOwnProperty.call(values, key)) (this as Record<string, unknown>)[key] = values[key];
    }
  }

  /** The phone's position with its city; null (and the fields cleared) when either cannot be had. */
  async query(): Promise<(GeoPosition & { detail: CityInfo }) | null> {
    this.update({ loading: true });
    const here = await this.deps.currentLocation().catch(() => ({ success: false as const, data: undefined }));
    const position = here.success ? here.data : undefined;
    if (position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) {
      const city = await this.deps.cityOf(position);
      if (city.success) {
        runInAction(() => this.update({ detail: city.data, latitude: position.latitude, longitude: position.longitude, loading: false }));
        return { ...position, detail: city.data };
      }
    }
    this.update({ loading: false, latitude: null, longitude: null, detail: null });
    return null;
  }
}

export const location = new LocationStore();
