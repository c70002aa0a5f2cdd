// Records the runs of a method that the code under test starts without waiting
// for them (the homes reload after a change, say), so that a test can wait
// until every one has ended before the next test begins.
export interface Runs {
  /** How many runs have begun. */
  count(): number;
  /** Resolves once every run begun so far, and any begun meanwhile, has ended. */
  settled(): Promise<void>;
  /** Puts the method back. */
  restore(): void;
}

export function recordRuns<T extends object, K extends keyof T>(target: T, method: K): Runs {
  const started: Promise<unknown>[] = [];
  const real = target[method] as (...args: unknown[]) => unknown;
  const spy = vi.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    const run = real.apply(this, args);
    started.push(Promise.resolve(run));
    return run;
  } as never);
  return {
    count: () => started.length,
    async settled() {
      for (let seen = 0; seen < started.length;) {
        const due = started.slice(seen);
        seen = started.length;
        await Promise.allSettled(due);
      }
    },
    restore: () => spy.mockRestore(),
  };
}
