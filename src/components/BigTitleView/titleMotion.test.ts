import { titleMotionAt, titleOffset } from './titleMotion';

const H = 94;

describe('large and small title against the scroll offset', () => {
  it('at offset 0 shows the header fully and keeps the small title hidden, 22 lower', () => {
    expect(titleMotionAt(0, H)).toEqual({ headerOpacity: 1, headerShift: 0, titleOpacity: 0, titleShift: 22 });
  });

  it('at headerHeight - 50 has faded the header partly, the small title still hidden', () => {
    const m = titleMotionAt(H - 50, H);
    expect(m.headerOpacity).toBeCloseTo(1 - 44 / 94);
    expect(m.titleOpacity).toBe(0);
    expect(m.titleShift).toBe(22);
  });

  it('at headerHeight - 6 shows the small title fully, in place', () => {
    const m = titleMotionAt(H - 6, H);
    expect(m.titleOpacity).toBe(1);
    expect(m.titleShift).toBe(0);
  });

  it('beyond headerHeight keeps the header transparent and shifted up by headerHeight - 50', () => {
    expect(titleMotionAt(H + 10, H)).toEqual(titleMotionAt(H + 500, H));
    expect(titleMotionAt(H + 10, H).headerOpacity).toBe(0);
    expect(titleMotionAt(H + 10, H).headerShift).toBe(50 - H);
  });

  test.each([
    [0, 0],
    [44, 0],
    [60, 16],
  ])('title offset at scroll %i is %i', (s, t) => {
    expect(titleOffset(s, H)).toBe(t);
  });
});
