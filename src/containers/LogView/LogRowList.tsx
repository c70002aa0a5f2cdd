// The rows of one log tab: time and message in the row's colour; a tap
// chooses the row for Copy and expands it.
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { drakColors, fontSize } from '../../components/theme/manager';
import type { LogRow } from '../../services/log/logService';

export interface LogRowListProps {
  rows: LogRow[];
  setCopyRow?: (row: LogRow) => void;
  inverted?: boolean;
  /** Several rows may be expanded at once. */
  multiExpanded?: boolean;
  /** dayjs format of the shown time. */
  timeStampFormat?: string;
  testID?: string;
}

const COLLAPSED_LINES = 3;

export function LogRowList({ rows, setCopyRow, inverted = false, multiExpanded = false, timeStampFormat = 'HH:mm:ss', testID }: LogRowListProps) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const toggle = useCallback(
    (row: LogRow) => {
      setCopyRow?.(row);
      setExpanded((prev) => {
        const next = new Set(multiExpanded ? prev : []);
        if (prev.has(row.id)) next.delete(row.id);
        else next.add(row.id);
        return next;
      });
    },
    [multiExpanded, setCopyRow],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      inverted={inverted}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => {
        const open = item.expanded || expanded.has(item.id);
        return (
          <Pressable onPress={() => toggle(item)} style={styles.row} testID="log.row">
            <View>
              <Text style={[styles.text, { color: item.color }]} numberOfLines={open ? undefined : COLLAPSED_LINES}>
                {item.timeStamp ? `${dayjs(item.timeStamp).format(timeStampFormat)} ` : ''}
                {item.message}
              </Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: drakColors.borderBottomColor },
  text: { fontSize: fontSize.subText, fontFamily: 'monospace' },
});
