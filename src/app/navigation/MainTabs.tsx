// `Main`: the bottom tabs: home, scenes (only with scenes), my.
import React, { startTransition, useEffect, useState } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DynamicColors } from '../../components/theme';
import { t, language } from '../../i18n';
import HomeStack from '../../screens/HomeScreen/HomeStack';
import { lazyScreen } from '../../screens/lazyScreens';
import { templates } from '../../stores/templates';
import { deviceCacheList } from '../../stores/deviceCacheList';
import { deviceList } from '../../stores/deviceList';
import type { TabIconName } from '../../assets/images/tab/tabIcons';
import { createAppStackNavigator } from './appStack';
import { headerLook } from './headerOptions';
import { nextIdle, preloadHomeRoutes } from './preloadRoutes';
import { TabIcon, tabIconColor } from './TabIcon';
import { InertView } from '../../platform/a11y/InertView';

/** The statistic type each tab press reports. */
export type TabStatisticType = 'Home' | 'Scene' | 'Mine';

export interface MainTabsOptions {
  scenes: boolean;
  onTabPress?: (type: TabStatisticType) => void;
  /** Routes loaded ahead once the tabs are up: those the home tab leads to. */
  nextRoutes?: readonly string[];
}

interface TabSpec {
  name: 'HomeStack' | 'ScenesStack' | 'MyStack';
  label: string;
  testId: string;
  type: TabStatisticType;
  icons: [TabIconName, TabIconName];
  component: React.ComponentType<any>;
}

const Tab = createBottomTabNavigator();
const ScenesNav = createNativeStackNavigator();
// The My tab shows no header: the app's own stack view draws it without the native stack's header machinery.
const MyNav = createAppStackNavigator();

/**
 * The screens of the Scenes and My tabs. Drawn ahead behind the home tab (see `Main`), so
 * that their first opening only shows them; they ask the cloud only once they are shown.
 */
const ScenesScreen = lazyScreen('Scenes');
const MyScreen = lazyScreen('My');

function ScenesStack() {
  return (
    <ScenesNav.Navigator>
      <ScenesNav.Screen name="Scenes" component={ScenesScreen} options={() => ({ ...headerLook('default'), headerTintColor: undefined })} />
    </ScenesNav.Navigator>
  );
}

function MyStack() {
  return (
    <MyNav.Navigator>
      <MyNav.Screen name="My" component={MyScreen} options={{ headerShown: false }} />
    </MyNav.Navigator>
  );
}

/** Settles once the code of the tabs behind the home tab is in and the page is idle: from then on they are drawn ahead. */
function tabsDrawnAhead(scenes: boolean): Promise<void> {
  return Promise.all([MyScreen.preload(), scenes ? ScenesScreen.preload() : undefined]).then(() => nextIdle());
}

/** A tab's content, out of the focus order and the accessibility tree while another tab is shown (it stays drawn). */
function inertWhenHidden(Content: React.ComponentType<any>): React.ComponentType<any> {
  function TabContent(props: object) {
    return (
      <InertView inert={!useIsFocused()} style={{ flex: 1 }}>
        <Content {...props} />
      </InertView>
    );
  }
  return TabContent;
}

function tabsOf(scenes: boolean): TabSpec[] {
  const tabs: TabSpec[] = [
    { name: 'HomeStack', label: 'DEVICE', testId: 'HOME_TAB_BUTTON', type: 'Home', icons: ['tab_icon_home_nor', 'tab_icon_home_sel'], component: HomeStack },
  ];
  if (scenes) {
    tabs.push({
      name: 'ScenesStack',
      label: 'AUTOMATION',
      testId: 'SCENES_TAB_BUTTON',
      type: 'Scene',
      icons: ['tab_icon_automation_nor', 'tab_icon_automation_sel'],
      component: ScenesStack,
    });
  }
  tabs.push({ name: 'MyStack', label: 'MY', testId: 'MY_TAB_BUTTON', type: 'Mine', icons: ['tab_icon_my_nor', 'tab_icon_my_sel'], component: MyStack });
  return tabs.map((tab) => ({ ...tab, component: inertWhenHidden(tab.component) }));
}

function tabOptions(tab: TabSpec, drawAhead: boolean): BottomTabNavigationOptions {
  const [normal, selected] = tab.icons;
  return {
    lazy: !(drawAhead && tab.name !== 'HomeStack'),
    headerShown: false,
    tabBarLabel: t(tab.label),
    // The fixed id stays the automation id; the tab is named by its translated label.
    tabBarButtonTestID: tab.testId,
    tabBarAccessibilityLabel: t(tab.label),
    tabBarActiveTintColor: DynamicColors.tintColor.value,
    // The unfocused label takes the unfocused icon's grey, which reads on the bar (the toolkit's own grey does not).
    tabBarInactiveTintColor: tabIconColor(false),
    tabBarStyle: { backgroundColor: DynamicColors.navBarColor.value, borderTopColor: DynamicColors.borderBottomColor.value },
    tabBarLabelStyle: { fontSize: 13 },
    tabBarIcon: ({ focused }) => <TabIcon focused={focused} normal={normal} selected={selected} />,
  };
}

/** The `Main` screen for the given switches. */
export function createMainTabs({ scenes, onTabPress, nextRoutes = [] }: MainTabsOptions): React.ComponentType {
  const tabs = tabsOf(scenes);
  const Main = observer(function Main() {
    const [drawAhead, setDrawAhead] = useState(false);
    useEffect(() => {
      preloadHomeRoutes(nextRoutes);
      // Once the user is known to have devices, the panels' runtime is readied while the home tab
      // shows, in idle slices: the grid that follows takes its first press with no hardening left.
      const stopPanels = when(
        () => deviceCacheList.cache.length > 0 || deviceList.data.length > 0,
        () => templates.prepareRuntime(),
      );
      let alive = true;
      // Drawn ahead in a transition: the home tab's presses and frames come first.
      void tabsDrawnAhead(scenes).then(() => alive && startTransition(() => setDrawAhead(true)));
      return () => {
        alive = false;
        stopPanels();
      };
    }, []);
    // Labels are looked up at each draw; reading the key redraws on a language change.
    void language.key;
    return (
      <Tab.Navigator>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={() => tabOptions(tab, drawAhead)}
            listeners={{ tabPress: () => onTabPress?.(tab.type) }}
          />
        ))}
      </Tab.Navigator>
    );
  });
  return Main;
}
