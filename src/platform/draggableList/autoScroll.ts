// While a row is dragged near the edge of what scrolls the list, that view
// scrolls by itself. A phone build hands the list its scroll view; without
// one nothing scrolls.
export interface AutoScroller {
  /** The finger's position on the page. */
  follow(pageY: number): void;
  /** How far the page scrolled since the drag began. */
  scrolled(): number;
  stop(): void;
}

/** The share of the scrolling view's height, at its top and its foot, in which it scrolls by itself. */
export const EDGE_SHARE = 0.05;

export function createAutoScroller(_list: unknown): AutoScroller {
  return { follow: () => undefined, scrolled: () => 0, stop: () => undefined };
}
