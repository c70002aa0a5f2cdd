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

// An empty value (a blank line copied from .env.example) counts as unset.
function pick(name: string, fallback = ''): string {
  for (const value of [env[`VITE_${name}`], env[name]]) if (value !== undefined && value !== '') return value;
  return fallback;
}

/** What an unset secret of no fixed format holds: the name of the setting to fill in. */
function placeholder(name: string): string {
  return `set-VITE_${name}`;
}

export const settings = {
  /** JSON text of a CloudServiceInfo record that replaces every region's endpoints. */
  cloudServiceInfo: pick('CLOUD_SERVICE_INFO'),
  /** Scheme the address getters put before bare host names ("https" on phones, "http" for loopback). */
  cloudScheme: pick('CLOUD_SCHEME', 'https'),
  /** Address of the device simulator's WebSocket, used only by the simulated native modules. */
  deviceSimUrl: pick('DEVICE_SIM_URL'),
  /** Base domain of the three regions' cloud hosts (open API, site, push, AEP, upload, gateway). */
  cloudDomain: pick('CLOUD_DOMAIN', 'tovalen-cloud.example'),
  /** Static file host of the platform maker (edition logo, chart page library). */
  staticFileHost: pick('STATIC_FILE_HOST', 'https://static.tovalen-cloud.example'),
  /** Host of the app-download page that the NFC tags of the edition's products link to. */
  nfcTagHost: pick('NFC_TAG_HOST', 'download.tovalen-cloud.example'),
  /** Address of the chart library (ECharts 4.2.1) that the chart page loads; relative to the app's page on the web,
   * where the build serves its own checked copy. A phone build points it at an HTTPS file host. */
  chartLibraryUrl: pick('CHART_LIBRARY_URL', 'vendor/echarts-4.2.1.min.js'),
  /** Guide pictures under the maker's developer-site API (this prefix) are loaded from its image bucket instead. */
  guideSiteApiPrefix: pick('GUIDE_SITE_API_PREFIX', 'https://site.tovalen-cloud.example/siteApi/'),
  guideImageBucketUrl: pick('GUIDE_IMAGE_BUCKET_URL', 'https://images.tovalen-cloud.example/'),
  /** Where onboarding telemetry goes: the platform maker's open-API address, whatever region the app uses. */
  telemetryUrl: pick('TELEMETRY_URL', 'https://api.tovalen-cloud.example'),
  /** Name of a configuration overlay laid over the edition ("test" switches on the features the edition leaves off). */
  editionOverlay: pick('EDITION_OVERLAY'),
  /** Web build only: where the outside services stand in: the providers' sign-in pages, the carrier, and the payment services under "/pay" (empty: none offered). */
  webSignInUrl: pick('WEB_SIGN_IN_URL'),

  // Identities and secrets of the edition. The defaults are placeholders, not working values.
  /** This edition's cloud application on Android: id and secret (32 lower-case hex characters each). */
  tovalenAndroidAppId: pick('TOVALEN_ANDROID_APP_ID', '00000000000000000000000000000000'),
  tovalenAndroidAppSecret: pick('TOVALEN_ANDROID_APP_SECRET', '00000000000000000000000000000000'),
  /** This edition's cloud application on iOS (and the web build). */
  tovalenIosAppId: pick('TOVALEN_IOS_APP_ID', '00000000000000000000000000000000'),
  tovalenIosAppSecret: pick('TOVALEN_IOS_APP_SECRET', '00000000000000000000000000000000'),
  /** The platform's shared application, used by editions that bring none of their own. */
  tovalenSharedAppId: pick('TOVALEN_SHARED_APP_ID', '00000000000000000000000000000000'),
  tovalenSharedAppSecret: pick('TOVALEN_SHARED_APP_SECRET', '00000000000000000000000000000000'),
  /** API key of the OAuth and gateway clients (32 lower-case hex characters, one for every region). */
  apiKey: pick('API_KEY', '00000000000000000000000000000000'),
  /** Map-service key on Android. */
  amapAndroidKey: pick('AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  /** Crash-report endpoint and its key; empty leaves crash reporting off. */
  crashReportUrl: pick('CRASH_REPORT_URL'),
  crashReportKey: pick('CRASH_REPORT_KEY'),
  /** The app's secrets at the sign-in providers that the cloud checks (QQ, Twitter), by the providers' own formats. */
  qqAppSecret: pick('QQ_APP_SECRET', placeholder('QQ_APP_SECRET')),
  twitterAppSecret: pick('TWITTER_APP_SECRET', placeholder('TWITTER_APP_SECRET')),
  /** The push service's app key, which the carrier verification service also starts with. */
  jpushKey: pick('JPUSH_KEY', placeholder('JPUSH_KEY')),
  /** Password (3 decimal digits) and key of the Bluetooth mesh network. */
  meshPassword: pick('MESH_PASSWORD', '000'),
  meshKey: pick('MESH_KEY', '00000000000000000000000000000000'),

  // Keys and secrets of the edition's built-in products (32 hex characters each). The keys name the
  // products and are not secret; the secrets default to zeros, as the other secrets above, and the
  // hotspot password to a text that names its setting. The stand-in simulator takes any secret.
  /** The aquarium pump, the edition's main product, and its hotspot password (9 digits). */
  pumpProductKey: pick('PUMP_PRODUCT_KEY', 'a3f1c0de7b2e4c59a1d2e3f405a6b7c8'),
  pumpProductSecret: pick('PUMP_PRODUCT_SECRET', '00000000000000000000000000000000'),
  pumpSoftApPassword: pick('PUMP_SOFTAP_PASSWORD', placeholder('PUMP_SOFTAP_PASSWORD')),
  /** A second pump model that opens the pump's panel. */
  pumpLiteProductKey: pick('PUMP_LITE_PRODUCT_KEY', 'b4e2d1ef8c3f4d6ab2e3f4a516b7c8d9'),
  pumpLiteProductSecret: pick('PUMP_LITE_PRODUCT_SECRET', '00000000000000000000000000000000'),
  /** The wave maker (Wi-Fi module that also speaks Bluetooth). */
  waveMakerProductKey: pick('WAVE_MAKER_PRODUCT_KEY', 'c5f3e2a09d4a4e7bc3f4a5b627c8d9ea'),
  waveMakerProductSecret: pick('WAVE_MAKER_PRODUCT_SECRET', '00000000000000000000000000000000'),
  /** Two products on the generic panel. */
  autoProductKeyA: pick('AUTO_PRODUCT_KEY_A', 'd6a4f3b1ae5b4f8cd4a5b6c738d9eafb'),
  autoProductSecretA: pick('AUTO_PRODUCT_SECRET_A', '00000000000000000000000000000000'),
  autoProductKeyB: pick('AUTO_PRODUCT_KEY_B', 'e7b5a4c2bf6c4a9de5b6c7d849eafb0c'),
  autoProductSecretB: pick('AUTO_PRODUCT_SECRET_B', '00000000000000000000000000000000'),
};

/** Names of the settings that must never reach a log line or a screen. */
export const secretSettingNames = [
  'tovalenAndroidAppSecret',
  'tovalenIosAppSecret',
  'tovalenSharedAppSecret',
  'apiKey',
  'amapAndroidKey',
  'crashReportKey',
  'meshPassword',
  'meshKey',
  'qqAppSecret',
  'twitterAppSecret',
  'pumpProductSecret',
  'pumpSoftApPassword',
  'pumpLiteProductSecret',
  'waveMakerProductSecret',
  'autoProductSecretA',
  'autoProductSecretB',
] as const;

declare const __PANEL_SIGNING_PUBLIC_KEY__: string | undefined;

/**
 * The maker's panel-signing public key (Ed25519, 64 hexadecimal characters):
 * a panel runs only when its archive is signed with the matching private key.
 * It is fixed when the app is built (the panel build hands it over, from
 * PANEL_SIGNING_PUBLIC_KEY or its own signing key) and deliberately kept out
 * of `settings`: the run-time settings file is served by the cloud, and
 * whoever serves it must not be able to choose which code the app trusts.
 */
export const panelSigningPublicKey: string = (() => {
  const built = typeof __PANEL_SIGNING_PUBLIC_KEY__ === 'string' ? __PANEL_SIGNING_PUBLIC_KEY__ : '';
  const node = typeof process !== 'undefined' && process.env ? (process.env.PANEL_SIGNING_PUBLIC_KEY ?? '') : '';
  return built || node;
})();

/** Lets tests and the dev server point the app at a stand-in cloud at run time. */
export function overrideSettings(values: Partial<typeof settings>): void {
  Object.assign(settings, values);
}
