// Every page a panel opens goes to the root navigator, above the panel host.
// A route this edition did not register (scenes, wallet, message centre …)
// answers a failure record instead of an action nobody handles.
import { getData } from '../../shared/registry';
import { failure, type FailureRecord } from './results';

interface RootState {
  routeNames?: string[];
  routes?: Array<{ name: string; params?: Record<string, unknown> }>;
}

interface RootNavigation {
  dispatch(action: { type: string; payload?: Record<string, unknown> }): void;
  getRootState?: () => RootState | undefined;
}

function root(): RootNavigation | undefined {
  return getData<RootNavigation>('navigation');
}

/** True when the root navigator is there and registers `name`. */
export function hasRoute(name: string): boolean {
  const names = root()?.getRootState?.()?.routeNames;
  return Array.isArray(names) && names.includes(name);
}

export function unavailable(): FailureRecord {
  return failure('PAGE_NOT_AVAILABLE');
}

/** Opens `name`; nothing on success, a failure record when the route is not there. */
export function openRoute(name: string, params?: Record<string, unknown>, key?: string): FailureRecord | undefined {
  const nav = root();
  if (!nav || !hasRoute(name)) return unavailable();
  const payload: Record<string, unknown> = { name };
  if (params !== undefined) payload.params = params;
  if (key !== undefined) payload.key = key;
  nav.dispatch({ type: 'NAVIGATE', payload });
  return undefined;
}

/** Opens `name` above the screens there are, also where one of that name is open already. */
export function pushRoute(name: string, params: Record<string, unknown>): FailureRecord | undefined {
  const nav = root();
  if (!nav || !hasRoute(name)) return unavailable();
  nav.dispatch({ type: 'PUSH', payload: { name, params } });
  return undefined;
}

/** One step back, or back to the first screen of the root stack. */
export function leave(toFirst: boolean): FailureRecord | undefined {
  const nav = root();
  if (!nav) return unavailable();
  nav.dispatch({ type: toFirst ? 'POP_TO_TOP' : 'GO_BACK' });
  return undefined;
}
