// While a row is dragged near the edge of what scrolls the list, that view
// scrolls by itself. A phone build hands the list its scroll view; without
// one nothing scrolls.
import type { AutoScroller } from './scrollEdge';

export type { AutoScroller } from './scrollEdge';

export function createAutoScroller(_list: unknown): AutoScroller {
  return { follow: () => undefined, scrolled: () => 0, stop: () => undefined };
}
