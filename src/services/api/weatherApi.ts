// Weather calls of the app cloud: the city a position lies in, the outdoor
// weather at a position, and the city list of the user's country, which is
// kept on the phone per country ("CITY-LIST", "CITY-LIST-COUNTRYCODE").
import { cloudService } from '../../config/cloudService';
import { getLocale } from '../../i18n';
import { kvStorage, type KeyValueStorage } from '../../platform/storage/kvStorage';
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep } from './cloudPath';
import { checkedAep, fields, read, valueRecord, type Parser } from './parse';

/** Temperature, humidity and PM2.5 at the position; the cloud may add more. */
export interface WeatherInfo {
  temperature?: unknown;
  humidity?: unknown;
  pm25?: unknown;
  [key: string]: unknown;
}

/** The city a position lies in. */
export interface CityInfo {
  /** Shown as the current location in the city picker. */
  city: string;
  /** A weather condition's `cityName`. */
  citySimpleName: string;
  [key: string]: unknown;
}

export interface CityListItem {
  cityCN: string;
  cityEN: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface WeatherPlace {
  latitude: unknown;
  longitude: unknown;
  coordinateSystem?: unknown;
}

export const CITY_LIST_KEY = 'CITY-LIST';
export const CITY_LIST_COUNTRY_KEY = 'CITY-LIST-COUNTRYCODE';

/** Regions whose cities the cloud lists under "CN", by the province's Chinese name. */
const CN_REGIONS: Record<string, string> = { HK: '香港', TW: '台湾', MO: '澳门' };

const coordinate = (v: unknown, limit: number) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

const parseCityInfo: Parser<CityInfo> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ city: f.optText('city') ?? '', citySimpleName: f.optText('citySimpleName') ?? f.optText('city') ?? '' });
};

const parseCity: Parser<CityListItem> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    cityCN: f.optText('cityCN') ?? f.text('cityEN'),
    cityEN: f.optText('cityEN') ?? f.text('cityCN'),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
  });
};

const parseCityList: Parser<CityListItem[]> = (value, at) => read.list(value, at, parseCity);

/** The body of a position call; undefined for a position that is none. */
function placeBody({ latitude, longitude, coordinateSystem }: WeatherPlace): Record<string, unknown> | undefined {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  if (lat === undefined || lon === undefined) return undefined;
  return { latitude: lat, longitude: lon, ...(typeof coordinateSystem === 'string' ? { coordinateSystem } : {}), lang: getLocale() };
}

export async function queryCityInfoFromLocation(place: WeatherPlace): Promise<AepResult<CityInfo>> {
  const body = placeBody(place);
  if (!body) return refusedAep();
  return checkedAep(await aepRequest('app/weather/location', { method: 'POST', body }), parseCityInfo, 'queryCityInfoFromLocation');
}

export async function queryWeatherInfoFromLocation(place: WeatherPlace): Promise<AepResult<WeatherInfo>> {
  const body = placeBody(place);
  if (!body) return refusedAep();
  return checkedAep(await aepRequest('app/weather/global/info', { method: 'POST', body }), valueRecord as Parser<WeatherInfo>, 'queryWeatherInfoFromLocation');
}

export interface CitiesDeps {
  storage: KeyValueStorage;
  country: () => Promise<{ countryCode: string }>;
}

const citiesDeps: CitiesDeps = { storage: kvStorage, country: () => cloudService.getCurrentCountry() };

async function storedCities(storage: KeyValueStorage, countryCode: string): Promise<CityListItem[] | undefined> {
  try {
    const [code, text] = await Promise.all([storage.getItem(CITY_LIST_COUNTRY_KEY), storage.getItem(CITY_LIST_KEY)]);
    if (code === null || String(code) !== String(countryCode) || !text) return undefined;
    return parseCityList(JSON.parse(text), CITY_LIST_KEY);
  } catch {
    // A stored list that does not read is fetched again.
    return undefined;
  }
}

/**
 * The cities of the user's country: the stored list when it was fetched for the
 * same country, else the cloud's, which is then stored (a failure stores nothing).
 */
export async function queryCities(deps: CitiesDeps = citiesDeps): Promise<AepResult<CityListItem[]>> {
  const { countryCode } = await deps.country();
  const stored = await storedCities(deps.storage, countryCode);
  if (stored) return { code: 200, message: '', success: true, data: stored };
  const region = CN_REGIONS[countryCode];
  const body = region ? { level: '4', countryCode: 'CN', pnameCn: region } : { level: '4', countryCode };
  const res = checkedAep(await aepRequest('app/weather/global/cities', { method: 'POST', body }), parseCityList, 'queryCities');
  if (res.success) {
    void Promise.all([deps.storage.setItem(CITY_LIST_KEY, JSON.stringify(res.data)), deps.storage.setItem(CITY_LIST_COUNTRY_KEY, String(countryCode))]).catch(
      () => undefined,
    );
  }
  return res;
}

export const weatherApi = { queryCityInfoFromLocation, queryWeatherInfoFromLocation, queryCities };
