// A page whose big title sits over its content and slides away as it scrolls.
import React, { useRef } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NATIVE_DRIVER } from '../shared/nativeDriver';
import { BigTitleHeader } from './BigTitleHeader';
import { PageType } from './PageType';

export interface BigTitlePageProps {
  pageType?: PageType | string;
  headerHeight: number;
  headerTitle?: string;
  headerSubTitle?: React.ReactNode;
  headerTitleColor?: string;
  headerSubTitleColor?: string;
  headerBackgroundColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [containerProp: string]: unknown;
}

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList);
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);
const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);

const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The top margin and bottom inner space the caller's style already asks for. */
export function headerOffsets(style: StyleProp<ViewStyle>): { top: number; bottom: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    top: whole(flat.marginTop ?? flat.marginVertical ?? flat.margin),
    bottom: whole(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding),
  };
}

export function BigTitlePage(props: BigTitlePageProps) {
  const {
    pageType,
    headerHeight,
    headerTitle,
    headerSubTitle,
    headerTitleColor,
    headerSubTitleColor,
    headerBackgroundColor,
    headerStyle,
    onScroll,
    style,
    contentContainerStyle,
    children,
    ...container
  } = props;
  const scrollY = useRef(new Animated.Value(0)).current;
  const header = (
    <BigTitleHeader
      height={headerHeight}
      title={headerTitle}
      subTitle={headerSubTitle}
      style={headerStyle}
      scrollY={scrollY}
      backgroundColor={headerBackgroundColor}
      titleColor={headerTitleColor}
      subTitleColor={headerSubTitleColor}
    />
  );
  const latestOnScroll = useRef(onScroll);
  latestOnScroll.current = onScroll;
  const handleScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: NATIVE_DRIVER,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => latestOnScroll.current?.(e),
    }),
  ).current;

  let content: React.ReactNode = null;
  if (pageType === PageType.View) {
    const { top } = headerOffsets(style);
    content = (
      <View {...container} style={[{ flex: 1 }, style, { marginTop: headerHeight + top }]}>
        {children}
      </View>
    );
  } else if (pageType === PageType.ScrollView || pageType === PageType.FlatList || pageType === PageType.SectionList) {
    const { top, bottom } = headerOffsets(contentContainerStyle);
    const shared = {
      scrollEventThrottle: 16,
      ...container,
      style: [{ flex: 1 }, style],
      contentContainerStyle: [contentContainerStyle, { marginTop: headerHeight + top, paddingBottom: headerHeight + bottom }],
      onScroll: handleScroll,
    };
    const Kind = (
      pageType === PageType.ScrollView ? AnimatedScrollView : pageType === PageType.FlatList ? AnimatedFlatList : AnimatedSectionList
    ) as React.ComponentType<any>;
    content = <Kind {...shared}>{children}</Kind>;
  }
  return (
    <View style={{ flex: 1 }}>
      {header}
      {content}
    </View>
  );
}

export default BigTitlePage;
