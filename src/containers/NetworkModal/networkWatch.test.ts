import type { NetInfo, NetState } from '../../platform/netinfo/netInfo';
import { NetworkWatch } from './networkWatch';

/** The phone's network, switched by the test. */
function phoneNetwork(connected: boolean) {
  let state: NetState = { isConnected: connected };
  const listeners = new Set<(s: NetState) => void>();
  const net: NetInfo = {
    fetch: async () => ({ ...state }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    net,
    listeners,
    set(next: boolean) {
      state = { isConnected: next };
      for (const l of [...listeners]) l({ ...state });
    },
  };
}

describe('network watch', () => {
  it('shows as soon as the first "startCheckNetWork" finds no network, and hides when it comes back', async () => {
    const phone = phoneNetwork(false);
    const watch = new NetworkWatch(phone.net);
    expect(watch.show).toBe(false);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true });
    expect(watch.show).toBe(true);
    phone.set(true);
    expect(watch.show).toBe(false);
  });

  it('after "CLOSE" while offline, shows again only once the network came back and was lost', async () => {
    const phone = phoneNetwork(false);
    const watch = new NetworkWatch(phone.net);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true });
    watch.setShow(false);
    phone.set(true);
    expect(watch.show).toBe(false);
    phone.set(false);
    expect(watch.show).toBe(true);
  });

  it('while paused ignores every change, and start() applies the state of the moment', async () => {
    const phone = phoneNetwork(false);
    const watch = new NetworkWatch(phone.net);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true });
    watch.pause();
    phone.set(true);
    expect(watch.show).toBe(true);
    phone.set(false);
    phone.set(true);
    watch.start();
    await vi.waitFor(() => expect(watch.show).toBe(false));
    expect(watch.pauseAlert).toBe(false);
  });

  it('checkNetwork() offline with the dialog up takes it down, puts it up again, and answers false', async () => {
    const phone = phoneNetwork(false);
    const watch = new NetworkWatch(phone.net);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true });
    const seen: boolean[] = [];
    const { reaction } = await import('mobx');
    const stop = reaction(
      () => watch.show,
      (v) => seen.push(v),
    );
    await expect(watch.checkNetwork()).resolves.toBe(false);
    stop();
    expect(seen).toEqual([false, true]);
    expect(watch.show).toBe(true);
  });

  it('answers a later event only through its callback, with no second subscription', async () => {
    const phone = phoneNetwork(true);
    const watch = new NetworkWatch(phone.net);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: false });
    const callback = vi.fn();
    phone.set(false);
    watch.setShow(false);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true, callback });
    expect(callback).toHaveBeenCalledWith({ haveNetwork: false });
    expect(phone.listeners.size).toBe(1);
    expect(watch.show).toBe(false);
  });

  it('stops watching when disposed', async () => {
    const phone = phoneNetwork(true);
    const watch = new NetworkWatch(phone.net);
    await watch.onStartCheck({ haveAgreeFirstTimeLicense: true });
    watch.dispose();
    expect(phone.listeners.size).toBe(0);
  });
});
