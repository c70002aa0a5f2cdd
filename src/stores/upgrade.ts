// The app-upgrade offer: the cloud's answer for this build's channel after
// the prompt-frequency rule, and the progress of a package download that the
// user sent to the background. The check runs on demand only.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { language } from '../i18n/languageStore';
import { appInfo } from '../platform/appInfo/appInfo';
import { kvStorage } from '../platform/storage/kvStorage';
import { checkAppUpgrade, type UpgradeInfo } from '../services/api/upgradeApi';
import { logService } from '../services/log/logService';
import { globalToken } from '../services/session/globalToken';
import { getAppPackageStore, type ChannelRecord } from '../services/upgrade/channel';
import { BaseStore } from '../shared/baseStore';
import { appGlobals } from '../shared/globals';
import { applyFrequencyRule, isVersionOlder } from './upgradeRules';

export type { UpgradeInfo } from '../services/api/upgradeApi';
export type { ChannelRecord } from '../services/upgrade/channel';
export { isVersionOlder } from './upgradeRules';

export const APP_UPGRADE_TIME_KEY = 'appUpgradeTime';

export interface UpgradeDeps {
  getAppPackageStore(): Promise<ChannelRecord>;
  checkAppUpgrade: typeof checkAppUpgrade;
  now(): Date;
}

const defaultDeps: UpgradeDeps = { getAppPackageStore, checkAppUpgrade, now: () => new Date() };

export class UpgradeStore extends BaseStore {
  upgradeData: UpgradeInfo = {};
  upgradeProgress = '';
  backstageLoad = false;
  isFinshCheck = false;
  /** The last check got no answer from the cloud (no channel, no network, an error, a time-out); a 404 is an answer. */
  lastCheckFailed = false;
  /** The installed version, read once. */
  currentVersion: string = appInfo().versionName;

  constructor(private readonly deps: UpgradeDeps = defaultDeps) {
    super();
    makeObservable<UpgradeStore, 'apply'>(this, {
      upgradeData: observableRef,
      upgradeProgress: observable,
      backstageLoad: observable,
      isFinshCheck: observable,
      lastCheckFailed: observable,
      isNeedUpgrade: computed,
      shouldShowUpgradeModel: computed,
      setProgress: action,
      resetProgress: action,
      resetAll: action,
      apply: action,
    });
  }

  get isNeedUpgrade(): boolean {
    const data = this.upgradeData;
    return Object.keys(data).length > 0 && !!data.version && isVersionOlder(this.currentVersion, data.version);
  }

  get shouldShowUpgradeModel(): boolean {
    return this.isNeedUpgrade && this.upgradeData.popup === true;
  }

  private apply(data: UpgradeInfo): void {
    this.upgradeData = data;
  }

  async checkUpgrade(): Promise<ChannelRecord> {
    const channel = await this.deps.getAppPackageStore();
    logService.log('getAppPackageStore result', channel);
    let failed = !channel.success;
    if (channel.success) {
      const res = await this.deps.checkAppUpgrade({ platform: channel.platform, lang: language.key });
      if (res.success) {
        const stored = await kvStorage.getItem(APP_UPGRADE_TIME_KEY).catch(() => null);
        const { record, store } = applyFrequencyRule(res.data, stored, this.deps.now());
        if (store) await kvStorage.setItem(APP_UPGRADE_TIME_KEY, store).catch(() => undefined);
        this.apply(record);
        if (!((record.force_update === true || record.popup === true) && this.isNeedUpgrade)) this.checkJVerificationLogin();
      } else if (res.status === 404) {
        this.apply({});
        this.checkJVerificationLogin();
      } else {
        failed = true;
      }
    }
    runInAction(() => {
      this.isFinshCheck = true;
      this.lastCheckFailed = failed;
    });
    return channel;
  }

  /** Offers the carrier one-key login to a user who is not signed in. */
  checkJVerificationLogin(): void {
    const modal = appGlobals.loginModal;
    if (modal && typeof modal.alertLogin === 'function' && !globalToken.get()) modal.alertLogin();
  }

  setProgress(progress: string): void {
    if (!this.backstageLoad) this.backstageLoad = true;
    if (typeof progress === 'string' && progress !== '') this.upgradeProgress = progress;
  }

  resetProgress(): void {
    this.upgradeProgress = '';
    this.backstageLoad = false;
  }

  resetAll(): void {
    this.upgradeData = {};
    this.upgradeProgress = '';
    this.backstageLoad = false;
  }
}

export const upgrade = new UpgradeStore();
