// Value arithmetic shared by the sliders.

/** `value` limited to min..max and put on the nearest step counted from `min`. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  const limited = Math.min(hi, Math.max(lo, value));
  if (!(step > 0)) return limited;
  const steps = Math.round((limited - lo) / step);
  // Rounded to the step's decimals so that 0.1 steps do not drift into 0.30000000000000004.
  const decimals = (String(step).split('.')[1] ?? '').length;
  const snapped = Number((lo + steps * step).toFixed(Math.min(decimals, 10)));
  return Math.min(hi, snapped);
}

/** The value at `x` along a track `width` wide. */
export function valueAt(x: number, width: number, min: number, max: number, step: number): number {
  if (!(width > 0)) return min;
  return snapToStep(min + (x / width) * (max - min), min, max, step);
}

/** Where `value` sits along the track, 0 to 1. */
export function fractionOf(value: number, min: number, max: number): number {
  if (max === min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
