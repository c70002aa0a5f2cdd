import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appGlobals } from '../../shared/globals';
import { endModalAnimations } from '../../test/modals';
import { SelectAppModal, type SelectAppModalHandle } from './SelectAppModal';

it('is not published before it is mounted', () => {
  expect(appGlobals.selectAppModal).toBeUndefined();
});

it('resolves show(items) with the pressed item, all its members, and hides the list', async () => {
  render(<SelectAppModal />);
  const chooser = appGlobals.selectAppModal as SelectAppModalHandle;
  const items = [
    { text: 'Pump 20W', productConfig: { productKey: 'p1' } },
    { text: 'Pump 40W', productConfig: { productKey: 'p2' } },
    { text: 'Pump 60W', productConfig: { productKey: 'p3' } },
  ];
  let choice: Promise<(typeof items)[number]> | undefined;
  act(() => {
    choice = chooser.show(items);
  });
  expect(screen.getByTestId('selectList').textContent).toContain('Pump 60W');
  fireEvent.click(screen.getByTestId('selectList.item.1'));
  await expect(choice).resolves.toBe(items[1]);
  endModalAnimations();
  expect(screen.queryByTestId('selectList')).toBeNull();
});
