import { fillAfterDrag, fillForValue } from './dragBarMath';
import { snapToStep, valueAt } from './sliderMath';
import { stepDown, stepSliderProps, stepUp } from './StepSlider';

describe('drag bar', () => {
  it.each([
    ['the middle', 50, { top: 140, activeHeight: 140, tempTop: 50 }],
    ['the minimum keeps a sliver of fill', 0, { top: 268, activeHeight: 12, tempTop: 0 }],
    ['the maximum', 100, { top: 0, activeHeight: 280, tempTop: 100 }],
    ['above the maximum the fill starts above the bar', 120, { top: -56, activeHeight: 336, tempTop: 120 }],
  ])('value at %s', (_, value, fill) => {
    expect(fillForValue(value, 0, 100)).toEqual(fill);
  });

  it.each([
    ['up to the top shows the maximum', -140, { top: 0, tempTop: 100 }],
    ['past the top stays at the top', -400, { top: 0, tempTop: 100 }],
    ['to fill top 267 shows 5', 127, { top: 267, tempTop: 5 }],
    ['down to the sliver shows the minimum', 128, { top: 268, activeHeight: 12, tempTop: 0 }],
    ['past the bottom stays at the sliver', 400, { top: 268, activeHeight: 12, tempTop: 0 }],
  ])('dragging %s', (_, dy, expected) => {
    expect(fillAfterDrag({ top: 140, activeHeight: 140 }, dy, 0, 100)).toMatchObject(expected);
  });

  it('reads values within other bounds', () => {
    expect(fillAfterDrag(fillForValue(20, 10, 30), -70, 10, 30).tempTop).toBe(25);
  });
});

describe('step slider', () => {
  it.each([
    ['decrease towards min', () => stepDown(32, 30, 1), 31],
    ['decrease from min + step gives min', () => stepDown(31, 30, 1), 30],
    ['decrease from min stays at min', () => stepDown(30, 30, 1), 30],
    ['increase from 79 by 2 stops at max 80', () => stepUp(79, 80, 2), 80],
    ['increase inside the range', () => stepUp(50, 80, 2), 52],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('the slider record may set colours and handlers but not the thumb or width', () => {
    const onChange = vi.fn();
    const handleComplete = vi.fn();
    const props = stepSliderProps({
      value: 40,
      min: 30,
      max: 80,
      onChange,
      slider: { min: 0, handleComplete, minimumTrackTintColor: '#123456', thumbStyle: { width: 99 }, style: { width: 10 } } as never,
    });
    expect(props).toMatchObject({
      minimumValue: 0,
      maximumValue: 80,
      step: 1,
      value: 40,
      onSlidingComplete: handleComplete,
      minMaxTop: true,
      isCurrValue: false,
    });
    expect(props.style).toEqual({ width: '65%' });
    expect(props.thumbStyle).toEqual([{ width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#EE7E34' }, { borderColor: '#123456' }]);
  });

  it('without a slider record, the end of a slide goes to onChange', () => {
    const onChange = vi.fn();
    expect(stepSliderProps({ value: 1, min: 0, max: 2, onChange }).onSlidingComplete).toBe(onChange);
  });
});

describe('slider values', () => {
  it.each([
    [() => snapToStep(0.34, 0, 1, 0.1), 0.3],
    [() => snapToStep(7.6, 0, 10, 2), 8],
    [() => snapToStep(11, 0, 10, 3), 9],
    [() => snapToStep(-3, 0, 10, 0), 0],
    [() => valueAt(150, 300, 0, 1, 0), 0.5],
    [() => valueAt(400, 300, 30, 80, 1), 80],
    [() => valueAt(10, 0, 30, 80, 1), 30],
  ])('case %#', (run, expected) => {
    expect(run()).toBeCloseTo(expected, 10);
  });
});
