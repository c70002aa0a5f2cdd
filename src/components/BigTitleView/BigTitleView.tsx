// The body of a screen whose large title scrolls away, fading, while the small
// title in the navigation bar (`Title`) fades in. The two meet through the
// screen's navigation parameter "scrollY".
import React, { useContext, useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useAppTheme, useDarkModeContext } from '../theme';
import { drakColors, lightColors } from '../theme';
import { defaultHeaderHeight } from './statusBar';
import { BAR_HEIGHT, TITLE_DROP, TITLE_FADE, titleOffset } from './titleMotion';

export type BigTitleViewType = 'ScrollView' | 'FlatList' | 'SectionList' | 'View';

export interface BigTitleViewProps {
  title?: string;
  levelTitle?: string;
  subTitle?: React.ReactNode;
  search?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  titleProps?: ViewProps;
  headerHeight?: number;
  viewType?: BigTitleViewType;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [containerProp: string]: unknown;
}

const containers = {
  ScrollView: Animated.ScrollView,
  FlatList: Animated.FlatList,
  SectionList: Animated.SectionList,
} as const;

function numberOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function BigTitleView(props: BigTitleViewProps): React.JSX.Element {
  const {
    title,
    levelTitle,
    subTitle,
    search,
    headerStyle,
    titleProps,
    headerHeight: givenHeight,
    viewType = 'ScrollView',
    style,
    contentContainerStyle,
    children,
    onScroll: callerOnScroll,
    ...rest
  } = props;
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const headerHeight = typeof givenHeight === 'number' ? givenHeight : defaultHeaderHeight();
  const scrollY = useRef(new Animated.Value(0)).current;
  const titleY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    navigation?.setParams({ scrollY: titleY } as never);
  }, [navigation, titleY]);

  const titleStyle: TextStyle = { fontSize: 32, fontWeight: 'bold', color: theme.titleTextColor, minHeight: 37 };
  const header = (
    <Animated.View
      {...titleProps}
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 9,
          height: headerHeight,
          backgroundColor: theme.navBarColor,
          padding: 20,
          paddingTop: 15,
          paddingBottom: 10,
        },
        subTitle ? { paddingTop: 0, overflow: 'hidden' } : null,
        headerStyle,
        viewType === 'View'
          ? null
          : {
              opacity: scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [1, 0], extrapolate: 'clamp' }),
              transform: [
                {
                  translateY: scrollY.interpolate({
                    inputRange: [0, headerHeight],
                    outputRange: [0, BAR_HEIGHT - headerHeight],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
      ]}
    >
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
      {levelTitle ? (
        <Text style={titleStyle} numberOfLines={1}>
          {levelTitle}
        </Text>
      ) : null}
      {typeof subTitle === 'string' ? <Text style={{ fontSize: 15, color: theme.subTitleTextColor }}>{subTitle}</Text> : subTitle}
      {search ?? null}
    </Animated.View>
  );

  if (viewType === 'View') {
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    return (
      <View style={{ flex: 1 }}>
        {header}
        <View {...(rest as ViewProps)} style={[style, { marginTop: headerHeight + numberOf(flat.marginTop) }]}>
          {children}
        </View>
      </View>
    );
  }

  const inner = (StyleSheet.flatten(contentContainerStyle) ?? {}) as ViewStyle;
  const Container = (containers[viewType] ?? containers.ScrollView) as unknown as React.ComponentType<Record<string, unknown>>;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      titleY.setValue(titleOffset(e.nativeEvent.contentOffset.y, headerHeight));
      if (typeof callerOnScroll === 'function') (callerOnScroll as (ev: unknown) => void)(e);
    },
  });
  return (
    <View style={{ flex: 1 }}>
      {header}
      <Container
        {...rest}
        style={style}
        scrollEventThrottle={1}
        onScroll={onScroll}
        contentContainerStyle={[
          contentContainerStyle,
          {
            marginTop: headerHeight + numberOf(inner.marginTop),
            paddingBottom: headerHeight + numberOf(inner.paddingBottom),
          },
        ]}
      >
        {children}
      </Container>
    </View>
  );
}

export interface TitleProps extends TextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The small navigation-bar title that fades in as the large one scrolls away. */
export function Title({ children, style, ...rest }: TitleProps): React.JSX.Element {
  const route = useContext(NavigationRouteContext);
  const mode = useDarkModeContext();
  const scrollY = (route?.params as { scrollY?: unknown } | undefined)?.scrollY;
  const animated = scrollY instanceof Animated.Value ? scrollY : null;
  const motion = animated
    ? {
        opacity: animated.interpolate({ inputRange: [0, TITLE_FADE], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [{ translateY: animated.interpolate({ inputRange: [0, TITLE_FADE], outputRange: [TITLE_DROP, 0], extrapolate: 'clamp' }) }],
      }
    : { opacity: 0, transform: [{ translateY: TITLE_DROP }] };
  const color = mode === 'dark' ? drakColors.navTitleColor : lightColors.navTitleColor;
  return (
    <Animated.Text {...rest} style={[{ fontSize: 17, fontWeight: '600', color }, style, motion]}>
      {children}
    </Animated.Text>
  );
}

export default BigTitleView;
