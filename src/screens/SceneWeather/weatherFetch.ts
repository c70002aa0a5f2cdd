// Which city a weather condition uses, and fetching its weather: the city
// already chosen, else the city of the phone's position (unless the user
// picked one while the phone was still being located).
import { AppState, type AppStateStatus } from 'react-native';
import { PermissionUtil } from '../../services/permission/permissionUtil';
import type { LocationStore } from '../../stores/location';
import type { WeatherStore } from '../../stores/weather';

export async function fetchWeather(weather: WeatherStore, location: LocationStore): Promise<void> {
  if (weather.cityName) {
    void weather.query({ latitude: weather.latitude ?? 0, longitude: weather.longitude ?? 0, cityName: weather.cityName, coordinateSystem: 'WGS84' });
    return;
  }
  const here = await location.query();
  if (here && !weather.cityName) {
    void weather.query({ latitude: here.latitude, longitude: here.longitude, cityName: here.detail?.citySimpleName ?? '', coordinateSystem: 'WGS84' });
  }
}

/** While shown: back from the background without a position, and allowed to locate, it fetches again. */
export function refetchOnForeground(weather: WeatherStore, location: LocationStore): () => void {
  let last = AppState.currentState as AppStateStatus;
  const sub = AppState.addEventListener('change', (next) => {
    const wasAway = last === 'inactive' || last === 'background';
    last = next;
    if (next !== 'active' || !wasAway || location.latitude !== null || location.loading) return;
    void PermissionUtil.hasPermission({ key: 'LOCATION' }).then((p) => {
      if (p.permission) void fetchWeather(weather, location);
    });
  });
  return () => sub.remove();
}

/** The key a city is filed under: the first letter of its romanised name, Hong Kong and Macao by their own readings. */
export function cityKey(cityEN: unknown): string {
  const name = String(cityEN ?? '');
  const read = name === 'hongkong' ? 'xianggang' : name === 'macao' ? 'aomen' : name;
  return read.charAt(0);
}

/** The cities in sections by key, ordered by the key's character code; the list's order within a section. */
export function citySections<T extends { cityEN?: unknown }>(list: readonly T[]): Array<{ key: string; data: T[] }> {
  const map = new Map<string, T[]>();
  for (const c of list) {
    const key = cityKey(c.cityEN);
    const group = map.get(key);
    if (group) group.push(c);
    else map.set(key, [c]);
  }
  return [...map.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, data]) => ({ key, data }));
}

/**
 * The test id of each city's row: its name, and, for a name the country has more than once
 * (two Arlingtons, two Auroras), its city id as well.
 */
export function cityRowIds<T extends { cityEN?: unknown; id?: unknown }>(list: readonly T[]): Map<T, string> {
  const seen = new Map<string, number>();
  for (const c of list) seen.set(String(c.cityEN), (seen.get(String(c.cityEN)) ?? 0) + 1);
  return new Map(
    list.map((c, i) => [c, seen.get(String(c.cityEN))! > 1 ? `scene.city.${String(c.cityEN)}.${String(c.id ?? i)}` : `scene.city.${String(c.cityEN)}`]),
  );
}
