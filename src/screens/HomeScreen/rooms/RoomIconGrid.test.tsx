// The icon grid: 23 glyphs then one empty cell; the check sits on the draft's icon.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rootStore } from '../../../stores/rootStore';
import { StoreProvider } from '../../../stores/storeContext';
import { RoomIconGrid } from './IconPicker';
import { ROOM_ICON_LIST } from './roomIcons';

function show() {
  return render(
    <StoreProvider store={rootStore}>
      <RoomIconGrid homeId="home-1" />
    </StoreProvider>,
  );
}

const checkedCells = () => ROOM_ICON_LIST.filter((r) => screen.getByTestId(`ROOM_ICON_${r.name}`).querySelector('[data-testid="roomIcon.checked"]'));

beforeEach(() => rootStore.rooms.clearEditData());

test('a fresh draft has the check on the bedroom glyph; a press moves it', () => {
  show();
  expect(checkedCells().map((r) => r.name)).toEqual(['woshi']);
  fireEvent.click(screen.getByTestId('ROOM_ICON_yushi'));
  expect(rootStore.rooms.edit.icon).toBe('yushi');
  expect(checkedCells().map((r) => r.name)).toEqual(['yushi']);
});

test('an icon outside the table, as a suggestion may bring, has no check', () => {
  act(() => rootStore.rooms.setEditIcon('huijia'));
  show();
  expect(checkedCells()).toEqual([]);
});

test('an empty icon counts as the default one', () => {
  act(() => rootStore.rooms.setEditIcon(''));
  show();
  expect(checkedCells().map((r) => r.name)).toEqual(['woshi']);
});
