// The browser's side: a new screen takes the focus to its title, as a phone's screen reader
// moves to a new screen by itself.
import type { FocusTitle } from './types';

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

export const focusTitle: FocusTitle = (container) => {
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
