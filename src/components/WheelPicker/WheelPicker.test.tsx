import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelPicker, type WheelPickerItem } from './WheelPicker';
import { SETTLE_MS } from './wheelMotion';

// The browser's list reports the end of a scroll 100 ms after its last event.
const REST = SETTLE_MS + 150;

const hours: WheelPickerItem<number>[] = Array.from({ length: 24 }, (_, h) => ({ label: `${h}`, value: h }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function scrollTo(offset: number) {
  const list = screen.getByTestId('wheel.list');
  act(() => {
    list.scrollTop = offset;
    fireEvent.scroll(list);
  });
}

const selectedLabel = () => screen.queryByTestId('wheel.selected')?.textContent;

describe('WheelPicker', () => {
  it('stands on the first item, highlighted in red at 18, when the start value is not among the items', () => {
    const onValueChange = vi.fn();
    render(<WheelPicker testID="wheel" data={hours} initSelectValue={99} rowHeight={50} onValueChange={onValueChange} />);
    expect(selectedLabel()).toBe('0');
    const text = screen.getByTestId('wheel.selected').firstElementChild as HTMLElement;
    expect(getComputedStyle(text).color).toBe('rgb(255, 0, 0)');
    expect(text.style.fontSize).toBe('18px');
    act(() => vi.advanceTimersByTime(REST * 3));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test.each([
    [hours.slice(0, 2), 40, '120px'],
    [[], 50, '150px'],
    [hours, 50, '150px'],
  ])('shows three rows whatever the length of the list (%#)', (data, rowHeight, height) => {
    render(<WheelPicker testID="wheel" data={data} rowHeight={rowHeight} />);
    expect(getComputedStyle(screen.getByTestId('wheel')).height).toBe(height);
  });

  it('reports the row a scroll comes to rest on, without momentum, and highlights it', () => {
    const onValueChange = vi.fn();
    render(<WheelPicker data={hours} initSelectValue={13} rowHeight={50} onValueChange={onValueChange} />);
    expect(selectedLabel()).toBe('13');
    scrollTo(690);
    expect(selectedLabel()).toBeUndefined();
    act(() => vi.advanceTimersByTime(REST));
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(14);
    expect(selectedLabel()).toBe('14');
  });

  it('reports the same value again when the wheel comes back to the same row', () => {
    const onValueChange = vi.fn();
    render(<WheelPicker data={hours} rowHeight={50} onValueChange={onValueChange} />);
    scrollTo(100);
    act(() => vi.advanceTimersByTime(REST));
    scrollTo(110);
    act(() => vi.advanceTimersByTime(REST));
    expect(onValueChange.mock.calls).toEqual([[2], [2]]);
  });

  it('lets the caller’s selected style win over the default', () => {
    render(<WheelPicker data={hours} rowHeight={50} selectTextStyle={{ color: 'blue' }} />);
    const text = screen.getByTestId('wheel.selected').firstElementChild as HTMLElement;
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 255)');
  });
});
