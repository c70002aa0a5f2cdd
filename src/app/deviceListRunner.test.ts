import { DeviceListQueue } from './deviceListRunner';

const list = (...macs: string[]) => macs.map((mac) => ({ mac, productKey: 'pk' }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('latest-wins device-list queue', () => {
  test('a list pushed to an idle queue is handed over at once', async () => {
    const handed: string[][] = [];
    const q = new DeviceListQueue<{ mac: string; productKey: string }>((d) => void handed.push(d.map((x) => x.mac)));
    q.push(list('A'));
    expect(handed).toEqual([['A']]);
    expect(q.isExecuting).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(q.isExecuting).toBe(false);
  });

  test('of the lists pushed during a hand-over only the last follows, after the hand-over and a 1 ms pause', async () => {
    const handed: string[][] = [];
    let release!: () => void;
    const q = new DeviceListQueue<{ mac: string }>(async (d) => {
      handed.push(d.map((x) => x.mac));
      if (handed.length === 1) await new Promise<void>((r) => (release = r));
    });
    q.push(list('A'));
    q.push(list('B'));
    q.push(list('C'));
    q.push(list('D'));
    expect(q.queue).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(handed).toEqual([['A']]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(handed).toEqual([['A']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toEqual([['A'], ['D']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(q.isExecuting).toBe(false);
  });

  test('a failing hand-over does not stop the queue', async () => {
    const handed: string[] = [];
    const q = new DeviceListQueue<{ mac: string; productKey: string }>((d) => {
      handed.push(d[0].mac);
      if (d[0].mac === 'A') throw new Error('boom');
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    q.push(list('A'));
    q.push(list('B'));
    await vi.advanceTimersByTimeAsync(5);
    expect(handed).toEqual(['A', 'B']);
    err.mockRestore();
  });
});
