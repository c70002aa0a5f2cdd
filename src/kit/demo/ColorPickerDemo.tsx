import React, { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { ColorPicker } from '../colorPicker/ColorPicker';
import { colorTemperatureColors, colouredColors } from '../colorPicker/colorTables';

const gap = <View style={{ height: 10 }} />;

export function ColorPickerDemo() {
  const { width } = useWindowDimensions();
  const [colour, setColour] = useState('');
  const [white, setWhite] = useState('');
  const size = 0.75 * width;
  const shared = { width: size, delay: 375, hasInner: true, offset: { x: 0, y: -60 } };
  return (
    <View style={{ flex: 1, backgroundColor: '#0002', alignItems: 'center' }}>
      {gap}
      <ColorPicker {...shared} colorsGroups={colouredColors} selectedColor={colour} onChange={(s) => setColour(s.fill)} />
      {gap}
      <ColorPicker {...shared} colorsGroups={colorTemperatureColors} blankBlockAmount={2} selectedColor={white} onChange={(s) => setWhite(s.fill)} />
      {gap}
    </View>
  );
}
