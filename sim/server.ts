// The stand-in cloud and device simulator in one Node HTTP server on loopback:
// the cloud paths over HTTP, the virtual devices over a WebSocket at /devices,
// and the test control endpoint under /__sim.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { Router, json } from 'express';
import { SimState } from './state';
import type { ScenarioName } from './scenarios';
import { routeFamilies, type CloudRouters } from './cloud/routes';
import { controlRouter } from './control';
import { DeviceHub } from './devices/hub';

export interface SimOptions {
  port?: number;
  host?: string;
  scenario?: ScenarioName;
  /** JSON file that keeps the state between runs. */
  file?: string;
  /** Extra folders served statically (the built web app, the chart library copy). */
  staticDirs?: string[];
}

export interface RunningSim {
  url: string;
  wsUrl: string;
  state: SimState;
  hub: DeviceHub;
  close(): Promise<void>;
}

export function createCloudApp(state: SimState, hub: () => DeviceHub | undefined, staticDirs: string[] = []) {
  const app = express();
  app.disable('x-powered-by');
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
  app.use('/__sim', controlRouter(state, hub));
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
    app.use(`/${SERVICE_PREFIX[name as keyof CloudRouters]}`, json({ limit: '5mb' }), router);
  }
  app.get('/app-settings.js', (req, res) => {
    const origin = `${req.protocol}://${req.get('host')}`;
    res.type('application/javascript').send(`window.__APP_SETTINGS__ = ${JSON.stringify(appSettingsFor(origin))};`);
  });
  for (const dir of staticDirs) app.use(express.static(dir));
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

/** Run-time settings for a web build served by this server. */
export function appSettingsFor(origin: string) {
  const base = origin.replace(/\/$/, '');
  return {
    cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(base)),
    cloudScheme: base.startsWith('https') ? 'https' : 'http',
    deviceSimUrl: `${base.replace(/^http/, 'ws')}/devices`,
  };
}

export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const state = new SimState(options.scenario ?? 'demo', options.file);
  const holder: { hub?: DeviceHub } = {};
  const app = createCloudApp(state, () => holder.hub, options.staticDirs);
  const server: Server = createServer(app);
  const hub = new DeviceHub(state, server);
  holder.hub = hub;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}/`;
  return {
    url,
    wsUrl: `ws://${host}:${port}/devices`,
    state,
    hub,
    async close() {
      hub.close();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
