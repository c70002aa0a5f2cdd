// Wheel columns side by side, as the timer, delay and weather pickers show
// them: the area is "PICKER_VIEW", the wheels "PICKER_ITEM_0" onwards.
import React from 'react';
import { Text, View } from 'react-native';
import { WheelPicker, type WheelPickerItem } from '../../components/WheelPicker';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

export interface WheelColumn<V = unknown> {
  data: WheelPickerItem<V>[];
  value: V;
  onChange(value: V): void;
  /** A caption drawn after the column, across its middle row. */
  caption?: string;
}

const ROW = 44;

const sheet = GStyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24, backgroundColor: DynamicColors.cardBackgroundColor },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  caption: { fontSize: 16, color: DynamicColors.normalTextColor, marginHorizontal: 6 },
  text: { fontSize: 16, color: DynamicColors.normalTextGaryColor },
  selected: { fontSize: 20, color: DynamicColors.titleTextColor },
});

export function PickerWheels({ columns }: { columns: WheelColumn<any>[] }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.area} {...testID('PICKER_VIEW')}>
      {columns.map((c, i) => (
        <View key={i} style={styles.column}>
          <WheelPicker
            testID={`PICKER_ITEM_${i}`}
            style={styles.wheel}
            rowHeight={ROW}
            data={c.data}
            initSelectValue={c.value}
            onValueChange={c.onChange}
            itemTextStyle={styles.text}
            selectTextStyle={styles.selected}
          />
          {c.caption ? <Text style={styles.caption}>{c.caption}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** Items `from` to `to` labelled by `label`. */
export function rangeItems(from: number, to: number, label: (n: number) => string = String): WheelPickerItem<number>[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: label(from + i) }));
}
