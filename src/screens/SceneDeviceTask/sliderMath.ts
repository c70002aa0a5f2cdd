// The arithmetic of the tall value slider. One scale serves placing a value
// and reading one back, so a touch that does not move keeps the value.

/** Height of the track; the fill's top edge runs from 0 (full) to `SPAN` (empty), and the fill is never shorter than `MIN_FILL`. */
export const TRACK = 320;
export const SPAN = 308;
export const MIN_FILL = 12;

export interface SliderRange {
  min: number;
  max: number;
  step?: number;
}

const stepOf = (step: unknown) => (typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1);

/** Where the fill's top edge stands for `value`; a range without width stands at its foot. */
export function topOf(value: number, { min, max }: SliderRange): number {
  if (!(max > min) || !Number.isFinite(value)) return SPAN;
  const share = (value - min) / (max - min);
  return Math.min(SPAN, Math.max(0, SPAN - share * SPAN));
}

export function fillOf(top: number): number {
  return Math.max(MIN_FILL, TRACK - top);
}

/** `whole` moved onto the step grid that starts at `min`, and kept within the range. */
export function snapped(whole: number, { min, max, step }: SliderRange): number {
  const s = stepOf(step);
  const r = (((whole - min) % s) + s) % s;
  let out = r === 0 ? whole : r > s / 2 ? whole + (s - r) : whole - r;
  if (out > max) out = whole - r;
  return Math.min(max, Math.max(min, out));
}

/** The value a top edge stands for: `min` at the foot, else the nearest whole number on the grid. */
export function valueAt(top: number, range: SliderRange): number {
  const { min, max } = range;
  if (!(max > min) || fillOf(top) <= MIN_FILL || top >= SPAN) return min;
  const raw = min + ((max - min) * (SPAN - top)) / SPAN;
  return snapped(Math.floor(raw + 0.5), range);
}

/** Dragging from `startTop` by `dy`: the new edge, and the value shown (unchanged while the finger has not moved). */
export function dragTo(startTop: number, dy: number, range: SliderRange, current: number): { top: number; value: number } {
  const top = Math.min(SPAN, Math.max(0, startTop + dy));
  if (dy === 0) return { top: startTop, value: current };
  return { top, value: valueAt(top, range) };
}
