// Weather calls of the app cloud: the city a position lies in, the weather at
// a position (that of its nearest city), and the cities of a country (Hong
// Kong, Taiwan and Macao are asked for as "CN" with the province's Chinese name).
import type { Request, Response } from 'express';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import type { RouteFamily } from './family';
import { cityNear, citiesOf, weatherOf, type SimCity } from '../automation/weatherWorld';

export const WEATHER_CODES = { badRequest: 400, noCity: 1600001 } as const;

/** The province names that stand for the regions asked for under "CN". */
const PROVINCES: Record<string, string> = { 香港: 'HK', 台湾: 'TW', 澳门: 'MO' };

const chinese = (lang: unknown) => typeof lang === 'string' && /^zh/.test(lang);

const cityName = (city: SimCity, lang: unknown) => (chinese(lang) && city.zh ? city.zh : city.name);

const Bodies = {
  position: z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180), lang: z.unknown().optional() }),
  cities: z.object({ level: z.literal('4'), countryCode: z.string().regex(/^[A-Z]{2}$/, 'must be a country code'), pnameCn: z.string().optional() }),
};

function position(req: Request, res: Response): { latitude: number; longitude: number; lang?: unknown } | undefined {
  return aepBody(req, res, Bodies.position, WEATHER_CODES.badRequest);
}

export const weatherRoutes: RouteFamily = ({ aep }, { state }) => {
  aep.post('/app/weather/location', (req, res) => {
    if (!aepUser(state, req, res)) return;
    const at = position(req, res);
    if (!at) return;
    const city = cityNear(at.latitude, at.longitude);
    if (!city) return fail(res, WEATHER_CODES.noCity, 'no city near the position');
    const name = cityName(city, at.lang);
    ok(res, { city: name, citySimpleName: name, cityId: city.id, countryCode: city.countryCode, latitude: city.latitude, longitude: city.longitude });
  });

  aep.post('/app/weather/global/info', (req, res) => {
    if (!aepUser(state, req, res)) return;
    const at = position(req, res);
    if (!at) return;
    const city = cityNear(at.latitude, at.longitude);
    if (!city) return fail(res, WEATHER_CODES.noCity, 'no city near the position');
    const w = weatherOf(state, city);
    ok(res, {
      temperature: String(w.temperature),
      humidity: String(w.humidity),
      pm25: String(w.pm25),
      sunrise: w.sunrise,
      sunset: w.sunset,
      cityId: city.id,
      cityName: cityName(city, at.lang),
      latitude: at.latitude,
      longitude: at.longitude,
    });
  });

  aep.post('/app/weather/global/cities', (req, res) => {
    if (!aepUser(state, req, res)) return;
    const body = aepBody(req, res, Bodies.cities, WEATHER_CODES.badRequest);
    if (!body) return;
    const { countryCode, pnameCn } = body;
    let country = countryCode;
    if (pnameCn !== undefined) {
      if (countryCode !== 'CN' || !Object.prototype.hasOwnProperty.call(PROVINCES, pnameCn))
        return fail(res, WEATHER_CODES.badRequest, 'pnameCn: names no region of CN');
      country = PROVINCES[pnameCn];
    }
    ok(
      res,
      citiesOf(country).map((c) => ({ id: c.id, cityCN: c.zh || c.name, cityEN: c.name, latitude: c.latitude, longitude: c.longitude })),
    );
  });
};
