// What both forms of the list's self-scrolling share.
export interface AutoScroller {
  /** The finger's position on the page. */
  follow(pageY: number): void;
  /** How far the page scrolled since the drag began. */
  scrolled(): number;
  stop(): void;
}

/** The share of the scrolling view's height, at its top and its foot, in which it scrolls by itself. */
export const EDGE_SHARE = 0.05;
