// The About page's manual check for a new version: what it ends in, with a
// time limit so that a check that never answers ends as a failed one.
import { isVersionOlder } from '../../stores/upgrade';
import type { UpgradeInfo } from '../../stores/upgrade';

/** Longest wait for a check started from the About page. */
export const UPGRADE_CHECK_LIMIT_MS = 12_000;

export type UpgradeCheckOutcome = 'newer' | 'latest' | 'failed';

/** What the check reads of the upgrade store. */
export interface UpgradeCheckStore {
  checkUpgrade(): Promise<unknown>;
  readonly lastCheckFailed: boolean;
  readonly upgradeData: UpgradeInfo;
  readonly currentVersion: string;
}

export interface CheckTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: CheckTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Runs one check: "newer" when the store holds a newer version (also one an earlier check
 * left there), else "failed" when the cloud gave no answer within the limit, else "latest".
 */
export async function runUpgradeCheck(
  store: UpgradeCheckStore,
  limitMs = UPGRADE_CHECK_LIMIT_MS,
  timers: CheckTimers = realTimers,
): Promise<UpgradeCheckOutcome> {
  let handle: unknown;
  const timedOut = new Promise<boolean>((resolve) => {
    handle = timers.setTimeout(() => resolve(false), limitMs);
  });
  const answered = store.checkUpgrade().then(
    () => !store.lastCheckFailed,
    () => false,
  );
  const gotAnswer = await Promise.race([answered, timedOut]);
  timers.clearTimeout(handle);
  const data = store.upgradeData;
  if (Object.keys(data).length > 0 && isVersionOlder(store.currentVersion, data.version)) return 'newer';
  return gotAnswer ? 'latest' : 'failed';
}
