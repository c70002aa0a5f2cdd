// What a panel may send its device: only the product's own writable data
// points, each with a value of its type and within its range and size. A
// panel is code from outside the app; the device (and the cloud timers that
// later drive it) get nothing else from it.
import type { IDataPoint, IProduct } from '../../products/types';
import { isPlainRecord } from './results';

/** The device clock's date and time points: each a short list of bytes, whatever the product lists. */
const CLOCK_POINTS = new Set(['YMDData', 'HMSData']);
const MAX_POINTS = 64;
const MAX_TEXT = 256;
const MAX_BYTES = 1024;

/** Ranges of the numeric types when the data point gives none. */
const WIDTH: Record<string, [number, number]> = {
  uint8: [0, 0xff],
  uint16: [0, 0xffff],
  uint32: [0, 0xffffffff],
  int8: [-0x80, 0x7f],
  int16: [-0x8000, 0x7fff],
  int32: [-0x80000000, 0x7fffffff],
};

export type CommandRefusal = { point: string; reason: 'notARecord' | 'tooMany' | 'unknown' | 'notWritable' | 'type' | 'range' | 'size' };

function pointsOf(product: IProduct | undefined): Map<string, IDataPoint> {
  const config = product?.templateConfig as Record<string, unknown> | undefined;
  const out = new Map<string, IDataPoint>();
  for (const list of ['autoFeatureList', 'featureList', 'expandFeatureList']) {
    const points = config?.[list];
    if (!Array.isArray(points)) continue;
    for (const p of points as IDataPoint[]) if (p && typeof p.name === 'string' && !out.has(p.name)) out.set(p.name, p);
  }
  return out;
}

const isBytes = (v: unknown, max: number) => Array.isArray(v) && v.length <= max && v.every((b) => Number.isInteger(b) && b >= 0 && b <= 0xff);

function checkValue(p: IDataPoint, value: unknown): CommandRefusal['reason'] | undefined {
  const type = String(p.data_type ?? '').toLowerCase();
  if (type === 'bool') return typeof value === 'boolean' || value === 0 || value === 1 ? undefined : 'type';
  if (type === 'enum') {
    const names = Array.isArray(p.enum) ? p.enum : [];
    if (typeof value === 'string') return names.includes(value) ? undefined : 'range';
    if (!Number.isInteger(value)) return 'type';
    return (value as number) >= 0 && (value as number) < names.length ? undefined : 'range';
  }
  if (type === 'string' || type === 'text') {
    if (typeof value !== 'string') return 'type';
    return value.length <= Number(p.uint_spec?.max ?? MAX_TEXT) && value.length <= MAX_TEXT ? undefined : 'size';
  }
  if (type === 'binary' || type === 'raw') {
    if (typeof value === 'string') return /^([0-9a-f]{2})*$/i.test(value) ? (value.length / 2 <= MAX_BYTES ? undefined : 'size') : 'type';
    if (!Array.isArray(value)) return 'type';
    return isBytes(value, MAX_BYTES) ? undefined : value.length > MAX_BYTES ? 'size' : 'type';
  }
  // A number: integer widths and the point's own range.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'type';
  const [lo, hi] = WIDTH[type] ?? [-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER];
  const min = typeof p.uint_spec?.min === 'number' ? p.uint_spec.min : lo;
  const max = typeof p.uint_spec?.max === 'number' ? p.uint_spec.max : hi;
  return value >= min && value <= max ? undefined : 'range';
}

/** Why the command cannot go to a device of the product; nothing when it may. */
export function refusalOf(product: IProduct | undefined, cmd: unknown): CommandRefusal | undefined {
  if (!isPlainRecord(cmd)) return { point: '', reason: 'notARecord' };
  const names = Object.keys(cmd);
  if (names.length > MAX_POINTS) return { point: '', reason: 'tooMany' };
  const points = pointsOf(product);
  for (const name of names) {
    const value = cmd[name];
    const p = points.get(name);
    if (!p) {
      if (CLOCK_POINTS.has(name) && isBytes(value, 8)) continue;
      return { point: name, reason: 'unknown' };
    }
    if (p.type !== undefined && p.type !== 'status_writable') return { point: name, reason: 'notWritable' };
    const reason = checkValue(p, value);
    if (reason) return { point: name, reason };
  }
  return undefined;
}
