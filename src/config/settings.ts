// Build settings supplied with the edition (Vite env at build time, process
// env under Node). Secrets live here and nowhere else; they are never logged.
type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const vite = (import.meta as unknown as { env?: Env }).env ?? {};
  const node = typeof process !== 'undefined' && process.env ? (process.env as Env) : {};
  // A web build served next to a cloud gets its addresses at run time (app-settings.js).
  const runtime = (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ ?? {};
  const fromRuntime: Env = {};
  for (const [k, v] of Object.entries(runtime)) fromRuntime[`VITE_${toEnvName(k)}`] = v;
  return { ...node, ...vite, ...fromRuntime };
}

function toEnvName(camel: string): string {
  return camel.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

const env = readEnv();

function pick(name: string, fallback = ''): string {
  return env[`VITE_${name}`] ?? env[name] ?? fallback;
}

export const settings = {
  /** JSON text of a CloudServiceInfo record that replaces every region's endpoints. */
  cloudServiceInfo: pick('CLOUD_SERVICE_INFO'),
  /** Scheme the address getters put before bare host names ("https" on phones, "http" for loopback). */
  cloudScheme: pick('CLOUD_SCHEME', 'https'),
  /** Address of the device simulator's WebSocket, used only by the simulated native modules. */
  deviceSimUrl: pick('DEVICE_SIM_URL'),
};

/** Lets tests and the dev server point the app at a stand-in cloud at run time. */
export function overrideSettings(values: Partial<typeof settings>): void {
  Object.assign(settings, values);
}
