// When the conditions of an automatic scene hold: timers on the stand-in's
// clock in their own zone, a device's values, a city's weather, the last
// geofence report. Each condition has a moment at which it becomes true (its
// event) and a state that `also` scenes test for the others.
import { holds } from './compare';
import type { SimDeviceReport, SimTimer, SimWeatherCondition } from './sceneModel';
import type { SimWeather } from './weatherWorld';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const DAY_WORDS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/** A jump of the clock further than this looks back over this many days only. */
const LOOK_BACK_DAYS = 8;

export interface DailyMoment {
  time: string;
  zone: number;
  date?: string;
  repeat?: string[];
}

/** The local calendar day (UTC fields of the shifted moment) of `at` in `zone`. */
function localDay(at: number, zone: number): Date {
  return new Date(at + zone * HOUR);
}

function dayMatches(m: DailyMoment, local: Date): boolean {
  if (m.date) return local.toISOString().slice(0, 10) === m.date;
  if (m.repeat && m.repeat.length) return m.repeat.includes(DAY_WORDS[local.getUTCDay()]);
  return true;
}

/** The latest moment in (from, to] at which the timer's time of day comes round on one of its days. */
export function crossing(m: DailyMoment, from: number, to: number): number | undefined {
  const [h, min] = m.time.split(':').map(Number);
  const start = Math.max(from, to - LOOK_BACK_DAYS * DAY);
  const last = localDay(to, m.zone);
  for (let d = 0; d <= LOOK_BACK_DAYS + 1; d++) {
    const day = new Date(Date.UTC(last.getUTCFullYear(), last.getUTCMonth(), last.getUTCDate() - d));
    const at = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), h, min) - m.zone * HOUR;
    if (at <= start) return undefined;
    if (at <= to && dayMatches(m, day)) return at;
  }
  return undefined;
}

/** Whether `now` lies in the minute of the timer on one of its days. */
export function inMinute(m: DailyMoment, now: number): boolean {
  const local = localDay(now, m.zone);
  const [h, min] = m.time.split(':').map(Number);
  return local.getUTCHours() === h && local.getUTCMinutes() === min && dayMatches(m, local);
}

/** A timer without a date or repeat days runs once. */
export const runsOnce = (t: SimTimer) => !t.date && !(t.repeat && t.repeat.length);

/** Whether a device's values meet the condition: some alternative whose comparisons all hold. */
export function deviceHolds(c: SimDeviceReport, values: Record<string, unknown> | undefined): boolean {
  if (!values) return false;
  return c.attrs.some((alt) => alt.length > 0 && alt.every((cmp) => holds(cmp.opt, values[cmp.left], cmp.right)));
}

const MEASURE = { tmp: 'temperature', hum: 'humidity', pm25: 'pm25' } as const;

/** Whether a city's weather meets a threshold condition (sunrise and sunset are moments, not states). */
export function weatherHolds(c: SimWeatherCondition, weather: SimWeather | undefined): boolean {
  if (!weather || c.left === 'sr' || c.left === 'ss') return false;
  return holds(c.opt, weather[MEASURE[c.left]], c.right);
}

/** The daily moment of a sunrise or sunset condition in its city. */
export function sunMoment(c: SimWeatherCondition, weather: SimWeather): DailyMoment | undefined {
  if (c.left === 'sr') return { time: weather.sunrise, zone: weather.zone };
  if (c.left === 'ss') return { time: weather.sunset, zone: weather.zone };
  return undefined;
}
