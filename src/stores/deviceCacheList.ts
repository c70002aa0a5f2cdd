// The SDK's latest device list exactly as reported (bound and unbound alike),
// with network status kept current. The device list store watches it. The
// list is observable, its records are not: a status change puts an updated
// copy of the record in its place (the SDK's records are shared with the
// device list, which never changes one), so a list of thousands is taken over
// without making each record observable.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { positionsOf } from '../shared/deviceId';
import { BaseStore } from '../shared/baseStore';
import type { IDevice } from './deviceTypes';

export class DeviceCacheListStore extends BaseStore {
  cache: IDevice[] = [];
  /**
   * Counts the changes of the cache and of its entries: what must follow every
   * change watches this instead of reading every field of every entry.
   */
  changes = 0;
  private bound: { list: IDevice[]; length: number; all: number[]; unsubscribed: number[] } | null = null;

  constructor() {
    super();
    makeObservable(this, {
      cache: observableShallow,
      changes: observable,
      setCache: action,
      updateNetStatus: action,
      cleanData: action,
    });
  }

  setCache(devices: IDevice[]): void {
    this.cache = Array.isArray(devices) ? devices : [];
    this.changes += 1;
  }

  /** Sets the status of the first cached record of the device whose status differs. */
  updateNetStatus(rec: { mac?: string; productKey?: string; netStatus: number; [key: string]: unknown }): void {
    const cache = this.cache;
    const i = positionsOf(cache, rec).find((at) => cache[at]!.netStatus !== rec.netStatus);
    if (i === undefined) return;
    cache[i] = { ...cache[i], netStatus: rec.netStatus, isOnline: rec.netStatus !== 0 };
    this.changes += 1;
  }

  /**
   * The bound records in cache order, and those of them not subscribed; their
   * places are found once per list (a status change leaves both as they are).
   */
  boundEntries(which: 'all' | 'unsubscribed'): IDevice[] {
    const list = this.cache;
    let bound = this.bound;
    if (!bound || bound.list !== list || bound.length !== list.length) {
      const all: number[] = [];
      const unsubscribed: number[] = [];
      list.forEach((d, i) => {
        if (!d.isBind) return;
        all.push(i);
        if (!d.isSubscribed) unsubscribed.push(i);
      });
      bound = { list, length: list.length, all, unsubscribed };
      this.bound = bound;
    }
    return bound[which].map((i) => list[i]!);
  }

  /** Forgets the previous user's devices (logout). */
  cleanData(): void {
    this.cache = [];
    this.changes += 1;
  }
}

export const deviceCacheList = new DeviceCacheListStore();
