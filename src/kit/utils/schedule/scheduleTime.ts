// Times of day of panel schedules, in the phone's local time.

export const MINUTES_PER_DAY = 24 * 60;

export type ScheduleTime = string | { hour: number; minute: number };

/** Minutes after midnight of "HH:mm" (or an hour and minute), or null when it is no time of day. */
export function parseScheduleTime(time: ScheduleTime | null | undefined): number | null {
  let hour: number;
  let minute: number;
  if (typeof time === 'string') {
    const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time);
    if (!m) return null;
    hour = Number(m[1]);
    minute = Number(m[2]);
  } else if (time && typeof time === 'object') {
    ({ hour, minute } = time);
  } else {
    return null;
  }
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return hour * 60 + minute;
}

/** "HH:mm" of a count of minutes after midnight (taken modulo one day). */
export function formatScheduleTime(minutes: number): string {
  const m = ((Math.floor(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}
