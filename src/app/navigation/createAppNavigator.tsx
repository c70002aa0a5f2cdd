// The root navigator: one stack over the route table, first route `Main`
// when a login token was kept at start-up, `Login` otherwise.
import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { createNavigationContainerRef, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { AppNavigationContainer } from './appContainer';
import { t } from '../../i18n';
import { afterNextPaint } from '../../shared/frames';
import { layoutDirection } from '../../i18n/direction';
import Login from '../../screens/NewLoginScreen/Login';
import { lazyScreen, preloadScreenTable, setReachableRoutes } from '../../screens/lazyScreens';
import { retryableLazy, type RetryableComponent } from '../../screens/screenLoad';
import { assembleRoutes, readRouteFlags, type RouteFlags, type RouteName } from './routes';
import { headerLook, routeOptions } from './headerOptions';
import { createAppStackNavigator, preloadHeader } from './appStack';
import { loadRootStore } from '../../stores/rootStoreLoader';
import type { MainTabsOptions, TabStatisticType } from './MainTabs';
import { HOME_NEXT_ROUTES, nextIdle } from './preloadRoutes';

let mainTabs: Promise<typeof import('./MainTabs')> | null = null;
/** Told when the tabs start loading. */
const onMainLoading = new Set<() => void>();

/** Starts loading the signed-in app (the tabs and the stores they read); the same promise on every call until one fails. */
export function preloadMain(): Promise<typeof import('./MainTabs')> {
  if (!mainTabs) {
    mainTabs = Promise.all([import('./MainTabs'), loadRootStore()]).then(
      ([m]) => m,
      (e: unknown) => {
        // Not fetched (the cloud out of reach): the next try fetches again.
        mainTabs = null;
        throw e;
      },
    );
    for (const told of onMainLoading) told();
  }
  return mainTabs;
}

/**
 * `Main`, loaded on its first draw unless a kept session started loading it
 * already: then it is drawn at once. A failed fetch shows the failure with Retry.
 */
function lazyMain(options: MainTabsOptions): RetryableComponent<object> {
  const Main = retryableLazy<object>('Main', () => preloadMain().then((m) => ({ default: m.createMainTabs(options) })), <View style={{ flex: 1 }} />);
  const ahead = () => void Main.preload();
  if (mainTabs) ahead();
  else onMainLoading.add(ahead);
  return Main;
}

export const LINK_PREFIX = 'TovSmartHome://';

export type RootNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export interface AppNavigatorOptions {
  /** The edition switches, read once when the app starts. */
  flags?: RouteFlags;
  onTabPress?: (type: TabStatisticType) => void;
  /** Settles when the page header and the screen table may load: by default once the first screen is drawn. */
  preloadsAfter?: () => Promise<void>;
}

export interface AppNavigatorProps {
  /** Called once the container is ready, with its handle. */
  onReady?: (navigation: RootNavigation) => void;
}

function linkingFor(routes: readonly RouteName[], scenes: boolean): LinkingOptions<ParamListBase> {
  const screens: Record<string, unknown> = {};
  for (const r of routes) screens[r] = r;
  const tabs: Record<string, unknown> = { HomeStack: 'Home', MyStack: { screens: { My: { exact: true } } } };
  if (scenes) tabs.ScenesStack = { screens: { Scenes: { exact: true } } };
  screens.Main = { path: 'Main', screens: tabs };
  return {
    prefixes: [LINK_PREFIX],
    // In the browser the address bar would open any route past the start-up gate.
    enabled: Platform.OS !== 'web',
    config: { screens: screens as never },
  };
}

/** A device's page opens once per device or group: opening it again returns to it. */
const DEVICE_PAGES = new Set(['TemplateScreen', 'SubTemplateScreen', 'GatewayScreen']);

function devicePageId({ params }: { params?: object }): string | undefined {
  const p = (params ?? {}) as { groupID?: unknown; deviceId?: unknown; did?: unknown };
  const id = p.groupID ?? p.deviceId ?? p.did;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function createAppNavigator(hasToken: boolean, options: AppNavigatorOptions = {}): React.ComponentType<AppNavigatorProps> {
  const flags = options.flags ?? readRouteFlags();
  const routes = assembleRoutes(flags);
  const Stack = createAppStackNavigator();
  // The routes of the stack and those inside the tabs.
  const reachable = new Set<string>([...routes, 'My', ...(flags.scenes ? ['Scenes'] : [])]);
  const only = (list: readonly string[]) => list.filter((r) => reachable.has(r));
  setReachableRoutes((r) => reachable.has(r), nextIdle);
  const Main = lazyMain({ scenes: flags.scenes, onTabPress: options.onTabPress, nextRoutes: only(HOME_NEXT_ROUTES) });
  const changePasswordTitle = t('CHANGE_LOGIN_PASSWORD');
  const linking = linkingFor(routes, flags.scenes);
  const screens = routes.map((route) => {
    const component = route === 'Login' ? Login : route === 'Main' ? Main : lazyScreen(route === 'SubTemplateScreen' ? 'TemplateScreen' : route);
    return (
      <Stack.Screen
        key={route}
        name={route}
        component={component}
        options={routeOptions(route, changePasswordTitle)}
        getId={DEVICE_PAGES.has(route) ? devicePageId : undefined}
      />
    );
  });

  function AppNavigator({ onReady }: AppNavigatorProps) {
    const ref = useRef(createNavigationContainerRef<ParamListBase>()).current;
    // The first screen has no header, and opens no other: their code comes once it is drawn.
    useEffect(() => {
      const preload = () => {
        void preloadHeader();
        void preloadScreenTable();
      };
      if (!options.preloadsAfter) return afterNextPaint(preload);
      let live = true;
      void options.preloadsAfter().then(() => live && preload());
      return () => {
        live = false;
      };
    }, []);
    return (
      <AppNavigationContainer ref={ref} linking={linking} direction={layoutDirection()} onReady={() => onReady?.(ref)}>
        <Stack.Navigator initialRouteName={hasToken ? 'Main' : 'Login'} screenOptions={() => headerLook('default')}>
          {screens}
        </Stack.Navigator>
      </AppNavigationContainer>
    );
  }
  return AppNavigator;
}
