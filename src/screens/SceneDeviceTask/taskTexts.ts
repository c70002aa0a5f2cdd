// Texts of a product's scene tasks: the product's own texts (and its
// template's translator) through the product text lookup, or what a task's
// title hook draws. A hook gets plain copies of what its arguments name and
// nothing else; one that throws or answers nothing falls back to the texts.
import React from 'react';
import { themeManager } from '../../components/theme';
import type { IProduct } from '../../products/types';
import { language } from '../../i18n/languageStore';
import { callHook, plainCopy, runHook, type SceneTaskOption, type SceneTaskType, type SceneTemplate } from '../../stores/sceneTasks';
import { translateForProduct } from '../ConfigDevice/common/translateForProduct';

export type ProductText = (key: string, options?: Record<string, unknown>) => string;

/**
 * The product's text of `key`: its own texts, else the translator of the
 * template the screen obtained; the key itself when neither has one or a
 * translator fails.
 */
export function productTextOf(product: IProduct | undefined, template?: SceneTemplate): ProductText {
  return (raw, options) => {
    const key = String(raw ?? '');
    let text: unknown;
    try {
      text = translateForProduct(key, product, options);
    } catch {
      text = undefined;
    }
    if (typeof text === 'string' && text !== '' && text !== key) return text;
    const i18n = template?.i18n;
    const t = typeof i18n?.t === 'function' ? (...a: unknown[]) => (i18n.t as (...x: unknown[]) => unknown).apply(i18n, a) : undefined;
    const own = product ? runHook<unknown>(t, [key, { locale: language.key, ...(options ?? {}) }]) : { ok: false };
    return own.ok && typeof own.value === 'string' && own.value !== '' ? own.value : key;
  };
}

/** The palette as a hook sees it: a copy. */
export const hookTheme = () => ({ ...themeManager.appTheme, fontSize: { ...themeManager.appTheme.fontSize } });

/** What a title hook may hand back: a text or a drawn element. */
export type HookTitle = string | React.ReactElement;

function usable(v: unknown): v is HookTitle {
  return (typeof v === 'string' && v !== '') || typeof v === 'number' || React.isValidElement(v);
}

export interface TitleContext {
  product: IProduct | undefined;
  device: unknown;
  remark?: string;
}

/** A task's (or an option's) title: its `renderName` hook, else the product's text of `key`. */
export function titleOf(item: SceneTaskType | SceneTaskOption, key: string | undefined, ctx: TitleContext, text = productTextOf(ctx.product)): HookTitle {
  const args: Record<string, unknown> = {
    task: item,
    device: plainCopy(ctx.device),
    productConfig: plainCopy(ctx.product?.templateConfig ?? {}),
    productI18n: text,
    theme: hookTheme(),
  };
  if (ctx.remark !== undefined) args.remark = ctx.remark;
  const drawn = callHook<unknown>(item.renderName, [args], undefined);
  if (usable(drawn)) return typeof drawn === 'number' ? String(drawn) : drawn;
  return text(String(key ?? ''));
}
