// How the large title and the small navigation-bar title follow the scroll offset.

/** Height of the navigation bar that the small title sits in. */
export const BAR_HEIGHT = 50;
/** Distance over which the small title fades in. */
export const TITLE_FADE = 44;
/** How far below its place the small title starts. */
export const TITLE_DROP = 22;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Title offset T for the scroll offset S. */
export function titleOffset(scrollY: number, headerHeight: number): number {
  const t = scrollY - headerHeight + BAR_HEIGHT;
  return t > 0 ? t : 0;
}

/** Every mapped value at scroll offset S (the animated values follow the same mappings). */
export function titleMotionAt(scrollY: number, headerHeight: number) {
  const s = clamp(scrollY, 0, headerHeight);
  const p = headerHeight > 0 ? s / headerHeight : 1;
  const t = clamp(titleOffset(scrollY, headerHeight), 0, TITLE_FADE);
  return {
    headerOpacity: 1 - p,
    headerShift: p === 0 ? 0 : p * (BAR_HEIGHT - headerHeight),
    titleOpacity: t / TITLE_FADE,
    titleShift: TITLE_DROP * (1 - t / TITLE_FADE),
  };
}
