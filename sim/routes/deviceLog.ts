// Device operation log: every change of a virtual device's values is kept as
// one record, and "app/smartHome/logPage" pages through a device's records.
import type { SimState } from '../state/simState';
import type { SimDevice } from '../records';
import { z } from 'zod';
import { aepBody } from './bodies';
import { ok } from './envelope';
import { aepUser, visibleToUser } from './auth';
import type { RouteFamily } from './family';

export interface SimLogRecord {
  id: string;
  mac: string;
  productKey: string;
  logType: number;
  /** JSON text of the values at that moment. */
  content: string;
  createTime: number;
}

const MAX_PER_DEVICE = 500;
const KEY = 'deviceLogs';

const time = z.union([z.number(), z.string()]).nullish();
/** A page of a device's operation log, optionally of one kind and span. */
const LogPageBody = z.object({
  current: z.number().nullish(),
  size: z.number().nullish(),
  startTime: time,
  endTime: time,
  query: z.object({ mac: z.string(), productKey: z.string(), logType: z.number().nullish() }),
});

const idOf = (mac: string, productKey: string) => `${String(mac).toUpperCase()}${productKey}`;

export function appendDeviceLog(state: SimState, device: SimDevice, logType = 1, at = Date.now()): void {
  const key = idOf(device.mac, device.productKey);
  const kept = state.peek<SimLogRecord[]>(KEY)[key] ?? [];
  const content = JSON.stringify(device.values ?? {});
  // Renames and other changes that leave the values alone are no operation of the device.
  if (kept.length ? kept[kept.length - 1].content === content : content === '{}') return;
  const list = (state.bag<SimLogRecord[]>(KEY)[key] ??= []);
  list.push({
    id: `${key}-${at}-${list.length}`,
    mac: device.mac,
    productKey: device.productKey,
    logType,
    content,
    createTime: at,
  });
  if (list.length > MAX_PER_DEVICE) list.splice(0, list.length - MAX_PER_DEVICE);
}

function toTime(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  if (Number.isFinite(n)) return n;
  const d = Date.parse(String(v));
  return Number.isFinite(d) ? d : undefined;
}

export const deviceLogRoutes: RouteFamily = ({ aep }, { state }) => {
  state.onChange(({ kind, device }) => {
    if (kind === 'device' && device) appendDeviceLog(state, device);
  });

  aep.post('/app/smartHome/logPage', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, LogPageBody);
    if (!body) return;
    const { mac, productKey } = body.query;
    const device = state.deviceByMac(mac, productKey);
    const visible = device && !device.hide && visibleToUser(state, user.uid, device);
    const size = Math.min(Math.max(Math.floor(Number(body.size) || 500), 1), 1000);
    const current = Math.max(Math.floor(Number(body.current) || 1), 1);
    const start = toTime(body.startTime);
    const end = toTime(body.endTime);
    const logType = body.query.logType ?? undefined;
    const all = visible ? (state.peek<SimLogRecord[]>(KEY)[idOf(mac, productKey)] ?? []) : [];
    const matching = all
      .filter(
        (r) => (logType === undefined || r.logType === logType) && (start === undefined || r.createTime >= start) && (end === undefined || r.createTime <= end),
      )
      .slice()
      .reverse();
    ok(res, {
      records: matching.slice((current - 1) * size, current * size),
      total: matching.length,
      current,
      size,
    });
  });
};
