import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { DeviceOffline, DeviceStatusModal, PanelModal } from './overlays';
import { WavePumbTimerCircleWidget, dialAngle, setTimerCircleView } from './WavePumbTimerCircleWidget';
import { TimerCircleView } from './TimerCircleView';
import { shadowedBox, shownValue } from './widgets';
import { componentTable } from '../componentTable';

const options = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

function circle(props: Record<string, unknown>) {
  const onSelectChange = vi.fn();
  render(<WavePumbTimerCircleWidget style={{ width: 300, height: 300 }} data={options} onSelectChange={onSelectChange} {...props} />);
  return onSelectChange;
}

describe('the timer circle', () => {
  test.each([
    ['no matching option: right goes to the second', 'zz', 'right', 'b'],
    ['no matching option: left goes to the last', 'zz', 'left', 'c'],
    ['from the last, right wraps to the first', 'c', 'right', 'a'],
    ['from the first, left wraps to the last', 'a', 'left', 'c'],
  ])('%s', (_case, selectKey, arrow, id) => {
    const onSelectChange = circle({ selectKey, edit: true });
    fireEvent.click(screen.getByTestId(`panel.timerCircle.${arrow}`));
    expect(onSelectChange).toHaveBeenCalledWith({ nativeEvent: { value: id } }, false);
  });

  it('reports the one option again from either arrow', () => {
    const onSelectChange = vi.fn();
    render(<WavePumbTimerCircleWidget style={{ width: 300 }} data={[{ id: 9 }]} edit onSelectChange={onSelectChange} />);
    fireEvent.click(screen.getByTestId('panel.timerCircle.left'));
    fireEvent.click(screen.getByTestId('panel.timerCircle.right'));
    expect(onSelectChange.mock.calls.map((c) => c[0].nativeEvent.value)).toEqual([9, 9]);
  });

  it('shows the arrows in edit mode even with the panel enabled, the dial otherwise', () => {
    const { rerender } = render(<WavePumbTimerCircleWidget style={{ width: 300 }} data={options} edit center="Now" />);
    expect(screen.queryByTestId('panel.timerCircle.dial')).toBeNull();
    rerender(<WavePumbTimerCircleWidget style={{ width: 300 }} data={options} center="Now" />);
    expect(screen.getByTestId('panel.timerCircle.dial')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
  });

  it('turns the dial with the time of day', () => {
    expect(dialAngle(new Date(2026, 0, 1, 18, 0))).toBe(270);
    expect(dialAngle(new Date(2026, 0, 1, 12, 0))).toBe(180);
    expect(dialAngle(new Date(2026, 0, 1, 0, 0))).toBe(0);
  });

  it('says what is missing when the app has no circle view', () => {
    setTimerCircleView(undefined);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<WavePumbTimerCircleWidget style={{ width: 300 }} data={options} />)).toThrow(/not linked.*installed.*rebuilt.*development client/);
    } finally {
      spy.mockRestore();
      setTimerCircleView(TimerCircleView);
    }
  });
});

describe('device page overlays', () => {
  it('shows a status card unless told not to, with no button row for an empty list', () => {
    render(<DeviceStatusModal title="Title" content="Body" buttons={[]} />);
    expect(screen.getByTestId('panel.statusModal')).toBeTruthy();
    expect(screen.queryByTestId('panel.statusModal.button.0')).toBeNull();
  });

  it('calls a button with its index, and places a view label unchanged', () => {
    const onClick = vi.fn();
    render(
      <DeviceStatusModal
        buttons={[
          { text: 'A', onClick },
          { text: <span data-testid="own">B</span>, onClick, color: '#f00' },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('panel.statusModal.button.1'));
    expect(onClick).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('own').getAttribute('style')).toBeNull();
  });

  it('hides the bare layer and the offline card by default', () => {
    const { container } = render(
      <>
        <PanelModal>x</PanelModal>
        <DeviceOffline />
      </>,
    );
    expect(container.textContent).toBe('');
  });
});

describe('panel kit widgets', () => {
  it('shows a no-break space only in place of the first space of right-aligned text', () => {
    expect(shownValue('a b c', { textAlign: 'right' })).toBe('a\u00a0b c');
    expect(shownValue('a b c', { textAlign: 'left' })).toBe('a b c');
  });

  test.each([
    ['a style without a corner radius keeps the card’s', { padding: 4 }, 10, 10],
    ['a corner radius of 0 gives the shadow 22', { borderRadius: 0 }, 0, 22],
    ['a style’s own radius goes to both', { borderRadius: 16 }, 16, 16],
  ])('under a shadow, %s', (_case, style, box, shadow) => {
    const out = shadowedBox(style, 100, 40);
    expect([out.box.borderRadius, out.radius]).toEqual([box, shadow]);
  });

  it('holds the same component under both action-sheet keys, in one frozen table', () => {
    expect(componentTable.ActionSheet).toBe(componentTable.ActionSheetCustom);
    expect(Object.isFrozen(componentTable)).toBe(true);
    expect(Object.keys(componentTable)).toHaveLength(37);
  });
});
