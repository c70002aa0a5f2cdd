import { reaction } from 'mobx';
import { PK, dev, withTestProducts } from './__fixtures__/devices';
import { DeviceCacheListStore } from './deviceCacheList';
import { SubscribeQueue } from './subscribeQueue';

withTestProducts();

describe('subscribe queue', () => {
  const setup = () => {
    const calls: unknown[] = [];
    const queue = new SubscribeQueue(async (params) => {
      calls.push(params);
      return { success: true, data: { echoed: params.device.mac } };
    });
    return { queue, calls };
  };

  test('a device of a product outside the catalogue is not subscribed unless forced', async () => {
    const { queue, calls } = setup();
    queue.push({ ...dev(1, PK.unknown), productSecret: 'x' });
    expect(calls).toEqual([]);
    queue.push({ ...dev(1, PK.unknown), productSecret: 'x', force: true });
    expect(calls).toHaveLength(1);
  });

  test('an already subscribed device is subscribed again only with force', () => {
    const { queue, calls } = setup();
    queue.push({ ...dev(2), isSubscribed: true, productSecret: 's' });
    expect(calls).toEqual([]);
    queue.push({ ...dev(2), isSubscribed: true, productSecret: 's', force: true });
    expect(calls).toEqual([{ device: expect.objectContaining({ mac: dev(2).mac }), productSecret: 's', subscribed: true }]);
    expect(queue.queue).toEqual([]);
    expect(queue.lock).toBe(false);
  });

  test('the callback receives the pushed record and the result', async () => {
    const { queue } = setup();
    const pushed = { ...dev(3), productSecret: 's' };
    const callback = vi.fn();
    queue.push(pushed, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls[0][0]).toBe(pushed);
    expect(callback.mock.calls[0][1]).toEqual({ success: true, data: { echoed: pushed.mac } });
  });

  test('a pass takes at most twenty entries, newest first', () => {
    const { queue, calls } = setup();
    queue.lock = true;
    for (let i = 1; i <= 25; i++) queue.push({ ...dev(i), productSecret: 's' });
    queue.push({ ...dev(25), productSecret: 's' });
    expect(queue.queue).toHaveLength(25);
    queue.lock = false;
    queue.pop();
    expect(calls).toHaveLength(20);
    expect((calls[0] as { device: { mac: string } }).device.mac).toBe(dev(25).mac);
    expect(queue.queue).toHaveLength(5);
  });
});

describe('device cache', () => {
  test('a status update finds the device whatever the MAC case and sets isOnline', () => {
    const cache = new DeviceCacheListStore();
    cache.setCache([{ ...dev(1), netStatus: 2 }]);
    cache.updateNetStatus({ mac: dev(1).mac.toLowerCase(), productKey: PK.wifi, netStatus: 0 });
    expect(cache.cache[0]).toMatchObject({ netStatus: 0, isOnline: false });
  });

  test('the same status again signals no change; an unknown device changes nothing', () => {
    const cache = new DeviceCacheListStore();
    cache.setCache([{ ...dev(1), netStatus: 2 }]);
    let runs = 0;
    const stop = reaction(
      () => cache.cache.map((d) => ({ ...d })),
      () => (runs += 1),
    );
    cache.updateNetStatus({ ...dev(1), netStatus: 2 });
    cache.updateNetStatus({ ...dev(9), netStatus: 0 });
    expect(runs).toBe(0);
    cache.updateNetStatus({ ...dev(1), netStatus: 1 });
    expect(runs).toBe(1);
    stop();
  });
});
