// Cloud timers are kept in UTC; panels show and choose them in the phone's
// time. Every conversion takes the clock and the zone from its options (the
// phone's own when absent), so the same code serves tests in any zone.
//
// Offsets: a repeating timer converts with the offset in force at its next
// run, not today's, so a daylight-saving change between now and that run does
// not move it by an hour.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import type { SchedulerBody, SchedulerEntry } from '../../services/api/schedulerApi';

dayjs.extend(utc);
dayjs.extend(timezone);

export interface Clock {
  /** Milliseconds since the epoch; `Date.now()` when absent. */
  now?: number;
  /** IANA zone; the phone's when absent. */
  zone?: string;
}

export interface WeekDay {
  text: 'SUN' | 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT';
  id: 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
  active: boolean;
}

export interface LocalTime {
  hours: number;
  min: number;
}

/** A timer as panels see it, in local time. */
export interface TimerItem {
  id?: string;
  attrs: Record<string, unknown>;
  remark: string;
  enabled: boolean;
  date: string;
  time: LocalTime;
  timeText: string;
  repeat: string;
  repeatText: string[];
  originalData: SchedulerEntry;
  /** The next run (ms since the epoch); `Infinity` for a repeating timer without weekdays. */
  firstRunTime: number;
}

/** What a panel hands in to create or edit a timer, in local time. */
export interface LocalTimerChoice {
  attrs?: Record<string, unknown>;
  enabled?: boolean;
  date?: string;
  time?: LocalTime;
  remark?: string;
  repeat?: unknown;
}

const DAYS: ReadonlyArray<Omit<WeekDay, 'active'>> = [
  { text: 'SUN', id: 'sun' },
  { text: 'MON', id: 'mon' },
  { text: 'TUE', id: 'tue' },
  { text: 'WED', id: 'wed' },
  { text: 'THU', id: 'thu' },
  { text: 'FRI', id: 'fri' },
  { text: 'SAT', id: 'sat' },
];

const MINUTE = 60000;

/** A fresh week list, Sunday first, nothing active. */
export function weekList(): WeekDay[] {
  return DAYS.map((d) => ({ ...d, active: false }));
}

/** "none", "", "-1" and −1 all mean a one-off timer. */
export function isOneOff(repeat: unknown): boolean {
  return repeat === undefined || repeat === null || repeat === 'none' || repeat === '' || repeat === '-1' || repeat === -1;
}

export function formattingNum(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function zoneOf(clock: Clock): string {
  return clock.zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

function nowOf(clock: Clock): number {
  return clock.now ?? Date.now();
}

/** A local calendar date and time in a zone, as one instant. */
function localMoment(date: string, { hours, min }: LocalTime, zone: string): dayjs.Dayjs {
  return dayjs.tz(`${date}T${formattingNum(hours)}:${formattingNum(min)}:00`, zone);
}

/** Calendar arithmetic on "YYYY-MM-DD", free of any zone. */
function addDays(date: string, days: number): string {
  return dayjs.utc(date).add(days, 'day').format('YYYY-MM-DD');
}

/** Whole days from calendar date a to b. */
function dayDiff(a: string, b: string): number {
  return Math.round((dayjs.utc(b).valueOf() - dayjs.utc(a).valueOf()) / 86400000);
}

function todayLocal(clock: Clock): string {
  return dayjs(nowOf(clock)).tz(zoneOf(clock)).format('YYYY-MM-DD');
}

/** Moves every active day `step` places later in the week, wrapping. */
function shiftWeek(list: WeekDay[], step: number): WeekDay[] {
  const out = weekList();
  list.forEach((d, i) => {
    if (d.active) out[(((i + step) % 7) + 7) % 7].active = true;
  });
  return out;
}

function markDays(repeat: unknown): WeekDay[] {
  const ids = typeof repeat === 'string' ? repeat.split(',') : [];
  return weekList().map((d) => ({ ...d, active: ids.includes(d.id) }));
}

export function conversionRepeat(list: WeekDay[]): string {
  const ids = list.filter((d) => d.active).map((d) => d.id);
  return ids.length ? ids.join(',') : 'none';
}

/** The next UTC instant at `time` on one of the weekdays (UTC) of `repeat`, from now; any day when it names none. */
function nextUtcRun(time: string, repeat: unknown, clock: Clock): dayjs.Dayjs {
  const now = nowOf(clock);
  const days = markDays(repeat);
  const anyDay = !days.some((d) => d.active);
  const today = dayjs.utc(now).format('YYYY-MM-DD');
  for (let i = 0; i <= 7; i++) {
    const date = addDays(today, i);
    const at = dayjs.utc(`${date}T${time}:00`);
    if ((anyDay || days[at.day()].active) && at.valueOf() + MINUTE > now) return at;
  }
  return dayjs.utc(`${today}T${time}:00`);
}

/**
 * A repeating timer's UTC "HH:mm" in local time, with `step` the day shift
 * from the UTC day to the local day (−1, 0, +1), at the offset of its next run.
 */
export function getTime(time: string, clock: Clock & { repeat?: unknown } = {}): LocalTime & { step: number } {
  const run = nextUtcRun(time, clock.repeat, clock);
  const local = run.tz(zoneOf(clock));
  const step = dayDiff(run.format('YYYY-MM-DD'), local.format('YYYY-MM-DD'));
  return { hours: local.hour(), min: local.minute(), step };
}

/** A one-off timer's UTC date and time in local time. */
export function getTimeAndData(date: string, time: string, clock: Clock = {}): LocalTime & { date: string } {
  const local = dayjs.utc(`${date}T${time}:00`).tz(zoneOf(clock));
  return { hours: local.hour(), min: local.minute(), date: local.format('YYYY-MM-DD') };
}

/** Local date and time to UTC. */
export function localTimeToUtcTime(date: string, time: LocalTime, clock: Clock = {}): { time: string; date: string } {
  const u = localMoment(date, time, zoneOf(clock)).utc();
  return { time: u.format('HH:mm'), date: u.format('YYYY-MM-DD') };
}

/**
 * The week list and the texts of a repeat. One-off: "TODAY" when the local
 * date is today's local date, else its "MM-DD". Repeating: the UTC days moved
 * by `step` to local days.
 */
export function getRepeat(repeat: unknown, rec: { step?: number; date?: string }, clock: Clock = {}): { repeat: WeekDay[]; repeatText: string[] } {
  if (isOneOff(repeat)) {
    const date = rec.date ?? todayLocal(clock);
    return { repeat: weekList(), repeatText: [date === todayLocal(clock) ? 'TODAY' : date.slice(5)] };
  }
  const ids = String(repeat).split(',');
  const list = shiftWeek(markDays(repeat), rec.step ?? 0);
  let repeatText = list.filter((d) => d.active).map((d) => d.text as string);
  const sunSat = [list[0].active, list[6].active];
  if (ids.length >= 7) repeatText = ['EVERY_DAY'];
  else if (ids.length === 5 && !sunSat[0] && !sunSat[1]) repeatText = ['WORKING_DAYS'];
  else if (ids.length === 2 && sunSat[0] && sunSat[1]) repeatText = ['WEEKENDS'];
  return { repeat: list, repeatText };
}

/** The next local run of a repeating timer on its local weekdays; the current minute counts as not passed. */
function nextLocalRun(list: WeekDay[], time: LocalTime, clock: Clock): number {
  const zone = zoneOf(clock);
  const now = nowOf(clock);
  const today = todayLocal(clock);
  const todayIndex = dayjs.utc(today).day();
  let best = Number.POSITIVE_INFINITY;
  list.forEach((d, i) => {
    if (!d.active) return;
    let ahead = (i - todayIndex + 7) % 7;
    if (ahead === 0 && localMoment(today, time, zone).valueOf() + MINUTE <= now) ahead = 7;
    best = Math.min(best, localMoment(addDays(today, ahead), time, zone).valueOf());
  });
  return best;
}

/** Cloud timers as panels show them, earliest next run first. */
export function conversionBookingList(list: SchedulerEntry[], clock: Clock = {}): TimerItem[] {
  const now = nowOf(clock);
  const items = (Array.isArray(list) ? list : []).map((entry): TimerItem => {
    const original: SchedulerEntry = { ...entry };
    const oneOff = isOneOff(entry.repeat);
    let time: LocalTime;
    let date = '';
    let firstRunTime: number;
    let weeks: { repeat: WeekDay[]; repeatText: string[] };
    if (oneOff) {
      const utcDate = entry.date || dayjs.utc(now).format('YYYY-MM-DD');
      const local = getTimeAndData(utcDate, entry.time, clock);
      time = { hours: local.hours, min: local.min };
      date = local.date;
      weeks = getRepeat(entry.repeat, local, clock);
      firstRunTime = dayjs.utc(`${utcDate}T${entry.time}:00`).valueOf();
      if (firstRunTime < now) original.enabled = false;
    } else {
      const local = getTime(entry.time, { ...clock, repeat: entry.repeat });
      time = { hours: local.hours, min: local.min };
      weeks = getRepeat(entry.repeat, local, clock);
      firstRunTime = nextLocalRun(weeks.repeat, time, clock);
    }
    return {
      id: entry.id,
      attrs: entry.attrs,
      remark: entry.remark ?? '',
      enabled: original.enabled,
      date,
      time,
      timeText: `${formattingNum(time.hours)}:${formattingNum(time.min)}`,
      repeat: conversionRepeat(weeks.repeat),
      repeatText: weeks.repeatText,
      originalData: original,
      firstRunTime,
    };
  });
  return items.sort((a, b) => (a.firstRunTime === b.firstRunTime ? 0 : a.firstRunTime < b.firstRunTime ? -1 : 1));
}

/**
 * A local choice to the cloud's UTC form. One-off: an empty date or today's
 * date with a time already past goes to tomorrow (within a minute it stays
 * today); any other chosen date is kept. Repeating: the local days move to
 * the UTC days of the next run.
 */
export function conversionTimeAndDate(time: LocalTime, date: string, repeat: unknown, clock: Clock = {}): Pick<SchedulerBody, 'time' | 'date' | 'repeat'> {
  const zone = zoneOf(clock);
  const now = nowOf(clock);
  const today = todayLocal(clock);
  if (isOneOff(repeat)) {
    let day = date || today;
    if (day === today && localMoment(today, time, zone).valueOf() + MINUTE < now) day = addDays(today, 1);
    const u = localTimeToUtcTime(day, time, clock);
    return { date: u.date, time: u.time, repeat: 'none' };
  }
  const local = markDays(repeat);
  // The local day of the next run decides the offset and the day shift.
  const nextRun = nextLocalRun(local, time, clock);
  const runDay = Number.isFinite(nextRun) ? dayjs(nextRun).tz(zone).format('YYYY-MM-DD') : today;
  const u = localTimeToUtcTime(runDay, time, clock);
  const step = dayDiff(runDay, u.date);
  return { date: '', time: u.time, repeat: conversionRepeat(shiftWeek(local, step)) };
}
