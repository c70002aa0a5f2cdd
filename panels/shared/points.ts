// A product's data points as its record lists them (the panel's product
// configuration), their ranges and their names in the product's own texts.
import type { TemplateScreenProps } from '../../src/panel/contract';
import type { IDataPoint } from '../../src/products/types';
import { productText } from './faults';

export type Point = IDataPoint;

/** Every data point of the product's configuration, each name once. */
export function dataPoints(props: Pick<TemplateScreenProps, 'productConfig'>): Point[] {
  const config = props.productConfig as { autoFeatureList?: unknown; featureList?: unknown };
  const out: Point[] = [];
  for (const list of [config?.autoFeatureList, config?.featureList]) {
    if (!Array.isArray(list)) continue;
    for (const p of list as Point[]) if (p && typeof p.name === 'string' && !out.some((q) => q.name === p.name)) out.push(p);
  }
  return out;
}

export const isNumeric = (p: Point) => /^(u?int|number|float|double)/i.test(String(p.data_type ?? ''));
export const isWritable = (p: Point) => p.type === 'status_writable';
export const isFault = (p: Point) => p.type === 'fault' || p.type === 'alert';

/** The range a numeric point takes; 0 to 255 where the record names none. */
export function rangeOf(p: Point | undefined): { min: number; max: number } {
  const min = Number(p?.uint_spec?.min ?? 0);
  const max = Number(p?.uint_spec?.max ?? 255);
  return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) && max >= min ? max : min };
}

/** A step of about a twentieth of the range, at least 1. */
export function stepOf(p: Point): number {
  const { min, max } = rangeOf(p);
  return Math.max(1, Math.round((max - min) / 20));
}

/** `value` moved into the point's range, as a whole number. */
export function within(p: Point | undefined, value: number): number {
  const { min, max } = rangeOf(p);
  return Math.max(min, Math.min(max, Math.round(Number.isFinite(value) ? value : min)));
}

/** The point's name as the product gives it: its text, else its stored display name, else its key. */
export function pointLabel(props: Pick<TemplateScreenProps, 'productLanguage' | 'localeLanguage'>, p: Point): string {
  return productText(props, `DP-${p.name}`) ?? p.display_name ?? p.name;
}

/** The name of one value of an enumeration (by its index). */
export function enumLabel(props: Pick<TemplateScreenProps, 'productLanguage' | 'localeLanguage'>, p: Point, index: number): string {
  return productText(props, `DP-${p.name}@${index}`) ?? p.enum?.[index] ?? String(index);
}

export function findPoint(points: readonly Point[], name: string): Point | undefined {
  return points.find((p) => p.name === name);
}
