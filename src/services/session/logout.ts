// Ends the session: tears down what a signed-in user left behind and returns
// to Login. Single-flight: calls during a logout only clear the sign-in token.
// A new session waits for a logout that is running (`afterLogout`), so that the
// logout neither removes nor ends at the cloud what a sign-in stored meanwhile.
import { getData } from '../../shared/registry';
import { appGlobals } from '../../shared/globals';
import { crashReporter } from '../../platform/crash/crashReporter';
import { globalToken } from './globalToken';
import { SecureStorage } from './secureStorage';
import { SESSION_KEYS } from './tokenInfo';
import { sessionTeardown } from './teardown';

export { setSessionTeardown, type SessionTeardown } from './teardown';

/** The global token outlives the logout by this long, for the requests it starts. */
export const TOKEN_GRACE_MS = 500;

/** The logout that is running, if any. */
let running: Promise<void> | null = null;
/** The token the last logout ended; it lives on for the grace time. */
let lastEnded = '';

export function isLoggingOut(): boolean {
  return running !== null;
}

/**
 * Runs `start` once no logout is running: at once when none is, else after it (and any that
 * follows it) has ended. `start` is called in the same turn as the last check, so no logout
 * can begin between the two.
 */
export async function afterLogout<T>(start: () => T | Promise<T>): Promise<T> {
  while (running) await running;
  return start();
}

export async function removeToken(key: string): Promise<void> {
  try {
    await SecureStorage.removeItem(key);
  } catch {
    // Gone or unreadable: either way it no longer holds a session.
  }
}

interface NavLike {
  getRootState?: () => { routes?: { name?: string }[] } | undefined;
  state?: { nav?: { routes?: { routeName?: string; name?: string }[] } };
  reset?: (state: { index: number; routes: { name: string }[] }) => void;
}

function firstRouteName(nav: NavLike | undefined): string | undefined {
  try {
    const routes = nav?.getRootState?.()?.routes ?? nav?.state?.nav?.routes;
    if (!routes || routes.length === 0) return undefined;
    const first = routes[0] as { name?: string; routeName?: string };
    return first.name ?? first.routeName;
  } catch {
    return undefined;
  }
}

export async function logout(): Promise<void> {
  const teardown = sessionTeardown();
  const cleared = Promise.resolve().then(() => teardown?.clearSignInToken());
  // One logout at a time, counted from the call (a sign-in waits for it, no refresh starts);
  // calls that failed together but answered after it ended find its session already gone.
  if (running || (lastEnded && globalToken.get() === lastEnded)) return cleared;
  const run = cleared
    .then(() => endSession(teardown))
    .finally(() => {
      running = null;
    });
  running = run.catch(() => undefined);
  return run;
}

async function endSession(teardown: ReturnType<typeof sessionTeardown>): Promise<void> {
  // Bluetooth links are closed on the side; a failure leaves them to time out.
  void Promise.resolve()
    .then(() => teardown?.disconnectBluetooth())
    .catch(() => undefined);
  const nav = getData('navigation') as NavLike | undefined;
  const wasOnLogin = firstRouteName(nav) === 'Login';
  try {
    await appGlobals.clearWidgetData?.();
  } catch {
    // Widgets keep stale lists until the next sign-in; not a reason to stay signed in.
  }
  // A second account on this phone must see nothing of the first.
  try {
    await teardown?.clearUserData();
  } catch {
    // What could not be cleared is overwritten by the next user's data.
  }
  const endedToken = globalToken.get();
  lastEnded = endedToken;
  // Only this phone's copy goes below: the cloud ends the session too, or a token taken
  // before the logout would still work. Its failure or silence changes nothing here.
  if (endedToken) {
    void Promise.resolve()
      .then(() => teardown?.endCloudSession(endedToken))
      .catch(() => undefined);
  }
  setTimeout(() => {
    // A sign-in within the grace time keeps its new token.
    if (globalToken.get() === endedToken) globalToken.set('');
  }, TOKEN_GRACE_MS);
  for (const key of [SESSION_KEYS.token, SESSION_KEYS.uid, SESSION_KEYS.refreshToken, SESSION_KEYS.createdAt, SESSION_KEYS.expiredAt]) {
    await removeToken(key);
  }
  try {
    crashReporter.setUser(null);
  } catch {
    // Labels only.
  }
  if (!wasOnLogin) {
    try {
      nav?.reset?.({ index: 0, routes: [{ name: 'Login' }] });
    } catch {
      // The navigator is not mounted yet; it starts at Login without a token.
    }
  }
}
