// Screens loaded the first time their route is opened. A route without a
// loader of its own shows the placeholder screen. Once a screen is shown, the
// screens it leads to load at idle moments (`nextScreens.tsx`), so that
// opening one of them waits for no code.
import React from 'react';
import { View } from 'react-native';
import { loadRootStore } from '../stores/rootStoreLoader';
import { retryableLazy, type RetryableComponent } from './screenLoad';

/** The table of screen loaders: its own chunk, fetched once. */
const table = () => import('./screenTable');

/** Fetches the table of screens now (after the first screen is drawn), so that a first press fetches only its screen. */
export function preloadScreenTable(): Promise<void> {
  return table().then(
    () => undefined,
    () => undefined,
  );
}

const cache = new Map<string, RetryableComponent<any>>();
/** Routes whose code is in or on its way: loading them ahead again waits for no idle moment. */
const asked = new Set<string>();

function Loading() {
  return <View style={{ flex: 1 }} />;
}

type Idle = () => Promise<void>;
let reachable: (route: string) => boolean = () => true;
let idle: Idle = () => Promise.resolve();

/** Which routes exist (the screens a shown screen leads to are loaded among them), at idle moments (`whenIdle`). */
export function setReachableRoutes(isReachable: (route: string) => boolean, whenIdle: Idle): void {
  reachable = isReachable;
  idle = whenIdle;
}

/** The screens each screen leads to, with the hook that loads them: its own chunk, fetched with the first screen that loads. */
const nextScreens = () => import('./nextScreens');

/**
 * The screen component of `route`, loaded on first draw; the same component on every call.
 * A screen whose code cannot be fetched shows the network failure with Retry in its place.
 */
export function lazyScreen(route: string): RetryableComponent<any> {
  let screen = cache.get(route);
  if (!screen) {
    const load = () => table().then(({ screenLoaders, placeholder }) => (screenLoaders[route] ?? placeholder)());
    const leadOn = (routes: readonly string[]) => void preloadScreens(routes.filter(reachable), idle);
    // Screens read the stores: they come with the screen.
    const Screen = retryableLazy<any>(
      route,
      () =>
        Promise.all([load(), loadRootStore(), nextScreens()]).then(([screenModule, , next]) => ({
          default: next.leadingOn(route, screenModule.default, leadOn),
        })),
      <Loading />,
    );
    const preload = Screen.preload;
    Screen.preload = () => {
      asked.add(route);
      return preload().then(() => {
        // Failed: the next opening or preload asks again.
        if (!Screen.loaded()) asked.delete(route);
      });
    };
    screen = Screen;
    cache.set(route, screen);
  }
  return screen;
}

/**
 * Loads the screens of `routes` ahead of their first opening, one after another,
 * each when `whenIdle` says the page is idle: opening one then waits for nothing.
 * Routes without a screen of their own and routes already asked for are skipped;
 * a failed load is fetched again when its screen opens.
 */
export async function preloadScreens(routes: readonly string[], whenIdle: Idle): Promise<void> {
  const wanted = routes.filter((r) => !asked.has(r));
  if (!wanted.length) return;
  await whenIdle();
  const screenLoaders = await table().then(
    (t) => t.screenLoaders,
    // Without the table there is nothing to load ahead; each screen asks again when it opens.
    () => null,
  );
  if (!screenLoaders) return;
  for (const route of wanted) {
    if (!screenLoaders[route] || asked.has(route)) continue;
    await whenIdle();
    await lazyScreen(route).preload();
  }
}
