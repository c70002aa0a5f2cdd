// One notice on a detail screen: its text with a red dot while unread, its
// time, its delivery result, and in edit mode a tick box.
import React from 'react';
import { Text, View } from 'react-native';
import { ListItem } from '../../components/ListItem';
import { RoundCheckBox } from '../../components/LoginForm/RoundCheckBox';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';
import { GOOD_DELIVERY } from '../../stores/messageRules';
import { deliveryLabel } from './messageTexts';

export interface MessageRecordCellProps {
  title: string;
  time: string;
  read?: boolean | null;
  result?: number;
  isEdit: boolean;
  isSelect: boolean;
  onPress(): void;
  testId: string;
}

/** The colour of a result that did not reach anyone. */
export const FAILED_RESULT_COLOR = 'rgb(215, 108, 111)';

const sheet = GStyleSheet.create({
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: 6, backgroundColor: DynamicColors.alertColor },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: DynamicColors.titleTextColor },
  time: { marginTop: 6, fontSize: 12, color: '#a9a9a9' },
  right: { flexDirection: 'row', alignItems: 'center' },
  result: { fontSize: 14 },
  tick: { marginStart: 12, width: 22 },
});

export function MessageRecordCell({ title, time, read, result, isEdit, isSelect, onPress, testId }: MessageRecordCellProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const label = deliveryLabel(result);
  const good = typeof result === 'number' && GOOD_DELIVERY.has(result);
  return (
    <ListItem
      onPress={onPress}
      extra={
        <View style={styles.right}>
          {label ? (
            <Text style={[styles.result, good ? { color: undefined } : { color: FAILED_RESULT_COLOR }]} {...testID(`${testId}.result`)}>
              {label}
            </Text>
          ) : null}
          {isEdit ? <RoundCheckBox checked={isSelect} onPress={onPress} style={styles.tick} {...testID(`${testId}.tick`)} /> : null}
        </View>
      }
      {...testID(testId)}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {read === false ? <View style={styles.dot} {...testID(`${testId}.dot`)} /> : null}
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
        <Text style={styles.time}>{time}</Text>
      </View>
    </ListItem>
  );
}
