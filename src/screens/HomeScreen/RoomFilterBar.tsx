// The strip above the cards: the all-devices pill, the rooms pill, the
// edit-mode button and, with a room chosen or in edit mode, a row of room chips.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getData } from '../../shared/registry';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import { useAppTheme } from '../../components/theme';
import { getSecondAreaDefaultName, getSecondAreaName, getSecondAreaSupport } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { isRTL, scrollFromStart } from '../../i18n/direction';
import { homes, type RoomRecord } from '../../stores/homes';
import { EditDevicesGlyph, RoomsGlyph } from './images/homeImages';
import { ALL } from './RoomDevicePager';

type Id = string | number;

/** The bar's height without its second row. */
export const FILTER_BAR_HEIGHT = 55;

export const ROOM_BUTTON_DELAY_MS = 1000;

export interface RoomFilterBarProps {
  showRooms: boolean;
  rooms: RoomRecord[];
  onChange?: (roomId: Id) => void;
  onMore?: () => void;
  currentRoom: Id;
  hideOption: boolean;
}

/** Whether the chip row shows: rooms enabled, a room chosen or edit mode, and rooms to show. */
export function showsRoomRow({
  showRooms,
  currentRoom,
  hideOption,
  rooms,
}: Pick<RoomFilterBarProps, 'showRooms' | 'currentRoom' | 'hideOption' | 'rooms'>): boolean {
  return showRooms && (String(currentRoom) !== ALL || hideOption) && rooms.length > 0;
}

/** Where the row scrolls so that a chip at [start, start + width) is in view, or undefined when it is. */
export function chipScrollTarget(chip: { x: number; width: number }, scrollX: number, rowWidth: number): number | undefined {
  if (chip.x < scrollX) return chip.x;
  const end = chip.x + chip.width;
  const visibleEnd = scrollX + rowWidth;
  if (end > visibleEnd) return scrollX + (end - visibleEnd) + 30;
  return undefined;
}

function RoomChip({ room, active, onPress, onLayout }: { room: RoomRecord; active: boolean; onPress: () => void; onLayout: (e: LayoutChangeEvent) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.chip, active ? { backgroundColor: theme.tintColor } : null]}
      accessibilityState={{ selected: active }}
      {...testID(`home.room.${room.id}`)}
    >
      <Text style={[styles.chipText, { color: active ? theme.normalBackgroundColor : '#999' }]}>{clip(room.name) || getSecondAreaDefaultName()}</Text>
    </Pressable>
  );
}

export const RoomFilterBar = observer(function RoomFilterBar({ showRooms, rooms, onChange = () => {}, onMore, currentRoom, hideOption }: RoomFilterBarProps) {
  const theme = useAppTheme();
  const isAll = String(currentRoom) === ALL;
  const withRow = showsRoomRow({ showRooms, currentRoom, hideOption, rooms });
  const row = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const scrollX = useRef(0);
  const rowWidth = useRef(0);
  const contentWidth = useRef(0);
  const chips = useRef(new Map<string, { x: number; width: number }>());
  const [roomButton, setRoomButton] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setRoomButton(true), ROOM_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A room added or deleted sends the filter back to all devices.
  const roomCount = useRef(rooms.length);
  useEffect(() => {
    if (roomCount.current !== rooms.length) {
      roomCount.current = rooms.length;
      onChange(ALL);
    }
  }, [rooms.length, onChange]);

  useEffect(() => {
    if (hideOption) row.current?.scrollTo({ x: 0, animated: false });
  }, [hideOption]);

  useEffect(() => {
    const laid = chips.current.get(String(currentRoom));
    if (!laid?.width) return;
    // Chips are laid out from the left edge; the row scrolls from its start.
    const chip = isRTL() ? { x: contentWidth.current - laid.x - laid.width, width: laid.width } : laid;
    const x = chipScrollTarget(chip, scrollX.current, rowWidth.current);
    if (x !== undefined) row.current?.scrollTo({ x: scrollFromStart(x), animated: true });
  }, [currentRoom]);

  const onRowScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = scrollFromStart(e.nativeEvent.contentOffset.x);
  };

  const pill = (active: boolean) => [styles.pill, active ? { backgroundColor: theme.tintColor } : null];
  const pillText = (active: boolean) => (active ? styles.pillTextActive : [styles.pillText, { color: theme.subTitleTextColor }]);
  const canManage = roomButton && getSecondAreaSupport() && homes.checkHomeOwner(false);

  return (
    <View style={[styles.bar, { height: withRow ? 95 : FILTER_BAR_HEIGHT }]} {...testID('home.filter')}>
      <View style={styles.top}>
        {/* In edit mode the pills step aside; the edit button stays, to leave edit mode by. */}
        <View style={[styles.pills, { opacity: hideOption ? 0 : 1 }]} pointerEvents={hideOption ? 'none' : 'auto'}>
          <Pressable style={pill(isAll)} onPress={() => onChange(ALL)} {...testID('home.filter.all')}>
            <Text style={pillText(isAll)}>{t('ALL_DEVICES')}</Text>
          </Pressable>
          {showRooms ? (
            <Pressable
              style={[pill(!isAll), styles.pillGap]}
              onPress={() => {
                if (rooms[0]) onChange(rooms[0].id);
              }}
              {...testID('home.filter.rooms')}
            >
              <Text style={pillText(!isAll)}>{getSecondAreaName()}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.flex} />
        <Pressable
          onPress={onMore}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('EDIT')}
          accessibilityState={{ expanded: hideOption }}
          {...testID('home.filter.edit')}
        >
          <EditDevicesGlyph size={20} color={hideOption ? theme.tintColor : theme.subTitleTextColor} />
        </Pressable>
      </View>
      {withRow ? (
        <ScrollView
          ref={row}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          onLayout={(e) => (rowWidth.current = e.nativeEvent.layout.width)}
          onContentSizeChange={(w) => (contentWidth.current = w)}
          onScrollEndDrag={onRowScrollEnd}
          onMomentumScrollEnd={onRowScrollEnd}
          {...testID('home.filter.roomRow')}
        >
          {rooms.map((room) => (
            <RoomChip
              key={String(room.id)}
              room={room}
              active={String(room.id) === String(currentRoom)}
              onPress={() => onChange(room.id)}
              onLayout={(e) => chips.current.set(String(room.id), { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
            />
          ))}
          <View style={styles.spacer} />
          {canManage ? (
            <Pressable
              onPress={() => getData('navigation')?.navigate('SelectRoom', { hid: homes.current, type: 'edit', from: 'Home' })}
              accessibilityRole="button"
              accessibilityLabel={t('ROOM')}
              {...testID('home.filter.manageRooms')}
            >
              <RoomsGlyph size={20} color="#999" />
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingTop: 14 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 10 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: { height: 32, minWidth: 70, borderRadius: 16, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  pillGap: { marginStart: 20 },
  pillText: { fontSize: 15 },
  pillTextActive: { fontSize: 15, fontWeight: '500', color: '#fff' },
  flex: { flex: 1 },
  rowContent: { paddingHorizontal: 22, paddingBottom: 10, alignItems: 'center' },
  chip: { borderRadius: 100, paddingHorizontal: 20, paddingVertical: 6 },
  chipText: { fontSize: 14 },
  spacer: { width: 30 },
});
