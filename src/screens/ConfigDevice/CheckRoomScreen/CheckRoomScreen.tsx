// The route CheckRoom, the last step of every onboarding road: the new devices
// with their names to edit and a power button, the home's rooms to choose or
// make, and COMPLETED, which saves the names and moves the devices into the room.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Button } from '../../../components/inputs';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { getSecondAreaName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { editDeviceName } from '../../../services/api/deviceBindApi';
import { Statistics } from '../../../services/statistics/Statistics';
import { isSameDevice } from '../../../shared/deviceId';
import { notify } from '../../../shared/notifier';
import { configWifi, type OnboardedDevice } from '../../../stores/configWifi';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import { deviceList } from '../../../stores/deviceList';
import { homes, type RoomRecord } from '../../../stores/homes';
import { rooms } from '../../../stores/rooms';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import { foundRows, type FoundRow } from '../DiscoverDevice/foundRows';
import { ACCENT } from '../WifiSelect/WifiSelectForm';
import { CheckRoomDeviceRow } from './CheckRoomDeviceRow';
import { RoomChips } from './RoomChips';
import { roomLists } from './roomMove';

type Id = string | number;

export interface CheckRoomParams {
  hid?: Id;
  /** The onboarding entries as they were handed over. */
  devices?: OnboardedDevice[];
  type?: string;
  from?: string;
  showPower?: boolean;
  title?: string;
  onCancel?: () => void;
}

export const REFRESH_AFTER_CLOSE_MS = 200;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  label: { fontSize: 15, color: DynamicColors.titleTextColor, marginTop: 12 },
});

function rename(row: { did?: string; mac: string; name?: string; productKey?: string; sno?: string }) {
  return editDeviceName({ did: row.did, mac: row.mac, name: row.name ?? '', productKey: row.productKey ?? '', remark: '', sno: row.sno });
}

const CheckRoomScreen = observer(function CheckRoomScreen({ navigation, route }: RoadScreenProps<CheckRoomParams>) {
  const themed = sheet.useDynamicStyle();
  const params = route.params ?? {};
  const showPower = params.showPower !== false;
  useTitle(navigation, params.title ?? t('ADD_WIFI_DEVICE'));
  const [room, setRoom] = useState<RoomRecord | undefined>(() => homes.data.find((h) => String(h.id) === String(params.hid))?.rooms?.[0]);
  const namesSaved = useRef(false);
  const leaving = useRef(false);

  // The progress page behind empties the store while this page is open: work from a copy.
  const kept = useRef<OnboardedDevice[]>(Array.isArray(params.devices) ? params.devices.map((e) => ({ ...e })) : []);
  if (configWifi.deviceList.length > 0) kept.current = configWifi.deviceList.map((e) => ({ ...e }));
  const [, redraw] = useState(0);

  const rows: FoundRow[] = foundRows(kept.current, deviceCacheList.cache);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  useEffect(() => {
    if (!params.from) void Statistics.postCalculateEvent({ id: 'AllotDeviceToRoomCount', extra: { type: 'Home' } });
    const onFocus = () => {
      void homes.initUserHomeInfo();
      DarkStatusBar.setBarStyle('dark-content');
    };
    const offFocus = navigation.addListener('focus', onFocus);
    if (navigation.isFocused()) onFocus();
    const offRemove = navigation.addListener('beforeRemove', (e: { preventDefault(): void; data: { action: { type: string } } }) => {
      if (leaving.current || !['GO_BACK', 'POP'].includes(e.data.action.type)) return;
      e.preventDefault();
      leaving.current = true;
      navigation.dispatch(StackActions.popToTop());
    });
    return () => {
      offFocus();
      offRemove();
      if (!namesSaved.current) {
        for (const row of rowsRef.current) if (row.sno) void rename(row);
        setTimeout(() => {
          void homes.initUserHomeInfo();
          void deviceList.getDeviceList();
        }, REFRESH_AFTER_CLOSE_MS);
      }
    };
    // Once for the page's life.
  }, []);

  const onRename = useCallback((row: FoundRow, name: string) => {
    kept.current = kept.current.map((e) => (isSameDevice(e, row) ? { ...e, name } : e));
    configWifi.editDeviceName({ mac: row.mac, productKey: row.productKey, name });
    redraw((n) => n + 1);
  }, []);

  const complete = async () => {
    // A home without rooms: nothing to move into until one is chosen or made.
    if (!room) {
      notify.info(t('SELECT_ROOM', { name: getSecondAreaName() }));
      return;
    }
    notify.loading(t('LOADING'));
    namesSaved.current = true;
    await Promise.all(rowsRef.current.filter((r) => !!r.sno).map((r) => rename(r).catch(() => undefined)));
    const { devices, groupIds } = roomLists(room, kept.current, configWifi.templateDeviceList);
    const res = await rooms.moveDeviceToRoom({ homeId: (room.homeId ?? params.hid) as Id, roomId: room.id, name: room.name, devices, groupIds });
    if (!res.success) {
      notify.hide();
      notify.error(t('UPDATE_FAILED'));
      return;
    }
    params.onCancel?.();
    await homes.initUserHomeInfo();
    void deviceList.getDeviceList();
    leaving.current = true;
    navigation.dispatch(StackActions.popToTop());
    notify.hide();
  };

  return (
    <View style={themed.page} testID="screen.CheckRoom">
      <DismissKeyboardView>
        <ConfigStepTitle num={4} title={t('ADD_FINISH')} isDashed />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {rows.map((row) => (
            <CheckRoomDeviceRow key={row.did || row.mac} device={row} showPower={showPower} onRename={onRename} />
          ))}
          <Text style={themed.label}>{t('SELECT_ROOM', { name: getSecondAreaName() })}</Text>
          <RoomChips hid={params.hid} selectRoomId={room?.id} onSelect={setRoom} />
        </ScrollView>
        <Button title={t('COMPLETED')} onPress={() => void complete()} style={{ width: '50%', backgroundColor: ACCENT }} testId="checkRoom.completed" />
      </DismissKeyboardView>
    </View>
  );
});

export default CheckRoomScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
