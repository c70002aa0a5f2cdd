// The tab bar of the collapsing header: a row that scrolls to keep the active
// tab in view when there are more than three.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tabRowPosition } from './geometry';

export interface TabDescriptor {
  title: string;
  content: React.ReactNode;
  icon?: React.ReactNode | ((active: boolean) => React.ReactNode);
}

export interface TabLooks {
  tabTextStyle?: StyleProp<TextStyle>;
  tabTextActiveStyle?: StyleProp<TextStyle>;
  tabTextContainerStyle?: StyleProp<ViewStyle>;
  tabTextContainerActiveStyle?: StyleProp<ViewStyle>;
  tabWrapperStyle?: StyleProp<ViewStyle>;
}

export interface ScrollableTabBarProps extends TabLooks {
  tabs: TabDescriptor[];
  activeTab: number;
  goToPage(index: number): void;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabBackgroundColor?: string;
}

export function ScrollableTabBar(props: ScrollableTabBarProps): React.JSX.Element {
  const { tabs, activeTab, goToPage, tabBackgroundColor, tabsContainerStyle } = props;
  const { width } = useWindowDimensions();
  const row = useRef<{ scrollTo(o: { x: number; animated: boolean }): void } | null>(null);
  const position = useRef(0);
  const cell = 0.3 * width;

  const follow = (index: number) => {
    const next = tabRowPosition(index, tabs.length, position.current, cell, width);
    if (next === null) return;
    position.current = next;
    row.current?.scrollTo({ x: Math.max(0, next), animated: true });
  };
  useEffect(() => follow(activeTab), [activeTab]);

  return (
    <View style={{ width: '100%', backgroundColor: tabBackgroundColor, marginBottom: 3 }} testID="tabBar">
      <ScrollView
        ref={row as never}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 }, tabsContainerStyle]}
        accessibilityRole="tablist"
        onScrollEndDrag={(e) => {
          position.current = e.nativeEvent.contentOffset.x;
        }}
      >
        {tabs.map((tab, i) => {
          const active = i === activeTab;
          const icon = typeof tab.icon === 'function' ? tab.icon(active) : tab.icon;
          return (
            <Pressable
              key={tab.title || i}
              style={({ pressed }) => [props.tabWrapperStyle, { opacity: pressed ? 0.9 : 1 }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={tab.title || undefined}
              testID={`tab.${i}`}
              onPress={() => {
                follow(i);
                goToPage(i);
              }}
            >
              <View
                style={[
                  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
                  props.tabTextContainerStyle,
                  active ? props.tabTextContainerActiveStyle : null,
                ]}
              >
                {icon ?? null}
                <Text style={[{ fontSize: 16 }, props.tabTextStyle, active ? props.tabTextActiveStyle : null]}>{tab.title}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
