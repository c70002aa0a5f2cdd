// Folds src/i18n/incoming/*.json ({KEY: {en, zh, …}}) into the 28 language
// files of the translation table, then deletes each folded file. A file that
// cannot be read or has the wrong shape is left in place and reported.
import { readdirSync, readFileSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { INCOMING_DIR, LANGUAGES, hasText, readLocale, writeLocale } from './i18n-table.mjs';

function validate(rows) {
  if (typeof rows !== 'object' || rows === null || Array.isArray(rows)) return ['the file must hold one object of keys'];
  const problems = [];
  for (const [key, texts] of Object.entries(rows)) {
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
      problems.push(`${key}: texts must be an object of language keys`);
      continue;
    }
    for (const [lang, text] of Object.entries(texts)) {
      if (!LANGUAGES.includes(lang)) problems.push(`${key}: unknown language "${lang}"`);
      else if (typeof text !== 'string') problems.push(`${key}.${lang}: text must be a string`);
    }
  }
  return problems;
}

export function mergeIncoming(root = '.') {
  const dir = join(root, INCOMING_DIR);
  let files = [];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  const locales = Object.fromEntries(LANGUAGES.map((lang) => [lang, readLocale(root, lang)]));
  const folded = [];
  const failed = [];
  let keys = 0;
  for (const file of files) {
    const path = join(dir, file);
    let rows;
    try {
      rows = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      failed.push(`${file}: not valid JSON (${error.message})`);
      continue;
    }
    const problems = validate(rows);
    if (problems.length) {
      failed.push(...problems.map((p) => `${file}: ${p}`));
      continue;
    }
    for (const [key, texts] of Object.entries(rows)) {
      for (const [lang, text] of Object.entries(texts)) if (hasText(text)) locales[lang][key] = text;
      keys++;
    }
    folded.push(path);
  }
  if (folded.length) {
    for (const lang of LANGUAGES) writeLocale(root, lang, locales[lang]);
    // Delete only once every language file holds the texts.
    for (const path of folded) unlinkSync(path);
  }
  return { files: folded.length, keys, failed };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { files, keys, failed } = mergeIncoming();
  console.log(`i18n:merge: ${keys} keys from ${files} file(s) folded into ${LANGUAGES.length} languages`);
  if (failed.length) {
    console.error(`i18n:merge: left in place:\n  ${failed.join('\n  ')}`);
    process.exitCode = 1;
  }
}
