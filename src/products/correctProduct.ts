// Completes a product record before it enters the catalogue: texts for every
// listed language, defaults for missing fields, common guides where none is set.
import { commonAirlink, commonBTWifi, commonRestDevice, commonSoftAP, type CommonGuide } from './commonGuides';
import type { IConfigDeviceTips, IProduct, LanguageEntry, LanguageMaps, TextMap } from './types';

export function isValidConfig(guide: IConfigDeviceTips | undefined | null): boolean {
  return Array.isArray(guide?.content) && guide.content.length > 0;
}

/** The product's texts in a language: the language, its first two letters, English, else none. */
export function getProductLanguageJson(item: IProduct | undefined, languageKey: string): TextMap {
  const maps = item?.language;
  if (!maps) return {};
  return maps[languageKey] ?? maps[(languageKey ?? '').slice(0, 2)] ?? maps.en ?? {};
}

export function mergeLanguage(target: LanguageMaps, source: LanguageMaps): LanguageMaps {
  const out: LanguageMaps = {};
  for (const [lang, texts] of Object.entries(target ?? {})) out[lang] = { ...texts };
  for (const [lang, texts] of Object.entries(source ?? {})) out[lang] = { ...(target?.[lang] ?? {}), ...texts };
  return out;
}

export function correctLanguageEmptyString(map: TextMap): TextMap {
  const out: TextMap = {};
  for (const [k, v] of Object.entries(map ?? {})) out[k] = v === '' ? ' ' : v;
  return out;
}

const GUIDES: [keyof Pick<IProduct, 'airLink' | 'softAp' | 'btWifi' | 'resetDevice'>, CommonGuide][] = [
  ['airLink', commonAirlink],
  ['softAp', commonSoftAP],
  ['btWifi', commonBTWifi],
  ['resetDevice', commonRestDevice],
];

function languageKeysOf(list: (LanguageEntry | string)[] | undefined): string[] {
  return (list ?? []).map((x) => (typeof x === 'string' ? x : x?.key)).filter((k): k is string => typeof k === 'string');
}

export function correctProduct(item: IProduct, supportLanguages: (LanguageEntry | string)[] = []): IProduct {
  // 1. texts
  const own = item.language ?? {};
  let texts: LanguageMaps = {};
  for (const [lang, map] of Object.entries(own)) texts[lang] = { ...map };
  const zh = own.zh ?? {};
  texts.en = { ...zh, ...(own.en ?? {}) };
  for (const key of languageKeysOf(supportLanguages)) texts[key] = { ...zh, ...(texts[key] ?? {}) };
  for (const lang of Object.keys(texts)) texts[lang] = correctLanguageEmptyString(texts[lang]);

  // 2. defaults
  const defaults: Partial<IProduct> = {
    networkConfigType: item.usingAdapter === 'TovAdapterWifiBle' ? ['BT_WIFI'] : ['SOFT_AP'],
    m2mProtoc: 'WIFI',
    isGatewayProduct: false,
    isGatewaySubdeviceProduct: false,
    isCenterControlProduct: false,
    icon: `./static/${String(item.productKey)}/device_icon.png`,
    softAPPassword: '',
  };

  // 3 and 4. guides
  const guides: Partial<IProduct> = {};
  for (const [field, common] of GUIDES) {
    const guide = item[field];
    if (isValidConfig(guide)) {
      guides[field] = guide;
    } else {
      guides[field] = { content: common.content.map((step) => ({ ...step })) };
      texts = mergeLanguage(texts, common.language);
    }
  }

  // 5.
  return { ...defaults, ...item, ...guides, language: texts } as IProduct;
}

export function correctProducts(list: IProduct[], supportLanguages: (LanguageEntry | string)[] = []): IProduct[] {
  return (list ?? []).map((p) => correctProduct(p, supportLanguages));
}
