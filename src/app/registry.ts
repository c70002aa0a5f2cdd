// App-wide registry for the run of the app (nothing is stored), and two
// helpers kept beside it.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export interface RegistryEntries {
  /** The root navigation container, set when the root navigator mounts. */
  navigation: NavigationContainerRef<ParamListBase>;
}

const entries = new Map<string, unknown>();

export function setData<K extends keyof RegistryEntries>(key: K, value: RegistryEntries[K]): void;
export function setData(key: string, value: unknown): void;
export function setData(key: string, value: unknown): void {
  entries.set(key, value);
}

export function getData<K extends keyof RegistryEntries>(key: K): RegistryEntries[K] | undefined;
export function getData<T = unknown>(key: string): T | undefined;
export function getData(key: string): unknown {
  return entries.get(key);
}

const HEX = /^\s*#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$/i;
const RGBA = /^\s*rgba?\(\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*(?:,\s*(\d*(?:\.\d+)?%?)\s*)?\)\s*$/i;

/** A colour text ("rgba(r, g, b, a)", "rgb(…)" or "#…") as "#rrggbb", alpha dropped; "" when the text is no colour. */
export function rgba2hex(colour: string): string {
  const hex = HEX.exec(colour ?? '');
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1].slice(0, 3)].map((c) => c + c).join('') : hex[1].slice(0, 6);
    return `#${digits.toLowerCase()}`;
  }
  const m = RGBA.exec(colour ?? '');
  if (!m) return '';
  const parts = [m[1], m[2], m[3]].map(Number);
  if (parts.some((n) => !Number.isFinite(n) || n > 255)) return '';
  return `#${parts.map((n) => Math.round(n).toString(16).padStart(2, '0')).join('')}`;
}

/** Properties that tag a control with an automation identifier. */
export function testID(id: string): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: id };
}
