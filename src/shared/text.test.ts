import { clip } from './text';

test.each([
  ['Reef pump', 'Reef pump'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  // A drawn name keeps 64 characters.
  ['x'.repeat(64), 'x'.repeat(64)],
  ['x'.repeat(65), `${'x'.repeat(64)}…`],
  ['x'.repeat(100_000), `${'x'.repeat(64)}…`],
  // Surrogate pairs are whole characters: never cut in half.
  ['🐟'.repeat(40), '🐟'.repeat(40)],
  ['🐟'.repeat(70), `${'🐟'.repeat(64)}…`],
])('clip(%j)', (input, out) => {
  expect(clip(input as string)).toBe(out);
});
