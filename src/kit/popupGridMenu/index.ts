export { PopupGridMenu } from './PopupGridMenu';
export type { PopupGridMenuProps, PopupMenuEntry } from './PopupGridMenu';
