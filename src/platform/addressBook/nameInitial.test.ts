// The sorting letter of a name, before and after the pinyin dictionary has loaded.
import { loadNameInitials, nameInitial } from './nameInitial';

const CASES: Array<[string, string]> = [
  ['apple', 'A'],
  ['  zebra', 'Z'],
  ['Ölpumpe', 'Ö'],
  ['3Reef', '3'],
  ['Ωmega', 'Ω'],
  ['', ''],
];

test.each(CASES)('without the dictionary, %j sorts under %j as it will with it', (name, letter) => {
  expect(nameInitial(name)).toBe(letter);
});

test('a Chinese name waits for the dictionary, then takes its pinyin initial', async () => {
  expect(nameInitial('海洋水族')).toBe('');
  await Promise.all([loadNameInitials(), loadNameInitials()]);
  expect(nameInitial('海洋水族')).toBe('H');
  expect(nameInitial('〇号泵')).toBe('L');
  for (const [name, letter] of CASES) expect(nameInitial(name)).toBe(letter);
});
