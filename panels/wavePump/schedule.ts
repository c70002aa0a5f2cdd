// The pump's day schedule: periods of the day, each run as stop, run at a
// speed, or feed. The panel keeps it in its own storage and shows it on the
// timer circle; the pump's current period sets the pump's timer points.
export type SlotMode = 0 | 1 | 2;

export interface Slot {
  id: number;
  /** Minutes after midnight. */
  start: number;
  end: number;
  /** 0 stop, 1 run at `gear`, 2 feed (the pump's AutoMode values). */
  mode: SlotMode;
  gear: number;
}

export const SCHEDULE_KEY = 'daySchedule';
export const DAY = 1440;

export const DEFAULT_SCHEDULE: Slot[] = [
  { id: 1, start: 8 * 60, end: 12 * 60, mode: 1, gear: 60 },
  { id: 2, start: 12 * 60, end: 12 * 60 + 30, mode: 2, gear: 0 },
  { id: 3, start: 12 * 60 + 30, end: 22 * 60, mode: 1, gear: 40 },
  { id: 4, start: 22 * 60, end: 8 * 60, mode: 0, gear: 0 },
];

export const MODE_COLOURS: Record<SlotMode, string> = { 0: '#9aa4b5', 1: '#016ef9', 2: '#f5a623' };

const isSlot = (x: unknown): x is Slot => {
  const s = x as Slot;
  return (
    !!s &&
    Number.isInteger(s.id) &&
    [s.start, s.end].every((m) => Number.isInteger(m) && m >= 0 && m < DAY) &&
    (s.mode === 0 || s.mode === 1 || s.mode === 2) &&
    Number.isInteger(s.gear) &&
    s.gear >= 0 &&
    s.gear <= 100
  );
};

/** The stored schedule, or the default one when nothing (or nothing readable) is stored. */
export function parseSchedule(text: unknown): Slot[] {
  if (typeof text !== 'string' || !text) return DEFAULT_SCHEDULE.map((s) => ({ ...s }));
  try {
    const list = JSON.parse(text) as unknown;
    if (Array.isArray(list) && list.length > 0 && list.every(isSlot)) return list as Slot[];
  } catch {
    // Falls through to the default.
  }
  return DEFAULT_SCHEDULE.map((s) => ({ ...s }));
}

function inSlot(slot: Slot, minute: number): boolean {
  if (slot.start === slot.end) return false;
  return slot.start < slot.end ? minute >= slot.start && minute < slot.end : minute >= slot.start || minute < slot.end;
}

/** The period that holds `minute` of the day; the first one that does. */
export function slotAt(slots: Slot[], minute: number): Slot | undefined {
  return slots.find((s) => inSlot(s, minute));
}

export function minuteOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

export function clock(minutes: number): string {
  const m = ((minutes % DAY) + DAY) % DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The schedule with one period changed; its neighbours move their edges to keep the day covered without overlap. */
export function updateSlot(slots: Slot[], next: Slot): Slot[] {
  const i = slots.findIndex((s) => s.id === next.id);
  if (i < 0) return slots;
  const out = slots.map((s) => ({ ...s }));
  out[i] = { ...next };
  const prev = out[(i - 1 + out.length) % out.length];
  const after = out[(i + 1) % out.length];
  if (out.length > 1) {
    prev.end = next.start;
    after.start = next.end;
  }
  return out;
}

/** The timer points the pump runs for a period. */
export function slotCommand(slot: Slot): Record<string, number> {
  return { AutoMode: slot.mode, AutoGears: slot.mode === 1 ? slot.gear : 0 };
}
