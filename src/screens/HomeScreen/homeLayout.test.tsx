// The home tab's layout rules: pages and their items, the filter bar's room
// row, widget links, and the card's press in edit mode.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { setData } from '../../shared/registry';
import type { RoomRecord } from '../../stores/homes';
import { DeviceCard } from './DeviceCard';
import type { GridItem } from './DeviceCardGrid';
import { getRoomList } from './HomeDeviceList';
import { handleAppBeActiveUrl, widgetAction } from './HomeStack';
import { ALL, pageIds, pageItems, roomForIndex, storeSignature, targetIndex } from './RoomDevicePager';
import { chipScrollTarget, showsRoomRow } from './RoomFilterBar';

const rooms: RoomRecord[] = [{ id: 'r1', name: 'Display tank' }, { id: 'r2', name: 'Sump' }];
const item = (deviceId: string, roomId: string): GridItem => ({ deviceId, roomId, roomName: roomId }) as GridItem;

describe('pages', () => {
  test('all devices first, then one page per room; edit mode pages the given list', () => {
    expect(pageIds(rooms, false)).toEqual([ALL, 'r1', 'r2']);
    const edit = getRoomList(rooms, true, true);
    expect(pageIds(edit, true)).toEqual([ALL, 'r1', 'r2']);
    expect(getRoomList(rooms, false, false)).toEqual([]);
  });

  test('room pages stay empty until the first page change; items without a device id never show', () => {
    const items = [item('A', 'r1'), item('B', 'r2'), item('', 'r2')];
    expect(pageItems(items, ALL, false).map((i) => i.deviceId)).toEqual(['A', 'B']);
    expect(pageItems(items, 'r2', false)).toEqual([]);
    expect(pageItems(items, 'r2', true).map((i) => i.deviceId)).toEqual(['B']);
  });

  test.each([
    [ALL, false, 0],
    ['r2', false, 2],
    ['r2', true, 1],
    ['gone', false, undefined],
  ])('room %s (edit mode %s) is page %s', (room, edit, index) => {
    expect(targetIndex(room, rooms, edit)).toBe(index);
  });

  test('a swipe names the room of the page', () => {
    expect([0, 1, 2, 3].map((i) => roomForIndex(i, rooms, false))).toEqual([ALL, 'r1', 'r2', undefined]);
    expect([0, 1, 2].map((i) => roomForIndex(i, rooms, true))).toEqual(['r1', 'r2', undefined]);
  });

  test('the pages rebuild only when ids, rooms or room names change', () => {
    const a = storeSignature([], [item('A', 'r1'), item('B', 'r2')]);
    expect(storeSignature([], [item('B', 'r2'), item('A', 'r1')])).toBe(a);
    expect(storeSignature([], [item('A', 'r2'), item('B', 'r2')])).not.toBe(a);
  });
});

describe('the room row', () => {
  test.each([
    [ALL, false, false],
    ['r1', false, true],
    [ALL, true, true],
  ])('with %s chosen (edit mode %s) it shows: %s', (currentRoom, hideOption, shown) => {
    expect(showsRoomRow({ showRooms: true, currentRoom, hideOption, rooms })).toBe(shown);
  });

  test('never without rooms or with rooms switched off', () => {
    expect(showsRoomRow({ showRooms: true, currentRoom: 'r1', hideOption: false, rooms: [] })).toBe(false);
    expect(showsRoomRow({ showRooms: false, currentRoom: 'r1', hideOption: true, rooms })).toBe(false);
  });

  test('the active chip is scrolled into view', () => {
    expect(chipScrollTarget({ x: 10, width: 60 }, 50, 300)).toBe(10);
    expect(chipScrollTarget({ x: 320, width: 60 }, 50, 300)).toBe(50 + (380 - 350) + 30);
    expect(chipScrollTarget({ x: 100, width: 60 }, 50, 300)).toBeUndefined();
  });
});

describe('widget links', () => {
  test.each([
    ['TovSmartHome://open&action=widgetStateDevice', 'widgetStateDevice', true],
    ['TovSmartHome://action=widgetManualScene', 'widgetManualScene', true],
    ['TovSmartHome://open&action=somethingElse', 'somethingElse', false],
    ['TovSmartHome://open&?action=widgetStateDevice', '?widgetStateDevice', false],
    ['https://example.test/?action=widgetStateDevice', undefined, false],
  ])('%s', (url, action, opens) => {
    expect(widgetAction(url)).toBe(action);
    const navigate = vi.fn();
    setData('navigation', { navigate } as never);
    handleAppBeActiveUrl(url);
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigate).toHaveBeenCalledWith('WidgetList');
  });
});

describe('the card in edit mode', () => {
  test('a tap selects the card with its room instead of switching it', () => {
    const onClick = vi.fn();
    render(<DeviceCard deviceId="A4C138F00101KEY" productKey="KEY" roomId="r1" roomName="Display tank" width={120} showCheck checked onClick={onClick} />);
    fireEvent.click(screen.getByTestId('home.card.power'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ roomId: 'r1' }), true);
    expect(screen.getByTestId('home.card.room').textContent).toBe('Display tank');
  });
});
