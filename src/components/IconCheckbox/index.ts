export { IconCheckbox, tickSize } from './IconCheckbox';
export type { IconCheckboxProps } from './IconCheckbox';
