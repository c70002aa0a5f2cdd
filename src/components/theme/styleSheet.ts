// Style sheets whose properties may hold light/dark pairs; both modes are
// resolved once, at creation, so reading `style` builds nothing. A mode's
// styles are registered with the toolkit the first time they are drawn, or
// at the page's next idle moment after the sheet is made, whichever comes
// first: on the web they become class names prepared once, not inline styles
// prepared again at every draw, and the first opening of a screen loaded
// ahead finds its class names in the page.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { themeManager } from './manager/themeManager';
import type { ThemeMode } from './manager/mode';
import { isDynamicValue, type DynamicValue } from './dynamicValue';
import { useDarkModeContext } from './darkModeContext';
import { whenIdle } from '../../shared/idle';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

export type DynamicStyle<S = AnyStyle> = { [K in keyof S]?: S[K] | DynamicValue<S[K]> };

export type NamedDynamicStyles<T> = { [P in keyof T]: DynamicStyle };

type Resolve<V> = V extends DynamicValue<infer U> ? U : V;

export type ResolvedStyles<T> = { [N in keyof T]: { [K in keyof T[N]]: Resolve<T[N][K]> } };

export interface DynamicStyleSheet<T> {
  readonly light: ResolvedStyles<T>;
  readonly dark: ResolvedStyles<T>;
  readonly styles: T;
  /** The resolved record for the theme manager's mode at the moment of reading. */
  readonly style: ResolvedStyles<T>;
  useDynamicStyle(): ResolvedStyles<T>;
}

function resolve<T>(styles: T, mode: ThemeMode): ResolvedStyles<T> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(styles as Record<string, Record<string, unknown>>)) {
    const resolved: Record<string, unknown> = {};
    for (const [prop, value] of Object.entries(style ?? {})) {
      resolved[prop] = isDynamicValue(value) ? (mode === 'dark' ? value.dark : value.light) : value;
    }
    out[name] = resolved;
  }
  return out as ResolvedStyles<T>;
}

/** Sheets made since the last idle moment, registered at the next in the mode of that moment. */
const toRegister: Array<() => void> = [];

function registerAtIdle(register: () => void): void {
  toRegister.push(register);
  if (toRegister.length > 1) return;
  whenIdle(() => {
    for (const r of toRegister.splice(0)) r();
  }, IDLE_WAIT_MS);
}

const IDLE_WAIT_MS = 5000;

function create<T extends NamedDynamicStyles<T>>(styles: T & NamedDynamicStyles<T>): DynamicStyleSheet<T> {
  const light = resolve(styles, 'light');
  const dark = resolve(styles, 'dark');
  const registered = new Set<ThemeMode>();
  const drawn = (mode: ThemeMode) => {
    const sheet = mode === 'dark' ? dark : light;
    if (!registered.has(mode)) {
      registered.add(mode);
      StyleSheet.create(sheet as Record<string, object>);
    }
    return sheet;
  };
  registerAtIdle(() => drawn(themeManager.isDarkMode ? 'dark' : 'light'));
  return {
    light,
    dark,
    styles,
    get style() {
      return drawn(themeManager.isDarkMode ? 'dark' : 'light');
    },
    useDynamicStyle() {
      return drawn(useDarkModeContext());
    },
  };
}

export const GStyleSheet = { create };
