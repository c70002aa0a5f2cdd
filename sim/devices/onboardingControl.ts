// Control routes of the radio world: place fresh pumps near the phone and move
// the phone (another network, mobile data, Bluetooth, location services).
import type { Router } from 'express';
import type { SimState } from '../state/simState';
import { movePhone, nearbyNetworks, phoneState, placePump } from './onboarding';
import type { SimRadioWorld } from '../records';

/** POST /pumps {mode, joinDelayMs?, mac?, productKey?, bleAlias?, hotspot?}; GET and POST /phone. */
export function addOnboardingRoutes(r: Router, state: SimState): void {
  r.post('/pumps', (req, res) => {
    const pump = placePump(state, req.body ?? {});
    if (typeof pump === 'string') {
      res.status(400).json({ error: pump });
      return;
    }
    res.json({ ok: true, pump });
  });
  r.get('/phone', (_req, res) => {
    res.json({ ...phoneState(state), networks: nearbyNetworks(state) });
  });
  r.post('/phone', (req, res) => {
    const moved = movePhone(state, req.body ?? {});
    if (typeof moved === 'string') {
      res.status(400).json({ error: moved });
      return;
    }
    res.json({ ok: true, phone: moved });
  });
}

/** The radio world as the state view shows it: the router's passwords left out. */
export function publicRadio(world: SimRadioWorld): Omit<SimRadioWorld, 'networks'> & { networks: Array<{ ssid: string; band: string; hasPassword: boolean }> } {
  return { ...world, networks: (world.networks ?? []).map((n) => ({ ssid: n.ssid, band: n.band, hasPassword: n.password !== '' })) };
}
