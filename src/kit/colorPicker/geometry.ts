// Geometry of the colour picker: concentric groups of blocks, angles from the
// top, clockwise on screen. Drawing and hit test share these functions.
import { parseColor } from '../../shared/color';

export interface ColorGroup {
  colors: string[];
  /** Inner edge in percent of the picker's radius; 0 makes the group a disc. */
  innerRadiusWeight: number;
  outerRadiusWeight: number;
}

export interface Circle {
  centerX: number;
  centerY: number;
  radius: number;
}

export interface ColorSelection {
  fill: string;
  path: string;
  type: 'inner' | 'outer';
}

export type Point = [number, number];

export interface CurvedShape {
  /** The block's start end (towards smaller angles) is rounded. */
  start: boolean;
  /** The block's finishing end is rounded. */
  end: boolean;
}

const TURN = 2 * Math.PI;

export function getCircleRadius(radius: number, innerWeight: number, outerWeight: number): [number, number] {
  return [innerWeight === 0 ? 0 : (radius * innerWeight) / 100, (radius * outerWeight) / 100];
}

/** The point at `fraction` of a turn on the circle of radius `r` about the picker's centre (radius, radius). */
export function getRelativePosition(fraction: number, r: number, radius: number): Point {
  const a = fraction * TURN;
  return [radius + r * Math.sin(a), radius - r * Math.cos(a)];
}

/** The angle of (dx, dy) from the centre in radians, 0 up to but not including 2π. */
export function getPositionDeg(dx: number, dy: number): number {
  const a = Math.atan2(dx, -dy);
  const turned = a < 0 ? a + TURN : a;
  return turned >= TURN ? 0 : turned;
}

/** The blocks beside the gap of a ring with empty places get rounded ends facing it. */
export function getBlockCurvedShape(place: number, half: number, blank: number): CurvedShape {
  if (!blank) return { start: false, end: false };
  return { start: place === half + 2, end: place === half - 1 };
}

export interface BlockLayout {
  places: number;
  half: number;
  /** Colour index of each place, or -1 for an empty place. */
  colorIndex: number[];
}

export function blockLayout(count: number, blank: number): BlockLayout {
  const places = count + blank;
  const half = Math.ceil(count / 2);
  const colorIndex: number[] = [];
  for (let p = 0; p < places; p++) {
    if (blank && (p === half || p === half + 1)) colorIndex.push(-1);
    else colorIndex.push(p < half ? p : p - blank);
  }
  return { places, half, colorIndex };
}

export interface BlockPathInput {
  outerStartPosition: Point;
  outerEndPosition: Point;
  outerRadius: number;
  innerStartPosition: Point;
  /** Missing for a disc: the outline goes straight to the centre. */
  innerEndPosition?: Point;
  innerRadius: number;
  curvedShape: CurvedShape;
}

const pt = ([x, y]: Point) => `${+x.toFixed(3)} ${+y.toFixed(3)}`;

export function genBlockPath({
  outerStartPosition,
  outerEndPosition,
  outerRadius,
  innerStartPosition,
  innerEndPosition,
  innerRadius,
  curvedShape,
}: BlockPathInput): string {
  const cap = (outerRadius - innerRadius) / 2;
  let d = `M ${pt(outerStartPosition)} A ${outerRadius} ${outerRadius} 0 0 1 ${pt(outerEndPosition)}`;
  if (!innerEndPosition) return `${d} L ${pt(innerStartPosition)} Z`;
  d += curvedShape.end ? ` A ${cap} ${cap} 0 0 1 ${pt(innerStartPosition)}` : ` L ${pt(innerStartPosition)}`;
  d += ` A ${innerRadius} ${innerRadius} 0 0 0 ${pt(innerEndPosition)}`;
  d += curvedShape.start ? ` A ${cap} ${cap} 0 0 1 ${pt(outerStartPosition)} Z` : ' Z';
  return d;
}

/** A whole ring (or disc) for a group of one block, which no single arc can draw. */
function wholeRing(radius: number, inner: number, outer: number): string {
  const circle = (r: number) => `M ${radius} ${radius - r} A ${r} ${r} 0 1 1 ${radius} ${radius + r} A ${r} ${r} 0 1 1 ${radius} ${radius - r} Z`;
  return inner > 0 ? `${circle(outer)} ${circle(inner)}` : circle(outer);
}

export interface DrawnBlock {
  fill: string;
  path: string;
  type: 'inner' | 'outer';
}

/** Every block of every group, and the outline of each colour (a later block of a colour wins). */
export function buildBlocks(radius: number, groups: readonly ColorGroup[], blank: number): { blocks: DrawnBlock[]; paths: Map<string, string> } {
  const paths = new Map<string, string>();
  const blocks: DrawnBlock[] = [];
  for (const group of groups) {
    const [inner, outer] = getCircleRadius(radius, group.innerRadiusWeight, group.outerRadiusWeight);
    const disc = inner === 0;
    const { places, half, colorIndex } = blockLayout(group.colors.length, blank);
    for (let p = 0; p < places; p++) {
      const index = colorIndex[p];
      if (index < 0) continue;
      const colour = group.colors[index];
      if (colour === undefined) continue;
      const q = p + 1 === places ? 0 : p + 1;
      const path =
        places === 1
          ? wholeRing(radius, inner, outer)
          : genBlockPath({
              outerStartPosition: getRelativePosition(p / places, outer, radius),
              outerEndPosition: getRelativePosition(q / places, outer, radius),
              outerRadius: outer,
              innerStartPosition: disc ? [radius, radius] : getRelativePosition(q / places, inner, radius),
              innerEndPosition: disc ? undefined : getRelativePosition(p / places, inner, radius),
              innerRadius: inner,
              curvedShape: disc ? { start: false, end: false } : getBlockCurvedShape(p, half, blank),
            });
      paths.set(colour, path);
      blocks.push({ fill: colour, path, type: disc ? 'inner' : 'outer' });
    }
  }
  return { blocks, paths };
}

export function sameCircle(a: Circle | null | undefined, b: Circle | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.centerX === b.centerX && a.centerY === b.centerY && a.radius === b.radius;
}

export interface HitTestInput {
  circle: Circle | null;
  groups: readonly ColorGroup[];
  blank: number;
  paths: Map<string, string>;
  hasInner: boolean;
  offset?: { x: number; y: number };
}

/** The selection under the screen position (x, y), or null when the touch selects nothing. */
export function hitTest({ circle, groups, blank, paths, hasInner, offset }: HitTestInput, x: number, y: number): ColorSelection | null {
  if (!circle || !(circle.radius > 0)) return null;
  const cx = x + (offset?.x ?? 0);
  const cy = y + (offset?.y ?? 0);
  const d = Math.hypot(cx - circle.centerX, cy - circle.centerY);
  if (d > circle.radius) return null;
  const w = (d / circle.radius) * 100;
  const index = groups.findIndex((g) => g.innerRadiusWeight < w && w <= g.outerRadiusWeight);
  if (index < 0) return null;
  const group = groups[index];
  const { places, colorIndex } = blockLayout(group.colors.length, blank);
  const a = getPositionDeg(cx - circle.centerX, cy - circle.centerY);
  const place = Math.min(places - 1, Math.floor(a / (TURN / places)));
  const ci = colorIndex[place];
  if (ci === undefined || ci < 0) return null;
  const fill = group.colors[ci];
  if (fill === undefined) return null;
  const selection: ColorSelection = { fill, path: paths.get(fill) ?? '', type: index === 1 ? 'outer' : 'inner' };
  if (!hasInner && selection.type === 'inner') return null;
  return selection;
}

/** A text that names a colour inside a test identifier. */
export function getTestIdByRGB(colour: string): string {
  const c = parseColor(colour);
  if (!c) return `_${colour.replace(/[^A-Za-z0-9]/g, '')}`;
  return `_${c.r}_${c.g}_${c.b}`;
}

/** The test-identifier properties of a view. */
export function testID(text: string): { testID: string } {
  return { testID: text };
}
