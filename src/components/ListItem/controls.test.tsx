// The list row and the small controls.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DynamicColors } from '../theme';
import { ListItem } from './ListItem';
import { Switch } from '../Switch/Switch';
import { IconCheckbox, tickSize } from '../IconCheckbox/IconCheckbox';
import { Avatar } from '../Avatar/Avatar';
import { WarnInfo } from '../WarnInfo/WarnInfo';

const css = (el: Element) => getComputedStyle(el as HTMLElement);
const rgb = (c: string) => {
  const probe = document.createElement('div');
  probe.style.color = c;
  return probe.style.color;
};

describe('ListItem', () => {
  it('without onPress ignores disabled and rightIcon and does not react', () => {
    const onLongPress = vi.fn();
    render(
      <ListItem testID="row" disabled rightIcon={<Text>R</Text>} onLongPress={onLongPress}>
        Title
      </ListItem>,
    );
    expect(screen.queryByTestId('listItem.cover')).toBeNull();
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.getByTestId('row').getAttribute('role')).toBeNull();
  });

  it('a disabled pressable row ignores presses, carries the cover, and puts rightIcon last', () => {
    const onPress = vi.fn();
    render(
      <ListItem testID="row" onPress={onPress} disabled rightIcon={<Text testID="right">R</Text>}>
        Title
      </ListItem>,
    );
    fireEvent.click(screen.getByText('Title'));
    expect(onPress).not.toHaveBeenCalled();
    expect(css(screen.getByTestId('listItem.cover')).backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
    const row = screen.getByTestId('row');
    expect(row.lastElementChild).toBe(screen.getByTestId('right'));
  });

  it.each([
    ['arrow alone', { arrow: true }, true, true],
    ['extra alone', { extra: <Text>E</Text> }, true, false],
    ['neither', {}, false, false],
  ])('%s', (_n, props, rightPart, arrow) => {
    render(
      <ListItem testID="row" {...props}>
        Title
      </ListItem>,
    );
    expect(screen.getByTestId('row').children).toHaveLength(rightPart ? 2 : 1);
    expect(screen.queryByTestId('listItem.arrow') !== null).toBe(arrow);
  });

  it('draws a text title in the palette text colour and an element unchanged', () => {
    render(
      <>
        <ListItem>Plain</ListItem>
        <ListItem>
          <Text testID="own" style={{ color: 'rgb(9, 9, 9)' }}>
            Own
          </Text>
        </ListItem>
      </>,
    );
    expect(css(screen.getByText('Plain')).color).toBe(rgb(DynamicColors.normalTextColor.value));
    expect(css(screen.getByTestId('own')).color).toBe('rgb(9, 9, 9)');
  });
});

describe('small controls', () => {
  it('Switch uses the given tint for the on track', () => {
    const { container } = render(<Switch value tintColor="rgb(1, 2, 3)" />);
    expect(container.innerHTML).toContain('rgb(1, 2, 3)');
  });

  it.each([
    [undefined, 13],
    [{ width: 30 }, 17],
  ])('IconCheckbox tick size for style %j is %i', (style, size) => {
    expect(tickSize(style)).toBe(size);
  });

  it('IconCheckbox shows the tick only when checked', () => {
    const { rerender } = render(<IconCheckbox checked={false} style={{ width: 30 }} />);
    expect(screen.getByTestId('iconCheckbox').querySelector('svg')).toBeNull();
    rerender(<IconCheckbox checked style={{ width: 30 }} />);
    const svg = screen.getByTestId('iconCheckbox').querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('17');
    expect(css(screen.getByTestId('iconCheckbox')).backgroundColor).toBe(rgb(DynamicColors.tintColor.value));
  });

  it('Avatar with an empty source shows the built-in picture on the tint', () => {
    render(<Avatar source="" style={{ width: 60, height: 60, borderRadius: 30 }} />);
    expect(css(screen.getByTestId('avatar.builtIn')).backgroundColor).toBe(rgb(DynamicColors.tintColor.value));
  });

  it('WarnInfo tip without clickText: blue banner, no button; red form by default', () => {
    render(
      <>
        <WarnInfo type="tip" info="No Wi-Fi" />
        <WarnInfo info="Offline" clickText="Go" />
      </>,
    );
    expect(css(screen.getByTestId('warnInfo.tip')).backgroundColor).toBe(rgb('#05B6DF'));
    expect(css(screen.getByTestId('warnInfo.warn')).backgroundColor).toBe(rgb('#f0403e'));
    expect(screen.getAllByTestId('warnInfo.button')).toHaveLength(1);
    expect(css(screen.getByText('Go')).color).toBe(rgb('#f0403e'));
  });

  it('WarnInfo cuts a long message at 10 lines', () => {
    render(<WarnInfo info={'word '.repeat(500)} />);
    expect(css(screen.getByText(/word/)).webkitLineClamp ?? screen.getByText(/word/).style.webkitLineClamp).toBe('10');
  });
});
