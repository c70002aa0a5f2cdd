export { Toast } from './Toast';
export { ToastHost } from './ToastHost';
export type { ToastHostProps } from './ToastHost';
export { LoadingOverlay } from './LoadingOverlay';
export { DropdownBanner } from './DropdownBanner';
export type { DropdownBannerProps } from './DropdownBanner';
export type { BannerType, DropdownHandle, LoadingHandle } from './handles';
export { default } from './Toast';
