import { clickStatisticsEvent, pageEndStatistics, pageShowStatistics, Statistics } from './Statistics';

describe('Statistics', () => {
  test.each([
    [0, '0s'],
    [249, '0s'],
    [250, '0.5s'],
    [1200, '1s'],
    [1300, '1.5s'],
    [61750, '62s'],
  ])('timeDiff over %i ms is %s', (ms, text) => {
    expect(Statistics.timeDiff(1000, 1000 + ms)).toBe(text);
  });

  test('checkExtra turns booleans into text in place', () => {
    const extra: Record<string, unknown> = { isShow: true, from: 'home', n: 1, off: false };
    Statistics.checkExtra(extra);
    expect(extra).toEqual({ isShow: 'true', from: 'home', n: 1, off: 'false' });
  });

  test('postCalculateEvent accepts every event and sends nothing', async () => {
    await expect(Statistics.postCalculateEvent({ id: 'TabbarClickCount', extra: { type: 'home' } })).resolves.toBeUndefined();
  });
});

describe('method wrappers', () => {
  class Screen {
    statisticsParams?: { id: string };
    pageEndStatisticsParams?: { id: string; extra?: Record<string, string> };
    pageStartTime = Date.now() - 1300;
    shown = pageShowStatistics()(function (this: Screen, x: number) {
      return x * 2;
    });
    ended = pageEndStatistics()(function (this: Screen) {
      return 'done';
    });
    tapped = clickStatisticsEvent({ id: 'AddIconClickCount' })(function (this: Screen, a: string, b: string) {
      return a + b;
    });
  }

  test('report, then run the method and pass its result through', async () => {
    const post = vi.spyOn(Statistics, 'postCalculateEvent');
    const s = new Screen();
    expect(s.tapped('a', 'b')).toBe('ab');
    expect(s.shown(2)).toBe(4);
    s.statisticsParams = { id: 'RoomManagerPageCount' };
    s.shown(1);
    s.pageEndStatisticsParams = { id: 'ManualAddDeviceHotPointTime', extra: { from: 'x' } };
    expect(s.ended()).toBe('done');
    expect(post.mock.calls.map(([e]) => e)).toEqual([
      { id: 'AddIconClickCount' },
      { id: 'RoomManagerPageCount' },
      { id: 'ManualAddDeviceHotPointTime', extra: { from: 'x', times: '1.5s' } },
    ]);
    expect(s.pageEndStatisticsParams.extra).toEqual({ from: 'x' });
    post.mockRestore();
  });

  test('without pageEndStatisticsParams only the method runs', () => {
    const post = vi.spyOn(Statistics, 'postCalculateEvent');
    expect(new Screen().ended()).toBe('done');
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});

describe('as decorators on a screen class', () => {
  class Page {
    statisticsParams = { id: 'AutoAddDevicePageCount' };
    @pageShowStatistics()
    componentDidMount(): string {
      return 'mounted';
    }
  }

  test('the decorated method reports and returns its value', () => {
    const post = vi.spyOn(Statistics, 'postCalculateEvent');
    expect(new Page().componentDidMount()).toBe('mounted');
    expect(post).toHaveBeenCalledWith({ id: 'AutoAddDevicePageCount' });
    post.mockRestore();
  });
});
