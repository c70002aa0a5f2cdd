// A vertical drag bar for a temperature set-point.
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { DragBar } from './DragBar';

export interface BarSliderProps {
  initVal: number;
  min?: number;
  max?: number;
  disabled?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  indicatorText?: string;
  changeEnd?: (value: number) => void;
  testID?: string;
}

const COLORS = ['rgb(252, 120, 45)', 'rgb(252, 176, 45)'];

export function BarSlider({ initVal, min = 0, max = 100, disabled, valueStyle, indicatorText, changeEnd, testID }: BarSliderProps) {
  return (
    <View style={{ height: 300 }}>
      <DragBar
        value={initVal}
        min={min}
        max={max}
        disabled={disabled}
        valueStyle={valueStyle}
        indicatorText={indicatorText}
        colors={COLORS}
        onFinish={(v) => changeEnd?.(v)}
        testID={testID}
      />
    </View>
  );
}

export default BarSlider;
