// Route `EditRoom` {hid, id?, type}: makes a room ("SAVE") or edits one. An
// existing room is saved piece by piece (name, icon, ticks) and can be
// deleted here unless it is the home's default room.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BigTitleView, Title } from '../../../components/BigTitleView';
import { Button } from '../../../components/inputs';
import { SvgIcon } from '../../../components/SvgIcon';
import { DynamicColors, GDynamicValue, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getSecondAreaName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { systemAlert } from '../../../platform/dialog/systemAlert';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { RoomDeviceChecklist } from './RoomDeviceChecklist';
import { RoomNameInput } from './RoomNameInput';
import { checkPlaceName, recommendedRooms } from './roomRules';
import { fillDraft, findRoom } from './roomSaver';

interface Params {
  hid: string | number;
  id?: string | number;
  type?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Params };
}

const chipGrey = GDynamicValue('#848484', '#f1f1f1');

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  recommendTitle: { marginTop: 20, marginHorizontal: 20, marginBottom: 10, fontSize: 16, color: chipGrey },
  flow: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20 },
  flowItem: { height: 40, marginEnd: 8, marginBottom: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8 },
  chipText: { marginStart: 4, fontSize: 14, color: DynamicColors.normalTextColor },
  deleteTitle: { color: '#fff' },
});

/** Items side by side, wrapping onto new lines. */
export function FlowList<T>({ data, renderItem }: { data: readonly T[]; renderItem: (item: T, index: number) => React.ReactNode }) {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.flow}>
      {data.map((item, i) => (
        <View key={i} style={[styles.flowItem, i === data.length - 1 ? { marginEnd: 0 } : null]}>
          {renderItem(item, i)}
        </View>
      ))}
    </View>
  );
}

function RecommendedRooms({ suggestions, onSelect }: { suggestions: { icon: string; name: string }[]; onSelect(s: { icon: string; name: string }): void }) {
  const styles = sheet.useDynamicStyle();
  const grey = useDynamicValue(chipGrey);
  if (suggestions.length === 0) return null;
  return (
    <View>
      <Text style={styles.recommendTitle}>{t('RECOMMEND')}</Text>
      <FlowList
        data={suggestions}
        renderItem={(s) => (
          <Pressable style={styles.chip} onPress={() => onSelect(s)} {...testID(`RECOMMEND_ROOM_${s.icon}_${s.name}`)}>
            <SvgIcon name={s.icon} size={18} color={grey} />
            <Text style={styles.chipText}>{s.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export default observer(function EditRoom({ navigation, route }: Props) {
  const stores = useStore();
  const { homes, rooms } = stores;
  const { hid, id, type } = route.params ?? ({} as Params);
  const styles = sheet.useDynamicStyle();
  const existing = id !== undefined && id !== null;
  const room = existing ? findRoom(homes, hid, id) : undefined;
  const name = getSecondAreaName();
  const title = t(existing ? 'EDIT_ROOM' : 'ADD_ROOM', { name });
  const [suggestions] = useState(() =>
    existing
      ? []
      : recommendedRooms(
          homes.data.find((h) => h && h.id === hid),
          (k) => t(k),
        ),
  );
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (existing) fillDraft(rooms, findRoom(homes, hid, id));
    // Filled once, when the editor opens.
  }, []);

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <Title>{title}</Title> });
  }, [navigation, title]);

  const save = async () => {
    const check = checkPlaceName(rooms.edit.name);
    if (!check.success) {
      notify.error(check.msg);
      return;
    }
    setBusy(true);
    const res = await rooms.addRoom({ homeId: hid });
    setBusy(false);
    if (!res.success) {
      notify.error(t('CREATE_FAILED'));
      return;
    }
    void homes.initUserHomeInfo();
    navigation.goBack();
  };

  const remove = () => {
    if (!existing) return;
    systemAlert.show({
      title: t('SURE_TO_DELETE'),
      message: '',
      buttons: [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DELETE'),
          style: 'destructive',
          onPress: () =>
            void rooms.deleteRoom(id).then((res) => {
              if (!res.success) {
                notify.error(t('DELETE_FAILED'));
                return;
              }
              void homes.initUserHomeInfo();
              navigation.goBack();
            }),
        },
      ],
    });
  };

  const isDefault = room?.default === true;
  return (
    <View style={styles.root} {...testID('screen.EditRoom')}>
      <BigTitleView title={title}>
        <RoomNameInput roomId={id} homeId={hid} />
        {existing ? null : (
          <RecommendedRooms
            suggestions={suggestions}
            onSelect={(s) => {
              rooms.setEditName(s.name);
              rooms.setEditIcon(s.icon);
            }}
          />
        )}
        {type === 'edit' ? <RoomDeviceChecklist roomId={id} homeId={hid} /> : null}
        {isDefault ? null : existing ? (
          <Button title={t('DELETE_ROOM', { name })} style={{ backgroundColor: '#f02424' }} textStyle={styles.deleteTitle} testId="DELETE" onPress={remove} />
        ) : (
          <Button title={t('SAVE')} testId="SAVE" isLoading={busy} disabled={busy} onPress={() => void save()} />
        )}
      </BigTitleView>
    </View>
  );
});
