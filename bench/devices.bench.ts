// Device-core costs: merging a list of 1,000 devices, merging 1,000 status
// reports into the device data store, and a status wave (every device's
// network status changes, through the SDK event road in frames as the page
// applies them) over 300 and 3,000 devices. Each figure is the median time of
// one operation (one merge of the whole list; one batch of 1,000 reports; one
// wave), measured on the stores as the production build compiles them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build, loadConfigFromFile } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DEVICES = 1000;
const WARM_UP = 5;
const RUNS = 25;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const round = (x: number) => Math.round(x * 1000) / 1000;

/** Median ms of `run`; `prepare`, untimed, runs before each. */
async function timed(run: () => unknown | Promise<unknown>, prepare?: () => void, counts = { warmUp: WARM_UP, runs: RUNS }): Promise<number> {
  for (let i = 0; i < counts.warmUp; i++) {
    prepare?.();
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < counts.runs; i++) {
    prepare?.();
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return round(median(times));
}

const ENTRIES = {
  settings: 'src/shared/settings.ts',
  globalToken: 'src/services/session/globalToken.ts',
  deviceList: 'src/stores/deviceList.ts',
  deviceData: 'src/stores/deviceData.ts',
  deviceCacheList: 'src/stores/deviceCacheList.ts',
  sdkEventRouter: 'src/stores/sdkEventRouter.ts',
  deviceId: 'src/shared/deviceId.ts',
};
const WAVE_SIZES = [300, 3000];

/**
 * Builds the stores as the web build compiles them (the app's Vite configuration,
 * production mode, minified), bundled whole for Node. Only the app's pages are
 * replaced, by the store entries.
 */
async function buildStores(outDir: string): Promise<void> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(root, 'vite.config.ts'), root, 'silent');
  if (!loaded) throw new Error('vite.config.ts not found');
  const app = loaded.config;
  await build({
    ...app,
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'silent',
    publicDir: false,
    ssr: { noExternal: true, target: 'node' },
    build: {
      ...app.build,
      ssr: true,
      outDir,
      emptyOutDir: true,
      minify: true,
      rolldownOptions: {
        ...app.build?.rolldownOptions,
        input: Object.fromEntries(Object.entries(ENTRIES).map(([name, file]) => [name, resolve(root, file)])),
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
}

type Loaded = Record<string, any>;

/**
 * Median ms of one status wave over `count` devices on the app's own store
 * instances: the SDK's list and the cloud's hold them all, then every device
 * reports a new network status (offline and online in turn) through the SDK
 * event road, which applies them a frame's share at a time.
 */
async function statusWave(m: Loaded, count: number, productKey: string): Promise<number> {
  const { deviceList } = m.deviceList;
  const { deviceCacheList } = m.deviceCacheList;
  const { deviceData } = m.deviceData;
  const mac = (i: number) => `A4C1${i.toString(16).padStart(8, '0').toUpperCase()}`;
  const sdkList = Array.from({ length: count }, (_, i) => ({ mac: mac(i), productKey, did: `did-${i}`, isBind: true, isSubscribed: true, netStatus: 2 }));
  const cloudList = Array.from({ length: count }, (_, i) => ({ mac: mac(i), productKey, sno: `SN-${i}`, name: `Pump ${i}`, roomId: `room-${i % 6}` }));
  deviceCacheList.setCache(sdkList.map((d) => ({ ...d })));
  deviceList.updateServiceDeviceList(cloudList);
  await deviceList.setSdkDeviceList(sdkList.map((d) => ({ ...d })));
  if (deviceList.data.length !== count) throw new Error(`status wave: ${deviceList.data.length} of ${count} devices merged`);

  let frame: (() => void) | null = null;
  const router = new m.sdkEventRouter.SdkEventRouter(
    {
      addSdkListener: () => ({ remove() {} }),
      deviceList,
      deviceCacheList,
      deviceData,
      isSameDevice: m.deviceId.isSameDevice,
      onOnboardingProgress() {},
    },
    undefined,
    (flush: () => void) => {
      frame = flush;
      return () => (frame = null);
    },
  );
  let status = 0;
  const result = await timed(
    () => {
      for (let i = 0; i < count; i++)
        router.getDeviceDataSuccess({ device: { mac: mac(i), productKey, did: `did-${i}` }, netStatus: status, isBlueLocal: false });
      while (frame) {
        const run: () => void = frame;
        frame = null;
        run();
      }
      status = status === 0 ? 2 : 0;
    },
    undefined,
    { warmUp: 2, runs: 9 },
  );
  deviceList.cleanData();
  deviceCacheList.cleanData();
  return result;
}

export default async function devicesBench(): Promise<Record<string, unknown>> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-stores-'));
  try {
    await buildStores(outDir);
    const load = (name: keyof typeof ENTRIES) => import(pathToFileURL(join(outDir, `${name}.mjs`)).href);
    const loaded: Loaded = Object.fromEntries(await Promise.all(Object.keys(ENTRIES).map(async (k) => [k, await load(k as keyof typeof ENTRIES)])));
    const [{ settings }, { globalToken }, { DeviceListStore }, { DeviceData }] = [loaded.settings, loaded.globalToken, loaded.deviceList, loaded.deviceData];
    const productKey: string = settings.pumpProductKey;

    const mac = (i: number) => `A4C1${i.toString(16).padStart(8, '0').toUpperCase()}`;
    const sdkList = Array.from({ length: DEVICES }, (_, i) => ({ mac: mac(i), productKey, did: `did-${i}`, isBind: true, netStatus: i % 3 }));
    const cloudList = Array.from({ length: DEVICES }, (_, i) => ({
      mac: mac(DEVICES - 1 - i),
      productKey,
      sno: `SN-${i}`,
      name: i % 10 ? `Pump ${i}` : '  ',
      roomId: `room-${i % 8}`,
      hide: i % 50 === 0,
    }));

    // Signed in: every report is also checked against the product's alarm rules.
    globalToken.set('bench-token');
    const list = new DeviceListStore();
    const compareDeviceList1000 = await timed(() => list.compareDeviceList({ sdkDeviceList: sdkList, serviceDeviceList: cloudList, bleDeviceList: [] }));
    list.cleanData();
    list.dispose();

    const data = new DeviceData();
    const reports = Array.from({ length: DEVICES }, (_, i) => ({
      device: { mac: mac(i), productKey, did: `did-${i}` },
      data: { SwitchON: i % 2 === 0, Motor_Speed: i % 100 },
      faults: { Fault_Overcurrent: false, Fault_OverTemp: false },
    }));
    let round_ = 0;
    const fresh = () => {
      round_ += 1;
      return reports.map((r) => ({ device: { ...r.device }, data: { ...r.data, Motor_Speed: (r.data.Motor_Speed + round_) % 100 }, faults: r.faults }));
    };
    // As the app applies them: the reports of a frame as one store update.
    let batch = fresh();
    const merge1000Reports = await timed(
      () => data.deviceReportsData(batch),
      () => (batch = fresh()),
    );
    // One store update per report.
    const merge1000ReportsOneByOne = await timed(
      () => {
        for (const r of batch) data.deviceReportData(r);
      },
      () => (batch = fresh()),
    );
    data.cleanData();

    const waves: Record<number, number> = {};
    for (const n of WAVE_SIZES) waves[n] = await statusWave(loaded, n, productKey);
    globalToken.set('');

    return {
      ...Object.fromEntries(WAVE_SIZES.map((n) => [`statusWaveStoresMs${n}`, waves[n]])),
      statusWaveStores3000Vs300: Math.round((waves[3000]! / waves[300]!) * 100) / 100,
      compareDeviceList1000: { medianMsPerOp: compareDeviceList1000 },
      merge1000Reports: { medianMsPerOp: merge1000Reports },
      merge1000ReportsOneByOne: { medianMsPerOp: merge1000ReportsOneByOne },
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
