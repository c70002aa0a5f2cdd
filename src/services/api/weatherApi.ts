// Outdoor weather at a position (app cloud).
import { getLocale } from '../../i18n';
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep } from './cloudPath';
import { checkedAep, valueRecord, type Parser } from './parse';

/** Temperature, humidity and PM2.5 at the position; the cloud may add more. */
export interface WeatherInfo {
  temperature?: unknown;
  humidity?: unknown;
  pm25?: unknown;
  [key: string]: unknown;
}

const coordinate = (v: unknown, limit: number) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

export async function queryWeatherInfoFromLocation({
  latitude,
  longitude,
  coordinateSystem,
}: {
  latitude: unknown;
  longitude: unknown;
  coordinateSystem: string;
}): Promise<AepResult<WeatherInfo>> {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  if (lat === undefined || lon === undefined) return refusedAep();
  const res = await aepRequest('app/weather/global/info', { method: 'POST', body: { latitude: lat, longitude: lon, coordinateSystem, lang: getLocale() } });
  return checkedAep(res, valueRecord as Parser<WeatherInfo>, 'queryWeatherInfoFromLocation');
}
