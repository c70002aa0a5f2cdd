// Picks a colour (or a white of some temperature) by touching one block of a
// ring. Touches are tested against the circle the picker measured, with the
// caller's offset bringing screen positions into those coordinates.
// The ring's geometry is physical (screen x and y), the same in every reading direction.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';
import { useLatest } from '../componentKit/stateUtils';
import { toColorGroups, type ColorTableGroup } from './colorTables';
import { PickerGesture } from './pickerGesture';
import { buildBlocks, getTestIdByRGB, hitTest, sameCircle, type Circle, type ColorGroup, type ColorSelection } from './geometry';

export interface ColorPickerProps {
  /** Colour groups; groups of a colour table are taken too. */
  colorsGroups: readonly (ColorGroup | ColorTableGroup)[];
  selectedColor?: string;
  hasInner?: boolean;
  blankBlockAmount?: number;
  width?: number;
  offset?: { x: number; y: number };
  delay?: number;
  onChange?: (selection: ColorSelection) => void;
  onAfterChange?: (selection: ColorSelection) => void;
  style?: StyleProp<ViewStyle>;
}

function normalise(groups: readonly (ColorGroup | ColorTableGroup)[]): ColorGroup[] {
  return groups.map((g) => ('arr' in g ? toColorGroups([g])[0] : g));
}

const webTouch = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

function ColorPickerView(props: ColorPickerProps) {
  const { colorsGroups, selectedColor, hasInner = false, blankBlockAmount = 0, width, delay = 0, style } = props;
  const groups = useMemo(() => normalise(colorsGroups), [colorsGroups]);
  const [circle, setCircle] = useState<Circle | null>(null);
  const latestCircle = useLatest(circle);
  const { blocks, paths } = useMemo(
    () => (circle ? buildBlocks(circle.radius, groups, blankBlockAmount) : { blocks: [], paths: new Map<string, string>() }),
    [circle, groups, blankBlockAmount],
  );

  const live = useLatest({ props, groups, paths, hasInner, blankBlockAmount });
  const measureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const gesture = useMemo(
    () =>
      new PickerGesture(
        {
          hitTest: (x, y) => {
            const l = live.current;
            return hitTest(
              { circle: latestCircle.current, groups: l.groups, blank: l.blankBlockAmount, paths: l.paths, hasInner: l.hasInner, offset: l.props.offset },
              x,
              y,
            );
          },
          onChange: (s) => live.current.props.onChange?.(s),
          onAfterChange: (s) => live.current.props.onAfterChange?.(s),
        },
        selectedColor || '',
      ),
    // One gesture tracker for the picker's life; it reads the latest values through the references.
    [],
  );

  const handlers = useMemo(() => {
    const touch = (e: GestureResponderEvent) => gesture.touch(e.nativeEvent.pageX, e.nativeEvent.pageY);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: touch,
      onPanResponderMove: touch,
      onPanResponderRelease: () => gesture.release(),
      onPanResponderTerminate: () => gesture.release(),
    }).panHandlers;
  }, [gesture]);

  useEffect(
    () => () => {
      gesture.cancel();
      if (measureTimer.current) clearTimeout(measureTimer.current);
    },
    [gesture],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width: measured } = e.nativeEvent.layout;
    if (measureTimer.current) clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      measureTimer.current = null;
      const half = (live.current.props.width ?? measured) / 2;
      const next = { centerX: x + half, centerY: y + half, radius: half };
      if (!sameCircle(latestCircle.current, next)) setCircle(next);
    }, delay);
  };

  const radius = circle?.radius ?? 0;
  const side = 2 * radius;
  const selectedBlock = selectedColor ? blocks.find((b) => b.fill === selectedColor) : undefined;
  const centreGroup = hasInner ? undefined : groups.find((g) => g.innerRadiusWeight === 0);
  const id = `COLOR_PICKER${selectedBlock ? getTestIdByRGB(selectedBlock.fill) : ''}`;

  return (
    <View {...handlers} onLayout={onLayout} style={[{ width: width ?? '100%', aspectRatio: 1 }, style, webTouch]} testID={id}>
      <View pointerEvents="none">
        <Svg width={side} height={side}>
          {blocks.map((b, i) => (b.path ? <Path key={i} d={b.path} fill={b.fill} /> : null))}
          {selectedBlock ? <Path d={selectedBlock.path} fill={selectedBlock.fill} stroke="#fff" strokeWidth={2} /> : null}
          {centreGroup && radius > 0 ? (
            <SvgCircle cx={radius} cy={radius} r={(radius * centreGroup.outerRadiusWeight) / 100} fill={selectedBlock?.fill ?? '#fff'} />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

export const ColorPicker = memo(ColorPickerView);

export default ColorPicker;
