// The part of the start-up sequence that runs once consent is on record: the
// post-consent sequence and the watch on the login token. It comes with the
// rest of the app (`appCore`), which the start-up loads before it runs this:
// the first screen's code does not carry it.
import { reaction, type IReactionDisposer } from 'mobx';
import {
  BLE_DEVICES_DELAY_MS,
  DEVICE_LIST_WINDOW_MS,
  LAZY_COMPONENTS_DELAY_MS,
  DEFAULT_PHONE_CODE,
  type AfterConsentHost,
  type AfterConsentPart,
  type LogServiceLike,
  type SdkEventRouterLike,
} from './startup';
import type { DeviceLike } from '../stores/sdkEventRouter';

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

const GOOGLE_DRIVE_READONLY = 'https://www.googleapis.com/auth/drive.readonly';

export class AfterConsent implements AfterConsentPart {
  lazyModels: object = {};
  /** Whether the post-consent sequence has run. */
  agreed = false;
  /** The SDK's pushes to the device stores, with the start-up hold of device lists; made with the stores. */
  private sdkEvents: SdkEventRouterLike | null = null;
  private tokenReaction: IReactionDisposer | null = null;
  private bleWatcher: IReactionDisposer | null = null;
  private logService: LogServiceLike | null = null;

  constructor(private readonly host: AfterConsentHost) {}

  /** Whether the device-list start-up window is still open. */
  get cacheIsRuning(): boolean {
    return this.sdkEvents?.cacheIsRuning ?? true;
  }

  /** The last non-empty device list the SDK pushed while the window was open. */
  get cacheDeviceList(): DeviceLike[] {
    return this.sdkEvents?.cacheDeviceList ?? [];
  }

  /** The log service, once the start-up has loaded it. */
  loadedLogService(): LogServiceLike | null {
    return this.logService;
  }

  /** The post-consent sequence; its steps are started one after another, none waits for another. */
  afterAgreeLicenseInit(): void {
    if (this.agreed) return;
    this.agreed = true;
    const { deps: d, start } = this.host;
    start('crash', () => {
      d.crash.start({ dsn: d.crash.endpoint(), tracesSampleRate: 1, enabled: true, environment: 'production' });
      return d.crash.setUser();
    });
    start('sdkListeners', () => this.sdkListenerInit());
    start('initSdk', () => d.initSdk());
    if (d.platformOS === 'android') start('statistics', () => d.statisticsInit());
    start('purchase', () => d.purchaseInit());
    start('push', () => d.pushInit());
    start('oneKeyLogin', () => d.oneKeyLoginInit(() => undefined));
    start('hideSplash', () => d.hideSplash());
    start('startCheckNetWork', () => d.events.emit('startCheckNetWork', { haveAgreeFirstTimeLicense: true }));
    start('google', () => this.googleInit());
    start('checkNewLicense', () => d.checkNewLicense());
    start('initEnd', () => this.initEnd());
  }

  private initEnd(): void {
    this.host.timers.setTimeout(() => this.host.start('getBleDevices', () => this.getBleDevices()), BLE_DEVICES_DELAY_MS);
    this.lasyLoad();
    this.host.deps.updateInit(true);
  }

  private lasyLoad(): void {
    const { deps: d, step } = this.host;
    this.lazyModels = d.getLasyModel();
    d.ui.setLazyModels(this.lazyModels);
    this.host.timers.setTimeout(() => {
      void (async () => {
        await step('lazyComponents', () => d.ui.loadLazyComponents());
        await step('deviceLog', () => this.initDeviceLog());
        d.ui.redraw();
      })();
    }, LAZY_COMPONENTS_DELAY_MS);
  }

  private async initDeviceLog(): Promise<void> {
    if (this.logService) return;
    const service = await this.host.deps.loadLogService();
    await service.init();
    this.logService = service;
    service.setDev(this.host.enableLog());
  }

  sdkListenerInit(): void {
    const { deps: d, timers } = this.host;
    this.sdkEvents ??= d.createSdkEventRouter(
      {
        addSdkListener: (event, listener) => d.addSdkListener(event, listener),
        // Read when an event comes.
        get deviceList() {
          return d.deviceList;
        },
        get deviceCacheList() {
          return d.deviceCacheList;
        },
        get deviceData() {
          return d.deviceData;
        },
        isSameDevice: (a, b) => d.isSameDevice(a, b),
        onOnboardingProgress: (payload) => d.events.emit('DeviceOnboardingProcess', payload),
      },
      { ms: DEVICE_LIST_WINDOW_MS, queue: d.deviceListQueue, timers },
      timers,
    );
    this.sdkEvents.start();
  }

  async getBleDevices(): Promise<void> {
    const res = await this.host.deps.getBoundBleDevice();
    if (res?.success && Array.isArray(res.data)) this.host.deps.deviceList.setBleDeviceList(res.data);
  }

  /**
   * On every token: Bluetooth devices and, on Android, the Bluetooth permission once a device
   * needs it. A sign-in sets the token before the device side knows the user, so the Bluetooth
   * devices are asked for again once it has served the session of the token in force.
   */
  watchToken(): void {
    const { deps: d, start } = this.host;
    // Kept for the whole run, as the token reaction is.
    start('deviceSession', () =>
      d.onDeviceSession?.((token) => {
        if (token && token === d.loginState.token) start('getBleDevices', () => this.getBleDevices());
      }),
    );
    this.tokenReaction = reaction(
      () => d.loginState.token,
      (token) => {
        if (token) {
          start('getBleDevices', () => this.getBleDevices());
          this.checkBleRequiredPermission();
        } else {
          this.bleWatcher?.();
          this.bleWatcher = null;
        }
      },
      { fireImmediately: true },
    );
  }

  checkBleRequiredPermission(): void {
    const { deps: d, start } = this.host;
    if (d.platformOS !== 'android') return;
    this.bleWatcher?.();
    this.bleWatcher = null;
    let done = false;
    const dispose = reaction(
      // Only the products decide: a status report, which changes none of them, runs nothing.
      () => (d.deviceList.data ?? []).map((x) => x.productKey).filter((k): k is string => !!k),
      (keys) => {
        if (done || !keys.length) return;
        if (!d.supportBleControl(keys)) return;
        done = true;
        this.bleWatcher?.();
        this.bleWatcher = null;
        start('hasBlePermission', () => d.hasBlePermission());
      },
      { fireImmediately: true, equals: sameList },
    );
    if (done) dispose();
    else this.bleWatcher = dispose;
  }

  googleInit(): void {
    const d = this.host.deps;
    if (d.language.phoneCode() === DEFAULT_PHONE_CODE) return;
    const entry = d.quickLogin().find((x) => x?.id === 'google' && x.enable === true);
    if (!entry) return;
    try {
      d.configureGoogleSignIn({ scopes: [GOOGLE_DRIVE_READONLY], iosClientId: entry.appID });
    } catch {
      // Sign-in through Google is optional; its set-up may fail quietly.
    }
  }
}
