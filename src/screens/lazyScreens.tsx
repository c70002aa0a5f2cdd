// Screens loaded the first time their route is opened. A route without a
// loader of its own shows the placeholder screen.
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

function Loading() {
  return <View style={{ flex: 1 }} />;
}

/**
 * The screen component of `route`, loaded on first draw; the same component on every call.
 * A screen whose code cannot be fetched shows the network failure with Retry in its place.
 */
export function lazyScreen(route: string): RetryableComponent<any> {
  let screen = cache.get(route);
  if (!screen) {
    const load = () => table().then(({ screenLoaders, placeholder }) => (screenLoaders[route] ?? placeholder)());
    // Screens read the stores: they come with the screen.
    screen = retryableLazy(route, () => Promise.all([load(), loadRootStore()]).then(([screenModule]) => screenModule), <Loading />);
    cache.set(route, screen);
  }
  return screen;
}

/**
 * Loads the screens of `routes` ahead of their first opening, one after another,
 * each when `whenIdle` says the page is idle: opening one then waits for nothing.
 * Routes without a screen of their own are skipped; a failed load is fetched
 * again when its screen opens.
 */
export async function preloadScreens(routes: readonly string[], whenIdle: () => Promise<void>): Promise<void> {
  await whenIdle();
  const screenLoaders = await table().then(
    (t) => t.screenLoaders,
    // Without the table there is nothing to load ahead; each screen asks again when it opens.
    () => null,
  );
  if (!screenLoaders) return;
  for (const route of routes) {
    if (!screenLoaders[route]) continue;
    await whenIdle();
    await lazyScreen(route).preload();
  }
}
