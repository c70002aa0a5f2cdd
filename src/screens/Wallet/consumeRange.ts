// The date range of the consumption records: one month back to now at first,
// sent as whole days.
const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface DateRange {
  start: Date;
  end: Date;
}

/** The same moment a month ago, and now. */
export function initialRange(now: Date = new Date()): DateRange {
  const start = new Date(now);
  start.setMonth(start.getMonth() - 1);
  return { start, end: now };
}

/** "2024.03.01-2024.03.05" */
export function rangeText({ start, end }: DateRange): string {
  return `${day(start).replace(/-/g, '.')}-${day(end).replace(/-/g, '.')}`;
}

/** The query's bounds: the first day from 00:00:00, the last up to 23:59:59. */
export function rangeQuery({ start, end }: DateRange): { startTime: string; endTime: string } {
  return { startTime: `${day(start)} 00:00:00`, endTime: `${day(end)} 23:59:59` };
}

/** Whether a start after the end (by day) makes the range one to refuse. */
export function startsAfterEnd({ start, end }: DateRange): boolean {
  return day(start) > day(end);
}
