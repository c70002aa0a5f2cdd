// No secret ships in the bundle: every secret setting defaults to a value that
// says it is a placeholder, and .env.example names every setting there is.
import { readFileSync } from 'node:fs';
import { secretSettingNames } from './settings';

const source = readFileSync(new URL('./settings.ts', import.meta.url), 'utf8');
const example = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
const picks = [...source.matchAll(/^\s*(\w+): pick\('(\w+)'(?:, (.+))?\),$/gm)].map(([, key, name, fallback]) => ({ key, name, fallback }));

test.each(secretSettingNames.map((key) => [key]))('%s defaults to a placeholder', (key) => {
  const pick = picks.find((p) => p.key === key);
  expect(pick, `${key} is read with pick()`).toBeDefined();
  const { name, fallback } = pick!;
  // Unset, empty, all zeros, or a text that names the setting to fill in.
  if (fallback !== undefined) expect(fallback).toMatch(new RegExp(`^(?:'0+'|placeholder\\('${name}'\\))$`));
});

test('.env.example lists every setting', () => {
  expect(picks.length).toBeGreaterThan(20);
  const missing = picks.filter((p) => !new RegExp(`^VITE_${p.name}=`, 'm').test(example)).map((p) => p.name);
  expect(missing).toEqual([]);
});
