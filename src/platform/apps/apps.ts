// Opening other apps and addresses: the system's URL opener (with its
// question whether an address can be opened) and the app's own Android module
// `StartApp` (is an app installed, start it). The stand-ins answer from the
// apps a test installed and record what was opened or started.
import { getOrRegisterNativeModule } from '../native/nativeModules';

export interface StartAppNative {
  checkAppExist(packageName: string): Promise<boolean>;
  startApp(packageName: string): Promise<void> | void;
}

export const START_APP_MODULE = 'StartApp';

/** Schemes every phone opens. */
const SYSTEM_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:'];

const simulated = {
  schemes: new Set<string>(),
  packages: new Set<string>(),
  opened: [] as string[],
  started: [] as string[],
  /** Installs an app by its URL scheme ("alexa://") and, when given, its package name. */
  install({ scheme, packageName }: { scheme?: string; packageName?: string }): void {
    if (scheme) this.schemes.add(schemeOf(scheme));
    if (packageName) this.packages.add(packageName);
  },
  reset(): void {
    this.schemes.clear();
    this.packages.clear();
    this.opened = [];
    this.started = [];
  },
};

export const simulatedApps = simulated;

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(String(url ?? ''));
  return m ? m[1].toLowerCase() : '';
}

export const linking = {
  async canOpenURL(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== '' && (SYSTEM_SCHEMES.includes(scheme) || simulated.schemes.has(scheme));
  },
  async openURL(url: string): Promise<void> {
    if (!(await linking.canOpenURL(url))) throw new Error(`no app opens ${schemeOf(url) || 'this address'}`);
    simulated.opened.push(url);
    const scheme = schemeOf(url);
    const w = globalThis as { open?: (u: string, target: string, features: string) => unknown; document?: unknown };
    if (w.document && typeof w.open === 'function' && (scheme === 'https:' || scheme === 'http:')) w.open(url, '_blank', 'noopener,noreferrer');
  },
};

function createSimulatedStartApp(): StartAppNative {
  return {
    async checkAppExist(packageName) {
      return simulated.packages.has(packageName);
    },
    startApp(packageName) {
      if (simulated.packages.has(packageName)) simulated.started.push(packageName);
    },
  };
}

export function startAppModule(): StartAppNative {
  return getOrRegisterNativeModule<StartAppNative>(START_APP_MODULE, createSimulatedStartApp);
}
