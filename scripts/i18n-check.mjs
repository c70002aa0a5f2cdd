// `npm run i18n:check`: lists every translation key used in the code without
// an English text, and every key of the table that lacks a text in one of the
// 28 languages or whose placeholders differ from English; the same for the
// tables that live beside the code that reads them (the panels' texts, the
// built-in products' texts). Exits non-zero when it finds one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { INCOMING_DIR, LANGUAGES, LOCALES_DIR, hasText, readLocale } from './i18n-table.mjs';
import { FIRST_TEXTS_FILE, firstTextsStale } from './i18n-first.mjs';

// Texts the edition configuration supplies itself, not the table.
const EDITION_KEYS = /^(APP_NAME|LOGIN_TITLE|TEXT_\d{13})$/;
const SKIP_DIRS = new Set(['node_modules', 'locales', 'countries', 'incoming', 'test']);

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIP_DIRS.has(name)) sourceFiles(path, out);
    } else if (/\.(ts|tsx)$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * String literals at the top level of the first argument of each `t(…)` call,
 * with their lines: `t('A')`, `t(x ? 'A' : 'B')`, `t(x ?? 'A')`. Literals in
 * the condition of a ternary are compared values, not keys.
 */
export function keysInSource(text) {
  const found = [];
  const call = /(?<![\w$.])t\(/g;
  let match;
  while ((match = call.exec(text))) {
    let i = match.index + match[0].length;
    let depth = 0;
    let segment = [];
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === '"' || c === "'" || c === '`') {
        const end = skipString(text, i);
        const body = text.slice(i + 1, end);
        if (depth === 0 && !(c === '`' && body.includes('${'))) segment.push({ key: body, index: i });
        i = end;
      } else if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') {
        if (depth === 0) break;
        depth--;
      } else if (depth === 0 && c === ',') break;
      else if (depth === 0 && c === '?' && text[i + 1] !== '?' && text[i + 1] !== '.' && text[i - 1] !== '?') segment = [];
      else if (depth === 0 && c === ':') {
        found.push(...segment);
        segment = [];
      }
    }
    found.push(...segment);
  }
  return found.map(({ key, index }) => ({ key, line: text.slice(0, index).split('\n').length }));
}

function skipString(text, start) {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i;
  }
  return text.length;
}

/** Area names of the edition document are translation keys too. */
function editionKeys(root) {
  const file = join(root, 'src/config/edition.ts');
  if (!existsSync(file)) return [];
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/\b(?:areaName|defaultName):\s*'([^']+)'/g)].map((m) => ({
    key: m[1],
    file: relative(root, file),
    line: text.slice(0, m.index).split('\n').length,
  }));
}

/** Tables of the form {KEY: {language: text}} outside the app's own, each complete in every language. */
export const SIDE_TABLES = ['panels/shared/texts.json', 'src/products/builtIn/productTexts.json'];

const placeholdersOf = (text) =>
  [...String(text).matchAll(/\{\{\s*(\w+)\s*\}\}/g)]
    .map((m) => m[1])
    .sort()
    .join(',');

/** Every problem of one side table: a missing or empty text, a language the app lacks, placeholders that differ from English. */
export function checkSideTable(root, file) {
  let rows;
  try {
    rows = JSON.parse(readFileSync(join(root, file), 'utf8'));
  } catch (error) {
    return [`${file}: ${error.message}`];
  }
  const problems = [];
  for (const [key, texts] of Object.entries(rows ?? {})) {
    const missing = LANGUAGES.filter((lang) => !hasText(texts?.[lang]) || !texts[lang].trim());
    if (missing.length) problems.push(`${file}: ${key}: no text in ${missing.join(' ')}`);
    const unknown = Object.keys(texts ?? {}).filter((lang) => !LANGUAGES.includes(lang));
    if (unknown.length) problems.push(`${file}: ${key}: unknown language ${unknown.join(' ')}`);
    const differ = LANGUAGES.filter((lang) => hasText(texts?.[lang]) && placeholdersOf(texts[lang]) !== placeholdersOf(texts?.en ?? ''));
    if (differ.length) problems.push(`${file}: ${key}: placeholders differ from English in ${differ.join(' ')}`);
  }
  return problems;
}

export function checkTable(root = '.') {
  const locales = Object.fromEntries(LANGUAGES.map((lang) => [lang, readLocale(root, lang)]));
  const missingFiles = LANGUAGES.filter((lang) => !existsSync(join(root, LOCALES_DIR, `${lang}.json`)));

  const used = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const { key, line } of keysInSource(text)) {
      if (!used.has(key)) used.set(key, []);
      used.get(key).push(`${relative(root, file)}:${line}`);
    }
  }
  for (const { key, file, line } of editionKeys(root)) {
    if (!used.has(key)) used.set(key, []);
    used.get(key).push(`${file}:${line}`);
  }

  const noEnglish = [...used.entries()].filter(([key]) => !EDITION_KEYS.test(key) && !hasText(locales.en[key])).map(([key, places]) => ({ key, places }));

  const tableKeys = new Set(LANGUAGES.flatMap((lang) => Object.keys(locales[lang])));
  const gaps = [...tableKeys]
    .sort()
    .map((key) => ({ key, languages: LANGUAGES.filter((lang) => !hasText(locales[lang][key])) }))
    .filter((gap) => gap.languages.length > 0);

  // A key's texts use the same placeholder names in every language.
  const placeholders = (text) =>
    [...String(text).matchAll(/\{\{\s*(\w+)\s*\}\}/g)]
      .map((m) => m[1])
      .sort()
      .join(',');
  const placeholderMismatches = [...tableKeys]
    .sort()
    .filter((key) => hasText(locales.en[key]))
    .map((key) => ({
      key,
      languages: LANGUAGES.filter((lang) => hasText(locales[lang][key]) && placeholders(locales[lang][key]) !== placeholders(locales.en[key])),
    }))
    .filter((m) => m.languages.length > 0);

  let incoming = [];
  try {
    incoming = readdirSync(join(root, INCOMING_DIR)).filter((f) => f.endsWith('.json'));
  } catch {
    // no incoming folder: nothing waits
  }
  const sideTables = SIDE_TABLES.flatMap((file) => checkSideTable(root, file));
  return {
    keys: tableKeys.size,
    used: used.size,
    noEnglish,
    gaps,
    placeholderMismatches,
    missingFiles,
    incoming,
    sideTables,
    firstTextsStale: firstTextsStale(root),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const report = checkTable();
  const limit = 200;
  for (const lang of report.missingFiles) console.error(`missing language file: ${LOCALES_DIR}/${lang}.json`);
  if (report.noEnglish.length) {
    console.error(`Keys used in the code without an English text (${report.noEnglish.length}):`);
    for (const { key, places } of report.noEnglish.slice(0, limit)) console.error(`  ${key}  (${places.slice(0, 3).join(', ')})`);
  }
  if (report.gaps.length) {
    console.error(`Keys without a text in some language (${report.gaps.length}):`);
    for (const { key, languages } of report.gaps.slice(0, limit)) console.error(`  ${key}: ${languages.join(' ')}`);
  }
  if (report.placeholderMismatches.length) {
    console.error(`Keys whose placeholders differ from the English text (${report.placeholderMismatches.length}):`);
    for (const { key, languages } of report.placeholderMismatches.slice(0, limit)) console.error(`  ${key}: ${languages.join(' ')}`);
  }
  if (report.incoming.length) {
    console.error(
      `${report.incoming.length} file(s) wait in ${INCOMING_DIR} (${report.incoming.join(', ')}); their keys count only once merged: run \`npm run i18n:merge\`.`,
    );
  }
  if (report.sideTables.length) {
    console.error(`Problems in the tables beside the code (${report.sideTables.length}):`);
    for (const problem of report.sideTables.slice(0, limit)) console.error(`  ${problem}`);
  }
  if (report.firstTextsStale)
    console.error(`${FIRST_TEXTS_FILE} differs from the English table or the first screen's code: run \`node scripts/i18n-first.mjs\`.`);
  const failed =
    report.missingFiles.length + report.noEnglish.length + report.gaps.length + report.placeholderMismatches.length + report.sideTables.length > 0 ||
    report.firstTextsStale;
  console.log(`i18n: ${report.keys} keys in ${LANGUAGES.length} languages, ${report.used} used in the code${failed ? ' — problems found' : ', all complete'}`);
  if (failed) process.exitCode = 1;
}
