// The body of the home tab: the wallpaper, the header zone, and the room filter
// with the card pager, or the middle area of an empty home.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';
import { getSecondAreaSupport } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { Statistics } from '../../services/statistics/Statistics';
import { configWifi } from '../../stores/configWifi';
import { homes, type RoomRecord } from '../../stores/homes';
import type { CardItem } from './DeviceCard';
import type { SelectedEntry } from './DeviceCardGrid';
import { HomeHeader, useStatusBarHeight } from './HomeHeader';
import { HomeMiddle } from './HomeMiddle';
import { HomeLoadFailed, HomeLoadFailedBar, HomeLoading } from './HomeListStatus';
import { HomeWallpaper } from './images/homeImages';
import { ALL, RoomDevicePager } from './RoomDevicePager';
import { RoomFilterBar } from './RoomFilterBar';

type Id = string | number;

export const HEADER_ZONE = 170;
export const DEFAULT_COLUMNS = 3;

/** The edit-mode selection kept by the onboarding store. */
interface SelectionStore {
  deviceList?: SelectedEntry[];
  addDevice?: (items: CardItem[]) => void;
  removeDevice?: (items: CardItem[]) => void;
  clearData?: () => void;
}

const selection = configWifi as unknown as SelectionStore;

/** The rooms shown by the filter and the pager; edit mode puts an "all devices" pseudo-room first. */
export function getRoomList(rooms: RoomRecord[] | undefined, editMode: boolean, secondArea = getSecondAreaSupport()): RoomRecord[] {
  const list = secondArea ? [...(rooms ?? [])] : [];
  return editMode ? [{ id: ALL, name: t('ALL_DEVICES') }, ...list] : list;
}

export interface HomeDeviceListProps {
  hasDevice: number;
}

export const HomeDeviceList = observer(function HomeDeviceList({ hasDevice }: HomeDeviceListProps) {
  const [showEditMenu, setShowEditMenu] = useState(false);
  const [activeRoomID, setActiveRoomID] = useState<Id>(ALL);
  const { width, height } = useWindowDimensions();
  const top = useStatusBarHeight();
  const curHome = homes.curHome;
  const columnNum = (curHome.id !== undefined ? homes.columnNumData[String(curHome.id)] : undefined) ?? DEFAULT_COLUMNS;
  const rooms = getRoomList(curHome.rooms, showEditMenu);
  const secondArea = getSecondAreaSupport();
  const failed = homes.homeListState === 'failed';
  const retry = useCallback(() => void homes.initUserHomeInfo(), []);

  const toggleEdit = useCallback((force?: boolean) => {
    setShowEditMenu((was) => {
      const next = force ?? !was;
      if (next && !was) void Statistics.postCalculateEvent({ id: 'EditHomeClickCount' });
      return next;
    });
    selection.clearData?.();
    setActiveRoomID(ALL);
  }, []);

  const onFilter = useCallback((id: Id) => {
    void Statistics.postCalculateEvent({ id: 'HomeSelectRoomCount' });
    setActiveRoomID(id);
  }, []);

  const onSelect = useCallback((item: CardItem, checked: boolean) => {
    if (!homes.checkHomeOwner()) return;
    if (checked) selection.removeDevice?.([item]);
    else selection.addDevice?.([item]);
  }, []);

  const onOpen = useCallback((item: CardItem) => {
    if (item.groupID !== undefined && item.groupID !== null && item.groupID !== '') {
      getData('navigation')?.navigate('DeviceGroup', { device: item });
      return;
    }
    void homes.goToDevicePage(item, {});
  }, []);

  return (
    <View style={styles.root} {...testID('home.list')}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <HomeWallpaper width={width} height={height} />
      </View>
      <View style={{ height: HEADER_ZONE + top }} />
      {hasDevice > 0 && failed ? <HomeLoadFailedBar onRetry={retry} /> : null}
      {hasDevice > 0 ? (
        <>
          <RoomFilterBar
            showRooms={secondArea}
            rooms={rooms}
            onChange={onFilter}
            onMore={() => toggleEdit()}
            currentRoom={activeRoomID}
            hideOption={showEditMenu}
          />
          <RoomDevicePager
            showCheck={showEditMenu}
            activeRoomID={activeRoomID}
            onSelect={onSelect}
            onClick={onOpen}
            columnNum={columnNum}
            rooms={rooms}
            changeRoom={setActiveRoomID}
            hideOption={showEditMenu}
            selectDevices={selection.deviceList}
          />
        </>
      ) : failed ? (
        <HomeLoadFailed onRetry={retry} />
      ) : homes.homeListApplied ? (
        <HomeMiddle />
      ) : (
        <HomeLoading />
      )}
      <HomeHeader style={styles.header} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { backgroundColor: 'rgba(0,0,0,0)' },
});
