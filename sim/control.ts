// Control endpoint for tests and demos: reset to a scenario, drive a device.
// It can rewrite the whole stand-in, so it answers only requests made from
// this server's own pages or from outside a browser, and never shares itself
// with other origins.
import { Router, json, type NextFunction, type Request, type Response } from 'express';
import type { DeviceAction, DeviceDriver } from './devices/hubPort';
import type { SimState } from './state/simState';
import type { SimData, SimRadioWorld } from './records';
import { isScenarioName } from './state/scenarios';
import { addFaultRoutes, faultsOf } from './routes/faults';
import { addOnboardingRoutes, publicRadio } from './devices/onboardingControl';
import { addSignInRoutes } from './signInControl';
import { addQrCodeRoutes } from './routes/qrCodes';
import { addNearbyRoutes } from './devices/nearby';
import { addAutomationRoutes } from './automation/control';
import { addPaymentControlRoutes } from './routes/payProvider';
import { addSceneNoticeRoutes } from './cloud/sceneNotices';
import { addSeedRoutes } from './seed';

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
    res.json(publicState(state.data));
  });
  r.post('/devices/:mac', (req, res) => {
    const done = driver()?.drive(req.params.mac, req.body?.productKey, req.body as DeviceAction) ?? false;
    res.status(done ? 200 : 404).json({ ok: done });
  });
  addFaultRoutes(r, state);
  addOnboardingRoutes(r, state);
  addSignInRoutes(r, state);
  addQrCodeRoutes(r, state);
  addNearbyRoutes(r, state);
  addAutomationRoutes(r, state);
  addPaymentControlRoutes(r, state);
  addSceneNoticeRoutes(r, state);
  addSeedRoutes(r, state);
  return r;
}

/** Loopback names and addresses: 127.0.0.0/8, ::1, localhost. */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The Host header values under which a server listening on `host`:`port` is reached. */
export function ownHosts(host: string, port: number): ReadonlySet<string> {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  const hosts = new Set([`${bare.includes(':') ? `[${bare}]` : bare}:${port}`]);
  if (isLoopbackHost(bare)) for (const name of ['localhost', '127.0.0.1', '[::1]']) hosts.add(`${name}:${port}`);
  return hosts;
}

/**
 * Lets a request through only when it names this server as its host (a page of another
 * site that resolves its own name to loopback is refused) and, when it carries an Origin,
 * comes from this server's own origin. Sets no CORS headers, so other pages cannot read.
 */
export function controlGate(hosts: () => ReadonlySet<string>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const host = (req.header('Host') ?? '').toLowerCase();
    const origin = req.header('Origin');
    const own = hosts();
    if (!own.has(host) || (origin !== undefined && origin.toLowerCase() !== `http://${host}`)) {
      res.status(403).json({ error: "the control endpoint answers this server's own pages only" });
      return;
    }
    next();
  };
}

/** The state as the control endpoint shows it: no session tokens, no password hashes, no share tokens, no payment keys. */
export function publicState(data: SimData): unknown {
  const { homeShareTokens: _shares, carrierTokens: _carrier, paymentKeys: _payKeys, radio, ...extra } = data.extra ?? {};
  return {
    ...data,
    users: data.users.map(({ password: _plain, passwordHash, ...u }) => ({ ...u, hasPassword: !!(passwordHash || _plain) })),
    sessions: data.sessions.map(({ token: _t, refreshToken: _r, ...s }) => s),
    extra: radio ? { ...extra, radio: publicRadio(radio as SimRadioWorld) } : extra,
  };
}
