// The rooms of a home as chips, and an add chip that creates a room on the spot.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { InputAlert } from '../../../components/Dialog';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { getSecondAreaDefaultName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import { homes, type RoomRecord } from '../../../stores/homes';
import { rooms, MOVED_ROOM_ICON } from '../../../stores/rooms';
import { PlusIcon } from '../images/icons';
import { clip } from '../../../shared/text';

type Id = string | number;

export interface RoomChipsProps {
  hid: Id | undefined;
  onSelect: (room: RoomRecord) => void;
  selectRoomId: Id | undefined;
}

const sheet = GStyleSheet.create({
  chip: {
    height: 55,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 6,
  },
  name: { fontSize: 15, color: DynamicColors.normalTextColor },
});

function roomsOf(hid: Id | undefined): RoomRecord[] {
  const home = homes.data.find((h) => String(h.id) === String(hid));
  return Array.isArray(home?.rooms) ? [...home!.rooms] : [];
}

export function RoomChips({ hid, onSelect, selectRoomId }: RoomChipsProps): React.JSX.Element {
  const themed = sheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  const [list, setList] = useState<RoomRecord[]>(() => roomsOf(hid));
  const [asking, setAsking] = useState(false);
  const select = useRef(onSelect);
  select.current = onSelect;

  useEffect(() => {
    const first = roomsOf(hid)[0];
    if (first) select.current(first);
  }, [hid]);

  const create = async (name: string) => {
    setAsking(false);
    notify.loading('');
    rooms.setEditName(name);
    rooms.setEditIcon(MOVED_ROOM_ICON);
    rooms.setEditDevices([]);
    rooms.setEditGroups([]);
    const res = await rooms.addRoom({ homeId: hid as Id });
    if (!res.success || !res.data) {
      notify.hide();
      notify.error(t('CREATE_FAILED'));
      return;
    }
    await homes.initUserHomeInfo();
    const next = roomsOf(hid);
    setList(next);
    if (next[0]) select.current(next[0]);
    notify.hide();
    select.current(next.find((r) => String(r.id) === String(res.data.id)) ?? (res.data as RoomRecord));
  };

  const chipWidth = (width - 70) / 3;
  return (
    <View style={styles.wrap} testID="checkRoom.rooms">
      {list.map((room) => {
        const chosen = String(room.id) === String(selectRoomId);
        return (
          <Pressable
            key={String(room.id)}
            style={[themed.chip, { width: chipWidth }, chosen ? styles.chosen : null]}
            onPress={() => select.current(room)}
            testID={`checkRoom.room.${String(room.id)}`}
            accessibilityState={{ selected: chosen }}
          >
            <Text style={themed.name} numberOfLines={1} ellipsizeMode="tail">
              {clip(room.name) || getSecondAreaDefaultName()}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        style={[themed.chip, { width: chipWidth }]}
        onPress={() => setAsking(true)}
        accessibilityRole="button"
        accessibilityLabel={t('ADD')}
        testID="checkRoom.addRoom"
      >
        <PlusIcon />
      </Pressable>
      <InputAlert
        visible={asking}
        title={t('NAME')}
        placeholder={t('NAME')}
        defaultValue=""
        maxLength={120}
        onCancel={() => setAsking(false)}
        onConfirm={(text) => void create(text)}
        testId="checkRoom.newRoomName"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  chosen: { backgroundColor: '#FFC459' },
});
