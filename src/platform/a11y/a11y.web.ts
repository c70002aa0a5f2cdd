// The browser's side: Enter on pressable texts, and the page title.
import type { A11yPlatform } from './types';

export type { A11yPlatform } from './types';

type KeyEvent = { key?: string; shiftKey?: boolean; nativeEvent?: { key?: string; shiftKey?: boolean }; preventDefault(): void };

export const enterKey: A11yPlatform['enterKey'] = (onPress) => ({
  onKeyDown(e: KeyEvent) {
    if ((e.nativeEvent?.key ?? e.key) !== 'Enter') return;
    e.preventDefault();
    onPress();
  },
});

// The live region around the text says it.
export const announce: A11yPlatform['announce'] = () => undefined;

export const setPageTitle: A11yPlatform['setPageTitle'] = (title) => {
  if (title && document.title !== title) document.title = title;
};
