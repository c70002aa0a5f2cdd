// The road's "navigate under a route key": back to the route opened under that
// key when it is in the stack (its parameters merged with the new ones), else a
// new route under that key. Without a key, back to the last route of that name.
import { CommonActions, StackActions } from '@react-navigation/native';

/** Where a route remembers the key it was opened under. */
export const ROUTE_KEY_PARAM = 'routeKey';

interface StackLike {
  navigate(name: string, params?: object): void;
  dispatch(action: any): void;
  getState?: () => { index: number; routes: Array<{ key: string; name: string; params?: object }> } | undefined;
}

export function navigateTo(navigation: StackLike, name: string, params: Record<string, unknown> = {}, routeKey?: string): void {
  const state = navigation.getState?.();
  const routes = state?.routes ?? [];
  const current = state?.index ?? routes.length - 1;
  let at = -1;
  for (let i = Math.min(current, routes.length - 1); i >= 0; i--) {
    const r = routes[i];
    if (r.name !== name) continue;
    if (routeKey === undefined || (r.params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM] === routeKey) {
      at = i;
      break;
    }
  }
  const next = routeKey === undefined ? params : { ...params, [ROUTE_KEY_PARAM]: routeKey };
  if (at < 0) {
    navigation.navigate(name, next);
    return;
  }
  const target = routes[at];
  navigation.dispatch({ ...CommonActions.setParams(next), source: target.key });
  if (at < current) navigation.dispatch(StackActions.pop(current - at));
}
