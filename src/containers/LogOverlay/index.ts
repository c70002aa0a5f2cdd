export { LogOverlay, default } from './LogOverlay';
export type { LogOverlayProps } from './LogOverlay';
