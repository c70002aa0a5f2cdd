// iOS: the range is changed in a bottom sheet with a tab for each end, each
// holding a date wheel.
import React, { useState } from 'react';
import { View } from 'react-native';
import { BottomSheet } from '../../components/Dialog';
import { t } from '../../i18n';
import { Tab, Tabs } from '../../kit/tabs';
import { DateWheel } from '../../platform/datePicker';
import type { DateRange } from './consumeRange';

export const RANGE_TINT = 'rgb(215, 79, 85)';

export function RangeSheet({
  visible,
  range,
  onChange,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  range: DateRange;
  onChange(range: DateRange): void;
  onCancel(): void;
  onConfirm(): void;
}): React.JSX.Element {
  const [page, setPage] = useState('startTime');
  const today = new Date();
  return (
    <BottomSheet visible={visible} title={t('SELECT_DATE')} onCancel={onCancel} onConfirm={onConfirm}>
      <View style={{ height: 280 }}>
        <Tabs page={page} onChange={setPage} tintColor={RANGE_TINT} textStyle={{ color: '#000', fontSize: 16 }}>
          <Tab title={t('START_TIME')} pageId="startTime" testID="consume.tab.start">
            <DateWheel
              value={range.start}
              maximumDate={today}
              locale="zh-Hans"
              onChange={(start) => onChange({ ...range, start })}
              testID="consume.wheel.start"
            />
          </Tab>
          <Tab title={t('END_TIME')} pageId="endTime" testID="consume.tab.end">
            <DateWheel value={range.end} maximumDate={today} locale="zh-Hans" onChange={(end) => onChange({ ...range, end })} testID="consume.wheel.end" />
          </Tab>
        </Tabs>
      </View>
    </BottomSheet>
  );
}
