export { BottomPicker, default } from './BottomPicker';
export type { BottomPickerProps } from './BottomPicker';
