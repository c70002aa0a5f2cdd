// Shared by the translation tools: the 28 language files of the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const I18N_DIR = 'src/i18n';
export const LOCALES_DIR = join(I18N_DIR, 'locales');
export const INCOMING_DIR = join(I18N_DIR, 'incoming');
export const LANGUAGES = JSON.parse(readFileSync(join(I18N_DIR, 'languages.json'), 'utf8'));

export function readLocale(root, lang) {
  const file = join(root, LOCALES_DIR, `${lang}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return {};
    throw new Error(`${file}: ${error.message}`, { cause: error });
  }
}

/** Keys in code-point order, so that every merge gives the same file. */
export function writeLocale(root, lang, map) {
  const sorted = {};
  for (const key of Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) sorted[key] = map[key];
  writeFileSync(join(root, LOCALES_DIR, `${lang}.json`), `${JSON.stringify(sorted, null, 2)}\n`);
}

export function hasText(value) {
  return typeof value === 'string' && value !== '';
}
