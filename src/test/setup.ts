// Shared set-up for unit and component tests.
// Neither Node nor jsdom has IndexedDB, where the web's secure store keeps its key: a well-kept fake stands in.
import 'fake-indexeddb/auto';
import { WebSocket as NodeWebSocket } from 'ws';

const g = globalThis as Record<string, unknown>;
g.__DEV__ = true;
if (!g.WebSocket) g.WebSocket = NodeWebSocket;

class MemoryStorage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

// Logic tests run in Node: give AsyncStorage (localStorage on the web) a memory backing.
if (typeof window === 'undefined') {
  g.window = globalThis;
  g.localStorage = new MemoryStorage();
}

// The app fetches the whole English table with the stores; tests draw screens without them.
await (await import('../i18n/allLanguage')).loadLanguage('en');

beforeEach(() => {
  localStorage.clear();
});

if (typeof document !== 'undefined') {
  // jsdom lacks these; react-native-web and the navigator read them.
  const w = window as unknown as Record<string, unknown>;
  if (!w.ResizeObserver) {
    w.ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!w.matchMedia) {
    w.matchMedia = (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    });
  }
}

if (typeof document !== 'undefined') {
  // The default 1 s wait is too tight when the whole suite shares the machine.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}

// The same for `vi.waitFor`, whose own default is 1 s: a bound, not a pace (it still polls every 50 ms).
{
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
}

// The app's ports, as the App root wires them. What reaches the config and the stores
// is loaded on first use, so that a test's own module mocks still apply to it.
{
  const { setNotifier } = await import('../shared/notifier');
  const { setLogSink } = await import('../shared/log');
  const { setSessionTeardown } = await import('../services/session/teardown');
  const { setSvgDocumentLoader } = await import('../components/SvgCssUri/svgDocumentLoader');
  const { Toast } = await import('../components/Toast/Toast');
  const { logService } = await import('../services/log/logService');
  setNotifier(Toast);
  setLogSink({ debug: (m, d) => logService.debug(m, d), error: (m, d) => logService.error(m, d) });
  setSvgDocumentLoader((uri) => import('../services/http/svgDocument').then((m) => m.fetchSvgDocument(uri)));
  // One teardown for the run, as the App root makes one: its steps share what a logout started.
  let made: Promise<import('../services/session/teardown').SessionTeardown> | undefined;
  const teardown = () =>
    (made ??= Promise.all([import('../app/sessionTeardown'), import('../stores/rootStore')]).then(([{ sessionTeardownFor }, { rootStore }]) =>
      sessionTeardownFor(rootStore),
    ));
  setSessionTeardown({
    clearSignInToken: async () => (await teardown()).clearSignInToken(),
    disconnectBluetooth: async () => (await teardown()).disconnectBluetooth(),
    clearUserData: async () => (await teardown()).clearUserData(),
    endCloudSession: async (token) => (await teardown()).endCloudSession(token),
  });
}
