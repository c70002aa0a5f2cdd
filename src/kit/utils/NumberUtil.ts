// Number and bit helpers for device panels (data points arrive as integers,
// bit fields and byte lists).

/** Puts "0" in front of `text` up to `width`; a longer text keeps its last `width` characters. */
export function fixedWidth(text: string, width: number): string {
  if (text.length >= width) return text.slice(text.length - width);
  return '0'.repeat(width - text.length) + text;
}

/** Puts "0" in front of `text` up to `width`; never shortens it. */
export function fillWidth(text: string, width: number): string {
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

function bit(i: number): number {
  // Unsigned, so that bit 31 reads as 2^31 rather than a negative number.
  return (1 << i) >>> 0;
}

function decimals(n: number): number {
  const text = String(n);
  const exp = /e-(\d+)$/i.exec(text);
  if (exp) {
    const mantissa = text.slice(0, exp.index);
    const point = mantissa.indexOf('.');
    return Number(exp[1]) + (point < 0 ? 0 : mantissa.length - point - 1);
  }
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function getBitValue(n: number, i: number): number {
  return ((n & bit(i)) >>> i) & 1;
}

function changeBitValue(n: number, i: number): number {
  return n ^ bit(i);
}

function setBitValueWithOne(n: number, i: number): number {
  return n + (1 - getBitValue(n, i)) * bit(i);
}

function setBitValueWithZero(n: number, i: number): number {
  return n - getBitValue(n, i) * bit(i);
}

function bytesToHexString(bytes: readonly number[]): string {
  return bytes.map((b) => fixedWidth((b & 0xff).toString(16), 2)).join('');
}

function numToHexString(n: number, width = 2): string {
  return fixedWidth(n.toString(16), width);
}

function toFixedString(n: number, width: number): string {
  const text = fixedWidth(String(Math.abs(n)), width);
  return n < 0 ? `-${text}` : text;
}

function toFilledString(n: number, width: number): string {
  const text = fillWidth(String(Math.abs(n)), width);
  return n < 0 ? `-${text}` : text;
}

function numToByteNumbers(n: number, count = 2): number[] {
  let hex = fillWidth(n.toString(16), count * 2);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  const out: number[] = [];
  for (let i = 0; i < hex.length; i += 2) out.push(parseInt(hex.slice(i, i + 2), 16));
  return out;
}

function highLowToInt(high: number, low: number): number {
  return low + (high << 8);
}

function intToHighLow(n: number): [number, number] {
  return [n >> 8, n & 255];
}

function inMaxMin(min: number, max: number, v: number): number {
  return Math.max(min, Math.min(max, v));
}

function calcPosition(v: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
  return ((v - inMin) * (outMax - outMin)) / (inMax - inMin) + outMin;
}

function calcPercent(min: number, max: number, v: number, start = 0): number {
  const s = inMaxMin(0, 100, 100 * start);
  return calcPosition(inMaxMin(min, max, v), min, max, s, 100) / 100;
}

function scaleNumber(digits: number, n: number): string {
  return (n / 10 ** digits).toFixed(digits);
}

/** `range(end)` counts from 0, like `range(0, end)`. */
function range(start = 0, end?: number, step = 1): number[] {
  if (end === undefined) {
    end = start;
    start = 0;
  }
  const by = step || 1;
  const count = Math.max(0, Math.ceil((end - start) / by));
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(start + i * by);
  return out;
}

function scaled(a: number, b: number): [number, number, number] {
  const m = 10 ** Math.max(decimals(a), decimals(b));
  // Both products are whole numbers by construction; rounding drops the float noise (1.005 × 1000).
  return [Math.round(a * m), Math.round(b * m), m];
}

function add(a: number, b: number): number {
  const [x, y, m] = scaled(a, b);
  return (x + y) / m;
}

function subtract(a: number, b: number): number {
  const [x, y, m] = scaled(a, b);
  return (x - y) / m;
}

export const NumberUtil = {
  getBitValue,
  changeBitValue,
  setBitValueWithOne,
  setBitValueWithZero,
  bytesToHexString,
  numToHexString,
  toFixedString,
  toFilledString,
  numToByteNumbers,
  highLowToInt,
  intToHighLow,
  inMaxMin,
  calcPosition,
  calcPercent,
  scaleNumber,
  range,
  add,
  subtract,
};

export default NumberUtil;
