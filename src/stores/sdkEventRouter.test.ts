import { EventHub } from '../platform/native/nativeModules';
import { isSameDevice } from '../services/quickTool';
import { reaction } from 'mobx';
import { setGlobal } from '../shared/globals';
import { globalToken } from '../services/session/globalToken';
import { dev, withTestProducts } from './__fixtures__/devices';
import { DeviceData } from './deviceData';
import { REPORTS_PER_FRAME, REPORT_FLUSH_MAX_MS, SdkEventRouter, frameScheduler, type DeviceLike } from './sdkEventRouter';

withTestProducts();
const pump = dev(1);
const idOf = (d: { mac: string; productKey: string }) => `${d.mac.toUpperCase()}${d.productKey}`;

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

describe('status reports gathered for their frame', () => {
  /** A router over the real device data store whose frames are run by hand. */
  function framed() {
    const sdk = new EventHub();
    const data = new DeviceData();
    const lists: DeviceLike[][] = [];
    const seen: unknown[] = [];
    let frame: (() => void) | null = null;
    const router = new SdkEventRouter(
      {
        addSdkListener: (event, listener) => sdk.addListener(event, listener),
        deviceList: { data: [], setSdkDeviceList: (d) => lists.push(d), setBleDeviceList: () => undefined, updateNetStatus: () => undefined },
        deviceCacheList: { setCache: () => undefined, updateNetStatus: () => undefined },
        deviceData: data,
        isSameDevice,
        onOnboardingProgress: () => undefined,
      },
      undefined,
      (flush) => {
        frame = flush;
        return () => (frame = null);
      },
    );
    router.start();
    const values = () => data.data[idOf(pump)]?.data;
    const updates = reaction(
      () => values(),
      (v) => seen.push(v),
    );
    const report = (v: Record<string, unknown>) => sdk.emit('TovDeviceStatusNotifications', { device: { ...pump }, data: v });
    const runFrame = () => frame?.();
    return { sdk, data, lists, seen, router, values, report, runFrame, dispose: () => (updates(), router.stop(), data.cleanData()) };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    globalToken.set('token-1');
  });
  afterEach(() => {
    globalToken.set('');
    vi.useRealTimers();
  });

  test('the reports of a frame reach the store together, in arrival order, as one update', () => {
    const f = framed();
    f.report({ Motor_Speed: 10 });
    f.report({ Motor_Speed: 20, SwitchON: true });
    expect(f.values()).toBeUndefined();
    f.runFrame();
    expect(f.values()).toEqual({ Motor_Speed: 20, SwitchON: true });
    expect(f.seen).toEqual([{ Motor_Speed: 20, SwitchON: true }]);
    f.dispose();
  });

  test('a burst over several frames ends on the last report: applying one never pulls later ones ahead of older ones', () => {
    const f = framed();
    const total = REPORTS_PER_FRAME + 50;
    for (let n = 1; n <= total; n++) f.report({ Motor_Speed: n });
    for (let frame = 0; frame < 3; frame++) f.runFrame();
    expect(f.values()).toEqual({ Motor_Speed: total });
    const speeds = f.seen.map((v) => (v as { Motor_Speed: number }).Motor_Speed);
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    f.dispose();
  });

  test('another event applies the waiting reports before itself', () => {
    const f = framed();
    f.report({ Motor_Speed: 10 });
    f.sdk.emit('TovDeviceListNotifications', { devices: [{ mac: pump.mac }] });
    expect(f.values()).toEqual({ Motor_Speed: 10 });
    expect(f.lists).toHaveLength(1);
    f.dispose();
  });

  test('a command applies the waiting reports first: an older report never overwrites the commanded value', () => {
    const f = framed();
    f.report({ SwitchON: true });
    f.data.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: false } });
    f.runFrame();
    expect(f.values()).toEqual({ SwitchON: false });
    expect(f.data.cmdStack[idOf(pump)]).toBeDefined();
    f.dispose();
  });

  test('a report still waiting for its frame when the acknowledgement time is up counts as the answer', () => {
    const f = framed();
    const dialog = { show: vi.fn() };
    setGlobal('deviceNotResponseModal', dialog);
    f.data.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    vi.advanceTimersByTime(14990);
    f.report({ SwitchON: true });
    vi.advanceTimersByTime(10);
    expect(dialog.show).not.toHaveBeenCalled();
    expect(f.values()).toEqual({ SwitchON: true });
    expect(f.data.cmdStack).toEqual({});
    setGlobal('deviceNotResponseModal', undefined);
    f.dispose();
  });
});

describe('the frame scheduler', () => {
  const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as never) };
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('runs on the next frame, once', () => {
    const flush = vi.fn();
    frameScheduler(timers)!(flush);
    for (const f of frames) f();
    vi.advanceTimersByTime(REPORT_FLUSH_MAX_MS);
    expect(flush).toHaveBeenCalledTimes(1);
  });

  test(`a hidden page draws no frame: it runs after ${REPORT_FLUSH_MAX_MS} ms all the same`, () => {
    const flush = vi.fn();
    frameScheduler(timers)!(flush);
    vi.advanceTimersByTime(REPORT_FLUSH_MAX_MS - 1);
    expect(flush).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(flush).toHaveBeenCalledTimes(1);
    for (const f of frames) f();
    expect(flush).toHaveBeenCalledTimes(1);
  });

  test('without animation frames (Node) there is no scheduler: reports go straight through', () => {
    vi.unstubAllGlobals();
    expect(frameScheduler(timers)).toBeUndefined();
  });
});

test(`a burst is spread over frames, ${REPORTS_PER_FRAME} reports a frame, in arrival order`, () => {
  const sdk = new EventHub();
  const applied: number[] = [];
  const frames: (() => void)[] = [];
  const router = new SdkEventRouter(
    {
      addSdkListener: (event, listener) => sdk.addListener(event, listener),
      deviceList: { data: [], setSdkDeviceList: () => undefined, setBleDeviceList: () => undefined, updateNetStatus: () => undefined },
      deviceCacheList: { setCache: () => undefined, updateNetStatus: () => undefined },
      deviceData: { deviceReportData: (r) => void applied.push((r.data as { n: number }).n) },
      isSameDevice,
      onOnboardingProgress: () => undefined,
    },
    undefined,
    (flush) => (frames.push(flush), () => undefined),
  );
  router.start();
  const total = REPORTS_PER_FRAME * 2 + 5;
  for (let n = 0; n < total; n++) sdk.emit('TovDeviceStatusNotifications', { device: { mac: 'AA', productKey: 'pk' }, data: { n } });
  frames.shift()!();
  expect(applied).toHaveLength(REPORTS_PER_FRAME);
  frames.shift()!();
  frames.shift()!();
  expect(applied).toEqual(Array.from({ length: total }, (_, n) => n));
  expect(frames).toHaveLength(0);
});

test('a frame of reports runs as one frame of the device list; in the start-up window its "controllable" reports mark the held list, not the list the SDK sent', () => {
  vi.useFakeTimers();
  try {
    const sdk = new EventHub();
    const frames: (() => void)[] = [];
    const queued: DeviceLike[][] = [];
    const framesRun: string[][] = [];
    let inFrame: string[] | null = null;
    const router = new SdkEventRouter(
      {
        addSdkListener: (event, listener) => sdk.addListener(event, listener),
        deviceList: {
          data: [],
          setSdkDeviceList: () => undefined,
          setBleDeviceList: () => undefined,
          updateNetStatus: (r) => inFrame?.push(`${r.mac}:${r.netStatus}`),
          applyStatusFrame: (apply) => {
            inFrame = [];
            apply();
            framesRun.push(inFrame);
            inFrame = null;
          },
        },
        deviceCacheList: { setCache: () => undefined, updateNetStatus: () => undefined },
        deviceData: { deviceReportData: () => undefined },
        isSameDevice,
        onOnboardingProgress: () => undefined,
      },
      { ms: 5000, queue: { push: (d) => void queued.push(d) }, timers: { setTimeout: (fn, ms) => setTimeout(fn, ms) } },
      (flush) => (frames.push(flush), () => undefined),
    );
    router.start();
    const sent = [
      { mac: 'AA', productKey: 'pk', did: 'did-a', netStatus: 1 },
      { mac: 'BB', productKey: 'pk', did: 'did-b', netStatus: 1 },
      { mac: 'AA', productKey: 'pk', did: 'did-a', netStatus: 1 },
    ];
    const asSent = structuredClone(sent);
    sdk.emit('TovDeviceListNotifications', { devices: sent });
    for (const [mac, did, netStatus] of [
      ['AA', 'did-a', 2],
      ['BB', 'did-b', 0],
      ['BB', 'did-b', 2],
    ] as const) {
      sdk.emit('TovDeviceStatusNotifications', { device: { mac, productKey: 'pk', did }, netStatus, isBlueLocal: false });
    }
    frames.shift()!();
    expect(framesRun).toEqual([['AA:2', 'BB:0', 'BB:2']]);
    expect(router.cacheDeviceList.map((d) => d.netStatus)).toEqual([2, 2, 2]);
    expect(sent).toEqual(asSent);
    vi.advanceTimersByTime(5000);
    expect(queued).toEqual([router.cacheDeviceList]);
    router.stop();
  } finally {
    vi.useRealTimers();
  }
});
