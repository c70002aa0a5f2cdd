// A light/dark pair whose `value` is the member of the mode in force.
import { themeManager } from './manager/themeManager';
import { useDarkModeContext } from './darkModeContext';

export class DynamicValue<T> {
  constructor(
    readonly light: T,
    readonly dark: T,
  ) {}

  get value(): T {
    return themeManager.isDarkMode ? this.dark : this.light;
  }

  get darkValue(): T {
    return this.dark;
  }

  /** Hook form: the member for the dark-mode context's mode. */
  useDynamicValue(): T {
    // A hook by contract: callers use it only while a function component renders.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useDynamicValue(this);
  }
}

export function GDynamicValue<T>(light: T, dark: T): DynamicValue<T> {
  return new DynamicValue(light, dark);
}

export function isDynamicValue(value: unknown): value is DynamicValue<unknown> {
  return value instanceof DynamicValue;
}

/** Given any record with `light` and `dark`: the member for the context's mode. */
export function useDynamicValue<T>(pair: { light: T; dark: T }): T {
  return useDarkModeContext() === 'dark' ? pair.dark : pair.light;
}
