// A scroll view holding a foreground area, a tab bar that sticks once it
// reaches the top, and the active tab's page; a picture behind the top
// shrinks as the content scrolls up. A drag that ends between the top and the
// fold height snaps to one of them; switching tabs while folded stays folded.
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  View,
  type ImageSourcePropType,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollableTabBar, type TabDescriptor, type TabLooks } from './ScrollableTabBar';
import { backgroundHeightAt, foldHeight, snapAfterDrag } from './geometry';

/** What the header uses of its scroll view. */
export interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ParallaxHeaderBaseProps extends TabLooks {
  header?: React.ReactElement<{ style?: StyleProp<ViewStyle> }> | null;
  headerHeight?: number;
  backgroundColor?: string;
  transparentHeader?: boolean;
  backgroundImage?: ImageSourcePropType | React.ReactNode;
  headerBackgroundHeight?: number;
  parallaxHeight?: number;
  foreground?: React.ReactNode;
  tabsContainerBackgroundColor?: string;
  tabs?: TabDescriptor[];
  children?: React.ReactNode;
  initialPage?: number;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabBackgroundColor?: string;
  contentContainerStyles?: ViewStyle;
  snapToEdge?: boolean;
  snapStartThreshold?: number | false;
  snapStopThreshold?: number | false;
  snapValue?: number | false;
  rememberTabScrollPosition?: boolean;
  headerSize(layout: LayoutRectangle): void;
  scrollEvent(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onEndReached?: () => void;
  onTopReached?: () => void;
  onChangeTab?: (change: { i: number; from: number }) => void;
  onRef?: (base: ParallaxHeaderBase | null) => void;
  scrollRef?: ((view: Scrollable | null) => void) | { current: Scrollable | null };
  bounces?: boolean;
}

interface State {
  currentPage: number;
  isFolded: boolean;
  height: number;
}

const TAB_SWITCH_MS = 250;

export class ParallaxHeaderBase extends React.Component<ParallaxHeaderBaseProps, State> {
  static defaultProps = { headerHeight: 92, backgroundColor: '', parallaxHeight: 0, initialPage: 0, snapToEdge: true, bounces: true };

  scrollY = new Animated.ValueXY({ x: 0, y: 0 });
  private offset = 0;
  private remembered: number[] = [];
  private scroll: Scrollable | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  constructor(props: ParallaxHeaderBaseProps) {
    super(props);
    this.state = { currentPage: props.initialPage ?? 0, isFolded: false, height: props.headerBackgroundHeight ?? 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.props.onRef?.(null);
  }

  get fold(): number {
    return foldHeight(this.props.parallaxHeight ?? 0, this.props.headerHeight ?? 92);
  }

  get isFolded(): boolean {
    return this.state.isFolded;
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  private setScroll = (view: Scrollable | null) => {
    this.scroll = view;
    const ref = this.props.scrollRef;
    if (typeof ref === 'function') ref(view);
    else if (ref) ref.current = view;
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    this.offset = y;
    this.scrollY.setValue({ x: 0, y });
    const height = backgroundHeightAt(this.props.headerBackgroundHeight ?? 0, y);
    if (height !== this.state.height) this.setState({ height });
    if (layoutMeasurement.height + y >= contentSize.height - 20) this.props.onEndReached?.();
    if (y <= 0) this.props.onTopReached?.();
    this.props.scrollEvent(e);
  };

  private onDragEnd = () => {
    const snap = snapAfterDrag(this.offset, {
      fold: this.fold,
      snapToEdge: this.props.snapToEdge !== false,
      startThreshold: this.props.snapStartThreshold,
      stopThreshold: this.props.snapStopThreshold,
      snapValue: this.props.snapValue,
    });
    if (!snap) return;
    this.setState({ isFolded: snap.folded });
    this.scroll?.scrollTo({ y: snap.to, animated: true });
  };

  goToPage = (index: number) => {
    const from = this.state.currentPage;
    if (index === from) return;
    this.setState({ currentPage: index });
    this.props.onChangeTab?.({ i: index, from });
    if (this.props.tabs?.length && this.state.isFolded) {
      this.remembered[from] = this.offset;
      this.later(() => {
        const saved = this.remembered[index];
        const y = this.props.rememberTabScrollPosition && saved ? saved : this.fold;
        this.scroll?.scrollTo({ y, animated: true });
      }, TAB_SWITCH_MS);
    }
  };

  private renderBackground(): React.ReactNode {
    const { backgroundImage } = this.props;
    if (!backgroundImage) return null;
    const style = { position: 'absolute' as const, top: 0, left: 0, width: '100%' as const, height: this.state.height };
    if (React.isValidElement(backgroundImage)) return <View style={style}>{backgroundImage}</View>;
    return <Image source={backgroundImage as ImageSourcePropType} style={style} resizeMode="cover" />;
  }

  override render(): React.ReactNode {
    const { header, headerHeight = 92, transparentHeader, parallaxHeight = 0, foreground, tabs, children, contentContainerStyles, bounces } = this.props;
    const windowHeight = Dimensions.get('window').height;
    const headerColour = this.headerColour();
    const bar = header ? (
      <View
        style={[
          { height: headerHeight, backgroundColor: transparentHeader ? 'transparent' : headerColour },
          transparentHeader ? { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, overflow: 'hidden' } : null,
        ]}
      >
        {header}
      </View>
    ) : null;
    const hasTabs = Array.isArray(tabs) && tabs.length > 0;
    const page = hasTabs ? tabs[this.state.currentPage]?.content : Array.isArray(tabs) ? null : children;
    return (
      <View style={{ flex: 1 }}>
        {this.renderBackground()}
        {bar}
        <Animated.ScrollView
          ref={this.setScroll as never}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          nestedScrollEnabled
          scrollEventThrottle={16}
          bounces={bounces}
          onScroll={this.onScroll}
          onScrollEndDrag={this.onDragEnd}
          stickyHeaderIndices={hasTabs ? [1] : undefined}
          contentContainerStyle={[
            { minHeight: windowHeight + parallaxHeight - headerHeight },
            contentContainerStyles ? { backgroundColor: contentContainerStyles.backgroundColor } : null,
          ]}
          testID="parallax.scroll"
        >
          <View style={{ height: parallaxHeight }} onLayout={(e) => this.props.headerSize(e.nativeEvent.layout)}>
            <View style={{ position: 'absolute', left: 0, right: 0, top: -300, height: 300, backgroundColor: headerColour }} />
            <View style={{ height: parallaxHeight, backgroundColor: this.props.tabsContainerBackgroundColor }}>{foreground}</View>
          </View>
          {hasTabs ? (
            <ScrollableTabBar
              tabs={tabs}
              activeTab={this.state.currentPage}
              goToPage={this.goToPage}
              tabTextStyle={this.props.tabTextStyle}
              tabTextActiveStyle={this.props.tabTextActiveStyle}
              tabTextContainerStyle={this.props.tabTextContainerStyle}
              tabTextContainerActiveStyle={this.props.tabTextContainerActiveStyle}
              tabWrapperStyle={this.props.tabWrapperStyle}
              tabsContainerStyle={this.props.tabsContainerStyle}
              tabBackgroundColor={this.props.tabBackgroundColor}
            />
          ) : null}
          <View style={[{ minHeight: windowHeight - headerHeight - parallaxHeight }, contentContainerStyles]} testID="parallax.page">
            {page}
          </View>
        </Animated.ScrollView>
      </View>
    );
  }

  private headerColour(): string | undefined {
    const { header, backgroundColor } = this.props;
    const style = header?.props?.style;
    if (Array.isArray(style)) return (Object.assign({}, ...style.filter(Boolean)) as ViewStyle).backgroundColor as string | undefined;
    if (backgroundColor) return backgroundColor;
    return (style as ViewStyle | undefined)?.backgroundColor as string | undefined;
  }
}

export const isAndroid = Platform.OS === 'android';
