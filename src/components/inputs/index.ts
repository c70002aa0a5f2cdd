export { ThemedTextInput, displayValue } from './ThemedTextInput';
export type { ThemedTextInputProps } from './ThemedTextInput';
export { UnderlineInput } from './UnderlineInput';
export type { UnderlineInputProps } from './UnderlineInput';
export { GButton } from './GButton';
export type { GButtonProps } from './GButton';
export { DeleteButton } from './DeleteButton';
export { Button } from './Button';
export type { ButtonProps } from './Button';
