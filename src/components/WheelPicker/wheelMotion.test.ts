import { rowAt, SETTLE_MS, WheelMotion } from './wheelMotion';

function wheel(count = 24, rowHeight = 50) {
  const rests: number[] = [];
  let moves = 0;
  const motion = new WheelMotion(rowHeight, () => count, {
    onMove: () => moves++,
    onRest: (index) => rests.push(index),
  });
  return { motion, rests, moves: () => moves };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the row a wheel rests on', () => {
  test.each([
    [650, 13],
    [674, 13],
    [676, 14],
    [-30, 0],
    [5000, 23],
  ])('offset %i of 50-high rows rests on row %i', (offset, row) => {
    expect(rowAt(offset, 50, 24)).toBe(row);
  });
});

describe('coming to rest', () => {
  it('reports the row a drag stops on when no momentum follows', () => {
    const { motion, rests } = wheel();
    motion.onBeginDrag();
    motion.onScroll(300);
    motion.onEndDrag(310);
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(rests).toEqual([6]);
  });

  it('waits for the momentum to end when it follows the drag', () => {
    const { motion, rests } = wheel();
    motion.onBeginDrag();
    motion.onEndDrag(310);
    motion.onMomentumBegin();
    motion.onScroll(400);
    vi.advanceTimersByTime(SETTLE_MS * 5);
    expect(rests).toEqual([]);
    motion.onMomentumEnd(650);
    expect(rests).toEqual([13]);
  });

  it('does not settle while a finger holds the wheel still', () => {
    const { motion, rests } = wheel();
    motion.onBeginDrag();
    motion.onScroll(200);
    vi.advanceTimersByTime(SETTLE_MS * 10);
    expect(rests).toEqual([]);
  });

  it('reports the same row again when the wheel comes back to it', () => {
    const { motion, rests } = wheel();
    motion.onBeginDrag();
    motion.onEndDrag(100);
    motion.onMomentumBegin();
    motion.onMomentumEnd(100);
    motion.onBeginDrag();
    motion.onEndDrag(100);
    motion.onMomentumBegin();
    motion.onMomentumEnd(100);
    expect(rests).toEqual([2, 2]);
  });

  it('settles plain scrolling (a browser) once it pauses, on the last offset', () => {
    const { motion, rests, moves } = wheel();
    motion.onScroll(40);
    vi.advanceTimersByTime(SETTLE_MS - 10);
    motion.onScroll(90);
    vi.advanceTimersByTime(SETTLE_MS - 10);
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(rests).toEqual([2]);
    expect(moves()).toBe(1);
  });

  it('takes its own scroll (start position, snapping) for no move of the user', () => {
    const { motion, rests, moves } = wheel();
    motion.expectOwnScroll(650);
    motion.onScroll(650);
    vi.advanceTimersByTime(SETTLE_MS * 2);
    expect(rests).toEqual([]);
    expect(moves()).toBe(0);
  });

  it('reports nothing for an empty wheel', () => {
    const { motion, rests } = wheel(0);
    motion.onScroll(40);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(rests).toEqual([]);
  });
});
