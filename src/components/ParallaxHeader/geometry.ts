// The numbers of the collapsing header: fold height, the picture's height,
// the snap at the end of a drag and the tab row's scroll position.
export const MIN_BACKGROUND_HEIGHT = 100;

/** F: the larger of the foreground height and twice the header bar. */
export function foldHeight(parallaxHeight: number, headerHeight: number): number {
  return Math.max(parallaxHeight, headerHeight * 2);
}

export function backgroundHeightAt(startHeight: number, offsetY: number): number {
  return Math.max(MIN_BACKGROUND_HEIGHT, startHeight - offsetY);
}

export function scrollPosition(height: number, percent: number): number {
  return 0.01 * percent * height;
}

export interface SnapSettings {
  fold: number;
  snapToEdge: boolean;
  startThreshold?: number | false;
  stopThreshold?: number | false;
  snapValue?: number | false;
}

/** Where a drag that ends at `y` settles: unfolded at 0, folded at the snap value, or left alone. */
export function snapAfterDrag(y: number, s: SnapSettings): { to: number; folded: boolean } | null {
  if (!s.snapToEdge) return null;
  const start = typeof s.startThreshold === 'number' ? s.startThreshold : s.fold / 2;
  const stop = typeof s.stopThreshold === 'number' ? s.stopThreshold : s.fold;
  const value = typeof s.snapValue === 'number' ? s.snapValue : s.fold;
  if (y > 0 && y < start) return { to: 0, folded: false };
  if (y >= start && y < stop) return { to: value, folded: true };
  return null;
}

/**
 * The tab row's position P after tab `index` became active, with more than 3
 * tabs, each counted `cell` wide, on a window `width` wide; null when it stays.
 */
export function tabRowPosition(index: number, count: number, position: number, cell: number, width: number): number | null {
  if (count <= 3) return null;
  if (index === 0) return 0;
  if (index === count - 1) return cell * count - width;
  let p = position;
  let moved = false;
  if (index - 1 <= Math.floor(p / cell)) {
    p = cell * (index - 1);
    moved = true;
  }
  if (width + p - cell * (index + 2) < 0) {
    p = cell * (index + 2) - width;
    moved = true;
  }
  return moved ? p : null;
}
