// Turns a chart option into script text for the chart page. Every value is
// written as JSON (strings stay escaped, so a label or a device name is never
// code); only function values (formatters and the like) are written as their
// source, so that they work inside the page.

type Json = string | undefined;

/** Index just past the bracket that closes the one at `open`, skipping quoted text; -1 when none. */
function closing(src: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
  const stack: string[] = [];
  for (let i = open; i < src.length; i++) {
    const ch = src[i];
    if (ch === '"' || ch === "'" || ch === '`') {
      for (i++; i < src.length && src[i] !== ch; i++) if (src[i] === '\\') i++;
      continue;
    }
    if (pairs[ch]) stack.push(pairs[ch]);
    else if (ch === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return -1;
}

function isArrow(src: string): boolean {
  const rest = src.replace(/^async\b\s*/, '');
  if (/^[A-Za-z_$][\w$]*\s*=>/.test(rest)) return true;
  if (!rest.startsWith('(')) return false;
  const end = closing(rest, 0);
  return end > 0 && /^\s*=>/.test(rest.slice(end));
}

/** The function as an expression: plain functions and arrows as they are, methods taken out of an object literal. */
export function functionExpression(fn: (...args: never[]) => unknown): string {
  const src = Function.prototype.toString.call(fn).trim();
  if (/^(async\s+)?function\b/.test(src) || /^class\b/.test(src) || isArrow(src)) return `(${src})`;
  // Method shorthand (`formatter(p) {…}`, `async f() {…}`, `*g() {…}`, `[key]() {…}`).
  return `(Object.values({${src}})[0])`;
}

function write(value: unknown, key: string, ancestors: object[]): Json {
  let v = value;
  if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON: (k: string) => unknown }).toJSON(key);
  }
  switch (typeof v) {
    case 'function':
      return functionExpression(v as () => unknown);
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return String(v);
    case 'undefined':
    case 'symbol':
      return undefined;
  }
  if (v === null) return 'null';
  const obj = v as object;
  // A cycle cannot be written; the member that closes it is left out.
  if (ancestors.includes(obj)) return undefined;
  const path = [...ancestors, obj];
  if (Array.isArray(obj)) {
    return `[${obj.map((item, i) => write(item, String(i), path) ?? 'null').join(',')}]`;
  }
  const members: string[] = [];
  for (const k of Object.keys(obj)) {
    const w = write((obj as Record<string, unknown>)[k], k, path);
    if (w !== undefined) members.push(`${JSON.stringify(k)}:${w}`);
  }
  return `{${members.join(',')}}`;
}

/** Script text of `option`: an expression that builds the same option inside the page. */
export function toString(option: unknown): string {
  return write(option, '', []) ?? 'undefined';
}

export { toString as serializeOption };
