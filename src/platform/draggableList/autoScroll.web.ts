// In the page the list's nearest scrolling ancestor scrolls while the pointer
// is within 5 % of its visible top or foot; the dragged row follows it.
import { EDGE_SHARE, type AutoScroller } from './scrollEdge';

export type { AutoScroller } from './scrollEdge';

const STEP_PX = 8;

function scrollerOf(node: unknown): HTMLElement | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  for (let el: HTMLElement | null = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return undefined;
}

export function createAutoScroller(list: unknown): AutoScroller {
  const scroller = scrollerOf(list);
  const start = scroller?.scrollTop ?? 0;
  let speed = 0;
  let frame: number | undefined;
  const run = () => {
    frame = undefined;
    if (!scroller || speed === 0) return;
    scroller.scrollTop += speed;
    frame = requestAnimationFrame(run);
  };
  return {
    follow(pageY) {
      if (!scroller) return;
      const box = scroller.getBoundingClientRect();
      const edge = box.height * EDGE_SHARE;
      const y = pageY - window.scrollY;
      speed = y < box.top + edge ? -STEP_PX : y > box.bottom - edge ? STEP_PX : 0;
      if (speed !== 0 && frame === undefined) frame = requestAnimationFrame(run);
    },
    scrolled: () => (scroller ? scroller.scrollTop - start : 0),
    stop() {
      speed = 0;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
