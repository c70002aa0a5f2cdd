// Route `Test`: the wheel picker with five items. Nothing in the app opens it.
import React from 'react';
import { View } from 'react-native';
import { WheelPicker, type WheelPickerItem } from '../components/WheelPicker';

const items: WheelPickerItem<number>[] = [1, 2, 3, 4, 5].map((n) => ({ label: String(n), value: n }));

export default function TestScreen() {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }} testID="screen.Test">
      <WheelPicker data={items} onValueChange={() => undefined} />
    </View>
  );
}
