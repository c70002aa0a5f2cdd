// The swipeable area under the room filter: one page of cards for all of the
// home's items and one per room.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { scrollFromStart } from '../../i18n/direction';
import { testID } from '../../shared/testID';
import { deviceList } from '../../stores/deviceList';
import { homes, type HomeGroupItem, type RoomRecord } from '../../stores/homes';
import type { CardItem } from './DeviceCard';
import { DeviceCardGrid, gridLayout, NoEquipmentView, type GridItem, type SelectedEntry } from './DeviceCardGrid';

type Id = string | number;

export const ALL = 'ALL';
export const PAGER_WATCH_MS = 800;
/** How long the pager waits for scrolling to rest before it takes the page as chosen. */
const SCROLL_SETTLE_MS = 120;

export interface RoomDevicePagerProps {
  showCheck: boolean;
  activeRoomID: Id;
  onSelect?: (item: CardItem, checked: boolean) => void;
  onClick?: (item: CardItem, checked: boolean) => void;
  columnNum: number;
  rooms: RoomRecord[];
  changeRoom?: (roomId: Id) => void;
  hideOption: boolean;
  selectDevices?: SelectedEntry[];
  /** About how high the pages show: the first render of a page draws the cards that fill it. */
  visibleHeight?: number;
}

/** The page ids: "ALL" and every room, or in edit mode the given list (which starts with the "ALL" pseudo-room). */
export function pageIds(rooms: RoomRecord[], hideOption: boolean): Id[] {
  return hideOption ? rooms.map((r) => r.id) : [ALL, ...rooms.map((r) => r.id)];
}

/** What one page shows: every item with a device id on "ALL", the room's items on a room page once room pages draw. */
export function pageItems(items: GridItem[], pageId: Id, renderOther: boolean): GridItem[] {
  const withId = items.filter((i) => !!i.deviceId);
  if (String(pageId) === ALL) return withId;
  return renderOther ? withId.filter((i) => String(i.roomId) === String(pageId)) : [];
}

/** The page to show for a chosen room, or undefined when the room is not in the list. */
export function targetIndex(activeRoomID: Id, rooms: RoomRecord[], hideOption: boolean): number | undefined {
  if (String(activeRoomID) === ALL) return 0;
  const at = rooms.findIndex((r) => String(r.id) === String(activeRoomID));
  if (at < 0) return undefined;
  return hideOption ? at : at + 1;
}

/** The room a page index stands for when the user swipes there. */
export function roomForIndex(index: number, rooms: RoomRecord[], hideOption: boolean): Id | undefined {
  if (!hideOption) {
    if (index === 0) return ALL;
    return index >= 1 && index <= rooms.length ? rooms[index - 1].id : undefined;
  }
  return index < rooms.length ? rooms[index].id : undefined;
}

/** Rebuilding the pages is worth it only when ids, rooms or room names changed. */
export function storeSignature(groups: HomeGroupItem[], devices: GridItem[]): string {
  return [...groups.map((g) => `${g.groupID}${g.roomId}${g.roomName}`), ...devices.map((d) => `${d.deviceId}${d.roomId}${d.roomName}`)].sort().join(',');
}

function firstItems(): { items: GridItem[]; signature: string } {
  const groups = homes.homeGroups;
  const devices = homes.homeDevices;
  return { items: homes.mergeDeviceList(groups, devices), signature: storeSignature(groups, devices) };
}

export const RoomDevicePager = observer(function RoomDevicePager(props: RoomDevicePagerProps) {
  const { showCheck, activeRoomID, onSelect, onClick, columnNum, rooms, changeRoom, hideOption, selectDevices, visibleHeight } = props;
  const { width } = useWindowDimensions();
  const [first] = useState(firstItems);
  const [items, setItems] = useState<GridItem[]>(first.items);
  const [currentHomeID, setCurrentHomeID] = useState<Id>(homes.current);
  const [needRenderOther, setNeedRenderOther] = useState(false);
  const [shown, setShown] = useState(0);
  const index = useRef(0);
  // The pages were built from the lists of this signature: the watch below need not build them again.
  const signature = useRef(first.signature);
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const steering = useRef(0);

  // Paced, and rebuilt only when the signature changes, so bursts of reports cost nothing here.
  useEffect(() => {
    const stop = reaction(
      () => [homes.data, homes.current, deviceList.data],
      () => {
        const groups = homes.homeGroups;
        const devices = homes.homeDevices;
        const sig = storeSignature(groups, devices);
        if (sig !== signature.current) {
          signature.current = sig;
          setItems(homes.mergeDeviceList(groups, devices));
        }
        setCurrentHomeID((id) => (String(id) === String(homes.current) ? id : homes.current));
      },
      { fireImmediately: true, delay: PAGER_WATCH_MS },
    );
    return () => {
      stop();
      clearTimeout(settle.current);
    };
  }, []);

  const pages = useMemo(() => pageIds(rooms, hideOption), [rooms, hideOption]);

  useEffect(() => {
    const target = targetIndex(activeRoomID, rooms, hideOption);
    if (target === undefined || target === index.current) return;
    // After the press that chose the room has finished drawing.
    const task = setTimeout(() => {
      index.current = target;
      setShown(target);
      // A room chosen in the filter is a page change too: room pages draw from now on.
      setNeedRenderOther(true);
      steering.current = Date.now() + 800;
      scroller.current?.scrollTo({ x: scrollFromStart(target * width), y: 0, animated: true });
    }, 0);
    return () => clearTimeout(task);
    // Only a new chosen room moves the pager; its own swipes are already there.
  }, [activeRoomID]);

  const onPageChange = (i: number) => {
    if (i === index.current) return;
    setNeedRenderOther(true);
    index.current = i;
    setShown(i);
    const room = roomForIndex(i, rooms, hideOption);
    if (room !== undefined) changeRoom?.(room);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = scrollFromStart(e.nativeEvent.contentOffset.x);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Date.now() < steering.current) return;
      onPageChange(Math.round(x / Math.max(1, width)));
    }, SCROLL_SETTLE_MS);
  };

  const isOwner = homes.checkHomeOwner(false);
  const { cardWidth, columns } = gridLayout(width, columnNum);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      {...testID('home.pager')}
    >
      {pages.map((pageId, i) => {
        // A room page not drawn yet shows nothing rather than claim the room is empty.
        const near = Math.abs(i - shown) <= 1 && (needRenderOther || String(pageId) === ALL);
        const content = near ? pageItems(items, pageId, needRenderOther) : [];
        return (
          <View key={String(pageId)} style={[styles.page, { width }]} {...testID(`home.page.${pageId}`)}>
            {!near ? null : content.length === 0 ? (
              <View style={styles.emptyPage}>
                <NoEquipmentView />
              </View>
            ) : (
              <DeviceCardGrid
                data={content}
                width={cardWidth}
                isOwner={isOwner}
                showCheck={showCheck}
                jsSelectDevices={selectDevices}
                onSelect={onSelect}
                onClick={onClick}
                columnNum={columns}
                homeID={currentHomeID}
                visibleHeight={visibleHeight}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  emptyPage: { flex: 1, width: '100%', alignItems: 'center', paddingBottom: 150 },
});
