// The rooms of one home as square tiles, three to a line, and an add tile.
import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '../../../components/SvgIcon';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getSecondAreaDefaultName } from '../../../config/appConfig';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import type { RoomRecord } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { PlusGlyph } from './placeGlyphs';
import { t } from '../../../i18n/translate';

export interface RoomGridProps {
  hid: unknown;
  selectRoomId?: unknown;
  onSelect(room: RoomRecord): void;
  onAdd(): void;
}

const sheet = GStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  tile: {
    margin: 6,
    borderRadius: 6,
    backgroundColor: DynamicColors.cardBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: 6,
  },
  name: { marginTop: 10, fontSize: 16, color: DynamicColors.normalTextColor },
});

/** The room's shown name: its own, else the default room name. */
export function roomShownName(room: RoomRecord): string {
  return room.name ? room.name : getSecondAreaDefaultName();
}

export const RoomGrid = observer(function RoomGrid({ hid, selectRoomId, onSelect, onAdd }: RoomGridProps) {
  const { homes } = useStore();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const { width } = useWindowDimensions();
  const side = (width - 60) / 3;
  const home = homes.data.find((h) => h && h.id === hid);
  const rooms = (Array.isArray(home?.rooms) ? home.rooms : []).map((r) => ({ ...r }));
  return (
    <View style={styles.grid}>
      {rooms.map((room) => {
        const selected = selectRoomId !== undefined && selectRoomId !== null && room.id === selectRoomId;
        const name = roomShownName(room);
        return (
          <Pressable
            key={String(room.id)}
            onPress={() => onSelect(room)}
            style={[styles.tile, { width: side, height: side }, selected ? { backgroundColor: tint } : null]}
            {...testID(`ROOM_${name}`)}
          >
            <View {...testID(`ROOM_ICON_${room.icon ?? ''}`)}>
              <SvgIcon name={room.icon} size={0} width={34} color={selected ? '#fff' : tint} />
            </View>
            <Text numberOfLines={1} style={[styles.name, selected ? { color: '#fff' } : null]}>
              {clip(name)}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        onPress={onAdd}
        style={[styles.tile, { width: side, height: side }]}
        accessibilityRole="button"
        accessibilityLabel={t('ADD')}
        {...testID('ROOM_ADD')}
      >
        <PlusGlyph size={24} color={tint} />
      </Pressable>
    </View>
  );
});
