// The discovery screen's bottom sheet: two snap points, dragged by its grip,
// its position shared as a number from 0 (lower snap point, the upper layer
// shows whole) to 1 (upper snap point, the sheet covers all but its tips row).
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { testID } from '../../../shared/testID';

export interface AddSheetProps {
  minTopHeight?: number;
  maxTopHeight?: number;
  /** Owned by the screen, so that the panel above follows the sheet. */
  animatedIndex: Animated.Value;
  children: (containerHeight: number) => React.ReactNode;
}

export interface AddSheetHandle {
  snapToIndex(index: 0 | 1): void;
}

const IOS = Platform.OS === 'ios';
/** How far the sheet reaches over the upper layer's edge at each snap point. */
const LOW_OVERLAP = IOS ? 18 : 6;
const HIGH_OVERLAP = IOS ? 36 : 24;

/** The sheet's top edge, from the top of the screen's content, at each snap point. */
export function snapTops(minTopHeight: number, maxTopHeight: number): [number, number] {
  return [Math.max(0, maxTopHeight - LOW_OVERLAP), Math.max(0, minTopHeight - HIGH_OVERLAP)];
}

const sheet = GStyleSheet.create({
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
  },
  grip: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginVertical: 6, backgroundColor: DynamicColors.subTitleTextColor, opacity: 0.4 },
});

export const AddSheet = forwardRef<AddSheetHandle, AddSheetProps>(function AddSheet({ minTopHeight = 60, maxTopHeight = 290, animatedIndex, children }, ref) {
  const themed = sheet.useDynamicStyle();
  const [height, setHeight] = useState(0);
  const index = useRef(0);
  const [top0, top1] = snapTops(minTopHeight, maxTopHeight);
  const span = top0 - top1;

  const snap = (to: 0 | 1) => {
    index.current = to;
    Animated.spring(animatedIndex, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
  };
  useImperativeHandle(ref, () => ({ snapToIndex: snap }));

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => span > 0 && Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => {
          const at = Math.min(1, Math.max(0, index.current - g.dy / span));
          animatedIndex.setValue(at);
        },
        onPanResponderRelease: (_e, g) => {
          const at = Math.min(1, Math.max(0, index.current - g.dy / span));
          snap(at >= 0.5 ? 1 : 0);
        },
      }),
    [span, animatedIndex],
  );

  const top = span > 0 ? animatedIndex.interpolate({ inputRange: [0, 1], outputRange: [top0, top1], extrapolate: 'clamp' }) : top1;
  const containerHeight = Math.max(0, height - (index.current === 1 ? top1 : top0));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <Animated.View style={[themed.body, { top }]} {...testID('addSheet')}>
        <View {...pan.panHandlers} {...testID('addSheet.grip')}>
          <View style={themed.grip} />
        </View>
        <View style={styles.content}>{height > 0 ? children(containerHeight) : null}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });
