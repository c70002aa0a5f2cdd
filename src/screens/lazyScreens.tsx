// Screens loaded the first time their route is opened. A route without a
// loader of its own shows the placeholder screen.
import React, { Suspense } from 'react';
import { View } from 'react-native';

type ScreenModule = { default: React.ComponentType<any> };
type Loader = () => Promise<ScreenModule>;

const placeholder: Loader = () => import('./Placeholder');

/** Built screens, by route name. */
export const screenLoaders: Record<string, Loader> = {
  My: () => import('./My/My'),
  Test: () => import('./TestScreen'),
};

const cache = new Map<string, React.ComponentType<any>>();

function Loading() {
  return <View style={{ flex: 1 }} />;
}

/** The screen component of `route`, loaded on first draw; the same component on every call. */
export function lazyScreen(route: string): React.ComponentType<any> {
  let screen = cache.get(route);
  if (!screen) {
    const Lazy = React.lazy(screenLoaders[route] ?? placeholder);
    const LazyScreen = (props: Record<string, unknown>) => (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
    LazyScreen.displayName = `Lazy(${route})`;
    screen = LazyScreen;
    cache.set(route, screen);
  }
  return screen;
}
