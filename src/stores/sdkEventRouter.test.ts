import { EventHub } from '../platform/native/nativeModules';
import { isSameDevice } from '../services/quickTool';
import { SdkEventRouter, type DeviceLike } from './sdkEventRouter';

// The held road (the App root's start-up window) is pinned by the start-up tests; these cover the road without the hold.
function setUp() {
  const sdk = new EventHub();
  const got = { lists: [] as DeviceLike[][], cached: [] as DeviceLike[][], reports: [] as unknown[], status: [] as unknown[] };
  const known: DeviceLike[] = [
    { mac: 'aa', productKey: 'pk-2', did: 'did-other-product' },
    { mac: 'aa', productKey: 'pk-1', did: 'did-a' },
  ];
  const router = new SdkEventRouter({
    addSdkListener: (event, listener) => sdk.addListener(event, listener),
    deviceList: {
      data: known,
      setSdkDeviceList: (d) => got.lists.push(d),
      setBleDeviceList: () => undefined,
      updateNetStatus: (r) => got.status.push(r),
    },
    deviceCacheList: { setCache: (d) => got.cached.push(d), updateNetStatus: () => undefined },
    deviceData: { deviceReportData: (r) => got.reports.push(r) },
    isSameDevice,
    onOnboardingProgress: () => undefined,
  });
  return { sdk, got, router };
}

test('without the hold the first list goes straight to the device list, and stop ends the routing', () => {
  const { sdk, got, router } = setUp();
  router.start();
  expect(router.cacheIsRuning).toBe(false);
  sdk.emit('TovDeviceListNotifications', { devices: [{ mac: 'AA' }] });
  expect(got.lists).toEqual([[{ mac: 'AA' }]]);
  expect(got.cached).toEqual(got.lists);
  router.stop();
  sdk.emit('TovDeviceListNotifications', { devices: [] });
  expect(got.lists).toHaveLength(1);
});

test('a report without did takes the did of the same device, matched by MAC and product key', () => {
  const { sdk, got, router } = setUp();
  router.start();
  sdk.emit('TovDeviceStatusNotifications', { device: { mac: 'AA', productKey: 'pk-1' }, data: { on: true }, netStatus: 2 });
  expect(got.reports).toEqual([{ device: { mac: 'AA', productKey: 'pk-1', did: 'did-a' }, data: { on: true }, netStatus: 2 }]);
  expect(got.status).toEqual([{ mac: 'AA', productKey: 'pk-1', netStatus: 2, isBlueLocal: undefined }]);
});
