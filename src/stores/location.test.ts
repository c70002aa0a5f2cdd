// The location, city and weather stores against the stand-in cloud: the city
// of the phone's position, the weather of a city as the stand-in sets it, and
// the country's city list with its copy kept on the phone.
import { withSimCloud } from '../test/simCloud';
import { globalToken } from '../services/session/globalToken';
import { createGeofence } from '../services/bridges/geofence';
import { createSimulatedGeofence } from '../platform/geofence/simulatedGeofence';
import { kvStorage } from '../platform/storage/kvStorage';
import { CITY_LIST_COUNTRY_KEY, CITY_LIST_KEY, queryCities } from '../services/api/weatherApi';
import { BERLIN_CITY_ID } from '../../sim/state/scenarios';
import { LocationStore } from './location';
import { CitiesStore } from './cities';
import { WeatherStore } from './weather';

const cloud = withSimCloud();
const CITIES = '/aep/app/weather/global/cities';

beforeEach(async () => {
  await cloud.reset();
  const token = `weather-${Date.now()}`;
  const now = Math.floor(Date.now() / 1000);
  cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  globalToken.set(token);
});

function phoneAt(position: { latitude: number; longitude: number } | undefined, permission = true) {
  const native = createSimulatedGeofence();
  native.setPosition(position);
  const bridge = createGeofence({
    native: () => native,
    hasPermission: async () => ({ permission }),
    platformOS: () => 'web',
    token: () => '',
    aepUrl: async () => '',
    iosAppId: () => '',
  });
  return () => bridge.getCurrentLocation();
}

describe('location', () => {
  test('the position and the city it lies in', async () => {
    const { queryCityInfoFromLocation } = await import('../services/api/weatherApi');
    const store = new LocationStore({ currentLocation: phoneAt({ latitude: 52.51, longitude: 13.39 }), cityOf: queryCityInfoFromLocation });
    const found = await store.query();
    expect(found).toMatchObject({ latitude: 52.51, longitude: 13.39, detail: { city: 'Berlin', citySimpleName: 'Berlin' } });
    expect(store).toMatchObject({ latitude: 52.51, longitude: 13.39, loading: false, detail: { city: 'Berlin' } });
  });

  test('without location permission it answers null and leaves the position unknown', async () => {
    const { queryCityInfoFromLocation } = await import('../services/api/weatherApi');
    const store = new LocationStore({ currentLocation: phoneAt({ latitude: 52.5, longitude: 13.4 }, false), cityOf: queryCityInfoFromLocation });
    store.update({ latitude: 1, longitude: 2 });
    expect(await store.query()).toBeNull();
    expect(store).toMatchObject({ latitude: null, longitude: null, detail: null, loading: false });
    expect(cloud.requests('/aep/app/weather/location')).toEqual([]);
  });
});

describe('weather', () => {
  test("a city's weather as the stand-in has it; a failure keeps the place and no weather", async () => {
    const res = await fetch(`${cloud.sim.url}__sim/weather`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cityId: BERLIN_CITY_ID, temperature: 31, humidity: 40 }),
    });
    expect(res.ok).toBe(true);
    const store = new WeatherStore();
    const reply = await store.query({ latitude: 52.52, longitude: 13.41, cityName: 'Berlin', coordinateSystem: 'WGS84' });
    expect(reply.success).toBe(true);
    expect(store.data).toMatchObject({ temperature: '31', humidity: '40', pm25: '18' });
    expect((cloud.requests('/aep/app/weather/global/info').at(-1)!.body as { data: unknown }).data).toMatchObject({
      latitude: 52.52,
      longitude: 13.41,
      coordinateSystem: 'WGS84',
      lang: 'en',
    });

    await cloud.fault({ path: '/aep/app/weather/global/info', fault: { kind: 'status', status: 503 } });
    expect((await store.query({ latitude: 48.14, longitude: 11.58, cityName: 'Munich' })).success).toBe(false);
    expect(store).toMatchObject({ cityName: 'Munich', latitude: 48.14, data: {}, loading: false });
    store.clearData();
    expect(store).toMatchObject({ cityName: null, latitude: null, longitude: null, data: {} });
  });
});

describe('the city list', () => {
  let country = 'DE';
  const deps = { storage: kvStorage, country: async () => ({ countryCode: country }) };

  beforeEach(() => {
    country = 'DE';
  });

  test('a second query in the same country makes no request; another country fetches again and replaces both keys', async () => {
    const first = await queryCities(deps);
    expect(first.success).toBe(true);
    expect(first.data.find((c) => c.cityEN === 'Berlin')).toMatchObject({ cityCN: '柏林', latitude: 52.52, longitude: 13.41 });
    await vi.waitFor(() => expect(localStorage.getItem(CITY_LIST_COUNTRY_KEY)).toBe('DE'));
    expect(await queryCities(deps)).toEqual(first);
    expect(cloud.requests(CITIES)).toHaveLength(1);

    country = 'FR';
    const french = await queryCities(deps);
    expect(french.data.some((c) => c.cityEN === 'Paris')).toBe(true);
    expect(cloud.requests(CITIES)).toHaveLength(2);
    await vi.waitFor(() => expect(localStorage.getItem(CITY_LIST_COUNTRY_KEY)).toBe('FR'));
    expect(JSON.parse(localStorage.getItem(CITY_LIST_KEY)!)).toEqual(french.data);
  });

  test('a stored country code without a stored list still fetches', async () => {
    localStorage.setItem(CITY_LIST_COUNTRY_KEY, 'DE');
    expect((await queryCities(deps)).success).toBe(true);
    expect(cloud.requests(CITIES)).toHaveLength(1);
  });

  test('in Hong Kong the list is asked for as "CN" with 香港, and kept under "HK"', async () => {
    country = 'HK';
    const res = await queryCities(deps);
    expect((cloud.requests(CITIES).at(-1)!.body as { data: unknown }).data).toEqual({ level: '4', countryCode: 'CN', pnameCn: '香港' });
    expect(res.data[0]).toMatchObject({ cityEN: 'Hong Kong', cityCN: '香港' });
    expect(res.data.every((c) => c.latitude > 22 && c.latitude < 23)).toBe(true);
    await vi.waitFor(() => expect(localStorage.getItem(CITY_LIST_COUNTRY_KEY)).toBe('HK'));
    await queryCities(deps);
    expect(cloud.requests(CITIES)).toHaveLength(1);
  });

  test('a failed fetch leaves the store without a list and never replaces the kept one', async () => {
    const kept = await queryCities(deps);
    await vi.waitFor(() => expect(localStorage.getItem(CITY_LIST_COUNTRY_KEY)).toBe('DE'));
    country = 'AT';
    await cloud.fault({ path: CITIES, fault: { kind: 'code', code: 500 } });
    const store = new CitiesStore(() => queryCities(deps));
    expect(store.loading).toBe(true);
    await store.query();
    expect(store).toMatchObject({ data: null, loading: false });
    expect(JSON.parse(localStorage.getItem(CITY_LIST_KEY)!)).toEqual(kept.data);
    expect(localStorage.getItem(CITY_LIST_COUNTRY_KEY)).toBe('DE');
  });
});
