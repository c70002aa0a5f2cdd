import { searchUpComingSchedule, type ScheduleEntry } from './searchUpComingSchedule';
import { formatScheduleTime, parseScheduleTime } from './scheduleTime';
import { REPEAT_WORKDAYS, repeatDaysOf, repeatMaskOf } from './scheduleRepeat';

// Wednesday 10 June 2026, 08:30:20 local time.
const NOW = new Date(2026, 5, 10, 8, 30, 20);
const SUN = 1 << 0;
const WED = 1 << 3;
const local = (day: number, h: number, m: number) => new Date(2026, 5, day, h, m, 0, 0).getTime();

describe('searchUpComingSchedule', () => {
  it.each<[string, ScheduleEntry[], number | null, number | null]>([
    ['nothing to search', [], null, null],
    ['a one-off later today', [{ time: '09:00' }], 0, local(10, 9, 0)],
    ['a one-off whose time passed fires tomorrow', [{ time: '08:00' }], 0, local(11, 8, 0)],
    ['the current minute has begun: tomorrow', [{ time: '08:30' }], 0, local(11, 8, 30)],
    ['the soonest of several wins', [{ time: '12:00' }, { time: '09:15' }, { time: '23:59' }], 1, local(10, 9, 15)],
    ['a tie goes to the first', [{ time: '09:00', repeat: WED }, { time: '09:00' }], 0, local(10, 9, 0)],
    ['a disabled entry is left out', [{ time: '09:00', enable: false }, { time: '10:00' }], 1, local(10, 10, 0)],
    ['weekly, today still to come', [{ time: '20:00', repeat: WED }], 0, local(10, 20, 0)],
    ['weekly, today passed: a week later', [{ time: '07:00', repeat: WED }], 0, local(17, 7, 0)],
    ['weekly on Sunday', [{ time: '07:00', repeat: SUN }], 0, local(14, 7, 0)],
    ['workdays after the time on Wednesday: Thursday', [{ time: '08:00', repeat: REPEAT_WORKDAYS }], 0, local(11, 8, 0)],
    ['an hour and minute record', [{ time: { hour: 9, minute: 5 } }], 0, local(10, 9, 5)],
    ['malformed times are left out', [{ time: '25:00' }, { time: 'soon' }, { time: '9:60' }], null, null],
    ['midnight', [{ time: '00:00' }], 0, local(11, 0, 0)],
  ])('%s', (_, list, index, at) => {
    const found = searchUpComingSchedule(list, NOW);
    expect(found?.index ?? null).toBe(index);
    expect(found?.at.getTime() ?? null).toBe(at);
  });

  it('tells the whole minutes until then and hands back the entry itself', () => {
    const entry = { time: '09:00', id: 7 };
    const found = searchUpComingSchedule([entry], NOW);
    expect(found?.schedule).toBe(entry);
    expect(found?.minutesAway).toBe(30);
  });

  it('takes a missing list as empty', () => {
    expect(searchUpComingSchedule(undefined, NOW)).toBeNull();
  });
});

describe('times and repeat masks', () => {
  it.each([
    ['07:05', 425],
    ['7:05', 425],
    ['23:59', 1439],
    ['24:00', null],
    ['', null],
  ])('parse %s', (text, minutes) => {
    expect(parseScheduleTime(text)).toBe(minutes);
  });

  it('formats and masks round-trip', () => {
    expect(formatScheduleTime(425)).toBe('07:05');
    expect(formatScheduleTime(-1)).toBe('23:59');
    expect(repeatDaysOf(repeatMaskOf([1, 3, 9]))).toEqual([1, 3]);
  });
});
