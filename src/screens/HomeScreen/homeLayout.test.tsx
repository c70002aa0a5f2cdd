// The home tab's layout rules: pages and their items, the filter bar's room
// row, the grid's rows, and the card's press in edit mode.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RoomRecord } from '../../stores/homes';
import { DeviceCard } from './DeviceCard';
import { gridLayout, itemKey, rowsOf, type GridItem } from './DeviceCardGrid';
import { getRoomList, homeBody } from './HomeDeviceList';
import { ALL, pageIds, pageItems, roomForIndex, storeSignature, targetIndex } from './RoomDevicePager';
import { chipScrollTarget, showsRoomRow } from './RoomFilterBar';

const rooms: RoomRecord[] = [
  { id: 'r1', name: 'Display tank' },
  { id: 'r2', name: 'Sump' },
];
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

describe('the card in edit mode', () => {
  test('a tap selects the card with its room instead of switching it', () => {
    const onClick = vi.fn();
    render(<DeviceCard deviceId="A4C138F00101KEY" productKey="KEY" roomId="r1" roomName="Display tank" width={120} showCheck checked onClick={onClick} />);
    fireEvent.click(screen.getByTestId('home.card.power'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ roomId: 'r1' }), true);
    expect(screen.getByTestId('home.card.room').textContent).toBe('Display tank');
  });
});

describe('the card out of edit mode', () => {
  test('the long press counts 501 ms after the pointer goes down: the press registers after 1 ms', () => {
    vi.useFakeTimers();
    try {
      const onClick = vi.fn();
      render(<DeviceCard deviceId="A4C138F00101KEY" productKey="KEY" roomId="r1" roomName="Display tank" width={120} onClick={onClick} />);
      fireEvent.mouseDown(screen.getByTestId('home.card.power'), { button: 0 });
      act(() => void vi.advanceTimersByTime(500));
      expect(onClick).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ roomId: 'r1' }), false);
      fireEvent.mouseUp(screen.getByTestId('home.card.power'), { button: 0 });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the grid', () => {
  test.each([
    [390, 3, 3, (390 - 28) / 3],
    [390, 4, 4, (390 - 28) / 4],
    [1024, 3, 3, (1024 - 28) / 3],
    [320, 2, 2, (320 - 28) / 2],
    [320, 0, 1, 320 - 28],
  ])('a window %s wide with %s columns: %s cards of %s a row, each row one card high', (width, asked, columns, cardWidth) => {
    const layout = gridLayout(width, asked);
    expect(layout.columns).toBe(columns);
    expect(layout.cardWidth).toBeCloseTo(cardWidth);
    expect(layout.rowLength).toBeCloseTo(cardWidth + 40);
  });

  test('rows hold the column count; a group and its first member never share a key', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 4)).toEqual([[1, 2, 3, 4], [5]]);
    const group = { groupID: 7, deviceId: 'A' } as unknown as GridItem;
    expect(itemKey(group)).not.toBe(itemKey(item('A', 'r1')));
  });
});

describe('the body of the tab', () => {
  const base = { failed: false, listApplied: true, cloudItems: true, merged: true };
  test.each([
    ['cards to show', 2, base, 'grid'],
    ['a failed list', 0, { ...base, failed: true }, 'failed'],
    ['no list yet', 0, { ...base, listApplied: false, cloudItems: false }, 'loading'],
    ['the cloud lists devices the held device list has not merged yet', 0, { ...base, merged: false }, 'loading'],
    ['merged, and still nothing', 0, base, 'middle'],
    ['an empty home before any merge', 0, { ...base, cloudItems: false, merged: false }, 'middle'],
  ])('%s: %s', (_what, count, state, body) => {
    expect(homeBody(count as number, state)).toBe(body);
  });
});
