// Forms `AppConfig` once, at first load: built-in defaults deep-merged with the
// edition document, then the per-language text maps completed.
import { buildDefaults, type ConfigRecord } from './defaults';
import edition from './edition';
import { editionOverlay } from './editionOverlays';
import { settings } from '../shared/settings';

export type AppConfig = ConfigRecord;
export type TextMap = Record<string, string>;

function isPlainRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `source` into `target` in place: records key by key, anything else replaced whole. */
export function deepMerge(target: ConfigRecord, source: ConfigRecord): ConfigRecord {
  if (!isPlainRecord(source)) return target;
  for (const key of Object.keys(source)) {
    const current = target[key];
    if (isPlainRecord(current)) deepMerge(current, source[key]);
    else target[key] = source[key];
  }
  return target;
}

/** Every language map starts from the Chinese texts; English and the offered languages are filled from it. */
export function completeLanguageMaps(config: AppConfig): AppConfig {
  if (!isPlainRecord(config.language)) config.language = { zh: {} };
  const language: Record<string, TextMap> = config.language;
  if (!isPlainRecord(language.zh)) language.zh = {};
  const zh = language.zh;

  language.en = isPlainRecord(language.en) ? { ...zh, ...language.en } : zh;

  const supported: unknown[] = Array.isArray(config.supportLanguages) ? config.supportLanguages : [];
  for (const entry of supported) {
    const key = (entry as { key?: unknown } | null)?.key;
    if (typeof key !== 'string') continue;
    language[key] = isPlainRecord(language[key]) ? { ...zh, ...language[key] } : zh;
  }

  // New maps throughout, so that maps taken over from the edition document stay untouched.
  const blanked = new Map<TextMap, TextMap>();
  for (const key of Object.keys(language)) {
    const map = language[key];
    if (!isPlainRecord(map)) continue;
    let copy = blanked.get(map);
    if (!copy) {
      copy = {};
      for (const [k, v] of Object.entries(map)) copy[k] = v === '' ? ' ' : v;
      blanked.set(map, copy);
    }
    language[key] = copy;
  }
  return config;
}

/** Defaults, then the edition, then the overlay (a copy, so that the overlay table stays as written). */
export function formAppConfig(editionDoc: ConfigRecord, overlay?: ConfigRecord): AppConfig {
  const config = deepMerge(buildDefaults(editionDoc), editionDoc);
  if (overlay) deepMerge(config, structuredClone(overlay));
  return completeLanguageMaps(config);
}

const appConfig: AppConfig = formAppConfig(edition, editionOverlay(settings.editionOverlay));

/**
 * Forms the record again with the named overlay (none: the edition alone), in place, so that
 * every holder of the record sees it. For tests; the app takes the overlay of its settings once.
 */
export function applyEditionOverlay(name: string | null): void {
  const next = formAppConfig(edition, editionOverlay(name));
  for (const key of Object.keys(appConfig)) delete appConfig[key];
  Object.assign(appConfig, next);
}

/** The merged record, the same one on every call. */
export function getTemplateConfig(): AppConfig {
  return appConfig;
}
