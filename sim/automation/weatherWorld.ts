// The outdoor world of the stand-in: the gazetteer's cities (read on first
// use from the committed table) and the weather of each city, which tests set
// through the control endpoint. A city nobody set has a mild made-up climate.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SimState } from '../state/simState';

export interface SimCity {
  id: number;
  name: string;
  /** Chinese name; the empty text where the table has none. */
  zh: string;
  latitude: number;
  longitude: number;
  countryCode: string;
}

export interface SimWeather {
  temperature: number;
  humidity: number;
  pm25: number;
  /** "HH:MM" in the city's zone. */
  sunrise: string;
  sunset: string;
  /** The city's offset from UTC in hours. */
  zone: number;
}

type Row = [number, string, string, number, number];

let cities: SimCity[] | undefined;

function tableFile(): string {
  try {
    return fileURLToPath(new URL('../cloud/tables/weatherCities.json', import.meta.url));
  } catch {
    // Loaded where modules have no file address (a browser-like test environment).
    return resolve(process.cwd(), 'sim/cloud/tables/weatherCities.json');
  }
}

/** The table's cities; the file is read on the first call only. */
export function allCities(): SimCity[] {
  if (!cities) {
    const table = JSON.parse(readFileSync(tableFile(), 'utf8')) as { countries: Record<string, Row[]> };
    cities = Object.entries(table.countries).flatMap(([countryCode, rows]) =>
      rows.map(([id, name, zh, latitude, longitude]) => ({ id, name, zh, latitude, longitude, countryCode })),
    );
  }
  return cities;
}

export function citiesOf(countryCode: string): SimCity[] {
  return allCities().filter((c) => c.countryCode === countryCode);
}

export function cityById(id: unknown): SimCity | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? allCities().find((c) => c.id === n) : undefined;
}

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The table's city nearest to a position. */
export function cityNear(latitude: number, longitude: number): SimCity | undefined {
  let best: SimCity | undefined;
  let bestKm = Infinity;
  for (const c of allCities()) {
    const km = distanceKm(latitude, longitude, c.latitude, c.longitude);
    if (km < bestKm) {
      best = c;
      bestKm = km;
    }
  }
  return best;
}

const WEATHER = 'weather';

/** The weather of a city: what a test set, over the made-up climate. */
export function weatherOf(state: SimState, city: SimCity): SimWeather {
  const set = state.peek<Partial<SimWeather>>(WEATHER)[String(city.id)] ?? {};
  return {
    temperature: Math.round(28 - Math.abs(city.latitude) * 0.4),
    humidity: 62,
    pm25: 18,
    sunrise: '06:00',
    sunset: '18:00',
    zone: Math.round(city.longitude / 15),
    ...set,
  };
}

const WEATHER_LIMITS: Record<'temperature' | 'humidity' | 'pm25' | 'zone', [number, number]> = {
  temperature: [-90, 60],
  humidity: [0, 100],
  pm25: [0, 2000],
  zone: [-12, 14],
};

/** Sets some of a city's weather; refuses values outside what the world has. Returns the refusal, if any. */
export function setWeather(state: SimState, city: SimCity, values: Record<string, unknown>): string | undefined {
  const next: Partial<SimWeather> = { ...state.peek<Partial<SimWeather>>(WEATHER)[String(city.id)] };
  for (const [key, [lo, hi]] of Object.entries(WEATHER_LIMITS) as Array<[keyof typeof WEATHER_LIMITS, [number, number]]>) {
    if (values[key] === undefined) continue;
    const v = values[key];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < lo || v > hi) return `${key} must be a number from ${lo} to ${hi}`;
    next[key] = v;
  }
  for (const key of ['sunrise', 'sunset'] as const) {
    if (values[key] === undefined) continue;
    const v = values[key];
    if (typeof v !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(v)) return `${key} must be HH:MM`;
    next[key] = v;
  }
  state.bag<Partial<SimWeather>>(WEATHER)[String(city.id)] = next;
  state.changed('weather');
  return undefined;
}
