// The app's one colour reader: the notations panels write (#rgb, #rgba,
// #rrggbb, #rrggbbaa, rgb()/rgba(), hsl()/hsla(), "transparent" and the common
// names), the strict "#rrggbb" form native modules take, and lightening.

export interface RGBA {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  yellow: '#ffff00',
  orange: '#ffa500',
  purple: '#800080',
  gray: '#808080',
  grey: '#808080',
  silver: '#c0c0c0',
  maroon: '#800000',
  olive: '#808000',
  lime: '#00ff00',
  aqua: '#00ffff',
  cyan: '#00ffff',
  teal: '#008080',
  navy: '#000080',
  fuchsia: '#ff00ff',
  magenta: '#ff00ff',
  pink: '#ffc0cb',
  brown: '#a52a2a',
  gold: '#ffd700',
  skyblue: '#87ceeb',
  orangered: '#ff4500',
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function channel(text: string): number {
  const t = text.trim();
  const v = t.endsWith('%') ? (parseFloat(t) / 100) * 255 : parseFloat(t);
  return Number.isFinite(v) ? Math.round(clamp(v, 0, 255)) : NaN;
}

function alpha(text: string | undefined): number {
  if (text === undefined) return 1;
  const t = text.trim();
  const v = t.endsWith('%') ? parseFloat(t) / 100 : parseFloat(t);
  return Number.isFinite(v) ? clamp(v, 0, 1) : NaN;
}

function fromHex(hex: string): RGBA | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (full.length !== 6 && full.length !== 8) return null;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

function hueToRgb(p: number, q: number, t: number): number {
  let h = t;
  if (h < 0) h += 1;
  if (h > 1) h -= 1;
  if (h < 1 / 6) return p + (q - p) * 6 * h;
  if (h < 1 / 2) return q;
  if (h < 2 / 3) return p + (q - p) * (2 / 3 - h) * 6;
  return p;
}

function fromHsl(h: number, s: number, l: number, a: number): RGBA {
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) {
    const v = Math.round(l * 255);
    return { r: v, g: v, b: v, a };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return {
    r: Math.round(hueToRgb(p, q, hue + 1 / 3) * 255),
    g: Math.round(hueToRgb(p, q, hue) * 255),
    b: Math.round(hueToRgb(p, q, hue - 1 / 3) * 255),
    a,
  };
}

/** The colour named by `text`, or null when it is no colour this reader knows. */
export function parseColor(text: unknown): RGBA | null {
  if (typeof text !== 'string') return null;
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (NAMED[t]) return fromHex(NAMED[t].slice(1));
  if (t.startsWith('#')) return fromHex(t.slice(1));
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(t);
  if (!fn) return null;
  const parts = fn[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  let out: RGBA;
  if (fn[1].startsWith('rgb')) {
    out = { r: channel(parts[0]), g: channel(parts[1]), b: channel(parts[2]), a: alpha(parts[3]) };
  } else {
    const pct = (p: string) => clamp(parseFloat(p) / 100, 0, 1);
    const h = parseFloat(parts[0]);
    const [s, l, a] = [pct(parts[1]), pct(parts[2]), alpha(parts[3])];
    if (![h, s, l, a].every(Number.isFinite)) return null;
    out = fromHsl(h, s, l, a);
  }
  return [out.r, out.g, out.b, out.a].every(Number.isFinite) ? out : null;
}

/** The red-green-blue value of a colour as one number (0xRRGGBB). */
export function rgbNumber(c: RGBA): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

const toHexByte = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/** "#rrggbb" of a colour, alpha dropped. */
export function hexOf(c: RGBA): string {
  return `#${toHexByte(c.r)}${toHexByte(c.g)}${toHexByte(c.b)}`;
}

// Native modules take only the two notations the theme palette is written in, with channels in range.
const STRICT = /^\s*(#[0-9a-f]{3,8}|rgba?\(\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*(?:,\s*\d*(?:\.\d+)?%?\s*)?\))\s*$/i;

/** A colour text ("rgba(r, g, b, a)", "rgb(…)" or "#…") as "#rrggbb", alpha dropped; "" when the text is no such colour. */
export function rgba2hex(colour: string): string {
  const m = STRICT.exec(colour ?? '');
  if (!m) return '';
  if ([m[2], m[3], m[4]].some((n) => n !== undefined && Number(n) > 255)) return '';
  const c = parseColor(m[1]);
  return c ? hexOf(c) : '';
}

function toHsl({ r, g, b }: RGBA): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h * 60, s, l];
}

/** `colour` with its HSL lightness raised by `points` percent (capped at 100); an unreadable colour comes back as given. */
export function lighten(colour: string, points: number): string {
  const c = parseColor(rgba2hex(colour));
  if (!c) return colour;
  const [h, s, l] = toHsl(c);
  return hexOf(fromHsl(h, s, Math.min(1, l + points / 100), 1));
}
