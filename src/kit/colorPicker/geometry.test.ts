import { colorTemperatureColors, colouredColors, obj1, toColorGroups } from './colorTables';
import { blockLayout, buildBlocks, getBlockCurvedShape, getPositionDeg, getRelativePosition, hitTest, type Circle, type HitTestInput } from './geometry';
import { PickerGesture } from './pickerGesture';

const R = 100;
const circle: Circle = { centerX: 150, centerY: 250, radius: R };
const coloured = toColorGroups(colouredColors);
const temperature = toColorGroups(colorTemperatureColors);

function input(groups = coloured, extra: Partial<HitTestInput> = {}): HitTestInput {
  const { paths } = buildBlocks(R, groups, extra.blank ?? 0);
  return { circle, groups, blank: 0, paths, hasInner: true, ...extra };
}

/** The screen point at weight `w` (percent of the radius) and `fraction` of a turn. */
function at(w: number, fraction: number, offset = { x: 0, y: 0 }): [number, number] {
  const [x, y] = getRelativePosition(fraction, (w / 100) * R, R);
  return [x - R + circle.centerX - offset.x, y - R + circle.centerY - offset.y];
}

describe('hit test at the edges of the rings', () => {
  // Half way into the first block of each ring.
  const first = 0.5 / 20;
  it.each([
    ['just outside the centre disc', 42.01, null],
    ['on the centre disc edge', 42, 'inner'],
    ['the band between disc and ring', 46, null],
    ['on the ring inner edge (not in it)', 50, null],
    ['just inside the ring', 50.01, 'outer'],
    ['on the ring outer edge (in it)', 62, 'outer'],
    ['just past it: the next ring', 62.01, 'inner'],
    ['the outermost edge', 98, 'inner'],
    ['past every ring', 99, null],
    ['outside the circle', 101, null],
  ])('%s (w %s)', (_, w, type) => {
    const found = hitTest(input(), ...at(w, first));
    expect(found?.type ?? null).toBe(type);
  });

  it('the ring at index 1 is the outer one and gives its first colour', () => {
    const found = hitTest(input(), ...at(56, first));
    expect(found).toMatchObject({ fill: coloured[1].colors[0], type: 'outer' });
    expect(found?.path).toMatch(/^M /);
  });

  it('reads the place from the angle, across the top', () => {
    const ring = coloured[1].colors;
    expect(hitTest(input(), ...at(56, 0.0001))?.fill).toBe(ring[0]);
    expect(hitTest(input(), ...at(56, 0.9999))?.fill).toBe(ring[19]);
    expect(hitTest(input(), ...at(56, 10.5 / 20))?.fill).toBe(ring[10]);
  });

  it('without inner selection only the ring at index 1 answers', () => {
    const i = input(coloured, { hasInner: false });
    expect(hitTest(i, ...at(20, 0.3))).toBeNull();
    expect(hitTest(i, ...at(70, 0.3))).toBeNull();
    expect(hitTest(i, ...at(56, 0.3))?.type).toBe('outer');
  });

  it('adds the offset to the touch before testing', () => {
    const offset = { x: 0, y: -60 };
    expect(hitTest(input(coloured, { offset }), ...at(56, first, offset))?.type).toBe('outer');
    expect(hitTest(input(coloured, { offset }), ...at(56, first))).toBeNull();
  });

  it('nothing happens before the circle is known', () => {
    expect(hitTest({ ...input(), circle: null }, 150, 250)).toBeNull();
  });
});

describe('empty places', () => {
  it('twelve places for ten temperatures with two blanks, the gap after the first half', () => {
    const { places, colorIndex } = blockLayout(10, 2);
    expect(places).toBe(12);
    const numbers = colorIndex.map((i) => (i < 0 ? null : colorTemperatureColors[0].arr[i]));
    expect(numbers).toEqual(['6', '7', '8', '9', '10', null, null, '1', '2', '3', '4', '5']);
  });

  it('one blank still leaves two places empty, so the colour at index 5 never shows', () => {
    const { places, colorIndex } = blockLayout(10, 1);
    expect(places).toBe(11);
    expect(colorIndex[5]).toBe(-1);
    expect(colorIndex[6]).toBe(-1);
    expect(colorIndex).not.toContain(5);
  });

  it('a touch on the gap selects nothing; the blocks beside it are rounded towards it', () => {
    const i = input(temperature, { blank: 2 });
    expect(hitTest(i, ...at(90, 5.5 / 12))).toBeNull();
    expect(hitTest(i, ...at(90, 7.5 / 12))?.fill).toBe(obj1['1']);
    expect(getBlockCurvedShape(4, 5, 2)).toEqual({ start: false, end: true });
    expect(getBlockCurvedShape(7, 5, 2)).toEqual({ start: true, end: false });
    expect(getBlockCurvedShape(4, 5, 0)).toEqual({ start: false, end: false });
  });
});

describe('angles', () => {
  it.each([
    [0, -1, 0],
    [1, 0, Math.PI / 2],
    [0, 1, Math.PI],
    [-1, 0, (3 * Math.PI) / 2],
  ])('offset (%s, %s) lies at %s, as the drawing places it', (dx, dy, angle) => {
    expect(getPositionDeg(dx, dy)).toBeCloseTo(angle);
    const [x, y] = getRelativePosition(angle / (2 * Math.PI), 1, 0);
    expect(x).toBeCloseTo(dx);
    expect(y).toBeCloseTo(dy);
  });

  it('stays below a full turn', () => {
    expect(getPositionDeg(-1e-18, -1)).toBeLessThan(2 * Math.PI);
  });
});

describe('one gesture', () => {
  const red = { fill: 'red', path: '', type: 'outer' as const };
  const blue = { fill: 'blue', path: '', type: 'outer' as const };

  function setUp(selected = '') {
    const under = { colour: red as typeof red | null };
    const onChange = vi.fn();
    const onAfterChange = vi.fn();
    const hitTestAt = vi.fn(() => under.colour);
    const gesture = new PickerGesture({ hitTest: hitTestAt, onChange, onAfterChange }, selected);
    return { gesture, under, onChange, onAfterChange, hitTestAt };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tests the first touch at once and the last of a quick run 100 ms later', () => {
    const { gesture, under, onChange, hitTestAt } = setUp();
    gesture.touch(1, 1);
    expect(onChange).toHaveBeenCalledWith(red);
    under.colour = blue;
    gesture.touch(2, 2);
    gesture.touch(3, 3);
    expect(hitTestAt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(99);
    expect(hitTestAt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(hitTestAt).toHaveBeenLastCalledWith(3, 3);
    expect(onChange).toHaveBeenLastCalledWith(blue);
  });

  it('the colour already selected reports no change until a release forgets it', () => {
    const { gesture, onChange, onAfterChange } = setUp('red');
    gesture.touch(1, 1);
    expect(onChange).not.toHaveBeenCalled();
    gesture.release();
    expect(onAfterChange).toHaveBeenCalledWith({ fill: 'red', path: '', type: 'inner' });
    vi.advanceTimersByTime(200);
    gesture.touch(1, 1);
    expect(onChange).toHaveBeenCalledWith(red);
  });

  it('the release tests the last position at once and reports the selection', () => {
    const { gesture, under, onChange, onAfterChange } = setUp();
    gesture.touch(1, 1);
    under.colour = blue;
    gesture.touch(5, 5);
    gesture.release();
    expect(onChange).toHaveBeenLastCalledWith(blue);
    expect(onAfterChange).toHaveBeenCalledWith(blue);
    vi.advanceTimersByTime(500);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a touch on nothing changes nothing', () => {
    const { gesture, under, onChange, onAfterChange } = setUp();
    under.colour = null;
    gesture.touch(1, 1);
    gesture.release();
    expect(onChange).not.toHaveBeenCalled();
    expect(onAfterChange).toHaveBeenCalledWith({ fill: '', path: '', type: 'inner' });
  });
});
