// The SDK's latest device list exactly as reported (bound and unbound alike),
// with network status kept current. The device list store watches it.
import { action, makeObservable, observable } from 'mobx';
import { isSameDevice } from '../services/quickTool';
import { BaseStore } from '../shared/baseStore';
import type { IDevice } from './deviceTypes';

export class DeviceCacheListStore extends BaseStore {
  cache: IDevice[] = [];

  constructor() {
    super();
    makeObservable(this, {
      cache: observable,
      setCache: action,
      updateNetStatus: action,
      cleanData: action,
    });
  }

  setCache(devices: IDevice[]): void {
    this.cache = Array.isArray(devices) ? devices : [];
  }

  /** Sets the status of the first cached record of the device whose status differs. */
  updateNetStatus(rec: { mac?: string; productKey?: string; netStatus: number; [key: string]: unknown }): void {
    const entry = this.cache.find((d) => isSameDevice(d, rec) && d.netStatus !== rec.netStatus);
    if (!entry) return;
    entry.netStatus = rec.netStatus;
    entry.isOnline = rec.netStatus !== 0;
  }

  /** Forgets the previous user's devices (logout). */
  cleanData(): void {
    this.cache = [];
  }
}

export const deviceCacheList = new DeviceCacheListStore();
