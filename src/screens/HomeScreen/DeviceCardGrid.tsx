// The three-column grid of device cards with pull-to-refresh; the home pager
// and the group page both use it.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { DynamicColors } from '../../components/theme';
import { t } from '../../i18n/translate';
import { deviceList } from '../../stores/deviceList';
import type { HomeDeviceItem, HomeGroupItem } from '../../stores/homes';
import { DeviceCard, type CardItem } from './DeviceCard';

type Id = string | number;

export type GridItem = HomeGroupItem | HomeDeviceItem;

/** A selected entry of edit mode. */
export interface SelectedEntry {
  groupID?: Id;
  deviceId?: string;
  [key: string]: unknown;
}

/** Rows are placed without measuring them. */
export const GRID_ROW_LENGTH = 150.66666666666669;
export const GRID_COLUMNS = 3;
export const REFRESH_HOLD_MS = 1000;

export interface DeviceCardGridProps {
  data: GridItem[];
  width: number;
  isOwner: boolean;
  showCheck: boolean;
  jsSelectDevices?: SelectedEntry[];
  onSelect?: (item: CardItem, checked: boolean) => void;
  onClick?: (item: CardItem, checked: boolean) => void;
  columnNum?: number;
  homeID?: Id;
}

function groupIdOf(item: GridItem): Id | undefined {
  return 'groupID' in item ? (item as HomeGroupItem).groupID : undefined;
}

/** Whether the selection holds the item: by group id for group entries, else by device id. */
export function isChecked(selection: SelectedEntry[] | undefined, item: GridItem): boolean {
  return (selection ?? []).some((s) => {
    if (s?.groupID !== undefined && s.groupID !== null && s.groupID !== '') return String(s.groupID) === String(groupIdOf(item));
    return !!s?.deviceId && s.deviceId === item.deviceId;
  });
}

function rowsOf(items: GridItem[]): GridItem[][] {
  const rows: GridItem[][] = [];
  for (let i = 0; i < items.length; i += GRID_COLUMNS) rows.push(items.slice(i, i + GRID_COLUMNS));
  return rows;
}

function DeviceCardGridInner({ data, width, isOwner, showCheck, jsSelectDevices, onSelect, onClick }: DeviceCardGridProps) {
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), REFRESH_HOLD_MS);
    void deviceList.getDeviceList().catch(() => undefined);
  }, []);

  const press = showCheck ? onSelect : onClick;
  const renderRow = ({ item: row }: { item: GridItem[] }) => (
    <View style={styles.row}>
      {row.map((item) => (
        <DeviceCard
          key={item.deviceId}
          deviceId={item.deviceId ?? ''}
          productKey={item.productKey ?? ''}
          groupID={'groupID' in item ? (item as HomeGroupItem).id : undefined}
          roomName={item.roomName}
          roomId={item.roomId}
          width={width}
          showCheck={isOwner && showCheck}
          checked={isChecked(jsSelectDevices, item)}
          onClick={press}
        />
      ))}
    </View>
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rowsOf(data)}
      keyExtractor={(row) => row.map((i) => i.deviceId).join('|')}
      renderItem={renderRow}
      getItemLayout={(_rows, index) => ({ length: GRID_ROW_LENGTH, offset: GRID_ROW_LENGTH * index, index })}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={100}
      windowSize={3}
      removeClippedSubviews
      extraData={[showCheck, jsSelectDevices, isOwner]}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={DynamicColors.tintColor.value} />}
      {...testID('home.grid')}
    />
  );
}

export const DeviceCardGrid = memo(DeviceCardGridInner);

/** The placeholder of a page without items. */
export function NoEquipmentView() {
  return (
    <View style={styles.empty} {...testID('home.noEquipment')}>
      <Text style={styles.emptyText}>{t('NO_EQUIPMENT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 14 },
  row: { flexDirection: 'row', height: GRID_ROW_LENGTH, overflow: 'visible' },
  empty: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', paddingTop: 70 },
  emptyText: { fontSize: 16, color: '#9a9a9a' },
});
