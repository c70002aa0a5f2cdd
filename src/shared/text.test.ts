import { clip, MAX_DRAWN_NAME } from './text';

test.each([
  ['Reef pump', 'Reef pump'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['x'.repeat(MAX_DRAWN_NAME), 'x'.repeat(MAX_DRAWN_NAME)],
  ['x'.repeat(100_000), `${'x'.repeat(MAX_DRAWN_NAME)}…`],
  // Surrogate pairs are whole characters: never cut in half.
  ['🐟'.repeat(40), '🐟'.repeat(40)],
  ['🐟'.repeat(70), `${'🐟'.repeat(MAX_DRAWN_NAME)}…`],
])('clip(%j)', (input, out) => {
  expect(clip(input as string)).toBe(out);
});
