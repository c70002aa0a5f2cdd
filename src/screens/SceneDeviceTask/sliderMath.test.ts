// The tall slider's arithmetic: one scale for placing and reading back, the
// step grid from `min`, the floor of the fill, and ranges without width.
import { SPAN, dragTo, fillOf, snapped, topOf, valueAt } from './sliderMath';

describe('snapping onto the step grid', () => {
  test.each([
    // [whole, min, max, step, shown]
    [7, 0, 100, 5, 5],
    [8, 0, 100, 5, 10],
    [6, 0, 100, 4, 4],
    [4, 1, 100, 5, 6],
    [3, 1, 100, 4, 1],
    [99, 0, 100, 10, 100],
    // Up would leave the range: the grid point below it.
    [9, 1, 9, 5, 6],
    [12, 0, 12, 5, 10],
  ])('%i in [%i, %i] by %i shows %i', (whole, min, max, step, shown) => {
    expect(snapped(whole, { min, max, step })).toBe(shown);
  });

  test('a missing or senseless step counts as 1', () => {
    expect(snapped(7, { min: 0, max: 10, step: 0 })).toBe(7);
    expect(snapped(7, { min: 0, max: 10 })).toBe(7);
  });
});

describe('placing and reading back', () => {
  test.each([
    [0, 0, 100],
    [30, 0, 100],
    [55, 0, 100],
    [100, 0, 100],
    [-10, -10, 40],
    [0, -10, 40],
  ])('value %i in [%i, %i] reads back unchanged', (value, min, max) => {
    expect(valueAt(topOf(value, { min, max }), { min, max })).toBe(value);
  });

  test('the fill never gets shorter than 12 and the empty track shows min', () => {
    const top = topOf(0, { min: 0, max: 100 });
    expect(top).toBe(SPAN);
    expect(fillOf(top)).toBe(12);
    expect(valueAt(SPAN, { min: 3, max: 50 })).toBe(3);
  });

  test('a range without width shows min, wherever the finger goes', () => {
    expect(topOf(5, { min: 5, max: 5 })).toBe(SPAN);
    expect(valueAt(0, { min: 5, max: 5 })).toBe(5);
    expect(dragTo(SPAN, -200, { min: 5, max: 5 }, 5).value).toBe(5);
  });
});

describe('dragging', () => {
  const range = { min: 0, max: 100, step: 10 };

  test('a touch without movement keeps the value, also one off the grid', () => {
    expect(dragTo(topOf(37, range), 0, range, 37)).toEqual({ top: topOf(37, range), value: 37 });
  });

  test('moving up raises the value by the scale it was placed with', () => {
    const start = topOf(0, range);
    expect(dragTo(start, -SPAN * 0.3, range, 0).value).toBe(30);
    expect(dragTo(start, -SPAN * 0.34, range, 0).value).toBe(30);
    expect(dragTo(start, -SPAN * 0.36, range, 0).value).toBe(40);
  });

  test('the edge stops at the top and at the foot', () => {
    expect(dragTo(topOf(50, range), -1000, range, 50)).toEqual({ top: 0, value: 100 });
    expect(dragTo(topOf(50, range), 1000, range, 50)).toEqual({ top: SPAN, value: 0 });
  });
});
