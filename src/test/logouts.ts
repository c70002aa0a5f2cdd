// Records the logouts the code under test starts, so that a test can count them
// and wait until they have all ended. A test file routes the logout module
// through it (the path is the test's own way to the module):
//   vi.mock('../session/logout', async (real) => (await import('../../test/logouts')).recordLogouts(await real()));
import type * as LogoutModule from '../services/session/logout';

const started: Promise<void>[] = [];

export function recordLogouts(real: typeof LogoutModule): typeof LogoutModule {
  return {
    ...real,
    logout: () => {
      const run = real.logout();
      started.push(run);
      return run;
    },
  };
}

export const logouts = {
  /** How many logouts have begun since the last `forget`. */
  count: (): number => started.length,
  /** Resolves once every logout begun so far, and any they lead to, has ended. */
  async settled(): Promise<void> {
    for (let seen = 0; seen < started.length;) {
      const due = started.slice(seen);
      seen = started.length;
      await Promise.allSettled(due);
    }
  },
  forget(): void {
    started.length = 0;
  },
};
