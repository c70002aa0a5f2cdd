// The navigation handle a panel gets as `appNavigation`: its host screen's,
// kept to that screen. It goes back, sets the screen's own parameters, opens
// another panel page of the same template, and opens the pages the panel
// service opens, through the service's own operations and so with the
// service's parameters; `getState` shows the panel its own route only.
// Anything else (another app page, a reset, an action it does not know) is
// refused with an error that says so.
import { serviceOperationFor } from './service/serviceRoutes';

type Params = Record<string, unknown> | undefined;

/** What the handle needs of the host screen's own navigation. */
export interface HostScreenNavigation {
  goBack(): void;
  canGoBack?(): boolean;
  isFocused?(): boolean;
  popToTop?(): void;
  setParams(params: object): void;
  getState?(): { routes?: Array<{ key: string; name: string; params?: object }> } | undefined;
  addListener?(type: string, listener: () => void): () => void;
}

export interface PanelNavigationHost {
  navigation: HostScreenNavigation;
  route: { key: string; name: string; params?: object };
  /** Calls a panel service operation as the panel's `callService` does. */
  callService(name: string, ...args: unknown[]): unknown;
  /** Opens another panel page of the same template for the device `params` names (answering what opening answers); false when they name none. */
  openSamePanel(params: Params): unknown;
}

/** Route parameters that tell the host screen which device it shows: never the panel's to change. */
const DEVICE_PARAMS = new Set(['deviceId', 'did', 'mac', 'productKey', 'groupID', 'isVirtual', 'isDirectConnect', 'isBlueLocal']);
const PANEL_PAGES = new Set(['TemplateScreen']);
const LISTENED = new Set(['focus', 'blur']);

function refuse(what: string): never {
  throw new Error(`a panel cannot ${what}`);
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function createPanelNavigation(host: PanelNavigationHost): Record<string, unknown> {
  const { navigation, route } = host;

  function open(name: unknown, params: Params): unknown {
    if (typeof name !== 'string') return refuse('open a page it does not name');
    if (params !== undefined && !isRecord(params)) return refuse(`open "${name}" with those parameters`);
    if (PANEL_PAGES.has(name)) {
      const opened = host.openSamePanel(params);
      return opened === false ? refuse(`open "${name}" but for a device of its own template`) : opened;
    }
    const operation = serviceOperationFor(name, params);
    if (!operation) return refuse(`open the app page "${name}"`);
    return host.callService(...operation);
  }

  function setParams(params: unknown): void {
    if (!isRecord(params)) return refuse('set parameters that are not a record');
    for (const key of Object.keys(params)) if (DEVICE_PARAMS.has(key)) refuse(`change the parameter "${key}" of its screen`);
    navigation.setParams(params);
  }

  function ownRoute(): { key: string; name: string; params?: object } {
    const live = navigation.getState?.()?.routes?.find((r) => r.key === route.key);
    return { key: route.key, name: route.name, params: live?.params ?? route.params };
  }

  function dispatch(action: unknown): unknown {
    const act = typeof action === 'function' ? (action as (state: unknown) => unknown)(handle.getState()) : action;
    if (!isRecord(act) || typeof act.type !== 'string') return refuse('dispatch that action');
    const payload = isRecord(act.payload) ? act.payload : {};
    switch (act.type) {
      case 'GO_BACK':
      case 'POP':
        return navigation.goBack();
      case 'POP_TO_TOP':
        return navigation.popToTop ? navigation.popToTop() : navigation.goBack();
      case 'NAVIGATE':
      case 'PUSH':
        return open(payload.name, payload.params as Params);
      case 'SET_PARAMS':
        if (act.source !== undefined && act.source !== route.key) return refuse('set the parameters of another screen');
        return setParams(payload.params);
      default:
        return refuse(`dispatch the action "${act.type}"`);
    }
  }

  const handle = {
    goBack: () => navigation.goBack(),
    pop: () => navigation.goBack(),
    popToTop: () => dispatch({ type: 'POP_TO_TOP' }),
    canGoBack: () => navigation.canGoBack?.() ?? false,
    isFocused: () => navigation.isFocused?.() ?? true,
    navigate: (name: unknown, params?: Params) => (isRecord(name) ? open(name.name, name.params as Params) : open(name, params)),
    push: (name: unknown, params?: Params) => open(name, params),
    setParams,
    dispatch,
    getState: () => ({ type: 'stack', key: `panel-${route.key}`, index: 0, routeNames: [route.name], routes: [ownRoute()], stale: false }),
    addListener(type: unknown, listener: unknown): () => void {
      if (typeof type !== 'string' || !LISTENED.has(type)) return refuse(`listen to "${String(type)}" of the app's navigation`);
      if (typeof listener !== 'function' || !navigation.addListener) return () => undefined;
      return navigation.addListener(type, () => (listener as (e: { type: string }) => void)({ type }));
    },
    getParent: () => undefined,
    getId: () => undefined,
    reset: () => refuse('reset the app’s navigation'),
    replace: () => refuse('replace its screen'),
    setOptions: () => refuse('change the options of its screen'),
  };
  return Object.freeze(handle);
}
