// Colour arithmetic the home cards need: lighten a colour in HSL space.
import { rgba2hex } from '../../app/registry';

function parse(colour: string): [number, number, number] | undefined {
  const hex = rgba2hex(colour);
  return hex ? ([1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]) : undefined;
}

function toHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h * 60, s * 100, l * 100];
}

function toHex([h, s, l]: [number, number, number]): string {
  const sn = s / 100;
  const ln = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sn * Math.min(ln, 1 - ln);
  const f = (n: number) => ln - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return `#${[f(0), f(8), f(4)].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** `colour` with its HSL lightness raised by `points` (capped at 100); an unreadable colour comes back as given. */
export function lighten(colour: string, points: number): string {
  const rgb = parse(colour);
  if (!rgb) return colour;
  const [h, s, l] = toHsl(rgb);
  return toHex([h, s, Math.min(100, l + points)]);
}
