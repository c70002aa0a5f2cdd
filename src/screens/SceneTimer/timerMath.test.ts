// The timer and delay pickers' arithmetic: one-shot dates by local time, the
// 12-hour dial, repeat texts and the wheels of a delay.
import { daysOf, delayWheels, hourOf, oneShotDate, repeatOf, toDial } from './timerMath';

const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min, 30);

describe('the one-shot date', () => {
  test.each([
    ['the present minute is tomorrow', at(2024, 3, 10, 9, 15), 9, 15, '2024-03-11'],
    ['a later minute is today', at(2024, 3, 10, 9, 15), 9, 16, '2024-03-10'],
    ['an earlier hour is tomorrow', at(2024, 3, 10, 9, 15), 8, 59, '2024-03-11'],
    ['at 23:59, midnight is tomorrow', at(2024, 3, 10, 23, 59), 0, 0, '2024-03-11'],
    ['at 23:58, 23:59 is today', at(2024, 3, 10, 23, 58), 23, 59, '2024-03-10'],
    ['at the year end, tomorrow is the next year', at(2024, 12, 31, 23, 59), 0, 0, '2025-01-01'],
    ['at the end of February in a leap year', at(2024, 2, 28, 22, 0), 21, 0, '2024-02-29'],
  ])('%s', (_case, now, hour, minute, date) => {
    expect(oneShotDate(now, hour, minute)).toBe(date);
  });
});

describe('the dial', () => {
  test.each([
    ['MOR', 0, 0],
    ['AFT', 0, 12],
    ['MOR', 11, 11],
    ['AFT', 11, 23],
  ] as const)('%s %i is hour %i', (period, h, hour) => {
    expect(hourOf(period, h)).toBe(hour);
    expect(toDial(hour, 5)).toEqual([period, h, 5]);
  });
});

describe('repeat texts', () => {
  test('chosen days are stored ascending; none is once', () => {
    expect(repeatOf([6, 1, 0])).toBe('0,1,6');
    expect(repeatOf([])).toBe('-1');
    expect(daysOf('-1')).toEqual([]);
    expect(daysOf(-1)).toEqual([]);
    expect(daysOf('1,2,3,4,5')).toEqual([1, 2, 3, 4, 5]);
    expect(daysOf('1,x,9')).toEqual([1]);
  });
});

describe('the wheels of a stored delay', () => {
  test.each([
    [125, 2, 5],
    [0, 0, 0],
    [599, 9, 59],
    // What the wheels cannot show opens at its nearest value.
    [90.6, 1, 31],
    [1200, 9, 59],
    [-4, 0, 0],
  ])('%d s opens at %i:%i', (seconds, minutes, rest) => {
    expect(delayWheels(seconds)).toEqual({ minutes, seconds: rest });
  });
});
