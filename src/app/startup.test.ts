import { AfterConsent } from './afterConsent';
import { makeAutoObservable, runInAction } from 'mobx';
import { EventHub } from '../platform/native/nativeModules';
import { AppEventBus } from '../shared/events';
import { SdkEventRouter } from '../stores/sdkEventRouter';
import { AppStartup, type DeviceLike, type StartupDeps } from './startup';

interface Fixture {
  consent?: boolean;
  token?: string;
  platformOS?: string;
  stored?: Record<string, string>;
  online?: boolean;
  networkListener?: boolean;
  countries?: Record<string, string | undefined>;
  phoneCountry?: string;
  quickLogin?: { id: string; enable?: boolean; appID?: string }[];
  fail?: Partial<Record<'initCloudServe' | 'productInit' | 'initCache' | 'initSdk', boolean>>;
  /** The device side answers Bluetooth lists only for the session it has served (as the simulator does). */
  deviceSide?: boolean;
}

const A: DeviceLike = { mac: 'AA', productKey: 'pk', did: 'did-a', netStatus: 1 };
const B: DeviceLike = { mac: 'BB', productKey: 'pk', did: 'did-b', netStatus: 1 };

/** A start-up wired to recording stand-ins of its services. */
function setUp(f: Fixture = {}) {
  const calls: string[] = [];
  const log = (name: string) => () => {
    calls.push(name);
  };
  const events = new AppEventBus();
  const sdk = new EventHub();
  const heard: { event: string; payload: unknown }[] = [];
  for (const e of ['onCheckLicense', 'DeviceOnboardingProcess'] as const) {
    events.addListener(e, (payload) => heard.push({ event: e, payload }));
  }
  if (f.networkListener !== false) {
    // Stands in for the network overlay, which answers the start-up's question.
    events.addListener('startCheckNetWork', (p) => {
      heard.push({ event: 'startCheckNetWork', payload: p });
      p.callback?.({ haveNetwork: f.online !== false });
    });
  }
  const loginState = makeAutoObservable({
    token: '',
    setToken(token: string) {
      this.token = token;
    },
  });
  const deviceList = makeAutoObservable({
    data: [] as DeviceLike[],
    sdkLists: [] as DeviceLike[][],
    ble: [] as DeviceLike[][],
    netStatus: [] as unknown[],
    setSdkDeviceList(devices: DeviceLike[]) {
      this.sdkLists.push(devices);
    },
    setBleDeviceList(devices: DeviceLike[]) {
      this.ble.push(devices);
    },
    updateNetStatus(r: unknown) {
      this.netStatus.push(r);
    },
  });
  const cache = { lists: [] as DeviceLike[][], netStatus: [] as unknown[] };
  const reports: unknown[] = [];
  const queued: DeviceLike[][] = [];
  const language = { key: 'en', country: 'DE', phoneCode: '' };
  const applied: { country?: string; phoneCode: string }[] = [];
  const ui = {
    navigator: undefined as unknown,
    enableLog: false,
    lazyModels: undefined as object | undefined,
    lazyLoaded: false,
    redraws: 0,
  };
  let navigatorFlag: boolean | undefined;
  let globalToken = '';
  const googleConfigs: unknown[] = [];
  const fails = f.fail ?? {};
  const failing = (name: keyof NonNullable<Fixture['fail']>) => async () => {
    calls.push(name);
    if (fails[name]) throw new Error(`${name} unreachable`);
  };
  const lazy = { voicePlatform: {}, contact: {}, cities: {}, weather: {} };
  const sessionListeners = new Set<(token: string) => void>();
  let servedToken = '';
  const stored = f.stored ?? {};

  const deps: StartupDeps = {
    platformOS: f.platformOS ?? 'android',
    ui: {
      async showNavigator(nav) {
        calls.push('showNavigator');
        ui.navigator = nav;
      },
      setEnableLog: (v) => void (ui.enableLog = v),
      setLazyModels: (m) => void (ui.lazyModels = m),
      async loadLazyComponents() {
        calls.push('loadLazyComponents');
        ui.lazyLoaded = true;
      },
      redraw: () => void ui.redraws++,
    },
    events,
    initCloudServe: failing('initCloudServe'),
    initCountry: async () => log('initCountry')(),
    haveCheckPushPermission: async () => log('haveCheckPushPermission')(),
    theme: {
      init: async () => log('theme.init')(),
      addListener: log('theme.addListener'),
      currentMode: () => 'light',
      colors: () => ({ tintColor: 'rgba(5,154,241,1)', navBarColor: '#ffffff', normalTextColor: '#000000', screenBackgroundGaryColor: '#f7f7f7' }),
    },
    setThemeMode: () => undefined,
    geofence: { setServerInfo: async () => log('geofence.setServerInfo')(), setThemeInfo: async () => log('geofence.setThemeInfo')() },
    loadRgba2hex: async () => (c) => c,
    t: (k) => k,
    readToken: async () => (calls.push('readToken'), f.token ?? null),
    haveAgreeFirstTimeLicense: async () => (calls.push('consent'), f.consent ? { haveUse: '1' } : {}),
    publishInitLog: log('publishInitLog'),
    multiGet: async (keys) => keys.map((k) => [k, stored[k] ?? null] as const),
    language: {
      key: () => language.key,
      updateLanguage: async (key) => {
        calls.push(`updateLanguage:${key}`);
        language.key = key;
      },
      applyCountry: (v) => {
        applied.push(v);
        if (v.country) language.country = v.country;
        language.phoneCode = v.phoneCode;
      },
      phoneCode: () => language.phoneCode,
    },
    getLanguageKey: (s) => s ?? 'en',
    loadCountryLookup: async () => (_l, code) => (f.countries && code in f.countries ? { phoneCode: f.countries[code] } : null),
    phoneCountry: () => f.phoneCountry ?? 'DE',
    createAppNavigator: (hasToken) => {
      calls.push('createAppNavigator');
      navigatorFlag = hasToken;
      return { hasToken };
    },
    loginState,
    setGlobalToken: (t) => void (globalToken = t),
    updateShortcutToken: log('updateShortcutToken'),
    loadLogService: async () => ({ init: async () => log('log.init')(), setDev: () => undefined, debug: () => undefined }),
    productInit: failing('productInit'),
    initCache: failing('initCache'),
    hideSplash: async () => log('hideSplash')(),
    isConnected: async () => (calls.push('isConnected'), f.online !== false),
    crash: { start: log('crash.start'), setUser: log('crash.setUser'), endpoint: () => '' },
    addSdkListener: (event, listener) => sdk.addListener(event, listener),
    deviceList,
    deviceCacheList: {
      setCache: (d) => void cache.lists.push(d),
      updateNetStatus: (r) => void cache.netStatus.push(r),
    },
    deviceData: { deviceReportData: (r) => void reports.push(r) },
    deviceListQueue: { push: (d) => void queued.push(d) },
    isSameDevice: (a, b) => a.mac?.toUpperCase() === b.mac?.toUpperCase() && a.productKey === b.productKey,
    createSdkEventRouter: (targets, hold) => new SdkEventRouter(targets, hold),
    initSdk: failing('initSdk'),
    statisticsInit: log('statistics'),
    purchaseInit: log('purchase'),
    pushInit: log('push'),
    oneKeyLoginInit: (cb) => {
      calls.push('oneKeyLogin');
      cb({ success: false });
    },
    quickLogin: () => f.quickLogin ?? [],
    configureGoogleSignIn: (c) => void googleConfigs.push(c),
    checkNewLicense: log('checkNewLicense'),
    getBoundBleDevice: async () => {
      calls.push('getBoundBleDevice');
      // Before it knows the user, the device side lists no bound device near the phone.
      return { success: true, data: f.deviceSide && servedToken !== loginState.token ? [] : [A] };
    },
    onDeviceSession: (listener) => {
      sessionListeners.add(listener);
      return () => void sessionListeners.delete(listener);
    },
    supportBleControl: (keys) => keys.includes('ble-pk'),
    hasBlePermission: async () => log('hasBlePermission')(),
    updateInit: (v) => void calls.push(`updateInit:${v}`),
    getLasyModel: () => lazy,
    loadAfterConsent: async () => AfterConsent,
  };
  const startup = new AppStartup(deps);
  const since = (name: string) => calls.slice(calls.indexOf(name));
  return {
    startup,
    deps,
    calls,
    events,
    sdk,
    heard,
    loginState,
    deviceList,
    cache,
    reports,
    queued,
    language,
    applied,
    ui,
    googleConfigs,
    lazy,
    since,
    /** The device side served its first call with `token`. */
    serveSession: (token: string) => {
      servedToken = token;
      for (const l of [...sessionListeners]) l(token);
    },
    navigatorFlag: () => navigatorFlag,
    globalToken: () => globalToken,
    listeners: () => ['TovDeviceListNotifications', 'TovDeviceStatusNotifications'].map((e) => sdk.listenerCount(e)),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up with consent on record', () => {
  test('runs the steps in order, opens Main with the kept token and runs the post-consent sequence', async () => {
    const s = setUp({ consent: true, token: 'tok-1', stored: { languageKey: 'ja' } });
    await s.startup.init();
    // The theme's handover to the geofence bridge is started, not waited for.
    expect(s.calls.filter((c) => c !== 'geofence.setThemeInfo').slice(0, 7)).toEqual([
      'initCloudServe',
      'haveCheckPushPermission',
      'theme.init',
      'theme.addListener',
      'geofence.setServerInfo',
      'readToken',
      'consent',
    ]);
    expect(s.calls.indexOf('geofence.setThemeInfo')).toBeGreaterThan(s.calls.indexOf('geofence.setServerInfo'));
    const order = ['updateLanguage:ja', 'createAppNavigator', 'showNavigator', 'productInit', 'initCache', 'crash.start'];
    expect(s.calls.filter((c) => order.includes(c))).toEqual(order);
    expect(s.navigatorFlag()).toBe(true);
    expect(s.loginState.token).toBe('tok-1');
    expect(s.globalToken()).toBe('tok-1');
    expect(s.calls).toContain('updateShortcutToken');
    expect(s.listeners()).toEqual([1, 1]);
    expect(s.calls).toEqual(expect.arrayContaining(['initSdk', 'statistics', 'purchase', 'push', 'oneKeyLogin', 'checkNewLicense', 'updateInit:true']));
    expect(s.heard).toContainEqual({ event: 'startCheckNetWork', payload: { haveAgreeFirstTimeLicense: true } });
    expect(s.ui.lazyModels).toBe(s.lazy);
  });

  test('the bound Bluetooth devices come 500 ms after the sequence and the lazy overlays 1000 ms after it', async () => {
    const s = setUp({ consent: true });
    await s.startup.init();
    expect(s.calls.filter((c) => c === 'getBoundBleDevice')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.calls.filter((c) => c === 'getBoundBleDevice')).toHaveLength(1);
    expect(s.deviceList.ble).toEqual([[A]]);
    expect(s.ui.lazyLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.ui.lazyLoaded).toBe(true);
    expect(s.calls).toContain('log.init');
    expect(s.ui.redraws).toBeGreaterThan(0);
  });

  test('statistics start on Android only', async () => {
    const s = setUp({ consent: true, platformOS: 'ios' });
    await s.startup.init();
    expect(s.calls).not.toContain('statistics');
  });

  test('without a token the first route is Login and the token reaction waits for a token', async () => {
    const s = setUp({ consent: true });
    await s.startup.init();
    expect(s.navigatorFlag()).toBe(false);
    expect(s.loginState.token).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    expect(s.calls.filter((c) => c === 'getBoundBleDevice')).toHaveLength(0);
    runInAction(() => s.loginState.setToken('tok-2'));
    expect(s.calls.filter((c) => c === 'getBoundBleDevice')).toHaveLength(1);
  });

  describe('a sign-in that reaches the device side after its token is set', () => {
    const bleAsks = (s: ReturnType<typeof setUp>) => s.calls.filter((c) => c === 'getBoundBleDevice').length;

    test('the Bluetooth devices are asked for again once the device side serves the new session', async () => {
      const s = setUp({ consent: true, deviceSide: true });
      await s.startup.init();
      await vi.advanceTimersByTimeAsync(500);
      runInAction(() => s.loginState.setToken('tok-new'));
      await vi.advanceTimersByTimeAsync(0);
      // Asked at once, too early: nobody is known there yet.
      expect(s.deviceList.ble.at(-1)).toEqual([]);
      const before = bleAsks(s);
      s.serveSession('tok-new');
      await vi.advanceTimersByTimeAsync(0);
      expect(bleAsks(s)).toBe(before + 1);
      expect(s.deviceList.ble.at(-1)).toEqual([A]);
    });

    test('a session served for a token no longer in force asks for nothing', async () => {
      const s = setUp({ consent: true, deviceSide: true });
      await s.startup.init();
      runInAction(() => s.loginState.setToken('tok-new'));
      runInAction(() => s.loginState.setToken(''));
      await vi.advanceTimersByTimeAsync(0);
      const before = bleAsks(s);
      s.serveSession('tok-new');
      await vi.advanceTimersByTimeAsync(0);
      expect(bleAsks(s)).toBe(before);
    });

    test('a kept session is asked for again when the device side first serves it after start-up', async () => {
      const s = setUp({ consent: true, token: 'tok-1', deviceSide: true });
      await s.startup.init();
      await vi.advanceTimersByTimeAsync(500);
      expect(s.deviceList.ble.every((list) => list.length === 0)).toBe(true);
      s.serveSession('tok-1');
      await vi.advanceTimersByTimeAsync(0);
      expect(s.deviceList.ble.at(-1)).toEqual([A]);
    });
  });

  test('a cloud or catalogue that fails does not stop the start-up', async () => {
    const s = setUp({ consent: true, fail: { initCloudServe: true, productInit: true, initCache: true, initSdk: true } });
    await s.startup.init();
    expect(s.calls).toContain('showNavigator');
    expect(s.calls).toContain('updateInit:true');
    expect(s.listeners()).toEqual([1, 1]);
  });
});

describe('start-up without consent', () => {
  test('a stored token is ignored: first route Login, no session, nothing reaches the SDK', async () => {
    const s = setUp({ consent: false, token: 'tok-old' });
    await s.startup.init();
    expect(s.navigatorFlag()).toBe(false);
    expect(s.loginState.token).toBe('');
    expect(s.globalToken()).toBe('');
    expect(s.calls).not.toContain('updateShortcutToken');
    expect(s.listeners()).toEqual([0, 0]);
    for (const c of ['crash.start', 'initSdk', 'statistics', 'purchase', 'push', 'updateInit:true']) expect(s.calls).not.toContain(c);
    expect(s.calls).toContain('hideSplash');
    expect(s.heard.find((h) => h.event === 'startCheckNetWork')?.payload).toMatchObject({ haveAgreeFirstTimeLicense: false });
  });

  test('after "firstAgreeLicenseEvent" the post-consent sequence runs once and the device-list window starts then', async () => {
    const s = setUp({ consent: false });
    await s.startup.init();
    await vi.advanceTimersByTimeAsync(10000);
    s.sdk.emit('TovDeviceListNotifications', { devices: [A] });
    expect(s.cache.lists).toEqual([]);

    s.events.emit('firstAgreeLicenseEvent');
    s.events.emit('firstAgreeLicenseEvent');
    expect(s.calls.filter((c) => c === 'crash.start')).toHaveLength(1);
    expect(s.listeners()).toEqual([1, 1]);
    s.sdk.emit('TovDeviceListNotifications', { devices: [A] });
    await vi.advanceTimersByTimeAsync(4999);
    expect(s.deviceList.sdkLists).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.queued).toEqual([[A]]);
  });

  test.each([
    ['online', 0, true, 'android'],
    ['offline on Android', 500, false, 'android'],
    ['offline on iOS', 1000, false, 'ios'],
  ])('"onCheckLicense" when %s comes %d ms after the network answer', async (_name, delay, online, platformOS) => {
    const s = setUp({ consent: false, online, platformOS });
    await s.startup.init();
    const checks = () => s.heard.filter((h) => h.event === 'onCheckLicense');
    if (delay > 0) {
      expect(checks()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(checks()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(checks()).toEqual([{ event: 'onCheckLicense', payload: true }]);
  });

  test('without the network overlay listening, the network state is asked directly', async () => {
    const s = setUp({ consent: false, networkListener: false });
    await s.startup.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toContain('isConnected');
    expect(s.heard.filter((h) => h.event === 'onCheckLicense')).toHaveLength(1);
  });
});

describe('the 5000 ms device-list window', () => {
  async function running() {
    const s = setUp({ consent: true });
    await s.startup.init();
    return s;
  }

  test('[A, B] then an empty list: nothing reaches the device list during the window, [A, B] at its end', async () => {
    const s = await running();
    s.sdk.emit('TovDeviceListNotifications', { devices: [A, B] });
    s.sdk.emit('TovDeviceListNotifications', { devices: [] });
    expect(s.cache.lists).toEqual([[A, B], []]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(s.queued).toEqual([]);
    expect(s.deviceList.sdkLists).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.queued).toEqual([[A, B]]);
    expect(s.cache.lists).toEqual([[A, B], [], [A, B]]);
    expect(s.startup.cacheIsRuning).toBe(false);
  });

  test.each([
    ['only empty lists', [[]]],
    ['no list at all', []],
  ])('with %s nothing is handed over at the end', async (_name, lists) => {
    const s = await running();
    for (const devices of lists) s.sdk.emit('TovDeviceListNotifications', { devices });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.queued).toEqual([]);
    expect(s.cache.lists).toEqual(lists);
  });

  test('after the window lists go straight to the device list store (and to the cache)', async () => {
    const s = await running();
    await vi.advanceTimersByTimeAsync(5000);
    s.sdk.emit('TovDeviceListNotifications', { devices: [B] });
    s.sdk.emit('TovDeviceListNotifications', { devices: [] });
    expect(s.deviceList.sdkLists).toEqual([[B], []]);
    expect(s.cache.lists).toEqual([[B], []]);
    expect(s.queued).toEqual([]);
  });

  test('a payload without devices is ignored', async () => {
    const s = await running();
    s.sdk.emit('TovDeviceListNotifications', { other: 1 });
    s.sdk.emit('TovDeviceListNotifications', undefined);
    expect(s.cache.lists).toEqual([]);
  });

  test.each([
    [2, 2],
    [1, 1],
  ])('a report with netStatus %d during the window leaves the held list at netStatus %d', async (netStatus, expected) => {
    const s = await running();
    s.sdk.emit('TovDeviceListNotifications', { devices: [A, B] });
    s.sdk.emit('TovDeviceStatusNotifications', { device: { mac: 'AA', productKey: 'pk', did: 'did-a' }, netStatus, isBlueLocal: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.queued[0].map((d) => d.netStatus)).toEqual([expected, 1]);
    expect(s.deviceList.netStatus).toEqual([{ mac: 'AA', netStatus, productKey: 'pk', isBlueLocal: false }]);
    expect(s.cache.netStatus).toEqual(s.deviceList.netStatus);
  });
});

describe('device reports', () => {
  test('a report without did takes the did of the same device in the list; one without device changes nothing', async () => {
    const s = setUp({ consent: true });
    await s.startup.init();
    runInAction(() => s.deviceList.data.push({ mac: 'aa', productKey: 'pk', did: 'did-a' }));
    s.sdk.emit('TovDeviceAppToDevNotifications', { device: { mac: 'AA', productKey: 'pk' }, data: { power: true } });
    s.sdk.emit('TovDeviceStatusNotifications', { data: { power: false }, netStatus: 2 });
    expect(s.reports).toEqual([{ device: { mac: 'AA', productKey: 'pk', did: 'did-a' }, data: { power: true } }]);
    expect(s.deviceList.netStatus).toEqual([]);
  });

  test('onboarding progress is re-emitted as "DeviceOnboardingProcess" exactly as sent', async () => {
    const s = setUp({ consent: true });
    await s.startup.init();
    const progress = { step: 3, mac: 'AA' };
    s.sdk.emit('TovDeviceOnboardingProcessNotifications', progress);
    s.sdk.emit('TovDeviceOnboardingProcessNotifications', undefined);
    expect(s.heard.filter((h) => h.event === 'DeviceOnboardingProcess')).toEqual([{ event: 'DeviceOnboardingProcess', payload: progress }]);
  });
});

describe('country, phone code and Google sign-in', () => {
  test('a stored country code gives country and phone code 500 ms after start', async () => {
    const s = setUp({ consent: true, stored: { countryCode: 'JP' }, countries: { JP: '+81' } });
    await s.startup.init();
    expect(s.applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.applied).toEqual([{ country: 'JP', phoneCode: '+81' }]);
  });

  test.each([
    ['unknown to the table', {}],
    ['without a phone code', { XX: undefined }],
  ])('a stored country code %s gives "+86"', async (_name, countries) => {
    const s = setUp({ consent: true, stored: { countryCode: 'XX' }, countries });
    await s.startup.init();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.applied).toEqual([{ country: 'XX', phoneCode: '+86' }]);
  });

  test("without a stored country only the phone code is set, at once, from the phone's country", async () => {
    const s = setUp({ consent: true, phoneCountry: 'DE', countries: { DE: '+49' } });
    await s.startup.init();
    expect(s.applied[0]).toEqual({ phoneCode: '+49' });
  });

  test.each([
    ['+86', 0, 'CN'],
    ['+49', 1, 'DE'],
  ])('with phone code %s Google sign-in is configured %d times', async (code, times, country) => {
    const s = setUp({
      consent: true,
      phoneCountry: country,
      countries: { [country]: code },
      quickLogin: [{ id: 'google', enable: true, appID: 'ios-client' }],
    });
    await s.startup.init();
    expect(s.googleConfigs).toHaveLength(times);
    if (times) expect(s.googleConfigs[0]).toMatchObject({ iosClientId: 'ios-client' });
  });
});

describe('Bluetooth permission watcher (Android)', () => {
  test('asks once the list holds a device whose product supports Bluetooth control; an empty token disarms it', async () => {
    const s = setUp({ consent: true, token: 'tok' });
    await s.startup.init();
    runInAction(() => s.deviceList.data.push({ mac: '1', productKey: 'wifi-pk' }));
    expect(s.calls).not.toContain('hasBlePermission');
    runInAction(() => s.deviceList.data.push({ mac: '2', productKey: 'ble-pk' }));
    runInAction(() => s.deviceList.data.push({ mac: '3', productKey: 'ble-pk' }));
    expect(s.calls.filter((c) => c === 'hasBlePermission')).toHaveLength(1);

    runInAction(() => s.loginState.setToken(''));
    runInAction(() => (s.deviceList.data = []));
    runInAction(() => s.deviceList.data.push({ mac: '4', productKey: 'ble-pk' }));
    expect(s.calls.filter((c) => c === 'hasBlePermission')).toHaveLength(1);
  });

  test('a status change of a listed device asks nothing again; a device of another product does', async () => {
    const s = setUp({ consent: true, token: 'tok' });
    const asked: string[][] = [];
    s.deps.supportBleControl = (keys) => (asked.push([...keys]), false);
    await s.startup.init();
    runInAction(() => s.deviceList.data.push({ mac: '1', productKey: 'wifi-pk', netStatus: 1 }));
    const before = asked.length;
    runInAction(() => ((s.deviceList.data[0] as { netStatus?: number }).netStatus = 2));
    expect(asked).toHaveLength(before);
    runInAction(() => s.deviceList.data.push({ mac: '2', productKey: 'ble-pk' }));
    expect(asked.at(-1)).toEqual(['wifi-pk', 'ble-pk']);
  });
});

test('initLog switches the log overlay and the loaded log service', async () => {
  const s = setUp({ consent: true, stored: { devMode: 'true' } });
  await s.startup.init();
  expect(s.ui.enableLog).toBe(true);
  s.startup.initLog(false);
  expect(s.ui.enableLog).toBe(false);
});

describe('what the first screen does not need', () => {
  test.each([
    ['consent and a kept session', true, 'tok-1', true],
    ['a kept session without consent', false, 'tok-1', false],
    ['consent without a session', true, undefined, false],
  ])('with %s the signed-in app starts loading before the navigator: %s', async (_name, consent, token, preloads) => {
    const s = setUp({ consent, token });
    s.deps.preloadSignedIn = () => void s.calls.push('preloadSignedIn');
    await s.startup.init();
    expect(s.calls.includes('preloadSignedIn')).toBe(preloads);
    if (preloads) expect(s.calls.indexOf('preloadSignedIn')).toBeLessThan(s.calls.indexOf('createAppNavigator'));
  });

  test('the rest is loaded once the first screen is drawn, before the catalogue and the stores are restored', async () => {
    const s = setUp({ consent: true });
    s.deps.loadRest = async () => void s.calls.push('loadRest');
    await s.startup.init();
    const order = ['showNavigator', 'loadRest', 'productInit', 'initCache', 'crash.start'];
    expect(s.calls.filter((c) => order.includes(c))).toEqual(order);
  });
});

describe('a fresh profile: the consent dialog first', () => {
  function freshWithPhases(online = true) {
    const s = setUp({ consent: false, online });
    let restLoaded!: () => void;
    s.deps.preloadConsent = () => void s.calls.push('preloadConsent');
    s.deps.loadForConsent = async () => void s.calls.push('loadForConsent');
    s.deps.loadRest = () => (s.calls.push('loadRest'), new Promise<void>((resolve) => (restLoaded = resolve)));
    s.events.addListener('onCheckLicense', () => void s.calls.push('onCheckLicense'));
    return { ...s, restLoaded: () => restLoaded() };
  }

  test('what the dialog needs loads at once and before the catalogue and the restores; the rest once the dialog is asked for', async () => {
    const s = freshWithPhases();
    await s.startup.init();
    const order = [
      'consent',
      'preloadConsent',
      'createAppNavigator',
      'showNavigator',
      'loadForConsent',
      'productInit',
      'initCache',
      'onCheckLicense',
      'loadRest',
    ];
    expect(s.calls.filter((c) => order.includes(c))).toEqual(order);
  });

  test('offline, the rest waits for the dialog too', async () => {
    const s = freshWithPhases(false);
    await s.startup.init();
    expect(s.calls).not.toContain('loadRest');
    await vi.advanceTimersByTimeAsync(500);
    expect(s.calls.slice(-2)).toEqual(['onCheckLicense', 'loadRest']);
  });

  test('an agreement runs the post-consent sequence once the rest is in', async () => {
    const s = freshWithPhases();
    await s.startup.init();
    s.events.emit('firstAgreeLicenseEvent');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).not.toContain('crash.start');
    s.restLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls.filter((c) => c === 'crash.start')).toHaveLength(1);
    expect(s.listeners()).toEqual([1, 1]);
  });

  test('with consent on record nothing waits for a dialog: the rest loads after the first screen', async () => {
    const s = setUp({ consent: true });
    s.deps.preloadConsent = () => void s.calls.push('preloadConsent');
    s.deps.loadForConsent = async () => void s.calls.push('loadForConsent');
    s.deps.loadRest = async () => void s.calls.push('loadRest');
    await s.startup.init();
    expect(s.calls).not.toContain('preloadConsent');
    expect(s.calls).not.toContain('loadForConsent');
    expect(s.calls.indexOf('loadRest')).toBeLessThan(s.calls.indexOf('productInit'));
  });
});
