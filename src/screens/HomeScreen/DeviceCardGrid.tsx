// The grid of device cards with pull-to-refresh (three to a row unless the
// home asks for another count); the home pager and the group page both use it.
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { DynamicColors } from '../../components/theme';
import { t } from '../../i18n/translate';
import type { HomeDeviceItem, HomeGroupItem } from '../../stores/homes';
import { DeviceCard, type CardItem } from './DeviceCard';
import { usePullRefresh } from './usePullRefresh';

type Id = string | number;

export type GridItem = HomeGroupItem | HomeDeviceItem;

/** A selected entry of edit mode. */
export interface SelectedEntry {
  groupID?: Id | null;
  deviceId?: string;
  [key: string]: unknown;
}

export const GRID_COLUMNS = 3;
/** Padding on either side of the grid. */
export const GRID_SIDE = 14;
/** A card is its width wide and this much higher (the name and room lines). */
export const CARD_TEXT_HEIGHT = 40;

export interface GridLayout {
  columns: number;
  cardWidth: number;
  /** Rows are placed without measuring them: each is one card high. */
  rowLength: number;
}

/** How cards fill a window `windowWidth` wide with `columnNum` cards to a row. */
export function gridLayout(windowWidth: number, columnNum: number = GRID_COLUMNS): GridLayout {
  const columns = Math.max(1, Math.floor(Number.isFinite(columnNum) ? columnNum : GRID_COLUMNS));
  const cardWidth = Math.max(0, windowWidth - 2 * GRID_SIDE) / columns;
  return { columns, cardWidth, rowLength: cardWidth + CARD_TEXT_HEIGHT };
}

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
  /** The height the grid shows at first: its first render draws the rows that fill it, the rest follow. */
  visibleHeight?: number;
}

/** Rows drawn at first when the visible height is not known. */
const FIRST_ROWS = 3;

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

export function rowsOf<T>(items: T[], columns: number = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  const n = Math.max(1, columns);
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

/** A card's key: a group and a device never share one, whatever their first member. */
export function itemKey(item: GridItem): string {
  const group = groupIdOf(item);
  return group !== undefined && group !== null && group !== '' ? `group:${String(group)}` : String(item.deviceId ?? '');
}

function DeviceCardGridInner({
  data,
  width,
  isOwner,
  showCheck,
  jsSelectDevices,
  onSelect,
  onClick,
  columnNum = GRID_COLUMNS,
  visibleHeight,
}: DeviceCardGridProps) {
  const { loading, onRefresh } = usePullRefresh();

  const columns = Math.max(1, Math.floor(columnNum) || GRID_COLUMNS);
  const rowLength = width + CARD_TEXT_HEIGHT;
  const firstRows = visibleHeight && rowLength > 0 ? Math.max(1, Math.ceil(visibleHeight / rowLength)) : FIRST_ROWS;

  const press = showCheck ? onSelect : onClick;
  const renderRow = ({ item: row }: { item: GridItem[] }) => (
    <View style={[styles.row, { height: rowLength }]}>
      {row.map((item) => (
        <DeviceCard
          key={itemKey(item)}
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
      data={rowsOf(data, columns)}
      keyExtractor={(row) => row.map(itemKey).join('|')}
      renderItem={renderRow}
      getItemLayout={(_rows, index) => ({ length: rowLength, offset: rowLength * index, index })}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={100}
      windowSize={3}
      removeClippedSubviews
      extraData={[showCheck, jsSelectDevices, isOwner, width, columns]}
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
  content: { paddingHorizontal: GRID_SIDE },
  row: { flexDirection: 'row', overflow: 'visible' },
  empty: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', paddingTop: 70 },
  emptyText: { fontSize: 16, color: '#9a9a9a' },
});
