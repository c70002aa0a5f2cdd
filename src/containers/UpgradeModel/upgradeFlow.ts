// What the upgrade dialog does, apart from drawing: when it shows and hides,
// what its buttons do, the package download with its network watch, and the
// return from the installer or a store page. Everything it reaches outside is
// a dependency, so that tests drive it with their own clock and answers.
import type { ChannelRecord, UpgradeInfo } from '../../stores/upgrade';
import type { PackageDownload, PackageFailure } from '../../services/upgrade/appPackage';
import type { DownloadProgress } from '../../platform/fs/downloadToFile';

export const DialogType = { prompt: 0, downloading: 1, failed: 2 } as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

export interface DialogState {
  show: boolean;
  progress: string;
  type: DialogType;
}

export type AppStateName = 'active' | 'background' | 'inactive' | string;

export interface UpgradeStoreLike {
  readonly upgradeData: UpgradeInfo;
  readonly currentVersion: string;
  readonly shouldShowUpgradeModel: boolean;
  checkUpgrade(): Promise<unknown>;
  checkJVerificationLogin(): void;
  setProgress(progress: string): void;
  resetProgress(): void;
}

export interface UpgradeFlowDeps {
  store: UpgradeStoreLike;
  isInLoginPage(): boolean;
  phonePlatform(): 'ios' | 'android';
  getAppPackageStore(): Promise<ChannelRecord>;
  openAppStore(): Promise<unknown> | void;
  /** The store link of a Google Play build when the edition updates through one. */
  googleStoreLink(): string | undefined;
  openIfPossible(url: string): Promise<boolean>;
  apiLevel(): number;
  hasInstallPermission(): Promise<boolean>;
  openInstallPermissionPage(): void;
  isConnected(): Promise<boolean>;
  watchNetwork(listener: (connected: boolean) => void): () => void;
  download(offer: UpgradeInfo, onProgress: (progress: DownloadProgress) => void): PackageDownload;
  progressText(progress: DownloadProgress): string;
  install(path: string): Promise<boolean>;
  info(message: string): void;
  error(message: string): void;
  t(key: string): string;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
  initialAppState: AppStateName;
  /** Told of every outcome of a download, for the log. */
  onDownloadEnd?(outcome: { ok: boolean; reason?: PackageFailure | 'network' }): void;
}

export const NOT_NOW_LOGIN_MS = 400;
export const SHOW_AFTER_LOGIN_PAGE_MS = 500;
export const FOREGROUND_SETTLE_MS = 2000;
export const PERMISSION_API_LEVEL = 26;

const RESET: DialogState = { show: false, progress: '0%', type: DialogType.prompt };

export class UpgradeFlow {
  state: DialogState = { ...RESET };
  private listeners = new Set<(state: DialogState) => void>();
  private pendingShow = false;
  private backgroundMode = false;
  private sentAway = false;
  private sentToPermissionPage = false;
  private retried = false;
  private lastAppState: AppStateName;
  private lastAppStateAt = 0;
  private transfer: PackageDownload | null = null;
  /** Bumped whenever a transfer ends, so that a stopped one's later reports are ignored. */
  private generation = 0;
  private stopNetWatch: (() => void) | null = null;
  private timers = new Set<unknown>();

  constructor(private readonly d: UpgradeFlowDeps) {
    this.lastAppState = d.initialAppState;
  }

  subscribe(listener: (state: DialogState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: Partial<DialogState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l(this.state);
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.d.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  dispose(): void {
    for (const h of this.timers) this.d.clearTimeout(h);
    this.timers.clear();
    this.stopNetWatch?.();
    this.stopNetWatch = null;
    this.transfer?.cancel();
    this.transfer = null;
    this.generation++;
    this.listeners.clear();
  }

  private reset(): void {
    this.set({ ...RESET });
  }

  private resetAndShow(): void {
    this.set({ ...RESET, show: true });
  }

  /** A show, deferred while the one-key login page is up. */
  private showWhenFree(open: () => void): void {
    if (this.d.isInLoginPage()) this.pendingShow = true;
    else open();
  }

  mount(): void {
    if (this.d.store.shouldShowUpgradeModel) this.resetAndShow();
  }

  /** `upgradeModel.show()`: opens the hidden dialog in its current state. */
  show(): void {
    if (this.state.show) return;
    this.showWhenFree(() => this.set({ show: true }));
  }

  onShouldShowChange(shouldShow: boolean): void {
    if (shouldShow) this.showWhenFree(() => this.resetAndShow());
    else this.reset();
  }

  onLoginPageChange(inPage: boolean): void {
    if (inPage || !this.pendingShow) return;
    this.pendingShow = false;
    this.later(() => this.resetAndShow(), SHOW_AFTER_LOGIN_PAGE_MS);
  }

  get forced(): boolean {
    return this.d.store.upgradeData.force_update === true;
  }

  notNow(): void {
    this.set({ show: false });
    this.later(() => this.d.store.checkJVerificationLogin(), NOT_NOW_LOGIN_MS);
  }

  backgroundDownload(): void {
    this.set({ show: false });
    this.d.info(this.d.t('DOWNLOAD_LATEST_VERSION_IN_BACKSTAGE'));
    this.backgroundMode = true;
    this.d.store.setProgress(this.state.progress);
  }

  /** Upgrade now and Retry. */
  async upgradeNow(): Promise<void> {
    if (this.state.type === DialogType.downloading) return;
    let platform: 'ios' | 'android' | 'google' = this.d.phonePlatform();
    const channel = await this.d.getAppPackageStore();
    if (channel.success) platform = channel.platform;
    if (platform === 'ios') {
      await this.d.openAppStore();
      this.sentAway = true;
      return;
    }
    if (platform === 'google') {
      const link = this.d.googleStoreLink();
      if (link) {
        void this.d.openIfPossible(link);
        this.sentAway = true;
        return;
      }
    }
    await this.permissionStep();
  }

  async permissionStep(): Promise<void> {
    if (this.state.type === DialogType.downloading) return;
    if (this.d.apiLevel() >= PERMISSION_API_LEVEL) {
      if (await this.d.hasInstallPermission()) {
        await this.downloadPackage();
        return;
      }
      if (this.sentToPermissionPage) {
        this.d.error(this.d.t('INSTALL_REJESTED_TIPS'));
        return;
      }
      this.sentToPermissionPage = true;
      this.d.openInstallPermissionPage();
      return;
    }
    await this.downloadPackage();
  }

  private fail(reason: PackageFailure | 'network'): void {
    this.generation++;
    this.transfer?.cancel();
    this.transfer = null;
    this.stopNetWatch?.();
    this.stopNetWatch = null;
    this.backgroundMode = false;
    this.d.store.resetProgress();
    this.set({ type: DialogType.failed, progress: '0%' });
    this.d.onDownloadEnd?.({ ok: false, reason });
  }

  async downloadPackage(): Promise<void> {
    const offer = this.d.store.upgradeData;
    if (!offer.download_url || !offer.sha256) {
      // An offer that cannot be verified is never downloaded: the store page when there is one, else nothing installed.
      const link = this.d.googleStoreLink();
      if (offer.download_url && link) {
        void this.d.openIfPossible(link);
        this.sentAway = true;
        return;
      }
      this.fail(offer.download_url ? 'noDigest' : 'noAddress');
      return;
    }
    if (!(await this.d.isConnected())) {
      this.d.info(this.d.t('MAKE_SURE_THE_NETWORK_IS_OPEN'));
      return;
    }
    const generation = ++this.generation;
    this.set({ type: DialogType.downloading, progress: '0%' });
    this.stopNetWatch?.();
    this.stopNetWatch = this.d.watchNetwork((connected) => {
      if (!connected && generation === this.generation) this.fail('network');
    });
    const transfer = this.d.download(offer, (p) => {
      if (generation !== this.generation) return;
      const text = this.d.progressText(p);
      this.set({ progress: text });
      if (this.backgroundMode) this.d.store.setProgress(text);
    });
    this.transfer = transfer;
    const outcome = await transfer.promise;
    if (generation !== this.generation) return;
    this.transfer = null;
    if (!outcome.ok) {
      this.fail(outcome.reason);
      return;
    }
    this.stopNetWatch?.();
    this.stopNetWatch = null;
    this.sentAway = true;
    this.d.onDownloadEnd?.({ ok: true });
    if (!(await this.d.install(outcome.path))) this.fail('transfer');
  }

  onAppStateChange(next: AppStateName): void {
    const now = this.d.now();
    if (next === 'active' && (this.lastAppState === 'background' || this.lastAppState === 'inactive')) {
      const offered = this.d.store.upgradeData.version;
      if (this.sentAway && this.d.store.currentVersion !== offered) {
        this.d.store.resetProgress();
        this.backgroundMode = false;
        if (this.forced) {
          void Promise.resolve(this.d.store.checkUpgrade()).then(() => this.showWhenFree(() => this.resetAndShow()));
        } else this.reset();
      }
      this.sentAway = false;
      if (now - this.lastAppStateAt <= FOREGROUND_SETTLE_MS) return;
      if (this.sentToPermissionPage && !this.sentAway && !this.retried) {
        this.retried = true;
        void this.permissionStep();
      }
    }
    this.lastAppState = next;
    this.lastAppStateAt = now;
  }
}
