// The devices and groups of a home with a tick each: the ticks are the
// room's members. An existing room is saved on every tick; a device ticked
// here leaves the room it was in (a device lies in one room).
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { IconCheckbox } from '../../../components/IconCheckbox';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getItemForPk } from '../../../products/product';
import { Statistics } from '../../../services/statistics/Statistics';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { checklistEntries, isTicked, toggled, type ChecklistEntry } from './roomRules';
import { saveRoom } from './roomSaver';

export interface RoomDeviceChecklistProps {
  roomId?: string | number;
  homeId: string | number;
}

const sheet = GStyleSheet.create({
  title: { fontSize: 18, color: DynamicColors.normalTextColor, marginTop: 30, marginBottom: 10, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  picture: { width: 30, height: 30, marginEnd: 12 },
  name: { flex: 1, fontSize: 17, color: DynamicColors.normalTextColor },
});

function pictureOf(entry: ChecklistEntry): string | undefined {
  const product = getItemForPk(entry.productKey);
  if (!product) return undefined;
  return entry.isGroup ? product.groupIcon || product.icon : product.icon;
}

export const RoomDeviceChecklist = observer(function RoomDeviceChecklist({ roomId, homeId }: RoomDeviceChecklistProps) {
  const stores = useStore();
  const { homes, rooms, deviceList } = stores;
  const styles = sheet.useDynamicStyle();
  const pressed = useRef(false);
  const home = homes.data.find((h) => h && h.id === homeId);
  const entries = checklistEntries(home, deviceList.data);

  const press = (entry: ChecklistEntry) => {
    if (!pressed.current) {
      pressed.current = true;
      void Statistics.postCalculateEvent({ id: 'AllotDeviceToRoomCount', extra: { type: 'RoomManager' } });
    }
    const next = toggled(rooms.edit, entry);
    rooms.setEditDevices(next.devices);
    rooms.setEditGroups(next.groupIds);
    if (roomId !== undefined && roomId !== null) void saveRoom(stores, homeId, roomId, 'lists');
  };

  return (
    <View {...testID('room.checklist')}>
      <Text style={styles.title}>{t('DEVICE')}</Text>
      {entries.map((entry) => {
        const ticked = isTicked(rooms.edit, entry);
        const picture = pictureOf(entry);
        const id = entry.isGroup ? String(entry.groupID) : String(entry.mac ?? '');
        return (
          <Pressable key={entry.key} style={styles.row} onPress={() => press(entry)} {...testID(`DEVICE_CHECK_${id}_${ticked ? 1 : 0}`)}>
            {picture ? <DeviceIcon source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
            <Text style={styles.name} numberOfLines={1}>
              {clip(entry.name)}
            </Text>
            <IconCheckbox checked={ticked} />
          </Pressable>
        );
      })}
    </View>
  );
});
