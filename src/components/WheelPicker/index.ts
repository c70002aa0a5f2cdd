export { WheelPicker, initialIndex } from './WheelPicker';
export type { WheelPickerItem, WheelPickerProps } from './WheelPicker';
export { WheelMotion, rowAt, SETTLE_MS } from './wheelMotion';
export { default } from './WheelPicker';
