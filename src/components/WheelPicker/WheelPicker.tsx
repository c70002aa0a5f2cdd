// A vertical wheel of three visible rows that snaps to whole rows and reports
// the value of the row that comes to rest in the middle.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ltrText, useDarkMode } from '../theme';
import { WheelMotion } from './wheelMotion';

export interface WheelPickerItem<V = unknown> {
  label: string | number;
  value: V;
}

export interface WheelPickerProps<V = unknown> {
  data: WheelPickerItem<V>[];
  initSelectValue?: V;
  rowHeight?: number;
  onValueChange?: (value: V) => void;
  itemTextStyle?: StyleProp<TextStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  selectBackgroundView?: React.ReactNode;
  selectBackgroundViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROWS_SHOWN = 3;
const DEFAULT_ROW_HEIGHT = 40;

const FADE = {
  light: ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'],
  dark: ['rgba(38,38,38,1)', 'rgba(38,38,38,0)'],
};
const BAND_LINE = { light: 'rgba(0,0,0,0.05)', dark: 'rgba(125,125,125,1)' };

export function initialIndex<V>(data: readonly WheelPickerItem<V>[], value: V | undefined): number {
  const i = (data ?? []).findIndex((item) => item.value === value);
  return i < 0 ? 0 : i;
}

function FadeBand({ width, height, colors, flip, id }: { width: number; height: number; colors: string[]; flip: boolean; id: string }) {
  if (!(width > 0)) return null;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1={flip ? '1' : '0'} x2="0" y2={flip ? '0' : '1'}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

let nextId = 0;

export function WheelPicker<V = unknown>(props: WheelPickerProps<V>): React.JSX.Element {
  const { data = [], itemTextStyle, selectTextStyle, selectBackgroundView, selectBackgroundViewStyle, style, testID } = props;
  const dark = useDarkMode();
  // Row height and the starting row are taken once, when the wheel is made.
  const [rowHeight] = useState(() => (typeof props.rowHeight === 'number' && props.rowHeight > 0 ? props.rowHeight : DEFAULT_ROW_HEIGHT));
  const [selected, setSelected] = useState(() => initialIndex(data, props.initSelectValue));
  const [scrolling, setScrolling] = useState(false);
  const [width, setWidth] = useState(0);
  const [gradientId] = useState(() => `wheelFade${++nextId}`);
  const listRef = useRef<FlatList<WheelPickerItem<V>>>(null);
  const positioned = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const motionRef = useRef<WheelMotion | null>(null);
  if (!motionRef.current) {
    motionRef.current = new WheelMotion(rowHeight, () => latest.current.data?.length ?? 0, {
      onMove: () => setScrolling(true),
      onRest: (index, offset) => {
        setSelected(index);
        setScrolling(false);
        const target = index * rowHeight;
        if (Math.abs(offset - target) >= 0.5) {
          motionRef.current?.expectOwnScroll(target);
          listRef.current?.scrollToOffset({ offset: target, animated: false });
        }
        const item = latest.current.data?.[index];
        if (item) latest.current.onValueChange?.(item.value);
      },
    });
  }
  const motion = motionRef.current;
  useEffect(() => () => motion.dispose(), [motion]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      setWidth(e.nativeEvent.layout.width);
      if (positioned.current) return;
      positioned.current = true;
      const offset = selected * rowHeight;
      if (offset > 0) {
        motion.expectOwnScroll(offset);
        listRef.current?.scrollToOffset({ offset, animated: false });
      }
    },
    [motion, rowHeight, selected],
  );

  const y = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent?.contentOffset?.y ?? 0;

  const renderItem = useCallback(
    ({ item, index }: { item: WheelPickerItem<V>; index: number }) => {
      const highlighted = index === selected && !scrolling;
      return (
        <View style={{ height: rowHeight, alignItems: 'center', justifyContent: 'center' }} testID={highlighted ? 'wheel.selected' : undefined}>
          <Text
            style={[typeof item.label === 'number' ? ltrText : null, itemTextStyle, highlighted ? [{ fontSize: 18, color: '#f00' }, selectTextStyle] : null]}
          >
            {String(item.label)}
          </Text>
        </View>
      );
    },
    [itemTextStyle, rowHeight, scrolling, selectTextStyle, selected],
  );

  const spacer = <View style={{ height: rowHeight }} />;
  const fade = dark ? FADE.dark : FADE.light;

  return (
    <View testID={testID} style={[{ height: rowHeight * ROWS_SHOWN, backgroundColor: 'transparent', overflow: 'hidden' }, style]} onLayout={onLayout}>
      <View
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            start: 0,
            end: 0,
            top: rowHeight,
            height: rowHeight,
            borderTopWidth: 1,
            borderBottomWidth: 1,
            borderColor: dark ? BAND_LINE.dark : BAND_LINE.light,
          },
          selectBackgroundViewStyle,
        ]}
      >
        {selectBackgroundView}
      </View>
      <FlatList<WheelPickerItem<V>>
        ref={listRef}
        testID={testID ? `${testID}.list` : 'wheel.list'}
        data={data}
        keyExtractor={(item) => String(item.label)}
        renderItem={renderItem}
        extraData={`${selected}:${scrolling}`}
        ListHeaderComponent={spacer}
        ListFooterComponent={spacer}
        getItemLayout={(_d, index) => ({ length: rowHeight, offset: index * rowHeight, index })}
        initialNumToRender={Math.max(1, data.length)}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        scrollEventThrottle={16}
        onScroll={(e) => motion.onScroll(y(e))}
        onScrollBeginDrag={() => motion.onBeginDrag()}
        onScrollEndDrag={(e) => motion.onEndDrag(y(e))}
        onMomentumScrollBegin={() => motion.onMomentumBegin()}
        onMomentumScrollEnd={(e) => motion.onMomentumEnd(y(e))}
      />
      <View pointerEvents="none" style={{ position: 'absolute', start: 0, top: 0, width, height: rowHeight }}>
        <FadeBand id={`${gradientId}t`} width={width} height={rowHeight} colors={fade} flip={false} />
      </View>
      <View pointerEvents="none" style={{ position: 'absolute', start: 0, bottom: 0, width, height: rowHeight }}>
        <FadeBand id={`${gradientId}b`} width={width} height={rowHeight} colors={fade} flip />
      </View>
    </View>
  );
}

export default WheelPicker;
