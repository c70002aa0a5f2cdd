// Small builders of path data on the 24 × 24 grid of the icon set.

/** One mark of a drawing: a line (drawn with the set's pen) or a solid shape. */
export interface Mark {
  d: string;
  solid?: boolean;
}

export type Drawing = readonly Mark[];

const n = (v: number) => String(Math.round(v * 100) / 100);

/** Circle as a path. */
export function C(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0z`;
}

/** Rounded rectangle as a path. */
export function R(x: number, y: number, w: number, h: number, r = 0): string {
  const q = Math.max(0, Math.min(r, w / 2, h / 2));
  if (q === 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}z`;
  return (
    `M${n(x + q)} ${n(y)}h${n(w - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(q)}v${n(h - 2 * q)}` +
    `a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(q)}h${n(-(w - 2 * q))}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(-q)}` +
    `v${n(-(h - 2 * q))}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(-q)}z`
  );
}

/** Open polyline through the points [x, y, x, y, …]. */
export function L(...xy: number[]): string {
  let d = '';
  for (let i = 0; i + 1 < xy.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${n(xy[i])} ${n(xy[i + 1])}`;
  return d;
}

/** Closed polygon through the points. */
export function P(...xy: number[]): string {
  return `${L(...xy)}z`;
}

/** Arc of a circle from angle a0 to a1 (degrees, 0 at three o'clock, clockwise). */
export function A(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
}

export const line = (d: string): Mark => ({ d });
export const solid = (d: string): Mark => ({ d, solid: true });
