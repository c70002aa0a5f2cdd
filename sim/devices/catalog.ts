// What the virtual devices know of their products: the data points, which of
// them are faults, and the values a device starts with.
import { settings } from '../../src/shared/settings';
import { pumpDataPoints } from '../../src/products/builtIn/pump';
import { waveMakerDataPoints } from '../../src/products/builtIn/others';
import { circulationPumpDataPoints, filterPumpDataPoints } from '../../src/products/builtIn/autoPoints';
import type { IDataPoint } from '../../src/products/types';

export const PUMP_KEY = settings.pumpProductKey;
export const WAVE_MAKER_KEY = settings.waveMakerProductKey;

const points: Record<string, IDataPoint[]> = {
  [PUMP_KEY]: pumpDataPoints,
  [settings.pumpLiteProductKey]: pumpDataPoints,
  [WAVE_MAKER_KEY]: waveMakerDataPoints,
  [settings.autoProductKeyA]: filterPumpDataPoints,
  [settings.autoProductKeyB]: circulationPumpDataPoints,
};

export function dataPointsOf(productKey: string): IDataPoint[] | undefined {
  return points[productKey];
}

export function isFaultPoint(productKey: string, name: string): boolean {
  const list = points[productKey];
  if (!list) return name.startsWith('Fault_');
  return list.some((p) => p.name === name && p.type === 'fault');
}

export function isAlertPoint(productKey: string, name: string): boolean {
  return !!points[productKey]?.some((p) => p.name === name && p.type === 'alert');
}

/** Values of a device fresh from the factory. */
export function defaultValues(productKey: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const p of points[productKey] ?? []) {
    if (p.data_type === 'bool') out[p.name] = false;
    else if (p.data_type === 'enum') out[p.name] = 0;
    else out[p.name] = p.uint_spec?.min ?? 0;
  }
  return out;
}

/**
 * Accepts only known, writable points with values of the right type and range.
 * Returns the accepted values; unknown products take anything.
 */
export function acceptWrite(productKey: string, data: Record<string, unknown>): Record<string, unknown> | null {
  const list = points[productKey];
  if (!list) return { ...data };
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    const p = list.find((x) => x.name === name);
    if (!p || p.type !== 'status_writable') return null;
    if (p.data_type === 'bool') {
      if (typeof value !== 'boolean' && value !== 0 && value !== 1) return null;
      out[name] = value === true || value === 1;
    } else if (p.data_type === 'enum') {
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) >= (p.enum?.length ?? 0)) return null;
      out[name] = value;
    } else {
      const n = Number(value);
      const min = p.uint_spec?.min ?? 0;
      const max = p.uint_spec?.max ?? 255;
      if (typeof value !== 'number' || !Number.isFinite(n) || n < min || n > max) return null;
      out[name] = n;
    }
  }
  return out;
}
