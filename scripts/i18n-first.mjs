// The English texts that ship with the first screen (src/i18n/firstTexts.json):
// every table key that appears as a string in a file the web entry loads before
// its first dynamic import. The rest of the English table comes with the stores.
// `node scripts/i18n-first.mjs` rewrites the file; `npm run i18n:check` fails while it is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { staticClosure, stringsOf } from './importGraph.mjs';
import { I18N_DIR, hasText, readLocale } from './i18n-table.mjs';

export const FIRST_TEXTS_FILE = join(I18N_DIR, 'firstTexts.json');
const ENTRY = 'src/index.web.tsx';

/** The file's content as it should be. */
export function firstTexts(root = '.') {
  const english = readLocale(root, 'en');
  const keys = new Set();
  for (const file of staticClosure(resolve(root, ENTRY))) {
    if (!/\.tsx?$/.test(file)) continue;
    for (const s of stringsOf(file)) if (hasText(english[s])) keys.add(s);
  }
  const out = {};
  for (const key of [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) out[key] = english[key];
  return `${JSON.stringify(out, null, 2)}\n`;
}

export function firstTextsStale(root = '.') {
  let current = '';
  try {
    current = readFileSync(join(root, FIRST_TEXTS_FILE), 'utf8');
  } catch {
    // missing: stale
  }
  return current !== firstTexts(root);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const text = firstTexts(root);
  writeFileSync(join(root, FIRST_TEXTS_FILE), text);
  console.log(`${FIRST_TEXTS_FILE}: ${Object.keys(JSON.parse(text)).length} texts`);
}
