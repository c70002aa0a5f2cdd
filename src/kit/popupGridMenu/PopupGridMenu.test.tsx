import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PopupGridMenu } from './index';

describe('PopupGridMenu', () => {
  it('draws nothing while hidden and its cells while shown', () => {
    const entries = ['Room', 'Rename', 'Delete', 'More'].map((text) => ({ text, onPress: vi.fn(), testID: `menu.${text}` }));
    const maskClick = vi.fn();
    const { rerender } = render(<PopupGridMenu data={entries} visible={false} maskClick={maskClick} />);
    expect(screen.queryByText('Room')).toBeNull();
    rerender(<PopupGridMenu data={entries} visible maskClick={maskClick} />);
    fireEvent.click(screen.getByTestId('menu.Delete'));
    expect(entries[2].onPress).toHaveBeenCalled();
    expect(maskClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('popup-grid-menu-mask'));
    expect(maskClick).toHaveBeenCalledTimes(1);
  });
});
