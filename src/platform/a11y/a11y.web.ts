// The browser's side: Enter on pressable texts, the focus on a new screen's title, and the page title.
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

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A lazy page or a panel draws its title a little after the frame it opens in.
const TITLE_WAIT_FRAMES = 60;

function shownHeading(container: HTMLElement): HTMLElement | null {
  for (const el of container.querySelectorAll<HTMLElement>(HEADING)) {
    if (el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]')) return el;
  }
  return null;
}

function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

export const focusTitle: A11yPlatform['focusTitle'] = (container) => {
  if (!(container instanceof HTMLElement)) return;
  let frames = 0;
  const attempt = () => {
    if (!container.isConnected) return;
    const active = document.activeElement;
    // The user (or the screen's own first field) got there first.
    if (active && active !== document.body && container.contains(active)) return;
    const heading = shownHeading(container);
    if (heading) focusQuietly(heading);
    else if (++frames < TITLE_WAIT_FRAMES) requestAnimationFrame(attempt);
    else focusQuietly(container);
  };
  requestAnimationFrame(attempt);
};

export const setPageTitle: A11yPlatform['setPageTitle'] = (title) => {
  if (title && document.title !== title) document.title = title;
};
