// Device-core costs: merging a list of 1,000 devices, and merging 1,000
// status reports into the device data store. Each figure is the median time
// of one operation (one merge of the whole list; one batch of 1,000 reports).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DEVICES = 1000;
const WARM_UP = 3;
const RUNS = 15;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const round = (x: number) => Math.round(x * 1000) / 1000;

async function timed(run: () => unknown | Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return round(median(times));
}

export default async function devicesBench(): Promise<Record<string, { medianMsPerOp: number }>> {
  // The stores import React Native modules: load them the way the app's bundler resolves them.
  const server = await createServer({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    ssr: { noExternal: [/@react-native-async-storage/] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const g = globalThis as Record<string, unknown>;
  g.__DEV__ ??= false;
  try {
    const { settings } = await server.ssrLoadModule('/src/config/settings.ts');
    const { globalToken } = await server.ssrLoadModule('/src/services/session/globalToken.ts');
    const { DeviceListStore } = await server.ssrLoadModule('/src/stores/deviceList.ts');
    const { DeviceData } = await server.ssrLoadModule('/src/stores/deviceData.ts');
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
    const merge1000Reports = await timed(() => {
      round_ += 1;
      for (const r of reports) data.deviceReportData({ device: { ...r.device }, data: { ...r.data, Motor_Speed: (r.data.Motor_Speed + round_) % 100 }, faults: r.faults });
    });
    data.cleanData();
    globalToken.set('');

    return {
      compareDeviceList1000: { medianMsPerOp: compareDeviceList1000 },
      merge1000Reports: { medianMsPerOp: merge1000Reports },
    };
  } finally {
    await server.close();
  }
}
