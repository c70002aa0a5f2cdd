export { Alert } from './Alert';
export type { AlertProps, DialogButton } from './Alert';
export { InputAlert, filterInput } from './InputAlert';
export type { InputAlertProps } from './InputAlert';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { GModal } from './GModal';
export type { GModalProps } from './GModal';
