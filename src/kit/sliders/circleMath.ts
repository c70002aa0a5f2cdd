// Angles of the circular slider: fraction 0 at the top, growing clockwise.

export function pointAt(fraction: number, r: number, cx: number, cy: number): [number, number] {
  const a = fraction * 2 * Math.PI;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** The fraction (0 up to 1) of the direction from the centre to (x, y). */
export function fractionAt(x: number, y: number, cx: number, cy: number): number {
  const a = Math.atan2(x - cx, -(y - cy));
  const f = a / (2 * Math.PI);
  return f < 0 ? f + 1 : f;
}

/** How far apart two fractions are around the circle (0 to 0.5). */
export function circularGap(a: number, b: number): number {
  const d = Math.abs(a - b) % 1;
  return Math.min(d, 1 - d);
}

/** An SVG path of the arc from `start` to `end` clockwise (wrapping past the top when end < start). */
export function arcPath(start: number, end: number, r: number, cx: number, cy: number): string {
  let sweep = end - start;
  if (sweep < 0) sweep += 1;
  if (sweep <= 0) return '';
  if (sweep >= 1) sweep = 0.99999;
  const [x0, y0] = pointAt(start, r, cx, cy);
  const [x1, y1] = pointAt(start + sweep, r, cx, cy);
  const large = sweep > 0.5 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}
