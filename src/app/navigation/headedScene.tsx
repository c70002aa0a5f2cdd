// A page of the root stack with its navigation header, drawn as a native
// stack draws it in the browser: the page's header options, and a back
// button titled after the page below when there is one.
import React from 'react';
import { Header, HeaderBackButton, HeaderBackContext, SafeAreaProviderCompat, Screen, getHeaderTitle } from '@react-navigation/elements';
import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { Descriptor, NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A page of the root stack as its router describes it; the stack view (appStack.tsx) draws it here. */
export type AppStackDescriptor = Descriptor<NativeStackNavigationOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

export interface HeadedSceneProps {
  descriptor: AppStackDescriptor;
  /** The page below, whose title the back button shows. */
  previous?: AppStackDescriptor;
  focused: boolean;
}

type HeaderLeftProps = Omit<HeaderBackButtonProps, 'onPress'> & { canGoBack?: boolean };

export function HeadedScene({ descriptor, previous, focused }: HeadedSceneProps): React.JSX.Element {
  const { options, navigation, route, render } = descriptor;
  const back = previous ? { title: getHeaderTitle(previous.options, previous.route.name), href: undefined } : undefined;
  const { headerShown, headerLeft, headerTransparent, headerBackTitle, ...rest } = options;
  let left: ((props: HeaderLeftProps) => React.ReactNode) | undefined;
  if (typeof headerLeft === 'function') left = ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label });
  else if (back) left = ({ label, ...props }) => <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />;

  return (
    <SafeAreaProviderCompat>
      <Screen
        focused={focused}
        route={route}
        navigation={navigation}
        headerShown={headerShown}
        headerTransparent={headerTransparent}
        header={
          <Header {...(rest as object)} back={back} title={getHeaderTitle(options, route.name)} headerLeft={left} headerTransparent={headerTransparent} />
        }
      >
        <HeaderBackContext.Provider value={back}>{render()}</HeaderBackContext.Provider>
      </Screen>
    </SafeAreaProviderCompat>
  );
}
