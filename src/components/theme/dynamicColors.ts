// One light/dark pair per palette field, shared by the whole app.
import { drakColors, lightColors, paletteFields, type ColorPalette, type PaletteField } from './manager/colors';
import { GDynamicValue, type DynamicValue } from './dynamicValue';

export type DynamicColorTable = { [K in PaletteField]: DynamicValue<ColorPalette[K]> };

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function build(): DynamicColorTable {
  const table: Record<string, DynamicValue<unknown>> = {};
  for (const field of paletteFields) {
    const light = lightColors[field];
    const dark = drakColors[field];
    table[field] = GDynamicValue<unknown>(light, isEmpty(dark) ? light : dark);
  }
  return table as DynamicColorTable;
}

export const DynamicColors: DynamicColorTable = build();
