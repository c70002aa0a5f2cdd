// What the wallet and message screens work out: the countdown, the orders a
// phone shows, the consumption range, and the do-not-disturb period.
import { t } from '../../i18n';
import { setSimulatedAppInfo } from '../../platform/appInfo/appInfo';
import { periodText } from '../Messages/NotificationSet';
import { badgeText } from '../Messages/MessageGroupCell';
import { shownOrders } from './ChargeRecord';
import { rangeQuery, rangeText, startsAfterEnd } from './consumeRange';
import { countdownText, secondsLeft, statusText } from './walletTexts';

const local = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

afterEach(() => setSimulatedAppInfo());

describe('the payment countdown', () => {
  const now = new Date(2024, 2, 5, 12, 0, 0).getTime();
  test.each([
    [10 * 60, 1200, '00:20:00'],
    [31 * 60, -60, '00:00:00'],
    [0, 1800, '00:30:00'],
  ])('an order made %i s ago has %i s left, shown %s', (ago, left, text) => {
    expect(secondsLeft(local(new Date(now - ago * 1000)), now)).toBe(left);
    expect(countdownText(left)).toBe(text);
  });

  test('hours are not capped; a creation time that is no date-time gives no countdown', () => {
    expect(countdownText(100 * 3600 + 61)).toBe('100:01:01');
    expect(secondsLeft('yesterday', now)).toBeNaN();
  });

  test('a status the app does not know reads "to be paid" in the list and nothing in the detail', () => {
    expect([statusText(9, true), statusText(9, false), statusText(-1, false)]).toEqual([t('WAIT_FOR_PAY'), '', 'Cancelled']);
  });
});

describe('the orders a phone shows', () => {
  const orders = [
    { orderNo: 'wx-open', status: 2, payType: 2 },
    { orderNo: 'iap-open', status: 2, payType: 10 },
    { orderNo: 'wx-paid', status: 4, payType: 2 },
    { orderNo: 'iap-failed', status: 3, payType: 10 },
  ];
  test.each([
    ['Android', [2, 3], ['wx-open', 'wx-paid', 'iap-failed']],
    ['iOS', [10], ['iap-open', 'wx-paid', 'iap-failed']],
  ])('%s hides an open order of the other platform', (_os, supported, shown) => {
    expect(shownOrders(orders, supported).map((o) => o.orderNo)).toEqual(shown);
  });
});

describe('the consumption range', () => {
  test('2024-03-01 to 2024-03-05 asks for whole days; the other way round is refused', () => {
    const range = { start: new Date(2024, 2, 1, 15, 30), end: new Date(2024, 2, 5, 8, 0) };
    expect(rangeQuery(range)).toEqual({ startTime: '2024-03-01 00:00:00', endTime: '2024-03-05 23:59:59' });
    expect(rangeText(range)).toBe('2024.03.01-2024.03.05');
    expect(startsAfterEnd(range)).toBe(false);
    expect(startsAfterEnd({ start: range.end, end: range.start })).toBe(true);
    expect(startsAfterEnd({ start: new Date(2024, 2, 5, 23), end: new Date(2024, 2, 5, 1) })).toBe(false);
  });
});

describe('message centre texts', () => {
  test.each<[Record<string, unknown>, string]>([
    [{}, '00:00-00:00'],
    [{ beginHour: 22, beginMinute: 0, endHour: 7, endMinute: 0 }, '22:00-07:00'],
    [{ beginHour: 9, beginMinute: 5, endHour: null, endMinute: 30 }, '09:05-00:30'],
  ])('%j reads %s', (s, text) => {
    expect(periodText(s)).toBe(text);
  });

  test.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [1, '1'],
  ])('%i unread show %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
