// Control endpoint of the automations: the stand-in's clock (read, set, stop,
// let time pass), the weather of a city, and what scenes have done.
import type { Router } from 'express';
import type { SimState } from '../state/simState';
import { automationOf, sceneRunsOf } from './runner';
import { sceneNoticesOf } from './notices';
import { allCities, cityById, cityNear, setWeather, weatherOf, type SimCity } from './weatherWorld';

const DAY_MS = 24 * 3600000;

function cityOf(body: Record<string, unknown>): SimCity | undefined {
  if (body.cityId !== undefined) return cityById(body.cityId);
  if (typeof body.cityName === 'string') return allCities().find((c) => c.name === body.cityName || c.zh === body.cityName);
  if (typeof body.latitude === 'number' && typeof body.longitude === 'number') return cityNear(body.latitude, body.longitude);
  return undefined;
}

export function addAutomationRoutes(r: Router, state: SimState): void {
  r.get('/clock', (_req, res) => {
    const runner = automationOf(state);
    if (!runner) return void res.status(404).json({ error: 'no scene runner' });
    res.json(runner.clock.state());
  });

  // {at, running}: jump there (no timer passes); {advanceMs}: let time go by (timers fire).
  r.post('/clock', (req, res) => {
    const runner = automationOf(state);
    if (!runner) return void res.status(404).json({ error: 'no scene runner' });
    const body = (req.body ?? {}) as { at?: unknown; running?: unknown; advanceMs?: unknown };
    if (body.at !== undefined) {
      const at = typeof body.at === 'number' ? body.at : typeof body.at === 'string' ? Date.parse(body.at) : NaN;
      if (!Number.isFinite(at)) return void res.status(400).json({ error: 'at must be a time' });
      runner.clock.set(at, body.running !== false);
    } else if (body.running !== undefined) {
      runner.clock.set(runner.clock.now(), body.running !== false);
    }
    if (body.advanceMs !== undefined) {
      const ms = body.advanceMs;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 31 * DAY_MS)
        return void res.status(400).json({ error: 'advanceMs must be from 0 to 31 days' });
      runner.clock.advance(ms);
    }
    res.json(runner.clock.state());
  });

  r.post('/weather', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const city = cityOf(body);
    if (!city) return void res.status(404).json({ error: 'no such city' });
    const before = weatherOf(state, city);
    const refused = setWeather(state, city, body);
    if (refused) return void res.status(400).json({ error: refused });
    automationOf(state)?.weatherChanged(city.id, before);
    res.json({ city, weather: weatherOf(state, city) });
  });

  r.get('/automation', (_req, res) => {
    res.json({ runs: sceneRunsOf(state), notices: sceneNoticesOf(state), clock: automationOf(state)?.clock.state() });
  });
}
