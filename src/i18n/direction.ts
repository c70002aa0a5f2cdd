// Reading direction: which UI languages read right to left, and the
// direction the app is laid out in for this run. Start-up fixes it from the
// UI language before the navigator is first drawn; a later change of language
// takes effect with the restart that follows it.
import { layoutDirectionHost, type LayoutDirection } from '../platform/direction/layoutDirection';
import { offsetFromStart } from '../platform/direction/scrollOffset';
import type { LanguageKey } from './languages';

export type { LayoutDirection };

const RTL_LANGUAGES: ReadonlySet<string> = new Set<LanguageKey>(['ar']);

/** The reading direction of a UI language ("zh-Hant" reads as "zh"). */
export function directionOf(key: string): LayoutDirection {
  return RTL_LANGUAGES.has(key) || RTL_LANGUAGES.has(key.split('-')[0]) ? 'rtl' : 'ltr';
}

/** Lays the app out for the UI language `key`: the page's or phone's direction and language. */
export function applyLayoutDirection(key: string): LayoutDirection {
  const direction = directionOf(key);
  layoutDirectionHost.apply(direction, key);
  return direction;
}

/** The direction the app is laid out in. */
export function layoutDirection(): LayoutDirection {
  return layoutDirectionHost.current();
}

export function isRTL(): boolean {
  return layoutDirection() === 'rtl';
}

/** A horizontal scroll view's offset as the distance from its start edge; the same turn gives the offset to scroll to. */
export function scrollFromStart(offset: number): number {
  return offsetFromStart(offset, layoutDirection());
}
