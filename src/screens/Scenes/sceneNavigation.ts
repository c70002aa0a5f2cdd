// Navigation of the scene screens by route key: going to a key goes back to
// the route of that name when it is on the stack (its parameters merged), and
// opens it otherwise; closing a flow goes back past the route it began with.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { getData } from '../../shared/registry';
import { closingRouteKey, type SceneForm } from '../../stores/sceneForm';

export interface SceneNavigation {
  dispatch(action: NavigationAction): void;
  getState?: () => { key: string; index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
}

export const rootNavigation = (): SceneNavigation | undefined => getData<SceneNavigation>('navigation');

/** To the route `name` (one per flow: `SceneDetail`, `SceneSelectCondition`): back to it when it is open, else a new one. */
export function openSceneRoute(name: string, params?: Record<string, unknown>, navigation: SceneNavigation | undefined = rootNavigation()): void {
  navigation?.dispatch(CommonActions.navigate({ name, params, pop: true, merge: true }));
}

/** Leaves the editor: back past `SceneDetail` for a saved scene, past the whole add flow for a new one. */
export function closeSceneFlow(form: Pick<SceneForm, 'id'>, navigation: SceneNavigation | undefined = rootNavigation()): void {
  const state = navigation?.getState?.();
  if (!navigation || !state) return;
  const at = state.routes.map((r) => r.name).lastIndexOf(closingRouteKey(form));
  if (at < 0) navigation.dispatch(StackActions.pop());
  else navigation.dispatch({ ...StackActions.pop(state.index - at + 1), target: state.key });
}

/** Opens `name` above the current screen, also when a screen of that name is open already. */
export function pushSceneRoute(navigation: SceneNavigation | undefined, name: string, params?: Record<string, unknown>): void {
  navigation?.dispatch(StackActions.push(name, params));
}
