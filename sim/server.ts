// The stand-in cloud and device simulator in one Node HTTP server on loopback:
// the cloud paths over HTTP, the virtual devices over a WebSocket at /devices,
// and the test control endpoint under /__sim.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { Router, json, type NextFunction, type Request, type Response } from 'express';
import { SimState } from './state/simState';
import type { ScenarioName } from './records';
import { routeFamilies } from './routes';
import type { CloudRouters } from './routes/family';
import { controlGate, controlRouter, isLoopbackHost, ownHosts } from './control';
import { DeviceHub } from './devices/hub';
import { attachAutomation, type SceneRunner } from './automation/runner';
import { STATIC_PREFIX, staticHostRouter } from './staticHost';
import { durableAnswers } from './durableAnswers';

/** Largest JSON body the cloud paths take; uploads have their own limit. */
export const JSON_BODY_LIMIT = '100kb';

export interface SimOptions {
  port?: number;
  host?: string;
  scenario?: ScenarioName;
  /** JSON file that keeps the state between runs. */
  file?: string;
  /** Extra folders served statically (the built web app, the chart library copy). */
  staticDirs?: string[];
  /** Folder of the built panel template archives (default dist-panels). */
  templatesDir?: string;
  /**
   * Origins besides this server's own whose pages may open the device socket (a development
   * server that serves the app elsewhere, such as "http://127.0.0.1:5173").
   */
  appOrigins?: readonly string[];
  /**
   * Serves the control endpoint /__sim (reset, drive devices, faults, state): for tests and the
   * local demo only. Allowed on a loopback host only; answers only this server's own pages.
   */
  control?: boolean;
}

export interface CloudAppOptions {
  staticDirs?: string[];
  templatesDir?: string;
  /** The host names (with port) under which this server is reached; the control endpoint is off without. */
  controlHosts?: () => ReadonlySet<string>;
}

export interface RunningSim {
  url: string;
  wsUrl: string;
  state: SimState;
  hub: DeviceHub;
  /** Runs the scenes beside the hub. */
  automation: SceneRunner;
  close(): Promise<void>;
}

export function createCloudApp(state: SimState, hub: () => DeviceHub | undefined, options: CloudAppOptions = {}) {
  const app = express();
  app.disable('x-powered-by');
  // Whatever a request changed is on disk before its answer leaves.
  app.use(durableAnswers(state));
  // Before the CORS headers: the control endpoint is never shared with other origins.
  if (options.controlHosts) app.use('/__sim', controlGate(options.controlHosts), controlRouter(state, hub));
  app.use('/__sim', (_req, res) => {
    res.sendStatus(404);
  });
  app.use((req, res, next) => {
    // The web app is served from another origin in development.
    res.setHeader('Access-Control-Allow-Origin', req.header('Origin') ?? '*');
    res.setHeader('Access-Control-Allow-Headers', req.header('Access-Control-Request-Headers') ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });
  const routers: CloudRouters = {
    aep: Router(),
    open: Router(),
    gateway: Router(),
    oauth: Router(),
    file: Router(),
    site: Router(),
  };
  for (const family of routeFamilies) family(routers, { state });
  for (const [name, router] of Object.entries(routers)) {
    app.use(`/${SERVICE_PREFIX[name as keyof CloudRouters]}`, json({ limit: JSON_BODY_LIMIT }), router);
  }
  app.get('/app-settings.js', (req, res) => {
    const origin = `${req.protocol}://${req.get('host')}`;
    // A test may lay a configuration overlay over the edition for the pages loaded after it says so.
    const overlay = state.data.extra.editionOverlay;
    const settings = { ...appSettingsFor(origin), ...(typeof overlay === 'string' && /^\w+$/.test(overlay) ? { editionOverlay: overlay } : {}) };
    res.type('application/javascript').send(`window.__APP_SETTINGS__ = ${JSON.stringify(settings)};`);
  });
  app.use(STATIC_PREFIX, staticHostRouter(state, options.templatesDir ? () => options.templatesDir! : undefined));
  for (const dir of options.staticDirs ?? []) app.use(express.static(dir));
  // A body too large or not JSON: an HTTP error with a short reason instead of a stack trace.
  app.use((err: { status?: unknown; type?: unknown }, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(err);
    const status = typeof err?.status === 'number' && err.status >= 400 && err.status < 500 ? err.status : 500;
    // A fault of the stand-in itself stays visible.
    if (status === 500) console.error(err);
    res.status(status).json({ code: status, message: status === 413 ? 'request body too large' : String(err?.type ?? 'request failed') });
  });
  return app;
}

const SERVICE_PREFIX: Record<keyof CloudRouters, string> = {
  aep: 'aep',
  open: 'open',
  gateway: 'gateway',
  oauth: 'oauth',
  file: 'file',
  site: 'site',
};

/** The endpoint record that points every cloud service of the app at this server. */
export function cloudServiceInfoFor(origin: string) {
  const base = origin.replace(/\/$/, '');
  const host = base.replace(/^https?:\/\//, '');
  return {
    openAPIInfo: `${host}/open`,
    siteInfo: `${host}/site`,
    pushInfo: `${host}/push`,
    aepInfo: `${base}/aep/`,
    uploadApiUrl: `${base}/file/`,
    gatewayInfo: `${base}/gateway/`,
    gwApplicationUrl: `${base}/site/siteApi/v1`,
    oAuthInfo: `${base}/oauth/`,
    cybInfo: `${host}/cyb`,
    uploadClient: 'Amazon_S3',
  };
}

/** The same loopback server under its other name (127.0.0.1 ↔ localhost): another origin for the browser. */
export function otherLoopbackName(origin: string): string {
  return origin.replace(
    /^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/,
    (_m, scheme: string, host: string) => `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`,
  );
}

/** Run-time settings for a web build served by this server. */
export function appSettingsFor(origin: string) {
  const base = origin.replace(/\/$/, '');
  return {
    cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(base)),
    cloudScheme: base.startsWith('https') ? 'https' : 'http',
    deviceSimUrl: `${base.replace(/^http/, 'ws')}/devices`,
    staticFileHost: `${base}${STATIC_PREFIX}`,
    telemetryUrl: `${base}/open`,
    // The outside sign-in pages come from another origin than the app, as a provider's would.
    webSignInUrl: `${otherLoopbackName(base)}/oauth/web`,
  };
}

export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  if (options.control && !isLoopbackHost(host)) throw new Error(`the control endpoint is served on loopback only, not on ${host}`);
  const state = new SimState(options.scenario ?? 'demo', options.file);
  const holder: { hub?: DeviceHub; hosts?: ReadonlySet<string> } = {};
  const app = createCloudApp(state, () => holder.hub, {
    staticDirs: options.staticDirs,
    templatesDir: options.templatesDir,
    controlHosts: options.control ? () => holder.hosts ?? new Set() : undefined,
  });
  const server: Server = createServer(app);
  // Idle connections are closed by the clients, never here: a server closing one as a client reuses it resets
  // that request, and a client in Node (a test's fetch) does not send it again, as a browser or a phone would.
  // In a test the two share one event loop, and a long render lets both idle timers run out at once.
  server.keepAliveTimeout = 0;
  const hub = new DeviceHub(state, server, { hosts: () => holder.hosts ?? new Set(), appOrigins: options.appOrigins });
  holder.hub = hub;
  const automation = attachAutomation(state, hub);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  holder.hosts = ownHosts(host, port);
  const url = `http://${host}:${port}/`;
  return {
    url,
    wsUrl: `ws://${host}:${port}/devices`,
    state,
    hub,
    automation,
    async close() {
      automation.close();
      hub.close();
      await state.close();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
