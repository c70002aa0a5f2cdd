// The root stack: the router and screen options of a native stack, drawn by
// a view of our own. The first screens (sign-in, the tabs, device panels) draw
// no navigation header, so the header and its animation and list code load
// with the first page that shows one (`headedScene.tsx`), not before the
// first screen. Every route of the stack stays mounted, the ones below the
// top hidden, as a stack on the web does.
import React, { useContext, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
// The package's index gives these only through its navigator factory, which also builds navigators
// from a static configuration: code this app never runs and the first screen would carry.
import { Screen } from '@react-navigation/core/lib/module/Screen.js';
import { Group } from '@react-navigation/core/lib/module/Group.js';
import { SafeAreaInsetsContext, SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { AppStackDescriptor, HeadedSceneProps } from './headedScene';
import { retryableLazy } from '../../screens/screenLoad';
import { afterNextPaint } from '../../shared/frames';

type StackNavigation = NavigationProp<ParamListBase>;

let headedScene: Promise<typeof import('./headedScene')> | null = null;

/** Loads the view of pages with a header; the same promise on every call. */
export function preloadHeadedScene(): Promise<typeof import('./headedScene')> {
  headedScene ??= import('./headedScene').catch((e: unknown) => {
    // Not fetched (the cloud out of reach): the next page with a header fetches it again.
    headedScene = null;
    throw e;
  });
  return headedScene;
}

const HeadedScene = retryableLazy<HeadedSceneProps>('header', () => preloadHeadedScene().then((m) => ({ default: m.HeadedScene })));

/** Loads the view of pages with a header ahead of the first such page, which then draws at once. */
export function preloadHeader(): Promise<void> {
  return HeadedScene.preload();
}

// The app's first screen keeps the focus it gives itself; every screen after it takes it to its
// title. The code that does it comes once the first screen is drawn.
let titleFocus: Promise<typeof import('../../platform/a11y/focusTitle')> | null = null;
const loadTitleFocus = () => (titleFocus ??= import('../../platform/a11y/focusTitle'));

function SceneFrame({ visible, focused, children }: { visible: boolean; focused: boolean; children: React.ReactNode }) {
  const frame = useRef<unknown>(null);
  useEffect(() => {
    if (!titleFocus) afterNextPaint(() => void loadTitleFocus().catch(() => (titleFocus = null)));
    else if (focused) void titleFocus.then((m) => m.focusTitle(frame.current)).catch(() => undefined);
  }, [focused]);
  return (
    <View ref={frame as never} style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]} aria-hidden={!focused}>
      {children}
    </View>
  );
}

interface SceneProps extends Omit<HeadedSceneProps, 'descriptor'> {
  descriptor: AppStackDescriptor;
  visible: boolean;
}

const Scene = React.memo(function Scene({ descriptor, previous, focused, visible }: SceneProps) {
  if (descriptor.options.headerShown === false) {
    return (
      <SceneFrame visible={visible} focused={focused}>
        {descriptor.render()}
      </SceneFrame>
    );
  }
  return (
    <SceneFrame visible={visible} focused={focused}>
      <HeadedScene descriptor={descriptor} previous={previous} focused={focused} />
    </SceneFrame>
  );
});

/**
 * Without first metrics the provider draws nothing until it has measured the
 * page, a frame later; the browser has no insets, so the window's frame and
 * none are right from the start.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function AppStackView({ state, descriptors }: { state: StackNavigationState<ParamListBase>; descriptors: Record<string, AppStackDescriptor> }) {
  const insets = useContext(SafeAreaInsetsContext);
  const scenes = state.routes.map((route, i) => (
    <Scene
      key={route.key}
      descriptor={descriptors[route.key]!}
      previous={i > 0 ? descriptors[state.routes[i - 1]!.key] : undefined}
      focused={i === state.index}
      visible={i === state.index}
    />
  ));
  // Screens read the safe-area insets; a phone host may give them already.
  return insets ? (
    <View style={{ flex: 1 }}>{scenes}</View>
  ) : (
    <SafeAreaProvider initialMetrics={firstMetrics()} style={{ flex: 1 }}>
      {scenes}
    </SafeAreaProvider>
  );
}

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  StackNavigation
> &
  StackRouterOptions;

function AppStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: AppStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  return render(<AppStackView state={state} descriptors={descriptors as Record<string, AppStackDescriptor>} />);
}

/** The stack navigator with the screen and group elements its routes are declared with. */
export const createAppStackNavigator = () => ({ Navigator: AppStackNavigator, Screen, Group });
