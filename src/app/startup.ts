// The start-up sequence of the App root, run once per run of the app. Every
// outside service comes in through `StartupDeps`, so that the sequence can be
// driven step by step in tests; `startupDeps.ts` wires the real ones.
import type { NativeSubscription } from '../platform/native/nativeModules';
import type { GeoThemeInfo } from '../platform/geofence/types';
import type { AppEventName, AppEventPayloads } from '../shared/events';
import type { DeviceLike, DeviceListHold, DeviceReport, NetStatusRecord, SdkEventRouter, SdkEventTargets } from '../stores/sdkEventRouter';

export type { DeviceLike, DeviceReport, NetStatusRecord };
/** How long after the SDK's listeners are added device lists are held back (the start-up window). */
export const DEVICE_LIST_WINDOW_MS = 5000;
export const BLE_DEVICES_DELAY_MS = 500;
export const LAZY_COMPONENTS_DELAY_MS = 1000;
export const COUNTRY_DELAY_MS = 500;
export const DEFAULT_PHONE_CODE = '+86';

export interface QuickLoginEntry {
  id: string;
  enable?: boolean;
  appID?: string;
}

export interface CrashStart {
  dsn: string;
  tracesSampleRate: number;
  enabled: boolean;
  environment: string;
}

export interface LogServiceLike {
  setDev(enabled: boolean): void;
  debug(...args: unknown[]): void;
}

/** What the App root offers the sequence: its view state. */
export interface StartupUi {
  /** Draws the root navigator for the first time; settles once it is drawn. */
  showNavigator(navigator: unknown): Promise<void>;
  setEnableLog(enabled: boolean): void;
  setLazyModels(models: object): void;
  /** Loads the lazily mounted overlays (and the log overlay); settles when they are in place. */
  loadLazyComponents(): Promise<void>;
  redraw(): void;
  /** Hands the screens the root store once it is loaded. */
  setStores?(stores: object): void;
  /**
   * Loads and mounts the overlays that come with the stores (`consent`: only those the consent
   * dialog needs, itself among them; `rest`: the others); settles once they are mounted.
   */
  mountStoreOverlays?(which?: 'all' | 'consent' | 'rest'): Promise<void>;
}

export interface StartupDeps {
  platformOS: string;
  ui: StartupUi;
  events: {
    emit<E extends AppEventName>(event: E, payload?: AppEventPayloads[E]): void;
    addListener<E extends AppEventName>(event: E, listener: (payload: AppEventPayloads[E]) => void): NativeSubscription;
    listenerCount(event: AppEventName): number;
  };
  timers?: {
    setTimeout(fn: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };

  initCloudServe(): Promise<void>;
  initCountry(): Promise<void>;
  haveCheckPushPermission(): Promise<unknown>;
  theme: {
    init(): Promise<void>;
    addListener(listener: (mode: string) => void): void;
    currentMode(): string;
    /** Current values of the colours the geofence pickers take. */
    colors(): { tintColor: string; navBarColor: string; normalTextColor: string; screenBackgroundGaryColor: string };
  };
  setThemeMode(mode: string): void;
  geofence: {
    setServerInfo(): Promise<unknown>;
    setThemeInfo(info: GeoThemeInfo): Promise<unknown>;
  };
  /** The "#rrggbb" converter native modules take colours in; loaded when first asked for. */
  loadRgba2hex(): Promise<(colour: string) => string>;
  t(key: string): string;

  readToken(): Promise<string | null>;
  haveAgreeFirstTimeLicense(): Promise<{ haveUse?: string }>;
  publishInitLog(initLog: (enabled: boolean) => void): void;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;

  language: {
    key(): string;
    updateLanguage(key: string): Promise<void>;
    applyCountry(values: { country?: string; phoneCode: string }): void;
    phoneCode(): string;
  };
  getLanguageKey(stored?: string): string;
  /** The country table lookup, loaded on first use. */
  loadCountryLookup(): Promise<(languageKey: string, countryCode: string) => { phoneCode?: string } | null | undefined>;
  phoneCountry(): string;

  createAppNavigator(hasToken: boolean): unknown;
  /** A session was kept: the signed-in app starts loading at once. */
  preloadSignedIn?(): void;
  /** No consent on record: what the consent dialog needs starts loading at once. */
  preloadConsent?(): void;
  /** Loads what the consent dialog needs (the stores, the catalogue, the dialog and the network overlay); settles once in place. */
  loadForConsent?(): Promise<void>;
  /** Loads what the first screen did not need (stores, catalogue, services; with no consent on record, what the dialog did not need); settles once it is in place. */
  loadRest?(): Promise<void>;
  loginState: { token: string; setToken(token: string): void };
  setGlobalToken(token: string): void;
  updateShortcutToken(token: string): Promise<unknown> | void;

  /** The log service once loaded; null before. */
  loadLogService(): Promise<LogServiceLike & { init(): Promise<void> }>;

  productInit(): Promise<void>;
  initCache(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Network state, for answering the start-up's network question when no network overlay listens. */
  isConnected(): Promise<boolean>;

  crash: {
    start(options: CrashStart): void;
    setUser(): Promise<unknown> | void;
    endpoint(): string;
  };
  addSdkListener: SdkEventTargets['addSdkListener'];
  deviceList: SdkEventTargets['deviceList'];
  deviceCacheList: SdkEventTargets['deviceCacheList'];
  deviceData: SdkEventTargets['deviceData'];
  deviceListQueue: { push(devices: DeviceLike[]): void };
  isSameDevice: SdkEventTargets['isSameDevice'];
  /** The router of the SDK's pushes to the device stores, made once the post-consent sequence starts it; `timers` pace its status reports. */
  createSdkEventRouter(targets: SdkEventTargets, hold: DeviceListHold, timers: NonNullable<StartupDeps['timers']>): SdkEventRouterLike;
  initSdk(): Promise<unknown>;
  statisticsInit(): void;
  purchaseInit(): Promise<unknown> | void;
  pushInit(): Promise<unknown> | void;
  oneKeyLoginInit(callback: (result: { success: boolean }) => void): void;
  quickLogin(): QuickLoginEntry[];
  configureGoogleSignIn(config: { scopes: string[]; iosClientId?: string }): void;
  checkNewLicense(): Promise<unknown> | void;
  getBoundBleDevice(): Promise<{ success: boolean; data?: DeviceLike[] }>;
  /**
   * Told once per token when the device side first served a call made with it (the SDK's
   * bound-device call succeeded): only from then on does it answer for that user.
   */
  onDeviceSession?(listener: (token: string) => void): () => void;
  supportBleControl(productKeys: string[]): boolean;
  hasBlePermission(): Promise<unknown>;
  updateInit(value: boolean): void;
  getLasyModel(): object;
  /** The part of the sequence that runs once consent is on record; it comes with the rest of the app. */
  loadAfterConsent(): Promise<new (host: AfterConsentHost) => AfterConsentPart>;
  /** Reports a failure of a start-up step (the step is skipped, the start-up goes on). */
  onStepError?(step: string, error: unknown): void;
}

export type SdkEventRouterLike = Pick<SdkEventRouter, 'start' | 'cacheIsRuning' | 'cacheDeviceList'>;

/** What the start-up lends its post-consent part: its services, timers, step runners and the developer flag. */
export interface AfterConsentHost {
  deps: StartupDeps;
  timers: NonNullable<StartupDeps['timers']>;
  /** Runs a step; a failure is reported and the start-up goes on. */
  step<T>(name: string, fn: () => Promise<T> | T): Promise<T | undefined>;
  /** Starts a step without waiting for it; failures are reported. */
  start(name: string, fn: () => unknown): void;
  enableLog(): boolean;
}

/** The post-consent sequence and the token watch (`afterConsent.ts`), as the start-up drives them. */
export interface AfterConsentPart {
  readonly cacheIsRuning: boolean;
  readonly cacheDeviceList: DeviceLike[];
  readonly lazyModels: object;
  loadedLogService(): LogServiceLike | null;
  afterAgreeLicenseInit(): void;
  watchToken(): void;
}

const defaultTimers = {
  setTimeout: (fn: () => void, ms: number): unknown => setTimeout(fn, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class AppStartup {
  enableLog = false;

  private readonly timers: NonNullable<StartupDeps['timers']>;
  private licenseSubscription: NativeSubscription | null = null;
  /** The post-consent part, once loaded (with the rest of the app). */
  private after: AfterConsentPart | null = null;
  private started = false;

  constructor(private readonly deps: StartupDeps) {
    this.timers = deps.timers ?? defaultTimers;
  }

  /** Whether the device-list start-up window is still open. */
  get cacheIsRuning(): boolean {
    return this.after?.cacheIsRuning ?? true;
  }

  /** The last non-empty device list the SDK pushed while the window was open. */
  get cacheDeviceList(): DeviceLike[] {
    return this.after?.cacheDeviceList ?? [];
  }

  /** The lazy stores, once the post-consent sequence made them. */
  get lazyModels(): object {
    return this.after?.lazyModels ?? {};
  }

  /** Runs a step; a failure is reported and the start-up goes on. */
  private readonly step = async <T>(name: string, fn: () => Promise<T> | T): Promise<T | undefined> => {
    try {
      return await fn();
    } catch (e) {
      this.deps.onStepError?.(name, e);
      this.loadedLogService()?.debug(`startup ${name} failed`, String(e));
      return undefined;
    }
  };

  /** Starts a step without waiting for it; failures are reported. */
  private readonly start = (name: string, fn: () => unknown): void => {
    try {
      const r = fn();
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        (r as Promise<unknown>).catch((e) => this.deps.onStepError?.(name, e));
      }
    } catch (e) {
      this.deps.onStepError?.(name, e);
    }
  };

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const d = this.deps;

    await this.step('initCloudServe', () => d.initCloudServe());
    this.start('haveCheckPushPermission', () => d.haveCheckPushPermission());
    await this.step('theme', async () => {
      await d.theme.init();
      d.setThemeMode(d.theme.currentMode());
      d.theme.addListener(this.darkModeChange);
    });
    await this.step('setServerInfo', () => d.geofence.setServerInfo());
    this.updateGeoTheme();

    let token = (await this.step('readToken', () => d.readToken())) ?? '';
    const { haveUse } = (await this.step('consent', () => d.haveAgreeFirstTimeLicense())) ?? {};
    // Without consent nothing of an earlier session is used.
    if (!haveUse) token = '';
    if (token) d.preloadSignedIn?.();
    const dialogFirst = !haveUse && !!d.loadForConsent;
    if (dialogFirst) d.preloadConsent?.();

    d.publishInitLog((enabled) => this.initLog(enabled));

    const rows = (await this.step('readSettings', () => d.multiGet(['countryCode', 'languageKey', 'devMode']))) ?? [];
    const stored = new Map(rows.map(([k, v]) => [k, v]));
    const devMode = stored.get('devMode') === 'true';

    this.setCountryCode(stored.get('countryCode') ?? '');
    await this.step('language', () => d.language.updateLanguage(d.getLanguageKey(stored.get('languageKey') || undefined)));
    this.start('initCountry', () => d.initCountry());

    const navigator = d.createAppNavigator(!!token);
    if (token) {
      d.loginState.setToken(token);
      d.setGlobalToken(token);
      this.start('updateShortcutToken', () => d.updateShortcutToken(token));
    }

    this.enableLog = devMode;
    d.ui.setEnableLog(devMode);
    await this.step('showNavigator', () => d.ui.showNavigator(navigator));
    // A fresh profile shows the consent dialog first: what it does not need waits until it is up.
    if (dialogFirst) await this.step('loadForConsent', () => d.loadForConsent!());
    else await this.step('loadRest', () => d.loadRest?.());

    const After = await this.step('loadAfterConsent', () => d.loadAfterConsent());
    const after = After ? new After({ deps: d, timers: this.timers, step: this.step, start: this.start, enableLog: () => this.enableLog }) : null;
    this.after = after;

    await this.step('productInit', () => d.productInit());
    await this.step('initCache', () => d.initCache());

    if (haveUse) {
      after?.afterAgreeLicenseInit();
    } else {
      this.start('hideSplash', () => d.hideSplash());
      const asked = this.askNetworkThenCheckLicense();
      const rest = dialogFirst ? asked.then(() => this.step('loadRest', () => d.loadRest?.())) : null;
      this.licenseSubscription = d.events.addListener('firstAgreeLicenseEvent', () => {
        this.licenseSubscription?.remove();
        this.licenseSubscription = null;
        // The post-consent sequence finds the app loaded: an agreement comes after the dialog, the rest soon after it.
        if (rest) void rest.then(() => after?.afterAgreeLicenseInit());
        else after?.afterAgreeLicenseInit();
      });
    }

    after?.watchToken();
  }

  /**
   * Emits "onCheckLicense" once the network question is answered: at once when online, later when
   * not. Settles once it is emitted (the screens that hear it show the consent dialog).
   */
  private askNetworkThenCheckLicense(): Promise<void> {
    const d = this.deps;
    let answered = false;
    let emitted!: () => void;
    const done = new Promise<void>((resolve) => (emitted = resolve));
    const emit = () => {
      d.events.emit('onCheckLicense', true);
      emitted();
    };
    const callback = ({ haveNetwork }: { haveNetwork: boolean }) => {
      if (answered) return;
      answered = true;
      if (haveNetwork) emit();
      else this.timers.setTimeout(emit, d.platformOS === 'ios' ? 1000 : 500);
    };
    const listened = d.events.listenerCount('startCheckNetWork') > 0;
    d.events.emit('startCheckNetWork', { haveAgreeFirstTimeLicense: false, callback });
    // Without the network overlay mounted nobody answers: ask the network state directly.
    if (!listened) {
      d.isConnected()
        .catch(() => true)
        .then((haveNetwork) => callback({ haveNetwork }));
    }
    return done;
  }

  /** The log service, once the start-up has loaded it. */
  loadedLogService(): LogServiceLike | null {
    return this.after?.loadedLogService() ?? null;
  }

  initLog(enabled: boolean): void {
    this.enableLog = enabled;
    this.deps.ui.setEnableLog(enabled);
    this.loadedLogService()?.setDev(enabled);
  }

  setCountryCode(storedCountryCode: string): void {
    const d = this.deps;
    const lookup = d.loadCountryLookup();
    const phoneCodeOf = async (code: string) => {
      const find = await lookup.catch(() => null);
      return find?.(d.language.key(), code)?.phoneCode || DEFAULT_PHONE_CODE;
    };
    if (storedCountryCode) {
      this.timers.setTimeout(() => {
        this.start('setCountryCode', async () => d.language.applyCountry({ country: storedCountryCode, phoneCode: await phoneCodeOf(storedCountryCode) }));
      }, COUNTRY_DELAY_MS);
    } else {
      this.start('setCountryCode', async () => d.language.applyCountry({ phoneCode: await phoneCodeOf(d.phoneCountry()) }));
    }
  }

  private readonly darkModeChange = (mode: string) => {
    this.deps.setThemeMode(mode);
    this.updateGeoTheme();
    this.deps.ui.redraw();
  };

  updateGeoTheme(): void {
    const d = this.deps;
    // Colours and texts as they are now, whenever the converter comes.
    const c = d.theme.colors();
    const texts = {
      title: d.t('SELECT_LOCATION'),
      right_title: d.t('CONFIRM'),
      openLocationSettingsText: d.t('OPEN_LOCATION_SETTINGS'),
      cancelText: d.t('CANCEL'),
    };
    this.start('setThemeInfo', async () => {
      const hex = await d.loadRgba2hex();
      return d.geofence.setThemeInfo({
        themeColor: hex(c.tintColor),
        navi_bg: hex(c.navBarColor),
        titleColor: hex(c.normalTextColor),
        backgroundColor: hex(c.screenBackgroundGaryColor),
        ...texts,
      });
    });
  }

  /** The end of the run: only the consent subscription is removed. */
  dispose(): void {
    this.licenseSubscription?.remove();
    this.licenseSubscription = null;
  }
}
