// App-upgrade offer: the cloud's answer for this platform, kept whole.
import { makeObservable, observable } from 'mobx';
import { BaseStore } from '../shared/baseStore';

export interface UpgradeInfo {
  version?: string;
  force_update?: boolean;
  popup?: boolean;
  popup_frequency?: number;
  download_url?: string;
  upgrade_tips?: string;
}

export class UpgradeStore extends BaseStore {
  upgradeData: UpgradeInfo = {};

  constructor() {
    super();
    makeObservable(this, { upgradeData: observable });
  }
}

export const upgrade = new UpgradeStore();
