import { MediaPickerSheet } from './MediaPickerSheet';

export { MediaPickerSheet, OPEN_DELAY_MS } from './MediaPickerSheet';
export type { MediaPickerSheetProps } from './MediaPickerSheet';
export * from './picker';
export default MediaPickerSheet;
