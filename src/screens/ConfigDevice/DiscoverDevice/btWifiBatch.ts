// Bluetooth-plus-Wi-Fi in batches: the rows of the nearby devices the user can
// choose, the batch engine that hands the credentials to the chosen ones and
// binds those that join, and the hand-over to room assignment.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { language } from '../../../i18n/languageStore';
import { getDeviceDefaultName } from '../../../products/product';
import { getItemForPk } from '../../../products/productHelper';
import type { IProduct } from '../../../products/types';
import { editDeviceName } from '../../../services/api/deviceBindApi';
import { getData } from '../../../shared/registry';
import { isSameDevice } from '../../../shared/deviceId';
import { configWifi, type OnboardedDevice } from '../../../stores/configWifi';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import { deviceList } from '../../../stores/deviceList';
import type { IDevice } from '../../../stores/deviceTypes';
import { BtWifiConfigModel } from '../model/ConfigModel';
import { FAIL_ROUTE, goToCheckRoom, goToFailPage, type RoadNavigation } from '../model/configModes';
import { ScanTool } from '../scan/ScanTool';

export enum ConfigState {
  Idle = 0,
  Waiting = 1,
  Processing = 2,
  Success = 3,
  Failure = 4,
}

export interface ConfigDeviceRow extends IDevice {
  mac: string;
  productKey: string;
  bleAlias?: string;
  name: string;
  configState: ConfigState;
  configPercent: number;
  configResult?: { code?: number; [k: string]: unknown };
}

export interface Credentials {
  wifiSSID: string;
  key: string;
}

export const MERGE_WINDOW_MS = 500;
export const BATCH_MS = 60_000;
export const PROGRESS_STEP_MS = 1000;
const PROGRESS_STEPS = 60;

const rowKey = (d: { productKey?: string; mac?: string }) => `${d.productKey}:${d.mac}`;

/** The batch product: the catalogue product with the Wi-Fi module type alone and no family. */
function batchProduct(product: IProduct): IProduct {
  return { ...product, moduleType: [4], gid: '' };
}

/**
 * The rows after a new nearby list: rows past Idle and Waiting stay; Idle and
 * Waiting rows stay while their device still may be configured; new such devices
 * are appended. The same list object when nothing changed.
 */
export function nextRows(rows: ConfigDeviceRow[], nearby: IDevice[], languageKey: string): ConfigDeviceRow[] {
  const configurable = new Map<string, boolean>();
  for (const d of nearby) configurable.set(rowKey(d), !!d.bleWorkStatus && d.bleWorkStatus !== 0);
  const kept = rows.filter((r) => (r.configState !== ConfigState.Idle && r.configState !== ConfigState.Waiting) || configurable.get(rowKey(r)) === true);
  const known = new Set(rows.map(rowKey));
  const added: ConfigDeviceRow[] = [];
  for (const d of nearby) {
    if (!d.mac || !d.productKey || !configurable.get(rowKey(d)) || known.has(rowKey(d))) continue;
    known.add(rowKey(d));
    added.push({ ...(d as ConfigDeviceRow), name: getDeviceDefaultName(d.productKey, languageKey, d.mac), configState: ConfigState.Idle, configPercent: 0 });
  }
  if (kept.length === rows.length && added.length === 0) return rows;
  return [...kept, ...added];
}

/** The batch engine: one batch at a time, its devices bound three at a time. */
/** What "COMPLETED" hands to room assignment: the succeeded rows the SDK cache knows. */
export function finishedEntries(rows: ConfigDeviceRow[], cache: IDevice[]): OnboardedDevice[] {
  const out: OnboardedDevice[] = [];
  for (const row of rows.filter((r) => r.configState === ConfigState.Success)) {
    const cached = cache.find((d) => !!d.mac && isSameDevice(d, row));
    if (!cached) continue;
    if (row.sno) void editDeviceName({ mac: row.mac, productKey: row.productKey, sno: row.sno, did: cached.did, remark: '', name: row.name });
    out.push({
      mac: row.mac,
      name: row.name,
      sno: row.sno,
      deviceSourceType: row.deviceSourceType,
      productKey: row.productKey,
      isBind: cached.isBind,
      isSubscribed: cached.isSubscribed,
      isOnline: cached.isOnline,
      did: cached.did,
      netStatus: cached.netStatus,
    });
  }
  return out;
}

export function useBtWifiConfig(
  waitingRows: ConfigDeviceRow[],
  ssid: Credentials | undefined,
  enable: boolean,
  setList: (update: (rows: ConfigDeviceRow[]) => ConfigDeviceRow[]) => void,
) {
  const batch = useRef<ConfigDeviceRow[] | null>(null);
  const cancelled = useRef<ConfigDeviceRow[]>([]);
  const strategy = useRef<BtWifiConfigModel | null>(null);
  const scanner = useRef<ScanTool | null>(null);
  const hasStartConfig = useRef(false);
  const windowOpen = useRef(false);
  const batchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const progressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef(waitingRows);
  waiting.current = waitingRows;

  const clearTimers = () => {
    if (batchTimer.current !== undefined) clearTimeout(batchTimer.current);
    if (progressTimer.current !== undefined) clearTimeout(progressTimer.current);
    batchTimer.current = progressTimer.current = undefined;
  };

  const endConfig = useCallback(() => {
    clearTimers();
    hasStartConfig.current = false;
    windowOpen.current = false;
    if (scanner.current) {
      scanner.current.stopScan();
      scanner.current = null;
      setList((rows) => withStateWhere(rows, ConfigState.Processing, { configState: ConfigState.Failure }));
      batch.current = null;
    }
  }, [setList]);

  const successCheck = useCallback(() => {
    const current = batch.current;
    if (!scanner.current || !current || current.length === 0) return;
    const successes: ConfigDeviceRow[] = [];
    for (const row of current) {
      const entry = configWifi.deviceList.find((e) => !!e.mac && isSameDevice(e, row));
      if (!entry || !deviceCacheList.cache.some((d) => !!d.mac && isSameDevice(d, row))) continue;
      successes.push({ ...row, sno: entry.sno, groupID: entry.groupID, deviceSourceType: entry.deviceSourceType });
    }
    if (successes.length > 0) {
      setList((rows) =>
        rows.map((r) => {
          const ok = r.configState === ConfigState.Processing ? successes.find((s) => s.mac === r.mac) : undefined;
          return ok ? { ...ok, configState: ConfigState.Success, configPercent: 1 } : r;
        }),
      );
    }
    if (successes.length + cancelled.current.length === current.length) endConfig();
  }, [endConfig, setList]);

  const startBatch = useCallback(
    (rows: ConfigDeviceRow[], credentials: Credentials) => {
      configWifi.clearData();
      configWifi.update({ SSID: credentials.wifiSSID, password: credentials.key, NETWORKED_SSID: credentials.wifiSSID });
      const known = rows.filter((r) => !!getItemForPk(r.productKey));
      if (known.length === 0) return;
      const product = batchProduct(getItemForPk(known[0].productKey)!);
      strategy.current = new BtWifiConfigModel({ productConfig: product, softAPSSIDPrefixs: known.map((r) => r.bleAlias ?? '') });
      const members = rows;
      scanner.current = new ScanTool({
        configModel: strategy.current,
        filterBindDevice: (d) => members.some((r) => isSameDevice(r, d)) && d.isSdkResult === true,
      });
      hasStartConfig.current = true;
      cancelled.current = [];
      batch.current = rows;
      const macs = new Set(rows.map((r) => r.mac));
      setList((all) => all.map((r) => (macs.has(r.mac) ? { ...r, configState: ConfigState.Processing, configPercent: 0 } : r)));
      windowOpen.current = true;
      setTimeout(() => {
        windowOpen.current = false;
        if (!hasStartConfig.current || !scanner.current) return;
        const late = waiting.current.filter((r) => !macs.has(r.mac));
        if (late.length > 0) {
          scanner.current.stopScan();
          scanner.current = null;
          startBatch([...rows, ...late], credentials);
          return;
        }
        scanner.current.scan();
        batchTimer.current = setTimeout(endConfig, BATCH_MS);
        const step = (n: number) => {
          progressTimer.current = setTimeout(() => {
            if (!scanner.current) return;
            const p = n > PROGRESS_STEPS ? 1 : n / PROGRESS_STEPS;
            setList((all) => all.map((r) => (r.configState === ConfigState.Processing ? { ...r, configPercent: p } : r)));
            step(n + 1);
          }, PROGRESS_STEP_MS);
        };
        step(1);
      }, MERGE_WINDOW_MS);
    },
    [endConfig, setList],
  );

  useEffect(() => {
    if (!enable) {
      if (hasStartConfig.current) endConfig();
      return;
    }
    if (waitingRows.length === 0 || !ssid || hasStartConfig.current || windowOpen.current) return;
    startBatch(waitingRows, ssid);
  }, [waitingRows, ssid, enable, startBatch, endConfig]);

  useEffect(() => {
    const stop = reaction(
      () => [deviceCacheList.cache, configWifi.deviceList],
      () => successCheck(),
    );
    return () => {
      stop();
      configWifi.clearData();
      endConfig();
    };
  }, [successCheck, endConfig]);

  const cancelConfigDevice = useCallback(
    (row: ConfigDeviceRow) => {
      if (!scanner.current || !scanner.current.cancelBindDevice(row.mac)) return;
      cancelled.current = [...cancelled.current, row];
      setList((rows) => rows.map((r) => (r.mac === row.mac ? { ...r, configState: ConfigState.Idle } : r)));
      successCheck();
    },
    [setList, successCheck],
  );

  const goToFail = useCallback(() => {
    const model = strategy.current;
    const navigation = getData('navigation') as unknown as RoadNavigation | undefined;
    if (!model || !navigation) return;
    goToFailPage(
      {
        routeName: FAIL_ROUTE,
        params: { configModel: model, key: model.type, hideResetBtn: true, showRetryButton: false, showStepTitle: false, showWifiEditButton: false },
      },
      navigation,
    );
  }, []);

  return { cancelConfigDevice, endConfig, hasStartConfig, goToFailPage: goToFail };
}

/** The rows with `change` applied to the row of `device`. */
export function withState(rows: ConfigDeviceRow[], device: { mac?: string; productKey?: string }, change: Partial<ConfigDeviceRow>): ConfigDeviceRow[] {
  return rows.map((r) => (isSameDevice(r, device) ? { ...r, ...change } : r));
}

/** The rows with `change` applied to every row in state `from`. */
export function withStateWhere(rows: ConfigDeviceRow[], from: ConfigState, change: Partial<ConfigDeviceRow>): ConfigDeviceRow[] {
  return rows.map((r) => (r.configState === from ? { ...r, ...change } : r));
}

/** The product of the first row whose product the catalogue knows (the failure page needs one). */
export function firstKnownProduct(rows: readonly ConfigDeviceRow[]): IProduct | undefined {
  return rows.map((r) => getItemForPk(r.productKey)).find((p): p is IProduct => !!p);
}

/** The failure page's strategy after a batch without success: that of the first row whose product the catalogue knows. */
export function failureStrategyOf(rows: readonly ConfigDeviceRow[]): BtWifiConfigModel | undefined {
  const known = firstKnownProduct(rows);
  return known ? new BtWifiConfigModel({ productConfig: batchProduct(known) }) : undefined;
}

export interface BtWifiListOptions {
  navigation: RoadNavigation;
  enable: boolean;
  ssid: Credentials | undefined;
  sdkDevicePredicate?: (device: IDevice) => boolean;
  getConfigFailNavigateParam?: () => Record<string, unknown>;
}

/** The list controller: rows from the nearby Bluetooth devices, the choices, and COMPLETED. */
export function useBtWifiDeviceList({ navigation, enable, ssid, sdkDevicePredicate, getConfigFailNavigateParam }: BtWifiListOptions) {
  const [list, setListState] = useState<ConfigDeviceRow[]>([]);
  const listRef = useRef(list);
  const predicate = useRef(sdkDevicePredicate);
  predicate.current = sdkDevicePredicate;

  const setList = useCallback((update: ConfigDeviceRow[] | ((rows: ConfigDeviceRow[]) => ConfigDeviceRow[])) => {
    const next = typeof update === 'function' ? update(listRef.current) : update;
    listRef.current = next;
    setListState(next);
  }, []);

  useEffect(
    () =>
      reaction(
        () => deviceList.sdkBleDevices,
        (nearby) =>
          setList((rows) =>
            nextRows(
              rows,
              (nearby ?? []).filter((d) => !predicate.current || predicate.current(d)),
              language.key,
            ),
          ),
        { fireImmediately: true },
      ),
    [setList],
  );

  const waitingRows = useMemo(() => list.filter((r) => r.configState === ConfigState.Waiting), [list]);
  const engine = useBtWifiConfig(waitingRows, ssid, enable, setList);

  const configDevice = useCallback(
    (row: ConfigDeviceRow) => {
      setList((rows) => withState(rows, row, { configState: ConfigState.Waiting, configPercent: 0 }));
    },
    [setList],
  );

  const cancelDevice = useCallback(
    (row: ConfigDeviceRow) => {
      if (row.configState === ConfigState.Waiting) setList((rows) => withState(rows, row, { configState: ConfigState.Idle }));
      else if (row.configState === ConfigState.Processing) engine.cancelConfigDevice(row);
    },
    [engine, setList],
  );

  const cancelWaitDevices = useCallback(() => {
    if (!listRef.current.some((r) => r.configState === ConfigState.Waiting)) return;
    setList((rows) => withStateWhere(rows, ConfigState.Waiting, { configState: ConfigState.Idle }));
  }, [setList]);

  const finish = useCallback(() => {
    const rows = listRef.current;
    if (rows.length === 0) return;
    const collected = finishedEntries(rows, deviceCacheList.cache);
    if (collected.length > 0) {
      configWifi.update({ deviceList: collected });
      goToCheckRoom({ from: 'DiscoverDevice' }, navigation);
      return;
    }
    const configModel = failureStrategyOf(rows);
    if (!configModel) return;
    navigation.navigate(FAIL_ROUTE, { configModel, key: 'BT_WIFI', ...(getConfigFailNavigateParam?.() ?? {}) });
  }, [navigation, getConfigFailNavigateParam]);

  const hasFinish = list.some((r) => r.configState === ConfigState.Success || r.configState === ConfigState.Failure);
  return { list, setList, hasFinish, configDevice, cancelDevice, cancelWaitDevices, finish, ...engine };
}
