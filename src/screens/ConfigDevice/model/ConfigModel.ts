// The strategy of one onboarding attempt: the product, the mode, the guide of
// the mode, and how the native SDK's provisioning is started and stopped for
// it. Every start sends the start report and every end the end report, under
// the attempt's one `eventID`. Plain classes; nothing here is observable.
import { getGroupProductWithID } from '../../../products/product';
import type { IConfigDeviceTips, IProduct, TNetworkConfigTypeEnu } from '../../../products/types';
import { logService } from '../../../services/log/logService';
import {
  addSdkListener,
  getBoundBleDevice,
  setDeviceOnboardingDeploy,
  stopDeviceOnboarding,
  type ISdkResult,
  type OnboardingParams,
} from '../../../services/sdk/tovalenSDK';
import type { AepResult } from '../../../services/http/types';
import { reportStartConfigWifiEvent, reportStopConfigWifiEvent, type ReportConfig } from './onboardingReport';

export type ConfigModeType = Exclude<TNetworkConfigTypeEnu, 'AUTO'>;

export interface ConfigListener {
  deviceChange?: (device: Record<string, any>) => void;
  timeOutEevnt?: () => void;
}

export interface StartOptions {
  wifiName: string;
  password: string;
  /** Seconds. */
  timeout?: number;
  listener?: ConfigListener;
}

type Subscription = { remove(): void };

/** A UUID in its 32-character form (no dashes). */
export function newEventId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  let out = '';
  for (let i = 0; i < 32; i++) out += Math.floor(Math.random() * 16).toString(16);
  return `${out.slice(0, 12)}4${out.slice(13, 16)}${((parseInt(out[16], 16) & 3) | 8).toString(16)}${out.slice(17)}`;
}

function firstKey(product: IProduct | undefined): string | undefined {
  const key = product?.productKey;
  return Array.isArray(key) ? key[0] : key;
}

/** The `moduleType` lists of the product's family, joined in first-seen order without repeats. */
export function groupModuleTypes(product: IProduct): number[] {
  const out: number[] = [];
  for (const p of getGroupProductWithID(product)) {
    for (const t of Array.isArray(p.moduleType) ? p.moduleType : []) if (!out.includes(t)) out.push(t);
  }
  return out;
}

/** The product's one access-point prefix, where it has one, and whether the cloud binds the device. */
function withPrefixAndBind(config: OnboardingParams, product: IProduct, isBind: boolean): OnboardingParams {
  if (product.softAPSSIDPrefix !== undefined) config.softAPSSIDPrefix = product.softAPSSIDPrefix as string;
  config.isBind = isBind;
  return config;
}

export abstract class ConfigModel {
  readonly productConfig: IProduct;
  abstract readonly type: ConfigModeType;
  configTips: IConfigDeviceTips | undefined;
  readonly eventID = newEventId();
  sdkRes: ISdkResult | undefined;
  paasRes: AepResult | ISdkResult | undefined;
  saasRes: AepResult | ISdkResult | undefined;
  protected listener: ConfigListener | undefined;
  private timeoutTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ productConfig }: { productConfig: IProduct }, configTips: IConfigDeviceTips | undefined) {
    this.productConfig = productConfig;
    this.configTips = configTips;
  }

  get productKey(): string | undefined {
    return firstKey(this.productConfig);
  }

  needWifiName(): boolean {
    return true;
  }

  needWifiPassword(): boolean {
    return true;
  }

  /** The SDK onboarding configuration of this mode; none for the modes that start no provisioning. */
  buildSdkConfig(_options: StartOptions): OnboardingParams | undefined {
    return undefined;
  }

  /** Without options nothing starts; with them the SDK's provisioning does (report first). */
  async startConfig(options?: StartOptions): Promise<ISdkResult | Record<string, never>> {
    if (!options) return {};
    return this.reportThenDeploy(options);
  }

  /** Reports the start, keeps the listener and arms the time-out; never fails the caller. */
  protected commonStart(config: ReportConfig | undefined, listener?: ConfigListener): Record<string, never> {
    try {
      void reportStartConfigWifiEvent(config, this.productKey, this.eventID).catch((e) => logService.error('reportStartConfigWifiEvent', String(e)));
    } catch (e) {
      logService.error('reportStartConfigWifiEvent', String(e));
    }
    if (listener) this.listener = listener;
    const timeout = Number(config?.timeout);
    if (config?.timeout !== undefined && Number.isFinite(timeout)) {
      this.clearTimeoutTimer();
      this.timeoutTimer = setTimeout(() => {
        this.timeoutTimer = undefined;
        this.listener?.timeOutEevnt?.();
      }, timeout * 1000);
    }
    return {};
  }

  protected commonEnd(): void {
    const data = (this.paasRes as { data?: unknown } | undefined)?.data;
    const devices = data !== undefined && data !== null ? [data] : [];
    try {
      void reportStopConfigWifiEvent({
        devices,
        paasRes: this.paasRes,
        saasRes: this.saasRes,
        sdkRes: this.sdkRes,
        eventID: this.eventID,
        productKey: this.productKey,
      }).catch((e) => logService.error('reportStopConfigWifiEvent', String(e)));
    } catch (e) {
      logService.error('reportStopConfigWifiEvent', String(e));
    }
    this.clearTimeoutTimer();
  }

  /** Ends the attempt: the end report, then the provisioning stop of the mode. */
  endConfig(): void {
    this.commonEnd();
    stopDeviceOnboarding();
  }

  clearTimeoutTimer(): void {
    if (this.timeoutTimer !== undefined) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = undefined;
  }

  /** Starts the SDK's provisioning: report first, then the request (AirLink, BT+Wi-Fi, NFC). */
  protected async reportThenDeploy(options: StartOptions): Promise<ISdkResult> {
    const config = this.buildSdkConfig(options)!;
    this.commonStart(config as ReportConfig, options.listener);
    const res = await setDeviceOnboardingDeploy(config);
    this.sdkRes = res;
    return res;
  }
}

export class AirLinkConfigModel extends ConfigModel {
  readonly type = 'AIR_LINK' as const;

  constructor(args: { productConfig: IProduct }) {
    super(args, args.productConfig.airLink);
  }

  override buildSdkConfig({ wifiName, password, timeout }: StartOptions): OnboardingParams {
    return withPrefixAndBind({ ssid: wifiName, key: password, mode: 2, timeout: timeout ?? 120, morlinkTypes: [4] }, this.productConfig, false);
  }
}

export class SoftApConfigModel extends ConfigModel {
  readonly type = 'SOFT_AP' as const;

  constructor(args: { productConfig: IProduct }) {
    super(args, args.productConfig.softAp);
  }

  override buildSdkConfig({ wifiName, password, timeout }: StartOptions): OnboardingParams {
    const config: OnboardingParams = {
      ssid: wifiName,
      key: password,
      mode: 0,
      productKey: this.productKey,
      timeout: timeout ?? 100,
      morlinkTypes: groupModuleTypes(this.productConfig),
    };
    return withPrefixAndBind(config, this.productConfig, true);
  }

  /** The SDK first; the start report only after it answered. */
  override async startConfig(options?: StartOptions): Promise<ISdkResult | Record<string, never>> {
    if (!options) return {};
    const config = this.buildSdkConfig(options);
    const res = await setDeviceOnboardingDeploy(config);
    this.commonStart(config as ReportConfig, options.listener);
    this.sdkRes = res;
    return res;
  }
}

export class BtWifiConfigModel extends ConfigModel {
  readonly type = 'BT_WIFI' as const;
  readonly softAPSSIDPrefixs: string[] | undefined;
  private subscription: Subscription | undefined;

  constructor(args: { productConfig: IProduct; softAPSSIDPrefixs?: string[] }) {
    super(args, args.productConfig.btWifi);
    this.softAPSSIDPrefixs = args.softAPSSIDPrefixs;
  }

  override buildSdkConfig({ wifiName, password, timeout }: StartOptions): OnboardingParams {
    const config: OnboardingParams = {
      ssid: wifiName,
      key: password,
      productKey: this.productKey,
      mode: 4,
      timeout: timeout ?? 100,
      morlinkTypes: groupModuleTypes(this.productConfig),
    };
    if (this.softAPSSIDPrefixs) config.softAPSSIDPrefixs = [...this.softAPSSIDPrefixs];
    else config.softAPSSIDPrefix = (this.productConfig.softAPSSIDPrefix as string | undefined) ?? '';
    config.isBind = true;
    return config;
  }

  /** Devices are handed to the listener as each joins, while the request still waits. */
  override async startConfig(options?: StartOptions): Promise<ISdkResult | Record<string, never>> {
    if (!options) return {};
    this.subscription?.remove();
    this.subscription = addSdkListener('TovDeviceOnboardingNotifications', (payload: { device?: Record<string, any> } | undefined) => {
      if (payload?.device) this.listener?.deviceChange?.(payload.device);
    });
    return this.reportThenDeploy(options);
  }

  override endConfig(): void {
    this.commonEnd();
    this.subscription?.remove();
    this.subscription = undefined;
    stopDeviceOnboarding();
  }
}

/** The modes without a Wi-Fi password and with no provisioning of the SDK to stop. */
abstract class LocalConfigModel extends ConfigModel {
  override needWifiPassword(): boolean {
    return false;
  }

  override endConfig(): void {
    this.commonEnd();
  }
}

export class LanConfigModel extends LocalConfigModel {
  readonly type = 'LAN' as const;

  constructor(args: { productConfig: IProduct }) {
    super(args, args.productConfig.airLink);
  }

  /** No provisioning: the devices are already on the network. */
  override async startConfig(options?: StartOptions): Promise<Record<string, never>> {
    if (!options) return this.commonStart(undefined);
    const { listener, ...rest } = options;
    return this.commonStart(rest as ReportConfig, listener);
  }
}

export class BleConfigModel extends LocalConfigModel {
  readonly type = 'BLE' as const;

  constructor(args: { productConfig: IProduct }) {
    super(args, args.productConfig.ble);
  }

  override needWifiName(): boolean {
    return false;
  }

  override async startConfig(): Promise<ISdkResult> {
    return getBoundBleDevice();
  }
}

export class NfcConfigModel extends ConfigModel {
  readonly type = 'NFC' as const;

  constructor(args: { productConfig: IProduct }) {
    super(args, undefined);
  }

  override buildSdkConfig({ wifiName, password, timeout }: StartOptions): OnboardingParams {
    const config: OnboardingParams = { ssid: wifiName, key: password, mode: 5, timeout: timeout ?? 60, morlinkTypes: groupModuleTypes(this.productConfig) };
    return withPrefixAndBind(config, this.productConfig, false);
  }
}
