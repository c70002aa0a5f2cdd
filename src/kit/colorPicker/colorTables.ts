// Ready colour tables for the colour picker.
import { colorRecords, temperatureRecords, type ColorRecord } from './colorData';
import type { ColorGroup } from './geometry';

export type ColorLookup = Record<string, string>;

export function buildColorLookup(records: readonly ColorRecord[]): ColorLookup {
  const lookup: ColorLookup = {};
  for (const r of records) lookup[String(r['编号'])] = `rgb(${r.R}, ${r.G}, ${r.B})`;
  return lookup;
}

/** Colour number to colour text. */
export const obj: ColorLookup = buildColorLookup(colorRecords);
/** Temperature colour number (1 to 10) to colour text. */
export const obj1: ColorLookup = buildColorLookup(temperatureRecords);

export interface ColorTableGroup {
  colorObj: ColorLookup;
  /** [inner weight, outer weight] in percent of the picker's radius. */
  radius: [number, number];
  /** Colour numbers, in block order. */
  arr: string[];
}

const nums = (...n: number[]) => n.map(String);

export const colouredColors: ColorTableGroup[] = [
  { colorObj: obj1, radius: [0, 42], arr: nums(10, 9, 8, 7, 6, 5, 4, 3, 2, 1) },
  { colorObj: obj, radius: [50, 62], arr: nums(194, 179, 178, 176, 351, 348, 140, 123, 103, 83, 110, 340, 72, 341, 92, 133, 150, 166, 181, 180) },
  { colorObj: obj, radius: [62, 74], arr: nums(209, 208, 207, 355, 350, 139, 120, 101, 81, 332, 89, 49, 313, 29, 74, 114, 151, 167, 183, 195) },
  { colorObj: obj, radius: [74, 86], arr: nums(234, 244, 220, 187, 156, 119, 118, 100, 80, 63, 27, 28, 16, 298, 54, 94, 152, 169, 185, 211) },
  { colorObj: obj, radius: [86, 98], arr: nums(285, 2, 241, 172, 138, 98, 3, 78, 60, 32, 34, 36, 1, 299, 306, 96, 155, 171, 361, 227) },
];

export const colorTemperatureColors: ColorTableGroup[] = [{ colorObj: obj1, radius: [76, 98], arr: nums(6, 7, 8, 9, 10, 1, 2, 3, 4, 5) }];

/** The picker's colour groups of a table. */
export function toColorGroups(table: readonly ColorTableGroup[]): ColorGroup[] {
  return table.map((g) => ({
    colors: g.arr.map((n) => g.colorObj[n]),
    innerRadiusWeight: g.radius[0],
    outerRadiusWeight: g.radius[1],
  }));
}
