// The phone's date wheel; a build without one shows the date it holds.
import React from 'react';
import { Text, View } from 'react-native';
import { toDateText } from './dateText';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

export function DateWheel({ value, style, testID }: DateWheelProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <Text>{toDateText(value)}</Text>
    </View>
  );
}
