// Recognises a product from Bluetooth advertisement data. The patterns come
// with product records from outside, so each is compiled once, refused when it
// does not compile or could backtrack without end, and run on bounded text.
import { appLog } from '../shared/log';
import { product } from './product';
import type { IProduct } from './types';

/** Legacy advertisement plus scan response, as hex text, with room to spare. */
export const MAX_ADV_TEXT = 256;
const MAX_PATTERN = 512;

const compiled = new Map<string, RegExp | null>();

/**
 * True when a quantifier applies to a group that itself repeats or branches,
 * the shapes ("(a+)+", "(a|a)*") that backtrack exponentially.
 */
export function hasNestedRepetition(pattern: string): boolean {
  const stack: { repeats: boolean; branches: boolean }[] = [];
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\') {
      if (/[1-9k]/.test(pattern[i + 1] ?? '')) return true; // back-references
      i++;
      continue;
    }
    if (inClass) {
      if (c === ']') inClass = false;
      continue;
    }
    if (c === '[') {
      inClass = true;
      continue;
    }
    if (c === '(') {
      stack.push({ repeats: false, branches: false });
      continue;
    }
    if (c === '|' && stack.length) {
      stack[stack.length - 1].branches = true;
      continue;
    }
    if (c === ')') {
      const group = stack.pop() ?? { repeats: false, branches: false };
      const next = pattern[i + 1];
      const quantified = next === '*' || next === '+' || next === '?' || next === '{';
      const unbounded = next === '*' || next === '+' || (next === '{' && /^\{\d*,\}/.test(pattern.slice(i + 1)));
      if (quantified && (group.repeats || (group.branches && unbounded))) return true;
      if (stack.length && (group.repeats || quantified)) stack[stack.length - 1].repeats = true;
      continue;
    }
    if (!stack.length) continue;
    const prev = pattern[i - 1];
    const lazyMark = c === '?' && (prev === '(' || prev === '*' || prev === '+' || prev === '?' || prev === '}');
    // A fixed count such as {2} repeats nothing that could backtrack.
    const variable = c === '*' || c === '+' || (c === '?' && !lazyMark) || (c === '{' && !/^\{\d+\}/.test(pattern.slice(i)));
    if (variable) stack[stack.length - 1].repeats = true;
  }
  return false;
}

/** The compiled pattern, or null when it is refused. Compiled once per text. */
export function compileBtPattern(pattern: string): RegExp | null {
  if (compiled.has(pattern)) return compiled.get(pattern)!;
  let re: RegExp | null = null;
  if (pattern.length <= MAX_PATTERN && !hasNestedRepetition(pattern)) {
    try {
      re = new RegExp(pattern);
    } catch {
      re = null;
    }
  }
  if (!re) appLog.debug('productTypeBTRegular refused', pattern.slice(0, 80));
  compiled.set(pattern, re);
  return re;
}

/** The first product, in list order, whose advertisement pattern matches somewhere in the text. */
export function matchProduct(advData: unknown, list: IProduct[] = product.data): IProduct | undefined {
  if (typeof advData !== 'string' || !advData) return undefined;
  const text = advData.slice(0, MAX_ADV_TEXT);
  for (const p of list) {
    const pattern = p.productTypeBTRegular;
    if (typeof pattern !== 'string' || !pattern) continue;
    const re = compileBtPattern(pattern);
    if (re && re.test(text)) return p;
  }
  return undefined;
}
