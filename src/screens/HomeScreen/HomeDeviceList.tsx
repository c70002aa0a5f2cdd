// The body of the home tab: the wallpaper, the header zone, and the room filter
// with the card pager, or the middle area of an empty home; the edit menu
// hangs over it in edit mode. Until the first device list has been merged a
// home that the cloud lists devices for shows the loading note, never "empty".
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';
import { getSecondAreaSupport } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { Statistics } from '../../services/statistics/Statistics';
import { configWifi } from '../../stores/configWifi';
import { deviceList } from '../../stores/deviceList';
import { homes, type CurHome, type RoomRecord } from '../../stores/homes';
import type { CardItem } from './DeviceCard';
import { HomeEditMenu, menuVisibleHeight } from './HomeEditMenu';
import { HomeHeader, useStatusBarHeight } from './HomeHeader';
import { HomeMiddle } from './HomeMiddle';
import { HomeLoadFailed, HomeLoadFailedBar, HomeLoading } from './HomeListStatus';
import { HomeWallpaper } from './images/homeImages';
import { ALL, RoomDevicePager } from './RoomDevicePager';
import { FILTER_BAR_HEIGHT, RoomFilterBar } from './RoomFilterBar';

type Id = string | number;

export const HEADER_ZONE = 170;
export const DEFAULT_COLUMNS = 3;

/** Whether the cloud lists anything in the home: devices or groups in any of its rooms. */
export function cloudListsItems(home: CurHome): boolean {
  return (home.rooms ?? []).some((r) => (r?.devices?.length ?? 0) > 0 || (r?.groups?.length ?? 0) > 0);
}

export type HomeBody = 'grid' | 'failed' | 'loading' | 'middle';

/**
 * What the tab's body shows: the cards; the failure; the loading note while no
 * home list has been applied, or while the cloud lists items that the device
 * list has not merged yet (the start-up hold); else the empty home's area.
 */
export function homeBody(hasDevice: number, state: { failed: boolean; listApplied: boolean; cloudItems: boolean; merged: boolean }): HomeBody {
  if (hasDevice > 0) return 'grid';
  if (state.failed) return 'failed';
  if (!state.listApplied || (state.cloudItems && !state.merged)) return 'loading';
  return 'middle';
}

/** The rooms shown by the filter and the pager; edit mode puts an "all devices" pseudo-room first. */
export function getRoomList(rooms: RoomRecord[] | undefined, editMode: boolean, secondArea = getSecondAreaSupport()): RoomRecord[] {
  const list = secondArea ? [...(rooms ?? [])] : [];
  return editMode ? [{ id: ALL, name: t('ALL_DEVICES') }, ...list] : list;
}

/**
 * `body`, except that a grid that comes with a new list shows a task later:
 * the list's merge and the grid's first draw are two tasks, neither long. What
 * showed before stays for that task.
 */
function useGridAfterTask(body: HomeBody): HomeBody {
  const before = useRef<HomeBody>(body);
  const [gridReady, setGridReady] = useState(body === 'grid');
  useEffect(() => {
    if (body !== 'grid' || gridReady) return undefined;
    const task = setTimeout(() => setGridReady(true), 0);
    return () => clearTimeout(task);
  }, [body, gridReady]);
  if (body !== 'grid') before.current = body;
  return body === 'grid' && !gridReady ? before.current : body;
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
  // The count comes paced; while it says empty the live count decides, so a list just merged never flashes "empty".
  const count = hasDevice > 0 ? hasDevice : homes.homeDevices.length + homes.homeGroups.length;
  const body = useGridAfterTask(
    homeBody(count, { failed, listApplied: homes.homeListApplied, cloudItems: cloudListsItems(curHome), merged: deviceList.hasMergedList }),
  );
  // In edit mode the bar moves below the menu, so its edit button stays in reach.
  const zone = HEADER_ZONE + top + (showEditMenu && body === 'grid' ? Math.max(0, menuVisibleHeight(top) - HEADER_ZONE - top) : 0);

  const toggleEdit = useCallback((force?: boolean) => {
    setShowEditMenu((was) => {
      const next = force ?? !was;
      if (next && !was) void Statistics.postCalculateEvent({ id: 'EditHomeClickCount' });
      return next;
    });
    configWifi.clearData();
    setActiveRoomID(ALL);
  }, []);

  const closeEdit = useCallback(() => toggleEdit(false), [toggleEdit]);

  const onFilter = useCallback((id: Id) => {
    void Statistics.postCalculateEvent({ id: 'HomeSelectRoomCount' });
    setActiveRoomID(id);
  }, []);

  const onSelect = useCallback((item: CardItem, checked: boolean) => {
    if (!homes.checkHomeOwner()) return;
    if (checked) configWifi.removeDevice([item]);
    else configWifi.addDevice([item]);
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
      <View style={{ height: zone }} />
      {body === 'grid' && failed ? <HomeLoadFailedBar onRetry={retry} /> : null}
      {body === 'grid' ? (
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
            selectDevices={configWifi.deviceList}
            visibleHeight={height - zone - FILTER_BAR_HEIGHT}
          />
        </>
      ) : body === 'failed' ? (
        <HomeLoadFailed onRetry={retry} />
      ) : body === 'middle' ? (
        <HomeMiddle />
      ) : (
        <HomeLoading />
      )}
      <HomeHeader backgroundColor="rgba(0,0,0,0)" />
      <HomeEditMenu activeRoomID={activeRoomID} onCancel={closeEdit} show={showEditMenu && body === 'grid'} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
