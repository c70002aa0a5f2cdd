// The stack navigator a panel builds its inner pages with. Its routing step
// is wrapped: while an app screen that the panel opened lies above the panel
// on the root navigator, the back action belongs to that screen, not to the
// panel's inner pages.
import React from 'react';
import * as NativeStack from '@react-navigation/native-stack';
import type { NavigationAction, NavigationState, ParamListBase, Router } from '@react-navigation/native';
import { getData } from '../../shared/registry';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** The root navigator's topmost route name, read from the navigation holder. */
function rootTopRoute(): string | undefined {
  const state = getData('navigation')?.getRootState?.() as NavigationState | undefined;
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

export function wrapPanelRouter<S extends NavigationState, A extends NavigationAction>(router: Router<S, A>): Router<S, A> {
  return {
    ...router,
    getStateForAction(state, action, options) {
      const top = rootTopRoute();
      if (BACK_ACTIONS.has(action.type) && top !== undefined && top !== 'TemplateScreen') {
        const root = getData('navigation');
        // Dispatched after this step: a router must not start another navigation while it runs.
        setTimeout(() => root?.dispatch({ type: 'GO_BACK' }), 0);
        return state;
      }
      return router.getStateForAction(state, action, options);
    },
  };
}

type Factory = typeof NativeStack.createNativeStackNavigator;

/** `createNativeStackNavigator` whose navigators route the back action as above. */
export const createPanelStackNavigator = ((config?: unknown) => {
  const made = (NativeStack.createNativeStackNavigator as (c?: unknown) => any)(config);
  const Inner = made.Navigator as React.ComponentType<any>;
  function PanelStackNavigator(props: { UNSTABLE_router?: (r: Router<any, any>) => Router<any, any>; [k: string]: unknown }) {
    const own = props.UNSTABLE_router;
    return <Inner {...props} UNSTABLE_router={(r: Router<any, any>) => wrapPanelRouter(own ? own(r) : r)} />;
  }
  return { ...made, Navigator: PanelStackNavigator };
}) as unknown as Factory;

/** The stack library as panels get it: the same entries, the factory wrapped (also under the name of the older stack library). */
export const panelStackLibrary: Record<string, unknown> = {
  ...NativeStack,
  createNativeStackNavigator: createPanelStackNavigator,
  createStackNavigator: createPanelStackNavigator,
};

export type { ParamListBase };
