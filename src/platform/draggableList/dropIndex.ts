// Where a dragged row lands: the rows keep their heights, and the dragged one
// takes the place whose neighbours' middles lie on either side of its own.

/** The new position of the row at `from` moved by `dy`, among rows of the given heights. */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  if (from < 0 || from >= heights.length) return from;
  let top = 0;
  const tops = heights.map((h) => {
    const t = top;
    top += h;
    return t;
  });
  const middle = tops[from] + dy + heights[from] / 2;
  let to = 0;
  for (let i = 0; i < heights.length; i++) {
    if (i === from) continue;
    if (tops[i] + heights[i] / 2 < middle) to += 1;
  }
  return to;
}

/** How far the row at `index` moves aside while the row at `from` is held over position `to`. */
export function shiftOf(index: number, from: number, to: number, draggedHeight: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (from > to && index >= to && index < from) return draggedHeight;
  return 0;
}

/** `data` with the entry at `from` moved to `to`. */
export function moved<T>(data: readonly T[], from: number, to: number): T[] {
  const out = [...data];
  const [item] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, item);
  return out;
}
