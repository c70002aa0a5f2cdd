// The arithmetic of the timer and delay pickers: a 12-hour dial, one-shot
// dates, weekday lists and the two wheels of a delay.

export type Period = 'MOR' | 'AFT';
export type DialTime = [Period, number, number];

/** The dial of a 24-hour time. */
export function toDial(hour: number, minute: number): DialTime {
  return hour >= 12 ? ['AFT', hour - 12, minute] : ['MOR', hour, minute];
}

/** The 24-hour hour of a dial: "AFT" adds 12, so "AFT" 0 is 12 o'clock. */
export function hourOf(period: Period, hour: number): number {
  return period === 'AFT' ? hour + 12 : hour;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date "YYYY-MM-DD" of `at`. */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The day of a one-shot run at `hour`:`minute`: today when that time is still ahead, else tomorrow. */
export function oneShotDate(now: Date, hour: number, minute: number): string {
  const ahead = hour > now.getHours() || (hour === now.getHours() && minute > now.getMinutes());
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (ahead ? 0 : 1));
  return localDate(day);
}

/** The chosen weekdays of a repeat text; none for once (-1 as number or text). */
export function daysOf(repeat: unknown): number[] {
  if (repeat === undefined || repeat === null || String(repeat) === '-1' || String(repeat) === '') return [];
  return String(repeat)
    .split(',')
    .map((d) => Number(d))
    .filter((d) => Number.isInteger(d) && d >= 0 && d <= 6);
}

/** The repeat text of the chosen weekdays, ascending; "-1" for none. */
export function repeatOf(days: readonly number[]): string {
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  return sorted.length ? sorted.join(',') : '-1';
}

export const MAX_DELAY_S = 599;

/** The wheels a stored delay opens at: the nearest whole second the two wheels can show. */
export function delayWheels(seconds: unknown): { minutes: number; seconds: number } {
  const n = Number(seconds);
  const whole = Number.isFinite(n) ? Math.min(MAX_DELAY_S, Math.max(0, Math.round(n))) : 60;
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}
