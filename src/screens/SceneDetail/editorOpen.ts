// Which picker a tapped entry of the editor opens, with what it needs.
import type { ScenesStore } from '../../stores/scenes';
import type { SceneCondition, SceneResult } from '../../stores/sceneForm';
import type { WeatherStore } from '../../stores/weather';
import { toDial } from '../SceneTimer/timerMath';

export interface OpenTarget {
  route: string;
  params: Record<string, unknown>;
}

const WEATHER_ROUTES: Record<string, string> = {
  tmp: 'SceneSelectTmp',
  hum: 'SceneSelectHum',
  pm25: 'SceneSelectPM25',
  ss: 'SceneSelectSSAndSR',
  sr: 'SceneSelectSSAndSR',
};

/** The picker of the condition at `position`; a timer and a weather condition first hand their values over. */
export function conditionTarget(
  c: SceneCondition,
  position: number,
  scenes: Pick<ScenesStore, 'cache' | 'update'>,
  weather: Pick<WeatherStore, 'update'>,
): OpenTarget | undefined {
  switch (c.type) {
    case 'TIMER': {
      const repeat = c.repeat !== undefined && c.repeat !== null && c.repeat !== '' ? c.repeat : -1;
      scenes.update({ cache: { ...scenes.cache, repeatTime: toDial(Number(c.time?.hour) || 0, Number(c.time?.min) || 0), repeat } });
      return { route: 'SceneSetScheduler', params: { taskIndex: position, repeat } };
    }
    case 'WEATHER': {
      const route = c.left ? WEATHER_ROUTES[c.left] : undefined;
      if (!route) return undefined;
      weather.update({ cityName: c.cityName ?? null, latitude: c.latitude ?? null, longitude: c.longitude ?? null });
      return { route, params: { taskIndex: position } };
    }
    case 'FENCE':
      return { route: 'SceneGeoFence', params: { taskIndex: position } };
    case 'DEVICE_REPORT':
      return {
        route: 'SceneSelectDevice',
        params: { taskIndex: position, productKey: c.productKey, sno: c.sno, type: 'condition', device: { productKey: c.productKey, sno: c.sno } },
      };
    default:
      return undefined;
  }
}

/** The picker of the result at `position`; a notice opens nothing (it is deleted and added anew). */
export function resultTarget(r: SceneResult, position: number): OpenTarget | undefined {
  switch (r.type) {
    case 'COMPLETE_MANUALLY':
      return { route: 'SceneSelectManualScene', params: { taskIndex: position } };
    case 'DELAY':
      return { route: 'SceneDelay', params: { taskIndex: position } };
    case 'DEVICE_CTRL':
      return {
        route: 'SceneSelectDevice',
        params: { taskIndex: position, productKey: r.productKey, sno: r.sno, type: 'result', device: { productKey: r.productKey, sno: r.sno } },
      };
    default:
      return undefined;
  }
}

/** The place texts after the condition at `position` is deleted: later ones move down by one. */
export function shiftPlaces(places: Readonly<Record<number, string>>, position: number): Record<number, string> {
  const out: Record<number, string> = {};
  for (const [k, v] of Object.entries(places)) {
    const n = Number(k);
    if (n < position) out[n] = v;
    else if (n > position) out[n - 1] = v;
  }
  return out;
}
