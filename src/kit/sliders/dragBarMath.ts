// The fill of the vertical drag bar: `max` at the top of the bar, `min` at its bottom.

export const BAR_HEIGHT = 280;
export const LEAST_FILL = 12;
/** The fill's top never goes lower than this, so some fill always shows. */
export const GREATEST_TOP = BAR_HEIGHT - LEAST_FILL;

export interface BarFill {
  /** Distance of the top of the fill from the top of the bar. */
  top: number;
  activeHeight: number;
  /** The value shown. */
  tempTop: number;
}

export function fillForValue(value: number, min: number, max: number): BarFill {
  const p = BAR_HEIGHT - ((value - min) / (max - min)) * BAR_HEIGHT;
  return {
    top: p > GREATEST_TOP ? GREATEST_TOP : p,
    activeHeight: BAR_HEIGHT - p < LEAST_FILL ? LEAST_FILL : BAR_HEIGHT - p,
    tempTop: value,
  };
}

/** The fill after a drag by `dy` from where it stood when the touch began. */
export function fillAfterDrag(start: { top: number; activeHeight: number }, dy: number, min: number, max: number): BarFill {
  const top = Math.min(GREATEST_TOP, Math.max(0, start.top + dy));
  const height = start.activeHeight - dy;
  const atBottom = height <= LEAST_FILL;
  return {
    top,
    activeHeight: atBottom ? LEAST_FILL : height,
    tempTop: atBottom ? min : Math.round(min + ((max - min) * (BAR_HEIGHT - top)) / BAR_HEIGHT),
  };
}
