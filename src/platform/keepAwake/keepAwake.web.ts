// In the browser the screen wake lock holds the screen on while some tag asks
// for it. The browser lets it go when the page is hidden, so it is asked for
// again when the page shows once more.
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

interface Sentinel {
  release(): Promise<void>;
}

const tags = new Set<string>();
let sentinel: Sentinel | null = null;
let asking = false;

function wakeLock(): { request(type: 'screen'): Promise<Sentinel> } | undefined {
  return typeof navigator !== 'undefined' ? (navigator as unknown as { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock : undefined;
}

async function hold(): Promise<void> {
  const lock = wakeLock();
  if (!lock || sentinel || asking || tags.size === 0) return;
  asking = true;
  try {
    const got = await lock.request('screen');
    if (tags.size === 0) void got.release().catch(() => undefined);
    else sentinel = got;
  } catch {
    // Refused (page hidden, no user gesture yet): the next showing asks again.
  } finally {
    asking = false;
  }
}

function letGo(): void {
  const s = sentinel;
  sentinel = null;
  void s?.release().catch(() => undefined);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      sentinel = null;
      void hold();
    }
  });
}

export const keepAwake: KeepAwake = {
  activate(tag) {
    tags.add(tag);
    void hold();
  },
  deactivate(tag) {
    tags.delete(tag);
    if (tags.size === 0) letGo();
  },
};
