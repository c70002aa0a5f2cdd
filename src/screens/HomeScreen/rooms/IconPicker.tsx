// Route `IconPicker` {roomId?, homeId}: the room icons in a grid of four a
// line; a press moves the check to that icon in the room draft. Leaving the
// picker of an existing room saves the room once.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { SvgIcon } from '../../../components/SvgIcon';
import { DynamicColors, GDynamicValue, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { TickIcon } from '../../../assets/images/icons/TickIcon';
import { t } from '../../../i18n/translate';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { ROOM_ICON_LIST, checkedIconName } from './roomIcons';
import { saveRoom } from './roomSaver';

const line = GDynamicValue('#dadada', '#2e2e2e');
const COLUMNS = 4;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderBottomWidth: 1, borderBottomColor: line },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
    borderRightWidth: 1,
    borderTopWidth: 1,
    borderColor: line,
  },
  badge: { position: 'absolute', top: 10, right: 10, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

export interface RoomIconGridProps {
  roomId?: string | number;
  homeId: string | number;
}

export const RoomIconGrid = observer(function RoomIconGrid({ roomId, homeId }: RoomIconGridProps) {
  const stores = useStore();
  const { rooms } = stores;
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const { width } = useWindowDimensions();
  const side = width / COLUMNS;

  useEffect(
    () => () => {
      if (roomId !== undefined && roomId !== null) void saveRoom(stores, homeId, roomId, 'icon');
    },
    // The room is saved when the picker goes away.
    [],
  );

  const checked = checkedIconName(rooms.edit.icon);
  const cells = [...ROOM_ICON_LIST, null];
  return (
    <View style={styles.grid}>
      {cells.map((row, i) =>
        row ? (
          <Pressable
            key={row.name}
            onPress={() => rooms.setEditIcon(row.name)}
            style={[styles.cell, { width: side, height: side }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.name === checked }}
            accessibilityLabel={row.name}
            {...testID(`ROOM_ICON_${row.name}`)}
          >
            <SvgIcon name={row.name} size={side / 4} color={tint} />
            {row.name === checked ? (
              <View style={[styles.badge, { backgroundColor: tint }]} {...testID('roomIcon.checked')}>
                <TickIcon size={12} color="#fff" />
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View key={`empty-${i}`} style={[styles.cell, { width: side, height: side }]} />
        ),
      )}
    </View>
  );
});

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { roomId?: string | number; homeId: string | number } };
}

export default function IconPicker({ navigation, route }: Props) {
  const styles = sheet.useDynamicStyle();
  const { roomId, homeId } = route.params ?? ({} as { roomId?: string; homeId: string });
  useEffect(() => {
    navigation.setOptions({ title: t('SELECT_ICON') });
  }, [navigation]);
  return (
    <View style={styles.root} {...testID('screen.IconPicker')}>
      <ScrollView>
        <RoomIconGrid roomId={roomId} homeId={homeId} />
      </ScrollView>
    </View>
  );
}
