// The icon box and name field of the room editor. Leaving the field of an
// existing room saves a name that passes the check; a refused one is not sent.
import React from 'react';
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { SvgIcon } from '../../../components/SvgIcon';
import { ThemedTextInput } from '../../../components/inputs';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getSecondAreaName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { checkPlaceName } from './roomRules';
import { findRoom, saveRoom } from './roomSaver';

export const MAX_ROOM_NAME_LENGTH = 120;

export interface RoomNameInputProps {
  roomId?: string | number;
  homeId: string | number;
  onSubmit?: () => void;
}

const sheet = GStyleSheet.create({
  row: {
    height: 60,
    marginTop: 20,
    marginHorizontal: 20,
    paddingHorizontal: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DynamicColors.cardBackgroundColor,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 40, height: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 40, marginStart: 12, fontSize: 16, textAlign: 'right' },
});

export const RoomNameInput = observer(function RoomNameInput({ roomId, homeId, onSubmit }: RoomNameInputProps) {
  const stores = useStore();
  const { homes, rooms } = stores;
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const existing = roomId !== undefined && roomId !== null;

  const leave = () => {
    if (!existing) {
      onSubmit?.();
      return;
    }
    const check = checkPlaceName(rooms.edit.name);
    if (!check.success) {
      notify.error(check.msg);
      return;
    }
    if (findRoom(homes, homeId, roomId)?.name === rooms.edit.name) return;
    void saveRoom(stores, homeId, roomId, 'name');
  };

  return (
    <View style={styles.row} {...testID('ROOM_INFO')}>
      <Pressable
        style={styles.icon}
        onPress={() => navigation.navigate('IconPicker', { roomId, homeId })}
        accessibilityRole="button"
        accessibilityLabel={t('SELECT_ICON')}
        {...testID(`ROOM_ICON_${rooms.edit.icon}`)}
      >
        <SvgIcon name={rooms.edit.icon} size={26} color={tint} />
      </Pressable>
      <ThemedTextInput
        style={styles.input}
        maxLength={MAX_ROOM_NAME_LENGTH}
        returnKeyType="done"
        selectionColor="#8a8a8a"
        placeholder={t('PLEASE_INPUT_ROOM_NAME', { name: getSecondAreaName() })}
        value={rooms.edit.name}
        onChangeText={(text) => rooms.setEditName(text)}
        onBlur={leave}
        onSubmitEditing={leave}
        {...testID('ROOM_NAME_INPUT')}
      />
    </View>
  );
});
