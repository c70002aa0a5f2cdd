// Timer conversions between the cloud's UTC and the phone's zone: day shifts
// at midnight, weekday texts, one-off dates and daylight-saving changes.
import type { SchedulerEntry } from '../../services/api/schedulerApi';
import { conversionBookingList, conversionTimeAndDate, getRepeat, getTime, getTimeAndData, localTimeToUtcTime } from './timerUtils';

const at = (iso: string) => Date.parse(iso);
const SHANGHAI = 'Asia/Shanghai'; // UTC+8, no daylight saving
const BOGOTA = 'America/Bogota'; // UTC−5, no daylight saving
const NEW_YORK = 'America/New_York';
const BERLIN = 'Europe/Berlin';

const entry = (fields: Partial<SchedulerEntry>): SchedulerEntry => ({
  attrs: { SwitchON: true },
  repeat: 'none',
  enabled: true,
  time: '00:00',
  date: '',
  remark: '',
  ...fields,
});

describe('repeating timers: cloud UTC to local', () => {
  test.each([
    ['UTC+8 moves Saturday evening to Sunday morning', SHANGHAI, '20:30', 'sat', '04:30', 'sun', ['SUN']],
    ['UTC−5 moves Monday night to Sunday evening', BOGOTA, '02:00', 'mon', '21:00', 'sun', ['SUN']],
    ['Saturday + 1 wraps to Sunday, Sunday stays a weekend day', SHANGHAI, '23:00', 'fri,sat', '07:00', 'sun,sat', ['WEEKENDS']],
    ['five working days at an offset that keeps the day', SHANGHAI, '01:00', 'mon,tue,wed,thu,fri', '09:00', 'mon,tue,wed,thu,fri', ['WORKING_DAYS']],
    ['the weekend', SHANGHAI, '01:00', 'sun,sat', '09:00', 'sun,sat', ['WEEKENDS']],
    ['every day', BOGOTA, '03:00', 'sun,mon,tue,wed,thu,fri,sat', '22:00', 'sun,mon,tue,wed,thu,fri,sat', ['EVERY_DAY']],
    [
      'five days that include Sunday after the shift are listed',
      SHANGHAI,
      '20:00',
      'sat,mon,tue,wed,thu',
      '04:00',
      'sun,tue,wed,thu,fri',
      ['SUN', 'TUE', 'WED', 'THU', 'FRI'],
    ],
  ])('%s', (_name, zone, time, repeat, timeText, localRepeat, repeatText) => {
    const [item] = conversionBookingList([entry({ id: '1', time, repeat })], { now: at('2024-01-10T12:00:00Z'), zone });
    expect(item).toMatchObject({ timeText, repeat: localRepeat, repeatText, date: '' });
  });

  test('the next run is the earliest active local day; the current minute has not passed yet', () => {
    const clock = { now: at('2024-01-10T12:00:30Z'), zone: SHANGHAI }; // Wednesday 20:00:30 local
    const [sameMinute] = conversionBookingList([entry({ time: '12:00', repeat: 'wed' })], clock);
    expect(sameMinute.firstRunTime).toBe(at('2024-01-10T12:00:00Z'));
    const [passed] = conversionBookingList([entry({ time: '11:59', repeat: 'wed' })], clock);
    expect(passed.firstRunTime).toBe(at('2024-01-17T11:59:00Z'));
    const [later] = conversionBookingList([entry({ time: '11:59', repeat: 'mon,thu' })], clock);
    expect(later.firstRunTime).toBe(at('2024-01-11T11:59:00Z'));
  });
});

describe('repeating timers: local choice to cloud UTC', () => {
  test.each([
    ['UTC+8 early Sunday is Saturday evening in UTC', SHANGHAI, '2024-01-10T12:00:00Z', { hours: 4, min: 30 }, 'sun', '20:30', 'sat'],
    ['00:30 on Monday 1 January at UTC+8 is Sunday 16:30 UTC', SHANGHAI, '2023-12-31T15:00:00Z', { hours: 0, min: 30 }, 'mon', '16:30', 'sun'],
    ['UTC−5 late Sunday is early Monday in UTC', BOGOTA, '2024-01-10T12:00:00Z', { hours: 21, min: 0 }, 'sun', '02:00', 'mon'],
    ['Saturday − 1 … Sunday + 1 wrap within the week', BOGOTA, '2024-01-10T12:00:00Z', { hours: 20, min: 0 }, 'sun,sat', '01:00', 'sun,mon'],
  ])('%s', (_name, zone, now, time, repeat, utcTime, utcRepeat) => {
    expect(conversionTimeAndDate(time, '', repeat, { now: at(now), zone })).toEqual({ date: '', time: utcTime, repeat: utcRepeat });
  });
});

describe('daylight saving: a repeating timer converts with the offset of its next run', () => {
  test('made on the Friday before summer time for Monday 07:00, it runs at 07:00 summer time', () => {
    const clock = { now: at('2024-03-29T10:00:00Z'), zone: BERLIN }; // Friday, still UTC+1
    const sent = conversionTimeAndDate({ hours: 7, min: 0 }, '', 'mon', clock);
    expect(sent).toEqual({ date: '', time: '05:00', repeat: 'mon' });
    const [shown] = conversionBookingList([entry({ ...sent })], clock);
    expect(shown).toMatchObject({ timeText: '07:00', repeat: 'mon', firstRunTime: at('2024-04-01T05:00:00Z') });
  });

  test('made on the Friday before winter time for Monday 07:00, it runs at 07:00 winter time', () => {
    const clock = { now: at('2024-10-25T10:00:00Z'), zone: BERLIN }; // Friday, still UTC+2
    expect(conversionTimeAndDate({ hours: 7, min: 0 }, '', 'mon', clock)).toEqual({ date: '', time: '06:00', repeat: 'mon' });
    expect(getTime('06:00', { ...clock, repeat: 'mon' })).toEqual({ hours: 7, min: 0, step: 0 });
  });

  test('a late-evening timer across the spring change keeps its local day', () => {
    const clock = { now: at('2024-03-08T12:00:00Z'), zone: NEW_YORK }; // Friday, UTC−5; summer time from Sunday 10 March
    const sent = conversionTimeAndDate({ hours: 20, min: 30 }, '', 'mon', clock);
    expect(sent).toEqual({ date: '', time: '00:30', repeat: 'tue' });
    expect(conversionBookingList([entry({ ...sent })], clock)[0]).toMatchObject({ timeText: '20:30', repeat: 'mon' });
  });
});

describe('one-off timers', () => {
  test('a time 30 s from now is sent for today, in UTC', () => {
    const clock = { now: at('2024-01-10T11:59:30Z'), zone: SHANGHAI };
    expect(conversionTimeAndDate({ hours: 20, min: 0 }, '', 'none', clock)).toEqual({ date: '2024-01-10', time: '12:00', repeat: 'none' });
  });

  test.each([
    ['no date', ''],
    ["today's date", '2024-01-10'],
  ])('a time two minutes ago with %s goes to tomorrow', (_n, date) => {
    const clock = { now: at('2024-01-10T12:02:00Z'), zone: SHANGHAI };
    expect(conversionTimeAndDate({ hours: 20, min: 0 }, date, '-1', clock)).toEqual({ date: '2024-01-11', time: '12:00', repeat: 'none' });
  });

  test('an evening time already past in a zone behind UTC goes to the next local day', () => {
    const clock = { now: at('2024-01-10T03:00:00Z'), zone: NEW_YORK }; // 9 January, 22:00 local
    expect(conversionTimeAndDate({ hours: 21, min: 0 }, '', 'none', clock)).toEqual({ date: '2024-01-11', time: '02:00', repeat: 'none' });
  });

  test('an explicitly chosen date is kept, even when it has passed', () => {
    const clock = { now: at('2024-01-10T12:00:00Z'), zone: SHANGHAI };
    expect(conversionTimeAndDate({ hours: 8, min: 0 }, '2024-01-05', 'none', clock)).toEqual({ date: '2024-01-05', time: '00:00', repeat: 'none' });
    expect(conversionTimeAndDate({ hours: 8, min: 0 }, '2024-02-01', '', clock)).toEqual({ date: '2024-02-01', time: '00:00', repeat: 'none' });
  });

  test('"TODAY" and "MM-DD" compare the local date with the local date', () => {
    const clock = { now: at('2024-01-10T03:00:00Z'), zone: NEW_YORK }; // 9 January local, 10 January UTC
    const [tonight, tomorrow] = conversionBookingList(
      [entry({ id: 'a', date: '2024-01-10', time: '04:00' }), entry({ id: 'b', date: '2024-01-10', time: '12:00' })],
      clock,
    );
    expect(tonight).toMatchObject({ date: '2024-01-09', timeText: '23:00', repeatText: ['TODAY'], repeat: 'none' });
    expect(tomorrow).toMatchObject({ date: '2024-01-10', timeText: '07:00', repeatText: ['01-10'] });
    expect(getRepeat('none', { date: '2024-01-09' }, clock).repeatText).toEqual(['TODAY']);
  });

  test('a one-off timer whose moment passed is disabled in the item and its original record', () => {
    const [old] = conversionBookingList([entry({ date: '2024-01-09', time: '12:00', enabled: true })], { now: at('2024-01-10T12:00:00Z'), zone: SHANGHAI });
    expect(old.enabled).toBe(false);
    expect(old.originalData.enabled).toBe(false);
  });
});

test('the list is sorted by next run; a repeating timer without weekdays goes last', () => {
  const clock = { now: at('2024-01-10T12:00:00Z'), zone: 'UTC' };
  const items = conversionBookingList(
    [
      entry({ id: 'never', time: '10:00', repeat: 'someday' }),
      entry({ id: 'friday', time: '10:00', repeat: 'fri' }),
      entry({ id: 'once', time: '13:00', date: '2024-01-10' }),
      entry({ id: 'thursday', time: '09:00', repeat: 'thu' }),
    ],
    clock,
  );
  expect(items.map((i) => i.id)).toEqual(['once', 'thursday', 'friday', 'never']);
});

test('UTC conversions of single moments', () => {
  expect(localTimeToUtcTime('2024-01-01', { hours: 0, min: 30 }, { zone: SHANGHAI })).toEqual({ time: '16:30', date: '2023-12-31' });
  expect(getTimeAndData('2023-12-31', '16:30', { zone: SHANGHAI })).toEqual({ hours: 0, min: 30, date: '2024-01-01' });
});

describe('the phone zone comes from the environment when none is given', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  test('TZ=Asia/Tokyo', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(getTime('20:30', { now: at('2024-01-10T12:00:00Z'), repeat: 'sat' })).toEqual({ hours: 5, min: 30, step: 1 });
    expect(conversionTimeAndDate({ hours: 5, min: 30 }, '', 'sun', { now: at('2024-01-10T12:00:00Z') })).toEqual({ date: '', time: '20:30', repeat: 'sat' });
  });
});
