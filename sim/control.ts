// Control endpoint for tests and demos: reset to a scenario, drive a device.
import { Router, json } from 'express';
import type { SimState } from './state';
import { isScenarioName } from './scenarios';
import { addFaultRoutes, faultsOf } from './faults';

export type DeviceAction =
  | { action: 'offline' }
  | { action: 'online' }
  | { action: 'stopAck' }
  | { action: 'resumeAck' }
  | { action: 'report'; values: Record<string, unknown> }
  | { action: 'alarm'; values: Record<string, unknown> };

export interface DeviceDriver {
  drive(mac: string, productKey: string | undefined, command: DeviceAction): boolean;
}

export function controlRouter(state: SimState, driver: () => DeviceDriver | undefined): Router {
  const r = Router();
  r.use(json());
  r.post('/reset', (req, res) => {
    const scenario = req.body?.scenario ?? 'demo';
    if (!isScenarioName(scenario)) {
      res.status(400).json({ error: `unknown scenario ${String(scenario)}` });
      return;
    }
    state.reset(scenario);
    faultsOf(state).clear();
    res.json({ ok: true, scenario });
  });
  r.get('/state', (_req, res) => {
    res.json(state.data);
  });
  r.post('/devices/:mac', (req, res) => {
    const done = driver()?.drive(req.params.mac, req.body?.productKey, req.body as DeviceAction) ?? false;
    res.status(done ? 200 : 404).json({ ok: done });
  });
  addFaultRoutes(r, state);
  return r;
}
