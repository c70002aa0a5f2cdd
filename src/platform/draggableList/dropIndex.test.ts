// Where a dragged row lands among rows of their own heights, and how the
// others make room meanwhile.
import { dropIndex, moved, shiftOf } from './dropIndex';

test.each([
  // [heights, from, dy, to]
  [[50, 50, 50], 0, 0, 0],
  // The neighbour's place is taken once the dragged row's middle passes the neighbour's.
  [[50, 50, 50], 0, 49, 0],
  [[50, 50, 50], 0, 51, 1],
  [[50, 50, 50], 0, 200, 2],
  [[50, 50, 50], 2, -51, 1],
  [[50, 50, 50], 2, -500, 0],
  // A tall row is passed by its middle.
  [[40, 120, 40], 0, 79, 0],
  [[40, 120, 40], 0, 81, 1],
])('rows %j: row %i moved by %i lands at %i', (heights, from, dy, to) => {
  expect(dropIndex(heights, from, dy)).toBe(to);
});

test('the rows between the old and the new place move aside by the dragged row’s height', () => {
  expect([0, 1, 2, 3].map((i) => shiftOf(i, 0, 2, 50))).toEqual([0, -50, -50, 0]);
  expect([0, 1, 2, 3].map((i) => shiftOf(i, 3, 1, 40))).toEqual([0, 40, 40, 0]);
});

test('the data in its new order', () => {
  expect(moved(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  expect(moved(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
});
