// The browser's own date control stands for the phone's date wheel.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { fromDateText, toDateText } from './dateText';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

export function DateWheel({ value, onChange, maximumDate, minimumDate, locale, style, testID }: DateWheelProps): React.JSX.Element {
  return (
    <View style={[{ alignItems: 'center', paddingVertical: 16 }, style as StyleProp<ViewStyle>]}>
      {React.createElement('input', {
        type: 'date',
        value: toDateText(value),
        max: maximumDate ? toDateText(maximumDate) : undefined,
        min: minimumDate ? toDateText(minimumDate) : undefined,
        lang: locale,
        'data-testid': testID,
        style: { fontSize: 18, padding: 8 },
        onChange: (e: { target: { value: string } }) => {
          const d = fromDateText(e.target.value, value);
          if (d && (!maximumDate || d <= endOf(maximumDate))) onChange(d);
        },
      })}
    </View>
  );
}

function endOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);
}
