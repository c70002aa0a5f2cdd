// Weekly repeat of panel schedules: a bit mask, bit 0 Sunday … bit 6 Saturday
// (the numbering of Date.getDay); 0 fires once.

export const REPEAT_ONCE = 0;
export const REPEAT_EVERY_DAY = 0x7f;
export const REPEAT_WORKDAYS = 0x3e;
export const REPEAT_WEEKEND = 0x41;

export function isRepeatOnDay(repeat: number, weekday: number): boolean {
  return ((repeat >> weekday) & 1) === 1;
}

/** The weekdays (0 Sunday … 6 Saturday) that the mask names, in order. */
export function repeatDaysOf(repeat: number): number[] {
  const days: number[] = [];
  for (let d = 0; d < 7; d++) if (isRepeatOnDay(repeat, d)) days.push(d);
  return days;
}

export function repeatMaskOf(days: readonly number[]): number {
  let mask = 0;
  for (const d of days) if (Number.isInteger(d) && d >= 0 && d < 7) mask |= 1 << d;
  return mask;
}
