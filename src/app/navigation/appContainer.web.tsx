// The navigation container in the browser, where deep links are off (the
// address bar must not open a route past the start-up gate): React
// Navigation's base container with what its full container adds on the web
// (the layout direction, the linking options for links drawn in screens, the
// theme, the page title after the screen), without the linking machinery
// that would come along with it into the first screen's code.
import React, { useEffect, useMemo, useRef } from 'react';
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { setPageTitle } from '../../platform/a11y/a11y';

// What the page is called before any screen names it.
const appTitle = document.title;

/** The page's title after the screen in front: its title, else its tab's label, else the device or item it shows. */
function titleOf(options: object | undefined, route: { params?: object } | undefined): string {
  const o = (options ?? {}) as { title?: unknown; headerTitle?: unknown; tabBarLabel?: unknown };
  const name = (route?.params as { name?: unknown } | undefined)?.name;
  for (const candidate of [o.title, o.headerTitle, o.tabBarLabel, name]) if (typeof candidate === 'string' && candidate) return candidate;
  return appTitle;
}

type Props = NavigationContainerProps & {
  direction?: 'ltr' | 'rtl';
  linking?: object;
};

export const AppNavigationContainer = React.forwardRef<NavigationContainerRef<ParamListBase>, Props>(function AppNavigationContainer(
  { direction = 'ltr', theme = DefaultTheme, linking, ...rest },
  ref,
) {
  const own = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const linkingContext = useMemo(() => ({ options: linking as never }), [linking]);
  // The page is titled after the screen in front, as React Navigation's container titles it.
  useEffect(() => {
    const navigation = own.current;
    if (!navigation) return undefined;
    setPageTitle(titleOf(navigation.getCurrentOptions(), navigation.getCurrentRoute()));
    return navigation.addListener('options', (e) => setPageTitle(titleOf(e.data.options, navigation.getCurrentRoute())));
  });
  const setRef = (value: NavigationContainerRef<ParamListBase> | null) => {
    own.current = value;
    if (typeof ref === 'function') ref(value);
    else if (ref) ref.current = value;
  };
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={linkingContext}>
        <BaseNavigationContainer {...rest} theme={theme} ref={setRef} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
});
