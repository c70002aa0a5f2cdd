// Forms `AppConfig` once, at first load: built-in defaults deep-merged with the
// edition document, then the per-language text maps completed.
import { buildDefaults, type ConfigRecord } from './defaults';
import edition from './edition';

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

export function formAppConfig(editionDoc: ConfigRecord): AppConfig {
  const config = deepMerge(buildDefaults(editionDoc), editionDoc);
  return completeLanguageMaps(config);
}

const appConfig: AppConfig = formAppConfig(edition);

/** The merged record, the same one on every call. */
export function getTemplateConfig(): AppConfig {
  return appConfig;
}
