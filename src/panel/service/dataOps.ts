// Panel operations on the device's history for charts, its preset record and
// its infrared configuration. A virtual device's history is made up here.
import dayjs from 'dayjs';
import { queryAggregate, type AggregateRow } from '../../services/api/aggregateApi';
import { getInfraredConfig, updateInfraredConfig } from '../../services/api/infraredConfigApi';
import { getDevicePreset, setDevicePreset } from '../../services/api/presetApi';
import { SecureStorage } from '../../services/session/secureStorage';
import { SESSION_KEYS } from '../../services/session/tokenInfo';
import type { Operations, ServiceContext } from './context';
import { isPlainRecord } from './results';

export const MAX_VIRTUAL_ROWS = 32;

/** Milliseconds as a whole number, from a number or a number text. */
function msOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
}
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Rows of random values 0–9 from start to end, one an hour ("HOURS") or a day, at most 32. */
export function virtualAggregate(query: unknown, productKey: string, random: () => number = Math.random): AggregateRow[] {
  const q = isPlainRecord(query) ? query : {};
  let start = msOf(q.start_ts);
  const end = msOf(q.end_ts);
  if (start === undefined || end === undefined) return [];
  const hourly = q.unit === 'HOURS';
  const names = typeof q.attrs === 'string' ? q.attrs.split(',').filter(Boolean) : [];
  const rows: AggregateRow[] = [];
  while (start < end && rows.length < MAX_VIRTUAL_ROWS) {
    const attrs: Record<string, number> = {};
    for (const n of names) attrs[n] = Math.floor(random() * 10);
    rows.push({ attrs, uid: 'virtual', product_key: productKey, datetime: dayjs(start).format(hourly ? 'YYYYMMDDHH' : 'YYYYMMDD') });
    start += hourly ? HOUR : DAY;
  }
  return rows;
}

export function dataOperations(ctx: ServiceContext): Operations {
  return {
    async aggregateData(query: unknown): Promise<AggregateRow[]> {
      if (ctx.isVirtual) return virtualAggregate(query, String(ctx.device?.productKey ?? ''));
      const res = await queryAggregate(ctx.device?.did, (isPlainRecord(query) ? query : {}) as never);
      return res.success ? res.data : [];
    },

    getPreset: () => getDevicePreset(ctx.device?.sno),

    /** The cloud's answer: success once it stored the preset. Who and which device come from the session and the panel's device. */
    async setPreset(preset: unknown) {
      const d = ctx.device ?? {};
      const userId = (await SecureStorage.getItem(SESSION_KEYS.uid).catch(() => null)) ?? '';
      const body = {
        remark: '',
        ...(isPlainRecord(preset) ? preset : {}),
        sno: String(d.sno ?? ''),
        mac: String(d.mac ?? ''),
        productKey: String(d.productKey ?? ''),
        userId,
      };
      return setDevicePreset(d.sno, body);
    },

    getInfraRedConfig: () => getInfraredConfig(ctx.device?.productKey, ctx.device?.mac),

    updateInfraRedConfig: (config: unknown) => updateInfraredConfig(ctx.device?.productKey, ctx.device?.mac, config),
  };
}
