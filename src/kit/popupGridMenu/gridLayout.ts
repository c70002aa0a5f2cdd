// Geometry of the pop-up grid menu: three cells a row under the navigation bar.

export const LINE_COUNT = 3;
export const ROW_HEIGHT = 100;
export const SIDE_MARGIN = 10;

export interface GridLayout {
  contentWidth: number;
  contentHeight: number;
  cellWidth: number;
  boxWidth: number;
  /** Entry indices, row by row. */
  rows: number[][];
}

/** The layout for `count` entries in a container `width` wide (0 until measured). */
export function gridLayout(width: number, count: number): GridLayout {
  const contentWidth = Math.max(0, width - 2 * SIDE_MARGIN);
  const cellWidth = contentWidth / LINE_COUNT;
  const rows: number[][] = [];
  for (let i = 0; i < count; i += LINE_COUNT) {
    rows.push(Array.from({ length: Math.min(LINE_COUNT, count - i) }, (_, k) => i + k));
  }
  return {
    contentWidth,
    contentHeight: ROW_HEIGHT * rows.length,
    cellWidth,
    boxWidth: count >= LINE_COUNT ? contentWidth : count * cellWidth,
    rows,
  };
}
