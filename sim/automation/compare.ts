// The comparisons a scene condition may ask for. Operators are looked up in
// this fixed table; no text of a scene is ever run as code.
export type Comparison = (value: number | string, threshold: number | string) => boolean;

const numeric =
  (test: (a: number, b: number) => boolean): Comparison =>
  (a, b) => {
    const x = Number(a);
    const y = Number(b);
    return Number.isFinite(x) && Number.isFinite(y) && test(x, y);
  };

export const COMPARISONS: Readonly<Record<string, Comparison>> = Object.freeze({
  '<=': numeric((a, b) => a <= b),
  '>=': numeric((a, b) => a >= b),
  '==': (a, b) => {
    const x = Number(a);
    const y = Number(b);
    return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
  },
});

/** A device value as the comparisons take it: booleans as 1 and 0. */
export function comparable(value: unknown): number | string | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return undefined;
}

/** A threshold as the comparisons take it: "true" and "false" (an alert without a value) as 1 and 0. */
export function threshold(value: unknown): number | string {
  if (value === true || value === 'true') return 1;
  if (value === false || value === 'false') return 0;
  return typeof value === 'number' ? value : String(value ?? '');
}

export function holds(opt: string, value: unknown, right: unknown): boolean {
  const compare = Object.prototype.hasOwnProperty.call(COMPARISONS, opt) ? COMPARISONS[opt] : undefined;
  const v = comparable(value);
  return !!compare && v !== undefined && compare(v, threshold(right));
}
