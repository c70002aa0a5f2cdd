// The panels' own texts, one table for every panel in all the app's
// languages (texts.json; the translation check reads it too). A language
// the table lacks reads English.
/// <reference types="vite/client" />
import type table from './texts.json';
// As text, read once a text is first asked for: a string is far quicker to take in
// than the same table written as code, and the panel's code runs as the panel opens.
import tableText from './texts.json?raw';

export type PanelTextKey = keyof typeof table;

type Rows = Record<string, Record<string, string> | undefined>;
let parsed: Rows | null = null;
const rowsOf = (): Rows => (parsed ??= JSON.parse(tableText) as Rows);

/** The text of `key` in `locale`, with {{name}} placeholders filled; a key the table lacks comes back as it is. */
export function textOf(key: string, locale?: string, values: Record<string, string | number> = {}): string {
  const row = rowsOf()[key];
  const raw = row?.[String(locale ?? 'en')] || row?.en || key;
  return raw.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** A translator bound to one language, typed to the table's keys. */
export function translator(locale?: string): (key: PanelTextKey, values?: Record<string, string | number>) => string {
  return (key, values) => textOf(key, locale, values);
}
