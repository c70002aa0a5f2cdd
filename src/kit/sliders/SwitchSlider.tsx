// A vertical on/off toggle: a white block slides between the top (on) and the bottom (off).
import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

export interface SwitchSliderProps {
  value?: boolean;
  onPress?: (value: boolean) => void;
  /** Only chooses the body colour: '#fff' gives a light body, anything else a dark one. */
  textColor?: string;
  /** 'horizontal' turns the whole control by 90 degrees. */
  type?: string;
  testID?: string;
}

const TRAVEL = 70;

const styles = StyleSheet.create({
  control: { width: 75 },
  body: { height: 150, borderRadius: 10, padding: 5, alignItems: 'center' },
  block: { position: 'absolute', top: 5, left: 5, right: 5, height: TRAVEL, borderRadius: 10, backgroundColor: '#fff' },
  line: { position: 'absolute', top: 15, width: 15, height: 0, borderRadius: 15, borderWidth: 1.5 },
  circle: { position: 'absolute', bottom: 15, width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});

const positionOf = (on: boolean | undefined) => (on ? 0 : 1);

export const SwitchSlider = memo(function SwitchSlider({ value, onPress, textColor = '#fff', type, testID }: SwitchSliderProps) {
  const position = useRef(new Animated.Value(positionOf(value))).current;

  const moveTo = (on: boolean, done?: () => void) => {
    Animated.timing(position, { toValue: positionOf(on), duration: 100, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  useEffect(() => {
    moveTo(!!value);
    // Only a changed value from the caller moves the block.
  }, [value]);

  const press = () => {
    const next = !value;
    moveTo(next, () => onPress?.(next));
  };

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
  return (
    <View style={[styles.control, type === 'horizontal' ? { transform: [{ rotate: '90deg' }] } : null]}>
      <TouchableWithoutFeedback onPress={press} testID={testID} accessibilityRole="switch" accessibilityState={{ checked: !!value }}>
        <View style={[styles.body, { backgroundColor: textColor === '#fff' ? 'rgba(255,255,255, 0.3)' : 'rgba(0,0,0, 0.2)' }]}>
          <Animated.View style={[styles.block, { transform: [{ translateY }] }]} />
          <View style={[styles.line, { borderColor: value ? '#FB9D38' : '#fff' }]} />
          <View style={[styles.circle, { borderColor: value ? '#fff' : '#999' }]} />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

export default SwitchSlider;
