// Device-core costs: merging a list of 1,000 devices, and merging 1,000
// status reports into the device data store. Each figure is the median time
// of one operation (one merge of the whole list; one batch of 1,000 reports),
// measured on the stores as the production build compiles them.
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
async function timed(run: () => unknown | Promise<unknown>, prepare?: () => void): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) {
    prepare?.();
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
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
};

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

export default async function devicesBench(): Promise<Record<string, { medianMsPerOp: number }>> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-stores-'));
  try {
    await buildStores(outDir);
    const load = (name: keyof typeof ENTRIES) => import(pathToFileURL(join(outDir, `${name}.mjs`)).href);
    const [{ settings }, { globalToken }, { DeviceListStore }, { DeviceData }] = await Promise.all([load('settings'), load('globalToken'), load('deviceList'), load('deviceData')]);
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
    globalToken.set('');

    return {
      compareDeviceList1000: { medianMsPerOp: compareDeviceList1000 },
      merge1000Reports: { medianMsPerOp: merge1000Reports },
      merge1000ReportsOneByOne: { medianMsPerOp: merge1000ReportsOneByOne },
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
