// The rows of the Bluetooth add list as plain functions: which nearby
// devices are listed, and what a bind's start and end do to them.
import { getDeviceDefaultName } from '../../products/product';
import { isSameDevice } from '../../shared/deviceId';
import type { IDevice } from '../../stores/deviceTypes';
import { ConfigState, type ConfigDeviceRow } from '../ConfigDevice/DiscoverDevice/btWifiBatch';
import type { BindResult } from './BleBindQueue';

const key = (d: { productKey?: string; mac?: string }) => `${d.productKey}:${d.mac}`;

/**
 * The rows after a new nearby list: rows past Waiting stay; every nearby
 * device not listed and not bound to the account comes in idle (the first
 * entry of a device wins). Idle and waiting rows are rebuilt from the list.
 * The same list when nothing changed.
 */
export function nextBleRows(rows: ConfigDeviceRow[], nearby: IDevice[], bound: IDevice[], languageKey: string): ConfigDeviceRow[] {
  const seen = new Set<string>();
  const unique = nearby.filter((d) => {
    if (!d.mac || !d.productKey || seen.has(key(d))) return false;
    seen.add(key(d));
    return true;
  });
  const kept = rows.filter((r) => r.configState === ConfigState.Processing || r.configState === ConfigState.Success || r.configState === ConfigState.Failure);
  const keptKeys = new Set(kept.map(key));
  const fresh: ConfigDeviceRow[] = [];
  for (const d of unique) {
    if (keptKeys.has(key(d)) || bound.some((b) => isSameDevice(b, d))) continue;
    const old = rows.find((r) => key(r) === key(d) && r.configState === ConfigState.Idle);
    fresh.push(
      old ?? { ...(d as ConfigDeviceRow), name: getDeviceDefaultName(d.productKey!, languageKey, d.mac), configState: ConfigState.Idle, configPercent: 0 },
    );
  }
  const next = [...kept, ...fresh];
  const same = next.length === rows.length && next.every((r, i) => r === rows[i]);
  return same ? rows : next;
}

/** The row of a finished bind: the queued item with the result's serial number and source. */
export function doneRow(item: ConfigDeviceRow, result: BindResult): ConfigDeviceRow {
  const data = (result.data ?? {}) as { sno?: string; deviceSourceType?: number };
  return {
    ...item,
    sno: data.sno,
    deviceSourceType: data.deviceSourceType,
    configState: result.success ? ConfigState.Success : ConfigState.Failure,
    configPercent: 0,
    configResult: result as unknown as ConfigDeviceRow['configResult'],
  };
}

/** The progress of processing rows at clock value `t`: t / 60, full past 60. */
export function progressAt(t: number): number {
  return t > 60 ? 1 : t / 60;
}
