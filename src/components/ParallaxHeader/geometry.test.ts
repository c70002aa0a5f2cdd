import { backgroundHeightAt, foldHeight, scrollPosition, snapAfterDrag, tabRowPosition } from './geometry';

describe('the collapsing header', () => {
  it('shrinks the picture with the offset down to 100', () => {
    expect([0, 100, 140, 500].map((y) => backgroundHeightAt(240, y))).toEqual([240, 140, 100, 100]);
  });

  it.each([
    [87, { to: 0, folded: false }],
    [88, { to: 176, folded: true }],
    [175, { to: 176, folded: true }],
    [176, null],
    [0, null],
    [-30, null],
  ])('with F 176 a drag ending at %i settles at %j', (y, want) => {
    expect(foldHeight(140, 88)).toBe(176);
    expect(snapAfterDrag(y, { fold: 176, snapToEdge: true })).toEqual(want);
  });

  it('never snaps with snapping off', () => {
    expect(snapAfterDrag(100, { fold: 176, snapToEdge: false })).toBeNull();
  });

  it('fades the help centre title between 84 and 126', () => {
    expect([scrollPosition(140, 60), scrollPosition(140, 90), scrollPosition(0, 60)]).toEqual([84, 126, 0]);
  });

  it('keeps the active tab in view on a 400-wide window with six tabs', () => {
    const cell = 120;
    const fourth = tabRowPosition(3, 6, 0, cell, 400);
    expect(fourth).toBe(200);
    expect(tabRowPosition(1, 6, fourth!, cell, 400)).toBe(0);
    expect(tabRowPosition(5, 6, 0, cell, 400)).toBe(320);
    expect(tabRowPosition(2, 3, 0, cell, 400)).toBeNull();
  });
});
