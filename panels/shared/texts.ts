// The panels' own texts, one table for every panel in all the app's
// languages (texts.json; the translation check reads it too). A language
// the table lacks reads English.
import table from './texts.json';

export type PanelTextKey = keyof typeof table;

const rows = table as Record<string, Record<string, string>>;

/** The text of `key` in `locale`, with {{name}} placeholders filled; a key the table lacks comes back as it is. */
export function textOf(key: string, locale?: string, values: Record<string, string | number> = {}): string {
  const row = rows[key];
  const raw = row?.[String(locale ?? 'en')] || row?.en || key;
  return raw.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** A translator bound to one language, typed to the table's keys. */
export function translator(locale?: string): (key: PanelTextKey, values?: Record<string, string | number>) => string {
  return (key, values) => textOf(key, locale, values);
}
