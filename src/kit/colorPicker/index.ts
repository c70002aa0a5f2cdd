export { ColorPicker } from './ColorPicker';
export type { ColorPickerProps } from './ColorPicker';
export { ColorPickerDemo } from '../demo/ColorPickerDemo';
export { colouredColors, colorTemperatureColors, obj, obj1, toColorGroups } from './colorTables';
export type { ColorTableGroup, ColorLookup } from './colorTables';
export * from './geometry';
