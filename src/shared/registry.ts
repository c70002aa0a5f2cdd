// App-wide registry for the run of the app (nothing is stored): the root
// navigation container and whatever a screen leaves for another.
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
