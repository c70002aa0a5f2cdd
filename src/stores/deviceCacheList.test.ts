import { reaction } from 'mobx';
import { DeviceCacheListStore } from './deviceCacheList';

const sdkRecord = (mac: string, netStatus: number, extra: Record<string, unknown> = {}) => ({
  mac,
  productKey: 'pk',
  did: `did-${mac}`,
  isBind: true,
  netStatus,
  ...extra,
});

describe('the device cache', () => {
  test('a status change updates the first record of the device whose status differs, and writes no record the SDK handed over', () => {
    const store = new DeviceCacheListStore();
    const reported = [sdkRecord('AA01', 2), sdkRecord('AA01', 1), sdkRecord('AA02', 2)];
    const asReported = structuredClone(reported);
    store.setCache(reported);
    store.updateNetStatus({ mac: 'aa01', productKey: 'pk', netStatus: 2 });
    expect(store.cache.map((d) => d.netStatus)).toEqual([2, 2, 2]);
    expect(store.cache[1]).toMatchObject({ mac: 'AA01', netStatus: 2, isOnline: true });
    store.updateNetStatus({ mac: 'AA02', productKey: 'pk', netStatus: 0 });
    expect(store.cache[2]).toMatchObject({ netStatus: 0, isOnline: false });
    // The device list holds the same records as the SDK's list: they stay as they came.
    expect(reported).toEqual(asReported);
  });

  test('a device it does not hold, or a status it already has, changes nothing', () => {
    const store = new DeviceCacheListStore();
    store.setCache([sdkRecord('AA01', 2)]);
    const before = store.changes;
    store.updateNetStatus({ mac: 'AA01', productKey: 'pk', netStatus: 2 });
    store.updateNetStatus({ mac: 'AA01', productKey: 'other', netStatus: 0 });
    store.updateNetStatus({ mac: 'AA09', productKey: 'pk', netStatus: 0 });
    expect(store.changes).toBe(before);
    expect(store.cache[0]!.netStatus).toBe(2);
  });

  test('whoever reads the list sees every change, a new list or a status', () => {
    const store = new DeviceCacheListStore();
    const seen: number[][] = [];
    const stop = reaction(
      () => store.cache.map((d) => d.netStatus ?? -1),
      (statuses) => seen.push(statuses),
    );
    store.setCache([sdkRecord('AA01', 2), sdkRecord('AA02', 2)]);
    store.updateNetStatus({ mac: 'AA02', productKey: 'pk', netStatus: 0 });
    store.cleanData();
    stop();
    expect(seen).toEqual([[2, 2], [2, 0], []]);
  });

  test('the bound records, and those not subscribed, follow the list', () => {
    const store = new DeviceCacheListStore();
    store.setCache([sdkRecord('AA01', 2, { isSubscribed: true }), sdkRecord('AA02', 2), sdkRecord('AA03', 2, { isBind: false })]);
    expect(store.boundEntries('all').map((d) => d.mac)).toEqual(['AA01', 'AA02']);
    expect(store.boundEntries('unsubscribed').map((d) => d.mac)).toEqual(['AA02']);
    store.updateNetStatus({ mac: 'AA02', productKey: 'pk', netStatus: 0 });
    expect(store.boundEntries('unsubscribed')).toEqual([store.cache[1]]);
    store.setCache([sdkRecord('AA04', 2)]);
    expect(store.boundEntries('all').map((d) => d.mac)).toEqual(['AA04']);
  });
});
