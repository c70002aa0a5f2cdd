// Which of a panel's schedules fires next.
import { parseScheduleTime, type ScheduleTime } from './scheduleTime';
import { REPEAT_EVERY_DAY, isRepeatOnDay } from './scheduleRepeat';

export interface ScheduleEntry {
  /** "HH:mm" in the phone's local time, or the hour and minute. */
  time: ScheduleTime;
  /** Weekday mask (bit 0 Sunday … bit 6 Saturday); 0 or missing fires once. */
  repeat?: number;
  /** false leaves the schedule out; missing counts as on. */
  enable?: boolean;
}

export interface UpcomingSchedule<T> {
  schedule: T;
  /** Its place in the list given. */
  index: number;
  /** When it fires next. */
  at: Date;
  /** Whole minutes from now until then, rounded up. */
  minutesAway: number;
}

function nextOccurrence(entry: ScheduleEntry, now: Date): Date | null {
  const minutes = parseScheduleTime(entry.time);
  if (minutes === null) return null;
  const repeat = (entry.repeat ?? 0) & REPEAT_EVERY_DAY;
  // Eight days: a weekly schedule whose time today has passed fires on the same weekday next week.
  for (let d = 0; d <= 7; d++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, Math.floor(minutes / 60), minutes % 60, 0, 0);
    if (at.getTime() <= now.getTime()) continue;
    if (repeat === 0 || isRepeatOnDay(repeat, at.getDay())) return at;
  }
  return null;
}

/**
 * The enabled schedule that fires soonest after `now` (the first in the list on a tie),
 * or null when none will. Entries with a malformed time are left out.
 */
export function searchUpComingSchedule<T extends ScheduleEntry>(
  schedules: readonly T[] | null | undefined,
  now: Date = new Date(),
): UpcomingSchedule<T> | null {
  let best: UpcomingSchedule<T> | null = null;
  (schedules ?? []).forEach((schedule, index) => {
    if (!schedule || schedule.enable === false) return;
    const at = nextOccurrence(schedule, now);
    if (!at || (best && at.getTime() >= best.at.getTime())) return;
    best = { schedule, index, at, minutesAway: Math.ceil((at.getTime() - now.getTime()) / 60000) };
  });
  return best;
}
