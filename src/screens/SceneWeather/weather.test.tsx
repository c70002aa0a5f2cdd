// The weather screens against the stand-in cloud: which city a condition
// uses, the coordinate system each choice sends, the city list's sections,
// and the threshold picker that waits for a city.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { getLasyModel } from '../../stores/lazyModels';
import { rootStore } from '../../stores/rootStore';
import { renderInStack } from '../../test/screenStack';
import { demoHome, editing, signInDemo } from '../../test/sceneFixtures';
import { withSimCloud } from '../../test/simCloud';
import SceneSelectCity from './SceneSelectCity';
import SceneSelectTmp from './SceneSelectTmp';
import { citySections, cityKey } from './weatherFetch';
import { kvStorage } from '../../platform/storage/kvStorage';
import { CITY_LIST_COUNTRY_KEY, CITY_LIST_KEY } from '../../services/api/weatherApi';

const cloud = withSimCloud();
const weatherAsks = () => cloud.requests('/aep/app/weather/global/info').map((r) => (r.body as { data: Record<string, unknown> }).data);

beforeEach(async () => {
  await cloud.reset();
  signInDemo(cloud);
  demoHome();
  getLasyModel().weather.clearData();
});

describe('the city picker', () => {
  test("taking the phone's own position sends it as WGS84", async () => {
    runInAction(() => rootStore.location.update({ latitude: 52.52, longitude: 13.41, detail: { city: 'Berlin', citySimpleName: 'Berlin' }, loading: false }));
    const nav = renderInStack({ SceneSelectCity }, ['SceneSelectTmp'], 'SceneSelectCity', {});
    fireEvent.click(await screen.findByTestId('scene.city.here'));
    await waitFor(() => expect(weatherAsks()).toHaveLength(1));
    expect(weatherAsks()[0]).toMatchObject({ latitude: 52.52, longitude: 13.41, coordinateSystem: 'WGS84' });
    expect(getLasyModel().weather.cityName).toBe('Berlin');
    expect(nav.getCurrentRoute()?.name).toBe('Main');
  });

  test('after failed positioning the row sends nothing and the city stays as it was', async () => {
    runInAction(() => rootStore.location.update({ latitude: null, longitude: null, detail: null, loading: false }));
    getLasyModel().weather.update({ cityName: 'Oslo', latitude: 59.9, longitude: 10.7 });
    renderInStack({ SceneSelectCity }, [], 'SceneSelectCity', {});
    const here = await screen.findByTestId('scene.city.here');
    expect(here.textContent).toContain('Positioning failed');
    fireEvent.click(here);
    expect(screen.getByTestId('screen.SceneSelectCity')).toBeTruthy();
    expect(getLasyModel().weather).toMatchObject({ cityName: 'Oslo', latitude: 59.9 });
    expect(weatherAsks()).toEqual([]);
  });

  test('rows of a name the country has twice are told apart by their city ids; each shows the name alone', async () => {
    const city = (id: number, cityEN: string, latitude: number) => ({ id, cityCN: cityEN, cityEN, latitude, longitude: -97 });
    await kvStorage.setItem('countryCode', 'US');
    await kvStorage.setItem(CITY_LIST_COUNTRY_KEY, 'US');
    await kvStorage.setItem(
      CITY_LIST_KEY,
      JSON.stringify([city(4671240, 'Arlington', 32.74), city(4684888, 'Dallas', 32.78), city(4744709, 'Arlington', 38.88)]),
    );
    renderInStack({ SceneSelectCity }, ['SceneSelectTmp'], 'SceneSelectCity', {});
    const [texas, virginia] = [await screen.findByTestId('scene.city.Arlington.4671240'), screen.getByTestId('scene.city.Arlington.4744709')];
    expect([texas.textContent, virginia.textContent, screen.getByTestId('scene.city.Dallas').textContent]).toEqual(['Arlington', 'Arlington', 'Dallas']);
    fireEvent.click(virginia);
    await waitFor(() => expect(weatherAsks()).toHaveLength(1));
    expect(weatherAsks()[0]).toMatchObject({ latitude: 38.88, coordinateSystem: 'BD-09' });
    await Promise.all(['countryCode', CITY_LIST_COUNTRY_KEY, CITY_LIST_KEY].map((k) => kvStorage.removeItem(k)));
  });

  test('cities are filed by the first letter of their name, Hong Kong and Macao by their own readings', () => {
    expect([cityKey('hongkong'), cityKey('macao'), cityKey('Berlin')]).toEqual(['x', 'a', 'B']);
    const sections = citySections([{ cityEN: 'bonn' }, { cityEN: 'Aachen' }, { cityEN: 'Bremen' }, { cityEN: 'berlin' }]);
    expect(sections.map((s) => [s.key, s.data.map((c) => c.cityEN)])).toEqual([
      ['A', ['Aachen']],
      ['B', ['Bremen']],
      ['b', ['bonn', 'berlin']],
    ]);
  });
});

describe('a temperature condition', () => {
  test('editing one fetches its stored city as WGS84 without locating the phone, and starts at its values', async () => {
    editing({
      scenesType: 'AUTO',
      conditions: [{ type: 'WEATHER', left: 'tmp', opt: '>=', right: '0', cityName: 'Berlin', latitude: 52.52, longitude: 13.41 }],
    });
    getLasyModel().weather.update({ cityName: 'Berlin', latitude: 52.52, longitude: 13.41 });
    renderInStack({ SceneSelectTmp }, ['SceneDetail', 'SceneSelectCity'], 'SceneSelectTmp', { taskIndex: 0 });
    await waitFor(() => expect(weatherAsks()).toHaveLength(1));
    expect(weatherAsks()[0]).toMatchObject({ latitude: 52.52, longitude: 13.41, coordinateSystem: 'WGS84' });
    expect(cloud.requests('/aep/app/weather/location')).toEqual([]);
    await waitFor(() => expect(getLasyModel().weather.loading).toBe(false));
    fireEvent.click(screen.getByTestId('scene.header.ok'));
    expect(JSON.parse((await screen.findByTestId('screen.SceneDetail')).textContent!)).toEqual({ taskIndex: 0 });
    expect(rootStore.scenes.detail.conditions[0]).toMatchObject({ type: 'WEATHER', left: 'tmp', opt: '>=', right: '0', cityName: 'Berlin' });
  });

  test('without a city "OK" does nothing', async () => {
    editing({});
    runInAction(() => rootStore.location.update({ latitude: null, longitude: null, detail: null, loading: false }));
    renderInStack({ SceneSelectTmp }, ['SceneSelectResult', 'SceneSelectCity'], 'SceneSelectTmp', { taskIndex: 'new' });
    // The browser gives no position here: the row says so once positioning has failed.
    await waitFor(() => expect(screen.getByTestId('scene.weather.city').textContent).toBe('Location not found; choose a city'));
    fireEvent.click(screen.getByTestId('scene.header.ok'));
    expect(rootStore.scenes.detail.conditions).toEqual([]);
    expect(screen.getByTestId('screen.weather.tmp')).toBeTruthy();
  });
});
