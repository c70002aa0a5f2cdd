// The state of the Bluetooth firmware update page: the version check, the
// upgrade's stage and transfer reports from the SDK, and the check after the
// finish stage that confirms the device now runs the new firmware.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { t } from '../../i18n/translate';
import { logService } from '../../services/log/logService';
import { addSdkListener, checkUpdate, OtaEventType, startUpgrade, type ISdkResult, type SdkDevice } from '../../services/sdk/tovalenSDK';
import { notify } from '../../shared/notifier';

/** The page's firmware kinds: 0 the module (Wi-Fi/BLE chip), 1 the MCU. */
export type OtaType = 0 | 1;

/** The route param as a firmware kind; anything but "0" or "1" is refused. */
export function parseOtaType(value: unknown): OtaType | null {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return null;
}

const STAGES: string[] = [OtaEventType.pretreatment, OtaEventType.download, OtaEventType.transmit, OtaEventType.reboot, OtaEventType.finish];

/** The page never shows more: the finish stage ends the progress. */
export const MAX_SHOWN_PERCENT = 95;

/** Whole percent of the firmware sent once package `currentNumber` (from 0) is through, at most 95. */
export function otaPercent({
  firmwareSize,
  packageMaxLen,
  currentNumber,
}: {
  firmwareSize?: unknown;
  packageMaxLen?: unknown;
  currentNumber?: unknown;
}): number | undefined {
  const size = Number(firmwareSize);
  const len = Number(packageMaxLen);
  const n = Number(currentNumber);
  if (!(size > 0) || !(len > 0) || !Number.isFinite(n) || n < 0) return undefined;
  return Math.min(MAX_SHOWN_PERCENT, Math.floor((((n + 1) * len) / size) * 100));
}

/** A version as the SDK reports it, or empty: only short texts of letters, digits, dots and dashes are shown. */
export function versionText(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[0-9A-Za-z][0-9A-Za-z._-]{0,31}$/.test(text) ? text : '';
}

/** The device record's own version of that firmware; one made of zeros and dots only counts as none. */
export function recordVersion(device: Partial<SdkDevice> | undefined, type: OtaType | null): string {
  const v = versionText(type === 1 ? device?.deviceMcuFirmwareVer : device?.deviceModuleFirmwareVer);
  return /[1-9]/.test(v) ? v : '';
}

export interface BleOtaOptions {
  /** Waits before each check that confirms a finished upgrade (the device may still be restarting). */
  confirmDelaysMs?: number[];
  /** Opens the Bluetooth link the upgrade travels on; called when the device has none yet. */
  connect?: () => Promise<ISdkResult>;
  /** Whether the phone holds a Bluetooth link to the device now. */
  isConnected?: () => boolean;
}

export const CONFIRM_DELAYS_MS = [0, 1500, 3000];

export class BleOtaModel {
  checking = false;
  updating = false;
  percent = 0;
  lastVersion = '';
  currentVersion = '';
  /** Set by a failed upgrade until the next attempt starts. */
  failed = false;

  private readonly device: SdkDevice;
  private readonly ref: SdkDevice;
  private readonly confirmDelays: number[];
  private readonly connect?: () => Promise<ISdkResult>;
  private readonly isConnected: () => boolean;
  private subscriptions: Array<{ remove(): void }> = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private starting = false;
  /** The version the running upgrade installs: the one the check reported for this device. */
  private target = '';

  constructor(
    device: SdkDevice,
    readonly otaType: OtaType | null,
    options: BleOtaOptions = {},
  ) {
    this.device = device;
    // The SDK is handed the device's identity only.
    this.ref = { mac: device.mac, productKey: device.productKey, ...(device.did ? { did: device.did } : {}) };
    this.confirmDelays = options.confirmDelaysMs ?? CONFIRM_DELAYS_MS;
    this.connect = options.connect;
    this.isConnected = options.isConnected ?? (() => true);
    makeObservable<BleOtaModel, 'applyCheck' | 'onStatus' | 'onProgress' | 'finish' | 'fail'>(this, {
      checking: observable,
      updating: observable,
      percent: observable,
      lastVersion: observable,
      currentVersion: observable,
      failed: observable,
      hasUpdate: computed,
      applyCheck: action,
      onStatus: action,
      onProgress: action,
      finish: action,
      fail: action,
    });
  }

  get hasUpdate(): boolean {
    return this.lastVersion !== '' && this.lastVersion !== this.currentVersion;
  }

  /** The version shown as current: the check's, else the device record's (`device` is the record as it stands now). */
  shownVersion(device: Partial<SdkDevice> | undefined): string {
    return this.currentVersion || recordVersion(device, this.otaType);
  }

  /** Listens to the SDK's reports and runs the version check; the returned function ends both. */
  open(): () => void {
    this.close();
    this.closed = false;
    this.subscriptions = [
      addSdkListener('TovDeviceBleOTAStatus', (e) => this.onStatus(e)),
      addSdkListener('TovDeviceBleOTAProgress', (e) => this.onProgress(e)),
    ];
    void this.check();
    return () => this.close();
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    if (this.checking) notify.hide();
  }

  async check(): Promise<void> {
    if (this.otaType === null) return;
    runInAction(() => (this.checking = true));
    notify.loading(t('CHECK_VERSION'));
    const res = await checkUpdate(this.ref, this.otaType);
    if (this.closed) return;
    runInAction(() => (this.checking = false));
    notify.hide();
    this.applyCheck(res);
  }

  private applyCheck(res: ISdkResult<{ lastVersion?: unknown; currentVersion?: unknown }>): void {
    const data = res?.success ? res.data : undefined;
    this.lastVersion = versionText(data?.lastVersion);
    this.currentVersion = versionText(data?.currentVersion);
  }

  /** Starts installing the version the check reported; a refusal of the SDK is reported at once. */
  async upgrade(): Promise<void> {
    if (this.otaType === null || !this.hasUpdate || this.updating || this.starting) return;
    this.starting = true;
    this.target = this.lastVersion;
    runInAction(() => {
      this.failed = false;
      this.percent = 0;
    });
    if (this.connect && !this.isConnected()) {
      notify.loading(t('BLUETOOTH_CONNECTING'));
      const link = await this.connect();
      notify.hide();
      if (!link.success) {
        this.starting = false;
        if (!this.closed) this.fail('蓝牙连接失败，请重试');
        return;
      }
    }
    const res = await startUpgrade(this.ref, this.otaType);
    this.starting = false;
    if (!res.success && !this.closed && !this.updating) this.fail();
  }

  private isForThisDevice(e: { device?: { mac?: unknown; productKey?: unknown } } | undefined): boolean {
    const d = e?.device;
    if (!d) return true;
    return (
      String(d.mac ?? '').toUpperCase() === String(this.device.mac ?? '').toUpperCase() &&
      (d.productKey === undefined || d.productKey === this.device.productKey)
    );
  }

  private onStatus(e: { errorCode?: unknown; type?: unknown; device?: { mac?: unknown; productKey?: unknown } }): void {
    if (this.closed || !this.isForThisDevice(e)) return;
    logService.log('bleota', e?.errorCode, e?.type);
    const code = Number(e?.errorCode ?? 0);
    if (code !== 0 || Number.isNaN(code)) {
      this.fail();
      return;
    }
    const stage = STAGES.indexOf(String(e?.type));
    if (stage === 0) {
      this.updating = true;
      this.failed = false;
    } else if (stage === 4) {
      void this.confirm(0);
    }
  }

  private onProgress(e: { firmwareSize?: unknown; packageMaxLen?: unknown; currentNumber?: unknown; device?: { mac?: unknown } }): void {
    if (this.closed || !this.isForThisDevice(e)) return;
    const p = otaPercent(e ?? {});
    if (p !== undefined) this.percent = p;
  }

  /** After the finish stage: done only once the device reports the version that was installed. */
  private async confirm(attempt: number): Promise<void> {
    const delay = this.confirmDelays[attempt];
    if (delay === undefined) {
      this.fail();
      return;
    }
    if (delay > 0) await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, delay)));
    if (this.closed || this.otaType === null) return;
    const res = await checkUpdate(this.ref, this.otaType);
    if (this.closed) return;
    const current = res.success ? versionText(res.data?.currentVersion) : '';
    const target = this.target || this.lastVersion;
    if (current && current === target) this.finish(current);
    else void this.confirm(attempt + 1);
  }

  private finish(version: string): void {
    this.updating = false;
    this.currentVersion = version;
    this.lastVersion = version;
    notify.success(t('OTA_SUCCESS'));
  }

  private fail(text = 'OTA_FAIL'): void {
    this.updating = false;
    this.failed = true;
    notify.error(t(text));
  }
}
