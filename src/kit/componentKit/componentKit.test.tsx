import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import * as ComponentKit from './index';
import * as Menu from '../popupGridMenu';
import * as TabsPackage from '../tabs';
import { Echarts } from '../chart';

// The names downloaded panels are written against.
const declared = [
  'CommonBox',
  'CommonBoxDemo',
  'DemoPage',
  'Index',
  'NonePage',
  'NonePageDemo',
  'Circleboard',
  'CircleboardDemo',
  'IconButton',
  'IconButtonDemo',
  'StepSlider',
  'StepSliderDemo',
  'Chart',
  'ChartDemo',
  'StepInputDemo',
  'BarSliderDemo',
  'BarSlider',
  'SwitchSlider',
  'SwitchSliderDemo',
  'CircleSlider',
  'CircleSliderDemo',
  'Progress',
  'ProgressDemo',
  'Slider',
  'SliderDemo',
  'ModalDemo',
  'Modal',
];
const passedOn = [
  'StepInput',
  'searchUpComingSchedule',
  'BigTitlePage',
  'BigTitlePageDemo',
  'NavBarTitle',
  'PageType',
  'ColorPicker',
  'ColorPickerDemo',
  'Touchable',
  'TouchableType',
];
const stateUtilities = ['useRefValue', 'useLatest', 'useMemoizedFn', 'useMount', 'useSafeState', 'useUnmount', 'useUnmountedRef'];

describe('the packages panels reach', () => {
  it.each([...stateUtilities, ...declared, ...passedOn])('the kit exports %s', (name) => {
    expect((ComponentKit as Record<string, unknown>)[name]).toBeDefined();
  });

  it('the progress variants, the menu and the tabs are there', () => {
    expect(typeof ComponentKit.Progress.Space).toBe('function');
    expect(typeof ComponentKit.Progress.Double).toBe('function');
    expect(typeof ComponentKit.Progress.Compose).toBe('function');
    expect(Object.keys(Menu)).toEqual(['PopupGridMenu']);
    expect(TabsPackage.default).toBe(TabsPackage.Tabs);
    expect(typeof TabsPackage.Tab).toBe('function');
    expect(typeof Echarts).toBe('function');
  });
});

describe('display components', () => {
  it('Circleboard without a reading draws an empty disc', () => {
    const { container } = render(<ComponentKit.Circleboard />);
    expect(container.textContent).toBe('');
  });

  it('NonePage with neither text nor children shows the picture alone', () => {
    const { container } = render(<ComponentKit.NonePage />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img, [style*="background-image"]')).not.toBeNull();
  });

  it('the touchables of fixed kind hand on their props', () => {
    const onPress = vi.fn();
    render(
      <ComponentKit.HighlightTouchable onPress={onPress} testID="t">
        <Text>press</Text>
      </ComponentKit.HighlightTouchable>,
    );
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalled();
  });

  it('StepSlider buttons do nothing unless disabled is cleared', () => {
    const onChange = vi.fn();
    const props = { value: 31, min: 30, max: 80, onChange, renderLeft: <Text>-</Text>, renderRight: <Text>+</Text>, testID: 's' };
    const { rerender } = render(<ComponentKit.StepSlider {...props} />);
    fireEvent.click(screen.getByTestId('s.decrease'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(<ComponentKit.StepSlider {...props} disabled={false} />);
    fireEvent.click(screen.getByTestId('s.decrease'));
    expect(onChange).toHaveBeenCalledWith(30);
  });

  it('the kit modal without a button colour has a yellow button with a black caption', () => {
    render(<ComponentKit.Modal isVisible title="T" confirmText="Save" />);
    const button = screen.getByTestId('kit-modal-confirm');
    expect(button.style.backgroundColor).toBe('rgb(255, 190, 28)');
    expect(screen.getByText('Save').style.color).toBe('rgb(0, 0, 0)');
  });
});
