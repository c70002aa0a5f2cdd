import type { UpgradeInfo } from '../../stores/upgrade';
import { runUpgradeCheck, type UpgradeCheckStore } from './upgradeCheck';

/** A store whose check answers as told: `answer` runs when the check ends; `never` stalls it. */
function store(opts: { data?: UpgradeInfo; failed?: boolean; never?: boolean; throws?: boolean; installed?: string } = {}) {
  const s: UpgradeCheckStore & { upgradeData: UpgradeInfo; lastCheckFailed: boolean } = {
    upgradeData: {},
    lastCheckFailed: false,
    currentVersion: opts.installed ?? '1.2.0',
    checkUpgrade: () => {
      if (opts.never) return new Promise(() => undefined);
      if (opts.throws) return Promise.reject(new Error('boom'));
      s.upgradeData = opts.data ?? {};
      s.lastCheckFailed = opts.failed ?? false;
      return Promise.resolve();
    },
  };
  return s;
}

afterEach(() => vi.useRealTimers());

test.each([
  ['a newer version', { data: { version: '1.3.0' } }, 'newer'],
  ['the installed version', { data: { version: '1.2.0' } }, 'latest'],
  ['nothing published', { data: {} }, 'latest'],
  // A pre-release user is offered the release, not told he has the latest.
  ['the release after an installed pre-release', { installed: '1.2.3-beta', data: { version: '1.2.4' } }, 'newer'],
  ['the release of an installed pre-release', { installed: '1.2.4-beta', data: { version: '1.2.4' } }, 'latest'],
  ['a failed check', { failed: true }, 'failed'],
  ['a check that throws', { throws: true }, 'failed'],
  // A newer version an earlier check found still opens the dialog.
  ['a failed check after a newer version was found', { data: { version: '1.3.0' }, failed: true }, 'newer'],
] as const)('%s ends as %s', async (_case, opts, outcome) => {
  expect(await runUpgradeCheck(store(opts))).toBe(outcome);
});

test('a check that never answers ends as failed at the limit, not before', async () => {
  vi.useFakeTimers();
  let outcome: string | undefined;
  void runUpgradeCheck(store({ never: true }), 12_000).then((o) => (outcome = o));
  await vi.advanceTimersByTimeAsync(11_999);
  expect(outcome).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  expect(outcome).toBe('failed');
});
