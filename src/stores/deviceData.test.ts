import { appGlobals, setGlobal } from '../shared/globals';
import { globalToken } from '../services/session/globalToken';
import { PK, dev, withTestProducts } from './__fixtures__/devices';
import { ALARM_MAINTAIN_TIME, DeviceData, type IAlarmInfo } from './deviceData';
import { restoreStore } from './persist';
import type { KeyValueStorage } from '../platform/storage/kvStorage';

withTestProducts();

const pump = dev(1);
const idOf = (d: { mac: string; productKey: string }) => `${d.mac.toUpperCase()}${d.productKey}`;

function notRespondingDialog(forceClose = false) {
  const modal = { forceClose, show: vi.fn() };
  setGlobal('deviceNotResponseModal', modal);
  return modal;
}

let store: DeviceData;
beforeEach(() => {
  vi.useFakeTimers();
  store = new DeviceData();
  globalToken.set('token-1');
});
afterEach(() => {
  store.cleanData();
  setGlobal('deviceNotResponseModal', undefined);
  globalToken.set('');
  vi.useRealTimers();
});

describe('merging reports', () => {
  test('reports merge per map and keep the entry under the device identity', () => {
    store.deviceReportData({ device: { ...pump, mac: pump.mac.toLowerCase() }, data: { SwitchON: true, Gears: 3 }, alerts: { A: 1 } });
    store.deviceReportData({ device: { ...pump }, data: { Gears: 5 }, faults: { Fault_Temp: false } });
    const entry = store.data[idOf(pump)];
    expect(entry.data).toEqual({ SwitchON: true, Gears: 5 });
    expect(entry.alerts).toEqual({ A: 1 });
    expect(entry.faults).toEqual({ Fault_Temp: false });
    expect(entry.loading).toBe(false);
    expect(entry.fromCmd).toBeUndefined();
  });

  test('a report without a MAC changes nothing', () => {
    store.deviceReportData({ device: { productKey: PK.wifi }, data: { SwitchON: true } });
    store.setDeviceDataInAdvance({ device: { productKey: PK.wifi }, data: { SwitchON: true } });
    expect(store.data).toEqual({});
    expect(store.cmdStack).toEqual({});
  });
});

describe('commands and their acknowledgement', () => {
  test('two commands 5 s apart without a report: one time-out 15000 ms after the second, values from before the first', () => {
    const dialog = notRespondingDialog();
    store.deviceReportData({ device: { ...pump }, data: { SwitchON: false, Gears: 1 } });
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    expect(store.data[idOf(pump)].data).toEqual({ SwitchON: true, Gears: 1 });
    vi.advanceTimersByTime(5000);
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { Gears: 4 } });
    vi.advanceTimersByTime(14999);
    expect(dialog.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialog.show).toHaveBeenCalledTimes(1);
    expect(store.data[idOf(pump)].data).toEqual({ SwitchON: false, Gears: 1 });
    expect(store.cmdStack[idOf(pump)]).toBeUndefined();
    vi.advanceTimersByTime(60000);
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });

  test('a report 100 ms after a command clears the timer; points it lacks keep the commanded values', () => {
    const dialog = notRespondingDialog();
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true, Gears: 4 } });
    vi.advanceTimersByTime(100);
    store.deviceReportData({ device: { ...pump }, data: { SwitchON: true } });
    vi.advanceTimersByTime(60000);
    expect(dialog.show).not.toHaveBeenCalled();
    expect(store.data[idOf(pump)].data).toEqual({ SwitchON: true, Gears: 4 });
    expect(store.cmdStack).toEqual({});
  });

  test.each([
    ['timeout 0 arms nothing', PK.wifi, { timeout: 0 }, undefined],
    ['a negative timeout arms nothing', PK.wifi, { timeout: -5 }, undefined],
    ['no timeout: the default wait', PK.wifi, {}, 15000],
    ['a null timeout counts as the default', PK.slowAck, { timeout: null }, 15000],
    ["no timeout: the product's wait", PK.slowAck, {}, 30000],
    ["the caller's timeout wins over the product's", PK.slowAck, { timeout: 5000 }, 5000],
    ['ignoreAck arms nothing', PK.wifi, { ignoreAck: true }, undefined],
    ['a low-power device arms nothing', PK.wifi, { lowPower: true }, undefined],
  ])('%s', (_name, productKey, opts: { timeout?: number | null; ignoreAck?: boolean; lowPower?: boolean }, wait) => {
    const dialog = notRespondingDialog();
    const device = { ...dev(2, productKey), isLowPower: opts.lowPower };
    const args: Record<string, unknown> = { device, data: { SwitchON: true } };
    if ('timeout' in opts) args.timeout = opts.timeout;
    if (opts.ignoreAck) args.ignoreAck = true;
    store.setDeviceDataInAdvance(args as never);
    expect(store.cmdStack[idOf(device)]).toBeDefined();
    if (wait === undefined) {
      vi.advanceTimersByTime(120000);
      expect(dialog.show).not.toHaveBeenCalled();
      expect(store.data[idOf(device)].data.SwitchON).toBe(true);
      return;
    }
    vi.advanceTimersByTime(wait - 1);
    expect(dialog.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });

  test('a device that never reported: nothing restored on time-out, but the dialog opens', () => {
    const dialog = notRespondingDialog();
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    vi.advanceTimersByTime(15000);
    expect(store.data[idOf(pump)].data).toEqual({ SwitchON: true });
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });

  test('with reminders switched off a time-out keeps the commanded values until the next report', () => {
    const dialog = notRespondingDialog(true);
    store.deviceReportData({ device: { ...pump }, data: { SwitchON: false } });
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    vi.advanceTimersByTime(15000);
    expect(dialog.show).not.toHaveBeenCalled();
    expect(store.data[idOf(pump)].data.SwitchON).toBe(true);
    expect(store.cmdStack[idOf(pump)]).toBeDefined();
    store.deviceReportData({ device: { ...pump }, data: { SwitchON: false } });
    expect(store.cmdStack[idOf(pump)]).toBeUndefined();
  });

  test('before the dialog is mounted the values are still restored, and the dialog shows once it mounts', async () => {
    expect(appGlobals.deviceNotResponseModal).toBeUndefined();
    store.deviceReportData({ device: { ...pump }, data: { SwitchON: false } });
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    vi.advanceTimersByTime(15000);
    expect(store.data[idOf(pump)].data.SwitchON).toBe(false);
    const dialog = notRespondingDialog();
    await vi.waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(1));
  });
});

describe('alarms', () => {
  const report = (faults: Record<string, unknown>) => store.deviceReportData({ device: { ...pump }, faults });

  test('a fault raises once; again true 60 s after the raise does not; 200 s after does', () => {
    report({ Fault_Motor: true });
    expect(store.alarmQueue.map((a) => a.name)).toEqual(['ALARM_TEXT_1']);
    report({ Fault_Motor: true });
    expect(store.alarmQueue).toHaveLength(1);
    vi.advanceTimersByTime(30000);
    report({ Fault_Motor: false });
    vi.advanceTimersByTime(30000);
    report({ Fault_Motor: true });
    expect(store.alarmQueue).toHaveLength(1);
    report({ Fault_Motor: false });
    vi.advanceTimersByTime(ALARM_MAINTAIN_TIME - 60000 + 20000);
    report({ Fault_Motor: true });
    expect(store.alarmQueue).toHaveLength(2);
  });

  test('every matching rule is kept in alarmInfo, only pop-up rules are queued, alerts before warnings', () => {
    report({ Fault_Temp: true, Fault_Motor: true, Fault_Quiet: true });
    expect(store.alarmQueue.map((a) => [a.type, a.name])).toEqual([
      ['alerts', 'ALARM_TEXT_1'],
      ['warn', 'ALARM_TEXT_2'],
    ]);
    expect(store.data[idOf(pump)].alarmInfo?.map((a) => a.name)).toEqual(['ALARM_TEXT_1', 'ALARM_TEXT_2', 'ALARM_TEXT_3']);
    expect(store.alarmQueue[0].device).toEqual({ mac: pump.mac, productKey: PK.wifi });
  });

  test('a fault value wins over a data value of the same name', () => {
    store.deviceReportData({ device: { ...pump }, data: { Fault_Motor: true }, faults: { Fault_Motor: false } });
    expect(store.alarmQueue).toHaveLength(0);
  });

  test('signed out: no evaluation, no alarmInfo; the direct-connect device is still evaluated', () => {
    globalToken.set('');
    report({ Fault_Motor: true });
    expect(store.alarmQueue).toHaveLength(0);
    expect(store.data[idOf(pump)].alarmInfo).toBeUndefined();
    store.updateDirectConnectDeviceId(idOf(pump));
    report({ Fault_Motor: true });
    expect(store.alarmQueue).toHaveLength(1);
  });

  test('alarms of two devices raised in one millisecond are told apart by their device', () => {
    const other = dev(7);
    report({ Fault_Motor: true });
    store.deviceReportData({ device: { ...other }, faults: { Fault_Motor: true } });
    expect(store.alarmQueue).toHaveLength(2);
    const [first, second] = store.alarmQueue;
    expect(first.time).toBe(second.time);
    const target = store.alarmQueue.find((a) => a.device.mac === other.mac)!;
    expect(store.delteAlarmInfo(target)).toBe(true);
    expect(store.alarmQueue.map((a) => a.device.mac)).toEqual([pump.mac]);
  });

  test('deleting an alarm that is not queued answers false and leaves the queue', () => {
    report({ Fault_Motor: true });
    const ghost: IAlarmInfo = { ...store.alarmQueue[0], time: 1 };
    expect(store.delteAlarmInfo(ghost)).toBe(false);
    expect(store.alarmQueue).toHaveLength(1);
  });
});

describe('across restarts', () => {
  function memoryStorage(initial: Record<string, string> = {}, readDelay = 0): KeyValueStorage & { map: Map<string, string> } {
    const map = new Map(Object.entries(initial));
    return {
      map,
      getItem: (k) => (readDelay ? new Promise((r) => setTimeout(() => r(map.get(k) ?? null), readDelay)) : Promise.resolve(map.get(k) ?? null)),
      setItem: async (k, v) => void map.set(k, v),
      removeItem: async (k) => void map.delete(k),
      multiGet: async (keys) => keys.map((k) => [k, map.get(k) ?? null] as const),
    };
  }

  test('an entry saved while a command awaited its acknowledgement comes back with the values from before it', async () => {
    const storage = memoryStorage();
    const first = new DeviceData();
    const handle = await restoreStore('deviceData', first, { storage });
    first.deviceReportData({ device: { ...pump }, data: { SwitchON: false, Gears: 2 } });
    first.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true, Mode: 1 } });
    await vi.advanceTimersByTimeAsync(2000);
    handle.dispose();
    first.cleanData();
    expect(JSON.parse(storage.map.get('deviceData')!).data[idOf(pump)].data.SwitchON).toBe(true);

    const second = new DeviceData();
    const h2 = await restoreStore('deviceData', second, { storage });
    const entry = second.data[idOf(pump)];
    expect(entry.data).toEqual({ SwitchON: false, Gears: 2 });
    expect(entry.pendingSnapshot).toBeUndefined();
    expect(second.cmdStack).toEqual({});
    h2.dispose();
  });

  test('an acknowledged command is kept as it was', async () => {
    const storage = memoryStorage();
    const first = new DeviceData();
    const handle = await restoreStore('deviceData', first, { storage });
    first.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    first.deviceReportData({ device: { ...pump }, data: { Gears: 3 } });
    await vi.advanceTimersByTimeAsync(2000);
    handle.dispose();
    first.cleanData();
    const second = new DeviceData();
    (await restoreStore('deviceData', second, { storage })).dispose();
    expect(second.data[idOf(pump)].data).toEqual({ SwitchON: true, Gears: 3 });
  });

  test('a report that arrives while the stored entries are read is not overwritten by them', async () => {
    const other = dev(3);
    const stored = {
      data: {
        [idOf(pump)]: { data: { SwitchON: false }, alerts: {}, faults: {}, updateTime: 1, loading: false },
        [idOf(other)]: { data: { Gears: 9 }, alerts: {}, faults: {}, updateTime: 1, loading: false },
      },
    };
    const storage = memoryStorage({ deviceData: JSON.stringify(stored) }, 50);
    const s = new DeviceData();
    const restoring = restoreStore('deviceData', s, { storage });
    s.deviceReportData({ device: { ...pump }, data: { SwitchON: true } });
    await vi.advanceTimersByTimeAsync(50);
    (await restoring).dispose();
    expect(s.data[idOf(pump)].data).toEqual({ SwitchON: true });
    expect(s.data[idOf(other)].data).toEqual({ Gears: 9 });
  });
});

describe('logout', () => {
  test('cleanData forgets values, pending commands, alarms and raise times', () => {
    const dialog = notRespondingDialog();
    store.deviceReportData({ device: { ...pump }, faults: { Fault_Motor: true } });
    store.setDeviceDataInAdvance({ device: { ...pump }, data: { SwitchON: true } });
    store.cleanData();
    expect(store.data).toEqual({});
    expect(store.alarmQueue).toEqual([]);
    expect(store.cmdStack).toEqual({});
    vi.advanceTimersByTime(20000);
    expect(dialog.show).not.toHaveBeenCalled();
    store.deviceReportData({ device: { ...pump }, faults: { Fault_Motor: true } });
    expect(store.alarmQueue).toHaveLength(1);
  });
});
