// Route `SelectRoom` {hid, type, from?, isGroup?, onCancel?}: the rooms of a
// home, for one of four jobs: manage them ("edit"), move the selection of
// the home tab or of onboarding ("distribution"), move a panel's device or
// group ("distribution_templates"), or make a device group in one ("addGroup").
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StackActions, useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BigTitleView, Title } from '../../../components/BigTitleView';
import { InputAlert } from '../../../components/Dialog';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getSecondAreaName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { Statistics, type UsageEvent } from '../../../services/statistics/Statistics';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import type { RoomRecord } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { BackGlyph } from './placeGlyphs';
import { RoomGrid } from './RoomGrid';
import { moveLists } from './roomRules';

export type SelectRoomType = 'edit' | 'distribution' | 'distribution_templates' | 'addGroup';

export interface SelectRoomParams {
  hid?: string | number;
  type?: SelectRoomType;
  from?: string;
  isGroup?: boolean;
  onCancel?: () => void;
}

/** What the group store offers for a new group; absent until it is built. */
interface GroupMaker {
  ready?: { snos?: string[] };
  addGroup?: (args: { name: string; roomId: unknown; snos: string[] }) => Promise<{ success?: boolean }>;
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
});

/** Navigation-bar title, big title and subtitle keys of each type. */
export function selectRoomTexts(type: SelectRoomType | undefined, isGroup?: boolean): { bar: string; title: string; subTitle: string } {
  if (type === 'distribution') return { bar: 'SELECT_ROOM', title: 'SELECT_ROOM', subTitle: 'MY_ROOMS' };
  if (type === 'distribution_templates') {
    return isGroup
      ? { bar: 'DEVICE_ROOM', title: 'GROUP_NAME', subTitle: 'SELECT_GROUP_ROOM' }
      : { bar: 'DEVICE_ROOM', title: 'DEVICE_ROOM', subTitle: 'SELECT_DEVICE_ROOM' };
  }
  return { bar: 'ROOM_MANAGE', title: 'ROOM_MANAGE', subTitle: 'MY_ROOMS' };
}

function usageEvent(params: SelectRoomParams): UsageEvent | undefined {
  if (params.type === 'edit') return { id: 'RoomManagerPageCount', extra: params.from ? { from: params.from } : {} };
  if (params.type === 'distribution_templates') return { id: 'AllotDeviceToRoomCount', extra: { type: 'DeviceControl' } };
  if (params.type === 'distribution' && !params.from) return { id: 'AllotDeviceToRoomCount', extra: { type: 'Home' } };
  return undefined;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: SelectRoomParams };
}

export default observer(function SelectRoom({ navigation, route }: Props) {
  const { homes, rooms, configWifi, deviceList, deviceGroup } = useStore();
  const params = route.params ?? {};
  const { hid, type } = params;
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [dialog, setDialog] = useState(false);
  const groupRoom = useRef<unknown>(undefined);
  const name = getSecondAreaName();
  const texts = selectRoomTexts(type, params.isGroup);

  const back = useCallback(() => {
    if (type === 'distribution') navigation.dispatch(StackActions.popToTop());
    else navigation.goBack();
  }, [navigation, type]);

  useEffect(() => {
    const event = usageEvent(params);
    if (event) void Statistics.postCalculateEvent(event);
    // Once, when the screen is first shown.
  }, []);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Title>{t(texts.bar, { name })}</Title>,
      headerLeft:
        type === 'distribution'
          ? () => (
              <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel={t('LOG_BACK')} {...testID('selectRoom.back')}>
                <BackGlyph color={tint} />
              </Pressable>
            )
          : undefined,
    });
  }, [navigation, back, texts.bar, name, type, tint, styles.back]);

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
      void homes.initUserHomeInfo();
    }, [homes]),
  );

  const onAdd = () => {
    rooms.clearEditData();
    navigation.navigate('EditRoom', { hid, type });
  };

  const move = async (room: RoomRecord) => {
    notify.delayLoading(t('LOADING'));
    const { devices, groupIds } = moveLists(room, configWifi.deviceList);
    const res = await rooms.moveDeviceToRoom({ roomId: room.id, homeId: hid as string, devices, groupIds });
    if (!res.success) {
      notify.hide();
      notify.error(t('UPDATE_FAILED'));
      return;
    }
    params.onCancel?.();
    void homes.initUserHomeInfo();
    void deviceList.getDeviceList();
    if (type === 'distribution_templates') navigation.goBack();
    else navigation.dispatch(StackActions.popToTop());
    notify.hide();
  };

  const onSelect = (room: RoomRecord) => {
    if (type === 'edit') navigation.navigate('EditRoom', { hid, id: room.id, type });
    else if (type === 'distribution' || type === 'distribution_templates') void move(room);
    else if (type === 'addGroup') {
      groupRoom.current = room.id;
      setDialog(true);
    }
  };

  const makeGroup = async (groupName: string) => {
    if (!groupName) {
      notify.info(t('PLEASE_ENTER_THE_GROUP_NAME'));
      return;
    }
    if (homes.homeGroups.some((g) => g.name === groupName)) {
      notify.info(t('GROUP_NAMES_ALREADY_EXIST'));
      return;
    }
    const roomId = groupRoom.current;
    setDialog(false);
    notify.delayLoading(t('LOADING'));
    const maker = deviceGroup as unknown as GroupMaker;
    const res = maker.addGroup ? await maker.addGroup({ name: groupName, roomId, snos: [...(maker.ready?.snos ?? [])] }) : { success: false };
    notify.hide();
    if (res?.success) {
      void homes.initUserHomeInfo();
      navigation.dispatch(StackActions.popToTop());
    }
  };

  const selectRoomId = type === 'distribution_templates' ? configWifi.deviceList[0]?.roomId : undefined;
  return (
    <View style={styles.root} {...testID('screen.SelectRoom')}>
      <BigTitleView title={t(texts.title, { name })} subTitle={t(texts.subTitle, { name })}>
        <RoomGrid hid={hid} selectRoomId={selectRoomId} onSelect={onSelect} onAdd={onAdd} />
      </BigTitleView>
      {type === 'addGroup' ? (
        <InputAlert
          visible={dialog}
          title={t('NAME')}
          placeholder={t('NAME')}
          defaultValue=""
          maxLength={120}
          onCancel={() => {
            setDialog(false);
            groupRoom.current = undefined;
          }}
          onConfirm={(text) => void makeGroup(text)}
        />
      ) : null}
    </View>
  );
});
