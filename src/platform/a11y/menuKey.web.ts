// The keyboard's road to a long press in the browser: the menu key, or Shift+F10.
import type { MenuKey } from './types';

type KeyEvent = { key?: string; shiftKey?: boolean; nativeEvent?: { key?: string; shiftKey?: boolean }; preventDefault(): void };

export const menuKey: MenuKey = (onOpen) => ({
  'aria-keyshortcuts': 'Shift+F10',
  onKeyDown(e: KeyEvent) {
    const key = e.nativeEvent?.key ?? e.key;
    const shift = e.nativeEvent?.shiftKey ?? e.shiftKey;
    if (key !== 'ContextMenu' && !(key === 'F10' && shift)) return;
    // The page's own context menu stays shut.
    e.preventDefault();
    onOpen();
  },
});
