// A hand-driven timer for stores that take their timers as a dependency: a
// test fires what is pending instead of waiting for it.
export interface ManualTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  /** The delays of the timers still pending, oldest first. */
  pending(): number[];
  /** Runs every pending timer. */
  fire(): void;
}

export function manualTimers(): ManualTimers {
  let next = 1;
  const timers = new Map<number, { run: () => void; ms: number }>();
  return {
    set(run, ms) {
      const id = next++;
      timers.set(id, { run, ms });
      return id;
    },
    clear(handle) {
      timers.delete(handle as number);
    },
    pending: () => [...timers.values()].map((t) => t.ms),
    fire() {
      const due = [...timers.values()];
      timers.clear();
      for (const t of due) t.run();
    },
  };
}
