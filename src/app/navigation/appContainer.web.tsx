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
    const titleOf = (options: object | undefined) => (options as { title?: string } | undefined)?.title ?? navigation.getCurrentRoute()?.name;
    const first = titleOf(navigation.getCurrentOptions());
    if (first !== undefined) document.title = first;
    return navigation.addListener('options', (e) => {
      const title = titleOf(e.data.options);
      if (title !== undefined) document.title = title;
    });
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
