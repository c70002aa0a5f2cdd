// The demo user's lists at a given size, laid into the stand-in through its
// seed routes before a page opens: scenes and device notices of the demo
// home, consumption records and recharge orders of its owner.
import type { RunningSim } from '../sim/server';

export interface Seeds {
  scenes?: number;
  notices?: number;
  trades?: number;
  orders?: number;
}

/** Records spread over the last three weeks: the consumption records' first range (a month back) holds them all. */
const SPREAD_MS = 21 * 24 * 3600 * 1000;

async function seed(sim: RunningSim, family: keyof Seeds, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sim.url}__sim/seed/${family}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`seed ${family}: HTTP ${res.status} ${await res.text()}`);
}

/** Resets the stand-in to the demo with the test overlay (scenes, messages, the wallet) and lays in `seeds`. */
export async function seedDemo(sim: RunningSim, seeds: Seeds): Promise<void> {
  sim.state.reset('demo');
  sim.state.data.extra.editionOverlay = 'test';
  for (const family of ['scenes', 'notices', 'trades', 'orders'] as const) {
    const count = seeds[family];
    if (count) await seed(sim, family, { count, spreadMs: SPREAD_MS, ...(family === 'orders' ? { kinds: ['paid'] } : {}) });
  }
}
