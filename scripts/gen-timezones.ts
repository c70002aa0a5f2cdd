// Generates the device time-zone city table (src/config/tables/cities.json):
// every name of the IANA zone database (links included, from moment-timezone's
// packed data) with the city's name in the 28 UI languages (CLDR exemplar
// cities, reached through CLDR's own zone ids). Run with `npm run gen:timezones`.
//
// The cloud stores a device's zone as its city id, the entry's position in the
// table, so ids never move: a run keeps every entry of the committed table in
// place and appends zones the database has gained since.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import languages from '../src/i18n/languages.json' with { type: 'json' };

const require = createRequire(import.meta.url);
const OUT = new URL('../src/config/tables/cities.json', import.meta.url);

/** The table's language order; the 28 keys of the translation table. */
const LANGUAGES: string[] = [
  'en',
  'zh',
  'zh-Hant',
  'de',
  'es',
  'fr',
  'ja',
  'ar',
  'bg',
  'hr',
  'cs',
  'da',
  'nl',
  'id',
  'hu',
  'el',
  'kk',
  'ko',
  'lo',
  'ms',
  'ro',
  'pt',
  'pl',
  'sv',
  'ru',
  'th',
  'vi',
  'it',
];

// Names the system has always shown for these zones, where they differ from CLDR's.
const OWN_NAMES: Record<string, Record<string, string>> = {
  'Africa/Juba': { en: 'South Sudan', zh: '南苏丹', 'zh-Hant': '南蘇丹', ja: '南スーダン' },
  'Africa/Addis_Ababa': { 'zh-Hant': '亞的斯亞貝巴' },
  'Africa/Freetown': { zh: '塞拉利昂' },
};

interface CompactTable {
  version: 1;
  languages: string[];
  /** [zone name, names in `languages` order]; the city id is the position. */
  zones: [string, string[]][];
}

type ZoneNode = { exemplarCity?: string; [child: string]: unknown };

function zoneNamesOf(lang: string): Record<string, unknown> {
  const file = require(`cldr-dates-full/main/${lang}/timeZoneNames.json`);
  return file.main[lang].dates.timeZoneNames.zone;
}

function exemplar(tree: Record<string, unknown>, cldrId: string): string | undefined {
  let node: unknown = tree;
  for (const part of cldrId.split('/')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  const city = (node as ZoneNode | undefined)?.exemplarCity;
  return typeof city === 'string' && city ? city : undefined;
}

/** Every IANA name → CLDR's id for the same zone (its first alias). */
function cldrIds(): Map<string, string> {
  const tz = require('cldr-bcp47/bcp47/timezone.json').keyword.u.tz as Record<string, { _alias?: string }>;
  const out = new Map<string, string>();
  for (const entry of Object.values(tz)) {
    const aliases = typeof entry?._alias === 'string' ? entry._alias.split(' ') : [];
    for (const a of aliases) out.set(a, aliases[0]);
  }
  return out;
}

function ianaNames(): string[] {
  const packed = require('moment-timezone/data/packed/latest.json') as { zones: string[]; links: string[] };
  const names = new Set<string>();
  for (const z of packed.zones) names.add(z.split('|')[0]);
  for (const l of packed.links) names.add(l.split('|')[1]);
  // Code-point order, as the table has always been ordered.
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** CLDR's rule where a language has no exemplar city: the id's last part, underscores as blanks. */
function derived(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

function main(): void {
  const missing = languages.filter((l: string) => !LANGUAGES.includes(l));
  if (missing.length || LANGUAGES.length !== languages.length) throw new Error(`language lists differ: ${missing.join(', ')}`);

  const previous: CompactTable | undefined = existsSync(OUT) ? JSON.parse(readFileSync(OUT, 'utf8')) : undefined;
  const order = previous ? previous.zones.map(([name]) => name) : [];
  const known = new Set(order);
  for (const name of ianaNames()) if (!known.has(name)) order.push(name);

  const ids = cldrIds();
  const trees = Object.fromEntries(LANGUAGES.map((l) => [l, zoneNamesOf(l)]));
  const zones: [string, string[]][] = order.map((name) => {
    const cldr = ids.get(name) ?? name;
    // A language without a name of its own takes CLDR's English one.
    const cldrEn = exemplar(trees.en, cldr) ?? derived(cldr);
    const names = LANGUAGES.map((l) => OWN_NAMES[name]?.[l] ?? exemplar(trees[l], cldr) ?? cldrEn);
    return [name, names];
  });

  const table: CompactTable = { version: 1, languages: LANGUAGES, zones };
  writeFileSync(OUT, `${JSON.stringify(table)}\n`);
  console.log(`${zones.length} zones (${zones.length - (previous?.zones.length ?? 0)} new) → ${OUT.pathname}`);
}

main();
